import { MyDateTimeExtension, MyStringExtension } from '@/core/my-extension';

const DAY_MS = 24 * 60 * 60 * 1000;
const BEFORE = 15;
const AFTER = 15;

const key = (time: number): string => MyDateTimeExtension.yyyymmdd(new Date(time));
const timeOf = (text: string): number | undefined => MyStringExtension.parse2DateTime(text)?.getTime();

/**
 * The one-way strip: the up to 15 days before the selected date that lie after now (so never today), the
 * date and the 14 days after it. Preset dates are shown unchanged.
 */
export function horizontalDateWindow(
  selected: readonly string[],
  presets: readonly string[] = [],
  now: number = Date.now(),
): string[] {
  if (presets.length > 0) return [...presets];
  const base = timeOf(selected[0] ?? '') ?? now;
  const dates: string[] = [];
  for (let n = BEFORE; n >= 1; n--) {
    const day = base - n * DAY_MS;
    if (day > now) dates.push(key(day));
  }
  for (let n = 0; n < AFTER; n++) dates.push(key(base + n * DAY_MS));
  return dates;
}

/**
 * A leg's strip of the round-trip list. It starts from the first leg's date (today included among the
 * earlier days); with a minimum date (the return leg) it starts there and reaches the later of the minimum
 * plus 14 days and the leg's date plus 2 days.
 */
export function multiTripDateWindow(
  legDates: readonly string[],
  legDate: string,
  minDate: Date | undefined,
  presets: readonly string[] = [],
  now: number = Date.now(),
): string[] {
  if (presets.length > 0) return [...presets];
  const today = key(now);
  const base = timeOf(legDates[0] ?? today) ?? now;
  const dates: string[] = [];
  for (let n = BEFORE; n >= 1; n--) {
    const day = base - n * DAY_MS;
    if (day > now || key(day) === today) dates.push(key(day));
  }
  let count = AFTER;
  if (minDate) {
    const toMin = Math.max(AFTER, Math.trunc((minDate.getTime() - base) / DAY_MS) + AFTER);
    const leg = timeOf(legDate);
    const toLeg = leg === undefined ? 0 : Math.trunc((leg - base) / DAY_MS) + 3;
    count = Math.max(toMin, toLeg);
  }
  for (let n = 0; n < count; n++) dates.push(key(base + n * DAY_MS));
  if (!minDate) return dates;
  const min = minDate.getTime();
  const minKey = key(min);
  return dates.filter((text) => (timeOf(text) ?? 0) > min || text === minKey);
}
