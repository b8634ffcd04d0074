import { BehaviorSubject } from 'rxjs';

/** A failure held by the controller; `value` is what the fetch threw (possibly null). */
export interface PagingError {
  readonly value: unknown;
}

export interface PagingState<T> {
  readonly items: readonly T[];
  /** The key of the page to ask for next; null once the last page is in. */
  readonly nextPageKey: number | null;
  readonly error: PagingError | null;
  /** The key of the last page appended. */
  readonly lastPageKey: number;
}

export type PagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

export function pagingStatusOf<T>(state: PagingState<T>): PagingStatus {
  if (state.items.length === 0) {
    if (state.error) return 'firstPageError';
    return state.nextPageKey === null ? 'noItemsFound' : 'loadingFirstPage';
  }
  if (state.error) return 'subsequentPageError';
  return state.nextPageKey === null ? 'completed' : 'ongoing';
}

/** How many rows before the end of the loaded rows the next page is asked for. */
export const PREFETCH_DISTANCE = 3;

const FIRST_PAGE_KEY = 0;

function emptyState<T>(): PagingState<T> {
  return { items: [], nextPageKey: FIRST_PAGE_KEY, error: null, lastPageKey: FIRST_PAGE_KEY };
}

/**
 * Pages keyed 0, 1, 2…: announces to its one listener which key is needed and holds what has been appended.
 * Each page is asked for once; `generation` changes whenever answers to earlier requests must be dropped.
 */
export class PagingController<T> {
  readonly state$ = new BehaviorSubject<PagingState<T>>(emptyState());
  private listener: ((pageKey: number) => void) | null = null;
  private requestedKey: number | null = null;
  private generationValue = 0;

  get state(): PagingState<T> {
    return this.state$.getValue();
  }

  get generation(): number {
    return this.generationValue;
  }

  /** Sets the one listener; detaching forgets the request in flight, so a later listener asks again. */
  attach(listener: (pageKey: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener !== listener) return;
      this.listener = null;
      this.requestedKey = null;
      this.generationValue += 1;
    };
  }

  /** Asks for page 0 when nothing is loaded or asked for yet. */
  ensureFirstPage(): void {
    const { items, nextPageKey, error } = this.state;
    if (items.length === 0 && nextPageKey === FIRST_PAGE_KEY && !error) this.request(FIRST_PAGE_KEY);
  }

  /** The view reports the last row on screen; row max(count − 3, 0) coming into view asks for the next page. */
  notifyRowVisible(index: number): void {
    const { items, nextPageKey, error } = this.state;
    if (nextPageKey === null || error) return;
    if (index >= Math.max(items.length - PREFETCH_DISTANCE, 0)) this.request(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.append(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, null);
  }

  setError(value: unknown): void {
    this.state$.next({ ...this.state, error: { value } });
  }

  clearError(): void {
    if (!this.state.error) return;
    this.requestedKey = null;
    this.state$.next({ ...this.state, error: null });
  }

  /** After a failed page: asks for that page again, the pages before it kept. */
  retryPage(): void {
    const { nextPageKey } = this.state;
    this.clearError();
    if (nextPageKey !== null) this.request(nextPageKey);
  }

  /** Drops every page and asks for page 0 again; answers to earlier requests no longer count. */
  refresh(): void {
    this.generationValue += 1;
    this.requestedKey = null;
    this.state$.next(emptyState());
    this.ensureFirstPage();
  }

  private append(items: readonly T[], nextPageKey: number | null): void {
    const lastPageKey = this.requestedKey ?? this.state.lastPageKey;
    this.requestedKey = null;
    this.state$.next({ items: [...this.state.items, ...items], nextPageKey, error: null, lastPageKey });
  }

  private request(pageKey: number): void {
    if (!this.listener || this.requestedKey === pageKey) return;
    this.requestedKey = pageKey;
    this.listener(pageKey);
  }
}
