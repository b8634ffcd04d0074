import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface AsyncGuard {
  /** Aborted when the component unmounts; hand it to requests that can be cancelled. */
  readonly signal: AbortSignal;
  /** Resolves as the promise does while the component is mounted; afterwards the result is dropped. */
  guard<T>(promise: Promise<T>): Promise<T>;
  isMounted(): boolean;
}

/** Drops asynchronous results that arrive after the component was closed. */
export function useAsyncGuard(): AsyncGuard {
  const controller = useRef<AbortController | null>(null);
  controller.current ??= new AbortController();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (controller.current?.signal.aborted) controller.current = new AbortController();
    return () => {
      mounted.current = false;
      controller.current?.abort();
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return useMemo<AsyncGuard>(
    () => ({
      get signal() {
        controller.current ??= new AbortController();
        return controller.current.signal;
      },
      guard: <T>(promise: Promise<T>) =>
        promise.then(
          (value) => (mounted.current ? value : never<T>()),
          (error: unknown) => {
            if (mounted.current) throw error;
            return never<T>();
          },
        ),
      isMounted,
    }),
    [isMounted],
  );
}

/** A result that never arrives: what a closed page receives instead of a late answer. */
function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
