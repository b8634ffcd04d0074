import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/plugins/preferences', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/plugins/preferences')>();
  return { ...real, openPreferenceStore: () => Promise.resolve(real.createMemoryPreferenceStore()) };
});

let ZubHelper: typeof import('./zub-helper').ZubHelper;
let AppHelper: typeof import('@/core/app-helper').AppHelper;

beforeEach(async () => {
  vi.resetModules();
  ({ AppHelper } = await import('@/core/app-helper'));
  ({ ZubHelper } = await import('./zub-helper'));
});

describe('ZubHelper', () => {
  it.each([
    [undefined, 0],
    ['2', 2],
    [' 1 ', 1],
    ['abc', 0],
    ['', 0],
  ])('reads a stored tab index of %j as %d', async (stored, expected) => {
    if (stored !== undefined) await AppHelper.setPrefs('_zub_key_for_tab_index', stored);
    expect(await ZubHelper.getCachedLatestTab()).toBe(expected);
  });

  it('stores the tab index as a decimal text', async () => {
    await ZubHelper.cacheLatestTab(2);
    expect(await AppHelper.getPrefs('_zub_key_for_tab_index')).toBe('2');
  });

  it('names the channel of a company user', () => {
    expect(ZubHelper.getChannel()).toBe('客户android');
  });
});
