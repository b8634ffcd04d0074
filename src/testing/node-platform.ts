import { vi } from 'vitest';
import { MemorySecureStore } from '@/plugins/secure-store/testing/memory-secure-store';

/** What the stand-in device keeps while the app runs: its preferences and its protected store. */
const device = { preferences: new Map<string, string>(), secrets: new MemorySecureStore() };

/** Makes the stand-in device a new installation: no preferences, nothing remembered. */
export function eraseNodeDevice(): void {
  device.preferences.clear();
  device.secrets = new MemorySecureStore();
}

/**
 * The platform layers the service client touches, as the Node side of the app has them: preferences and the
 * protected store in memory, no overlay, a fixed device, and no home-data reload after a login (it runs on
 * its own, with pauses, and would still be sending when a test's host stops). Register again after every
 * module reset, so each fresh import sees them.
 */
export function mockNodePlatform(): void {
  vi.doMock('@/plugins/preferences', async (importOriginal) => {
    const real = await importOriginal<typeof import('@/plugins/preferences')>();
    const { preferences } = device;
    const store = real.typedStore('MemoryPreferences', {
      get: (key) => Promise.resolve(preferences.get(key) ?? null),
      set: (key, value) => {
        preferences.set(key, value);
        return Promise.resolve();
      },
      remove: (key) => {
        preferences.delete(key);
        return Promise.resolve();
      },
    });
    return { ...real, openPreferenceStore: () => Promise.resolve(store) };
  });
  vi.doMock('@/plugins/secure-store', () => ({ secureStore: () => device.secrets }));
  vi.doMock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));
  vi.doMock('@/core/device-helper', () => ({
    DeviceHelper: {
      // As on a phone, the device record names the installation the logins were issued to.
      getDeviceInfo: async () => {
        const { AppHelper } = await import('@/core/app-helper');
        const { uuid } = await AppHelper.getTokens();
        return { DeviceId: uuid, DeviceName: 'Pixel', DeviceModel: 'Pixel 8' };
      },
    },
  }));
  vi.doMock('@/zub/zub-manager', () => ({ ZubManager: { manager: { load: vi.fn(), loadAhead: vi.fn() } } }));
}
