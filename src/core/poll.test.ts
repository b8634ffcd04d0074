/*
 * Runs poll on a fake clock that starts at zero, so every recorded time reads as milliseconds
 * since the poll began. A scripted check notes when it is asked and answers in turn, while settle
 * moves the clock on until the result comes. The cases cover both ways a schedule can end, and
 * answers slower than the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { poll, type PollSchedule } from './poll';

/**
 * With immediate answers the fifth check goes out at 3000 + 4 × 3000 = 15000 ms, and its answer
 * ends the poll.
 */
const PERSONAL: PollSchedule = { firstAt: 3000, every: 3000, times: 5, ends: 'answers' };
/**
 * Checks go out at 0, 5000 and 10000 ms; the tick at 15000 ms sends none and ends the poll.
 */
const CORPORATE: PollSchedule = { firstAt: 0, every: 5000, times: 3, ends: 'ticks' };

/** A check answering the given answers in turn after `delayMs`, recording when each was asked. */
function scriptedCheck(answers: readonly (boolean | Error)[], delayMs = 0) {
  const askedAt: number[] = [];
  const check = (): Promise<boolean> => {
    askedAt.push(Date.now());
    // The time was pushed just before, so the index is the count minus one. Past the end of the
    // script the answer is false, so an empty script never answers true.
    const answer = answers[askedAt.length - 1] ?? false;
    return new Promise((resolve, reject) =>
      setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer)), delayMs),
    );
  };
  return { askedAt, check };
}

/** Runs the clock until the poll settles; gives its result and when it came. */
async function settle(result: Promise<boolean>): Promise<{ value: boolean; at: number }> {
  let outcome: { value: boolean; at: number } | undefined;
  // The time is taken as the promise resolves, not after the clock step that led to it.
  void result.then((value) => (outcome = { value, at: Date.now() }));
  // Gives up after 100 steps of 500 ms, 50 s on the fake clock; the slowest case here needs 22 s.
  for (let i = 0; i < 100 && !outcome; i++) await vi.advanceTimersByTimeAsync(500);
  if (!outcome) throw new Error('the poll never settled');
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
});
afterEach(() => vi.useRealTimers());

describe('poll', () => {
  it.each<{
    name: string;
    schedule: PollSchedule;
    answers: (boolean | Error)[];
    asked: number[];
    value: boolean;
  }>([
    {
      name: 'a first true answer ends it, with no second check',
      schedule: PERSONAL,
      answers: [true],
      asked: [3000],
      value: true,
    },
    {
      name: 'five false answers end it false',
      schedule: PERSONAL,
      answers: [false, false, false, false, false, true],
      asked: [3000, 6000, 9000, 12000, 15000],
      value: false,
    },
    {
      name: 'failed checks count as false answers',
      schedule: PERSONAL,
      answers: Array.from({ length: 6 }, () => new Error('网络异常')),
      asked: [3000, 6000, 9000, 12000, 15000],
      value: false,
    },
    {
      name: 'a check at once, then on the interval, until a true answer',
      schedule: CORPORATE,
      answers: [false, true],
      asked: [0, 5000],
      value: true,
    },
  ])('$name', async ({ schedule, answers, asked, value }) => {
    const { askedAt, check } = scriptedCheck(answers);
    const outcome = await settle(poll(check, schedule));
    // Runs well past the end, so a check sent after the result would show up in askedAt.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(outcome.value).toBe(value);
    expect(askedAt).toEqual(asked);
  });

  it('keeps asking on the clock while answers are slow, and counts only the answers', async () => {
    // Each answer takes 7 s: the fifth comes at 22 s, by when seven checks have gone out.
    const { askedAt, check } = scriptedCheck([], 7000);
    const outcome = await settle(poll(check, PERSONAL));
    // Answers come 7 s after their checks, at 10, 13, 16, 19 and 22 s. The fifth settles the poll,
    // so the tick due at 24 s sends nothing.
    expect(outcome).toEqual({ value: false, at: 22_000 });
    expect(askedAt).toEqual([3000, 6000, 9000, 12000, 15000, 18000, 21000]);
  });

  it("ends at the tick after its last check, with that check's answer, when it counts ticks", async () => {
    const { askedAt, check } = scriptedCheck([]);
    expect(await settle(poll(check, CORPORATE))).toEqual({ value: false, at: 15_000 });
    expect(askedAt).toEqual([0, 5000, 10_000]);

    // A last check still running at the end gives its answer when it comes.
    vi.setSystemTime(0);
    // Checks go out at 0, 5 and 10 s. The tick at 15 s finds three asked and waits for the third,
    // which answers true at 17 s.
    const slow = scriptedCheck([false, false, true], 7000);
    expect(await settle(poll(slow.check, CORPORATE))).toEqual({ value: true, at: 17_000 });
  });

  it('takes a late true answer even after later checks were sent', async () => {
    let asked = 0;
    const check = (): Promise<boolean> => {
      const first = ++asked === 1;
      // The first check is answered true after 4 s, past the second check's start.
      return new Promise((resolve) => setTimeout(() => resolve(first), first ? 4000 : 0));
    };
    const outcome = await settle(poll(check, PERSONAL));
    // Asked at 3 s, the first check answers at 7 s. The second, asked at 6 s, has already answered
    // false, which counts towards the five but does not end the poll; the third was due at 9 s.
    expect(outcome).toEqual({ value: true, at: 7000 });
    expect(asked).toBe(2);
  });
});
