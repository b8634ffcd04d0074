/*
 * Runs the service host in-process on a table of echo operations and checks over HTTP how it
 * treats signed posts, plain GETs, logins, faults and test routes. A request starts as a form from
 * `signedForm`, goes out through `call`, and comes back as an envelope whose Data shows what the
 * handler was given. Tests share one host, so the ticket is opened anew before each, and the fault
 * tests reset the host first. The last test starts a separate host with test mode off.
 */
import { Socket } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { Addresses, read, readByGet, ROOT_KEYS, write } from '../src/zub/providers/methods';
import { signOf } from './envelope';
import { handlers, type OperationHandler } from './registry';
import { hang } from './server';
import { operationPath } from './root-keys';
import { startTestHost, useTestHost } from './testing';

/**
 * The host, the Token field and `signOf` must all use this one value; a Sign made with another
 * token is among the refused cases.
 */
const TOKEN = 'test-token';

/** Operations of this test only, to see what the host makes of an envelope. */
const testMethods = {
  echo: readByGet<unknown>('TmcApiHomeUrl-Echo-Get'),
  echoPost: read<Record<string, unknown>, unknown>('TmcApiHomeUrl-Echo-List'),
  echoWrite: write<Record<string, unknown>, unknown>('TmcApiHomeUrl-Echo-Save'),
  private: readByGet<unknown>('TmcApiHomeUrl-Private-Get'),
};

/** Answers what the host made of the envelope. */
const echo: OperationHandler = {
  auth: false,
  // Only these four context fields are returned. JSON drops undefined ones, so a request without
  // Data or a ticket comes back with that key absent, which the tests read as undefined.
  handle: ({ data, fields, ticket, method }) => ({ data, fields, ticket, method }),
};

/**
 * `handlers` looks each name up in `testMethods` and stores the handler under that entry's method
 * key, so the names here must match the names there.
 */
const table = handlers(testMethods, {
  echo,
  echoPost: echo,
  echoWrite: echo,
  private: { auth: true, handle: ({ session }) => ({ userId: session?.userId }) },
});

/**
 * With `resetEach: false` the tests rely on the hook below for their session, and the fault tests
 * call the reset route themselves.
 */
const running = useTestHost({ handlers: table, token: TOKEN, resetEach: false });
beforeEach(() => {
  running.host.state().sessions.open('u1', { ticket: 'good-ticket' });
});

/**
 * Whole seconds, the unit Sign times are given in: 1700000000999 ms becomes 1700000000.
 */
const now = (): number => Math.floor(Date.now() / 1000);

interface Call {
  path?: string;
  verb?: 'GET' | 'POST';
  fields?: Record<string, string>;
  headers?: Record<string, string>;
}

/**
 * Encodes the fields once, then sends them as the body of a POST or the query of a GET. The answer
 * is parsed as JSON whatever its status, so a reply that is not JSON fails the test here. A
 * caller's headers are spread last and can replace the content type.
 */
async function call({
  path = operationPath(testMethods.echo),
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
  // `extra` comes after Data and Token and can replace them, but not Domain, Version or Sign. The
  // Sign covers the `data` argument, so a test that wants a mismatch changes Data on the finished
  // form.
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
  // The rows are built when the tests are collected, so a Sign is already slightly old when its
  // test runs. The ages used, 200 s for accepted and 400 s for refused, leave wide room for that
  // delay.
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
    // Two levels meet here: `body.Data` is the echo handler's reply, and its own `data` is the
    // Data the request carried, after parsing.
    const data = body.Data as Record<string, unknown>;
    expect(data.data).toEqual(expected.data);
    expect(data.ticket).toBe(expected.ticket);
    // The key proves that the host resolved the path to the echo entry, not merely that something
    // answered.
    expect(data.method).toBe(testMethods.echo.key);
  });

  // Each row spoils one thing. The first swaps Data after signing, so the Sign still belongs to
  // {"A":1}; the third keeps the right Token field but signs with another token; the last shows
  // that the Token field alone is not enough.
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

  // The form is signed correctly in all three rows, so only the ticket decides. A missing and an
  // unknown ticket must give the same `nologin` code; the known one leads to `u1`, opened in the
  // hook above.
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
    const { body } = await call({
      path: operationPath(testMethods.private),
      fields: signedForm('{}', extra),
    });
    expect(body).toMatchObject(expected);
  });

  // Both paths have the same echo handler, which would answer happily. The refusal therefore comes
  // from the catalogue entry, made with `read` or `write` instead of `readByGet`, and the null
  // Data shows the handler did not run.
  it.each([
    ['a read the app posts', operationPath(testMethods.echoPost)],
    ['a write', operationPath(testMethods.echoWrite)],
  ])('refuses a GET to %s, without running it', async (_label, path) => {
    const { status, body } = await call({ path, verb: 'GET', fields: { Data: '{"Id":"1"}' } });
    expect(status).toBe(405);
    expect(body).toMatchObject({ Status: false, Message: '该接口只接受签名的 POST 请求', Data: null });
  });

  // The rule is one-sided: an entry made with `readByGet` takes a GET without a Sign, yet a signed
  // POST reaches it as well.
  it('answers a signed POST to an operation the app sends as a GET', async () => {
    const { body } = await call({ fields: signedForm('{}') });
    expect(body).toMatchObject({ Status: true, Data: { method: testMethods.echo.key } });
  });

  it('names an unknown method key', async () => {
    // The three path segments after /api, joined with hyphens, form the method key that the
    // message must name.
    const { body } = await call({ path: '/api/TmcApiFlightUrl/Home/Nothing', fields: signedForm('{}') });
    expect(body).toMatchObject({
      Status: false,
      Message: expect.stringContaining('TmcApiFlightUrl-Home-Nothing') as unknown,
    });
  });

  it('answers Data that is not JSON with a failure', async () => {
    // The Sign is made over the broken text itself, so it fits, and the failure has to come from
    // reading the Data.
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
    // Both lists are sorted because key order does not matter; `ROOT_KEYS` is copied first since
    // `sort` works in place.
    expect(Object.keys(body.Data.Urls).sort()).toEqual([...ROOT_KEYS].sort());
    expect(body.Data.Urls.TmcApiHomeUrl).toBe(`${running.url}/api/TmcApiHomeUrl`);
    expect(body.Data.Token).toBe(TOKEN);
  });
});

