import { Fragment, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import './uniform-rows.css';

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

/** The rows in view, `end` not included, before they are cut to the list's length. */
interface Range {
  readonly start: number;
  readonly end: number;
}

const sameRange = (a: Range | undefined, b: Range): boolean => a?.start === b.start && a.end === b.end;

/**
 * A list whose rows are all about as tall as the first one drawn: the rows out of view are that height each of
 * padding, and only the rows in the scroller's view (and one below it) are drawn, in flow. A row is a slot (keyed by its index), so
 * after a filter or a sort the rows in view get other items and update their texts in place.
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
  const [range, setRange] = useState<Range>();
  const height = rowHeight ?? itemHeight;

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const inView = (): Range => {
      const top = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top - topGap;
      // A scroller not laid out yet (or a test's document) has no height: a screenful is drawn.
      const shown = scroller.clientHeight > 0 ? scroller.clientHeight : window.innerHeight;
      const start = Math.max(0, Math.floor(top / height));
      // One row more below the view: where the measured row was a taller one (a card whose facts wrap), the
      // shorter rows would otherwise leave the view's foot empty.
      return { start, end: Math.max(start, Math.ceil((top + shown) / height) + 1) };
    };
    const update = (sync: boolean): void => {
      const next = inView();
      // Drawn within the scroll's own frame, so that no row comes into view empty.
      if (sync) flushSync(() => setRange((now) => (sameRange(now, next) ? now : next)));
      else setRange((now) => (sameRange(now, next) ? now : next));
    };
    update(false);
    const onScroll = (): void => update(true);
    const resizes = new ResizeObserver(() => update(true));
    resizes.observe(scroller);
    // A new list's length: a view above it may have changed with it, moving what is in view without a scroll.
    resizes.observe(element);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resizes.disconnect();
    };
  }, [scroller, height, topGap]);

  const start = Math.min(range?.start ?? 0, items.length);
  const end = Math.min(range?.end ?? 0, items.length);
  const drawn = end > start;
  useLayoutEffect(() => {
    const row = drawnRows.current?.firstElementChild;
    if (rowHeight === undefined && drawn && row instanceof HTMLElement && row.offsetHeight > 0)
      setRowHeight(row.offsetHeight);
  }, [rowHeight, drawn]);

  return (
    <div ref={list} className="uniform-rows" style={{ height: topGap + items.length * height + bottomGap }}>
      <div ref={drawnRows} className="uniform-rows__drawn" style={{ paddingTop: topGap + start * height }}>
        {items.slice(start, end).map((item, offset) => (
          <Fragment key={start + offset}>
            {renderItem(item, start + offset, start + offset === items.length - 1)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
