/*
 * Holds the hold countdown to its wording, its urgency limit and its single end signal. The two
 * helpers are called directly with numbers, while the component runs under fake timers, so its
 * seconds pass only when a test advances them. Each advance sits inside `act`, so the redraw is
 * done before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderPayHoldTime, holdTimeText, isUrgent } from './order-pay-hold-time';

describe('the hold countdown', () => {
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
    // 0.5 passes the zero guard and is then truncated, so it reads "0秒", while 0 itself gives the
    // empty text that makes the component draw nothing.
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
      // The interval starts inside the first animation frame, so the extra 100 ms covers that
      // frame: one tick has run, the second has not.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(screen.getByRole('timer').textContent).toContain('1秒');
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
