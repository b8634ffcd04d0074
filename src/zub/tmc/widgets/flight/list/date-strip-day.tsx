import { memo, useCallback, useRef } from 'react';
import { MyStringExtension } from '@/core/my-extension';

export interface DateStripDayProps {
  date: string;
  highlighted: boolean;
  onTap: (date: string) => void;
  wide?: boolean;
}

/** One date of a strip: month and day over its week name. */
export const DateStripDay = memo(function DateStripDay({
  date,
  highlighted,
  onTap,
  wide = false,
}: DateStripDayProps) {
  return (
    <button
      type="button"
      className={`date-strip__day${highlighted ? ' date-strip__day--on' : ''}${wide ? ' date-strip__day--wide' : ''}`}
      aria-pressed={highlighted}
      data-date={date}
      onClick={() => onTap(date)}
    >
      <span>{date.slice(5)}</span>
      <span className="date-strip__week">{MyStringExtension.weekName(date)}</span>
    </button>
  );
});

/** Taps this close after a tap are the second half of a double tap. */
const DOUBLE_TAP_MS = 500;

/**
 * A strip's day taps: the strip glides to the tapped day, so the second tap of a double tap would land on
 * another day; it is dropped.
 */
export function useDayTap(onTap: (date: string) => void): (date: string) => void {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(
    (date: string) => {
      const now = performance.now();
      const isSecondTap = now - last.current < DOUBLE_TAP_MS;
      last.current = now;
      if (!isSecondTap) onTap(date);
    },
    [onTap],
  );
}
