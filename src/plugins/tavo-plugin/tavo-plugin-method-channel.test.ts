/*
 * Runs the plug-in class against a mocked channel that records each call and answers from a table.
 * A test sets the replies it needs, calls the plug-in, then checks the outcome together with the
 * method and arguments that reached the channel. Both tables are shared by the whole file and
 * emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestEntity } from '@/core/models/request-entity';
import { Methods } from '@/zub/providers/methods';
import { MethodChannelTavoPlugin } from './tavo-plugin-method-channel';
import type { ChannelMethod } from './tavo-plugin-channel';

/**
 * A method without an entry answers undefined, which stands for a native side that replied with no
 * value.
 */
const replies = new Map<ChannelMethod, unknown>();
const calls: [ChannelMethod, Record<string, unknown>][] = [];

// Vitest hoists this above the imports. The factory may still name `calls` and `replies`, because
// they are touched only when `invokeChannel` runs, after both are initialised.
vi.mock('./tavo-plugin-channel', () => ({
  invokeChannel: (method: ChannelMethod, args: Record<string, unknown> = {}) => {
    calls.push([method, args]);
    return Promise.resolve(replies.get(method));
  },
}));

const plugin = new MethodChannelTavoPlugin();
const created = { Body: 'order-string', Number: 'P-1' };

beforeEach(() => {
  replies.clear();
  // Emptied in place, since the mock keeps pushing to this same array.
  calls.length = 0;
  // `aliPay` asks for this first, so the payment tests need it to be true; a test may overwrite
  // it.
  replies.set('isAliAppInstalled', true);
});

describe('aliPay with the Alipay app installed', () => {
  it('answers the result of a paid order and sends the order string', async () => {
    replies.set('aliPay', { resultStatus: '9000', memo: '', result: '{"sign":"s"}' });
    const request = new RequestEntity(Methods.payCreate);
    const result = await plugin.aliPay('https://host', created, 'alifrom', request, 'tk', 'ticket');
    expect(result.Number).toBe('P-1');
    expect(result.result?.sign).toBe('s');
    // The last call is the payment; the installation check came before it.
    expect(calls.at(-1)).toEqual(['aliPay', { orderInfo: 'order-string', fromScheme: 'alifrom' }]);
    // The plug-in changes the request it is given, so the caller's own object shows the loading
    // flag and the filled-in data.
    expect(request.IsShowLoading).toBe(true);
    expect(request.Data).toEqual({ DataType: 'json', CreateType: 'App' });
  });

  // The rows fix the order in which a reason is looked for: memo, then `sub_msg`, then `msg`, then
  // none, each after the same opening words. Status 5000 has a text of its own and ignores the
  // memo "x".
  it.each([
    ['memo first', { resultStatus: '6001', memo: '用户中途取消' }, '支付失败！用户中途取消'],
    [
      'sub_msg when the memo is empty',
      {
        resultStatus: '4000',
        memo: '',
        result: '{"alipay_trade_app_pay_response":{"msg":"Business Failed","sub_msg":"余额不足"}}',
      },
      '支付失败！余额不足',
    ],
    [
      'msg when nothing else',
      { resultStatus: '4000', result: '{"alipay_trade_app_pay_response":{"msg":"Business Failed"}}' },
      '支付失败！Business Failed',
    ],
    ['nothing when the result does not parse', { resultStatus: '4000', result: 'not json' }, '支付失败！'],
    ['a wrong kind inside the result', { result: '{"sign":5}' }, '支付失败！'],
    ['retry later while processing', { resultStatus: '5000', memo: 'x' }, '请稍后重试！'],
  ])('fails with payError: %s', async (_case, reply, message) => {
    replies.set('aliPay', reply);
    const failure = plugin.aliPay(
      'https://host',
      created,
      'f',
      new RequestEntity(Methods.payCreate),
      'tk',
      'ticket',
    );
    // The message is expected twice, as the error's own and as its `details`.
    await expect(failure).rejects.toMatchObject({ code: 'payError', message, details: message });
  });

  it('refuses a creation reply that is not a map before calling the app', async () => {
    const failure = plugin.aliPay(
      'https://host',
      '',
      'f',
      new RequestEntity(Methods.payCreate),
      'tk',
      'ticket',
    );
    await expect(failure).rejects.toThrow('创建支付信息失败！');
    // Only the installation check reached the channel, so the refusal came before any payment
    // call.
    expect(calls.map(([method]) => method)).toEqual(['isAliAppInstalled']);
  });
});

describe('the other channel calls', () => {
  // A map without a code and a missing reply both come out as the empty text, not as a failure.
  it.each([
    [{ code: 'abc' }, 'abc'],
    [{}, ''],
    [undefined, ''],
  ])('getCode of %o answers %j', async (reply, code) => {
    replies.set('getCode', reply);
    expect(await plugin.getCode('wx1', 'link')).toBe(code);
  });

  // Only the boolean true counts as installed; the text "true" does not.
  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('isAliAppInstalled replying %j is %j', async (reply, installed) => {
    replies.set('isAliAppInstalled', reply);
    expect(await plugin.isAliAppInstalled()).toBe(installed);
  });

  it('opens the bank page itself on an Apple device and through the channel elsewhere', async () => {
    vi.stubEnv('VITE_CASHIER_ORIGINS', 'https://bank');
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    replies.set('getInfo', { platform: 'ios' });
    await plugin.ICBCPay('https://bank/pay');
    expect(open).toHaveBeenCalledWith('https://bank/pay', '_blank', 'noopener');
    expect(calls.map(([method]) => method)).not.toContain('aliPayH5Url');

    // The platform is asked for again on the second payment, so the changed reply takes effect on
    // the same plug-in object.
    replies.set('getInfo', { platform: 'android' });
    await plugin.ICBCPay('https://bank/pay');
    expect(calls.at(-1)).toEqual(['aliPayH5Url', { h5PayUrl: 'https://bank/pay' }]);
    open.mockRestore();
    vi.unstubAllEnvs();
  });

  it.each(['ios', 'android'])(
    'refuses a bank address off the cashier hosts on %s and opens nothing',
    async (platform) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      replies.set('getInfo', { platform });
      await expect(plugin.ICBCPay('javascript:alert(1)')).rejects.toThrow('支付地址不受信任，已停止支付');
      // `toThrow` with a text looks for a part of the message, so the shorter wording matches the
      // same error.
      await expect(plugin.ICBCPay('https://evil.example.net/pay')).rejects.toThrow('支付地址不受信任');
      expect(open).not.toHaveBeenCalled();
      // Both ways out are checked, the window and the channel, since the platform decides which
      // one would have been used.
      expect(calls.map(([method]) => method)).not.toContain('aliPayH5Url');
      open.mockRestore();
    },
  );

  it('prepares the WeChat payment request and answers the empty text', async () => {
    const request: RequestEntity = new RequestEntity(Methods.payCreate);
    // Starts with a field to keep and one to replace: `OrderId` survives, "app" becomes "App", and
    // the rest is added.
    request.Data = { OrderId: '1', CreateType: 'app' };
    expect(await plugin.wechatPay('https://host', { prepayId: 'p' }, request, 'wx1')).toBe('');
    expect(request.Data).toEqual({
      OrderId: '1',
      CreateType: 'App',
      OpenId: '',
      DataType: 'json',
      WechatAppId: 'wx1',
    });
    // The creation reply is passed on unchanged, while the app id "wx1" goes into the request's
    // data and not to the channel.
    expect(calls.at(-1)).toEqual(['wechatPay', { prepayId: 'p' }]);
  });
});
