import { useEffect, useMemo, useRef } from 'react';
import { DateStripCalendar } from './date-strip-calendar';
import { DateStripDay, useDayTap } from './date-strip-day';
import { horizontalDateWindow } from './date-windows';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import './date-strip.css';

export interface HorizontalDateProps {
  /** The first is highlighted and scrolled to; all go to the calendar. */
  selectedDates: readonly string[];
  onTap: (date: string) => void;
  onCalendar: (dates: readonly string[]) => void;
  isRoundTrip: boolean;
  presetDates?: readonly string[];
}

const NO_PRESETS: readonly string[] = [];

/** The one-way list's strip of days, with the calendar at its end. */
export function HorizontalDate({
  selectedDates,
  onTap,
  onCalendar,
  isRoundTrip,
  presetDates = NO_PRESETS,
}: HorizontalDateProps) {
  const list = useRef<HTMLDivElement>(null);
  const tap = useDayTap(onTap);
  const selectedKey = selectedDates.join(',');
  const presetKey = presetDates.join(',');
  // The window follows the given dates, not every rebuild.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the dates' texts
  const dates = useMemo(() => horizontalDateWindow(selectedDates, presetDates), [selectedKey, presetKey]);
  const first = selectedDates[0] ?? '';

  useEffect(() => {
    const box = list.current;
    const index = dates.indexOf(first);
    if (!box || index < 0 || presetDates.length > 0) return;
    const item = box.children[index];
    if (item instanceof HTMLElement) scrollElement(box, { left: item.offsetLeft - box.offsetLeft });
  }, [dates, first, presetDates.length]);

  return (
    <div className="date-strip">
      <div ref={list} className="date-strip__list" role="group" aria-label="出发日期">
        {dates.map((date) => (
          <DateStripDay key={date} date={date} highlighted={date === first} onTap={tap} />
        ))}
      </div>
      <span className="date-strip__shade" aria-hidden="true" />
      <DateStripCalendar dates={selectedDates} range={isRoundTrip} onSelected={onCalendar} />
    </div>
  );
}
