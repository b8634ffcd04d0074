/** When a poll asks: first at `firstAt` ms, then every `every` ms, until `times` answers have come. */
export interface PollSchedule {
  readonly firstAt: number;
  readonly every: number;
  readonly times: number;
}

/**
 * Asks `check` on the clock until one answer is true (true) or `times` answers came without one (false). A
 * check that fails counts as false. The clock does not wait for an answer, so slow checks may overlap; only
 * answers are counted, and once the result is settled no check starts and later answers change nothing.
 */
export function poll(
  check: () => Promise<boolean>,
  { firstAt, every, times }: PollSchedule,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answers = 0;
    let settled = false;
    let interval: ReturnType<typeof setInterval> | undefined;
    const settle = (result: boolean): void => {
      if (settled) return;
      settled = true;
      clearTimeout(start);
      clearInterval(interval);
      resolve(result);
    };
    const ask = (): void => {
      if (settled) return;
      void check()
        .catch(() => false)
        .then((answer) => {
          answers++;
          if (answer) settle(true);
          else if (answers >= times) settle(false);
        });
    };
    const start = setTimeout(() => {
      ask();
      if (!settled) interval = setInterval(ask, every);
    }, firstAt);
  });
}
