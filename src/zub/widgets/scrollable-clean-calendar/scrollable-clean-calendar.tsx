import { useEffect, useRef } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { CleanCalendarController } from './clean-calendar-controller';
import type { DayBuilder } from './days-widget';
import { MonthWidget } from './month-widget';
import { WeekdaysWidget } from './weekdays-widget';
import './scrollable-clean-calendar.css';

export interface ScrollableCleanCalendarProps {
  controller: CleanCalendarController;
  dayBuilder?: DayBuilder;
}

/** Whole months between the controller's bounds, under a fixed weekday row; only months near the screen are drawn. */
export function ScrollableCleanCalendar({ controller, dayBuilder }: ScrollableCleanCalendarProps) {
  const list = useRef<VirtuosoHandle>(null);
  const focus = controller.options.initialFocusDate;
  const focusIndex = focus ? controller.monthIndexOf(focus) : -1;

  useEffect(
    () =>
      controller.attachScroller({
        scrollToIndex: (index) => list.current?.scrollToIndex({ index, align: 'start' }),
      }),
    [controller],
  );

  return (
    <div className="clean-calendar">
      <WeekdaysWidget controller={controller} />
      <Virtuoso
        key={controller.months.length}
        ref={list}
        className="clean-calendar__months"
        data={controller.months}
        initialTopMostItemIndex={Math.max(focusIndex, 0)}
        increaseViewportBy={200}
        computeItemKey={(_, month) => month.valueOf()}
        itemContent={(_, month) => (
          <MonthWidget controller={controller} month={month} dayBuilder={dayBuilder} />
        )}
      />
    </div>
  );
}
