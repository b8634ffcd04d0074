/*
 * Draws one leg of a round trip from its flight map: a gradient bar with the leg's summary and,
 * unless compact, a row of departure and arrival details with the airline below. The texts are
 * read from the map once per render and formatted here, so FlightLegHeader receives a ready date,
 * duration and city names. An unreadable takeoff turns into an empty date, which the bar and the
 * departure cell share.
 */
import { MyDateTimeExtension, MyStringExtension } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { mapAt } from './flight-card-texts';
import { FlightLegHeader } from '../search/flight-leg-header';
import './tmc-flight-go-return-trips.css';

export interface TmcFlightGoReturnTripProps {
  /** The leg bar's gradient, left to right. */
  gradientColors: readonly [string, string, string];
  /**
   * Times, cities, airports and airline come from its Segment; FlightNos is read from the map
   * itself.
   */
  flight: JsonMap;
  /** "去程" or "返程". */
  title: string;
  /** Only the leg bar, in its compact size. */
  isCompact: boolean;
}

/**
 * Applied to the bar's city names, so 大兴机场 becomes 大兴 there; the airport names in the main row
 * keep the word.
 */
const withoutAirport = (name: string): string => name.replaceAll('机场', '');

/** The takeoff's day as yyyy-MM-dd; empty when the text names no date-time. */
function startDateOf(takeoff: string): string {
  // For "2026-05-01 08:00:00" the result is "2026-05-01"; for a text such as "待定" that does not
  // parse it is the empty string, so no wrong day is shown.
  const date = MyStringExtension.parse2DateTime(takeoff);
  return date ? MyDateTimeExtension.yyyymmdd(date) : '';
}

/** One leg of a round trip: its bar and, unless compact, the times, airports and airline. */
export function TmcFlightGoReturnTrip({
  gradientColors,
  flight,
  title,
  isCompact,
}: TmcFlightGoReturnTripProps) {
  const seg = mapAt(flight, 'Segment');
  const takeoff = textOf(seg.TakeoffTime);
  const arrival = textOf(seg.ArrivalTime);
  // Feeds both the bar and the departure day, which therefore agree; the departure's weekday and
  // hour are taken from the full takeoff text.
  const startDate = startDateOf(takeoff);
  // The order matters: the colours land at 0%, 35% and 100% of the bar's width.
  const [from, middle, to] = gradientColors;

  return (
    <section className="go-return-trip" aria-label={title}>
      <div
        className="go-return-trip__bar"
        style={{ background: `linear-gradient(to right, ${from} 0%, ${middle} 35%, ${to} 100%)` }}
      >
        <FlightLegHeader
          title={title}
          date={startDate}
          duration={MyStringExtension.durationText(textOf(seg.Duration))}
          fromCity={withoutAirport(textOf(seg.FromCityName))}
          toCity={withoutAirport(textOf(seg.ToCityName))}
          isCompact={isCompact}
        />
      </div>
      {!isCompact && (
        <>
          <div className="go-return-trip__main">
            <div className="go-return-trip__end">
              <span className="go-return-trip__day">
                {MyStringExtension.mMdd(startDate)} {MyStringExtension.weekName(takeoff)}
              </span>
              <span className="go-return-trip__time">{MyStringExtension.hhmm(takeoff)}</span>
              <span>{textOf(seg.FromAirportName) + textOf(seg.FromTerminal)}</span>
            </div>
            <span className="go-return-trip__arrow">
              <GoForwardLine showArrow color="#dedede" height={3} />
            </span>
            <div className="go-return-trip__end">
              <span className="go-return-trip__day">
                {MyStringExtension.mMdd(arrival)} {MyStringExtension.weekName(arrival)}
              </span>
              <span className="go-return-trip__time">{MyStringExtension.hhmm(arrival)}</span>
              <span>{textOf(seg.ToAirportName) + textOf(seg.ToTerminal)}</span>
            </div>
          </div>
          <div className="go-return-trip__airline">
            <LazyLoadImage url={textOf(seg.AirlineSrc)} width={16} height={16} />
            <span>{textOf(seg.AirlineName)}</span>
            <span>{textOf(flight.FlightNos)}</span>
          </div>
        </>
      )}
    </section>
  );
}
