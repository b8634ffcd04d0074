import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sentOf, type SentCall } from '@/testing/fake-service';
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
  const { AccountSecurityService } = await import('./account-security-service');
  const sent: SentCall[] = [];
  vi.spyOn(ApiProvider, 'callEnvelope').mockImplementation((method, data, options) => {
    const request = sentOf(method, data, options);
    sent.push(request);
    const reply = replies[request.Method];
    if (reply === undefined) throw new Error(`unexpected ${request.Method}`);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(Object.assign(new ResponseEntity(), reply));
  });
  return { AccountSecurityService, sent, replies };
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
    const { AccountSecurityService, sent } = await setUp({ [method]: { Status: true, Data: [device] } });
    await AccountSecurityService[operation]();
    expect(AccountSecurityService.manager[value].getValue()).toEqual([device]);
    expect(sent[0]?.Data).toBeUndefined();
  });

  it('forgets the lists and the account when another login takes over', async () => {
    const { AccountSecurityService } = await setUp({
      [Methods.deviceList.key]: { Status: true, Data: [device] },
    });
    const { SessionScope } = await import('@/core/session-scope');
    await AccountSecurityService.loginDevicegetList();
    AccountSecurityService.manager.emailInfo.next({ Email: 'zw@example.com' });
    SessionScope.identityChanged();
    expect(AccountSecurityService.manager.loginDevices.getValue()).toEqual([]);
    expect(AccountSecurityService.manager.emailInfo.getValue()).toEqual({});
  });

  it.each([
    ['null data', { Status: true, Data: null }],
    ['a map', { Status: true, Data: { Id: 'x' } }],
    ['a text', { Status: true, Data: 'ok' }],
  ])('keeps the previous list for %s and logs nothing', async (_, reply) => {
    const { AccountSecurityService, replies } = await setUp({
      [Methods.deviceList.key]: { Status: true, Data: [device] },
    });
    await AccountSecurityService.loginDevicegetList();
    replies[Methods.deviceList.key] = reply;
    await AccountSecurityService.loginDevicegetList();
    expect(AccountSecurityService.manager.loginDevices.getValue()).toEqual([device]);
    expect(logE).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { Status: false, Message: '无权访问' }, '无权访问'],
    ['a transport failure', new Error('接口请求超时'), '接口请求超时'],
  ])('logs %s of a binding list and completes normally', async (_, reply, text) => {
    const { AccountSecurityService } = await setUp({ [Methods.wechatList.key]: reply });
    await expect(AccountSecurityService.wechatGetList()).resolves.toBeUndefined();
    expect(AccountSecurityService.manager.wechatList.getValue()).toEqual([]);
    expect(logE).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
  });

  it('hands a failed device list to the devices page with its text, keeping the list', async () => {
    const { AccountSecurityService, replies } = await setUp({
      [Methods.deviceList.key]: { Status: true, Data: [device] },
    });
    await AccountSecurityService.loginDevicegetList();
    replies[Methods.deviceList.key] = { Status: false, Message: '无权访问' };
    await expect(AccountSecurityService.loginDevicegetList()).rejects.toThrow('无权访问');
    expect(AccountSecurityService.manager.loginDevices.getValue()).toEqual([device]);
  });
});

describe('removals', () => {
  it.each([
    ['loginDeviceRemoveItem', Methods.deviceRemove.key],
    ['dingtalkRemoveItem', Methods.dingTalkRemove.key],
    ['wechatRemoveItem', Methods.wechatRemove.key],
  ] as const)('%s posts the id; a refusal reaches the caller with its text', async (operation, method) => {
    const { AccountSecurityService, sent } = await setUp({
      [method]: { Status: false, Message: '记录不存在' },
    });
    await expect(AccountSecurityService[operation]('42')).rejects.toThrow('记录不存在');
    expect(sent[0]?.Data).toEqual({ Id: '42' });
  });
});

describe('loadAccountEntity', () => {
  it.each([
    ['an empty mobile', { Id: 1, Mobile: '', Email: 'a@b.cn' }, undefined],
    ['no mobile', { Id: 1, Email: 'a@b.cn' }, undefined],
    ['a mobile', { Id: 1, Mobile: '13800000001', Email: 'a@b.cn' }, '13800000001'],
  ])('with %s publishes only an account that has one', async (_, data, mobile) => {
    const { AccountSecurityService } = await setUp({
      [Methods.accountGet.key]: { Status: true, Data: data },
    });
    await AccountSecurityService.loadAccountEntity();
    expect(AccountSecurityService.manager.accountEntity.Mobile).toBe(mobile);
    expect(AccountSecurityService.manager.accountEntity.Email).toBe(mobile ? 'a@b.cn' : undefined);
  });

  it('logs a failed load and keeps the account', async () => {
    const { AccountSecurityService } = await setUp({ [Methods.accountGet.key]: { Status: false } });
    await AccountSecurityService.loadAccountEntity();
    expect(logE).toHaveBeenCalledWith(expect.objectContaining({ message: '接口请求出错！' }));
    expect(AccountSecurityService.manager.accountEntity.Id).toBeUndefined();
  });
});

describe('e-mail', () => {
  it('loads the e-mail state with the loading overlay', async () => {
    const info = { Email: 'a@b.cn', Action: 'Bind', IsActiveEmail: false };
    const { AccountSecurityService, sent } = await setUp({
      [Methods.emailLoad.key]: { Status: true, Data: info },
    });
    await AccountSecurityService.loadAccountEmail();
    expect(AccountSecurityService.manager.emailInfo.getValue()).toEqual(info);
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
    const { AccountSecurityService, sent } = await setUp({ [Methods.emailAction.key]: reply });
    await expect(AccountSecurityService.sendEmailAction('bind', '123456', 'a@b.cn')).resolves.toEqual(
      expected,
    );
    expect(sent[0]?.Data).toEqual({ Email: 'a@b.cn', Code: '123456', Action: 'bind' });
    expect(sent[0]?.IsShowLoading).toBe(true);
  });
});

describe('wechatBind', () => {
  it('sends an empty code when WeChat gives none and returns the whole envelope', async () => {
    getCode.mockResolvedValue('');
    const { AccountSecurityService, sent } = await setUp({
      [Methods.wechatBind.key]: { Status: false, Message: '授权码无效' },
    });
    const reply = await AccountSecurityService.wechatBind();
    expect(reply.Message).toBe('授权码无效');
    expect(sent[0]?.Data).toEqual({ Code: '', SdkType: 'App' });
  });

  it('lets a plug-in failure reach the caller', async () => {
    getCode.mockRejectedValue(new Error('未安装微信'));
    const { AccountSecurityService, sent } = await setUp({});
    await expect(AccountSecurityService.wechatBind()).rejects.toThrow('未安装微信');
    expect(sent).toEqual([]);
  });
});
