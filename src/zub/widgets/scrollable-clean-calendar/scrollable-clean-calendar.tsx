import type { Dayjs } from 'dayjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { MeasuredRows, type RowsHandle } from '@/zub/widgets/list/measured-rows';
import type { CleanCalendarController } from './clean-calendar-controller';
import { leadingBlanks } from './day-values';
import type { DayBuilder } from './days-widget';
import { MonthWidget } from './month-widget';
import { WeekdaysWidget } from './weekdays-widget';
import './scrollable-clean-calendar.css';

export interface ScrollableCleanCalendarProps {
  controller: CleanCalendarController;
  dayBuilder?: DayBuilder;
}

/** About a month of five weeks on a phone, until one is drawn. */
const MONTH_HEIGHT = 350;
/** How far beyond the screen months stay drawn, so that a scroll finds the next one drawn. */
const DRAWN_AHEAD = 200;

/** A month is as tall as its weeks are many. */
const weeksOf = (month: Dayjs): string => String(Math.ceil((leadingBlanks(month) + month.daysInMonth()) / 7));

/** Whole months between the controller's bounds, under a fixed weekday row; only months near the screen are drawn. */
export function ScrollableCleanCalendar({ controller, dayBuilder }: ScrollableCleanCalendarProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const rows = useRef<RowsHandle>(null);
  const count = controller.months.length;
  const focus = controller.options.initialFocusDate;
  const focusIndex = focus ? controller.monthIndexOf(focus) : -1;

  // The focus month comes first once the months are drawn, and again only for another span of months: a
  // controller replaced to restart a selection leaves the list where it stands.
  const focusedFor = useRef<number>(undefined);
  useLayoutEffect(() => {
    if (!scroller || focusedFor.current === count) return;
    focusedFor.current = count;
    if (focusIndex > 0) rows.current?.scrollToRow(focusIndex);
  }, [scroller, count, focusIndex]);

  useEffect(
    () => controller.attachScroller({ scrollToIndex: (index) => rows.current?.scrollToRow(index) }),
    [controller],
  );

  return (
    <div className="clean-calendar">
      <WeekdaysWidget controller={controller} />
      {/* Focusable, so that the keyboard can scroll it too. */}
      <div ref={setScroller} className="clean-calendar__months" tabIndex={0}>
        {scroller && (
          <MeasuredRows
            handle={rows}
            items={controller.months}
            scroller={scroller}
            itemHeight={MONTH_HEIGHT}
            kindOf={weeksOf}
            ahead={DRAWN_AHEAD}
            renderItem={(month) => (
              <MonthWidget controller={controller} month={month} dayBuilder={dayBuilder} />
            )}
          />
        )}
      </div>
    </div>
  );
}
