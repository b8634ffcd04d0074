/*
 * Checks which rows a list of equal heights draws, and how much room it leaves for the others. The
 * scroller is 300px high and a plain row 100px, so each expected range can be worked out by hand.
 * Tests change the scroll position, the items or the covered foot, then read the paragraphs in the
 * document, waiting for a frame where the row below the view comes later.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, rowsScroller } from '@/testing/rows-scroller';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { UniformRows } from './uniform-rows';

// The list makes a `ResizeObserver` as it mounts, so the stub has to stand before the first
// drawing.
stubResizeObserver();

const ROW = 100;
const VIEW = 300;
const names = (count: number, prefix = '航班') =>
  Array.from({ length: count }, (_, i) => `${prefix}${String(i)}`);
// A name ending in "高" is a taller row (a card whose facts wrap).
const renderName = (name: string) => <p data-height={name.endsWith('高') ? ROW * 1.5 : ROW}>{name}</p>;

/**
 * The estimate is half a real row, so that a result resting on it shows: 50 rows would take 2500px
 * instead of 5000px.
 */
function draw(items: readonly string[], scroller: HTMLDivElement, coveredBottom = 0) {
  return (
    <UniformRows
      items={items}
      scroller={scroller}
      itemHeight={ROW / 2}
      renderItem={renderName}
      topGap={0}
      bottomGap={0}
      coveredBottom={coveredBottom}
    />
  );
}

const shown = () => screen.queryAllByRole('paragraph').map((row) => row.textContent);

let scroller: HTMLDivElement;
beforeEach(() => {
  // A new scroller for each test, so that no scroll position carries over.
  scroller = rowsScroller(VIEW);
});
afterEach(() => vi.restoreAllMocks());

describe('uniform rows', () => {
  it('draws only the rows in view and one below, at the first row’s measured height, and the rest as room', () => {
    const { container } = render(draw(names(50), scroller));
    // Three rows of 100px fill the 300px, and one more is drawn below.
    expect(shown()).toEqual(['航班0', '航班1', '航班2', '航班3']);
    expect(container.querySelector<HTMLElement>('.rows-in-view')?.style.height).toBe('5000px');
  });

  it('draws the rows a scroll brings into view, after room for those above', () => {
    const { container } = render(draw(names(50), scroller));
    act(() => {
      scroller.scrollTop = 250;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // The view runs from 250 to 550: row 2 is the first touched, row 5 the last, and row 6 the
    // extra one. Rows 0 and 1 make the 200px of padding.
    expect(shown()).toEqual(['航班2', '航班3', '航班4', '航班5', '航班6']);
    expect(container.querySelector<HTMLElement>('.rows-in-view__drawn')?.style.paddingTop).toBe('200px');
  });

  it('gives a new list to the rows in view in place within its frame, the row below once that is painted', async () => {
    const { rerender } = render(draw(names(50), scroller));
    const [first, , , below] = screen.getAllByRole('paragraph');
    rerender(draw(names(50, '排序后'), scroller));
    // Out of sight, the row below keeps its item until the frame is painted, rather than being taken out.
    expect(shown()).toEqual(['排序后0', '排序后1', '排序后2', '航班3']);
    // The same elements, not equal ones: rows are keyed by index, so new items only change their
    // texts.
    expect(screen.getAllByRole('paragraph')[0]).toBe(first);
    expect(screen.getAllByRole('paragraph')[3]).toBe(below);
    await afterNextFrame();
    expect(shown()).toEqual(['排序后0', '排序后1', '排序后2', '排序后3']);
    // A list shorter than the view keeps every row it has.
    rerender(draw(names(2), scroller));
    // The range still ends at row 4, but the list ends at 2, so no old row is kept below.
    expect(shown()).toEqual(['航班0', '航班1']);
    await afterNextFrame();
    // Where the list before had no row below the view, the new list's waits for the paint.
    rerender(draw(names(50, '排序后'), scroller));
    // The list before had two items and so nothing at index 3 to keep.
    expect(shown()).toEqual(['排序后0', '排序后1', '排序后2']);
    await afterNextFrame();
    expect(shown()).toEqual(['排序后0', '排序后1', '排序后2', '排序后3']);
  });

  it('leaves the rows wholly under a bar over the foot undrawn, and draws them once it goes', () => {
    // One array for both drawings: a new one would count as a new list and hold back the row
    // below, hiding what the bar does.
    const items = names(50);
    const { rerender } = render(draw(items, scroller, ROW));
    // With 100px covered, 200px stay in view: two rows and the extra one.
    expect(shown()).toEqual(['航班0', '航班1', '航班2']);
    rerender(draw(items, scroller, 0));
    expect(shown()).toEqual(['航班0', '航班1', '航班2', '航班3']);
  });

  it('counts every row as tall as the shortest of the first rows drawn, so that they reach the view’s foot', () => {
    const items = ['航班0高', ...names(50).slice(1)];
    const { container } = render(draw(items, scroller));
    // The first row is 150px tall, the others 100px. Counted by the first, the list would be
    // 7500px high and only three rows would be drawn.
    expect(container.querySelector<HTMLElement>('.rows-in-view')?.style.height).toBe('5000px');
    expect(shown()).toEqual(['航班0高', '航班1', '航班2', '航班3']);
  });
});
