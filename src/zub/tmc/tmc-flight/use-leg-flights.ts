import { useCallback, useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { alertMessageOf } from '@/core/my-extension';
import type { JsonMap } from '@/zub/models/base-entity';
import { getFilteredSortedFlightViews, getFlights, SupersededLoadError } from './flight-list';

export interface LegFlights {
  readonly flights: readonly JsonMap[];
  /** A failed load's text, shown in place of the flights; empty otherwise. */
  readonly error: string;
  /** Empties the list and loads the leg again. */
  readonly load: () => void;
  /** Reads the leg's filtered and sorted flights again after a filter or sort change. */
  readonly refilter: () => void;
}

/**
 * The flights of one leg of a list page, loaded when the page opens and on every `load`. Each load cancels the
 * one before, so the newest wins. The leg is asked for when a load or a refilter runs.
 */
export function useLegFlights(legOf: () => number): LegFlights {
  const [flights, setFlights] = useState<readonly JsonMap[]>([]);
  const [error, setError] = useState('');
  const [loadKey, setLoadKey] = useState(0);

  const load = useCallback((): void => {
    setFlights([]);
    setError('');
    setLoadKey((key) => key + 1);
  }, []);

  useEffect(() => {
    const leg = legOf();
    const controller = new AbortController();
    getFlights(leg, { isShowLoading: true, cancelToken: controller.signal }).then(
      () => {
        if (controller.signal.aborted) return;
        setError('');
        setFlights(getFilteredSortedFlightViews(leg));
      },
      (e: unknown) => {
        if (e instanceof SupersededLoadError || controller.signal.aborted) return;
        logE(e);
        setError(alertMessageOf(e));
        setFlights([]);
      },
    );
    return () => controller.abort();
    // The leg is read when a load starts; only a new load key starts one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);

  // The new cards are drawn with the tapped tag or tab, in the tap's own frame: what a person waits for is
  // the new list, and filtering and sorting even 1,000 flights takes about a millisecond.
  const refilter = useCallback((): void => {
    setFlights(getFilteredSortedFlightViews(legOf()));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the leg is read when the filter changes
  }, []);

  return { flights, error, load, refilter };
}
