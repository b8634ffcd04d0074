/*
 * Checks the day labels and the grouping of trips against a fixed present, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { groupTripsByDay, tripDayLabel } from './trip-days';

describe('trip days', () => {
  // Months count from 0: this is 1 June 2026, 10:00 local time.
  const now = new Date(2026, 5, 1, 10, 0);
  // Days outside the month roll over, so -20 gives 12 May.
  const day = (days: number, hour = 9) => new Date(2026, 5, 1 + days, hour, 0);

  it.each([
    [0, '今天'],
    [1, '明天'],
    [3, '3天后'],
    [7, '7天后'],
    [8, '2026-06-09'],
    [-1, '昨天'],
    [-20, '20天前'],
  ])('a start %i days away is under %s', (days, label) => {
    expect(tripDayLabel(day(days), now)).toBe(label);
  });

  it('orders the days from the past on, each by start, and leaves out trips without a start', () => {
    const at = (id: string, start: string) => ({ OrderId: id, StartTime: start });
    const groups = groupTripsByDay(
      [
        at('a', '2026-06-11 09:00:00'),
        at('b', '2026-06-01T18:00:00'),
        at('c', '2026-06-01 08:00:00'),
        at('d', '2026-05-31 09:00:00'),
        at('e', ''),
      ],
      now,
    );
    // Trip a is ten days off, past the seven-day limit, so its label is the date.
    expect(groups.map((group) => group.label)).toEqual(['昨天', '今天', '2026-06-11']);
    expect(groups[1]?.trips.map((trip) => trip.OrderId)).toEqual(['c', 'b']);
  });
});
