/**
 * When a poll asks: first at `firstAt` ms, then every `every` ms. It ends false after `times` answers
 * (`ends: 'answers'`: the clock goes on while answers are slow), or after `times` checks, at the next tick, with
 * the last check's answer (`ends: 'ticks'`).
 */
export interface PollSchedule {
  readonly firstAt: number;
  readonly every: number;
  readonly times: number;
  readonly ends: 'answers' | 'ticks';
}

/**
 * Asks `check` on the clock until one answer is true (true) or the schedule ends (false, or the last check's
 * answer). A check that fails counts as false. The clock does not wait for an answer, so slow checks may overlap;
 * once the result is settled no check starts and later answers change nothing.
 */
export function poll(
  check: () => Promise<boolean>,
  { firstAt, every, times, ends }: PollSchedule,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let answers = 0;
    let asked = 0;
    let last: Promise<boolean> = Promise.resolve(false);
    let settled = false;
    let interval: ReturnType<typeof setInterval> | undefined;
    const settle = (result: boolean): void => {
      if (settled) return;
      settled = true;
      clearTimeout(start);
      clearInterval(interval);
      resolve(result);
    };
    const tick = (): void => {
      if (settled) return;
      if (ends === 'ticks' && asked >= times) {
        clearInterval(interval);
        // The last check may still be running: its answer is the one to give.
        void last.then(settle);
        return;
      }
      asked++;
      last = check().catch(() => false);
      void last.then((answer) => {
        answers++;
        if (answer) settle(true);
        else if (ends === 'answers' && answers >= times) settle(false);
      });
    };
    const start = setTimeout(() => {
      tick();
      if (!settled) interval = setInterval(tick, every);
    }, firstAt);
  });
}
