/*
 * Drives the one shared ZubManager through its public loads, with the services behind it mocked,
 * and checks what its notifiers publish. Before each test the date is fixed, the default answers
 * are set and the manager is emptied. A case then logs in through spies, changes an answer if it
 * needs to, starts a load and waits before it reads, because a load returns before its fetches
 * end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionScope } from '@/core/session-scope';
import type { HrService } from '@/zub/providers/hr-service';
import { IdentityService } from '@/zub/providers/identity-service';
import { AgentService } from '@/zub/providers/agent-service';
import type { TmcTripService } from '@/zub/tmc/tmc-trip-service';
import type { TmcService } from '@/zub/tmc/tmc-service';
import { ZubManager } from './zub-manager';

/**
 * `vi.mock` is moved above the imports, so the functions its factories read must come from
 * `vi.hoisted`; an ordinary `const` would not be initialised yet.
 */
const mocks = vi.hoisted(() => ({
  getBanners: vi.fn<typeof TmcService.getBanners>(),
  getNotices: vi.fn<typeof TmcService.getAgentNotices>(),
  getWorkbenches: vi.fn<typeof TmcService.getWorkbenches>(),
  getMyTrips: vi.fn<typeof TmcTripService.getMyTrips>(),
  getUrlData: vi.fn<typeof HrService.getUrlData>(),
}));
vi.mock('@/zub/tmc/tmc-service', () => ({
  TmcService: {
    getBanners: mocks.getBanners,
    getAgentNotices: mocks.getNotices,
    getWorkbenches: mocks.getWorkbenches,
  },
}));
vi.mock('@/zub/tmc/tmc-trip-service', () => ({
  TmcTripService: { getMyTrips: mocks.getMyTrips },
}));
vi.mock('@/zub/providers/hr-service', () => ({ HrService: { getUrlData: mocks.getUrlData } }));

const { getBanners, getNotices, getWorkbenches, getMyTrips, getUrlData } = mocks;
/**
 * A single instance serves all cases, so its data and pending fetches would carry over without the
 * `clearAll` before each test.
 */
const manager = ZubManager.manager;
// Friday 2026-05-01, 09:00 local time.
const NOW = new Date(2026, 4, 1, 9, 0, 0);

interface Login {
  valid?: boolean;
  personal?: boolean;
  agent?: boolean;
  tmcId?: string;
  company?: boolean;
}

/**
 * Without arguments this plays a corporate user with a valid identity who is no agent.
 * `hasSelectedTmc` is derived from `tmcId`, so the two cannot disagree, while `company` is set on
 * its own.
 */
function loginAs({
  valid = true,
  personal = false,
  agent = false,
  tmcId = '',
  company = false,
}: Login = {}): void {
  vi.spyOn(IdentityService, 'isIdentityValid').mockReturnValue(valid);
  vi.spyOn(IdentityService, 'isPublicHome').mockReturnValue(personal);
  vi.spyOn(AgentService, 'isAgent', 'get').mockReturnValue(agent);
  vi.spyOn(AgentService, 'selectedTmcId', 'get').mockReturnValue(tmcId);
  vi.spyOn(AgentService, 'hasSelectedTmc', 'get').mockReturnValue(tmcId !== '');
  vi.spyOn(AgentService, 'hasSelectedTmcCompany', 'get').mockReturnValue(company);
}

