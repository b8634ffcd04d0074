import { act, render, screen } from '@testing-library/react';
import { createRef, type Ref } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, rowsScroller } from '@/testing/rows-scroller';
import { reportingResizeObserver } from '@/testing/stub-resize-observer';
import { MeasuredRows, type RowsHandle } from './measured-rows';

const { layOut, forget } = reportingResizeObserver();

const VIEW = 300;

interface Row {
  readonly name: string;
  readonly kind: 'short' | 'tall';
  /** How tall it is drawn: jsdom lays nothing out. */
  readonly height: number;
}

const rows = (kinds: string, prefix = '车次'): Row[] =>
  Array.from(kinds, (letter, index) => ({
    name: `${prefix}${String(index)}`,
    kind: letter === 't' ? 'tall' : 'short',
    height: letter === 't' ? 150 : 100,
  }));
const kindOf = (row: Row): string => row.kind;
const renderRow = (row: Row) => (
  <p data-height={row.height} className="row">
    {row.name}
  </p>
);

function draw(
  items: readonly Row[],
  scroller: HTMLDivElement,
  {
    coveredBottom = 0,
    ahead = 0,
    onDrawn,
    handle,
  }: { coveredBottom?: number; ahead?: number; onDrawn?: () => void; handle?: Ref<RowsHandle> } = {},
) {
  return (
    <MeasuredRows
      items={items}
      scroller={scroller}
      itemHeight={100}
      kindOf={kindOf}
      renderItem={renderRow}
      coveredBottom={coveredBottom}
      ahead={ahead}
      onDrawn={onDrawn}
      handle={handle}
    />
  );
}

