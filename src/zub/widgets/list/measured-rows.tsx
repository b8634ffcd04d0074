import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { RowsInView, useRowsInView, viewOver, type Range, type RowsToDraw } from './rows-in-view';
import { scrollElement } from './scroll-position';

export interface MeasuredRowsProps<T> {
  items: readonly T[];
  /** The element the list scrolls in; the list may start lower down in it, under other views. */
  scroller: HTMLElement;
  /** A row's height until a row of its kind is measured. */
  itemHeight: number;
  /**
   * What decides a row's height: a row not drawn yet counts as tall as the first drawn row of its kind. The same
   * function while the list stands.
   */
  kindOf: (item: T) => string;
  renderItem: (item: T, index: number, last: boolean) => ReactNode;
  topGap?: number;
  bottomGap?: number;
  /** The height of a view over the scroller's foot: rows wholly under it are left undrawn. */
  coveredBottom?: number;
  /**
   * How far beyond the view, in pixels, rows stay drawn on either side, so that a scroll finds the rows it brings
   * into view drawn already.
   */
  ahead?: number;
  /** Hears of the rows drawn, once they are. */
  onDrawn?: (drawn: Range) => void;
  /** Takes the list's own moves (a jump to a row). */
  handle?: Ref<RowsHandle>;
}

/** What a list's owner may ask of it. */
export interface RowsHandle {
  /** Scrolls the row at `index` to the view's top, where it stands as counted. */
  scrollToRow(index: number): void;
}

/**
 * The heights learnt: of each kind, that of its first row drawn, and of each row drawn at another height than
 * its kind's (with the kind it was drawn as).
 */
interface Heights<T> {
  readonly kinds: ReadonlyMap<string, number>;
  readonly rows: ReadonlyMap<T, { readonly kind: string; readonly height: number }>;
}

function heightOf<T>({ kinds, rows }: Heights<T>, item: T, kind: string, itemHeight: number): number {
  const row = rows.get(item);
  return row?.kind === kind ? row.height : (kinds.get(kind) ?? itemHeight);
}

/** The rows drawn at a count, from `start` to `end`, and the heights they were drawn with. */
interface Count<T> extends Range {
  readonly items: readonly T[];
  readonly heights: Heights<T>;
}

/**
 * Measures the rows drawn in `box`, and gives the heights where any was new. Where rows drawn newly above those
 * of the count `before` proved taller or shorter than counted, they moved those rows: the scroller moves by as
 * much, so that what a person sees stays put.
 */
function count<T>(
  box: HTMLElement,
  { items, start, heights }: Count<T>,
  before: Count<T> | undefined,
  kindOf: (item: T) => string,
  itemHeight: number,
  scroller: HTMLElement,
): Heights<T> | undefined {
  let learnt = heights;
  let moved = 0;
  const drawn = Array.from(box.children);
  // Only where the first row of that count is still drawn: after a jump there is nothing to keep in place.
  const kept = before?.items === items && before.start >= start && before.start < start + drawn.length;
  drawn.forEach((row, offset) => {
    const item = items[start + offset];
    if (item === undefined || !(row instanceof HTMLElement)) return;
    const kind = kindOf(item);
    const height = row.offsetHeight;
    // Not laid out (a test's document): nothing to learn.
    if (height === 0) return;
    const was = heightOf(learnt, item, kind, itemHeight);
    if (!learnt.kinds.has(kind)) learnt = { ...learnt, kinds: new Map(learnt.kinds).set(kind, height) };
    else if (height !== was) learnt = { ...learnt, rows: new Map(learnt.rows).set(item, { kind, height }) };
    if (kept && start + offset < before.start) moved += height - was;
  });
  if (moved !== 0) scrollElement(scroller, { top: scroller.scrollTop + moved });
  return learnt === heights ? undefined : learnt;
}

