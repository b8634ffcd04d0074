/*
 * Runs the start-up load on freshly imported modules, with browser storage as its input and a
 * mocked identity check that passes unless a test makes it fail. The tests read the outcome from
 * the resolved data, the number of checks and whether the services were loaded. Storage has to be
 * filled before the load under test, and modules imported after freshStart belong to that same
 * run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock moves above the imports, and its factory needs this function to exist by
 * then.
 */
const identityCheck = vi.hoisted(() => vi.fn(() => Promise.resolve(true)));
vi.mock('@/zub/providers/identity-service', () => ({
  IdentityService: {
    identityCheck,
    connect: () => undefined,
    isPublicHome: () => false,
    isAgentHome: () => false,
  },
}));

/** The start-up's own modules afresh, as a new run of the app has them. */
async function freshStart() {
  // Dropping the module cache makes the imports below evaluate again, so no begun load or loaded
  // service carries over. Both come after the one reset and share their modules, so servicesLoaded
  // speaks for this run's load.
  vi.resetModules();
  const { beginInitialData, getInitialData, initialDataLoad } = await import('./initial-data');
  const { servicesLoaded } = await import('@/zub/load-services');
  return { beginInitialData, getInitialData, initialDataLoad, servicesLoaded };
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  identityCheck.mockClear();
});

describe('the initial data', () => {
  it('of a start with nothing stored to log in with is the login page’s, with no services and no check', async () => {
    // The stored tab 2 must not come through: without a login the result is tab 0.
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

describe('a start back from a web cashier', () => {
  const CASHIER_KEY = '_key_cashier_return';
  // Runs after the outer beforeEach has emptied the storage. The ticket is what gets the load as
  // far as the identity check.
  beforeEach(() => localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('stored')));

  it('names the order it was left for, once', async () => {
    sessionStorage.setItem(CASHIER_KEY, JSON.stringify({ orderId: '202605010001' }));
    const { getInitialData } = await freshStart();
    expect(await getInitialData()).toMatchObject({ checkResult: true, returnTo: '202605010001' });
    // The first load uses up the stored return, so a later restart of the root does not open the
    // order again.
    expect(await getInitialData()).not.toHaveProperty('returnTo');
  });

  it('chooses an agent’s client company again before it names the order; none when the choice fails', async () => {
    const tmc = { Id: '7001', Name: '环宇差旅管理有限公司' };
    const company = { Id: '8001', Name: '星河电子股份有限公司' };
    const { getInitialData } = await freshStart();
    // Imported after freshStart to get the instance the load itself uses; one from before the
    // reset would be a different object, and spying on it would change nothing.
    const { AgentService } = await import('@/zub/providers/agent-service');
    vi.spyOn(AgentService, 'isAgent', 'get').mockReturnValue(true);
    const choose = vi.spyOn(AgentService, 'onSelectTmcCompany').mockImplementation((chosen) => {
      AgentService.selectedCompany = { ...chosen };
      return Promise.resolve();
    });
    sessionStorage.setItem(CASHIER_KEY, JSON.stringify({ orderId: 'O1', tmc, company }));
    expect(await getInitialData()).toMatchObject({ returnTo: 'O1' });
    expect(AgentService.selectedTmc).toEqual(tmc);
    expect(choose).toHaveBeenCalledWith(company);

    AgentService.clearLocal();
    // Just the next choice fails. The load still resolves, but names no order, so the home opens
    // without one.
    choose.mockRejectedValueOnce(new Error('网络异常'));
    sessionStorage.setItem(CASHIER_KEY, JSON.stringify({ orderId: 'O1', tmc, company }));
    expect(await getInitialData()).not.toHaveProperty('returnTo');
  });
});

describe('the load the start-up begins', () => {
  const storeTicket = () => localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('stored'));

  it('is the first root page’s first load; every later load checks the identity again', async () => {
    storeTicket();
    const { beginInitialData, initialDataLoad } = await freshStart();
    const begun = beginInitialData();
    // The very same promise, not an equal result: the root page takes over the load already under
    // way instead of starting a second check.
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
    // Lets the load fail before anyone asks for it, as when the root page draws late. The first
    // initialDataLoad still reports that failure; the next one starts over, and the check then
    // passes.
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
