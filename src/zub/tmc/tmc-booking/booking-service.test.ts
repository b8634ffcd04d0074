/*
 * Drives BookingService against a mocked ApiProvider: the tests script what the service answers
 * through one shared mock and read the sent request back from its recorded calls. The staff state
 * that requests fall back on sits in a second shared object, reset before each test. The payment
 * tests replace the clock as well, so a wait of 15 seconds passes at once and can be cut to the
 * millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { TravelUrlReq } from '@/zub/tmc/models/travel-url';
import { BookingService } from './booking-service';

/**
 * Vitest lifts the vi.mock calls above the imports, so what their factories use must come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
/**
 * HrService is this very object, so a test changes its fields in place and the service sees it on
 * the next read.
 */
const hr = vi.hoisted(() => ({
  isSelf: false,
  cachedStaff: undefined as { Account?: { Id: unknown } } | undefined,
}));
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));

beforeEach(() => {
  // Clearing forgets recorded calls but leaves an implementation set by an earlier test standing,
  // so a test that reaches the service sets its own answer.
  vi.clearAllMocks();
  hr.isSelf = false;
  hr.cachedStaff = undefined;
});

describe('BookingService.getStaffsTravelNumbers', () => {
  const req = (staffNumber: string, extra: Partial<TravelUrlReq> = {}): TravelUrlReq =>
    Object.assign(new TravelUrlReq(), { staffNumber, ...extra });
  // The shape getStaffTravelNumber unpacks: answer('E1', 2) is keyed E1 and holds the numbers E1-0
  // and E1-1.
  const answer = (key: string, count: number) => ({
    key,
    value: { Data: Array.from({ length: count }, (_, i) => ({ TravelNumber: `${key}-${i}` })) },
  });

  it('keeps travellers with applications, the first answer of a staff number winning', async () => {
    // Each traveller takes another path: E1 has one application, E2 fails, E3 has none, and E4 is
    // answered under E1's key with two.
    api.call.mockImplementation((request) => {
      const staff = String(request.Data?.staffNumber);
      if (staff === 'E2') return Promise.reject(new Error('x'));
      if (staff === 'E3') return Promise.resolve(answer('E3', 0));
      if (staff === 'E4') return Promise.resolve(answer('E1', 2));
      return Promise.resolve(answer(staff, 1));
    });
    const result = await BookingService.getStaffsTravelNumbers(['E1', 'E2', 'E3', 'E4'].map((n) => req(n)));
    expect([...result.keys()]).toEqual(['E1']);
    // E4's answer would have given E1-0 and E1-1, so a single number shows that E1's own answer
    // was kept. Promise.all returns answers in request order, whichever arrives first.
    expect(result.get('E1')?.infos.map((info) => info.TravelNumber)).toEqual(['E1-0']);
  });

  it('sends the keys in order, with the defaults and a self-booker’s own account', async () => {
    // The cached account is used when the request names no accountId and isSelf is true; both hold
    // here.
    hr.isSelf = true;
    hr.cachedStaff = { Account: { Id: 1001 } };
    api.call.mockResolvedValue(answer('E1', 1));
    await BookingService.getStaffsTravelNumbers([req('E1', { travelType: 'Flight' })]);
    const data = api.call.mock.calls[0]?.[0].Data ?? {};
    // Comparing the key list pins the order as well as the names, which toMatchObject below would
    // not notice.
    expect(Object.keys(data)).toEqual([
      'outNumberName',
      'outNumbers',
      'AccountId',
      'staffNumber',
      'staffOutNumber',
      'travelType',
      'name',
    ]);
    expect(data).toMatchObject({
      outNumberName: 'TravelNumber',
      AccountId: 1001,
      staffOutNumber: '',
      name: '',
    });
  });

  it('answers an empty map for no requests without asking', async () => {
    expect((await BookingService.getStaffsTravelNumbers([])).size).toBe(0);
    expect(api.call).not.toHaveBeenCalled();
  });
});

describe('BookingService presence tests and lists', () => {
  it.each([
    [[{ Id: 1 }], true],
    [[], false],
    [null, false],
  ])('cost centres %j give %s, allowed the usual minute', async (data, expected) => {
    api.call.mockResolvedValue(data);
    expect(await BookingService.checkIfHasCostCenter()).toBe(expected);
    const request = api.call.mock.calls[0]?.[0];
    // The check passes a loading option and no time limit, so none may turn up in the request.
    expect(request?.Timeout).toBeUndefined();
    expect(request?.Data).toEqual({ name: '' });
  });

  it('tests organizations by a request without Data, allowed the usual minute', async () => {
    api.call.mockResolvedValue([{ Id: 1 }]);
    expect(await BookingService.checkIfHasOrganizations()).toBe(true);
    expect(api.call.mock.calls[0]?.[0].Data).toBeUndefined();
    expect(api.call.mock.calls[0]?.[0].Timeout).toBeUndefined();
  });

  // Each row is an argument list, hence the extra brackets: the first passes the bare list as
  // data, the second the map with Trips.
  it.each([[[{ Id: 1 }]], [{ Trips: [{ Id: 1 }] }]])('reads branch companies from %j', async (data) => {
    api.call.mockResolvedValue(data);
    expect(await BookingService.getBranchCompanys()).toEqual([{ Id: 1 }]);
  });
});

describe('BookingService.checkPayResult', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from beforeEach after the test, which brings the real clock
    // back even when the test fails.
    return () => vi.useRealTimers();
  });

  it('answers paid after 5 seconds when the second check finds it paid', async () => {
    // The check at 0 seconds is refused and counts as unpaid; the one at 5 seconds succeeds and
    // ends the polling before a third.
    api.call.mockRejectedValueOnce(new Error('未支付')).mockResolvedValueOnce(true);
    const result = BookingService.checkPayResult('T1');
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(true);
    expect(api.call.mock.calls[0]?.[0].Data).toEqual({ OrderId: 'T1' });
  });

  it('answers unpaid at 15 seconds after three checks', async () => {
    api.call.mockRejectedValue(new Error('未支付'));
    let answer: boolean | undefined;
    // Not awaited, because the promise settles only when the test moves the clock; answer stays
    // undefined until then.
    void BookingService.checkPayResult('T1').then((paid) => (answer = paid));
    // The checks at 0, 5 and 10 seconds have all been refused by now, yet the answer is held until
    // the third interval ends: 3 × 5000 ms.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(api.call).toHaveBeenCalledTimes(3);
  });

  it('waits for the last check still running at the end and gives its answer', async () => {
    // The promise below puts its resolver here, letting the test decide when the third check
    // finishes.
    let pay: (value: unknown) => void = () => undefined;
    api.call
      .mockRejectedValueOnce(new Error('未支付'))
      .mockRejectedValueOnce(new Error('未支付'))
      .mockReturnValueOnce(new Promise((resolve) => (pay = resolve)));
    let answer: boolean | undefined;
    void BookingService.checkPayResult('T1').then((paid) => (answer = paid));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(answer).toBeUndefined();
    pay(true);
    // Moving the clock by nothing still lets pending promise callbacks run, so the late answer
    // gets through.
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toBe(true);
  });
});
