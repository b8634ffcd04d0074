/*
 * Drives the scan-to-log-in exchange against a running test host: the test-only route issues a
 * key, a logged-in ticket confirms it, and either a web ticket or a refusal comes back. The HTTP
 * cases cover routing and ticket lookup as well as the rules. Expiry calls the handler functions
 * directly, because only there can the time be passed in. The last suite checks the member
 * operation that the same handler file registers.
 */
import { describe, expect, it } from 'vitest';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { useTestHost } from '../testing';
import { confirmWebLogin, issueWebLoginKey, WEB_LOGIN_KEY_TTL_MS } from './qr-login';

const running = useTestHost();
const { client } = running;

async function issuedUrl(): Promise<{ key: string; url: string }> {
  const response = await fetch(`${running.url}/__test/web-login`, { method: 'POST' });
  return (await response.json()) as { key: string; url: string };
}

/**
 * The issued address already ends in `?key=...`, so the ticket has to be joined with `&`; an
 * address without a query would not carry it as a parameter.
 */
const confirm = (url: string, ticket: string) =>
  fetch(`${url}&ticket=${ticket}&datatype=json&x-requested-with=XMLHttpRequest`);

describe('web-login confirmation', () => {
  it('gives a web ticket for an issued key and records who confirmed it', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    const { key, url } = await issuedUrl();
    const response = await confirm(url, ticket);
    expect(response.status).toBe(200);
    const body = (await response.json()) as { TicketId: string };
    expect(body.TicketId).toMatch(/^[0-9a-f]{48}$/);
    const seen = await fetch(`${running.url}/__test/web-login?key=${key}`);
    expect(await seen.json()).toEqual({ ok: true, login: 'zhangwei' });
  });

  it('answers the lower-case spelling of the path', async () => {
    const ticket = await client.login('lina', 'Tmc@2026');
    const { key } = await issuedUrl();
    // Fastify matches paths case-sensitively by default, so this answer depends on the lower-cased
    // path being registered as a route of its own.
    const response = await confirm(`${running.url}/home/setidentity?key=${key}`, ticket);
    expect(((await response.json()) as { TicketId: string }).TicketId).not.toBe('');
  });

  it.each([
    [
      'a key this host never issued',
      () => Promise.resolve(`${running.url}${Addresses.webLoginConfirm.path}?key=forged`),
      410,
    ],
    [
      'a key used once already',
      async () => {
        // The first confirmation sets `confirmedBy`, so a second one gets 410 although the key has
        // not expired and a different user sends it.
        const { url } = await issuedUrl();
        await confirm(url, await client.login('lina', 'Tmc@2026'));
        return url;
      },
      410,
    ],
  ])('refuses %s', async (_case, urlOf, status) => {
    const url = await urlOf();
    const response = await confirm(url, await client.login('zhangwei', 'Tmc@2026'));
    expect(response.status).toBe(status);
    expect(await response.json()).not.toHaveProperty('TicketId');
  });

  it('refuses an unknown ticket and keeps the key good', async () => {
    const { url } = await issuedUrl();
    // The session is looked up before the key, so a bad ticket returns 401 without marking the
    // key; the same address then works below.
    const refused = await confirm(url, 'not-a-ticket');
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ Code: 'nologin' });
    const accepted = await confirm(url, await client.login('zhangwei', 'Tmc@2026'));
    expect(accepted.status).toBe(200);
  });

  it('refuses an expired key', () => {
    const state = running.host.state();
    // The session is opened by hand so that the ticket check passes and the 410 can only come from
    // the key.
    state.sessions.open('zhangwei', { ticket: 't1' });
    // Issued at 0, the key expires at 300000. The check at 300001 is the first millisecond
    // refused, since `expiresAt < now` still lets 300000 through.
    const key = issueWebLoginKey(state, 0);
    expect(confirmWebLogin(state, key, 't1', WEB_LOGIN_KEY_TTL_MS + 1)).toMatchObject({ status: 410 });
  });
});

describe(Methods.webLoginMember.key, () => {
  it('answers the logged-in member', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    const reply = await client.get(Methods.webLoginMember, ticket);
    expect(reply.Status).toBe(true);
    expect(reply.Data).toMatchObject({ Name: 'zhangwei', RealName: '张伟', Mobile: '13800000001' });
  });

  it('needs a login', async () => {
    expect(await client.get(Methods.webLoginMember)).toMatchObject({ Status: false, Code: 'nologin' });
  });
});
