import { useCallback, useRef, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

interface Snapshot<T> {
  readonly value: T;
}

/**
 * Reads a subject inside a component. Every notification re-renders, even of the same object, because
 * pages change server maps in place and then push them again.
 * A BehaviorSubject (or ValueNotifier) is read directly; a ReplaySubject needs the value to show before
 * its first push.
 */
export function useObservable<T>(subject: BehaviorSubject<T>): T;
export function useObservable<T>(source: Observable<T>, initial: T): T;
export function useObservable<T>(source: Observable<T>, initial?: T): T {
  const state = useRef<{ source: Observable<T>; snapshot: Snapshot<T> } | null>(null);

  const getSnapshot = (): Snapshot<T> => {
    if (state.current?.source !== source) {
      state.current = { source, snapshot: { value: currentValue(source, initial as T) } };
    }
    return state.current.snapshot;
  };

  const subscribe = useCallback(
    (onChange: () => void) => {
      let replaying = true;
      const subscription = source.subscribe((value) => {
        // The value handed on subscription is the one already shown.
        if (replaying && state.current?.source === source && Object.is(state.current.snapshot.value, value)) {
          return;
        }
        state.current = { source, snapshot: { value } };
        onChange();
      });
      replaying = false;
      return () => subscription.unsubscribe();
    },
    [source],
  );

  return useSyncExternalStore(subscribe, getSnapshot).value;
}

/** What a subject holds now: a value holder's value, or the latest a replaying stream hands on subscription. */
export function currentValue<T>(source: Observable<T>, fallback: T): T {
  if (source instanceof BehaviorSubject) return source.getValue() as T;
  let value = fallback;
  // A replaying stream hands its latest value synchronously on subscription.
  source.subscribe((v) => (value = v)).unsubscribe();
  return value;
}
