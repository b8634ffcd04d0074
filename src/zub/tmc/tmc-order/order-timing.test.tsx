/*
 * Pins down the text, urgency and ticking of the payment hold countdown, and the labelling and
 * grouping of trips by day. Countdown components run on fake timers, and the day tests pass in a
 * fixed current time, so no result depends on the real clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { groupTripsByDay, tripDayLabel } from './trip-days';
import { OrderPayHoldTime, holdTimeText, isUrgent } from './widgets/order-pay-hold-time';

describe('the hold countdown', () => {
  // Once a larger unit appears, the smaller ones stay even at zero, as 3600 shows. 90061 is 86400
  // + 3600 + 60 + 1, one of each unit. Half a second still gives a text, but exactly zero gives
  // none.
  it.each([
    [59, '59秒'],
    [60, '1分0秒'],
    [3599, '59分59秒'],
    [3600, '1小时0分0秒'],
    [3661, '1小时1分1秒'],
    [86399, '23小时59分59秒'],
    [86400, '1天0小时0分0秒'],
    [86401, '1天0小时0分1秒'],
    [90061, '1天1小时1分1秒'],
    [0.5, '0秒'],
    [0, ''],
  ])('%d seconds read %j', (seconds, text) => {
    expect(holdTimeText(seconds)).toBe(text);
  });

  it('is urgent from 300 seconds', () => {
    expect([isUrgent(301), isUrgent(300)]).toEqual([false, true]);
  });

  describe('counting', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('ticks once a second and tells its end once', async () => {
      const expired = vi.fn();
      render(<OrderPayHoldTime holdSeconds={2} onExpired={expired} />);
      expect(screen.getByRole('timer').textContent).toContain('2秒');
      // The extra 100 ms carries the clock past the first tick but well short of the second.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(screen.getByRole('timer').textContent).toContain('1秒');
      // Runs to 4.1 seconds, beyond the two-second hold, so a repeated expiry call would be
      // counted.
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.queryByRole('timer')).toBeNull();
      expect(expired).toHaveBeenCalledTimes(1);
    });

    it('ends at once, after the first frame, when no time is left', async () => {
      const expired = vi.fn();
      render(<OrderPayHoldTime holdSeconds={0} onExpired={expired} />);
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(expired).toHaveBeenCalledTimes(1);
    });
  });
});

describe('trip days', () => {
  const now = new Date(2026, 5, 1, 10, 0);
  // Months count from zero, so 5 is June. Nine o'clock precedes the ten o'clock of `now`: a start
  // one day on is just 23 hours away yet must read as tomorrow, which requires comparing calendar
  // days.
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
    // Trip b is listed before c but starts later, and its "T" separator checks that both time
    // formats are read.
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
    expect(groups.map((group) => group.label)).toEqual(['昨天', '今天', '2026-06-11']);
    expect(groups[1]?.trips.map((trip) => trip.OrderId)).toEqual(['c', 'b']);
  });
});
