import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signOf } from './envelope';
import type { HandlerTable } from './registry';
import { ROOT_KEYS } from './root-keys';
import { startTestHost, type RunningHost } from './testing';

const TOKEN = 'test-token';

/** Answers what the host made of the envelope. */
const echo = {
  auth: false,
  handle: ({ data, fields, ticket, method }) => ({ data, fields, ticket, method }),
} satisfies HandlerTable[string];

const handlers: HandlerTable = {
  'TmcApiHomeUrl-Echo-Get': echo,
  'TmcApiHomeUrl-Private-Get': { auth: true, handle: ({ session }) => ({ userId: session?.userId }) },
};

let running: RunningHost;

beforeAll(async () => {
  running = await startTestHost({ handlers, token: TOKEN });
  running.host.state().sessions.open('u1', { ticket: 'good-ticket' });
});
afterAll(() => running.close());
beforeEach(() => {
  running.host.state().sessions.open('u1', { ticket: 'good-ticket' });
});

const now = (): number => Math.floor(Date.now() / 1000);

interface Call {
  path?: string;
  verb?: 'GET' | 'POST';
  fields?: Record<string, string>;
  headers?: Record<string, string>;
}

async function call({
  path = '/api/TmcApiHomeUrl/Echo/Get',
  verb = 'POST',
  fields = {},
  headers = {},
}: Call) {
  const body = new URLSearchParams(fields).toString();
  const response =
    verb === 'POST'
      ? await fetch(running.url + path, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
          body,
        })
      : await fetch(`${running.url}${path}?${body}`, { headers });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** A form body the way the app writes one. */
function signedForm(data: string, extra: Record<string, string> = {}, at = now()): Record<string, string> {
  return {
    Data: data,
    Token: TOKEN,
    ...extra,
    Domain: 'demo',
    Version: '1.0',
    'x-requested-with': 'XMLHttpRequest',
    Sign: signOf(data, at, TOKEN),
  };
}

describe('operation envelopes', () => {
  it.each([
    {
      name: 'a signed POST hands its parsed Data and fields to the handler',
      call: { fields: signedForm('{"B":2,"A":1}') },
      expect: { Status: true, data: { B: 2, A: 1 }, ticket: undefined },
    },
    {
      name: 'the Ticket field wins over the Ticket header',
      call: { fields: signedForm('{}', { Ticket: 'from-field' }), headers: { Ticket: 'from-header' } },
      expect: { Status: true, data: {}, ticket: 'from-field' },
    },
    {
      name: 'the Ticket header serves when the body has none',
      call: { fields: signedForm('{}'), headers: { Ticket: 'from-header' } },
      expect: { Status: true, data: {}, ticket: 'from-header' },
    },
    {
      name: 'a GET carries its fields in the query and needs no Sign',
      call: { verb: 'GET' as const, fields: { tmcid: '7', Version: '1.0', Ticket: 'q-ticket' } },
      expect: { Status: true, data: undefined, ticket: 'q-ticket' },
    },
    {
      name: 'a Sign made 200 s ago is accepted',
      call: { fields: signedForm('{"X":1}', {}, now() - 200) },
      expect: { Status: true, data: { X: 1 }, ticket: undefined },
    },
  ])('$name', async ({ call: request, expect: expected }) => {
    const { body } = await call(request);
    expect(body.Status).toBe(expected.Status);
    const data = body.Data as Record<string, unknown>;
    expect(data.data).toEqual(expected.data);
    expect(data.ticket).toBe(expected.ticket);
    expect(data.method).toBe('TmcApiHomeUrl-Echo-Get');
  });

  it.each([
    { name: 'a Sign over other Data', fields: { ...signedForm('{"A":1}'), Data: '{"A":2}' } },
    { name: 'a Sign made 400 s ago', fields: signedForm('{}', {}, now() - 400) },
    {
      name: 'a Sign made with another token',
      fields: { ...signedForm('{}'), Sign: signOf('{}', now(), 'other') },
    },
    { name: 'no Sign at all', fields: { Data: '{}', Token: TOKEN } },
  ])('refuses $name', async ({ fields }) => {
    const { body } = await call({ fields });
    expect(body).toMatchObject({ Status: false, Message: expect.stringContaining('签名') as unknown });
  });

  it.each<{ name: string; extra: Record<string, string>; expected: object }>([
    { name: 'without a ticket', extra: {}, expected: { Status: false, Code: 'nologin' } },
    {
      name: 'with an unknown ticket',
      extra: { Ticket: 'stale' },
      expected: { Status: false, Code: 'nologin' },
    },
    {
      name: 'with a known ticket',
      extra: { Ticket: 'good-ticket' },
      expected: { Status: true, Data: { userId: 'u1' } },
    },
  ])('an operation that needs a login, called $name', async ({ extra, expected }) => {
    const { body } = await call({ path: '/api/TmcApiHomeUrl/Private/Get', fields: signedForm('{}', extra) });
    expect(body).toMatchObject(expected);
  });

  it('names an unknown method key', async () => {
    const { body } = await call({ path: '/api/TmcApiFlightUrl/Home/Nothing', fields: signedForm('{}') });
    expect(body).toMatchObject({
      Status: false,
      Message: expect.stringContaining('TmcApiFlightUrl-Home-Nothing') as unknown,
    });
  });

  it('answers Data that is not JSON with a failure', async () => {
    const { body } = await call({ fields: signedForm('{oops') });
    expect(body).toMatchObject({ Status: false });
  });
});

