/**
 * How a shared request outlives its callers:
 * - `forgetWhenDone`: callers that arrive while it runs share it; once settled the next call starts anew.
 * - `keepOnSuccess`: a success is kept and answered to every later call; a failure is forgotten.
 * Either way a failure is never kept, and `reset()` drops whatever is pending or kept: callers already
 * waiting still get their answer, but a dropped flight never installs its result afterwards.
 */
export type FlightPolicy = 'forgetWhenDone' | 'keepOnSuccess';

export interface SingleFlight<T> {
  run(): Promise<T>;
  reset(): void;
  readonly isPending: boolean;
}

export function singleFlight<T>(task: () => Promise<T>, policy: FlightPolicy): SingleFlight<T> {
  let current: Promise<T> | undefined;
  let settled = false;

  const start = (): Promise<T> => {
    const flight: Promise<T> = task().then(
      (value) => {
        if (current === flight) {
          if (policy === 'keepOnSuccess') settled = true;
          else current = undefined;
        }
        return value;
      },
      (error: unknown) => {
        if (current === flight) current = undefined;
        throw error;
      },
    );
    current = flight;
    settled = false;
    return flight;
  };

  return {
    run: () => current ?? start(),
    reset: () => {
      current = undefined;
      settled = false;
    },
    get isPending() {
      return current !== undefined && !settled;
    },
  };
}
