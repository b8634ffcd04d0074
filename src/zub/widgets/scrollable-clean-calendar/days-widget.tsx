import type { Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { useObservable } from '@/core/use-observable';
import { BeautyDayCell } from './beauty-day-cell';
import type { CleanCalendarController } from './clean-calendar-controller';
import { dayValuesOf, isOutOfBounds, leadingBlanks, type DayValues } from './day-values';

/** Builds a day cell; the calendar hands no colours, only the corner radius. */
export type DayBuilder = (values: DayValues, style: { radius: number }) => ReactNode;

export interface DaysWidgetProps {
  controller: CleanCalendarController;
  month: Dayjs;
  dayBuilder?: DayBuilder;
}

/** One month's grid of days; redrawn on every selection change. */
export function DaysWidget({ controller, month, dayBuilder }: DaysWidgetProps) {
  const selection = useObservable(controller.selection$);
  const blanks = Array.from({ length: leadingBlanks(month) }, (_, i) => (
    <div key={`b${i}`} aria-hidden="true" />
  ));
  const days = Array.from({ length: month.daysInMonth() }, (_, i) => {
    const day = month.add(i, 'day');
    const values = dayValuesOf(day, selection, controller.minDate, controller.maxDate);
    return (
      <button
        key={i}
        type="button"
        className="clean-days__cell"
        data-date={day.format('YYYY-MM-DD')}
        aria-pressed={values.isSelected}
        // Still tappable, so the owner hears of it, but named as not to be picked.
        aria-disabled={isOutOfBounds(values) || undefined}
        onClick={() => controller.onCellTap(day)}
      >
        {dayBuilder ? dayBuilder(values, { radius: 8 }) : <BeautyDayCell values={values} radius={8} />}
        {/* The name starts with what the cell shows and ends with the whole date. */}
        <span className="visually-hidden">{` ${day.format('YYYY-MM-DD')}`}</span>
      </button>
    );
  });
  return (
    <div className="clean-days">
      {blanks}
      {days}
    </div>
  );
}
