/*
 * Makes two icons the face of a `TavoDate`, passing the dates, the range flag and the callback
 * through unchanged. The icons carry no text, so `label` supplies the wording.
 */
import { CalendarOutline, DownOutline } from 'antd-mobile-icons';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';

export interface DateStripCalendarProps {
  dates: readonly string[];
  range: boolean;
  onSelected: (dates: readonly string[]) => void;
}

/** The strip's calendar button, opening the date page for flights. */
export function DateStripCalendar({ dates, range, onSelected }: DateStripCalendarProps) {
  return (
    <div className="date-strip__calendar">
      <TavoDate dates={dates} range={range} product="flight" onSelected={onSelected} label="选择日期">
        <span className="date-strip__calendar-face">
          <CalendarOutline fontSize={20} />
          <DownOutline fontSize={10} />
        </span>
      </TavoDate>
    </div>
  );
}
