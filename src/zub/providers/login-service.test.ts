import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { ResponseEntity } from '@/zub/models/response-entity';
import type { IdentityEntity } from '@/zub/models/identity-entity';
import type { SecureStore } from '@/plugins/secure-store';
import { MemorySecureStore } from '@/plugins/secure-store/testing/memory-secure-store';
import { Addresses, Methods } from '@/zub/providers/methods';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  callBody: vi.fn<(request: SentCall) => Promise<Record<string, unknown>>>(),
  callEnvelope: vi.fn<(request: SentCall) => Promise<ResponseEntity>>(),
}));
const identity = vi.hoisted(() => ({
  setIdentity: vi.fn<(identity: IdentityEntity) => Promise<void>>(() => Promise.resolve()),
  removeIdentity: vi.fn(),
  getTicket: vi.fn(() => Promise.resolve('ticket-1')),
}));

const secure = vi.hoisted(() => ({ store: undefined as SecureStore | undefined }));

vi.mock('./api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/plugins/secure-store', () => ({ secureStore: () => secure.store }));
vi.mock('./identity-service', () => ({ IdentityService: identity }));
vi.mock('@/plugins/preferences', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/plugins/preferences')>();
  return { ...real, openPreferenceStore: () => Promise.resolve(real.createMemoryPreferenceStore()) };
});
vi.mock('@/core/device-helper', () => ({
  DeviceHelper: {
    getDeviceInfo: () => Promise.resolve({ DeviceId: 'dev', DeviceName: 'Pixel', DeviceModel: 'P8' }),
  },
}));

let LoginService: typeof import('./login-service').LoginService;
let AppHelper: typeof import('@/core/app-helper').AppHelper;
let store: MemorySecureStore;

const answer = (json: Record<string, unknown>) => Promise.resolve(ResponseEntity.fromJson(json));
const identityMap = { Id: 1001, Ticket: 'new-ticket', Name: 'zhangwei', Token: 'device-token' };

beforeEach(async () => {
  vi.resetModules();
  vi.clearAllMocks();
  ({ LoginService } = await import('./login-service'));
  ({ AppHelper } = await import('@/core/app-helper'));
  store = new MemorySecureStore();
  secure.store = store;
});

describe('loginByUser', () => {
  it.each([
    ['a map', identityMap],
    ['the JSON text of one', JSON.stringify(identityMap)],
  ])('logs in from Data given as %s and remembers the account', async (_label, data) => {
    api.callEnvelope.mockReturnValueOnce(answer({ Status: true, Data: data }));
    expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);

    const request = api.callEnvelope.mock.calls[0]?.[0];
    expect(Object.keys(request?.Data ?? {})).toEqual(['Name', 'Password', 'Device', 'DeviceName']);
    expect(request?.Data?.DeviceName).toBe('Pixel');
    expect(request?.LoadingMsg).toBe('登录中...');
    expect(identity.setIdentity.mock.calls[0]?.[0].Ticket).toBe('new-ticket');
    expect(await LoginService.getLatestLoginName()).toBe('zhangwei');
    expect(await store.get('_key_for_latest_login_password')).toBe('Tmc@2026');
    expect(await AppHelper.getPrefs('_key_for_latest_login_password')).toBe('');
    expect(await LoginService.getLoginToken()).toBe('device-token');
    expect(await store.get('_key_for_latest_loginToken')).toBe('device-token');
    expect(await AppHelper.getPrefs('_key_for_latest_loginToken')).toBe('');
    expect(await LoginService.checkLastIsLogout()).toBe(false);
  });

  it('still logs in where no protected store exists, remembering no password', async () => {
    secure.store = {
      get: () => Promise.resolve(''),
      set: () => Promise.reject(new DOMException('no WebCrypto here', 'NotSupportedError')),
      remove: () => Promise.resolve(),
    };
    api.callEnvelope.mockReturnValueOnce(answer({ Status: true, Data: identityMap }));
    expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    expect(await AppHelper.getPrefs('_key_for_latest_login_password')).toBe('');
  });

  it('gives false and changes nothing when the answer has no ticket', async () => {
    api.callEnvelope.mockReturnValueOnce(answer({ Status: true, Data: { Id: 1 } }));
    expect(await LoginService.loginByUser('zhangwei', 'x')).toBe(false);
    expect(identity.setIdentity).not.toHaveBeenCalled();
    expect(await store.get('_key_for_latest_login_password')).toBe('');
  });

  it.each([
    [{ Status: false, Message: '用户名或密码错误' }, '用户名或密码错误'],
    [{ Status: false }, '接口异常'],
  ])('fails a refused login with the server text', async (json, text) => {
    api.callEnvelope.mockReturnValueOnce(answer(json));
    await expect(LoginService.loginByUser('zhangwei', 'x')).rejects.toThrow(new Error(text));
  });

  it('stores an empty device token when the identity brings none', async () => {
    await LoginService.setLoginToken('old');
    api.callEnvelope.mockReturnValueOnce(answer({ Status: true, Data: { ...identityMap, Token: null } }));
    await LoginService.loginByMobile('13800000001', '123456');
    expect(await LoginService.getLoginToken()).toBe('');
    expect(await LoginService.getLatestLoginMobile()).toBe('13800000001');
    expect(api.callEnvelope.mock.calls[0]?.[0].Data?.DeviceName).toBe('P8');
  });
});

