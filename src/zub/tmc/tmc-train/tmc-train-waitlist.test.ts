/*
 * Exercises the wait-list basket's limits on real basket state, with the acknowledge dialog as the
 * one thing replaced. The basket lives at module level and outlasts a test, so it is emptied
 * before each one. Trains and seats are built by small helpers whose objects must be reused as
 * they are, because the basket finds a held train and its seats by object identity, while its
 * limits compare train codes and departure days.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension } from '@/core/my-extension';
import { NavigatorState, navigatorKey } from '@/core/navigator';
import { SessionScope } from '@/core/session-scope';
import { TmcTrainWaitlist } from './tmc-train-waitlist';

/**
 * Each call makes a new object, so two calls with the same code and day are two different trains
 * to `addToWaitlist` but the same code to the nine-train limit. The day is read from the first ten
 * characters of `StartTime`.
 */
const train = (code: string, day: string, from = '北京南', to = '上海虹桥'): JsonMap => ({
  TrainCode: code,
  FromStationName: from,
  ToStationName: to,
  StartTime: `${day} 08:00:00`,
  ArrivalTime: `${day} 13:00:00`,
  Seats: [
    { SeatType: 'O', SeatTypeName: '二等座', Price: 553, Count: 0 },
    { SeatType: 'M', SeatTypeName: '一等座', Price: 933, Count: 0 },
  ],
});

/**
 * Hands out the seat object held in the train, not a copy: removal and `isSeatInWaitlist` look it
 * up with `includes`.
 */
const seatOf = (entry: JsonMap, at = 0): JsonMap => (entry.Seats as JsonMap[])[at] ?? {};

beforeEach(() => SessionScope.loggedOut());

describe('the wait-list basket’s limits', () => {
  // Replaces the dialog and gives back a reader of the messages so far, so it has to be called
  // before the additions it watches.
  const refusals = () => {
    const said = vi.spyOn(MediaQueryExtension, 'showIGotItDialog').mockResolvedValue(undefined);
    return () => said.mock.calls.map(([, text]) => text);
  };

  beforeEach(() => {
    TmcTrainWaitlist.clearWaitlist();
  });

  it('takes the seat classes of up to nine trains of one day, and more seats of a train it holds', () => {
    const said = refusals();
    const day = Array.from({ length: 10 }, (_, at) => train(`G${String(at)}`, '2026-06-01'));
    for (const entry of day.slice(0, 9))
      expect(TmcTrainWaitlist.addToWaitlist(entry, seatOf(entry))).toBe(true);
    const [first] = day;
    if (!first) throw new Error('no train');
    // The same train object is found again, so the seat joins its entry and the basket stays at
    // nine trains with two seats in the first.
    expect(TmcTrainWaitlist.addToWaitlist(first, seatOf(first, 1))).toBe(true);
    expect(TmcTrainWaitlist.waitlistNotifier.value).toHaveLength(9);
    expect(TmcTrainWaitlist.waitlistNotifier.value[0]?.seats).toHaveLength(2);
    const tenth = day[9] ?? {};
    expect(TmcTrainWaitlist.addToWaitlist(tenth, seatOf(tenth))).toBe(false);
    expect(TmcTrainWaitlist.waitlistNotifier.value).toHaveLength(9);
    // The tenth train was refused, yet nothing is said: without a navigator there is no page to
    // show the dialog on.
    expect(said()).toEqual([]);
  });

  it.each<[string, JsonMap[], JsonMap, boolean]>([
    ['the first train of any day', [], train('G1', '2026-06-02'), true],
    ['a train of the same day', [train('G1', '2026-06-01')], train('G2', '2026-06-01'), true],
    ['a train of another day', [train('G1', '2026-06-01')], train('G2', '2026-06-02'), false],
    [
      'a tenth train of the day',
      Array.from({ length: 9 }, (_, at) => train(`G${String(at)}`, '2026-06-01')),
      train('G9', '2026-06-01'),
      false,
    ],
    [
      // A later search's map of a train already held: the same train by its code, however it came.
      'the same train number from a later search when nine are held',
      Array.from({ length: 9 }, (_, at) => train(`G${String(at)}`, '2026-06-01')),
      train('G0', '2026-06-01'),
      true,
    ],
  ])('%s: %s', (_name, held, next, allowed) => {
    // The held trains pass through the same limits, so a row must list trains the basket accepts,
    // or it would hold fewer than the row says.
    for (const entry of held) TmcTrainWaitlist.addToWaitlist(entry, seatOf(entry));
    expect(TmcTrainWaitlist.checkCanAddMoreWailist(next)).toBe(allowed);
  });

  it('says which limit a refused train meets, when a page is shown', () => {
    const said = refusals();
    navigatorKey.current = new NavigatorState({ home: null });
    try {
      const held = Array.from({ length: 9 }, (_, at) => train(`G${String(at)}`, '2026-06-01'));
      for (const entry of held) TmcTrainWaitlist.addToWaitlist(entry, seatOf(entry));
      // This train breaks both limits, being of another day and a tenth code. The day is checked
      // first, so its refusal names the date and only the next one names the train count.
      const otherDay = train('G9', '2026-06-02');
      const tenth = train('G9', '2026-06-01');
      expect(TmcTrainWaitlist.addToWaitlist(otherDay, seatOf(otherDay))).toBe(false);
      expect(TmcTrainWaitlist.addToWaitlist(tenth, seatOf(tenth))).toBe(false);
    } finally {
      // The key is shared by the module's tests; left set, a later refusal would find a page to
      // speak on.
      navigatorKey.current = null;
    }
    expect(said()).toEqual(['最多支持1个日期', '最多支持9个车次']);
  });

  it('drops a train whose last seat is taken out, and only that train', () => {
    const [one, two] = [train('G1', '2026-06-01'), train('G2', '2026-06-01')];
    TmcTrainWaitlist.addToWaitlist(one, seatOf(one));
    TmcTrainWaitlist.addToWaitlist(two, seatOf(two));
    TmcTrainWaitlist.addToWaitlist(two, seatOf(two, 1));
    // G1 loses its one seat and is dropped with it, while G2 gives up the first of two and stays
    // with the second.
    TmcTrainWaitlist.removeWaitlistSeat(seatOf(one));
    TmcTrainWaitlist.removeWaitlistSeat(seatOf(two));
    expect(TmcTrainWaitlist.waitlistNotifier.value.map((item) => item.train.TrainCode)).toEqual(['G2']);
    expect(TmcTrainWaitlist.isSeatInWaitlist(two, seatOf(two, 1))).toBe(true);
    expect(TmcTrainWaitlist.isSeatInWaitlist(two, seatOf(two))).toBe(false);
  });

  it('is emptied when the login ends', () => {
    const one = train('G1', '2026-06-01');
    TmcTrainWaitlist.addToWaitlist(one, seatOf(one));
    SessionScope.loggedOut();
    expect(TmcTrainWaitlist.waitlistNotifier.value).toEqual([]);
  });
});
