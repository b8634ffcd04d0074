/*
 * Checks the date selection of the calendar controller without a view. The bounds are 6 May and 31
 * December 2025, and every controller gets fresh mocks, so call counts never mix. Tests tap days
 * in order and compare `selectedStart` and `selectedEnd` as plain date strings, where `undefined`
 * means that side is not chosen. Scrolling is watched through an attached object that has only
 * `scrollToIndex`.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { CleanCalendarController, type CleanCalendarControllerOptions } from './clean-calendar-controller';

const d = (text: string) => dayjs(text);
const fmt = (date: Dayjs | undefined) => date?.format('YYYY-MM-DD');

function controllerOf(overrides: Partial<CleanCalendarControllerOptions> = {}) {
  return new CleanCalendarController({
    minDate: d('2025-05-06T09:30:00'),
    maxDate: d('2025-12-31T23:59:59'),
    rangeMode: true,
    onDayTapped: vi.fn(),
    onPreviousMinDateTapped: vi.fn(),
    onAfterMaxDateTapped: vi.fn(),
    ...overrides,
  });
}

const selectionOf = (c: CleanCalendarController) => [fmt(c.selectedStart), fmt(c.selectedEnd)];

describe('CleanCalendarController', () => {
  it('lists the first day of every month from the minimum to the maximum', () => {
    const months = controllerOf().months.map((m) => m.format('YYYY-MM-DD HH:mm'));
    expect(months).toHaveLength(8);
    expect(months[0]).toBe('2025-05-01 00:00');
    expect(months[7]).toBe('2025-12-01 00:00');
  });

  // The second tap closes the range, in either order, and the same day twice makes a one-day
  // range. A third tap starts over, so 10, 14, 12 leaves only the 12th.
  it.each([
    { taps: ['2025-05-10', '2025-05-14'], range: ['2025-05-10', '2025-05-14'] },
    { taps: ['2025-05-10', '2025-05-14', '2025-05-12'], range: ['2025-05-12', undefined] },
    { taps: ['2025-05-10', '2025-05-08'], range: ['2025-05-08', '2025-05-10'] },
    { taps: ['2025-05-10', '2025-05-10'], range: ['2025-05-10', '2025-05-10'] },
  ])('range mode: taps $taps choose $range', ({ taps, range }) => {
    const controller = controllerOf();
    for (const tap of taps) controller.onCellTap(d(tap));
    expect(selectionOf(controller)).toEqual(range);
    // Each tap inside the bounds is reported, including the one that starts a new range.
    expect(controller.options.onDayTapped).toHaveBeenCalledTimes(taps.length);
  });

  it('single mode: every tap selects exactly that day', () => {
    const controller = controllerOf({ rangeMode: false });
    controller.onCellTap(d('2025-05-10'));
    controller.onCellTap(d('2025-06-01'));
    expect(selectionOf(controller)).toEqual(['2025-06-01', '2025-06-01']);
  });

  it('days outside the bounds go to the callbacks and select nothing; the minimum day itself selects', () => {
    const controller = controllerOf();
    controller.onCellTap(d('2025-05-05'));
    controller.onCellTap(d('2026-01-01'));
    expect(controller.options.onPreviousMinDateTapped).toHaveBeenCalledWith(d('2025-05-05'));
    expect(controller.options.onAfterMaxDateTapped).toHaveBeenCalledWith(d('2026-01-01'));
    expect(controller.options.onDayTapped).not.toHaveBeenCalled();

    // The minimum is at 09:30, later than the midnight this tap carries, so 6 May counts as inside
    // only when whole days are compared.
    controller.onCellTap(d('2025-05-06'));
    expect(selectionOf(controller)).toEqual(['2025-05-06', undefined]);
  });

  // A date outside the bounds is dropped, and a remaining end moves into the start: 1 May falls
  // before 6 May, so 20 May becomes the start. Reversed dates are swapped, and none of this counts
  // as a tap.
  it.each([
    {
      start: '2025-05-01',
      end: '2025-05-20',
      range: ['2025-05-20', undefined],
      why: 'start before the minimum',
    },
    {
      start: '2025-05-10',
      end: '2026-01-02',
      range: ['2025-05-10', undefined],
      why: 'end after the maximum',
    },
    { start: '2025-05-20', end: '2025-05-10', range: ['2025-05-10', '2025-05-20'], why: 'end before start' },
  ])('initial dates: $why', ({ start, end, range }) => {
    const controller = controllerOf({ initialDateSelected: d(start), endDateSelected: d(end) });
    expect(selectionOf(controller)).toEqual(range);
    expect(controller.options.onDayTapped).not.toHaveBeenCalled();
  });

  it('withInitalDate keeps the end it was built with; withStartEndDate drops it', () => {
    const controller = controllerOf({
      initialDateSelected: d('2025-05-10'),
      endDateSelected: d('2025-05-14'),
    });
    controller.clearSelectedDates();
    expect(selectionOf(controller)).toEqual([undefined, undefined]);
    // Clearing empties the selection but not the end date from the options, so the 14th comes back
    // here.
    expect(selectionOf(controller.withInitalDate(d('2025-05-12')))).toEqual(['2025-05-12', '2025-05-14']);
    expect(selectionOf(controller.withStartEndDate(d('2025-05-12')))).toEqual(['2025-05-12', undefined]);
  });

  it('jumpToMonth scrolls to the month index and ignores months outside the bounds', () => {
    const controller = controllerOf();
    const scrollToIndex = vi.fn();
    controller.attachScroller({ scrollToIndex });
    controller.jumpToMonth(d('2025-08-20'));
    controller.jumpToMonth(d('2027-08-20'));
    controller.jumpToMonth(d('2025-04-30'));
    // May is index 0, so August is 3 whatever its day; the other two months lie outside the list
    // and cause no call.
    expect(scrollToIndex.mock.calls).toEqual([[3]]);
  });

  it('names the weekdays from Monday to Sunday', () => {
    expect(controllerOf().getDaysOfWeek()).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日']);
  });
});