/** The last row whose top lies at or above `at`. */
function rowAt(offsets: Float64Array, at: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= at) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * Of the rows in view and those within reach beyond them: where one row more than is drawn comes within reach, as
 * a steady scroll brings it, all of them within the frame; where more do (a wheel's step, a jump, a new list), the
 * rows drawn as they are while they cover the view, or else the rows in view with those drawn within reach, and
 * the rest once the frame is painted (`rest`), so that the frame that shows the step draws no rows it does not show.
 */
function rowsToDraw(view: Range, reach: Range, drawn: Range | undefined, rest: boolean): RowsToDraw {
  const kept = drawn && drawn.start < view.end && drawn.end > view.start ? drawn : view;
  const start = Math.min(view.start, Math.max(kept.start, reach.start));
  const end = Math.max(view.end, Math.min(kept.end, reach.end));
  if (rest || start - reach.start + (reach.end - end) <= 1) return reach;
  // The rows drawn still cover the view: they stay as they are until the frame is painted.
  if (kept === drawn && drawn.start <= view.start && drawn.end >= view.end) return { ...drawn, later: true };
  return { start, end, later: true };
}

/**
 * A list of rows of a few heights: only the rows in the scroller's view (and within `ahead` of it) are drawn,
 * after room for the rows above, each counted as tall as it was drawn or, not drawn yet, as the first drawn row of
 * its kind. Where a row newly drawn above the rows in view proves taller or shorter than counted, the scroller
 * moves by as much, so that what a person sees stays put.
 */
export function MeasuredRows<T>({
  items,
  scroller,
  itemHeight,
  kindOf,
  renderItem,
  topGap = 0,
  bottomGap = 0,
  coveredBottom = 0,
  ahead = 0,
  onDrawn,
  handle,
}: MeasuredRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const drawnRows = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState<Heights<T>>(() => ({ kinds: new Map(), rows: new Map() }));

  const offsets = useMemo(() => {
    const tops = new Float64Array(items.length + 1);
    items.forEach((item, index) => {
      tops[index + 1] = (tops[index] ?? 0) + heightOf(heights, item, kindOf(item), itemHeight);
    });
    return tops;
  }, [items, kindOf, heights, itemHeight]);

  // The rows drawn now, and those of the last count.
  const drawn = useRef<Count<T>>(undefined);
  const last = useRef<Count<T>>(undefined);

  const inView = useCallback(
    (element: HTMLElement, rest: boolean): RowsToDraw => {
      const { top, shown } = viewOver(element, scroller, topGap);
      const between = (from: number, to: number): Range => {
        const start = rowAt(offsets, Math.max(0, from));
        let end = start;
        while (end < items.length && (offsets[end] ?? 0) < to) end++;
        return { start, end };
      };
      const bottom = top + shown - coveredBottom;
      const view = between(top, bottom);
      if (ahead === 0) return view;
      const reach = between(top - ahead, bottom + ahead);
      return rowsToDraw(view, reach, drawn.current, rest);
    },
    [scroller, topGap, offsets, coveredBottom, items.length, ahead],
  );
  const range = useRowsInView(list, scroller, inView);
  const start = Math.min(range?.start ?? 0, items.length);
  const end = Math.min(range?.end ?? 0, items.length);

  const resizes = useRef<{ observer: ResizeObserver; rows: Set<Element> }>(undefined);
  // The rows are counted once laid out, before the paint, as the observer reports a row drawn or resized: read
  // during the commit, they would be laid out there and again once anything else changed.
  useLayoutEffect(() => {
    const box = drawnRows.current;
    if (!box) return undefined;
    const observer = new ResizeObserver(() => {
      const now = drawn.current;
      const learnt = now && count(box, now, last.current, kindOf, itemHeight, scroller);
      last.current = now;
      if (learnt) flushSync(() => setHeights(learnt));
    });
    resizes.current = { observer, rows: new Set() };
    return () => observer.disconnect();
  }, [kindOf, itemHeight, scroller]);
  useLayoutEffect(() => {
    drawn.current = { items, start, end, heights };
    const box = drawnRows.current;
    if (!box || !resizes.current) return;
    // A row is a slot, observed from when it is drawn until it is cut: observed again, it would be reported again.
    const { observer, rows } = resizes.current;
    const now = new Set(Array.from(box.children));
    for (const row of rows) if (!now.has(row)) observer.unobserve(row);
    for (const row of now) if (!rows.has(row)) observer.observe(row);
    resizes.current.rows = now;
  }, [items, start, end, heights, kindOf, itemHeight, scroller]);

  useEffect(() => onDrawn?.({ start, end }), [onDrawn, start, end]);

  useImperativeHandle(
    handle,
    () => ({
      scrollToRow(index) {
        const element = list.current;
        if (!element) return;
        const { top } = viewOver(element, scroller, topGap);
        const row = offsets[Math.max(0, Math.min(index, items.length))] ?? 0;
        scrollElement(scroller, { top: Math.max(0, scroller.scrollTop + row - top) });
      },
    }),
    [scroller, topGap, offsets, items.length],
  );

  return (
    <RowsInView
      list={list}
      drawnRows={drawnRows}
      height={topGap + (offsets[items.length] ?? 0) + bottomGap}
      above={topGap + (offsets[start] ?? 0)}
      rows={items.slice(start, end)}
      start={start}
      length={items.length}
      renderItem={renderItem}
    />
  );
}
