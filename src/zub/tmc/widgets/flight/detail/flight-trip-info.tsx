/*
 * Turns two loosely typed maps into the card of one leg: the flight's own segment feeds the
 * header, the stop texts and the code-share line, while the detail's segment list feeds the rows.
 * Values pass through small readers first, so a missing or misshapen map leads to empty texts
 * rather than an exception. Day offsets are written into the segments before any width is measured
 * or row drawn, because both depend on them. One time column width is worked out for all rows, so
 * that they line up.
 */
import type { CSSProperties } from 'react';
import { isJsonMap, readInt, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension, usePageContext } from '@/core/my-extension';
import { MyUtils } from '@/core/validators/my-utils';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { textOf } from '@/zub/utils/json-value';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { MaterialIcon } from '@/zub/widgets/material-icon';
import { CustomBannerTag } from '../list/custom-banner-tag';
import {
  flightKindText,
  hasAddDayTip,
  hasStopCity,
  headerCityName,
  headerDate,
  initTripsSegAddDays,
  legTagText,
  logoAddressOf,
  segmentDate,
  stopTransferText,
} from '@/zub/tmc/widgets/flight-trip-texts';
import './flight-trip-info.css';

export interface FlightTripInfoProps {
  /** The detail map the caller keeps: the card writes the day offsets into its segments. */
  flightDetail: JsonMap;
  /**
   * Read for its "Segment" map, which describes the leg as a whole, and for "_legIndex", which
   * counts the legs from 0.
   */
  flight: JsonMap;
  borderRadius?: CSSProperties['borderRadius'];
  /**
   * The two city names are optional; without them the header uses the city or airport names of the
   * flight's segment.
   */
  fromCityName?: string;
  toCityName?: string;
  isRoundTrip: boolean;
  isMultipleTrips: boolean;
}

/**
 * Serves both as the font for measuring and as the divisor for em, so the widths come out right
 * only where the time column is set at this size.
 */
const TIME_STYLE = { fontSize: 14, fontWeight: 600 } as const;
const SMALL_STYLE = { fontSize: 12 } as const;

/**
 * A width measured at the set sizes, in em of the times' 14 px: the column grows with the phone's larger text as
 * its texts do, where a px width would let the day offset run into the time.
 */
const inTimeEm = (px: number): string => `${String(px / TIME_STYLE.fontSize)}em`;

/**
 * Anything that is not a map becomes an empty one, so the fields read from it are simply
 * undefined.
 */
const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});
/**
 * Drops entries that are not maps but keeps the others as the same objects; the offsets written
 * later therefore reach the caller.
 */
const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/**
 * Takes the offset as text: "1" is drawn as +1, and an empty text draws nothing.
 */
function AddDays({ days }: { days: string }) {
  if (days === '') return null;
  return <sup className="flight-trip-info__add-days">+{days}</sup>;
}

function SegmentTimes({ segment, width }: { segment: JsonMap; width: number }) {
  // The offset stands beside the time, which keeps room for it.
  const pad = hasAddDayTip(segment) ? MyUtils.getTextWidth('+2', { style: SMALL_STYLE }) : 0;
  // The width comes from the parent and is the same for every segment. The pad goes on both times,
  // even when only one of them carries an offset.
  return (
    <div className="flight-trip-info__times" style={{ width: inTimeEm(width) }}>
      <span className="flight-trip-info__time" style={{ paddingRight: inTimeEm(pad) }}>
        {MyStringExtension.hhmm(textOf(segment.TakeoffTime))}
        <AddDays days={textOf(segment._startTimeAddDays)} />
      </span>
      <span className="flight-trip-info__small">
        {MyStringExtension.durationText(textOf(segment.FlyTimeName))}
      </span>
      <span className="flight-trip-info__time" style={{ paddingRight: inTimeEm(pad) }}>
        {MyStringExtension.hhmm(textOf(segment.ArrivalTime))}
        <AddDays days={textOf(segment._arrivalAddDays)} />
      </span>
    </div>
  );
}

function SegmentAirline({ segment }: { segment: JsonMap }) {
  // Addresses are case-sensitive past the host: the logo loads as sent.
  const logo = logoAddressOf(segment.AirlineSrc);
  // The carrier name steps in only when the airline name is null or undefined; an empty airline
  // name stays empty.
  const airline = textOf(segment.AirlineName ?? segment.CarrierName);
  const planeType = textOf(segment.PlaneType);
  const cabinType = textOf(segment.CabinType);
  // Shown only together with a cabin type: "经济舱" and "Y" become "经济舱(Y)", and a code without a
  // type is left out.
  const cabinCode = textOf(segment.ShowCabinCode);
  return (
    <div className="flight-trip-info__airline">
      {logo !== '' && <LazyLoadImage url={logo} width={14} height={14} />}
      <div className="flight-trip-info__airline-lines">
        <span>
          {airline}
          {textOf(segment.Number)}
        </span>
        {planeType !== '' && <span>机型 {planeType}</span>}
        {cabinType !== '' && <span>{cabinType + (cabinCode === '' ? '' : `(${cabinCode})`)}</span>}
        {textOf(segment.Meal) !== '' && <span>有餐食</span>}
      </div>
    </div>
  );
}

