/*
 * Checks how TmcService loads the data of the home page: company record, banners, notices and
 * workbenches. The API client, the HR service and the identity are replaced by mocks, so a test
 * sets the identity's numbers, queues an answer and then compares the requests that were sent.
 * Company data is kept per identity, which is why the session scope is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { SessionScope } from '@/core/session-scope';
import { TmcService } from './tmc-service';
import { Methods } from '@/zub/providers/methods';

/**
 * Hoisted, because vi.mock factories are lifted above the imports and could not reach an ordinary
 * constant yet.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
/**
 * Kept inside an object so that a test can replace the whole set of numbers; the mocked identity
 * looks them up at each call.
 */
const identity = vi.hoisted(() => {
  const numbers: Record<string, string> = {};
  return { numbers };
});
const hr = vi.hoisted(() => ({ getWorkbenches: vi.fn(() => Promise.resolve([{ Id: 31 }])) }));

vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));
vi.mock('@/zub/providers/identity-service', () => ({
  IdentityService: {
    hasNumberId: (key: string) => (identity.numbers[key] ?? '') !== '',
    isAgentHome: () => (identity.numbers.AgentId ?? '') !== '',
    identityTmcId: () => identity.numbers.TmcId ?? '',
  },
}));

beforeEach(() => {
  SessionScope.identityChanged();
  // Empties the call records but keeps the answers set with mockResolvedValue.
  vi.clearAllMocks();
  identity.numbers = { TmcId: '6001' };
});

const methods = () => api.call.mock.calls.map(([request]) => [request.Method, request.Data]);

describe('TmcService home data', () => {
  it('asks for the company data once per identity, parsing its extras', async () => {
    api.call.mockResolvedValue({ Telephone: '400-800', Variables: '{"Hours":"7x24"}' });
    // Both calls start before an answer is there, yet they share one request and receive the same
    // object.
    const [first, second] = await Promise.all([TmcService.getTmcDataEntity(), TmcService.getTmcDataEntity()]);
    expect(first).toEqual({
      Telephone: '400-800',
      Variables: '{"Hours":"7x24"}',
      VariablesObj: { Hours: '7x24' },
    });
    expect(second).toBe(first);
    expect(methods()).toEqual([[Methods.tmcDataGet.key, undefined]]);
    SessionScope.identityChanged();
    await TmcService.getTmcDataEntity();
    expect(api.call).toHaveBeenCalledTimes(2);
  });

  it('answers a failure with the empty record and asks again at the next call', async () => {
    api.call.mockRejectedValueOnce(new Error('接口请求超时'));
    await expect(TmcService.getTmcDataEntity()).resolves.toEqual({});
    // The record comes from the lasting answer set in the preceding test, as only the first call
    // here is rejected.
    await expect(TmcService.getTmcDataEntity()).resolves.toMatchObject({ Telephone: '400-800' });
    expect(api.call).toHaveBeenCalledTimes(2);
  });

  it('copies each banner and asks for the first 20 notices', async () => {
    const banner = { ImageUrl: 'a.png' };
    api.call.mockResolvedValueOnce([banner, 'not a banner']).mockResolvedValueOnce([{ Id: 1 }]);
    const banners = await TmcService.getBanners();
    expect(banners).toEqual([banner]);
    // Equal but not the same object, so changing a returned banner leaves the answer untouched.
    // The entry that is no map is dropped.
    expect(banners[0]).not.toBe(banner);
    await expect(TmcService.getAgentNotices()).resolves.toEqual([{ Id: 1 }]);
    expect(methods()).toEqual([
      [Methods.bannerList.key, {}],
      [Methods.noticeList.key, { PageIndex: 1, PageSize: 20 }],
    ]);
  });

  it.each([
    ['a company user', { TmcId: '6001' }, 'company'],
    ['an agent', { AgentId: '8001' }, 'company'],
    ['an HR user', { HrId: '3101' }, 'hr'],
  ])('loads the workbench of %s from its own system', async (_name, numbers, from) => {
    // Replaces the default numbers entirely, so the HR user has no TmcId that could lead to the
    // company's system.
    identity.numbers = numbers;
    api.call.mockResolvedValue({ 审批: [] });
    const result = await TmcService.getWorkbenches();
    expect(result).toEqual(from === 'hr' ? [{ Id: 31 }] : { 审批: [] });
    expect(api.call).toHaveBeenCalledTimes(from === 'hr' ? 0 : 1);
  });
});
