import { vi } from 'vitest';

/**
 * The platform layers the service client touches, as the Node side of the app has them: preferences in
 * memory, no overlay, a fixed device, and no home-data reload after a login (it runs on its own, with
 * pauses, and would still be sending when a test's host stops). Register again after every module reset,
 * so each fresh import sees them.
 */
export function mockNodePlatform(): void {
  vi.doMock('@/plugins/preferences', async (importOriginal) => {
    const real = await importOriginal<typeof import('@/plugins/preferences')>();
    return { ...real, openPreferenceStore: () => Promise.resolve(real.createMemoryPreferenceStore()) };
  });
  vi.doMock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));
  vi.doMock('@/core/device-helper', () => ({
    DeviceHelper: {
      getDeviceInfo: () =>
        Promise.resolve({ DeviceId: 'device-1', DeviceName: 'Pixel', DeviceModel: 'Pixel 8' }),
    },
  }));
  vi.doMock('@/zub/zub-manager', () => ({ ZubManager: { manager: { clearAll: vi.fn(), load: vi.fn() } } }));
}
