/*
 * Draws one month as a labelled region. The formatted title serves both as the visible heading and
 * as the region's accessible name, and the day grid under it gets the controller, month and
 * optional builder unchanged.
 */
import type { Dayjs } from 'dayjs';
import type { CleanCalendarController } from './clean-calendar-controller';
import { DaysWidget, type DayBuilder } from './days-widget';

export interface MonthWidgetProps {
  controller: CleanCalendarController;
  month: Dayjs;
  dayBuilder?: DayBuilder;
}

export function MonthWidget({ controller, month, dayBuilder }: MonthWidgetProps) {
  // Year first, as a Chinese date is read (2027年1月).
  const title = month.format('YYYY年M月');
  return (
    <section className="clean-month" aria-label={title}>
      <h3 className="clean-month__title">{title}</h3>
      <DaysWidget controller={controller} month={month} dayBuilder={dayBuilder} />
    </section>
  );
}
