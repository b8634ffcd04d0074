import {
  Fragment,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type Ref,
  type RefObject,
  type SetStateAction,
} from 'react';
import { flushSync } from 'react-dom';
import './rows-in-view.css';

/** The rows in view, `end` not included, before they are cut to the list's length. */
export interface Range {
  readonly start: number;
  readonly end: number;
}

/** Sets the rows in view, keeping the range drawn while they stay the same ones. */
function follow(
  list: HTMLElement,
  inView: (list: HTMLElement) => Range,
  setRange: Dispatch<SetStateAction<Range | undefined>>,
  sync: boolean,
): void {
  const next = inView(list);
  const apply = (): void =>
    setRange((now) => (now?.start === next.start && now.end === next.end ? now : next));
  // A scroll's rows are drawn within its own frame, so that no row comes into view empty.
  if (sync) flushSync(apply);
  else apply();
}

/** How far the list's top lies above the scroller's view (below it, less than 0), and the view's height. */
export function viewOver(
  list: HTMLElement,
  scroller: HTMLElement,
  topGap: number,
): { top: number; shown: number } {
  return {
    top: scroller.getBoundingClientRect().top - list.getBoundingClientRect().top - topGap,
    // A scroller not laid out yet (or a test's document) has no height: a screenful is drawn.
    shown: scroller.clientHeight > 0 ? scroller.clientHeight : window.innerHeight,
  };
}

/**
 * The rows `inView` finds in the scroller's view, asked again whenever it is a new function, as the scroller
 * scrolls and as it or the list changes size.
 */
export function useRowsInView(
  list: RefObject<HTMLElement | null>,
  scroller: HTMLElement,
  inView: (list: HTMLElement) => Range,
): Range | undefined {
  const [range, setRange] = useState<Range>();
  const latest = useRef(inView);
  useLayoutEffect(() => {
    latest.current = inView;
    if (list.current) follow(list.current, inView, setRange, false);
  }, [list, inView]);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const update = (): void => follow(element, latest.current, setRange, true);
    const resizes = new ResizeObserver(update);
    resizes.observe(scroller);
    // A new list's length: a view above it may have changed with it, moving what is in view without a scroll.
    resizes.observe(element);
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes.disconnect();
    };
  }, [list, scroller]);
  return range;
}

export interface RowsInViewProps<T> {
  list: Ref<HTMLDivElement>;
  drawnRows: Ref<HTMLDivElement>;
  /** The whole list's height. */
  height: number;
  /** The room above the first row drawn. */
  above: number;
  items: readonly T[];
  start: number;
  end: number;
  renderItem: (item: T, index: number, last: boolean) => ReactNode;
}

/**
 * The list's room and its rows from `start` to `end`, in flow. A row is a slot (keyed by its index), so after a
 * filter or a sort the rows in view get other items and update their texts in place.
 */
export function RowsInView<T>({
  list,
  drawnRows,
  height,
  above,
  items,
  start,
  end,
  renderItem,
}: RowsInViewProps<T>) {
  return (
    <div ref={list} className="rows-in-view" style={{ height }}>
      <div ref={drawnRows} className="rows-in-view__drawn" style={{ paddingTop: above }}>
        {items.slice(start, end).map((item, offset) => (
          <Fragment key={start + offset}>
            {renderItem(item, start + offset, start + offset === items.length - 1)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
