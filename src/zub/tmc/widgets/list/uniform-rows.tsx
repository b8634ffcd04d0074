import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RowsInView, useRowsInView, viewOver, type Range } from '@/zub/widgets/list/rows-in-view';

export interface UniformRowsProps<T> {
  items: readonly T[];
  /** The element the list scrolls in; the list may start lower down in it, under other views. */
  scroller: HTMLElement;
  /** A row's height until the first drawn row is measured. */
  itemHeight: number;
  renderItem: (item: T, index: number, last: boolean) => ReactNode;
  topGap: number;
  bottomGap: number;
}

/**
 * A list whose rows are all about as tall as the first one drawn: the rows out of view are that height each of
 * padding, and only the rows in the scroller's view (and one below it) are drawn.
 */
export function UniformRows<T>({
  items,
  scroller,
  itemHeight,
  renderItem,
  topGap,
  bottomGap,
}: UniformRowsProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const drawnRows = useRef<HTMLDivElement>(null);
  const [rowHeight, setRowHeight] = useState<number>();
  const height = rowHeight ?? itemHeight;

  const inView = useCallback(
    (element: HTMLElement): Range => {
      const { top, shown } = viewOver(element, scroller, topGap);
      const start = Math.max(0, Math.floor(top / height));
      // One row more below the view: where the measured row was a taller one (a card whose facts wrap), the
      // shorter rows would otherwise leave the view's foot empty.
      return { start, end: Math.max(start, Math.ceil((top + shown) / height) + 1) };
    },
    [scroller, height, topGap],
  );
  const range = useRowsInView(list, scroller, inView);

  const start = Math.min(range?.start ?? 0, items.length);
  const end = Math.min(range?.end ?? 0, items.length);
  const drawn = end > start;
  useLayoutEffect(() => {
    const row = drawnRows.current?.firstElementChild;
    if (rowHeight === undefined && drawn && row instanceof HTMLElement && row.offsetHeight > 0)
      setRowHeight(row.offsetHeight);
  }, [rowHeight, drawn]);

  return (
    <RowsInView
      list={list}
      drawnRows={drawnRows}
      height={topGap + items.length * height + bottomGap}
      above={topGap + start * height}
      items={items}
      start={start}
      end={end}
      renderItem={renderItem}
    />
  );
}
