import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IdentityEntity } from '@/zub/models/identity-entity';
import { ResponseEntity } from '@/zub/models/response-entity';
import { Methods } from '@/zub/providers/methods';
import { MemorySecureStore } from '@/plugins/secure-store/testing/memory-secure-store';

const api = vi.hoisted(() => ({ callEnvelope: vi.fn(), call: vi.fn(() => Promise.resolve({})) }));
const links = {
  autoLogin: vi.fn(() => Promise.resolve(false)),
  loadRecords: vi.fn(() => Promise.resolve()),
  loadHomeData: vi.fn(),
};

vi.mock('./api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
const secure = vi.hoisted(() => ({ store: undefined as MemorySecureStore | undefined }));
vi.mock('@/plugins/secure-store', () => ({ secureStore: () => secure.store }));
vi.mock('@/plugins/preferences', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/plugins/preferences')>();
  return { ...real, openPreferenceStore: () => Promise.resolve(real.createMemoryPreferenceStore()) };
});

let IdentityService: typeof import('./identity-service').IdentityService;
let AgentService: typeof import('@/zub/providers/agent-service').AgentService;
let AppHelper: typeof import('@/core/app-helper').AppHelper;
let SessionScope: typeof import('@/core/session-scope').SessionScope;

beforeEach(async () => {
  vi.resetModules();
  vi.clearAllMocks();
  secure.store = new MemorySecureStore();
  ({ AppHelper } = await import('@/core/app-helper'));
  ({ SessionScope } = await import('@/core/session-scope'));
  ({ AgentService } = await import('@/zub/providers/agent-service'));
  ({ IdentityService } = await import('./identity-service'));
  IdentityService.connect(links);
});

const identity = (json: Record<string, unknown>) => IdentityEntity.fromJson(json);

describe('mode tests', () => {
  it.each([
    ['a personal member', { Id: 1003, Ticket: 't', Numbers: {} }, true],
    ['a company staff member', { Id: 1001, Ticket: 't', Numbers: { TmcId: '6001' } }, false],
    ['a user of the approval system', { Id: 1, Ticket: 't', Numbers: { BpmId: 5 } }, false],
    ['an agent', { Id: 1002, Ticket: 't', Numbers: { AgentId: '8001' } }, false],
    ['an id of "0"', { Id: '0', Ticket: 't' }, false],
    ['no ticket', { Id: 1003 }, false],
    ['empty numbers', { Id: 1003, Ticket: 't', Numbers: { TmcId: '', AgentId: null } }, true],
  ])('isPublicHome for %s is %s', async (_label, json, expected) => {
    await IdentityService.setIdentity(identity(json));
    expect(IdentityService.isPublicHome()).toBe(expected);
  });

  it.each([
    [{ Ticket: 't', Id: 5 }, true],
    [{ Ticket: 't', Id: '123456789012345678901' }, true],
    [{ Ticket: 't', Id: 0 }, false],
    [{ Ticket: '', Id: 5 }, false],
    [{ Ticket: 't' }, false],
  ])('isIdentityValid of %j is %s', async (json, expected) => {
    await IdentityService.setIdentity(identity(json));
    expect(IdentityService.isIdentityValid()).toBe(expected);
  });

  it('reads numbers only when their text is non-empty', async () => {
    await IdentityService.setIdentity(
      identity({ Id: 1, Ticket: 't', Numbers: { HrId: null, TmcId: 6001, BpmId: '' } }),
    );
    expect(IdentityService.getFromNumbers('HrId')).toBe('');
    expect(IdentityService.getFromNumbers('BpmId')).toBe('');
    expect(IdentityService.identityTmcId()).toBe('6001');
    expect(AgentService.isAgent).toBe(false);
  });
});

