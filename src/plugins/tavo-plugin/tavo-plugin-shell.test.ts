/*
 * Runs the plug-in with an Android bridge on `window` but no native plug-in behind it, and expects
 * the outcomes a browser gives: the web cashier for Alipay and a rejection for WeChat Pay.
 * `inShell` loads everything anew for each test, and the hooks remove the globals around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestEntity } from '@/core/models/request-entity';
import { Methods } from '@/zub/providers/methods';

vi.mock('./open-address', () => ({ openAddress: vi.fn() }));

interface ShellWindow {
  androidBridge?: unknown;
  Capacitor?: { PluginHeaders?: { name: string; methods: { name: string; rtype: string }[] }[] };
}
const shellWindow = window as unknown as ShellWindow;

/** A fresh Capacitor and plug-in, as an Android shell starts them. */
async function inShell() {
  // The plug-in keeps its instance in a module variable, so without the reset a later test would
  // get the earlier one.
  vi.resetModules();
  shellWindow.androidBridge = { postMessage: vi.fn() };
  // The mock of `./open-address` outlasts the reset, so the fresh plug-in still opens no page.
  const [{ Capacitor }, { TavoPlugin }, { openAddress }] = await Promise.all([
    import('@capacitor/core'),
    import('./tavo-plugin-platform'),
    import('./open-address'),
  ]);
  return { platform: Capacitor.getPlatform(), plugin: TavoPlugin.instance, open: vi.mocked(openAddress) };
}

beforeEach(() => {
  // Capacitor keeps itself on `window` and builds on what it finds there, so a module reset alone
  // would not give a fresh one.
  delete shellWindow.Capacitor;
});
afterEach(() => {
  delete shellWindow.androidBridge;
  delete shellWindow.Capacitor;
});

describe('the plug-in inside the Android shell, with no native side built in', () => {
  it('reports no Alipay app, where it would reject, so the payment opens the web cashier', async () => {
    const { platform, plugin, open } = await inShell();
    expect(platform).toBe('android');
    expect(await plugin.isAliAppInstalled()).toBe(false);

    const request: RequestEntity = new RequestEntity(Methods.payCreate);
    request.Data = { OrderId: '77' };
    await plugin.aliPay('https://host', { Body: 'b', Number: 'n' }, 'ali', request, 'tk', 'ticket');
    // `aliPay` replaces `request.Data` with a merged copy, so the field is read through the
    // request again.
    expect(request.Data.CreateType).toBe('Mobile');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0]).toMatch(/^https:\/\/host\/Home\/Pay\?ticket=tk&/);
  });

  it('refuses WeChat Pay as a phone without WeChat does', async () => {
    const { plugin } = await inShell();
    await expect(
      plugin.wechatPay('https://host', {}, new RequestEntity(Methods.payCreate), 'wx1'),
    ).rejects.toThrow('未安装微信客户端');
  });
});
