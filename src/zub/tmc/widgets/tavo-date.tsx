import type { Dayjs } from 'dayjs';
import type { ReactNode } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { DayValues } from '@/zub/widgets/scrollable-clean-calendar/day-values';
import { AdvanceBookingMark } from './advance-booking-mark';
import './search-cells.css';

export interface TavoDateProps {
  /** What the page draws for the date or range. */
  children: ReactNode;
  onSelected: (dates: readonly string[]) => void;
  /** At least one date: the first is the start, the last the end. */
  dates: readonly string[];
  range?: boolean;
  product: 'flight' | 'hotel' | 'train';
  locked?: boolean;
  lockMessage?: string;
  firstDate?: Dayjs;
  lastDate?: Dayjs;
  /** Trains only: mark the days that can only be booked ahead. */
  bookingMarks?: boolean;
  className?: string;
  /** The cell's name for assistive technology, where its face is not enough. */
  label?: string;
}

/** Days this far ahead and more can only be booked in advance on the railways. */
const ADVANCE_DAYS = 14;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The "预约" mark of a day that is at least 14 whole days ahead and before the last selectable day. */
export function advanceBookingMarkOf(day: Dayjs, lastDate: Dayjs | undefined, now = Date.now()): ReactNode {
  if (Math.trunc((day.valueOf() - now) / DAY_MS) < ADVANCE_DAYS) return null;
  if (lastDate && !day.isBefore(lastDate)) return null;
  return <AdvanceBookingMark />;
}

/** Opens the date page for one date or a range around whatever the page draws, unless locked. */
export function TavoDate({
  children,
  onSelected,
  dates,
  range = false,
  product,
  locked = false,
  lockMessage = '',
  firstDate,
  lastDate,
  bookingMarks = false,
  className = '',
  label,
}: TavoDateProps) {
  const context = usePageContext();

  const open = (): void => {
    if (locked) {
      if (lockMessage !== '') void MediaQueryExtension.showAlertDialog(context, { msg: lockMessage });
      return;
    }
    const marks = product.toLowerCase() === 'train' && bookingMarks;
    void context.navigator.push('TavoDatePage', {
      args: {
        onSelected,
        isMulti: range,
        firstDate: dates[0] ?? '',
        lastDate: dates[dates.length - 1] ?? '',
        minDate: firstDate,
        maxDate: lastDate,
        product,
        dayMarkBuilder: marks ? (values: DayValues) => advanceBookingMarkOf(values.day, lastDate) : undefined,
      },
    });
  };

  return (
    <button
      type="button"
      className={`search-cell search-cell--ink ${className}`}
      aria-disabled={locked || undefined}
      aria-label={label}
      onClick={open}
    >
      {children}
    </button>
  );
}
