import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestEntity } from '@/core/models/request-entity';
import { ResponseEntity } from '@/zub/models/response-entity';
import { Methods } from '@/zub/providers/methods';

const logE = vi.hoisted(() => vi.fn());
vi.mock('@/core/kesh/logging', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/kesh/logging')>()),
  logE,
}));
const getCode = vi.hoisted(() => vi.fn<() => Promise<string>>());
vi.mock('@/plugins/tavo-plugin/tavo-plugin-platform', () => ({ TavoPlugin: { instance: { getCode } } }));

type Reply = Partial<Pick<ResponseEntity, 'Status' | 'Message' | 'Code' | 'Data'>> | Error;

/** A fresh helper (its manager lives for the run) with the service answering from `replies`. */
async function setUp(replies: Record<string, Reply>) {
  vi.resetModules();
  const { ApiProvider } = await import('@/zub/providers/api-provider');
  const { AccountHelper } = await import('./account-helper');
  const sent: RequestEntity[] = [];
  vi.spyOn(ApiProvider, 'getPromise').mockImplementation((request) => {
    sent.push(request);
    const reply = replies[request.Method];
    if (reply === undefined) throw new Error(`unexpected ${request.Method}`);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(Object.assign(new ResponseEntity(), reply));
  });
  return { AccountHelper, sent, replies };
}

beforeEach(() => {
  logE.mockClear();
  getCode.mockReset();
});

describe('list loads', () => {
  const device = { Id: 'd1', Name: 'iPhone 15' };

  it.each([
    ['loginDevicegetList', Methods.deviceList.key, 'loginDevices'],
    ['dingtalkGetList', Methods.dingTalkList.key, 'dingtalkList'],
    ['wechatGetList', Methods.wechatList.key, 'wechatList'],
    ['wechatWorkGetList', Methods.wechatWorkList.key, 'wechatWorkList'],
  ] as const)('%s replaces its list with the reply, sent as a GET', async (operation, method, value) => {
    const { AccountHelper, sent } = await setUp({ [method]: { Status: true, Data: [device] } });
    await AccountHelper[operation]();
    expect(AccountHelper.manager[value].getValue()).toEqual([device]);
    expect(sent[0]?.Data).toBeUndefined();
  });

  it('forgets the lists and the account when another login takes over', async () => {
    const { AccountHelper } = await setUp({ [Methods.deviceList.key]: { Status: true, Data: [device] } });
    const { SessionScope } = await import('@/core/session-scope');
    await AccountHelper.loginDevicegetList();
    AccountHelper.manager.emailInfo.next({ Email: 'zw@example.com' });
    SessionScope.identityChanged();
    expect(AccountHelper.manager.loginDevices.getValue()).toEqual([]);
    expect(AccountHelper.manager.emailInfo.getValue()).toEqual({});
  });

  it.each([
    ['null data', { Status: true, Data: null }],
    ['a map', { Status: true, Data: { Id: 'x' } }],
    ['a text', { Status: true, Data: 'ok' }],
  ])('keeps the previous list for %s and logs nothing', async (_, reply) => {
    const { AccountHelper, replies } = await setUp({
      [Methods.deviceList.key]: { Status: true, Data: [device] },
    });
    await AccountHelper.loginDevicegetList();
    replies[Methods.deviceList.key] = reply;
    await AccountHelper.loginDevicegetList();
    expect(AccountHelper.manager.loginDevices.getValue()).toEqual([device]);
    expect(logE).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { Status: false, Message: '无权访问' }, '无权访问'],
    ['a transport failure', new Error('接口请求超时'), '接口请求超时'],
  ])('logs %s of a binding list and completes normally', async (_, reply, text) => {
    const { AccountHelper } = await setUp({ [Methods.wechatList.key]: reply });
    await expect(AccountHelper.wechatGetList()).resolves.toBeUndefined();
    expect(AccountHelper.manager.wechatList.getValue()).toEqual([]);
    expect(logE).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
  });

  it('hands a failed device list to the devices page with its text, keeping the list', async () => {
    const { AccountHelper, replies } = await setUp({
      [Methods.deviceList.key]: { Status: true, Data: [device] },
    });
    await AccountHelper.loginDevicegetList();
    replies[Methods.deviceList.key] = { Status: false, Message: '无权访问' };
    await expect(AccountHelper.loginDevicegetList()).rejects.toThrow('无权访问');
    expect(AccountHelper.manager.loginDevices.getValue()).toEqual([device]);
  });
});

