/*
 * Exercises the date page through its rendered calendar under a fixed clock: single and range
 * picks, the words over the days, the bounds and the delayed close. open pushes the page with
 * hotel defaults that a test overrides, while day, tap, tipOf and pressed work on the cells by
 * their data-date attribute. Since timeouts are faked, the page stays open after a complete pick
 * until a test advances the clock.
 */
import { act, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { TavoDatePage, type TavoDatePageProps } from './tavo-date-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

stubResizeObserver();

// Noon of a Monday, so that "today" is picked by its day and not its moment.
const NOW = new Date(2026, 4, 4, 12, 0, 0);

let navigator: NavigatorState;
let onSelected: ReturnType<typeof vi.fn<(dates: readonly string[]) => void>>;

/**
 * Each call makes a new mock and navigator, so calls do not carry over between tests. The given
 * props are spread last and win, even an explicit undefined, which brings back the page's own
 * bounds.
 */
function open(props: Partial<TavoDatePageProps> = {}): void {
  onSelected = vi.fn<(dates: readonly string[]) => void>();
  // Only the months near the focus are drawn, as on a phone.
  navigator = renderPageContext(<p>查询</p>, undefined, {
    listSizes: { viewportHeight: 400, itemHeight: 400 },
  }).navigator;
  act(
    () =>
      void navigator.push(
        <TavoDatePage
          onSelected={onSelected}
          isMulti={false}
          firstDate=""
          lastDate=""
          product="hotel"
          maxDate={dayjs(NOW).add(2, 'month')}
          {...props}
        />,
      ),
  );
}

// Found by their date: naming every button of a month grid is slow in jsdom.
function day(date: string): HTMLElement {
  const cell = document.querySelector<HTMLElement>(`[data-date="${date}"]`);
  // Only some months are drawn, so a date out of reach fails here with its name instead of as a
  // null error later.
  if (!cell) throw new Error(`${date} is not drawn`);
  return cell;
}
const tap = (date: string) => act(() => day(date).click());
const tipOf = (date: string) => day(date).querySelector('.clean-day__tip')?.textContent ?? '';
const pressed = () =>
  [...document.querySelectorAll<HTMLElement>('[aria-pressed="true"]')].map((cell) => cell.dataset.date);
/**
 * Two entries are the search page below and the date page on top.
 */
const isOpen = () => navigator.entries.length === 2;

beforeEach(() => {
  // Just the clock and the timeouts are faked; promises and other timers run as usual. The clock
  // must be set before open, since the page reads its default bounds when it mounts.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('TavoDatePage', () => {
  it('single mode: one tap hands back one date and closes the page 200 ms later', () => {
    open();
    expect(screen.getByText('选择日期')).toBeVisible();
    tap('2026-05-20');
    expect(onSelected).toHaveBeenCalledWith(['2026-05-20']);
    // At 199 ms the page must still be open, and one more millisecond reaches the 200 ms delay
    // exactly.
    act(() => void vi.advanceTimersByTime(199));
    expect(isOpen()).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['hotel', ['2026-05-10', '2026-05-13'], ['入住', '离店']],
    ['hotel', ['2026-05-11', '2026-05-11'], ['离店', '离店']],
    ['FLIGHT', ['2026-05-10', '2026-05-13'], ['去程', '返程']],
    ['FLIGHT', ['2026-05-11', '2026-05-11'], ['往返', '往返']],
  ])('a %s range %j is named %j', (product, [start = '', end = ''], [startTip, endTip]) => {
    open({ isMulti: true, product });
    tap(start);
    // After one tap only the start is known, so even the same-day cases show the start word first.
    expect(tipOf(start)).toBe(product === 'hotel' ? '入住' : '去程');
    expect(onSelected).not.toHaveBeenCalled();
    // Tapping the start again completes the range, as only an earlier day restarts it. That day is
    // then both start and end and takes the combined word.
    tap(end);
    expect([tipOf(start), tipOf(end)]).toEqual([startTip, endTip]);
    expect(onSelected).toHaveBeenCalledWith([start, end]);
  });

  it('single mode shows no range words', () => {
    open({ product: 'flight' });
    tap('2026-05-10');
    expect(tipOf('2026-05-10')).toBe('');
  });

  it('a second tap before the start begins the range again there', () => {
    open({ isMulti: true });
    tap('2026-05-20');
    // "2026-05-20" > "2026-05-15" holds as text, so the 15th becomes the new start and the pick is
    // still one date short.
    tap('2026-05-15');
    expect(onSelected).not.toHaveBeenCalled();
    expect(pressed()).toEqual(['2026-05-15']);
    tap('2026-05-16');
    expect(onSelected).toHaveBeenCalledWith(['2026-05-15', '2026-05-16']);
  });

  it('the first tap starts a new range whatever the caller passed, and taps after a complete pick are ignored', () => {
    open({ isMulti: true, firstDate: '2026-05-08', lastDate: '2026-05-12' });
    expect(pressed()).toEqual(['2026-05-08', '2026-05-09', '2026-05-10', '2026-05-11', '2026-05-12']);
    // The passed dates are only displayed and do not count as a tap, so the 25th opens a new range
    // rather than ending the old one.
    tap('2026-05-25');
    expect(pressed()).toEqual(['2026-05-25']);
    tap('2026-05-26');
    // The close delay has not run out, so the page is still there to receive this third tap.
    tap('2026-05-27');
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(['2026-05-25', '2026-05-26']);
  });

  it('without bounds, today can be picked but not yesterday', () => {
    // The lower bound is then now, noon of the 4th; that day must remain open to picking although
    // its midnight lies before the bound.
    open({ maxDate: undefined });
    tap('2026-05-03');
    expect(onSelected).not.toHaveBeenCalled();
    tap('2026-05-04');
    expect(onSelected).toHaveBeenCalledWith(['2026-05-04']);
  });

  it('without an upper bound, the same day a year later can be picked but not the day after', () => {
    // A late lower bound keeps the drawn months few.
    open({ maxDate: undefined, minDate: dayjs('2027-04-25') });
    // The default upper bound is 31536000 seconds, or 365 days, after noon on 2026-05-04. No leap
    // day falls between, so it lands on 2027-05-04.
    tap('2027-05-05');
    expect(onSelected).not.toHaveBeenCalled();
    tap('2027-05-04');
    expect(onSelected).toHaveBeenCalledWith(['2027-05-04']);
  });

  it('caller dates outside the bounds are not preselected', () => {
    // The start lies before today, the 4th of May, and the end after the upper bound of the 4th of
    // July.
    open({ isMulti: true, firstDate: '2026-05-01', lastDate: '2026-09-01' });
    expect(pressed()).toEqual([]);
  });

  it('a train shows the mark builder’s marks and no range words; the back arrow hands nothing back', () => {
    // Returning null for the other days leaves them without a mark, so the 10th also proves that a
    // train range gets no start word.
    const mark = (values: { day: dayjs.Dayjs }) => (values.day.date() === 30 ? <b>预约</b> : null);
    open({ isMulti: true, product: 'train', dayMarkBuilder: mark });
    tap('2026-05-10');
    expect(tipOf('2026-05-10')).toBe('');
    expect(tipOf('2026-05-30')).toBe('预约');
    const back = document.querySelector<HTMLElement>('.adm-nav-bar-back');
    act(() => back?.click());
    expect(isOpen()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });
});
