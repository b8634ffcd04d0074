/*
 * Tests who may read and change identity documents and frequent passengers, calling the host's
 * operations with tickets of four different users. Documents follow account permissions: one's
 * own, or a colleague's for someone who books for all. Passengers belong strictly to the login
 * that keeps them. Several tests also look into the host's state or list again after a refusal, to
 * prove that nothing was changed.
 */
import { Methods } from '../../src/zub/providers/methods';
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestHost } from '../testing';

/**
 * Filled again before each test, keyed by the short names of LOGINS, which the test tables use to
 * pick a caller.
 */
const tickets: Record<string, string> = {};
const LOGINS = { zhangwei: 'zhangwei', lina: 'lina', agent01: 'agent01', member: '13800000003' };

const running = useTestHost();
const { client } = running;
// Opens sessions directly in the store, so no password or SMS code is needed. The state is fetched
// inside the hook so that the tickets belong to the state the coming test runs on.
beforeEach(() => {
  const sessions = running.host.state().sessions;
  for (const [who, login] of Object.entries(LOGINS)) tickets[who] = sessions.open(login);
});

/**
 * The list operation reads "accountId", while adding and modifying read "AccountId".
 */
const list = (who: string, accountId: string) =>
  client.call(Methods.credentialsList, { accountId }, tickets[who]);
/**
 * Carries the Id of a stored document but a different Number, so a change that slipped through
 * would show in the store.
 */
const ZHANGWEI_CARD = { Id: '8101', AccountId: '1001', Name: '张伟', Number: 'E99' };

describe('identity documents', () => {
  it.each([
    ['the caller reads his own', 'zhangwei', '1001'],
    ['the caller names no account and gets his own', 'zhangwei', ''],
    ['a colleague who books for all reads them', 'lina', '1001'],
  ])('%s', async (_name, who, accountId) => {
    const reply = await list(who, accountId);
    expect(reply.Status).toBe(true);
    expect(reply.Data).toMatchObject({ Credentials: [{ Id: '8101', Name: '张伟' }] });
  });

  // All four get the same message, so a caller cannot tell a forbidden account from one that does
  // not exist. The last case uses a caller who books for all, which still does not cover an
  // unknown id.
  it.each([
    ['an agent of another company', 'agent01', '1001'],
    ['a colleague who books only for himself', 'zhangwei', '1004'],
    ['a personal member', 'member', '1001'],
    ['anyone, for an account nobody has', 'lina', '424242'],
  ])('are kept from %s', async (_name, who, accountId) => {
    expect(await list(who, accountId)).toMatchObject({ Status: false, Message: '无权处理该账号的证件' });
  });

  it.each([
    ['Add', Methods.credentialsAdd, { ...ZHANGWEI_CARD, Id: undefined }],
    ['Modify', Methods.credentialsModify, ZHANGWEI_CARD],
  ] as const)('%s refuses an account the caller may not handle', async (_action, method, body) => {
    const reply = await client.call(method, body, tickets.agent01);
    expect(reply).toMatchObject({ Status: false, Message: '无权处理该账号的证件' });
    // The array must match as a whole: the old Number shows that Modify wrote nothing, and the
    // single entry that Add appended nothing.
    expect(running.host.state().members.credentials.get('1001')).toEqual([
      expect.objectContaining({ Number: '310101198805051237' }),
    ]);
  });

  // Removal names only a document id, and the handler searches just the documents the caller may
  // handle. A refusal therefore reads as "no such record" rather than as a missing permission.
  it("removes another's document only for a colleague who books for all", async () => {
    const remove = (who: string) => client.call(Methods.credentialsRemove, { Id: '8101' }, tickets[who]);
    for (const who of ['agent01', 'member']) {
      expect(await remove(who)).toMatchObject({ Status: false, Message: '记录不存在' });
    }
    expect(running.host.state().members.credentials.get('1001')).toHaveLength(1);
    expect((await remove('lina')).Status).toBe(true);
    expect(running.host.state().members.credentials.get('1001')).toHaveLength(0);
  });

  it('lets a colleague who books for all add a document for a colleague', async () => {
    const body = { AccountId: '1001', Name: '张伟', Number: 'E12345678', CredentialsType: 2 };
    const added = await client.call(Methods.credentialsAdd, body, tickets.lina);
    expect(added).toMatchObject({ Status: true, Data: { AccountId: '1001', Number: 'E12345678' } });
    // New documents are appended, so the stored one stays first; the empty object accepts it
    // whatever its fields.
    expect((await list('zhangwei', '1001')).Data).toMatchObject({
      Credentials: [{}, { Number: 'E12345678' }],
    });
  });
});

describe('frequent passengers', () => {
  // Sends no PageSize, which makes the handler return the whole list instead of a page.
  const names = async (who: string): Promise<unknown> => {
    const reply = await client.call(Methods.passengerList, {}, tickets[who]);
    return (reply.Data as { Name: string }[]).map((passenger) => passenger.Name);
  };

  it('belong to the one who keeps them', async () => {
    expect(await names('zhangwei')).toEqual(['周可欣', 'LIN/HAO']);
    expect(await names('member')).toHaveLength(21);
    expect(await names('lina')).toEqual([]);
  });

  // Both operations search only the caller's own list, so a foreign id is simply not found. Modify
  // needs a Name here because a blank one is refused before the lookup takes place.
  it.each([
    ['Modify', Methods.passengerModify, { Id: '8001', Name: '改名' }],
    ['Remove', Methods.passengerRemove, { Id: '8001' }],
  ] as const)(
    '%s of another one’s passenger answers as for an unknown one',
    async (_action, method, body) => {
      expect(await client.call(method, body, tickets.zhangwei)).toMatchObject({
        Status: false,
        Message: '记录不存在',
      });
      expect(await names('member')).toContain('陈晨');
    },
  );

  it('are made up to the benchmark’s 500 in test mode, paged as any, until the next reset', async () => {
    const add = (login: string) =>
      fetch(`${running.url}/__test/bench-passengers`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login }),
      });
    expect((await add('nobody')).status).toBe(400);
    expect(await (await add('13800000003')).json()).toEqual({ ok: true, count: 500 });
    const all = (await client.call(Methods.passengerList, {}, tickets.member)).Data as { Number: string }[];
    // Counting distinct numbers rather than rows shows that the filled-up list does not reach 500
    // by repeating a passenger.
    expect(new Set(all.map((passenger) => passenger.Number)).size).toBe(500);
    // PageIndex counts from 0: page 24 of 20 covers rows 480 to 499, the last full page of 500.
    const last = await client.call(Methods.passengerList, { PageSize: 20, PageIndex: 24 }, tickets.member);
    expect(last.Data).toHaveLength(20);
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    // The ticket from the hook was opened before this reset, so a new one is opened on the state
    // that follows it.
    tickets.member = running.host.state().sessions.open('13800000003');
    expect(await names('member')).toHaveLength(21);
  });

  it('removes one passenger by its id and keeps the others', async () => {
    expect((await client.call(Methods.passengerRemove, { Id: '8003' }, tickets.zhangwei)).Status).toBe(true);
    expect(await names('zhangwei')).toEqual(['周可欣']);
  });
});
