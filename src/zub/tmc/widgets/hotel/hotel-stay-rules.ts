import { MyStringExtension } from '@/core/my-extension/my-string-extension';

/** Before 06:00 a night's stay may still start yesterday, in either booking mode. */
export function hotelIsCanSelectYesterday(now: Date = new Date()): boolean {
  return now.getHours() < 6;
}

const DAY_MS = 86_400_000;

/** The calendar day of a moment, as a count of days; a day is a day whatever the clock does. */
const dayNumber = (at: Date): number => Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / DAY_MS;

/**
 * The nights of a stay: calendar days from the check-in's to the check-out's, whatever the hours (14:00 in,
 * 12:00 out two days later is 2 nights); 0 when the check-out is no date, from today when the check-in is none.
 */
export function stayNights(beginDate: string, endDate: string, now: Date = new Date()): number {
  const end = MyStringExtension.parse2DateTime(endDate);
  if (!end) return 0;
  const begin = MyStringExtension.parse2DateTime(beginDate) ?? now;
  return dayNumber(end) - dayNumber(begin);
}

/** The stay's dates as the list's header shows them: month and day when both lie in this year, else whole. */
export function stayDateTexts(beginDate: string, endDate: string, now: Date = new Date()): [string, string] {
  const begin = MyStringExtension.parse2DateTime(beginDate);
  const end = MyStringExtension.parse2DateTime(endDate);
  const year = now.getFullYear();
  if (begin?.getFullYear() === year && end?.getFullYear() === year)
    return [MyStringExtension.mMdd(beginDate), MyStringExtension.mMdd(endDate)];
  return [beginDate, endDate];
}
