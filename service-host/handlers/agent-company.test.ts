/*
 * Exercises the two company picker operations over HTTP against a running test host. Each test
 * first logs in through the same signed form call it then uses for the operation, and passes the
 * returned ticket along. The cases cover name filtering, paging, a chosen company's clients, and
 * the refusal of callers who are not agents.
 */
import { describe, expect, it } from 'vitest';
import { Methods, type ServiceMethod } from '../../src/zub/providers/methods';
import { signOf } from '../envelope';
import { useTestHost } from '../testing';
import { operationPath } from '../root-keys';

const TOKEN = 'test-token';

const running = useTestHost({ token: TOKEN, resetEach: false });

type Envelope = { Status: boolean; Code: string | null; Message: string | null; Data: unknown };

async function call(method: ServiceMethod, data: Record<string, unknown>, ticket = ''): Promise<Envelope> {
  const dataText = JSON.stringify(data);
  const fields: Record<string, string> = { Data: dataText, Token: TOKEN };
  // An empty ticket leaves the field out entirely, which is how the "nobody" case calls without a
  // login.
  if (ticket) fields.Ticket = ticket;
  // The signature is taken over the very string sent as Data, so the body must not be serialized a
  // second time.
  fields.Sign = signOf(dataText, Math.floor(Date.now() / 1000), TOKEN);
  const response = await fetch(running.url + operationPath(method), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Envelope;
}

async function ticketOf(name: string, password: string): Promise<string> {
  const answer = await call(Methods.login, { Name: name, Password: password, Device: 'd' });
  return (answer.Data as { Ticket: string }).Ticket;
}

describe('the company picker operations', () => {
  it('list the travel-management companies by name and a chosen one’s clients, page by page', async () => {
    const agent = await ticketOf('agent01', 'Agent@2026');
    const all = await call(Methods.agentTmcList, { PageIndex: 0 }, agent);
    expect((all.Data as unknown[]).length).toBe(2);
    expect((await call(Methods.agentTmcList, { Name: '金桥', PageIndex: 0 }, agent)).Data).toEqual([
      { Id: 7002, Name: '金桥商旅服务有限公司' },
    ]);
    // Page 1 starts at row 20, past the two companies, so the answer is an empty list and not an
    // error.
    expect((await call(Methods.agentTmcList, { PageIndex: 1 }, agent)).Data).toEqual([]);
    const clients = await call(Methods.agentCompanyList, { TmcId: '7001', PageIndex: 0 }, agent);
    expect(clients.Data).toEqual([
      { Id: 6101, Name: '星河电子股份有限公司', Code: 'XHDZ' },
      { Id: 6102, Name: '远航物流有限公司', Code: 'YHWL' },
    ]);
  });

  it.each([
    {
      who: 'a staff member',
      // A function, so the login request goes out when the test runs and not while the table is
      // being built.
      ticket: () => ticketOf('zhangwei', 'Tmc@2026'),
      message: '当前账号不是代理账号',
    },
    { who: 'nobody', ticket: () => Promise.resolve(''), message: null },
  ])('refuse $who', async ({ ticket, message }) => {
    const answer = await call(Methods.agentTmcList, { PageIndex: 0 }, await ticket());
    expect(answer.Status).toBe(false);
    // A null message marks the caller without a ticket, who is told apart by the code instead.
    if (message) expect(answer.Message).toBe(message);
    else expect(answer.Code).toBe('nologin');
  });
});
