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
import { afterNextPaint } from '@/core/after-next-paint';
import './rows-in-view.css';

/** The rows in view, `end` not included, before they are cut to the list's length. */
export interface Range {
  readonly start: number;
  readonly end: number;
}

/** The rows to draw now; `later` asks for the rest of them once the next frame is painted. */
export interface RowsToDraw extends Range {
  readonly later?: boolean;
}

/** Finds the rows to draw; `rest`, once a frame is drawn that drew only some of them. */
export type RowsFinder = (list: HTMLElement, rest: boolean) => RowsToDraw;

/** Cancels the task pending, whichever it is by then. */
function cancel(later: RefObject<(() => void) | undefined>): void {
  later.current?.();
}

/**
 * Sets the rows `inView` finds, keeping the range drawn while they stay the same ones, and finds them again after
 * the frame where it asks for that.
 */
function follow(
  list: HTMLElement,
  inView: RefObject<RowsFinder>,
  setRange: Dispatch<SetStateAction<Range | undefined>>,
  sync: boolean,
  later: RefObject<(() => void) | undefined>,
  rest = false,
): void {
  cancel(later);
  const next = inView.current(list, rest);
  const apply = (): void =>
    setRange((now) =>
      now?.start === next.start && now.end === next.end ? now : { start: next.start, end: next.end },
    );
  // A scroll's rows are drawn within its own frame, so that no row comes into view empty.
  if (sync) flushSync(apply);
  else apply();
  if (next.later) later.current = afterNextPaint(() => follow(list, inView, setRange, true, later, true));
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
  inView: RowsFinder,
): Range | undefined {
  const [range, setRange] = useState<Range>();
  const latest = useRef(inView);
  const later = useRef<() => void>(undefined);
  useLayoutEffect(() => {
    latest.current = inView;
    if (list.current) follow(list.current, latest, setRange, false, later);
  }, [list, inView]);
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    const update = (): void => follow(element, latest, setRange, true, later);
    const resizes = new ResizeObserver(update);
    resizes.observe(scroller);
    // A new list's length: a view above it may have changed with it, moving what is in view without a scroll.
    resizes.observe(element);
    scroller.addEventListener('scroll', update, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', update);
      resizes.disconnect();
      cancel(later);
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
  /** The items of the rows drawn, the first at `start`. */
  rows: readonly T[];
  start: number;
  /** The whole list's length. */
  length: number;
  renderItem: (item: T, index: number, last: boolean) => ReactNode;
}

/**
 * The list's room and its rows from `start`, in flow. A row is a slot (keyed by its index), so after a
 * filter or a sort the rows in view get other items and update their texts in place.
 */
export function RowsInView<T>({
  list,
  drawnRows,
  height,
  above,
  rows,
  start,
  length,
  renderItem,
}: RowsInViewProps<T>) {
  return (
    <div ref={list} className="rows-in-view" style={{ height }}>
      <div ref={drawnRows} className="rows-in-view__drawn" style={{ paddingTop: above }}>
        {rows.map((item, offset) => (
          <Fragment key={start + offset}>
            {renderItem(item, start + offset, start + offset === length - 1)}
          </Fragment>
        ))}
      </div>
    </div>
  );
}
