/*
 * Checks when beginStartUp settles: after the login page's data and code when no login is stored,
 * but before the identity check answers when one is. The identity service, the process records and
 * the login page are mocked, while the start-up modules run for real. Each test takes them from
 * freshStart, since the initial data and loaded code are kept between calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';

const identityCheck = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
vi.mock('@/zub/providers/identity-service', () => ({
  IdentityService: { identityCheck, connect: () => undefined, isPublicHome: () => false },
}));
const processRecords = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('./process-records', () => ({ processRecords }));
vi.mock('@/zub/login/login-page', () => ({ LoginPage: () => null }));

/** The start-up's own modules afresh, as a new run of the app has them. */
async function freshStart() {
  // One reset before the three imports: they share the same fresh module instances, so what
  // beginStartUp loads is what the other two functions report.
  vi.resetModules();
  const { beginStartUp } = await import('./start-up');
  const { startUpInitialData } = await import('./initial-data');
  const { isFirstScreenPageLoaded } = await import('./first-screen');
  return { beginStartUp, startUpInitialData, isFirstScreenPageLoaded };
}

beforeEach(() => {
  localStorage.clear();
  identityCheck.mockReset();
  // Clears only the recorded calls; the implementation that answers a resolved promise stays.
  processRecords.mockClear();
});

describe('the start-up', () => {
  it('with nothing stored to log in with settles once the login page’s data and code are here', async () => {
    const { beginStartUp, startUpInitialData, isFirstScreenPageLoaded } = await freshStart();
    await beginStartUp();
    expect(startUpInitialData()).toEqual({ tabIndex: 0, checkResult: false });
    expect(isFirstScreenPageLoaded('login')).toBe(true);
    expect(identityCheck).not.toHaveBeenCalled();
    // The device record is the root's to read once the login page has painted.
    expect(processRecords).not.toHaveBeenCalled();
  });

  it('with a stored login settles at once, so that the root is drawn while the identity check runs', async () => {
    // Stored values are JSON text under this prefix, so the ticket is written with its quotes.
    localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('stored'));
    // Left open until the end: if beginStartUp waited for the identity check, the await below
    // would hang.
    const check = new Completer<boolean>();
    // Asked once the services' code is in, however long a busy machine takes to bring it.
    const asked = new Completer<void>();
    identityCheck.mockImplementation(() => {
      asked.complete();
      return check.promise;
    });
    const { beginStartUp, startUpInitialData } = await freshStart();
    await beginStartUp();
    // The root may draw already, though the data is still absent because the check has not
    // answered.
    expect(startUpInitialData()).toBeUndefined();

    expect(processRecords).toHaveBeenCalled();
    await asked.promise;
    expect(identityCheck).toHaveBeenCalledTimes(1);
    check.complete(true);
    // The data follows the check's answer through further promise steps, so it is polled for.
    await vi.waitFor(() => expect(startUpInitialData()).toMatchObject({ checkResult: true }));
  });
});
