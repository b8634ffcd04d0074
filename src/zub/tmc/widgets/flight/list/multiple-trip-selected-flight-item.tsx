/*
 * Draws a one-button summary of a chosen leg from the flight's raw `Segment` map: logo, route,
 * then date and times. Fields pass through `textOf`, and the empty texts of logo and day shift
 * pick what is drawn in their place. It holds no state and hands its leg index back on a tap.
 */
import { MyStringExtension } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import type { JsonMap } from '@/zub/models/base-entity';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { isJsonMap } from '@/zub/models/base-entity';
import './multiple-trip-selected-flight-item.css';

export interface MultipleTripSelectedFlightItemProps {
  /**
   * Counted from zero; the label adds one, so index 1 reads 第2程.
   */
  legIndex: number;
  onTap: (legIndex: number) => void;
  passengers: readonly PassengerEntity[];
  flight: JsonMap;
}

/** A leg already chosen on the multi-trip list; a tap goes back to that leg. */
export function MultipleTripSelectedFlightItem({
  legIndex,
  onTap,
  passengers,
  flight,
}: MultipleTripSelectedFlightItemProps) {
  const seg = flight.Segment;
  // Nothing is drawn without passengers or when the segment is not a map; past this check its
  // fields can be read.
  if (passengers.length === 0 || !isJsonMap(seg)) return null;
  const takeoff = textOf(seg.TakeoffTime);
  // Any plus sign is stripped and one put back, so "1" and "+1" both show as (+1); an empty text
  // shows no day shift.
  const addDay = textOf(seg.AddDay);
  // An empty address draws a blank span in the logo's place.
  const logo = textOf(seg.AirlineSrc);
  return (
    <button type="button" className="chosen-leg" onClick={() => onTap(legIndex)}>
      {logo !== '' ? (
        <LazyLoadImage url={logo} width={16} height={16} />
      ) : (
        <span className="chosen-leg__logo" />
      )}
      <span className="chosen-leg__lines">
        <span className="chosen-leg__route">
          {`第${String(legIndex + 1)}程:${textOf(seg.FromCityName)} - ${textOf(seg.ToCityName)} (${textOf(seg.AirlineName)})`}
        </span>
        <span className="chosen-leg__times">
          {`${MyStringExtension.mMdd(takeoff)}(${MyStringExtension.weekName(takeoff)}) ${MyStringExtension.hhmm(takeoff)}-${MyStringExtension.hhmm(textOf(seg.ArrivalTime))}`}
          {addDay !== '' && `(+${addDay.replaceAll('+', '')})`}
        </span>
      </span>
    </button>
  );
}
