/*
 * Checks that the package and device records are started together, shared by later callers, and
 * that a failing device record does not reject the whole. The three modules that processRecords
 * leans on are mocked, and each test imports it afresh after the reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and could not reach a
 * plain const.
 */
const getDeviceInfo = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
const resolvePackageInfo = vi.hoisted(() => vi.fn<() => Promise<unknown>>());
const logE = vi.hoisted(() => vi.fn());
vi.mock('@/core/device-helper', () => ({ DeviceHelper: { getDeviceInfo } }));
vi.mock('@/core/package-info-helper', () => ({ PackageInfoHelper: { resolvePackageInfo } }));
vi.mock('@/core/kesh/logging', () => ({ logE }));

beforeEach(() => {
  // The shared promise lives in a module variable; without the reset the second test would get the
  // first one's promise.
  vi.resetModules();
  getDeviceInfo.mockReset();
  resolvePackageInfo.mockReset().mockResolvedValue({ packageName: 'p' });
  logE.mockReset();
});

describe('processRecords', () => {
  it('reads both records at once, and once per process', async () => {
    let deviceDone = false;
    getDeviceInfo.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve((deviceDone = true)), 20)),
    );
    // With this one pending for good, the combined promise never settles, so the test compares
    // promises and never awaits one.
    resolvePackageInfo.mockImplementation(() => new Promise(() => undefined));
    const { processRecords } = await import('./process-records');
    const first = processRecords();
    // Holds without a wait because the call is made synchronously; the device call comes only
    // after a dynamic import.
    expect(resolvePackageInfo).toHaveBeenCalledTimes(1);
    // The device record, whose code comes first, does not wait for the package record, which never comes here.
    await vi.waitFor(() => expect(getDeviceInfo).toHaveBeenCalledTimes(1));
    expect(processRecords()).toBe(first);
    await vi.waitFor(() => expect(deviceDone).toBe(true));
    expect(getDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('lets the app open when the device record cannot be built', async () => {
    getDeviceInfo.mockRejectedValue(new Error('no device'));
    const { processRecords } = await import('./process-records');
    await expect(processRecords()).resolves.toBeUndefined();
    expect(logE).toHaveBeenCalledWith('DeviceHelper getDeviceInfo: Error: no device');
  });
});
