import { Fragment } from 'react';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { headerDate, logoAddressOf, segmentDate } from '@/zub/tmc/widgets/flight-trip-texts';
import { textOf } from '@/zub/utils/json-value';
import { isTransitFlight, variableOf } from '../../order-card-rules';
import { isShowTrip } from './flight-order-rules';
import './flight-ticket-trip-info.css';

/** The stop cities of a segment: a list of names, or one name as a text. */
export function stopCitiesOf(segment: JsonMap): string[] {
  const cities = segment.StopCities;
  if (Array.isArray(cities)) return cities.filter((city): city is string => typeof city === 'string');
  return typeof cities === 'string' && cities !== '' ? [cities] : [];
}

/** "经停" for a stop, else "直飞" for one segment and "中转" for more; the rows leave "直飞" out. */
export function tripKindOf(shown: JsonMap, segmentCount: number): string {
  if (shown.IsStop === true || stopCitiesOf(shown).length > 0) return '经停';
  return segmentCount < 2 ? '直飞' : '中转';
}

/** The segment the header describes; with the fall-back, the first one when none is marked. */
export function shownTripOf(ticket: JsonMap, fallBack: boolean): JsonMap {
  const trips = mapsOf(ticket.OrderFlightTrips);
  return trips.find(isShowTrip) ?? (fallBack && trips[0] ? trips[0] : {});
}

/** Whole days after the take-off day that the flight lands; 0 for anything else. */
export function arriveAddDayOf(segment: JsonMap): number {
  const value = textOf(variableOf(segment, 'arriveAddDay') ?? segment.arriveAddDay).trim();
  return /^\d+$/.test(value) ? Number(value) : 0;
}

const hhmm = (value: unknown): string => MyStringExtension.hhmm(textOf(value));

const momentOf = (value: unknown): Date | null =>
  MyStringExtension.parse2DateTime(MyStringExtension.subDateTime(textOf(value)));

/**
 * How long the ticket's journey takes: for flights with changes of plane, from the first take-off to the last
 * landing, the changes included; else (one flight, an outward and a return) the shown segment's own time.
 */
export function journeyDurationOf(shown: JsonMap, trips: readonly JsonMap[]): string {
  const transit = isTransitFlight(trips);
  const off = transit ? momentOf(trips[0]?.TakeoffTime) : null;
  const on = transit ? momentOf(trips.at(-1)?.ArrivalTime) : null;
  if (off && on && on > off)
    return MyStringExtension.durationText(Math.round((on.getTime() - off.getTime()) / 60_000));
  return MyStringExtension.durationText(textOf(variableOf(shown, 'duration')) || textOf(shown.FlyTime));
}

export interface FlightTicketTripInfoProps {
  ticket: JsonMap;
  /** The history's panel describes the first segment when none is marked; the order's does not. */
  fallBack: boolean;
  /** The order's trips are cards of their own. */
  className?: string;
}

/** A flight ticket's itinerary: a header of kind, day, route and duration, and a row per segment. */
export function FlightTicketTripInfo({ ticket, fallBack, className }: FlightTicketTripInfoProps) {
  const trips = mapsOf(ticket.OrderFlightTrips);
  const shown = shownTripOf(ticket, fallBack);
  const kind = tripKindOf(shown, trips.length);
  const rowKind = kind === '直飞' ? '' : kind;
  const takeoff = textOf(shown.TakeoffTime);
  const last = trips.at(-1);
  const from = TmcHelper.trimAirportName(textOf(shown.FromCityName) || textOf(shown.FromAirportName));
  const to = last ? TmcHelper.trimAirportName(textOf(last.ToCityName) || textOf(last.ToAirportName)) : '';
  const duration = journeyDurationOf(shown, trips);
  const route = [from !== '' && to !== '' ? `${from} - ${to}` : '', duration].filter(Boolean).join(' ');
  const stops = stopCitiesOf(shown);

  return (
    <div className={className ? `flight-trip ${className}` : 'flight-trip'} data-testid="flight-ticket-trip">
      <div className="flight-trip__header">
        <span className="flight-trip__kind">{kind}</span>
        <span>
          {headerDate(takeoff)} {takeoff === '' ? '' : MyStringExtension.weekName(takeoff)}
        </span>
        <span className="flight-trip__route">{route}</span>
      </div>
      {trips.map((segment, index) => {
        const addDays = arriveAddDayOf(segment);
        const middle =
          trips.length === 1 && stops.length > 0
            ? `${kind}(${stops.join('')})`
            : `${segmentDate(textOf(segment.TakeoffTime).replaceAll('T', ' ').slice(0, 10))}(起飞)`;
        const logo = logoAddressOf(segment.Carrier);
        const cabin = textOf(segment.CabinType);
        const code = textOf(segment.ShowCabinCode);
        return (
          // Segments have no identity but their place in the ticket.
          <Fragment key={index}>
            {index > 0 && rowKind !== '' && (
              <div className="flight-trip__marker">
                <span className="flight-trip__dot" aria-hidden />
                {rowKind}
              </div>
            )}
            <div className="flight-trip__segment">
              <div className="flight-trip__times">
                <strong>{hhmm(segment.TakeoffTime)}</strong>
                <span className="flight-trip__muted">
                  {MyStringExtension.durationText(textOf(segment.FlyTime))}
                </span>
                <strong className="flight-trip__arrival">
                  {hhmm(segment.ArrivalTime)}
                  {addDays > 0 && <sup>+{addDays}</sup>}
                </strong>
              </div>
              <div className="flight-trip__airports">
                <strong>
                  {textOf(segment.FromAirportName)}
                  {textOf(segment.FromTerminal)}
                </strong>
                <span className="flight-trip__muted">{middle}</span>
                <strong>
                  {textOf(segment.ToAirportName)}
                  {textOf(segment.ToTerminal)}
                </strong>
              </div>
              <div className="flight-trip__flight flight-trip__muted">
                <span>
                  {logo !== '' && <LazyLoadImage url={logo} width={14} height={14} />}
                  {textOf(segment.AirlineName) || textOf(segment.CarrierName)}
                  {textOf(segment.FlightNumber)}
                </span>
                {textOf(segment.PlaneType) !== '' && <span>机型 {textOf(segment.PlaneType)}</span>}
                {cabin !== '' && <span>{code === '' ? cabin : `${cabin}(${code})`}</span>}
              </div>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
