import { useEffect, useMemo, useRef } from 'react';
import { DateStripCalendar } from './date-strip-calendar';
import { DateStripDay, useDayTap } from './date-strip-day';
import { multiTripDateWindow } from './date-windows';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import './date-strip.css';

export interface MultiTripHorizontalDateProps {
  /** Every leg's date in leg order; the first is the window's base. */
  legDates: readonly string[];
  legDate: string;
  onTap: (date: string) => void;
  onCalendar: (dates: readonly string[]) => void;
  /** The return leg's earliest day: the outbound date. */
  minDate?: Date;
  presetDates?: readonly string[];
  label: string;
}

const NO_PRESETS: readonly string[] = [];

/** A round-trip leg's strip of days, centred on the leg's date, with the calendar for both legs. */
export function MultiTripHorizontalDate({
  legDates,
  legDate,
  onTap,
  onCalendar,
  minDate,
  presetDates = NO_PRESETS,
  label,
}: MultiTripHorizontalDateProps) {
  const list = useRef<HTMLDivElement>(null);
  const tap = useDayTap(onTap);
  const legsKey = legDates.join(',');
  const presetKey = presetDates.join(',');
  const minKey = minDate?.getTime();
  const dates = useMemo(
    () => multiTripDateWindow(legDates, legDate, minDate, presetDates),
    // The window follows the legs' dates; a change of the leg's own date only re-centres.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the dates' texts
    [legsKey, presetKey, minKey],
  );

  useEffect(() => {
    const box = list.current;
    const index = dates.indexOf(legDate);
    if (!box || index < 0) return;
    const item = box.children[index];
    if (!(item instanceof HTMLElement)) return;
    const target = item.offsetLeft - box.offsetLeft + item.offsetWidth / 2 - box.clientWidth / 2;
    scrollElement(box, { left: Math.max(0, target) });
  }, [dates, legDate]);

  return (
    <div className="date-strip date-strip--leg">
      <div ref={list} className="date-strip__list" role="group" aria-label={label}>
        {dates.map((date) => (
          <DateStripDay key={date} date={date} highlighted={date === legDate} onTap={tap} wide />
        ))}
      </div>
      <span className="date-strip__shade date-strip__shade--wide" aria-hidden="true" />
      <DateStripCalendar dates={legDates} range onSelected={onCalendar} />
    </div>
  );
}
