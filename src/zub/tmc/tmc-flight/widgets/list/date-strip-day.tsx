/*
 * Draws one date as a toggle button and hands that date back on a tap, so one stable handler can
 * serve a whole strip and memo can skip unchanged days.
 */
import { memo } from 'react';
import { MyStringExtension } from '@/core/my-extension';

export interface DateStripDayProps {
  /**
   * Expected as yyyy-mm-dd: slice(5) turns 2024-06-13 into 06-13.
   */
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
