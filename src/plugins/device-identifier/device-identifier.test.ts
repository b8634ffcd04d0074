/*
 * Checks hashing and the lifetime of the device id, using a reloaded module as an app restart and
 * a cleared localStorage as a new installation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const freshIdentifier = async () => {
  // Drops the module cache, and with it the remembered id promise, while localStorage keeps its
  // content.
  vi.resetModules();
  return (await import('./device-identifier')).DeviceIdentifier;
};

describe('DeviceIdentifier', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['差旅', '1b6ee18c56ab3dd673b872c45b8e9b42'],
  ])('hashes %j as UTF-8', async (text, md5) => {
    const identifier = await freshIdentifier();
    expect(identifier.getMd5(text)).toBe(md5);
  });

  it('keeps one id across restarts and makes a new one for a new installation', async () => {
    const first = await (await freshIdentifier()).getDeviceId();
    // 32 MD5 characters plus 9 mixed-in letters make 41; removing g to z leaves the 32.
    expect(first).toMatch(/^[0-9a-z]{41}$/);
    expect(first.replace(/[g-z]/g, '')).toHaveLength(32);

    const afterRestart = await (await freshIdentifier()).getDeviceId();
    expect(afterRestart).toBe(first);

    localStorage.clear();
    const reinstalled = await (await freshIdentifier()).getDeviceId();
    expect(reinstalled).not.toBe(first);
  });

  it('answers every caller of one process the same pending id', async () => {
    const identifier = await freshIdentifier();
    // The second call comes before the first has settled, so both must share one pending promise.
    const [a, b] = await Promise.all([identifier.getDeviceId(), identifier.getDeviceId()]);
    expect(a).toBe(b);
  });
});