describe('sendLoginCode', () => {
  it('sends the mobile to the login-code address and gives the seconds to wait', async () => {
    api.call.mockResolvedValueOnce({ SendInterval: 60, ExpiredInterval: 300 });
    await expect(LoginService.sendLoginCode('13800000001')).resolves.toBe(60);
    expect(api.call.mock.calls[0]?.[0]).toMatchObject({
      path: Addresses.sendLoginMobileCode.path,
      Data: { Mobile: '13800000001' },
    });
  });
});

describe('the device token', () => {
  it('kept in the clear by an earlier version moves into the protected store at its first read', async () => {
    await AppHelper.setPrefs('_key_for_latest_loginToken', 'old-device-token');
    expect(await LoginService.getLoginToken()).toBe('old-device-token');
    expect(await store.get('_key_for_latest_loginToken')).toBe('old-device-token');
    expect(await AppHelper.getPrefs('_key_for_latest_loginToken')).toBe('');
    // What a start may log in with is still known before the protected store is read.
    const { hasStoredLogin } = await import('./stored-login');
    expect(await hasStoredLogin()).toBe(true);
  });

  it('is looked for in the protected store only while the mark says one is sealed there', async () => {
    const opened = vi.spyOn(store, 'get');
    expect(await LoginService.getLoginToken()).toBe('');
    expect(opened).not.toHaveBeenCalled();
    await LoginService.setLoginToken('device-token');
    expect(await LoginService.getLoginToken()).toBe('device-token');
    await LoginService.setLoginToken('');
    opened.mockClear();
    expect(await LoginService.getLoginToken()).toBe('');
    expect(opened).not.toHaveBeenCalled();
  });

  it('is kept nowhere where no protected store exists', async () => {
    await AppHelper.setPrefs('_key_for_latest_loginToken', 'old-device-token');
    secure.store = {
      get: () => Promise.reject(new DOMException('no WebCrypto here', 'NotSupportedError')),
      set: () => Promise.reject(new DOMException('no WebCrypto here', 'NotSupportedError')),
      remove: () => Promise.resolve(),
    };
    expect(await LoginService.getLoginToken()).toBe('old-device-token');
    expect(await AppHelper.getPrefs('_key_for_latest_loginToken')).toBe('');
    await LoginService.setLoginToken('new-device-token');
    expect(await AppHelper.getPrefs('_key_for_latest_loginToken')).toBe('');
    const { hasStoredLogin } = await import('./stored-login');
    expect(await hasStoredLogin()).toBe(false);
  });
});

describe('autoLogin', () => {
  it('skips the device login without a token and tries the remembered account', async () => {
    await AppHelper.setPrefs('_key_for_latest_login_name', 'zhangwei');
    await store.set('_key_for_latest_login_password', 'Tmc@2026');
    api.callEnvelope.mockReturnValueOnce(answer({ Status: true, Data: identityMap }));
    expect(await LoginService.autoLogin()).toBe(true);
    expect(api.callBody).not.toHaveBeenCalled();
    expect(api.callEnvelope.mock.calls[0]?.[0].Method).toBe(Methods.login.key);
  });

  it('shares one run between callers and does not try a refused device token twice', async () => {
    await LoginService.setLoginToken('stale');
    api.callBody.mockResolvedValue({ Status: false, Data: null });
    expect(await Promise.all([LoginService.autoLogin(), LoginService.autoLogin()])).toEqual([false, false]);
    expect(api.callBody).toHaveBeenCalledTimes(1);
    expect(await LoginService.autoLogin()).toBe(false);
    expect(api.callBody).toHaveBeenCalledTimes(1);
    // A refused device login is not a logout: the re-login page stays available.
    expect(LoginService.isLoggedOut).toBe(false);
  });

  it('logs in by device token, sending the device id and token', async () => {
    await LoginService.setLoginToken('good');
    api.callBody.mockResolvedValue({ Data: identityMap });
    expect(await LoginService.autoLogin()).toBe(true);
    expect(api.callBody.mock.calls[0]?.[0].Data).toEqual({ Device: 'dev', Token: 'good' });
    expect(identity.setIdentity).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  it('ends the login once; a second call sends nothing, and no automatic login follows', async () => {
    api.callEnvelope.mockReturnValueOnce(answer({ Status: true }));
    await LoginService.logout();
    await LoginService.logout();
    expect(api.callEnvelope).toHaveBeenCalledTimes(1);
    expect(api.callEnvelope.mock.calls[0]?.[0].Data).toEqual({ Ticket: 'ticket-1', ticket: 'ticket-1' });
    expect(identity.removeIdentity).toHaveBeenCalledTimes(2);
    expect(await LoginService.checkLastIsLogout()).toBe(true);
    expect(await LoginService.autoLogin()).toBe(false);
  });

  it('clears the local login also when the request fails', async () => {
    api.callEnvelope.mockRejectedValueOnce(new Error('当前网络信号异常，请您稍后重试'));
    await expect(LoginService.logout()).rejects.toThrow('当前网络信号异常，请您稍后重试');
    expect(identity.removeIdentity).toHaveBeenCalledTimes(1);
    expect(await LoginService.checkLastIsLogout()).toBe(true);
  });
});
