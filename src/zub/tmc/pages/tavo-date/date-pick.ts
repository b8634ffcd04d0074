import type { Dayjs } from 'dayjs';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import {
  CleanCalendarController,
  type CleanCalendarControllerOptions,
} from '@/zub/widgets/scrollable-clean-calendar/clean-calendar-controller';

type CalendarOptions = Omit<
  CleanCalendarControllerOptions,
  'onDayTapped' | 'onPreviousMinDateTapped' | 'onAfterMaxDateTapped'
>;

/**
 * The taps of one date page: the first tap, or a tap before the picked start, begins again at that day; a
 * pick is complete with one date in single mode and two in range mode, and is handed on once.
 */
export class DatePick {
  controller: CleanCalendarController;
  private picked: string[] = [];
  private done = false;

  constructor(
    options: CalendarOptions,
    private readonly onController: (controller: CleanCalendarController) => void,
    private readonly onComplete: (dates: readonly string[]) => void,
  ) {
    this.controller = new CleanCalendarController({
      ...options,
      onDayTapped: (day) => this.dayTapped(day),
      // Days outside the bounds cannot be picked.
      onPreviousMinDateTapped: () => undefined,
      onAfterMaxDateTapped: () => undefined,
    });
  }

  private dayTapped(day: Dayjs): void {
    // Taps after a complete pick, while the page closes, change nothing.
    if (this.done) return;
    const tapped = MyDateTimeExtension.yyyymmdd(day.toDate());
    const first = this.picked[0];
    // yyyy-MM-dd texts sort as their days do.
    if (first === undefined || first > tapped) {
      this.picked = [];
      this.controller.clearSelectedDates();
      this.controller = this.controller.withInitalDate(day).withStartEndDate(day);
      this.onController(this.controller);
    }
    this.picked.push(tapped);
    if (!this.controller.rangeMode) this.picked = this.picked.slice(0, 1);
    else if (this.picked.length < 2) return;
    this.done = true;
    this.onComplete([...this.picked]);
  }
}
