import { useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext, type PageContext } from '@/core/my-extension';
import { useAsyncGuard } from '@/core/use-async-guard';
import { HrService } from '@/zub/providers/hr-service';
import { TmcTripService } from '@/zub/tmc/tmc-trip-service';
import { TmcMyTripItem } from './tmc-my-trip-item';
import { readTrips, tripText } from './trip-record';

export type MyTripsType = 'Flight' | 'Hotel' | 'Train';

/** Where a mode's coming trips come from, and the order page a tap opens. */
export interface MyTripsSource {
  load(count: number, type: MyTripsType): Promise<unknown>;
  open(context: PageContext, orderId: string, type: string): void;
}

/** The corporate mode's trips and order detail. */
const TMC_TRIPS: MyTripsSource = {
  load: (count, type) => TmcTripService.getMyTrips(count, type),
  open: (context, orderId, type) =>
    void context.navigator.push('TmcOrderDetailPage', { args: { tradeNo: orderId, type } }),
};

export interface TmcMyTripsProps {
  type: MyTripsType;
  /** The corporate mode's by default. */
  source?: MyTripsSource;
  /** Told the trips once they are loaded. */
  onLoaded?: (trips: JsonMap[]) => void;
}

/** The coming trips of one product under a search form; only for who books for himself. */
export function TmcMyTrips({ type, onLoaded, source = TMC_TRIPS }: TmcMyTripsProps) {
  const context = usePageContext();
  const [trips, setTrips] = useState<JsonMap[]>([]);

  const asyncGuard = useAsyncGuard();

  useEffect(() => {
    if (!HrService.isSelf) return;
    asyncGuard.guard(source.load(10, type)).then(
      (answer) => {
        const loaded = readTrips(answer);
        if (loaded) setTrips(loaded);
        onLoaded?.(loaded ?? []);
      },
      (error: unknown) => {
        logE(error);
      },
    );
    // Loaded once, when the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (trips.length === 0) return null;

  const open = (trip: JsonMap): void => {
    const orderId = tripText(trip, 'OrderId');
    if (orderId === '') return;
    source.open(context, orderId, tripText(trip, 'Type'));
  };

  return (
    <div className="tmc-my-trips">
      {trips.map((trip, index) => (
        <button
          key={`${tripText(trip, 'OrderId')}-${String(index)}`}
          type="button"
          className="tmc-my-trip"
          onClick={() => {
            open(trip);
          }}
        >
          <TmcMyTripItem trip={trip} index={index} count={trips.length} type={type} />
        </button>
      ))}
    </div>
  );
}