describe('test-mode faults', () => {
  // `method` is a method key, or the path for a direct address. The answer is returned unchecked
  // so that a test can look at its status.
  const setFault = (fault: Record<string, unknown>) =>
    fetch(`${running.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  // A fault with calls left over would otherwise spoil the next test on the shared host.
  beforeEach(async () => {
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
  });

  it('misbehaves for the next N calls of the method key only', async () => {
    await setFault({ method: testMethods.echo.key, kind: 'http503', count: 2 });
    const statuses = [];
    // The calls run one after another so the count is used up in order: two take the 503, the
    // third reaches the handler.
    for (let i = 0; i < 3; i++) {
      const response = await fetch(running.url + operationPath(testMethods.echo));
      statuses.push(response.status);
    }
    expect(statuses).toEqual([503, 503, 200]);
  });

  // Each kind brings its own check because the faults show in different places: the status, the
  // envelope, or a body that cannot be parsed.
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
      // Read as text first, so that the parse failure itself is what gets asserted.
      check: async (r) => {
        const text = await r.text();
        expect(() => JSON.parse(text) as unknown).toThrow();
      },
    },
  ])('answers a $kind fault', async ({ kind, check }) => {
    await setFault({ method: testMethods.echo.key, kind });
    await check(await fetch(running.url + operationPath(testMethods.echo)));
  });

  it('holds a timed-out call until the client gives up', async () => {
    await setFault({ method: Addresses.setting.path, kind: 'timeout' });
    // The client's own 300 ms limit ends the call; an answer arriving before that would fail the
    // test.
    await expect(
      fetch(`${running.url}${Addresses.setting.path}`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
  });

  // The first case leaves the socket alone, so the hold ends by its limit of 1. The second emits
  // `close` by hand right after `hang` returns, which reaches only listeners added by then.
  it.each([
    ['reached its limit', (socket: Socket) => socket],
    ['was hung up', (socket: Socket) => socket.emit('close')],
  ])('leaves no listener on a kept-alive socket once a held call %s', async (_, end) => {
    const socket = new Socket();
    const held = hang(socket, 1);
    end(socket);
    await held;
    // A kept-alive socket serves many requests, so a listener left behind by each held call would
    // pile up on it.
    expect(socket.listenerCount('close')).toBe(0);
  });

  it('misbehaves for a direct address by its path', async () => {
    const path = Addresses.sendLoginMobileCode.path;
    // No count is given, and the second call below succeeds: such a fault covers a single call.
    // The message set here is the one the caller sees.
    await setFault({ method: path, kind: 'statusFalse', message: '短信通道繁忙' });
    const first = await fetch(`${running.url}${path}?Data=${encodeURIComponent('{"Mobile":"13800000001"}')}`);
    expect(await first.json()).toMatchObject({ Status: false, Message: '短信通道繁忙' });
    const second = await fetch(
      `${running.url}${path}?Data=${encodeURIComponent('{"Mobile":"13800000001"}')}`,
    );
    expect(await second.json()).toMatchObject({ Status: true });
  });

  it('refuses an unknown fault kind', async () => {
    const response = await setFault({ method: 'X-Y-Z', kind: 'explode' });
    expect(response.status).toBe(400);
  });
});

describe('outside test mode', () => {
  it('has no test routes', async () => {
    // The same handler table is used, so test mode is what differs from the shared host.
    const plain = await startTestHost({ testMode: false, handlers: table });
    try {
      const response = await fetch(`${plain.url}/__test/reset`, { method: 'POST' });
      expect(response.status).toBe(404);
    } finally {
      // Closed even when the expectation fails, so no server stays listening after the test.
      await plain.close();
    }
  });
});
