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
  // Made when first asked for: a list mounts views by the dozen while it scrolls, and most never send a request.
  const controller = useRef<AbortController | null>(null);
  const mounted = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    mounted.current = true;
    closed.current = false;
    if (controller.current?.signal.aborted) controller.current = null;
    return () => {
      mounted.current = false;
      closed.current = true;
      controller.current?.abort();
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return useMemo<AsyncGuard>(
    () => ({
      get signal() {
        if (!controller.current) {
          controller.current = new AbortController();
          // Asked for once the view has closed, it is aborted already.
          if (closed.current) controller.current.abort();
        }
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
