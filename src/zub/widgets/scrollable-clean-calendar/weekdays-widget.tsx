/*
 * Draws the controller's weekday names in one row, hidden from assistive technology; the distinct
 * names serve as keys.
 */
import type { CleanCalendarController } from './clean-calendar-controller';

export function WeekdaysWidget({ controller }: { controller: CleanCalendarController }) {
  return (
    <div className="clean-weekdays" aria-hidden="true">
      {controller.getDaysOfWeek().map((name) => (
        <span key={name}>{name}</span>
      ))}
    </div>
  );
}
