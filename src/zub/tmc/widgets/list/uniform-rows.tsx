import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { afterNextPaint } from '@/core/after-next-paint';
import { RowsInView, useRowsInView, viewOver, type Range } from '@/zub/widgets/list/rows-in-view';

export interface UniformRowsProps<T> {
  items: readonly T[];
  /** The element the list scrolls in; the list may start lower down in it, under other views. */
  scroller: HTMLElement;
  /** A row's height until the first rows drawn are measured. */
  itemHeight: number;
  renderItem: (item: T, index: number, last: boolean) => ReactNode;
  topGap: number;
  bottomGap: number;
  /** The height of a view over the scroller's foot (a bar), while it covers it: rows wholly under it are undrawn. */
  coveredBottom?: number;
}

/**
 * A list whose rows are all about as tall, as the shortest of the first rows drawn: the rows out of view are that
 * height each of padding, and only the rows in the scroller's view (and one below it) are drawn. A new list (a
 * filter, a sort) draws the rows in view within its frame and the one below once that frame is painted, which
 * keeps its item until then.
 */
export function UniformRows<T>({
  items,
  scroller,
  itemHeight,
  renderItem,
  topGap,
  bottomGap,
  coveredBottom = 0,
}: UniformRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const drawnRows = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number>();
  const height = rowHeight ?? itemHeight;

  const inView = useCallback(
    (element: HTMLElement): Range => {
      const { top, shown } = viewOver(element, scroller, topGap);
      const start = Math.max(0, Math.floor(top / height));
      // One row more below the view: where the first rows drawn were all taller ones (cards whose facts wrap),
      // the shorter rows would otherwise leave the view's foot empty.
      return { start, end: Math.max(start, Math.ceil((top + shown - coveredBottom) / height) + 1) };
    },
    [scroller, height, topGap, coveredBottom],
  );
  const range = useRowsInView(list, scroller, inView);

  // The list whose row below the view is drawn: a new one waits for its first paint.
  const [settled, setSettled] = useState(items);
  const fresh = items !== settled;
  useEffect(() => {
    if (fresh) return afterNextPaint(() => setSettled(items));
    return undefined;
  }, [fresh, items]);

  const start = Math.min(range?.start ?? 0, items.length);
  const end = Math.max(start, Math.min(range?.end ?? 0, items.length));
  // Until then that row, where the list reaches it, keeps the item it had: out of sight, it is neither taken out
  // nor drawn anew in the new list's frame. Where the list before had no such row, it waits undrawn.
  const below = (range?.end ?? 0) - 1;
  const keepsBelow = fresh && below > start && below < end;
  const rows = items.slice(start, keepsBelow ? below : end);
  const kept = keepsBelow ? settled[below] : undefined;
  if (kept !== undefined) rows.push(kept);
  const drawn = rows.length > 0;
  useLayoutEffect(() => {
    const box = drawnRows.current;
    if (rowHeight !== undefined || !drawn || !box) return;
    // The shortest: a taller row among them (a card whose facts wrap) would count every row too tall, and the
    // rows drawn would fall short of the view's foot.
    const heights = Array.from(box.children, (row) => (row instanceof HTMLElement ? row.offsetHeight : 0));
    const shortest = Math.min(...heights.filter((one) => one > 0));
    if (Number.isFinite(shortest)) setRowHeight(shortest);
  }, [rowHeight, drawn]);

  return (
    <RowsInView
      list={list}
      drawnRows={drawnRows}
      height={topGap + items.length * height + bottomGap}
      above={topGap + start * height}
      rows={rows}
      start={start}
      length={items.length}
      renderItem={renderItem}
    />
  );
}
