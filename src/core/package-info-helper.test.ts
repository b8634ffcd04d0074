/*
 * Tests the package record and the plug-in channel name set from it, with the platform plug-in
 * mocked. Each case hands freshModules its own platform read and gets back a newly loaded helper
 * together with the channel module that helper writes to. The record must be resolved before the
 * channel name is checked, because resolving is what sets the prefix.
 */
import type { AppInfo } from '@capacitor/app';
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));

/** The helper keeps its read for the life of the process, so every case starts from fresh modules. */
async function freshModules(read: () => Promise<AppInfo>, native = true) {
  vi.resetModules();
  // Imported after the reset and before the helper, so the spy is in place on the Capacitor object
  // that the helper asks.
  const { Capacitor } = await import('@capacitor/core');
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  // The mock is reset before it takes this case's read, so call counts start at zero.
  const { App } = await import('@capacitor/app');
  // eslint-disable-next-line @typescript-eslint/unbound-method -- a mock, never called through the object
  const getInfo = vi.mocked(App.getInfo).mockReset().mockImplementation(read);
  const { PackageInfoHelper } = await import('./package-info-helper');
  // Loaded with no further reset, so this is the same module instance whose prefix the helper
  // sets.
  const { pluginChannelName } = await import('@/plugins/tavo-plugin/tavo-plugin-channel');
  return { helper: PackageInfoHelper, getInfo, pluginChannelName };
}

describe('PackageInfoHelper', () => {
  const native: AppInfo = { name: '差旅', id: 'com.example.trip', version: '2.3.4', build: '57' };

  it.each([
    [
      'the platform record',
      () => Promise.resolve(native),
      {
        appName: '差旅',
        packageName: 'com.example.trip',
        version: '2.3.4',
        buildNumber: '57',
        buildSignature: '',
      },
    ],
    [
      'the fallback when the platform cannot tell',
      () => Promise.reject(new Error('Not implemented on web.')),
      {
        appName: 'Tesvalo',
        packageName: 'com.morvanta.tesvalo',
        version: '1.0.0',
        buildNumber: '1',
        buildSignature: '',
      },
    ],
  ])('runs with %s and names the plug-in channel after its package', async (_case, read, expected) => {
    const { helper, pluginChannelName } = await freshModules(read);
    expect(await helper.resolvePackageInfo()).toEqual(expected);
    expect(await helper.pkgName()).toBe(expected.packageName);
    expect(await helper.appName()).toBe(expected.appName);
    expect(pluginChannelName()).toBe(`${expected.packageName}/tavo_plugin`);
  });

  // The platform read would succeed here, so getting the fallback shows that the browser branch
  // never reaches it.
  it('runs with the fallback in a browser without asking the platform, which has no package to tell', async () => {
    const { helper, getInfo, pluginChannelName } = await freshModules(() => Promise.resolve(native), false);
    expect((await helper.resolvePackageInfo()).packageName).toBe('com.morvanta.tesvalo');
    expect(pluginChannelName()).toBe('com.morvanta.tesvalo/tavo_plugin');
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('reads the platform once, also for callers that come while it runs', async () => {
    const { helper, getInfo } = await freshModules(() => Promise.resolve(native));
    // The two calls overlap: the first stores its promise at once and the second builds on it. The
    // record passes through unchanged, so both give the very same object, not just an equal one.
    const [a, b] = await Promise.all([helper.getPackageInfo(), helper.resolvePackageInfo()]);
    expect(a).toBe(b);
    await helper.getPackageInfo();
    expect(getInfo).toHaveBeenCalledTimes(1);
  });

  // The rejected promise itself is kept, so a second call rejects with the same error object and
  // no new read. Only resolvePackageInfo turns such a failure into the fallback.
  it('keeps a failed read: later direct reads fail with the same error', async () => {
    const failure = new Error('denied');
    const { helper, getInfo } = await freshModules(() => Promise.reject(failure));
    await expect(helper.getPackageInfo()).rejects.toBe(failure);
    await expect(helper.getPackageInfo()).rejects.toBe(failure);
    expect(getInfo).toHaveBeenCalledTimes(1);
  });
});
