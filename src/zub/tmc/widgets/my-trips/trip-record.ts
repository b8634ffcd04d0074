import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { logE } from '@/core/kesh/logging';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';

/** A trip record's text; missing, null or another kind reads as the empty text. */
export function tripText(trip: JsonMap, key: string): string {
  const value = trip[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A trip's date-time text cut to "yyyy-MM-dd HH:mm:ss". */
export const tripTime = (trip: JsonMap, key: 'StartTime' | 'EndTime'): string =>
  MyStringExtension.subDateTime(tripText(trip, key));

/**
 * The records of a trip list answer. A record whose start time is given but is no date is left out and logged:
 * one bad record must not cost the others. A record without a start time stays (the lists decide on it).
 */
export function readTrips(answer: unknown): JsonMap[] | undefined {
  if (!isJsonMap(answer) || !Array.isArray(answer.Trips)) return undefined;
  return mapsOf(answer.Trips).filter((trip) => {
    const start = tripTime(trip, 'StartTime');
    if (start === '' || MyStringExtension.parse2DateTime(start)) return true;
    logE(`trip ${tripText(trip, 'OrderId')} has no readable StartTime: ${start}`);
    return false;
  });
}

export type TripProduct = 'flight' | 'train' | 'hotel' | '';

/** The trip's product: the list's type when it names one, else the record's own. */
export function tripProduct(trip: JsonMap, listType: string): TripProduct {
  const type = (listType === '' ? tripText(trip, 'Type') : listType).toLowerCase();
  return type === 'flight' || type === 'train' || type === 'hotel' ? type : '';
}

const PREFIXES: Record<TripProduct, string> = { flight: '起飞前', train: '发车前', hotel: '入住前', '': '' };

export interface TripCountdown {
  text: string;
  /** Under two days left: drawn in the error colour. */
  urgent: boolean;
}

/** What is left until the trip starts, "起飞前3天", "入住前5小时"; none when under a minute or already begun. */
export function tripCountdown(trip: JsonMap, product: TripProduct, now: Date): TripCountdown | undefined {
  const start = MyStringExtension.parse2DateTime(tripTime(trip, 'StartTime'));
  if (!start) return undefined;
  const left = start.getTime() - now.getTime();
  const days = Math.trunc(left / 86_400_000);
  const hours = Math.trunc(left / 3_600_000);
  const minutes = Math.trunc(left / 60_000);
  const prefix = PREFIXES[product];
  if (hours > 48 && days > 0) return { text: `${prefix}${String(days)}天`, urgent: false };
  if (hours >= 1) return { text: `${prefix}${String(hours)}小时`, urgent: true };
  if (minutes >= 1) return { text: `${prefix}${String(minutes)}分钟`, urgent: true };
  return undefined;
}

/** Whole nights from the check-in to the check-out; none when either is no date. */
export function tripNights(trip: JsonMap): number | undefined {
  const start = MyStringExtension.parse2DateTime(tripTime(trip, 'StartTime'));
  const end = MyStringExtension.parse2DateTime(tripTime(trip, 'EndTime'));
  if (!start || !end) return undefined;
  return Math.trunc((end.getTime() - start.getTime()) / 86_400_000);
}
