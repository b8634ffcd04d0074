import { beforeEach, describe, expect, it, vi } from 'vitest';

const identityCheck = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@/zub/providers/identity-service', () => ({
  IdentityService: { identityCheck, connect: () => undefined },
}));

/** The start-up's own modules afresh, as a new run of the app has them. */
async function freshStart() {
  vi.resetModules();
  const { beginInitialData, getInitialData, initialDataLoad } = await import('./initial-data');
  const { servicesLoaded } = await import('@/zub/load-services');
  return { beginInitialData, getInitialData, initialDataLoad, servicesLoaded };
}

beforeEach(() => {
  localStorage.clear();
  identityCheck.mockClear();
});

describe('the initial data', () => {
  it('of a start with nothing stored to log in with is the login page’s, with no services and no check', async () => {
    localStorage.setItem('CapacitorStorage._zub_key_for_tab_index', JSON.stringify('2'));
    const { getInitialData, servicesLoaded } = await freshStart();
    expect(await getInitialData()).toEqual({ tabIndex: 0, checkResult: false });
    expect(identityCheck).not.toHaveBeenCalled();
    expect(servicesLoaded()).toBe(false);
  });

  it.each([
    ['a ticket', 'ticket'],
    ['a device token', '_key_for_latest_loginToken'],
    ['a remembered account', '_key_for_latest_login_name'],
  ])('runs the identity check with the connected services when %s is stored', async (_what, key) => {
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify('stored'));
    localStorage.setItem('CapacitorStorage._zub_key_for_tab_index', JSON.stringify('2'));
    const { getInitialData, servicesLoaded } = await freshStart();
    expect(await getInitialData()).toMatchObject({ tabIndex: 2, checkResult: true });
    expect(identityCheck).toHaveBeenCalledTimes(1);
    expect(servicesLoaded()).toBe(true);
  });
});

describe('the load the start-up begins', () => {
  const storeTicket = () => localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('stored'));

  it('is the first root page’s first load; every later load checks the identity again', async () => {
    storeTicket();
    const { beginInitialData, initialDataLoad } = await freshStart();
    const begun = beginInitialData();
    expect(initialDataLoad()).toBe(begun);
    await begun;
    expect(identityCheck).toHaveBeenCalledTimes(1);

    await initialDataLoad();
    expect(identityCheck).toHaveBeenCalledTimes(2);
  });

  it('hands a failure over to be retried afresh', async () => {
    storeTicket();
    identityCheck.mockRejectedValueOnce(new Error('网络连接失败'));
    const { beginInitialData, initialDataLoad } = await freshStart();
    void beginInitialData();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(initialDataLoad()).rejects.toThrow('网络连接失败');
    await expect(initialDataLoad()).resolves.toMatchObject({ checkResult: true });
  });

  it('leaves a root page that the start-up did not begin for to load by itself', async () => {
    storeTicket();
    const { initialDataLoad } = await freshStart();
    await expect(initialDataLoad()).resolves.toMatchObject({ checkResult: true });
    expect(identityCheck).toHaveBeenCalledTimes(1);
  });
});
