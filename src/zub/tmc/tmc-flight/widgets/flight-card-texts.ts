import { MyDateTimeExtension, MyStringExtension } from '@/core/my-extension';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';

const DAY_MS = 24 * 60 * 60 * 1000;
const EMPTY: JsonMap = {};

/** A map under the key, an empty one when it is missing or something else. */
export const mapAt = (map: JsonMap, key: string): JsonMap => {
  const value = map[key];
  return isJsonMap(value) ? value : EMPTY;
};

/** Only the JSON value true counts. */
export const isTrue = (map: JsonMap, key: string): boolean => map[key] === true;

/** "06-13 明天": the arrival day when "AddDay" names a number of days after the take-off; else "". */
export function arrivalDayLabel(addDay: string, takeoffTime: string): string {
  const digits = /(\d+)/.exec(addDay.trim())?.[1];
  const takeoff = MyStringExtension.parse2DateTime(takeoffTime);
  if (digits === undefined || !takeoff) return '';
  const day = MyDateTimeExtension.yyyymmdd(new Date(takeoff.getTime() + Number(digits) * DAY_MS));
  return `${day.slice(5)} ${MyStringExtension.weekName(day)}`;
}

/** "1280.0" shows as 1280; every other text stays as it is. */
export function priceText(price: unknown): string {
  const text = textOf(price);
  return text.endsWith('.0') ? String(Math.round(Number(text))) : text;
}

/** The aircraft text of a segment, looked up among the leg's segments when the segment names none. */
export function aircraftOf(segment: JsonMap, segments: () => readonly JsonMap[]): string {
  const own = textOf(segment.PlaneTypeDescribe) || textOf(segment.PlaneType);
  if (own !== '') return own;
  const number = textOf(segment.FlightNumber);
  return textOf(segments().find((record) => textOf(record.Number) === number)?.PlaneTypeDescribe);
}

/** What follows "机型", or undefined when the card shows no aircraft item. */
export function aircraftItem(segment: JsonMap, segments: () => readonly JsonMap[]): string | undefined {
  const transferType = textOf(mapAt(segment, 'Transfer').PlaneType);
  const isTransfer = isTrue(segment, 'IsTransfer');
  const own = aircraftOf(segment, segments);
  if (own === '' && !(isTransfer && transferType !== '')) return undefined;
  return isTransfer ? transferType : own;
}

/** The journey's middle: its time, the mark ("转" wins over "经停") and the city. */
export function journeyOf(segment: JsonMap): { time: string; mark: string; city: string } {
  const transfer = mapAt(segment, 'Transfer');
  const stop = mapAt(segment, 'StopCity');
  if (isTrue(segment, 'IsTransfer'))
    return { time: textOf(transfer.Duration), mark: '转', city: textOf(transfer.CityName) };
  if (isTrue(segment, 'IsStop'))
    return { time: textOf(stop.StayTime), mark: '经停', city: textOf(stop.CityName) };
  return { time: textOf(segment.Duration), mark: '', city: '' };
}
