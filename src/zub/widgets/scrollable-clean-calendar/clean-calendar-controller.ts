import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';
import { BehaviorSubject } from 'rxjs';

export interface CalendarSelection {
  readonly start?: Dayjs;
  readonly end?: Dayjs;
}

export interface CleanCalendarControllerOptions {
  minDate: Dayjs;
  maxDate: Dayjs;
  rangeMode: boolean;
  /** Called after every selection made by a tap. */
  onDayTapped: (date: Dayjs) => void;
  onPreviousMinDateTapped: (date: Dayjs) => void;
  onAfterMaxDateTapped: (date: Dayjs) => void;
  initialDateSelected?: Dayjs;
  endDateSelected?: Dayjs;
  /** The month shown first. */
  initialFocusDate?: Dayjs;
}

/** Scrolls the month list; the calendar view attaches it. */
export interface MonthScroller {
  scrollToIndex(index: number): void;
}

/** Sunday ends the week: weeks run Monday to Sunday. */
export const WEEKDAY_END = 7;

/** The months, the selection and the callbacks of one calendar; the owner replaces it to restart a selection. */
export class CleanCalendarController {
  readonly options: Readonly<CleanCalendarControllerOptions>;
  readonly weekdayEnd = WEEKDAY_END;
  /** The first day (local midnight) of every month from the minimum's to the maximum's. */
  readonly months: readonly Dayjs[];
  /** Told of every selection change. */
  readonly selection$ = new BehaviorSubject<CalendarSelection>({});
  private scroller: MonthScroller | null = null;

  constructor(options: CleanCalendarControllerOptions) {
    this.options = options;
    this.months = monthsBetween(options.minDate, options.maxDate);
    const { initialDateSelected: start, endDateSelected: end, minDate, maxDate } = options;
    if (start && (start.isAfter(minDate) || start.isSame(minDate, 'day'))) this.onDayClick(start, false);
    if (end && (end.isBefore(maxDate) || end.isSame(maxDate, 'day'))) this.onDayClick(end, false);
  }

  get minDate(): Dayjs {
    return this.options.minDate;
  }

  get maxDate(): Dayjs {
    return this.options.maxDate;
  }

  get rangeMode(): boolean {
    return this.options.rangeMode;
  }

  get selectedStart(): Dayjs | undefined {
    return this.selection$.getValue().start;
  }

  get selectedEnd(): Dayjs | undefined {
    return this.selection$.getValue().end;
  }

  /** Selects by the range rules; with `update` false (the initial dates) nobody is told. */
  onDayClick(date: Dayjs, update = true): void {
    const { start, end } = this.selection$.getValue();
    let next: CalendarSelection;
    if (!this.rangeMode) next = { start: date, end: date };
    else if (!start || end) next = { start: date };
    else if (date.isBefore(start)) next = { start: date, end: start };
    else next = { start, end: date };

    this.selection$.next(next);
    if (update) this.options.onDayTapped(date);
  }

  /** A tap on a day cell: days outside the bounds go to the owner's callbacks. */
  onCellTap(day: Dayjs): void {
    if (day.isBefore(this.minDate) && !day.isSame(this.minDate, 'day')) {
      this.options.onPreviousMinDateTapped(day);
    } else if (day.isAfter(this.maxDate)) {
      this.options.onAfterMaxDateTapped(day);
    } else {
      this.onDayClick(day);
    }
  }

  clearSelectedDates(): void {
    this.selection$.next({});
  }

  /** A new controller whose selection starts again at `date`. */
  withStartEndDate(date: Dayjs): CleanCalendarController {
    return new CleanCalendarController({
      ...this.options,
      initialDateSelected: date,
      endDateSelected: undefined,
    });
  }

  /** A new controller starting at `date` that keeps the end date this one was built with. */
  withInitalDate(date: Dayjs): CleanCalendarController {
    return new CleanCalendarController({ ...this.options, initialDateSelected: date });
  }

  /** The month list's index of `date`'s month, or -1 outside the shown months. */
  monthIndexOf(date: Dayjs): number {
    const min = this.minDate;
    const index = (date.year() - min.year()) * 12 + date.month() - min.month();
    return index >= 0 && index < this.months.length ? index : -1;
  }

  /** Moves the month list at once to `date`'s month; a month outside the bounds is ignored. */
  jumpToMonth(date: Dayjs): void {
    const index = this.monthIndexOf(date);
    if (index >= 0) this.scroller?.scrollToIndex(index);
  }

  attachScroller(scroller: MonthScroller): () => void {
    this.scroller = scroller;
    return () => {
      if (this.scroller === scroller) this.scroller = null;
    };
  }

  /** 周一 … 周日. */
  getDaysOfWeek(): string[] {
    const monday = dayjs()
      .startOf('day')
      .subtract((dayjs().day() + 6) % 7, 'day');
    return Array.from({ length: 7 }, (_, i) => monday.add(i, 'day').locale('zh-cn').format('ddd'));
  }
}

function monthsBetween(min: Dayjs, max: Dayjs): Dayjs[] {
  const months: Dayjs[] = [];
  let month = min.startOf('month');
  months.push(month);
  while (month.year() !== max.year() || month.month() !== max.month()) {
    month = month.add(1, 'month');
    months.push(month);
    // A maximum before the minimum's month is the owner's fault; stop rather than loop for ever.
    if (month.isAfter(max)) break;
  }
  return months;
}
