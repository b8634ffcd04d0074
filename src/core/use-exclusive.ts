import { useCallback, useRef } from 'react';

/** Runs `work` unless an earlier run is still going, and completes when it does; its failure passes through. */
export type Exclusive = (work: () => Promise<unknown>) => Promise<void>;

/**
 * One run at a time: a run asked for while one goes is dropped, not queued. The second tap of a double tap, or
 * a tap while a request is on its way, sends nothing twice and opens no second dialog or page.
 */
export function useExclusive(): Exclusive {
  const running = useRef(false);
  return useCallback(async (work) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}