/** A chosen flight per leg: kind, date and route, one row per segment, stops, transfers and code-share. */
export function FlightTripInfo({
  flightDetail,
  flight,
  borderRadius = 8,
  fromCityName,
  toCityName,
  isRoundTrip,
  isMultipleTrips,
}: FlightTripInfoProps) {
  const context = usePageContext();
  const segment = mapOf(flight.Segment);
  // Not to be confused with the single segment above: that one sums up the leg, these are the
  // flights flown in it.
  const segments = mapsOf(flightDetail.FlightSegments);
  // Written into the caller's segment maps on every drawing, as the booking pages read them there too.
  initTripsSegAddDays(segments);

  // The first segment gives the header its date; with no segments the empty map makes the takeoff
  // an empty text.
  const trip = segments[0] ?? {};
  // Undefined leaves the tag out. Index 0 of a round trip reads "去程", index 2 of a multiple trip
  // "第3程".
  const legTag = legTagText(readInt(flight, '_legIndex'), { isRoundTrip, isMultipleTrips });
  const takeoff = textOf(trip.TakeoffTime);
  const from = headerCityName(fromCityName, textOf(segment.FromCityName), textOf(segment.FromAirportName));
  const to = headerCityName(toCityName, textOf(segment.ToCityName), textOf(segment.ToAirportName));
  const isTransfer = isJsonMap(segment.Transfer);
  // Only the boolean true counts as a stop, whereas any map, even an empty one, counts as a
  // transfer.
  const isStop = segment.IsStop === true;
  // Drawn in one of two places: in the airport column when a stop city is known and there is one
  // segment, or in a row between segments when there are several.
  const stopText = stopTransferText(segment);
  // Has to follow the writing of the offsets above. A single segment with an offset widens the
  // column of all of them.
  const anyAddDays = segments.some(hasAddDayTip);
  // Sample texts stand in for the real ones, so the column does not change with the times shown.
  // If they measured 38 and 14 px, the sum with the extra 4 would be 56 px, or 4em.
  const timeWidth =
    MyUtils.getTextWidth('09:30', { style: TIME_STYLE }) +
    (anyAddDays ? MyUtils.getTextWidth('+2', { style: SMALL_STYLE }) : 0) +
    4;
  // The code-share line needs both the airline and the number; with either one empty the button is
  // not drawn.
  const codeShareAirline = textOf(segment.CodeShareAirlineName);
  const codeShareNumber = textOf(segment.CodeShareFlightNumber);

  // The label also gives the section its region role, by which the tests find the card.
  return (
    <section className="flight-trip-info" style={{ borderRadius }} aria-label={`${from}至${to}航班`}>
      <div className="flight-trip-info__header">
        {legTag !== undefined && (
          <CustomBannerTag text={legTag} width={48} height={26} notch={6} fontSize={14} />
        )}
        <span className="flight-trip-info__kind">{flightKindText(segment, segments)}</span>
        <span>
          {headerDate(takeoff)} {MyStringExtension.weekName(takeoff)}
        </span>
        <span className="flight-trip-info__route">
          {from} - {to} {MyStringExtension.durationText(textOf(segment.Duration))}
        </span>
      </div>
      {segments.map((item, index) => (
        <div key={index} className="flight-trip-info__segment-block">
          <div className="flight-trip-info__segment">
            <SegmentTimes segment={item} width={timeWidth} />
            <div className="flight-trip-info__airports">
              <span className="flight-trip-info__airport">
                {textOf(item.FromAirportName) + textOf(item.FromTerminal)}
              </span>
              <span className="flight-trip-info__small">
                {hasStopCity(segment) && segments.length === 1
                  ? stopText
                  : `${segmentDate(textOf(item.TakeoffTime))}(起飞)`}
              </span>
              <span className="flight-trip-info__airport">
                {textOf(item.ToAirportName) + textOf(item.ToTerminal)}
              </span>
            </div>
            <SegmentAirline segment={item} />
          </div>
          {index < segments.length - 1 && (isStop || isTransfer) && (
            <div className="flight-trip-info__stop" style={{ paddingLeft: inTimeEm(timeWidth) }}>
              <MaterialIcon name="radioButtonUnchecked" size={12} />
              <span className="flight-trip-info__small">{stopText}</span>
            </div>
          )}
        </div>
      ))}
      {codeShareAirline !== '' && codeShareNumber !== '' && (
        <button
          type="button"
          className="flight-trip-info__code-share"
          onClick={() => void context.navigator.push('/flight-tip')}
        >
          {textOf(segment.AirlineSrc) !== '' && (
            <LazyLoadImage url={textOf(segment.AirlineSrc)} width={16} height={16} />
          )}
          <span>{textOf(segment.AirlineName) + textOf(segment.FlightNumber)}</span>
          <span className="flight-trip-info__code-share-arrow">
            <GoForwardLine showArrow color="var(--tavo-text-muted)" height={1} />
          </span>
          <span>实际承运 {codeShareAirline + codeShareNumber}</span>
          <MaterialIcon name="infoOutline" size={16} color="var(--tavo-text-primary)" />
        </button>
      )}
    </section>
  );
}