describe('setIdentity', () => {
  it('stores the ticket and loads the records and the home data, and loads it again on the next change', async () => {
    let loadingSeen = false;
    links.loadRecords.mockImplementationOnce(() => {
      loadingSeen = IdentityService.isLoadingIdentityRecords;
      return Promise.resolve();
    });
    await IdentityService.setIdentity(identity({ Id: 1001, Ticket: 'ticket-1', Numbers: { TmcId: '6001' } }));
    // Sealed as the device token is, never in the clear preferences.
    expect(await secure.store?.get('ticket')).toBe('ticket-1');
    expect(await AppHelper.getPrefs('ticket')).toBe('');
    expect(links.loadRecords).toHaveBeenCalledOnce();
    expect(loadingSeen).toBe(true);
    expect(IdentityService.isLoadingIdentityRecords).toBe(false);

    expect(links.loadHomeData).toHaveBeenCalled();

    links.loadHomeData.mockClear();
    IdentityService.removeIdentity();
    await vi.waitFor(() => expect(links.loadHomeData).toHaveBeenCalled());
    expect(IdentityService.identity.Ticket).toBeUndefined();
    await vi.waitFor(async () => expect(await secure.store?.get('ticket')).toBe(''));
  });

  it('loads nothing for an identity that is not valid, and a failed load fails the login', async () => {
    await IdentityService.setIdentity(identity({ Id: 0, Ticket: 't' }));
    expect(links.loadRecords).not.toHaveBeenCalled();
    links.loadRecords.mockRejectedValueOnce(new Error('接口请求出错！'));
    await expect(IdentityService.setIdentity(identity({ Id: 1001, Ticket: 't' }))).rejects.toThrow(
      '接口请求出错！',
    );
    expect(IdentityService.isLoadingIdentityRecords).toBe(false);
  });
});

