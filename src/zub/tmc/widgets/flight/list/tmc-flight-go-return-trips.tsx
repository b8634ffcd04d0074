import type { JsonMap } from '@/zub/models/base-entity';
import { TmcFlightGoReturnTrip } from './tmc-flight-go-return-trip';
import './tmc-flight-go-return-trips.css';

export interface TmcFlightGoReturnTripsProps {
  goFlight?: JsonMap;
  returnFlight?: JsonMap;
  /** Only the two leg bars, in their compact size. */
  isCompact: boolean;
}

// The theme's primary colour at alpha 84, 26 and 4 of 255.
const GRADIENT = [
  'color-mix(in srgb, var(--tavo-primary) 33%, transparent)',
  'color-mix(in srgb, var(--tavo-primary) 10%, transparent)',
  'color-mix(in srgb, var(--tavo-primary) 2%, transparent)',
] as const;

/** The outbound and return flights of a round trip, one above the other. */
export function TmcFlightGoReturnTrips({ goFlight, returnFlight, isCompact }: TmcFlightGoReturnTripsProps) {
  return (
    <div className="go-return-trips">
      {goFlight && (
        <TmcFlightGoReturnTrip
          gradientColors={GRADIENT}
          flight={goFlight}
          title="去程"
          isCompact={isCompact}
        />
      )}
      <span className="go-return-trips__gap" />
      {returnFlight && (
        <TmcFlightGoReturnTrip
          gradientColors={GRADIENT}
          flight={returnFlight}
          title="返程"
          isCompact={isCompact}
        />
      )}
    </div>
  );
}
