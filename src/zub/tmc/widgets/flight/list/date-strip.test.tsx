/*
 * Puts both strips through the same sequence of taps, to show that each drops the second half of a
 * double tap and then accepts taps again. The clock is faked, so the gaps between taps are exact
 * and do not depend on how fast the test runs.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { HorizontalDate } from './horizontal-date';
import { MultiTripHorizontalDate } from './multi-trip-horizontal-date';

beforeEach(() => {
  // `performance` is faked along with `Date`, because `useDayTap` measures the gap with
  // `performance.now()`.
  vi.useFakeTimers({ toFake: ['Date', 'performance'] });
  vi.setSystemTime(new Date(2026, 5, 10, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('a date strip', () => {
  it.each([
    [
      'one way',
      (onTap: (date: string) => void) => (
        <HorizontalDate
          selectedDates={['2026-06-12']}
          isRoundTrip={false}
          onTap={onTap}
          onCalendar={vi.fn()}
        />
      ),
      '出发日期',
    ],
    [
      'a round-trip leg',
      (onTap: (date: string) => void) => (
        <MultiTripHorizontalDate
          label="去程日期"
          legDates={['2026-06-12', '2026-06-15']}
          legDate="2026-06-12"
          onTap={onTap}
          onCalendar={vi.fn()}
        />
      ),
      '去程日期',
    ],
  ])('takes a double tap on %s for one tap of the first day, and a later tap again', (_, strip, label) => {
    const onTap = vi.fn();
    renderPageContext(strip(onTap));
    // Finds a day by the start of its button's name: "2026-06-13" is searched as "06-13", which
    // stands before the week name.
    const day = (date: string) =>
      within(screen.getByRole('group', { name: label })).getByRole('button', {
        name: new RegExp(`^${date.slice(5)}`),
      });
    fireEvent.click(day('2026-06-13'));
    // The strip has moved under the finger: the second tap lands on the next day.
    vi.advanceTimersByTime(200);
    fireEvent.click(day('2026-06-14'));
    expect(onTap.mock.calls).toEqual([['2026-06-13']]);
    // The dropped tap restarted the 500 ms wait, so the gap is counted from that tap: 600 ms is
    // enough.
    vi.advanceTimersByTime(600);
    fireEvent.click(day('2026-06-14'));
    expect(onTap.mock.calls).toEqual([['2026-06-13'], ['2026-06-14']]);
  });
});
