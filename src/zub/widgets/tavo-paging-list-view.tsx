import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useObservable } from '@/core/use-observable';
import { MeasuredRows } from './list/measured-rows';
import type { Range } from './list/rows-in-view';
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
  endBuilder?: (hasItems: boolean, failed: boolean) => ReactNode;
  /** Whether the list's own end line follows `endBuilder` after its last page; off where that writes its own. */
  endLine?: boolean;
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

interface ListFooterProps {
  status: PagingStatus;
  pageKey: number;
  end?: (hasItems: boolean, failed: boolean) => ReactNode;
  endLine: boolean;
  /** The failure of the page after the rows. */
  error: unknown;
  onRetry: () => void;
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

function ListFooter({ status, pageKey, end, endLine, error, onRetry }: ListFooterProps) {
  if (status === 'ongoing') return <LoadingFooter />;
  // A failed page is no end: its text, and a tap that asks for it again.
  if (status === 'subsequentPageError')
    return (
      <div className="tavo-paging-list__footer-error" role="alert">
        <span>{failureText(error) ?? '加载失败'}</span>
        <button type="button" className="tavo-paging-list__retry" onClick={onRetry}>
          点击重试
        </button>
      </div>
    );
  if (status === 'completed')
    return (
      <>
        {end?.(true, false)}
        {endLine && <TavoNoMoreData pageKey={pageKey} />}
      </>
    );
  return null;
}

/**
 * How far beyond the frame rows stay drawn, in pixels: more than a scroll step, so that the rows a step brings
 * into view are drawn already.
 */
const DRAWN_AHEAD = 700;
/** A row's height until the first is measured; each row is measured once drawn. */
const ROW_HEIGHT = 120;
const oneKind = (): string => 'row';

/** The app's paged list: page 0 first, the next page once a row within three of the end is drawn, pull to reload. */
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

  const onDrawn = useCallback(({ end }: Range) => controller.notifyRowVisible(end - 1), [controller]);

  const status = pagingStatusOf(state);
  const { itemBuilder, separatorBuilder } = props;

  const body = (): ReactNode => {
    switch (status) {
      case 'loadingFirstPage':
        return props.firstPageLoadingBuilder?.() ?? <MyProgressIndicatorWidget />;
      case 'firstPageError':
        return (
          <>
            <TavoErrorNoData text={failureText(state.error?.value)} onRetry={refresh} />
            {props.endBuilder?.(false, true)}
          </>
        );
      case 'noItemsFound':
        return props.endBuilder?.(false, false) ?? props.emptyBuilder?.() ?? <TavoNoData picture error />;
      default:
        if (!scroller) return null;
        return (
          <>
            <MeasuredRows
              items={state.items}
              scroller={scroller}
              itemHeight={ROW_HEIGHT}
              kindOf={oneKind}
              ahead={DRAWN_AHEAD}
              onDrawn={onDrawn}
              renderItem={(item, index, last) => (
                // One box a row, its separator inside it, so that a row is measured whole.
                <div className="tavo-paging-list__row">
                  {itemBuilder(item, index)}
                  {separatorBuilder && !last ? separatorBuilder(index) : null}
                </div>
              )}
            />
            <ListFooter
              status={status}
              pageKey={state.lastPageKey}
              end={props.endBuilder}
              endLine={props.endLine ?? true}
              error={state.error?.value}
              onRetry={() => controller.retryPage()}
            />
          </>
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
