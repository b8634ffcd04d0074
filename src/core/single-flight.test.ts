/*
 * Tests when a shared request is joined, kept or started again. The task hands out promises that
 * the test settles by hand, so a case can look at the flight while it is pending and choose the
 * order in which runs finish.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from './completer';
import { singleFlight, type FlightPolicy } from './single-flight';

/** A task whose every run waits for the test to settle it. */
function controlledTask() {
  // One entry per task start, in order, so the length tells how many requests really went out.
  const runs: Completer<string>[] = [];
  const task = () => {
    const run = new Completer<string>();
    runs.push(run);
    return run.promise;
  };
  return { runs, task };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('singleFlight', () => {
  it.each<{ rule: string; policy: FlightPolicy; outcome: 'success' | 'failure'; runsAfter: number }>([
    { rule: 'forgets a failure', policy: 'keepOnSuccess', outcome: 'failure', runsAfter: 2 },
    { rule: 'keeps a success', policy: 'keepOnSuccess', outcome: 'success', runsAfter: 1 },
    { rule: 'forgets a success when done', policy: 'forgetWhenDone', outcome: 'success', runsAfter: 2 },
    { rule: 'forgets a failure when done', policy: 'forgetWhenDone', outcome: 'failure', runsAfter: 2 },
  ])('$rule ($policy)', async ({ policy, outcome, runsAfter }) => {
    const { runs, task } = controlledTask();
    const flight = singleFlight(task, policy);

    const first = flight.run();
    const second = flight.run();
    expect(runs).toHaveLength(1);
    expect(flight.isPending).toBe(true);

    if (outcome === 'success') runs[0]?.complete('answer');
    else runs[0]?.completeError(new Error('boom'));
    // Waits for both callers without throwing on a rejection. By then the flight has already kept
    // or forgotten its result.
    const results = await Promise.allSettled([first, second]);
    expect(results.map((r) => r.status)).toEqual(
      outcome === 'success' ? ['fulfilled', 'fulfilled'] : ['rejected', 'rejected'],
    );

    void flight.run().catch(() => undefined);
    // A new run calls the task synchronously, so the count is right without waiting for an answer.
    expect(runs).toHaveLength(runsAfter);
  });

  it('drops on reset: waiting callers get their answer, the next call starts anew and is not overwritten', async () => {
    const { runs, task } = controlledTask();
    const flight = singleFlight(task, 'keepOnSuccess');

    const stale = flight.run();
    flight.reset();
    expect(flight.isPending).toBe(false);
    const fresh = flight.run();
    expect(runs).toHaveLength(2);

    // The dropped run finishes while the new one is current; it answers its own caller but must
    // leave the new flight in place.
    runs[0]?.complete('old identity');
    runs[1]?.complete('new identity');
    await expect(stale).resolves.toBe('old identity');
    await expect(fresh).resolves.toBe('new identity');
    await settle();
    await expect(flight.run()).resolves.toBe('new identity');
    expect(runs).toHaveLength(2);
  });
});
