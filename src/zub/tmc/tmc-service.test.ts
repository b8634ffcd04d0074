/*
 * Checks TmcService together with the real AgentService and approval rule, while the network,
 * identity and HR services are fakes. A test sets identity.numbers and AgentService.selectedTmc to
 * say who is logged in, scripts the answers of api.call, then reads the results and counts the
 * requests. The services keep static state, so an identity change is announced before each test to
 * drop what the last one cached. The approval cases need no requests: they feed booking lines and
 * company types to the rule and compare the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { SessionScope } from '@/core/session-scope';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { AgentService } from '@/zub/providers/agent-service';
import type { ApprovalLine, BookProduct } from './approval-rule';
import { TmcService } from './tmc-service';

/**
 * vi.mock is lifted above the imports, so what its factories use has to come from vi.hoisted, or
 * it would not exist yet when they run.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
const identity = vi.hoisted(() => {
  const numbers: Record<string, string> = {};
  return { numbers, identityCheck: vi.fn(() => Promise.resolve(true)) };
});

// clientOf is imported inside the factory because the file's ordinary imports are not ready at
// that point. Requests land in api.call as one object, whose Data, queryParameters and
// IsShowLoading the tests read.
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});
vi.mock('@/zub/providers/identity-service', () => ({
  IdentityService: {
    // identity.numbers is looked up at the moment of the call, so a test may swap the whole
    // object. A missing number and an empty one read alike.
    hasNumberId: (key: string) => (identity.numbers[key] ?? '') !== '',
    isAgentHome: () => (identity.numbers.AgentId ?? '') !== '',
    identityTmcId: () => identity.numbers.TmcId ?? '',
    identityCheck: identity.identityCheck,
    isIdentityValid: () => true,
  },
}));
const hr = vi.hoisted(() => ({
  isSelf: false,
  cachedStaff: undefined as { Account?: { Id: unknown } } | undefined,
}));
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));

beforeEach(() => {
  // Runs the callbacks registered with SessionScope, among them the one that empties
  // TmcService.cachedTmc. Without it a company cached by one test would answer the next with no
  // request.
  SessionScope.identityChanged();
  // Clears the recorded calls but keeps implementations: identityCheck still resolves to true, and
  // a default answer set on api.call lasts until another test replaces it.
  vi.clearAllMocks();
  // The default user belongs to a company and has no AgentId, so isAgentHome is false unless a
  // test swaps the numbers.
  identity.numbers = { TmcId: '6001' };
  hr.isSelf = false;
  hr.cachedStaff = undefined;
});

describe('TmcService.getTmc', () => {
  it('shares one request between callers and keeps the answer', async () => {
    api.call.mockResolvedValue({ Id: 6001, Variables: '{"Hotline":"400"}' });
    // Both calls start before the answer and join one flight; the third comes after it and is
    // served from cachedTmc, so the count stays at 1.
    const [a, b] = await Promise.all([TmcService.getTmc(), TmcService.getTmc()]);
    expect(a).toBe(b);
    expect(await TmcService.getTmc()).toBe(a);
    expect(api.call).toHaveBeenCalledTimes(1);
    expect(api.call.mock.calls[0]?.[0].IsShowLoading).toBe(true);
    expect(api.call.mock.calls[0]?.[0].Data).toBeUndefined();
    expect(a.VariablesObj).toEqual({ Hotline: '400' });
  });

  it('forgets a failed request, so the next call asks again', async () => {
    // The rejection leaves fetchTmc before cachedTmc is set, and the flight does not hold on to
    // the failure, so the second call reaches the second scripted answer.
    api.call.mockRejectedValueOnce(new Error('接口请求出错！')).mockResolvedValueOnce({ Id: 6001 });
    await expect(TmcService.getTmc()).rejects.toThrow('接口请求出错！');
    await expect(TmcService.getTmc()).resolves.toMatchObject({ Id: 6001 });
    expect(api.call).toHaveBeenCalledTimes(2);
  });

  it('gives an empty VariablesObj when Variables is no JSON map', async () => {
    api.call.mockResolvedValue({ Id: 6001, Variables: 'not json' });
    expect((await TmcService.getTmc()).VariablesObj).toEqual({});
  });

  it('does not keep an answer that arrives after the identity changed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds the request open so that the identity can change before it is answered. fetchTmc noted
    // the old generation, so Id 1 still goes to its caller but is not cached, and the next call
    // has to ask and gets Id 2.
    api.call.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const stale = TmcService.getTmc();
    SessionScope.identityChanged();
    answer({ Id: 1 });
    await stale;
    api.call.mockResolvedValueOnce({ Id: 2 });
    expect((await TmcService.getTmc()).Id).toBe(2);
  });

  it("builds an agent's company from the chosen TMC on every call, without a request", async () => {
    identity.numbers = { AgentId: '8001' };
    AgentService.selectedTmc = { Id: 7001, Name: '环宇' };
    expect((await TmcService.getTmc()).Id).toBe(7001);
    AgentService.selectedTmc = { Id: 7002 };
    expect((await TmcService.getTmc()).Id).toBe(7002);
    expect(api.call).not.toHaveBeenCalled();
  });

  // The identity's own number wins: '6001' beats the chosen 7001. Without it the chosen company's
  // Id is given as text, '7001', and with neither the id is "" and isTmcId false.
  it.each([
    [{ TmcId: '6001' }, { Id: 7001 }, '6001'],
    [{ AgentId: '8001' }, { Id: 7001 }, '7001'],
    [{}, {}, ''],
  ])('tmcId for numbers %j and chosen TMC %j is %j', (numbers, tmc, expected) => {
    identity.numbers = numbers;
    AgentService.selectedTmc = tmc;
    expect(TmcService.tmcId).toBe(expected);
    expect(TmcService.isTmcId).toBe(expected !== '');
  });
});

describe('AgentService', () => {
  // An Id of '0' counts as no company, the same as a missing one.
  it.each([
    [{ Id: '0' }, false],
    [{ Id: 7001 }, true],
    [{}, false],
  ])('hasSelectedTmc for %j is %s', (tmc, expected) => {
    AgentService.selectedTmc = tmc;
    expect(AgentService.hasSelectedTmc).toBe(expected);
  });

  it('loads the agent record once until clearLocal, asking with the TMC id', async () => {
    identity.numbers = { AgentId: '8001' };
    AgentService.selectedTmc = { Id: 7001 };
    api.call.mockResolvedValue({ LogoUrl: '/logo.png' });
    await Promise.all([AgentService.getAgent(), AgentService.getAgent()]);
    expect(AgentService.agentLogoUrl).toBe('/logo.png');
    expect(api.call).toHaveBeenCalledTimes(1);
    expect(api.call.mock.calls[0]?.[0].queryParameters).toEqual({ TmcId: '7001' });
    // Drops the loaded record, so the logo is empty at once and the next getAgent makes the second
    // request.
    AgentService.clearLocal();
    expect(AgentService.agentLogoUrl).toBe('');
    await AgentService.getAgent();
    expect(api.call).toHaveBeenCalledTimes(2);
  });

  it('never fails to give the agent record', async () => {
    api.call.mockRejectedValue(new Error('x'));
    await expect(AgentService.getAgent()).resolves.toEqual({});
  });

  // The last column counts the follow-up steps. An id of '7001' gives one identity check, one
  // getTmc and one agent request, 2 requests in total; '0' still marks the company as chosen but
  // stops after the first; an answer that is no map chooses nothing.
  it.each([
    ['with a TMC id in the answer', { Id: 6101, Numbers: { TmcId: '7001' } }, true, 1],
    ['with a TMC id of "0"', { Id: 6101, Numbers: { TmcId: '0' } }, true, 0],
    ['whose answer is no map', 'ok', false, 0],
  ])('chooses the company %s', async (_label, answer, chosen, checks) => {
    identity.numbers = { AgentId: '8001' };
    AgentService.selectedTmc = { Id: 7001 };
    api.call.mockResolvedValueOnce(answer).mockResolvedValue({});
    // A stub handed over through connect stands in for TmcService.getTmc, so the company settings
    // add nothing to the api.call count.
    const getTmc = vi.fn(() => Promise.resolve());
    AgentService.connect({ getTmc });
    await AgentService.onSelectTmcCompany({ Id: 6101, Name: '星河' });
    expect(api.call.mock.calls[0]?.[0].Data).toEqual({ TmcCompanyId: '6101', TmcId: '7001' });
    expect(AgentService.hasSelectedTmcCompany).toBe(chosen);
    expect(identity.identityCheck).toHaveBeenCalledTimes(checks);
    // The company settings and the agent record follow a choice that gave the identity its TMC.
    expect(getTmc).toHaveBeenCalledTimes(checks);
    expect(api.call).toHaveBeenCalledTimes(1 + checks);
  });
});

describe('TmcService.getTmcDataEntity', () => {
  it('asks once per identity for a record it got', async () => {
    api.call.mockResolvedValue({ Telephone: 4008001234 });
    // Ten calls started together share one request, and the phone lookup after them reads the kept
    // record. The numeric Telephone comes out as text.
    await Promise.all(Array.from({ length: 10 }, () => TmcService.getTmcDataEntity()));
    expect(await TmcService.getTmcDataPhone()).toBe('4008001234');
    expect(api.call).toHaveBeenCalledTimes(1);
  });
});

describe('TmcService.isAllowSelectApprove', () => {
  // Gives the three products the same type, so a row needs one number whichever product its line
  // has.
  const tmc = (type: number | undefined): TmcEntity =>
    TmcEntity.fromJson({ FlightApprovalType: type, TrainApprovalType: type, HotelApprovalType: type });
  const withApprovers = { StaffOrganizations: [{}] };
  const line = (product: BookProduct, parts: Partial<ApprovalLine> = {}): ApprovalLine => ({
    product,
    policyRules: [],
    ...parts,
  });
  const rules = { policyRules: ['超标'] };

  // Type 1 refuses and type 2 allows. Type 3 allows while no approvers are set; for a train,
  // approvers of the department or its parent count too. Type 4 asks for broken policy rules, and
  // type 5 for rules or a line not on the whitelist. Trains differ in two ways: type 5 also
  // refuses when approvers exist, and the "gives P" rows fall back to the line's own
  // isAllowSelectApprove, where a hotel or flight answers false.
  it.each<[string, ApprovalLine | undefined, number | undefined, boolean]>([
    ['no line', undefined, 2, false],
    ['an unknown payload', { product: undefined, policyRules: [] }, 2, false],
    ['flight T1', line('flight'), 1, false],
    ['flight T2', line('flight'), 2, true],
    ['flight T3 without approvers', line('flight'), 3, true],
    ['flight T3 with approvers', line('flight', { approvers: [{}] }), 3, false],
    ['flight T4 with rules', line('flight', rules), 4, true],
    ['hotel T4 without rules', line('hotel', { isAllowSelectApprove: true }), 4, false],
    ['flight T5 whitelisted with rules', line('flight', rules), 5, true],
    ['flight T5 whitelisted without rules', line('flight'), 5, false],
    ['hotel T5 not whitelisted', line('hotel', { isNotWhiteList: true }), 5, true],
    ['flight without a type', line('flight', { isAllowSelectApprove: true }), undefined, false],
    ['train T1', line('train', { isAllowSelectApprove: true }), 1, false],
    ['train T2', line('train'), 2, true],
    ['train T3 not whitelisted without approvers', line('train', { isNotWhiteList: true }), 3, true],
    ['train T3 with department approvers', line('train', { organization: withApprovers }), 3, false],
    ['train T3 with approvers above', line('train', { organization: { Parent: withApprovers } }), 3, false],
    ['train T3 without department approvers', line('train', { organization: {} }), 3, true],
    ['train T4 with rules', line('train', rules), 4, true],
    ['train T4 without rules gives P', line('train', { isAllowSelectApprove: true }), 4, true],
    ['train T5 with rules and approvers', line('train', { ...rules, organization: withApprovers }), 5, false],
    ['train T5 with rules, no approvers', line('train', rules), 5, true],
    [
      'train T5 not whitelisted, approvers set',
      line('train', { isNotWhiteList: true, approvers: [{}] }),
      5,
      false,
    ],
    ['train T5 without rules gives P', line('train', { isAllowSelectApprove: true }), 5, true],
    ['train without a type gives P', line('train', { isAllowSelectApprove: true }), undefined, true],
  ])('%s', (_label, bookLine, type, expected) => {
    expect(TmcService.isAllowSelectApprove(bookLine, tmc(type))).toBe(expected);
  });

  it('gives P for a train line without a company and false for the others', () => {
    expect(TmcService.isAllowSelectApprove(line('train', { isAllowSelectApprove: true }), undefined)).toBe(
      true,
    );
    expect(TmcService.isAllowSelectApprove(line('hotel', { isAllowSelectApprove: true }), undefined)).toBe(
      false,
    );
  });

  it('ends the walk up a department chain that loops', () => {
    // The department is its own Parent and has no approvers, so a walk without a stop would not
    // end. Finding none, type 3 allows the choice, hence true.
    const loop: { Parent?: unknown; StaffOrganizations: unknown[] } = { StaffOrganizations: [] };
    loop.Parent = loop;
    expect(TmcService.isAllowSelectApprove(line('train', { organization: loop as never }), tmc(3))).toBe(
      true,
    );
  });
});