describe('removals', () => {
  it.each([
    ['loginDeviceRemoveItem', Methods.deviceRemove.key],
    ['dingtalkRemoveItem', Methods.dingTalkRemove.key],
    ['wechatRemoveItem', Methods.wechatRemove.key],
  ] as const)('%s posts the id; a refusal reaches the caller with its text', async (operation, method) => {
    const { AccountHelper, sent } = await setUp({ [method]: { Status: false, Message: '记录不存在' } });
    await expect(AccountHelper[operation]('42')).rejects.toThrow('记录不存在');
    expect(sent[0]?.Data).toEqual({ Id: '42' });
  });
});

describe('loadAccountEntity', () => {
  it.each([
    ['an empty mobile', { Id: 1, Mobile: '', Email: 'a@b.cn' }, undefined],
    ['no mobile', { Id: 1, Email: 'a@b.cn' }, undefined],
    ['a mobile', { Id: 1, Mobile: '13800000001', Email: 'a@b.cn' }, '13800000001'],
  ])('with %s publishes only an account that has one', async (_, data, mobile) => {
    const { AccountHelper } = await setUp({ [Methods.accountGet.key]: { Status: true, Data: data } });
    await AccountHelper.loadAccountEntity();
    expect(AccountHelper.manager.accountEntity.Mobile).toBe(mobile);
    expect(AccountHelper.manager.accountEntity.Email).toBe(mobile ? 'a@b.cn' : undefined);
  });

  it('logs a failed load and keeps the account', async () => {
    const { AccountHelper } = await setUp({ [Methods.accountGet.key]: { Status: false } });
    await AccountHelper.loadAccountEntity();
    expect(logE).toHaveBeenCalledWith(expect.objectContaining({ message: '接口请求出错！' }));
    expect(AccountHelper.manager.accountEntity.Id).toBeUndefined();
  });
});

describe('e-mail', () => {
  it('loads the e-mail state with the loading overlay', async () => {
    const info = { Email: 'a@b.cn', Action: 'Bind', IsActiveEmail: false };
    const { AccountHelper, sent } = await setUp({
      [Methods.emailLoad.key]: { Status: true, Data: info },
    });
    await AccountHelper.loadAccountEmail();
    expect(AccountHelper.manager.emailInfo.getValue()).toEqual(info);
    expect(sent[0]?.IsShowLoading).toBe(true);
  });

  it.each([
    [
      'data keys win over the envelope',
      { Status: false, Message: '信封', Data: { Status: true, Action: 'finish' } },
      { Status: true, Action: 'finish', Message: '信封', Code: undefined },
    ],
    [
      'the envelope fills what the data lacks',
      { Status: false, Message: '验证码错误', Code: 'code', Data: null },
      { Status: false, Message: '验证码错误', Code: 'code' },
    ],
    ['a failed request gives an empty map', new Error('当前网络信号异常，请您稍后重试'), {}],
  ])('sendEmailAction: %s', async (_, reply, expected) => {
    const { AccountHelper, sent } = await setUp({ [Methods.emailAction.key]: reply });
    await expect(AccountHelper.sendEmailAction('bind', '123456', 'a@b.cn')).resolves.toEqual(expected);
    expect(sent[0]?.Data).toEqual({ Email: 'a@b.cn', Code: '123456', Action: 'bind' });
    expect(sent[0]?.IsShowLoading).toBe(true);
  });
});

describe('wechatBind', () => {
  it('sends an empty code when WeChat gives none and returns the whole envelope', async () => {
    getCode.mockResolvedValue('');
    const { AccountHelper, sent } = await setUp({
      [Methods.wechatBind.key]: { Status: false, Message: '授权码无效' },
    });
    const reply = await AccountHelper.wechatBind();
    expect(reply.Message).toBe('授权码无效');
    expect(sent[0]?.Data).toEqual({ Code: '', SdkType: 'App' });
  });

  it('lets a plug-in failure reach the caller', async () => {
    getCode.mockRejectedValue(new Error('未安装微信'));
    const { AccountHelper, sent } = await setUp({});
    await expect(AccountHelper.wechatBind()).rejects.toThrow('未安装微信');
    expect(sent).toEqual([]);
  });
});
