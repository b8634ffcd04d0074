import type { Dayjs } from 'dayjs';
import type { CalendarSelection } from './clean-calendar-controller';

/** What a day cell is drawn from. */
export interface DayValues {
  readonly day: Dayjs;
  readonly text: string;
  readonly isSelected: boolean;
  readonly isFirstDayOfWeek: boolean;
  readonly isLastDayOfWeek: boolean;
  readonly selectedMinDate?: Dayjs;
  readonly selectedMaxDate?: Dayjs;
  readonly minDate: Dayjs;
  readonly maxDate: Dayjs;
}

export function isDaySelected(day: Dayjs, { start, end }: CalendarSelection): boolean {
  if (!start) return false;
  if (!end) return day.isSame(start, 'day');
  return !day.isBefore(start, 'day') && !day.isAfter(end, 'day');
}

export function dayValuesOf(
  day: Dayjs,
  selection: CalendarSelection,
  minDate: Dayjs,
  maxDate: Dayjs,
): DayValues {
  return {
    day,
    text: String(day.date()),
    isSelected: isDaySelected(day, selection),
    isFirstDayOfWeek: day.day() === 1,
    isLastDayOfWeek: day.day() === 0,
    selectedMinDate: selection.start,
    selectedMaxDate: selection.end,
    minDate,
    maxDate,
  };
}

/** A day before the minimum's day or after the maximum: it cannot be picked. */
export function isOutOfBounds({ day, minDate, maxDate }: DayValues): boolean {
  return !day.isSame(minDate, 'day') && (day.isBefore(minDate) || day.isAfter(maxDate));
}

/** Empty cells before the 1st: Monday gives 0, Sunday 6. */
export function leadingBlanks(firstOfMonth: Dayjs): number {
  return (firstOfMonth.day() + 6) % 7;
}
