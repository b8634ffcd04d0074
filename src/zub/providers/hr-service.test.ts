/*
 * Runs the real HrService against a mocked ApiProvider to check how an answer and the login around
 * it become the staff record, the booking rights and the workbench list. The login is faked by
 * spies on the identity and agent services. HrService keeps its state in statics that outlive a
 * test, so the session is ended before each test and the spies are removed after it. A test sets
 * its login and queues its answers before it calls the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentAt } from '@/testing/fake-service';
import { SessionScope } from '@/core/session-scope';
import { IdentityEntity } from '@/zub/models/identity-entity';
import { AgentService } from '@/zub/providers/agent-service';
import { Methods } from '@/zub/providers/methods';
import type { ApiProvider } from './api-provider';
import { HrService } from './hr-service';
import { IdentityService } from './identity-service';

/**
 * The mock factory below is lifted above the imports, so the function it hands out has to be
 * created just as early.
 */
const { call } = vi.hoisted(() => ({ call: vi.fn<typeof ApiProvider.call>() }));
vi.mock('./api-provider', () => ({ ApiProvider: { call } }));

/** `tmcId` is the identity's own TMC, `chosenTmcId` the one an agent chose. */
function loginAs({ agent = false, tmcId = '6001', chosenTmcId = '', hrId = '3101' } = {}): void {
  const identity = IdentityEntity.fromJson({ Id: 1001, Name: '张伟', Ticket: 't' });
  vi.spyOn(IdentityService, 'identity', 'get').mockReturnValue(identity);
  vi.spyOn(IdentityService, 'getFromNumbers').mockImplementation((key) => (key === 'HrId' ? hrId : ''));
  vi.spyOn(IdentityService, 'identityTmcId').mockReturnValue(tmcId);
  vi.spyOn(AgentService, 'isAgent', 'get').mockReturnValue(agent);
  // A plain assignment that restoring the spies does not undo, so each login sets it again, to an
  // empty record when none is chosen.
  AgentService.selectedTmc = chosenTmcId === '' ? {} : { Id: chosenTmcId };
}

beforeEach(() => {
  SessionScope.identityChanged();
  // Also drops answers a test queued but never used, and the standing answer of the sharing test.
  call.mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('HrService.getStaff', () => {
  // isSelf and isAll ignore case, while isCanAddPassenger compares with exactly 'Self': 'self'
  // therefore gives true for both isSelf and canAdd. An agent is never isAll, even with 'ALL'.
  it.each([
    { bookType: undefined, agent: false, kept: 'Self', isSelf: true, isAll: false, canAdd: false },
    { bookType: undefined, agent: true, kept: 'agent', isSelf: false, isAll: false, canAdd: true },
    { bookType: 'ALL', agent: false, kept: 'ALL', isSelf: false, isAll: true, canAdd: true },
    { bookType: 'ALL', agent: true, kept: 'ALL', isSelf: false, isAll: false, canAdd: true },
    { bookType: 'self', agent: false, kept: 'self', isSelf: true, isAll: false, canAdd: true },
  ])('BookType $bookType for agent=$agent', async ({ bookType, agent, kept, isSelf, isAll, canAdd }) => {
    loginAs({ agent });
    call.mockResolvedValueOnce({ Id: 3101, Name: null, BookType: bookType });
    const staff = await HrService.getStaff();
    expect(staff.BookType).toBe(kept);
    expect([HrService.isSelf, HrService.isAll, HrService.isCanAddPassenger]).toEqual([isSelf, isAll, canAdd]);
  });

  it('builds the account of a self-booker from the identity', async () => {
    loginAs();
    // Without a BookType a non-agent becomes 'Self', which replaces the answered account; without
    // a top-level Name the identity's name is used.
    call.mockResolvedValueOnce({ Id: 3101, Account: { Id: 9, Name: 'other' } });
    const staff = await HrService.getStaff();
    expect(staff.Account).toMatchObject({ Id: 1001, Name: '张伟' });
    expect(HrService.staffNotifier.value).toBe(staff);
  });

  it('shares one request until forced, and asks with the loading overlay', async () => {
    loginAs();
    call.mockResolvedValue({ Id: 3101, BookType: 'All' });
    const [first, second] = await Promise.all([HrService.getStaff(), HrService.getStaff()]);
    expect(first).toBe(second);
    expect(call).toHaveBeenCalledTimes(1);
    const request = sentAt(call);
    expect([request.Method, request.Data, request.IsShowLoading]).toEqual([
      Methods.staffGet.key,
      undefined,
      true,
    ]);
    await HrService.getStaff(true);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('gives an empty record and keeps nothing when the fetch fails', async () => {
    loginAs({ agent: false });
    call.mockRejectedValueOnce(new Error('服务暂时不可用'));
    const staff = await HrService.getStaff();
    expect(staff.Id).toBeUndefined();
    expect(HrService.cachedStaff).toBeUndefined();
    // With nothing cached the book type reads as empty, and isCanAddPassenger falls back to
    // isAgent, false here.
    expect([HrService.isSelf, HrService.isAll, HrService.isCanAddPassenger]).toEqual([false, false, false]);
  });

  it('does not install a record answered after the identity changed', async () => {
    loginAs();
    let answer: (data: unknown) => void = () => undefined;
    // Holding the answer back lets the identity change fall between request and reply, so the
    // generation noted at the start no longer matches.
    call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = HrService.getStaff();
    SessionScope.identityChanged();
    answer({ Id: 3101, BookType: 'All' });
    await pending;
    expect(HrService.cachedStaff).toBeUndefined();
  });
});

describe('HrService workbench', () => {
  // Each row trips one guard of getWorkbenches and leaves the others open.
  it.each([
    ['a company user', { tmcId: '6001' }],
    ['a user with a chosen TMC', { tmcId: '', chosenTmcId: '7001' }],
    ['an agent', { tmcId: '', agent: true }],
    ['a user without an HR id', { tmcId: '', hrId: '' }],
  ])('asks nothing for %s', async (_name, login) => {
    loginAs(login);
    await expect(HrService.getWorkbenches()).resolves.toEqual([]);
    expect(call).not.toHaveBeenCalled();
  });

  it('loads the HR entries of an HR user and reads a badge label', async () => {
    loginAs({ tmcId: '' });
    call.mockResolvedValueOnce([{ Id: 31 }]).mockResolvedValueOnce({ label: 12 });
    await expect(HrService.getWorkbenches()).resolves.toEqual([{ Id: 31 }]);
    await expect(HrService.getUrlData('leave')).resolves.toBe('12');
    expect(sentAt(call, 1).Data).toEqual({ DataUrl: 'leave' });
  });
});
