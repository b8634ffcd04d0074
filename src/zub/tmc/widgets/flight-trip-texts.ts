import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';

const DAY_MS = 86_400_000;

/** The date part (yyyy-MM-dd) of a date-time text as a local day, or none when it is no date. */
function dayOf(text: unknown): Date | null {
  return MyStringExtension.parse2DateTime(MyStringExtension.subDateStr(textOf(text)));
}

const daysBetween = (from: Date, to: Date): number =>
  Math.abs(Math.trunc((to.getTime() - from.getTime()) / DAY_MS));

/**
 * Writes each segment's day offsets: "_arrivalAddDays" counts from its own takeoff date, a later segment's
 * "_startTimeAddDays" from the previous arrival date. Offsets are only ever set, never cleared.
 */
export function initTripsSegAddDays(segments: readonly JsonMap[]): void {
  segments.forEach((segment, index) => {
    const next = segments[index + 1] ?? segment;
    const takeoff = dayOf(segment.TakeoffTime);
    const arrival = dayOf(segment.ArrivalTime);
    const nextTakeoff = dayOf(next.TakeoffTime);
    const nextArrival = dayOf(next.ArrivalTime);
    if (!takeoff || !arrival || !nextTakeoff || !nextArrival) return;
    const arrivalDays = daysBetween(takeoff, arrival);
    if (arrivalDays > 0) segment._arrivalAddDays = String(arrivalDays);
    if (takeoff.getTime() === nextTakeoff.getTime()) return;
    const startDays = daysBetween(arrival, nextTakeoff);
    if (startDays > 0) next._startTimeAddDays = String(startDays);
    const nextArrivalDays = daysBetween(nextTakeoff, nextArrival);
    if (nextArrivalDays > 0) next._arrivalAddDays = String(nextArrivalDays);
  });
}

export function hasAddDayTip(segment: JsonMap): boolean {
  return textOf(segment._startTimeAddDays) !== '' || textOf(segment._arrivalAddDays) !== '';
}

/** The leg tag, or none where the search has a single leg. */
export function legTagText(
  legIndex: number | undefined,
  { isRoundTrip, isMultipleTrips }: { isRoundTrip: boolean; isMultipleTrips: boolean },
): string | undefined {
  if (!((isRoundTrip && legIndex !== undefined) || isMultipleTrips)) return undefined;
  if (isMultipleTrips && legIndex !== undefined) return `第${legIndex + 1}程`;
  return legIndex === 0 ? '去程' : '返程';
}

export function flightKindText(segment: JsonMap, flightSegments: readonly JsonMap[]): string {
  const stopCities = flightSegments[0]?.StopCities;
  if (segment.IsStop === true || (Array.isArray(stopCities) && stopCities.length > 0)) return '经停';
  return flightSegments.length <= 1 ? '直飞' : '中转';
}

/** MM-dd for a takeoff in the current calendar year, else the date as sent. */
export function headerDate(takeoff: string, now: Date = new Date()): string {
  const date = MyStringExtension.parse2DateTime(takeoff);
  const day = takeoff.slice(0, 10);
  return date && date.getFullYear() === now.getFullYear() ? day.slice(5, 10) : day;
}

const WEB_SCHEME = /^https?:/i;

/** An airline logo's address exactly as sent when it is a web address ("HTTPS://…" too), else "". */
export function logoAddressOf(value: unknown): string {
  const address = textOf(value);
  return WEB_SCHEME.test(address) ? address : '';
}

const AIRPORT_WORDS = /国际机场|机场/g;

/** The header's city: the caller's name, else the segment's city, else its airport, without "机场". */
export function headerCityName(given: string | undefined, cityName: string, airportName: string): string {
  const name = given || cityName || airportName;
  return name.replace(AIRPORT_WORDS, '');
}

const nonEmptyMap = (value: unknown): value is JsonMap => isJsonMap(value) && Object.keys(value).length > 0;

/** "经停 <city> <stay>" or, winning over it, "中转 <city> <duration>"; empty for a direct flight. */
export function stopTransferText(segment: JsonMap): string {
  const { Transfer: transfer, StopCity: stop } = segment;
  if (nonEmptyMap(transfer))
    return `中转 ${textOf(transfer.CityName)} ${MyStringExtension.durationText(textOf(transfer.Duration))}`;
  if (nonEmptyMap(stop))
    return `经停 ${textOf(stop.CityName)} ${MyStringExtension.durationText(textOf(stop.StayTime))}`;
  return '';
}

export const hasStopCity = (segment: JsonMap): boolean => nonEmptyMap(segment.StopCity);

/** A takeoff as MM-dd between the airports; a short text is shown as it is. */
export function segmentDate(text: string): string {
  return text.length <= 5 ? text : MyStringExtension.mMdd(text);
}