const shown = () => screen.queryAllByRole('paragraph').map((row) => row.textContent);
const scrollTo = (scroller: HTMLDivElement, top: number) => {
  act(() => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
  layOut();
};
/** Draws the list and lays its rows out. */
const drawn = (list: ReturnType<typeof draw>) => {
  const result = render(list);
  layOut();
  return result;
};
const box = (container: HTMLElement, part: '' | '__drawn') =>
  container.querySelector<HTMLElement>(`.rows-in-view${part}`)?.style;

let scroller: HTMLDivElement;
beforeEach(() => {
  scroller = rowsScroller(VIEW);
});
afterEach(() => {
  vi.restoreAllMocks();
  forget();
});

describe('measured rows', () => {
  it('counts each row as tall as its kind once one of the kind is drawn, and draws the rows in view alone', () => {
    const { container } = drawn(draw(rows('stsssssssstsssss'), scroller));
    // 100 + 150 + 100 = 350 px reach past the 300 px view.
    expect(shown()).toEqual(['车次0', '车次1', '车次2']);
    expect(box(container, '')?.height).toBe(String(14 * 100 + 2 * 150) + 'px');
    scrollTo(scroller, 1000);
    // 车次9 starts at 100 + 150 + 7 × 100 = 950; 车次11 at 1200, before the view's foot at 1300.
    expect(shown()).toEqual(['车次9', '车次10', '车次11']);
    expect(box(container, '__drawn')?.paddingTop).toBe('950px');
  });

  it('leaves a row wholly under a covering view undrawn', () => {
    const { rerender } = drawn(draw(rows('ssssss'), scroller, { coveredBottom: 100 }));
    expect(shown()).toEqual(['车次0', '车次1']);
    rerender(draw(rows('ssssss'), scroller));
    expect(shown()).toEqual(['车次0', '车次1', '车次2']);
  });

  it('moves the scroller by as much as a row newly drawn above the view proved taller than counted', () => {
    // The tall kind is not yet drawn when the list is entered at its middle.
    const items = rows('sssssssstssssss');
    drawn(draw(items, scroller));
    scrollTo(scroller, 1000);
    expect(shown()).toEqual(['车次10', '车次11', '车次12']);
    scrollTo(scroller, 780);
    // 车次8 came in counted at 100 px and is 150: the rows below it stay where they were seen.
    expect(scroller.scrollTop).toBe(830);
    expect(shown()).toContain('车次8');
  });

  it('gives a new list to the rows in view in place', () => {
    const { rerender } = drawn(draw(rows('ssssss'), scroller));
    const [first] = screen.getAllByRole('paragraph');
    rerender(draw(rows('tsssss', '排序后'), scroller));
    expect(shown()).toEqual(['排序后0', '排序后1', '排序后2']);
    expect(screen.getAllByRole('paragraph')[0]).toBe(first);
  });

  it('settles where rows of one kind differ in height, each row keeping its own', () => {
    const items = rows('s'.repeat(40)).map((row, index) => ({ ...row, height: index % 3 === 0 ? 130 : 100 }));
    const { container } = drawn(draw(items, scroller));
    for (let top = 100; top <= 1500; top += 100) scrollTo(scroller, top);
    for (const top of [1400, 2500, 600]) scrollTo(scroller, top);
    // Every row above 600 px was drawn on the way down: 0–4 are 130 + 100 + 100 + 130 + 100.
    expect(shown()[0]).toBe('车次5');
    expect(box(container, '__drawn')?.paddingTop).toBe('560px');
  });
});

describe('a jump to a row', () => {
  it.each([
    // 车次6 stands below 100 + 100 + 150 + 3 × 100 px of rows, the tall one among them measured.
    ['a row below the view', 6, 650, ['车次6', '车次7', '车次8']],
    ['a row above the view', 1, 100, ['车次1', '车次2', '车次3']],
    ['the first row', 0, 0, ['车次0', '车次1', '车次2']],
  ])('scrolls %s to the view’s top, where it stands as counted', (_label, row, top, seen) => {
    const handle = createRef<RowsHandle>();
    drawn(draw(rows('sstssss'.padEnd(10, 's')), scroller, { handle }));
    scrollTo(scroller, 300);
    act(() => {
      handle.current?.scrollToRow(row);
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(scroller.scrollTop).toBe(top);
    expect(shown()).toEqual(seen);
  });
});

describe('rows drawn ahead of the view', () => {
  const names = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, at) => `车次${String(from + at)}`);

  it('draws the view, then the rows within reach; a steady scroll draws its next row at once', async () => {
    const onDrawn = vi.fn();
    drawn(draw(rows('s'.repeat(40)), scroller, { ahead: 150, onDrawn }));
    expect(shown()).toEqual(names(0, 3));
    await afterNextFrame();
    // 150 px past the 300 px view: 车次3 and 车次4, which starts at 400.
    expect(shown()).toEqual(names(0, 5));
    expect(onDrawn).toHaveBeenLastCalledWith({ start: 0, end: 5 });
    // 60 px on, 车次5 (at 500) comes within reach: drawn in the scroll's own frame, no task after it.
    scrollTo(scroller, 60);
    expect(shown()).toEqual(names(0, 6));
  });

  it('draws the rows in view of a jump within its frame and those within reach after it', async () => {
    drawn(draw(rows('s'.repeat(40)), scroller, { ahead: 150 }));
    await afterNextFrame();
    scrollTo(scroller, 2000);
    expect(shown()).toEqual(names(20, 23));
    await afterNextFrame();
    expect(shown()).toEqual(names(18, 25));
    // Back by a row's height: the rows already drawn within reach stay, one more above them comes in at once.
    scrollTo(scroller, 1900);
    expect(shown()).toEqual(names(17, 24));
  });

  it('leaves the rows of a step that they cover as they are until its frame is painted', async () => {
    drawn(draw(rows('s'.repeat(40)), scroller, { ahead: 300 }));
    scrollTo(scroller, 2000);
    await afterNextFrame();
    expect(shown()).toEqual(names(17, 26));
    // 250 px on, the view (车次22–25) is drawn already; three rows more come within reach, two go out of it.
    scrollTo(scroller, 2250);
    expect(shown()).toEqual(names(17, 26));
    await afterNextFrame();
    expect(shown()).toEqual(names(19, 29));
  });
});
