import {
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useObservable } from '@/core/use-observable';
import { PagingController, pagingStatusOf, type PagingStatus } from './paging-controller';
import { TavoErrorNoData } from './tavo-error-no-data';
import { TavoNoData } from './tavo-no-data';
import { TavoNoMoreData } from './tavo-no-more-data';
import { useInView } from './use-in-view';
import { TavoPullToRefresh } from './tavo-pull-to-refresh';
import './tavo-paging-list-view.css';

export interface PageFetchOptions {
  /** Aborted when the list is removed. */
  cancelToken: AbortSignal;
  pageSize: number;
}

/** Loads one page; an answer that is not a list leaves the page loading. */
export type PageFetch<T> = (
  pageKey: number,
  options: PageFetchOptions,
) => Promise<readonly T[] | null | undefined>;

/** What pages reach through the list's ref. */
export interface TavoPagingListViewState {
  /** Reloads from page 0; resolves once the reload is asked for. */
  doRefresh(): Promise<void>;
  onFetchError(error: unknown): void;
  /** The key of the page asked for last. */
  readonly currentPageKey: number;
}

export interface TavoPagingListViewProps<T> {
  fetch: PageFetch<T>;
  pageSize?: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder?: (index: number) => ReactNode;
  /** Awaited before a pull reloads the list. */
  onRefresh?: () => Promise<void>;
  firstPageLoadingBuilder?: () => ReactNode;
  emptyBuilder?: () => ReactNode;
  /** Drawn once the list is done: after its last page, its empty state or its first page's error. */
  endBuilder?: (hasItems: boolean) => ReactNode;
  /** Hears of the scrolling element, for bars that follow the scroll. */
  onScroller?: (scroller: HTMLDivElement | null) => void;
  ref?: Ref<TavoPagingListViewState>;
}

/** The message a person sees for a failed page. */
function failureText(error: unknown): string | null {
  if (error === null || error === undefined) return null;
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : JSON.stringify(error);
}

interface FooterContext {
  status: PagingStatus;
  pageKey: number;
  end?: (hasItems: boolean) => ReactNode;
}

/**
 * The spinner under the rows while more pages are to come. It waits out of view until the person scrolls to it,
 * so it turns only in view: an unpainted box's animation is left to the main thread, which it would restyle on
 * every frame of the list.
 */
function LoadingFooter() {
  const box = useRef<HTMLDivElement>(null);
  const inView = useInView(box);
  return (
    <div
      ref={box}
      className={`tavo-paging-list__footer-loading${inView ? '' : ' tavo-paging-list__footer-loading--paused'}`}
    >
      <MyProgressIndicatorWidget />
    </div>
  );
}

function ListFooter({ context }: { context: FooterContext }) {
  if (context.status === 'ongoing') return <LoadingFooter />;
  if (context.status === 'subsequentPageError') return <TavoNoData picture error />;
  if (context.status === 'completed')
    return (
      <>
        {context.end?.(true)}
        <TavoNoMoreData pageKey={context.pageKey} />
      </>
    );
  return null;
}

const LIST_COMPONENTS = { Footer: ListFooter };
/** How far beyond the frame rows stay mounted, in pixels: more than a scroll step draws in one frame. */
const MOUNT_AHEAD = 700;

/** The app's paged list: page 0 first, the next page when row count − 3 comes into view, pull to reload. */
export function TavoPagingListView<T>(props: TavoPagingListViewProps<T>) {
  const { ref } = props;
  const [controller] = useState(() => new PagingController<T>());
  const state = useObservable(controller.state$);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const pageKey = useRef(0);
  const latest = useRef(props);
  const asyncGuard = useAsyncGuard();

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => latest.current.onScroller?.(scroller), [scroller]);

  // The virtual list redraws its rows synchronously in the scroll event, inside the frame that shows the scroll.
  // It hears of a scroll once the frame is drawn instead: the rows that come into view are already mounted
  // ahead, and the new rows beyond them mount between frames.
  useEffect(() => {
    if (!scroller) return;
    let pending: ReturnType<typeof setTimeout> | undefined;
    const defer = (event: Event) => {
      // The event sent on below passes.
      if (!event.isTrusted) return;
      event.stopImmediatePropagation();
      pending ??= setTimeout(() => {
        pending = undefined;
        scroller.dispatchEvent(new Event('scroll'));
      }, 0);
    };
    scroller.addEventListener('scroll', defer, { capture: true, passive: true });
    return () => {
      clearTimeout(pending);
      scroller.removeEventListener('scroll', defer, { capture: true });
    };
  }, [scroller]);

  const onFetchError = useCallback((error: unknown) => controller.setError(error), [controller]);

  const refresh = useCallback(() => {
    controller.clearError();
    pageKey.current = 0;
    controller.refresh();
  }, [controller]);

  useEffect(() => {
    const detach = controller.attach((key) => {
      pageKey.current = key;
      const generation = controller.generation;
      const { fetch, pageSize: size = 20 } = latest.current;
      const stillCurrent = () => generation === controller.generation;
      fetch(key, { cancelToken: asyncGuard.signal, pageSize: size }).then(
        (answer) => {
          if (!stillCurrent() || !Array.isArray(answer)) return;
          const items = answer as readonly T[];
          if (items.length < size) controller.appendLastPage(items);
          else controller.appendPage(items, key + 1);
        },
        (error: unknown) => {
          if (stillCurrent()) controller.setError(error);
        },
      );
    });
    controller.ensureFirstPage();
    return detach;
  }, [controller, asyncGuard]);

  useImperativeHandle(
    ref,
    () => ({
      doRefresh: () => {
        refresh();
        return Promise.resolve();
      },
      onFetchError,
      get currentPageKey() {
        return pageKey.current;
      },
    }),
    [refresh, onFetchError],
  );

  const onPull = async () => {
    await latest.current.onRefresh?.();
    refresh();
  };

  const status = pagingStatusOf(state);
  const { itemBuilder, separatorBuilder } = props;

  const body = (): ReactNode => {
    switch (status) {
      case 'loadingFirstPage':
        return props.firstPageLoadingBuilder?.() ?? <MyProgressIndicatorWidget />;
      case 'firstPageError':
        return (
          <>
            <TavoErrorNoData text={failureText(state.error?.value)} />
            {props.endBuilder?.(false)}
          </>
        );
      case 'noItemsFound':
        return props.endBuilder?.(false) ?? props.emptyBuilder?.() ?? <TavoNoData picture error />;
      default:
        if (!scroller) return null;
        return (
          <Virtuoso
            customScrollParent={scroller}
            increaseViewportBy={MOUNT_AHEAD}
            // New rows are measured in the frame that lays them out; measured in the next frame's callback, as the
            // virtual list does by default, they cost that frame a few milliseconds more at every scroll step.
            skipAnimationFrameInResizeObserver
            data={state.items}
            context={{ status, pageKey: state.lastPageKey, end: props.endBuilder }}
            components={LIST_COMPONENTS}
            rangeChanged={({ endIndex }) => controller.notifyRowVisible(endIndex)}
            computeItemKey={(index) => index}
            itemContent={(index, item) => (
              <Fragment>
                {itemBuilder(item, index)}
                {separatorBuilder && index < state.items.length - 1 ? separatorBuilder(index) : null}
              </Fragment>
            )}
          />
        );
    }
  };

  return (
    // Focusable, so that the keyboard can scroll it too.
    <div className="tavo-paging-list" ref={setScroller} tabIndex={0}>
      <TavoPullToRefresh onRefresh={onPull}>
        <div className="tavo-paging-list__content">{body()}</div>
      </TavoPullToRefresh>
    </div>
  );
}
