/*
 * Draws up to two picked flights as titled sections, the outbound one first. Both go through the
 * same section component, which reads its texts from the flight's Segment map: date and cities in
 * one line, then times, trimmed airport names and flight number in a second line that the compact
 * form leaves out.
 */
import { MyStringExtension } from '@/core/my-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { textOf } from '@/zub/utils/json-value';
import { mapAt } from './flight-card-texts';
import './round-trip-list.css';

export interface TmcFlightGoReturnTripsProps {
  goTrip?: JsonMap;
  backTrip?: JsonMap;
  compact: boolean;
}

function Trip({ title, flight, compact }: { title: string; flight: JsonMap; compact: boolean }) {
  const seg = mapAt(flight, 'Segment');
  return (
    <section className="go-return__trip" aria-label={title}>
      <h3 className="go-return__title">{title}</h3>
      <p className="go-return__line">
        {`${MyStringExtension.mMdd(textOf(seg.TakeoffTime))} ${textOf(seg.FromCityName)} - ${textOf(seg.ToCityName)}`}
      </p>
      {!compact && (
        <p className="go-return__line">
          {`${MyStringExtension.hhmm(textOf(seg.TakeoffTime))} ${TmcHelper.trimAirportName(textOf(seg.FromAirportName))} → ${MyStringExtension.hhmm(textOf(seg.ArrivalTime))} ${TmcHelper.trimAirportName(textOf(seg.ToAirportName))} · ${textOf(seg.AirlineName)}${textOf(seg.FlightNumber)}`}
        </p>
      )}
    </section>
  );
}

/** The outbound and return picks, each under its own title. */
export function TmcFlightGoReturnTrips({ goTrip, backTrip, compact }: TmcFlightGoReturnTripsProps) {
  // Each pick is drawn independently, so a return flight can stand alone; with neither pick an
  // empty wrapper remains.
  return (
    <div className="go-return">
      {goTrip && <Trip title="去程" flight={goTrip} compact={compact} />}
      {backTrip && <Trip title="返程" flight={backTrip} compact={compact} />}
    </div>
  );
}
