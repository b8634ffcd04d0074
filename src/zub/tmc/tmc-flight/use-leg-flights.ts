import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/after-next-paint';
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
 * one before, so the newest wins, and a refilter still waiting. The leg is asked for when a load or a
 * refilter runs.
 */
export function useLegFlights(legOf: () => number): LegFlights {
  const [flights, setFlights] = useState<readonly JsonMap[]>([]);
  const [error, setError] = useState('');
  const [loadKey, setLoadKey] = useState(0);
  // Cancels the refilter that waits for the next paint.
  const pendingRefilter = useRef<(() => void) | undefined>(undefined);

  const load = useCallback((): void => {
    // A new load's flights replace the old ones; a refilter of the old ones must not come after it.
    pendingRefilter.current?.();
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

  const refilter = useCallback((): void => {
    pendingRefilter.current?.();
    // The tapped tag or tab is painted first: the flights are filtered and sorted after that paint, and the
    // new cards drawn in a transition, so that neither holds the tap's answer back.
    pendingRefilter.current = afterNextPaint(() => {
      pendingRefilter.current = undefined;
      const next = getFilteredSortedFlightViews(legOf());
      startTransition(() => setFlights(next));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the leg is read when the filter changes
  }, []);
  useEffect(() => () => pendingRefilter.current?.(), []);

  return { flights, error, load, refilter };
}