describe('the state of a login', () => {
  /** A cache of a subsystem that the identity service has never heard of. */
  function registerLater() {
    const identityState = vi.fn();
    const loginState = vi.fn();
    SessionScope.register(identityState);
    SessionScope.register(loginState, 'login');
    return { identityState, loginState };
  }

  it('is ended on every identity change, and all of it at logout', async () => {
    const { identityState, loginState } = registerLater();
    AgentService.selectedTmc = { Id: 7001 };

    await IdentityService.setIdentity(identity({ Id: 1002, Ticket: 't', Numbers: { AgentId: '8001' } }));
    await vi.waitFor(() => expect(identityState).toHaveBeenCalled());
    expect(AgentService.hasSelectedTmc).toBe(false);
    AgentService.selectedTmc = { Id: 7001 };
    identityState.mockClear();

    await IdentityService.setIdentity(identity({ Id: 1001, Ticket: 't2', Numbers: { TmcId: '6001' } }));
    await vi.waitFor(() => expect(identityState).toHaveBeenCalled());
    expect(AgentService.hasSelectedTmc).toBe(false);
    expect(loginState).not.toHaveBeenCalled();
    identityState.mockClear();

    IdentityService.removeIdentity();
    expect(identityState).toHaveBeenCalled();
    expect(loginState).toHaveBeenCalled();
  });

  it('lives on through a renewed ticket of the same person and company, and ends at a logout', async () => {
    const { identityState } = registerLater();
    await IdentityService.setIdentity(identity({ Id: 1003, Ticket: 't1', Numbers: { TmcId: '6001' } }));
    await vi.waitFor(() => expect(identityState).toHaveBeenCalled());
    identityState.mockClear();

    await IdentityService.setIdentity(identity({ Id: 1003, Ticket: 't2', Numbers: { TmcId: '6001' } }));
    expect(identityState).not.toHaveBeenCalled();
    await IdentityService.setIdentity(identity({ Id: 1003, Ticket: 't3', Numbers: { TmcId: '6002' } }));
    await vi.waitFor(() => expect(identityState).toHaveBeenCalled());

    IdentityService.removeIdentity();
    identityState.mockClear();
    await IdentityService.setIdentity(identity({ Id: 1003, Ticket: 't4', Numbers: { TmcId: '6002' } }));
    await vi.waitFor(() => expect(identityState).toHaveBeenCalled());
  });

  it('keeps an identity check pending across the login it causes: a second caller waits for the records', async () => {
    let finishLogin: () => void = () => undefined;
    links.autoLogin.mockImplementationOnce(async () => {
      await IdentityService.setIdentity(identity({ Id: 1001, Ticket: 't', Numbers: { TmcId: '6001' } }));
      await new Promise<void>((resolve) => (finishLogin = resolve));
      return true;
    });
    const first = IdentityService.identityCheck();
    await vi.waitFor(() => expect(links.loadRecords).toHaveBeenCalled());
    let secondAnswered = false;
    const second = IdentityService.identityCheck().then((answer) => {
      secondAnswered = true;
      return answer;
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secondAnswered).toBe(false);
    finishLogin();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(links.autoLogin).toHaveBeenCalledTimes(1);
  });
});

describe('identityCheck', () => {
  it('answers false without a request when nothing is stored and the automatic login fails', async () => {
    expect(await IdentityService.identityCheck()).toBe(false);
    expect(links.autoLogin).toHaveBeenCalledTimes(1);
    expect(api.callEnvelope).not.toHaveBeenCalled();
  });

  it('turns the stored ticket into the identity once for callers that ask together', async () => {
    await AppHelper.setPrefs('ticket', 'stored');
    api.callEnvelope.mockResolvedValue(
      ResponseEntity.fromJson({ Status: true, Data: { Id: 1001, Ticket: 'stored', Name: 'zhangwei' } }),
    );
    expect(await Promise.all([IdentityService.identityCheck(), IdentityService.identityCheck()])).toEqual([
      true,
      true,
    ]);
    expect(api.callEnvelope).toHaveBeenCalledTimes(1);
    const request = api.callEnvelope.mock.calls[0]?.[0] as {
      Data: unknown;
      queryParameters: unknown;
      Method: string;
    };
    expect(request.Method).toBe(Methods.identityGet.key);
    expect(request.Data).toEqual({ Ticket: 'stored' });
    expect(request.queryParameters).toEqual({ Ticket: 'stored' });
  });

  it('answers true for a ticket with an id of 0, as the check ends on the ticket alone', async () => {
    await IdentityService.setIdentity(identity({ Id: 0, Ticket: 't' }));
    expect(await IdentityService.identityCheck()).toBe(true);
  });

  it('answers false when the identity request fails', async () => {
    await AppHelper.setPrefs('ticket', 'stored');
    api.callEnvelope.mockRejectedValue(new Error('当前网络信号异常，请您稍后重试'));
    expect(await IdentityService.identityCheck()).toBe(false);
  });
});

describe('getTicketName', () => {
  it('falls back to "ticket"', async () => {
    expect(await IdentityService.getTicketName()).toBe('ticket');
    await AppHelper.setPrefs('_key_for_ticket_name', 'tk');
    expect(await IdentityService.getTicketName()).toBe('tk');
  });
});

describe('the stored ticket', () => {
  it('kept in the clear by an earlier version moves into the protected store at the start’s check', async () => {
    await AppHelper.setPrefs('ticket', 'old-ticket');
    api.callEnvelope.mockResolvedValue(
      ResponseEntity.fromJson({ Status: true, Data: { Id: 1001, Ticket: 'old-ticket', Name: 'zhangwei' } }),
    );
    expect(await IdentityService.identityCheck()).toBe(true);
    expect(await AppHelper.getPrefs('ticket')).toBe('');
    expect(await secure.store?.get('ticket')).toBe('old-ticket');
    const { hasStoredLogin } = await import('./stored-login');
    expect(await hasStoredLogin()).toBe(true);
  });

  it('is read back from the protected store by its mark, and is gone after a logout', async () => {
    await IdentityService.setIdentity(identity({ Id: 1001, Ticket: 'ticket-1', Numbers: { TmcId: '6001' } }));
    // What a later start reads: the mark, then the sealed ticket.
    const { sealedSecret, StoredLoginKeys } = await import('./stored-login');
    const stored = sealedSecret(StoredLoginKeys.ticket, StoredLoginKeys.ticketLogin);
    expect(await AppHelper.getPrefs(StoredLoginKeys.ticketLogin)).toBe('sealed');
    expect(await stored.read()).toBe('ticket-1');
    IdentityService.removeIdentity();
    await vi.waitFor(async () => expect(await stored.read()).toBe(''));
    expect(await AppHelper.getPrefs(StoredLoginKeys.ticketLogin)).toBe('');
  });

  it('is kept nowhere where no protected store exists', async () => {
    await AppHelper.setPrefs('ticket', 'old-ticket');
    const refuse = () => Promise.reject(new DOMException('no WebCrypto here', 'NotSupportedError'));
    secure.store = Object.assign(new MemorySecureStore(), { get: refuse, set: refuse });
    expect(await IdentityService.getTicket()).toBe('old-ticket');
    expect(await AppHelper.getPrefs('ticket')).toBe('');
    await IdentityService.cacheTicket('new-ticket');
    expect(await AppHelper.getPrefs('ticket')).toBe('');
  });
});
