import { useCallback, useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { alertMessageOf } from '@/core/my-extension';

export interface NewestLoad<T> {
  readonly items: readonly T[];
  /** A failed load's text, shown in place of the items; empty otherwise. */
  readonly error: string;
  /** Empties the list and loads again. */
  readonly load: () => void;
  /** Reads the stored answer's filtered and sorted items again after a filter or sort change. */
  readonly refilter: () => void;
}

export interface NewestLoadSource<T> {
  /** Loads and stores the answer; the signal ends when a newer load starts or the view goes. */
  readonly fetch: (signal: AbortSignal) => Promise<unknown>;
  /** The stored answer's items as the list shows them. */
  readonly read: () => readonly T[];
  /** Failures that say only that another load overtook this one. */
  readonly superseded?: (error: unknown) => boolean;
}

/**
 * The items of a list page, loaded when the page opens and on every `load`. Each load ends the one before,
 * so the newest wins: an older answer never reaches the list. The source is read when a load or a refilter
 * runs.
 */
export function useNewestLoad<T>(source: () => NewestLoadSource<T>): NewestLoad<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [error, setError] = useState('');
  const [loadKey, setLoadKey] = useState(0);

  const load = useCallback((): void => {
    setItems([]);
    setError('');
    setLoadKey((key) => key + 1);
  }, []);

  useEffect(() => {
    const { fetch, read, superseded } = source();
    const controller = new AbortController();
    fetch(controller.signal).then(
      () => {
        if (controller.signal.aborted) return;
        setError('');
        setItems(read());
      },
      (e: unknown) => {
        if (controller.signal.aborted || superseded?.(e) === true) return;
        logE(e);
        setError(alertMessageOf(e));
        setItems([]);
      },
    );
    return () => controller.abort();
    // The source is read when a load starts; only a new load key starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  // The new cards are drawn with the tapped tag or tab, in the tap's own frame: what a person waits for is
  // the new list, and filtering and sorting even 1,000 items takes about a millisecond.
  const refilter = useCallback((): void => {
    setItems(source().read());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the source is read when the filter changes
  }, []);

  return { items, error, load, refilter };
}