/** Lets the loads that `load` started without waiting run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Only `Date` is faked, as the trip days depend on it; `settle` and the manager's pauses need
  // real timers to go on.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  // The reset drops call counts and answers alike, so it has to come before the default answers
  // below.
  for (const mock of [getBanners, getNotices, getWorkbenches, getMyTrips, getUrlData]) mock.mockReset();
  // One entry has an empty address and one has none, so just `a.png` and `b.png` can be published.
  getBanners.mockResolvedValue([
    { ImageUrl: 'a.png' },
    { ImageUrl: '' },
    { Title: 'x' },
    { ImageUrl: 'b.png' },
  ]);
  getNotices.mockResolvedValue([{ Id: 11 }]);
  getWorkbenches.mockResolvedValue([]);
  getMyTrips.mockResolvedValue({ Trips: [] });
  manager.clearAll();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ZubManager.load', () => {
  // Each row changes one thing from the default login, since either condition alone must stop a
  // load before its first fetch.
  it.each([
    ['a personal identity', { personal: true }],
    ['no valid identity', { valid: false }],
  ])('does nothing for %s', async (_name, login) => {
    loginAs(login);
    manager.load();
    await settle();
    expect([getBanners, getNotices, getWorkbenches, getMyTrips].map((m) => m.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('publishes the banner pictures in order and the notices', async () => {
    loginAs();
    manager.load();
    await settle();
    expect(manager.banners.value).toEqual(['a.png', 'b.png']);
    expect(manager.notices.value).toEqual([{ Id: 11 }]);
  });

  it('is emptied when the identity changes', async () => {
    loginAs();
    manager.load();
    await settle();
    // Even `Trips: []` gives an entry for each of the seven days, so this shows the load had
    // filled the list before it is emptied.
    expect(manager.myTrips.value).toHaveLength(7);
    // The manager registers its `clearAll` with SessionScope as it is constructed, and this call
    // reaches it.
    SessionScope.identityChanged();
    const { banners, notices, myTrips, workbench } = manager;
    expect([banners.value, notices.value, myTrips.value, workbench.value.size]).toEqual([[], [], [], 0]);
  });

  it('shares the pending fetches of two quick loads', async () => {
    loginAs();
    manager.load();
    // The first load's fetches are still pending here, so the second joins them instead of asking
    // again.
    manager.load();
    await settle();
    expect([getBanners, getNotices, getWorkbenches].map((m) => m.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('fetches loaded banners and notices again on a plain load, not on a forced one', async () => {
    loginAs();
    manager.load();
    await settle();
    // `true` skips banners and notices that are already there, so their counts stay at 1; the
    // plain load after it fetches them again and makes 2.
    manager.load(true);
    await settle();
    expect([getBanners, getNotices].map((m) => m.mock.calls.length)).toEqual([1, 1]);
    manager.load();
    await settle();
    expect([getBanners, getNotices].map((m) => m.mock.calls.length)).toEqual([2, 2]);
  });

  it('leaves the trips to the home when it loads ahead of it', async () => {
    loginAs();
    manager.loadAhead();
    await settle();
    expect([getBanners, getNotices, getWorkbenches, getMyTrips].map((m) => m.mock.calls.length)).toEqual([
      1, 1, 1, 0,
    ]);
    // This load fetches the other three a second time, so only the trips are counted: it is their
    // first fetch.
    manager.load();
    await settle();
    expect(getMyTrips).toHaveBeenCalledTimes(1);
  });

  it('keeps the banners when a later fetch fails', async () => {
    loginAs();
    manager.load();
    await settle();
    // Only the second fetch fails; the manager logs the error and leaves the published list
    // untouched.
    getBanners.mockRejectedValueOnce(new Error('网络异常'));
    manager.load();
    await settle();
    expect(manager.banners.value).toEqual(['a.png', 'b.png']);
  });

  // The numbers stand for banners, notices, workbenches and trips. An empty `tmcId` stops all four
  // for an agent; with `7001` but no client company just the notices are held back, hence `[1, 0,
  // 1, 1]`.
  it.each([
    ['without a chosen company', { agent: true }, [0, 0, 0, 0]],
    ['with a company but no client company', { agent: true, tmcId: '7001' }, [1, 0, 1, 1]],
    ['with both chosen', { agent: true, tmcId: '7001', company: true }, [1, 1, 1, 1]],
  ])('loads for an agent %s', async (_name, login, calls) => {
    loginAs(login);
    manager.load();
    await settle();
    expect(
      [getBanners, getNotices, getWorkbenches, getMyTrips].map((m) => (m.mock.calls.length > 0 ? 1 : 0)),
    ).toEqual(calls);
  });
});

describe('ZubManager home loads', () => {
  it('reads each home record once a load, the trips included', async () => {
    loginAs();
    // A forced load still fetches here, because the manager is empty and there is nothing to keep.
    manager.load(true);
    await settle();
    expect([getBanners, getNotices, getWorkbenches, getMyTrips].map((m) => m.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
  });
});

describe('ZubManager trips', () => {
  it('puts each trip on the day its start time names, for seven days from today', async () => {
    loginAs();
    getMyTrips.mockResolvedValue({
      Trips: [
        { StartTime: '2026-05-01T10:00:00', Type: 'Flight', OrderId: 1 },
        { StartTime: '2026-05-01T14:00:00', Type: 'Boat', OrderId: 2 },
        { StartTime: '2026-05-04T08:30:00', Type: 'Train', OrderId: 3, img: 'own.png' },
        { StartTime: '2026-05-08T09:00:00', Type: 'Car', OrderId: 4 },
      ],
    });
    manager.load();
    await settle();
    const days = manager.myTrips.value;
    // 1 May 2026 is a Friday. The first two weekday names give way to 今天 and 明天, so the plain
    // names begin with Sunday the 3rd.
    expect(days.map((day) => [day.date, day.week])).toEqual([
      [1, '今天'],
      [2, '明天'],
      [3, '周日'],
      [4, '周一'],
      [5, '周二'],
      [6, '周三'],
      [7, '周四'],
    ]);
    // A day takes `Type` and `OrderId` from its first trip, so the second trip of the day shows
    // only in `items`.
    expect(days[0]).toMatchObject({ Type: 'Flight', OrderId: 1 });
    // `Flight` has a default picture, while `Boat` has none and must be left without an `img`.
    expect(days[0]?.items).toEqual([
      expect.objectContaining({ OrderId: 1, img: 'assets/home/trip_type01.png' }),
      expect.not.objectContaining({ img: expect.anything() as unknown }),
    ]);
    // `Train` has a default picture too, but a trip that brings its own keeps it.
    expect(days[3]?.items).toEqual([expect.objectContaining({ OrderId: 3, img: 'own.png' })]);
    expect(days[1]).not.toHaveProperty('Type');
    // The seven days end on 7 May, so the trip of 8 May is left out and three of the four remain.
    expect(days.flatMap((day) => day.items as unknown[])).toHaveLength(3);
    expect(manager.hasAnyTripImg).toBe(true);
  });
});

describe('ZubManager workbench', () => {
  it('groups a list by category in the order the categories first appear', async () => {
    loginAs({ tmcId: '' });
    // Id 3 joins the group that Id 1 opened, so A stays ahead of B. Id 4 has no category and Id 5
    // an empty name, and both are dropped.
    getWorkbenches.mockResolvedValue([
      { Id: 1, Category: { Name: 'A' } },
      { Id: 2, Category: { Name: 'B' } },
      { Id: 3, Category: { Name: 'A' } },
      { Id: 4 },
      { Id: 5, Category: { Name: '' } },
    ]);
    manager.load();
    await settle();
    // Spread into an array of pairs, so that the order of the categories is compared too.
    const groups = [...manager.workbench.value].map(([name, entries]) => [name, entries.map((e) => e.Id)]);
    expect(groups).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
  });

  it('takes a map of categories as it comes', async () => {
    loginAs();
    // An object answer is already grouped: its keys become the categories, in their own order.
    getWorkbenches.mockResolvedValue({ 审批: [{ Id: 1 }], 预订: [{ Id: 2 }, { Id: 3 }] });
    manager.load();
    await settle();
    expect([...manager.workbench.value.keys()]).toEqual(['审批', '预订']);
  });

  // `nologin` is a bare string and not an Error, so it has no message to show and the general
  // request text takes its place.
  it.each([
    ['the failure’s own text', new Error('当前网络信号异常，请您稍后重试'), '当前网络信号异常，请您稍后重试'],
    ['the client’s text for a failure without one', 'nologin', '接口请求出错！'],
  ])('tells a failed load by %s until a load succeeds', async (_name, failure, told) => {
    loginAs();
    getWorkbenches.mockRejectedValueOnce(failure);
    manager.load();
    await settle();
    // A failed load publishes an empty map beside its text; the next load clears that text as it
    // starts.
    expect([manager.workbench.value.size, manager.workbenchFailure.value]).toEqual([0, told]);
    getWorkbenches.mockResolvedValueOnce([{ Id: 1, Category: { Name: 'A' } }]);
    manager.load();
    await settle();
    expect([manager.workbench.value.size, manager.workbenchFailure.value]).toEqual([1, '']);
  });

  it('forgets a failed load when the identity changes', async () => {
    loginAs();
    getWorkbenches.mockRejectedValueOnce(new Error('服务繁忙'));
    manager.load();
    await settle();
    SessionScope.identityChanged();
    expect(manager.workbenchFailure.value).toBe('');
  });

  it('asks each data address for its badge, whatever the case of its key', async () => {
    // The manager pauses for up to 200 ms after each badge request, longer than `settle` waits, so
    // this case polls on the real clock.
    vi.useRealTimers();
    loginAs();
    getWorkbenches.mockResolvedValue([
      { Id: 1, Category: { Name: 'A' }, Url: { url: 'https://w.example/a?dataUrl=pending' } },
      { Id: 2, Category: { Name: 'A' }, Url: { url: 'https://w.example/b?dataurl=mine' } },
      { Id: 3, Category: { Name: 'A' }, Url: { url: 'https://w.example/c' } },
    ]);
    getUrlData.mockImplementation((dataUrl) => Promise.resolve(dataUrl === 'pending' ? '3' : 'many'));
    manager.load();
    await vi.waitFor(() => expect(getUrlData).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => {
      const entries = manager.workbench.value.get('A') ?? [];
      // `3` is read as a number and `many` falls back to 0. The third address names no data
      // address, so it is not asked and its entry gets no result.
      expect(entries.map((entry) => entry._getDataResult)).toEqual([3, 0, undefined]);
    });
  });
});
