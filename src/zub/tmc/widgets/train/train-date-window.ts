import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';

const dayStart = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const plusDays = (date: Date, days: number): Date => {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
};

/** A change whose first and last allowed day are one day: the strip shows a shorter window. */
export function isOnlyOneDate(exchangeMode: boolean, minDate: Date, maxDate: Date): boolean {
  return exchangeMode && MyDateTimeExtension.isSameDay(minDate, maxDate);
}

/**
 * The strip's days around a centre: N days before (never before the first allowed day) to N + 5 after, N 7
 * in a one-day change and 15 otherwise; a selected day outside that window moves the window to it.
 */
export function dateWindow(centre: Date, selected: string, minDate: Date, onlyOneDate: boolean): string[] {
  const n = onlyOneDate ? 7 : 15;
  const minDay = dayStart(minDate);
  let start = plusDays(centre, -n);
  let end = plusDays(centre, n);
  if (start < minDay) start = minDay;
  const picked = selected === '' ? null : MyStringExtension.parse2DateTime(selected);
  if (picked && (picked < start || picked > end)) {
    start = plusDays(picked, -n);
    end = plusDays(picked, n);
    if (start < minDay) start = minDay;
  }
  const last = plusDays(end, 5);
  const days = new Set<string>();
  for (let day = start; day <= last; day = plusDays(day, 1)) days.add(MyDateTimeExtension.yyyymmdd(day));
  return [...days].sort();
}

/** A day before today or the first allowed day, after the last, or unreadable, cannot be chosen. */
export function isDateDisabled(text: string, minDate: Date, maxDate: Date, now = new Date()): boolean {
  const day = MyStringExtension.parse2DateTime(text);
  if (!day) return true;
  const start = dayStart(day);
  return start < dayStart(now) || start < dayStart(minDate) || start > dayStart(maxDate);
}
