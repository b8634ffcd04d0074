/*
 * Tests which login state each session event ends, first with bare reset callbacks and then with
 * shared requests. Registrations and the generation count live in the module and carry over from
 * case to case, so each case brings its own mocks and compares the count with its earlier value.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionScope, sessionFlight, type SessionLifetime } from './session-scope';

describe('SessionScope', () => {
  it.each<{ event: 'identityChanged' | 'loggedOut'; ended: SessionLifetime[] }>([
    { event: 'identityChanged', ended: ['identity'] },
    { event: 'loggedOut', ended: ['identity', 'login'] },
  ])('$event ends the state of $ended', ({ event, ended }) => {
    const resets = { identity: vi.fn(), login: vi.fn() };
    SessionScope.register(resets.identity);
    SessionScope.register(resets.login, 'login');
    const before = SessionScope.generation;

    SessionScope[event]();

    expect(resets.identity).toHaveBeenCalledTimes(1);
    expect(resets.login).toHaveBeenCalledTimes(ended.includes('login') ? 1 : 0);
    expect(SessionScope.generation).toBe(before + 1);
  });

  it('asks a kept answer of the identity again after a change, and a login flight only after a logout', async () => {
    const identityTask = vi.fn(() => Promise.resolve('staff'));
    const loginTask = vi.fn(() => Promise.resolve(true));
    // Both flights keep a success, so a repeated task call can only come from a reset.
    const staff = sessionFlight(identityTask, 'keepOnSuccess');
    const autoLogin = sessionFlight(loginTask, 'keepOnSuccess', 'login');
    await Promise.all([staff.run(), autoLogin.run()]);

    SessionScope.identityChanged();
    await Promise.all([staff.run(), autoLogin.run()]);
    // The identity flight was dropped and ran a second time; the login flight still answered from
    // its first run.
    expect([identityTask.mock.calls.length, loginTask.mock.calls.length]).toEqual([2, 1]);

    SessionScope.loggedOut();
    await Promise.all([staff.run(), autoLogin.run()]);
    // Logging out ends both lifetimes, so each task runs once more: 2 becomes 3 and 1 becomes 2.
    expect([identityTask.mock.calls.length, loginTask.mock.calls.length]).toEqual([3, 2]);
  });
});
