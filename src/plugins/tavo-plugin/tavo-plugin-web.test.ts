/*
 * Drives the plug-in through its shared instance with no native bridge, and expects the answers
 * `TavoPluginWeb` gives. `openAddress` is mocked, so the tests read the address a payment would
 * open instead of leaving the page. That mock is shared by the whole file, so a test that checks
 * its calls clears it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestEntity } from '@/core/models/request-entity';
import { Methods } from '@/zub/providers/methods';
import { TavoPlugin } from './tavo-plugin-platform';
import { openAddress } from './open-address';
import { TavoPluginWeb } from './tavo-plugin-web';

// Vitest lifts this call above the imports, so the plug-in gets the mock although it is imported
// earlier in the text.
vi.mock('./open-address', () => ({ openAddress: vi.fn() }));
const open = vi.mocked(openAddress);

describe('the plug-in in a browser', () => {
  it('reports no Alipay app, so an Alipay payment goes to the web cashier and answers no status', async () => {
    open.mockClear();
    const plugin = TavoPlugin.instance;
    expect(await plugin.isAliAppInstalled()).toBe(false);

    const request: RequestEntity = new RequestEntity(Methods.payCreate);
    // Starts with another `CreateType`, so the later check shows it is overwritten and not merely
    // filled in.
    request.Data = { OrderId: '77', CreateType: 'app' };
    const result = await plugin.aliPay(
      'https://host',
      { Body: 'b', Number: 'n' },
      'ali',
      request,
      'tk',
      'ticket',
    );

    expect(result.resultStatus).toBeUndefined();
    // The create reply has the number 'n', but the web route returns before reading it.
    expect(result.Number).toBeUndefined();
    expect(request.Data.CreateType).toBe('Mobile');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toMatch(/^https:\/\/host\/Home\/Pay\?ticket=tk&path=&openid=&/);
  });

  // The rows hold functions, so each call starts inside its own test, where its rejection is
  // awaited.
  it.each([
    [
      'wechatPay',
      () => TavoPlugin.instance.wechatPay('https://host', {}, new RequestEntity(Methods.payCreate), 'wx1'),
    ],
    ['getCode', () => TavoPlugin.instance.getCode('wx1', 'https://host/apps/*')],
  ])('%s says WeChat is not installed', async (_name, call) => {
    await expect(call()).rejects.toThrow('未安装微信客户端');
  });

  it('reports no WeChat app, so WeChat Pay is not offered', async () => {
    expect(await TavoPlugin.instance.isWechatAppInstalled()).toBe(false);
  });

  it('opens the pay address it is given and refuses an empty one', async () => {
    open.mockClear();
    // Used directly because the shared instance always fills in `h5PayUrl`, so it could not send a
    // call without one.
    const web = new TavoPluginWeb();
    await web.aliPayH5Url({ h5PayUrl: 'https://host/Home/Pay?a=1' });
    expect(open).toHaveBeenCalledWith('https://host/Home/Pay?a=1');
    await expect(web.aliPayH5Url({})).rejects.toThrow('支付地址为空');
  });

  it('describes the browser as a real, non-Apple device', async () => {
    const info = await TavoPlugin.instance.getInfo();
    // With no 'ios' in this value, `ICBCPay` opens its page through `aliPayH5Url`.
    expect(info.platform).toBe('web');
    expect(info.isVirtual).toBe(false);
  });
});
