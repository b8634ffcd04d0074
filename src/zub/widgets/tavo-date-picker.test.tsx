/*
 * Drives the date picker through its real dialog and navigator, with the clock held at 5 June
 * 2026. The helpers find the open calendar, its arrows and its day cells by the library's class
 * names, and throw when one is missing, so a failed lookup shows up at once. The cases cover a
 * confirmed choice, the limits of the range and the ways to leave without choosing.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { TavoDatePicker } from './tavo-date-picker';
import { tapBarrier } from '@/core/navigator/testing/tap-barrier';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * Returns the navigator because the back case has to call it directly.
 */
function show(onChanged: (date: Date) => void): NavigatorState {
  const navigator = renderPageContext(<TavoDatePicker onChanged={onChanged} />).navigator;
  return navigator;
}

/**
 * Looks the dialog up anew on each call, since the calendar is closed and opened again within a
 * test.
 */
const calendar = (): HTMLElement => {
  const dialog = screen.getByRole('dialog');
  const found = dialog.querySelector<HTMLElement>('.adm-calendar');
  if (!found) throw new Error('no calendar');
  return found;
};
const title = (): string => calendar().querySelector('.adm-calendar-title')?.textContent ?? '';
/**
 * The names "year" and "month" step backwards; with "right-" in front they step forwards.
 */
const arrow = (name: string): HTMLElement => {
  const found = calendar().querySelector<HTMLElement>(`.adm-calendar-arrow-button-${name}`);
  if (!found) throw new Error(`no ${name} arrow`);
  return found;
};
/** The cell of day `n` of the month shown. */
const day = (n: number): HTMLElement => {
  // The whole text must match, so day 1 does not find 10 or 21.
  const cell = [...calendar().querySelectorAll<HTMLElement>('.adm-calendar-cell')].find(
    (c) => c.textContent === String(n) && !isOtherMonth(c, n),
  );
  if (!cell) throw new Error(`no day ${n}`);
  return cell;
};
// Days of the neighbouring months are drawn greyed at the start and end of the grid.
const isOtherMonth = (cell: HTMLElement, n: number): boolean => {
  const cells = [...calendar().querySelectorAll<HTMLElement>('.adm-calendar-cell')];
  const index = cells.indexOf(cell);
  // The first seven cells hold at most days 1 to 7 of the shown month, so a number above 20 there
  // belongs to the month before. At most six cells precede day 1, so from index 28 on its own days
  // are 23 or later, and a number below 15 belongs to the next month.
  return (n > 20 && index < 7) || (n < 15 && index > 27);
};
const enabled = (cell: HTMLElement): boolean => !cell.className.includes('adm-calendar-cell-disabled');

beforeEach(() => {
  // Only Date is faked: user-event waits on real timers between its steps and would hang if those
  // stood still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-06-05T10:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('TavoDatePicker', () => {
  it('shows today with a two-digit month and day, and takes the chosen day on 确定', async () => {
    const onChanged = vi.fn();
    show(onChanged);
    await userEvent.click(screen.getByRole('button', { name: '2026-06-05' }));
    expect(title()).toBe('2026年6月');
    await userEvent.click(day(20));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: '2026-06-20' })).toBeInTheDocument();
    // Months count from 0 here, so 5 is June; the time is local midnight, as the dialog cuts it.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(2026, 5, 20));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('allows last year, this year and 1 January of next year, also after a day of last year was chosen', async () => {
    show(vi.fn());
    await userEvent.click(screen.getByRole('button', { name: '2026-06-05' }));
    await userEvent.click(arrow('year'));
    // The second click would lead to 2024, before the first page, and is refused.
    await userEvent.click(arrow('year'));
    expect(title()).toBe('2025年6月');
    // Five clicks reach January; the sixth must change nothing.
    for (let i = 0; i < 6; i++) await userEvent.click(arrow('month'));
    expect(title()).toBe('2025年1月');
    expect(enabled(day(1))).toBe(true);
    await userEvent.click(day(1));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    await userEvent.click(await screen.findByRole('button', { name: '2025-01-01' }));
    expect(title()).toBe('2025年1月');
    await userEvent.click(arrow('right-year'));
    await userEvent.click(arrow('right-year'));
    // A range built around the chosen 2025 date would have ended in January 2026.
    expect(title()).toBe('2027年1月');
    expect(enabled(day(1))).toBe(true);
    expect(enabled(day(2))).toBe(false);
    await userEvent.click(arrow('right-month'));
    expect(title()).toBe('2027年1月');
  });

  it.each([
    { name: 'a tap beside the calendar', close: () => tapBarrier() },
    { name: '取消', close: () => userEvent.click(screen.getByRole('button', { name: '取消' })) },
    {
      name: 'back',
      // The back call changes state outside user-event, so act has to wrap it; its result is
      // dropped.
      close: (navigator: NavigatorState) => act(() => navigator.handleBack().then(() => undefined)),
    },
  ])('changes nothing when closed by $name', async ({ close }) => {
    const onChanged = vi.fn();
    const navigator = show(onChanged);
    await userEvent.click(screen.getByRole('button', { name: '2026-06-05' }));
    // Another day is tapped first, so that closing has a choice to discard.
    await userEvent.click(day(9));
    await close(navigator);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2026-06-05' })).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