describe('app configuration', () => {
  it('points every service root at this host and hands the signing token', async () => {
    const response = await fetch(`${running.url}/Home/Setting?appId=com.example&hrId=`);
    const body = (await response.json()) as {
      Status: boolean;
      Data: { Urls: Record<string, string>; Token: string };
    };
    expect(body.Status).toBe(true);
    expect(Object.keys(body.Data.Urls).sort()).toEqual([...ROOT_KEYS].sort());
    expect(body.Data.Urls.TmcApiHomeUrl).toBe(`${running.url}/api/TmcApiHomeUrl`);
    expect(body.Data.Token).toBe(TOKEN);
  });
});

describe('test-mode faults', () => {
  const setFault = (fault: Record<string, unknown>) =>
    fetch(`${running.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  beforeEach(async () => {
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  });

  it('misbehaves for the next N calls of the method key only', async () => {
    await setFault({ method: 'TmcApiHomeUrl-Echo-Get', kind: 'http503', count: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      const response = await fetch(`${running.url}/api/TmcApiHomeUrl/Echo/Get`);
      statuses.push(response.status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each<{ kind: string; check: (r: Response) => Promise<void> }>([
    {
      kind: 'http500',
      check: (r) => {
        expect(r.status).toBe(500);
        return Promise.resolve();
      },
    },
    {
      kind: 'nologin',
      check: async (r) => {
        expect(await r.json()).toMatchObject({ Code: 'nologin', Status: false });
      },
    },
    {
      kind: 'statusFalse',
      check: async (r) => {
        expect(await r.json()).toMatchObject({ Status: false });
      },
    },
    {
      kind: 'malformed',
      check: async (r) => {
        const text = await r.text();
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    },
  ])('answers a $kind fault', async ({ kind, check }) => {
    await setFault({ method: 'TmcApiHomeUrl-Echo-Get', kind });
    await check(await fetch(`${running.url}/api/TmcApiHomeUrl/Echo/Get`));
  });

  it('holds a timed-out call until the client gives up', async () => {
    await setFault({ method: '/Home/Setting', kind: 'timeout' });
    await expect(
      fetch(`${running.url}/Home/Setting`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  it('refuses an unknown fault kind', async () => {
    const response = await setFault({ method: 'X-Y-Z', kind: 'explode' });
    expect(response.status).toBe(400);
  });
});

describe('outside test mode', () => {
  it('has no test routes', async () => {
    const plain = await startTestHost({ testMode: false, handlers });
    try {
      const response = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
