/*
 * Drives the calendar through the DOM, with a real controller whose owner callbacks are mocks.
 * Each test renders through renderCalendar, finds a day by its data-date and reads the selection
 * back from aria-pressed, so a tap is followed from the button through the controller to the
 * redrawn cells. The returned controller gives a test access to the callback mocks.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { windowedListSizes } from '@/testing/rows-scroller';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { BeautyDayCell } from './beauty-day-cell';
import { CleanCalendarController } from './clean-calendar-controller';
import { ScrollableCleanCalendar } from './scrollable-clean-calendar';

// jsdom has no ResizeObserver, so the stub has to be in place before the first render.
stubResizeObserver();

function renderCalendar(
  options: { dayBuilder?: Parameters<typeof ScrollableCleanCalendar>[0]['dayBuilder'] } = {},
) {
  // The minimum falls inside June on purpose: 1 and 2 June are still drawn, but lie out of bounds.
  const controller = new CleanCalendarController({
    minDate: dayjs('2025-06-03'),
    maxDate: dayjs('2025-10-31'),
    rangeMode: true,
    onDayTapped: vi.fn(),
    onPreviousMinDateTapped: vi.fn(),
    onAfterMaxDateTapped: vi.fn(),
  });
  // Set before the render. Five months of 400 take 2000, well within the viewport of 10000, so no
  // month should be left undrawn.
  windowedListSizes({ viewportHeight: 10000, itemHeight: 400 });
  render(<ScrollableCleanCalendar controller={controller} dayBuilder={options.dayBuilder} />);
  return controller;
}

// Found by their date: naming every button of five month grids is slow in jsdom.
function cell(date: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-date="${date}"]`);
  if (!found) throw new Error(`${date} is not drawn`);
  return found;
}
/**
 * Matches come in document order, so the dates can be compared with a list in calendar order.
 */
const pressed = () => [...document.querySelectorAll<HTMLElement>('[aria-pressed="true"]')];

describe('ScrollableCleanCalendar', () => {
  it('draws each month under its title, with blank cells before a Sunday 1st', () => {
    renderCalendar();
    const june = screen.getByRole('region', { name: '2025年6月' });
    // 1 June 2025 is a Sunday: six blanks, then 30 days.
    expect(june.querySelector('.clean-days')?.children).toHaveLength(36);
    // Blanks are plain divs, so the buttons count the days alone and index 9 is the 10th.
    expect(within(june).getAllByRole('button')).toHaveLength(30);
    // A day is named by what it shows, then its whole date.
    expect(within(june).getAllByRole('button')[9]).toHaveAccessibleName(/^10.* 2025-06-10$/);
    const september = screen.getByRole('region', { name: '2025年9月' });
    // 1 September 2025 is a Monday: no blank.
    expect(september.querySelector('.clean-days')?.children).toHaveLength(30);
  });

  it('a tapped range marks its days; days before the minimum are struck and report to the owner', async () => {
    const user = userEvent.setup();
    const controller = renderCalendar();
    // The first tap sets only a start; the second is not before it and becomes the end. Both ends
    // count as selected, which gives five days.
    await user.click(cell('2025-06-10'));
    await user.click(cell('2025-06-14'));
    expect(pressed().map((b) => b.dataset.date)).toEqual([
      '2025-06-10',
      '2025-06-11',
      '2025-06-12',
      '2025-06-13',
      '2025-06-14',
    ]);

    expect(cell('2025-06-02').querySelector('.clean-day--disabled')).not.toBeNull();
    expect(cell('2025-06-03').querySelector('.clean-day--disabled')).toBeNull();
    expect(cell('2025-06-02')).toHaveAttribute('aria-disabled', 'true');
    expect(cell('2025-06-03')).not.toHaveAttribute('aria-disabled');
    // The cell is only aria-disabled, so the click still fires. It goes to the owner's callback
    // instead of the selection: as a normal tap on a finished range it would leave one pressed
    // day, not five.
    await user.click(cell('2025-06-02'));
    expect(controller.options.onPreviousMinDateTapped).toHaveBeenCalledTimes(1);
    expect(pressed()).toHaveLength(5);
  });

  it('shows lunar day names, festivals and "jie" terms only', () => {
    renderCalendar();
    // 6 Oct 2025 is lunar 8-15; 7 Aug begins 立秋; 23 Aug is 处暑, a "qi" term left out.
    expect(cell('2025-10-06')).toHaveTextContent('中秋节');
    expect(cell('2025-10-06')).toHaveTextContent('十五');
    expect(cell('2025-08-07')).toHaveTextContent('立秋');
    expect(cell('2025-08-23')).not.toHaveTextContent('处暑');
  });

  it('a caller tip replaces the festival', () => {
    // The builder runs for every drawn day, so the tip lands on the 6th of each month; other days
    // pass undefined.
    renderCalendar({
      dayBuilder: (values, { radius }) => (
        <BeautyDayCell
          values={values}
          radius={radius}
          topTipText={values.text === '6' ? '入住' : undefined}
        />
      ),
    });
    expect(cell('2025-10-06')).toHaveTextContent('入住');
    expect(cell('2025-10-06')).not.toHaveTextContent('中秋节');
  });
});
