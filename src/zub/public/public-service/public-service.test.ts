/*
 * Tests PublicService's payment check and its credentials request against a fake API client. For
 * the payment check, a case prepares the answers, then settled starts the check and moves a fake
 * clock until a result arrives, so seconds of waiting pass at once and times can be compared
 * exactly. The credentials cases need no clock steps and look only at the request sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { Methods } from '@/zub/providers/methods';
import { PublicService } from './public-service';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses must be hoisted too.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});

beforeEach(() => {
  vi.useFakeTimers();
  // A reset also drops queued one-time answers, which could otherwise leak into the next case.
  api.call.mockReset();
});
afterEach(() => vi.useRealTimers());

/** The payment check's result once it is settled, and when (ms after the call), on the fixed clock. */
async function settled(product: 'flight' | 'hotel' | 'train' = 'flight') {
  let result: boolean | undefined;
  let at = -1;
  const start = Date.now();
  // Not awaited here: the clock moves only in the loop below, so waiting at this point would hang.
  void PublicService.checkPay('T1', product).then((value) => {
    result = value;
    at = Date.now() - start;
  });
  // Forty steps of 500 ms give 20 s, enough for the latest expected result at 15 s. The loop stops
  // once a result is in; if none comes, result stays undefined and at stays -1.
  for (let step = 0; step < 40 && result === undefined; step++) await vi.advanceTimersByTimeAsync(500);
  return { result, at, sent: api.call.mock.calls.length };
}

describe('PublicService.checkPay', () => {
  // Columns: name, answers in order, result, time in ms, requests sent. Checks are 3 s apart, so a
  // true in third place settles at 9000 after 3 requests.
  it.each([
    ['true at the first check, 3 s after the call, after one request', [true], true, 3000, 1],
    ['true at the third check', [false, null, true], true, 9000, 3],
    [
      'false after five answers without a true, at 15 s',
      [false, false, false, false, false],
      false,
      15000,
      5,
    ],
    ['the text "true" is no true', ['true', 'true', 'true', 'true', 'true'], false, 15000, 5],
    [
      'errors count as false',
      [new Error('x'), new Error('x'), new Error('x'), new Error('x'), new Error('x')],
      false,
      15000,
      5,
    ],
  ])('%s', async (_name, answers, result, at, sent) => {
    for (const answer of answers) {
      if (answer instanceof Error) api.call.mockRejectedValueOnce(answer);
      else api.call.mockResolvedValueOnce(answer);
    }
    expect(await settled()).toEqual({ result, at, sent });
  });

  it('settles once when slow answers overlap, and starts no check after', async () => {
    // Each answer takes 7 s: checks overlap, and the first answer (at 10 s) is true.
    api.call
      .mockImplementationOnce(() => new Promise((resolve) => setTimeout(() => resolve(true), 7000)))
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(false), 7000)));
    const { result, at, sent } = await settled();
    expect([result, at]).toEqual([true, 10000]);
    // Lets the slower false answers still under way arrive, and gives a further check time to show
    // itself; the request count must stay the same.
    await vi.advanceTimersByTimeAsync(30000);
    expect(api.call.mock.calls.length).toBe(sent);
  });

  it.each([
    ['flight', Methods.touristFlightPayCheck.key],
    ['hotel', Methods.touristHotelPayCheck.key],
    ['train', Methods.touristTrainPayCheck.key],
  ] as const)(
    'asks the %s check for the trade number, in the personal mode, without the overlay',
    async (product, key) => {
      // A true answer ends the check at its first request, the one examined below.
      api.call.mockResolvedValue(true);
      await settled(product);
      const [sent] = api.call.mock.calls[0] ?? [];
      expect(sent).toMatchObject({ Method: key, Data: { OrderId: 'T1' }, IsShowLoading: false });
      expect(sent?.options.asTourist).toBe(true);
    },
  );
});

describe('PublicService.getPassengerCredentials', () => {
  // An empty list still sends AccountIds, as an empty text.
  it.each([
    [['1003'], '1003'],
    [['1003', '1005'], '1003;1005'],
    [[], ''],
  ])('joins %j with ";"', async (ids, joined) => {
    api.call.mockResolvedValue({});
    await PublicService.getPassengerCredentials(ids);
    expect(api.call.mock.calls[0]?.[0]).toMatchObject({
      Method: Methods.touristCredentials.key,
      Data: { AccountIds: joined },
      IsShowLoading: false,
    });
  });
});
