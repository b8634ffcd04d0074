/*
 * Checks who may see and search a company's staff, whose documents may be read or removed, and
 * what photo recognition answers. Three logins are taken once and shared by the cases, with the
 * per-test reset switched off so that those tickets stay good. The cases therefore share one host
 * state and must leave the seeded staff and documents as they found them: they read, or attempt a
 * removal that has to be refused.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { useTestHost } from '../testing';

let lina: string;
let zhangwei: string;
let member: string;

const running = useTestHost({ token: 'test-token', resetEach: false });
const { client } = running;
beforeAll(async () => {
  // The third login signs in with a mobile number and is the personal member, who belongs to no
  // company.
  [lina, zhangwei, member] = await Promise.all([
    client.login('lina', 'Tmc@2026'),
    client.login('zhangwei', 'Tmc@2026'),
    client.login('13800000003', 'Public@2026'),
  ]);
});

/**
 * Only a cast: if an operation fails and Data is null, reading the length or mapping the rows
 * throws.
 */
const rows = (data: unknown): Record<string, unknown>[] => data as Record<string, unknown>[];

describe('the traveller operations', () => {
  it('list the company’s two logins and sixty colleagues page by page and search them by name, mobile and document number', async () => {
    // Pages count from 0 and an empty name matches every row. Page 3 slices rows 60 to 80 out of
    // 62, which leaves 2.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((PageIndex) =>
        client.call(Methods.staffList, { Name: '', PageSize: 20, PageIndex }, lina),
      ),
    );
    expect(pages.map((page) => rows(page.Data).length)).toEqual([20, 20, 20, 2]);
    // Logins come before the seeded colleagues, so the first row is a login's. The document number
    // is not in the row itself; it is matched through the credentials of the row's account.
    const first = rows(pages[0]?.Data)[0];
    for (const text of [String(first?.Name), String(first?.Mobile), 'E10000003']) {
      const found = await client.call(Methods.staffList, { Name: text, PageSize: 20, PageIndex: 0 }, lina);
      expect(rows(found.Data).length).toBeGreaterThan(0);
    }
  });

  // Spaces are dropped and letters upper-cased before matching, so "Zhao Yiming" becomes
  // ZHAOYIMING and meets the full pinyin, while "qzh" meets the initials QZH. Exact lists also
  // catch a match that is too wide.
  it.each([
    ['李娜', ['李娜']],
    ['张伟', ['张伟']],
    ['zhangwei', ['张伟']],
    ['zw', ['张伟']],
    ['Zhao Yiming', ['赵一鸣']],
    ['qzh', ['钱子涵']],
  ])('find %j, the booker herself and her colleagues included, by name or pinyin', async (Name, names) => {
    const found = await client.call(Methods.staffList, { Name, PageSize: 20, PageIndex: 0 }, lina);
    expect(rows(found.Data).map((row) => row.Name)).toEqual(names);
  });

  it('name a login’s documents as its account holds them, with the first one’s masked number', async () => {
    const found = await client.call(Methods.staffList, { Name: '李娜', PageSize: 20, PageIndex: 0 }, lina);
    const [row] = rows(found.Data);
    const documents = await client.call(Methods.staffCredentials, { AccountId: row?.AccountId }, lina);
    const [first] = rows(documents.Data);
    // The row joins the distinct document kinds with "、", so it equals the first document's kind
    // only while the account holds a single kind.
    expect(row?.CredentialsInfo).toBe(first?.CredentialsTypeName);
    expect(JSON.parse(String(row?.Variables))).toMatchObject({ HideCredentialsNumber: first?.HideNumber });
  });

  // Booking only for oneself gives an empty list, not the error that a login without a staff
  // record gets.
  it('list nobody for one who books for himself', async () => {
    const found = await client.call(Methods.staffList, { Name: '', PageSize: 20, PageIndex: 0 }, zhangwei);
    expect(rows(found.Data)).toEqual([]);
  });

  // Tickets are given as functions because this table is built before `beforeAll` has assigned the
  // variables.
  it.each([
    ['a colleague, for one who books for all', () => lina, '2001', true],
    ['his own documents', () => zhangwei, '1001', true],
    ['a colleague who is a login too, for one who books for all', () => lina, '1001', true],
    ['a colleague, for one who books for himself', () => zhangwei, '2001', false],
    ['an unknown account', () => lina, '999999', false],
    ['a staff account, for a personal member', () => member, '2001', false],
  ])('give the documents of %s: %s', async (_name, ticket, AccountId, allowed) => {
    const reply = await client.call(Methods.staffCredentials, { AccountId, OrderPassengerId: '' }, ticket());
    expect(reply.Status).toBe(allowed);
    if (!allowed) return;
    // Without this check an empty list would pass the loop below unnoticed.
    expect(rows(reply.Data).length).toBeGreaterThan(0);
    // Each names its owner's account, which a booking's traveller is taken with.
    for (const row of rows(reply.Data)) expect(row.Account).toMatchObject({ Id: Number(AccountId) });
  });

  it('refuse to remove a colleague’s document for one who books for himself', async () => {
    const documents = await client.call(
      Methods.staffCredentials,
      { AccountId: '2001', OrderPassengerId: '' },
      lina,
    );
    // The id is read with a login that may see the account, so the removal names a real document
    // and the refusal is about who asks.
    const id = rows(documents.Data)[0]?.Id;
    expect((await client.call(Methods.credentialsRemove, { Id: id }, zhangwei)).Status).toBe(false);
  });

  it('recognise any photo as an ID card', async () => {
    const recognised = await client.call(Methods.ocrCredentials, { FileName: 'card.jpg' }, lina);
    expect(recognised.Data).toMatchObject({ Credentials: { Type: 'IdCard' } });
  });
});
