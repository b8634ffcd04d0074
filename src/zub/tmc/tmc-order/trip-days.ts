import type { JsonMap } from '@/core/models/json-readers';
import { MyDateTimeExtension, MyStringExtension } from '@/core/my-extension';
import { tripTime } from '@/zub/tmc/widgets/my-trips/trip-record';

const midnight = (moment: Date): number =>
  new Date(moment.getFullYear(), moment.getMonth(), moment.getDate()).getTime();

/** Whole days from today's midnight to the start day's. */
export const daysFromToday = (start: Date, now: Date): number =>
  Math.trunc(Math.round((midnight(start) - midnight(now)) / 3_600_000) / 24);

/** "今天", "明天", "3天后" to "7天后", "昨天", "20天前", and later days by date. */
export function tripDayLabel(start: Date, now: Date): string {
  const days = daysFromToday(start, now);
  if (days === 0) return '今天';
  if (days === 1) return '明天';
  if (days === -1) return '昨天';
  if (days >= 2 && days <= 7) return `${String(days)}天后`;
  if (days < -1) return `${String(-days)}天前`;
  return MyDateTimeExtension.yyyymmdd(start);
}

export interface TripDay {
  readonly label: string;
  readonly trips: readonly JsonMap[];
}

/** The trips under their day labels, earliest day first and each day by start time; trips without a start are left out. */
export function groupTripsByDay(trips: readonly JsonMap[], now: Date): TripDay[] {
  const days = new Map<string, { day: number; trips: { trip: JsonMap; start: number }[] }>();
  for (const trip of trips) {
    const start = MyStringExtension.parse2DateTime(tripTime(trip, 'StartTime'));
    if (!start) continue;
    const label = tripDayLabel(start, now);
    const group = days.get(label) ?? { day: midnight(start), trips: [] };
    group.trips.push({ trip, start: start.getTime() });
    days.set(label, group);
  }
  return [...days.entries()]
    .sort(([, a], [, b]) => a.day - b.day)
    .map(([label, group]) => ({
      label,
      trips: group.trips.sort((a, b) => a.start - b.start).map((entry) => entry.trip),
    }));
}
