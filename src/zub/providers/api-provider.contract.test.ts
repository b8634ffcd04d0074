/*
 * Runs the real envelope client against a local test host and checks that both agree on addresses,
 * form fields, signatures, retries, time limits and error texts. The echo operations answer with
 * what the host read from the request, so a test can compare it with what it meant to send.
 * Failures are ordered from the host beforehand and used up by the requests that follow, which
 * makes their count a measure of how many attempts the client made. In the helper from `sends`,
 * `call` rejects on a failed answer while `envelope` hands it back with `Status` false.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeCalls } from '@/testing/fake-service';
import { signOf } from '../../../service-host/envelope';
import { allHandlers } from '../../../service-host/handlers';
import { handlers, type HandlerTable, type OperationHandler } from '../../../service-host/registry';
import { startTestHost } from '../../../service-host/testing';
import type { RequestTarget } from '@/core/models/request-entity';
import { setUpContractApp } from '@/testing/contract-app';
import { Addresses, readByGet, write, type ServiceMethod } from './methods';

/**
 * The host is started with this token and the client learns it from the loaded configuration, so
 * it shows up in the `Token` field and in the signature.
 */
const TOKEN = 'contract-token';

/**
 * `fields` holds the texts in the order they arrived, which the order tests rely on; `data` is the
 * value read from `Data`, undefined when none was sent.
 */
type Echoed = {
  data: unknown;
  fields: Record<string, string>;
  method: string;
  ticket: string | undefined;
};

/** Operations of these tests only: each answers what the host made of the envelope. */
const echoMethods = {
  echo: readByGet<Echoed>('TmcApiHomeUrl-Echo-Get'),
  echoWithMoreParts: readByGet<Echoed>('TmcApiHomeUrl-Echo-Get-Ignored-Parts'),
  echoList: readByGet<Echoed>('TmcApiHomeUrl-Echo-List'),
  echoWrite: write<Record<string, unknown>, Echoed>('TmcApiHomeUrl-Echo-Save'),
};

const echo: OperationHandler<Echoed> = {
  auth: false,
  handle: ({ data, fields, method, ticket }) => ({ data, fields, method, ticket }),
};

/**
 * The host's own handlers stay in the table because the login SMS test calls one of them.
 * `echoWithMoreParts` gets no handler, since its requests must arrive under the key of `echo`.
 */
const table: HandlerTable = {
  ...allHandlers,
  ...handlers(echoMethods, { echo, echoList: echo, echoWrite: echo }),
};

async function loadModules() {
  // One at a time: the mocked modules must be in place before the graph that imports them loads.
  const overlay = await import('@/core/my-overlay-helper');
  const { AppHelper } = await import('@/core/app-helper');
  const { RequestEntity } = await import('@/core/models/request-entity');
  const { ApiProvider } = await import('./api-provider');
  // The class is taken from the same load as the client: `instanceof` would fail against a second
  // copy of the module.
  const { UnknownOutcomeError } = await import('./api-texts');
  return {
    ApiProvider,
    RequestEntity,
    AppHelper,
    UnknownOutcomeError,
    overlay: overlay.MyLoadingOverlayHelper,
  };
}

/**
 * Orders a failure for the operation named by `method`. `count` says how many requests it hits,
 * and one is hit when it is left out. It must be awaited before the request that is to fail.
 */
const hostControl = {
  fault: (body: Record<string, unknown>) =>
    fetch(`${app.host.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }),
};

const app = setUpContractApp(() => startTestHost({ handlers: table, token: TOKEN }), loadModules);
/**
 * A function, because the modules exist only once the set-up has run; reading them here directly
 * would be too early.
 */
const sends = () => envelopeCalls(app.modules.ApiProvider);

/**
 * Leaving `Data` unset makes a read go out as a GET, while even an empty map makes it a POST. That
 * is why so many tests set `Data` to {}.
 */
function request(
  method: ServiceMethod | RequestTarget<undefined>,
  setup: (r: InstanceType<typeof app.modules.RequestEntity>) => void = () => undefined,
) {
  const r = new app.modules.RequestEntity(method);
  setup(r);
  return r;
}

describe('addresses', () => {
  it.each([echoMethods.echo, echoMethods.echoWithMoreParts])(
    'sends $key to the root the configuration names',
    async (method) => {
      // The first three parts of the key make the address, /api/TmcApiHomeUrl/Echo/Get, so both
      // keys reach the same operation.
      const echoed = await sends().call<Echoed>(request(method, (r) => (r.Data = {})));
      expect(echoed.method).toBe(echoMethods.echo.key);
    },
  );

  it('fails a method key of two parts for want of an address', async () => {
    const twoParts = { key: 'TmcApiHomeUrl-Echo', readsOnly: true };
    await expect(sends().call(request(twoParts, (r) => (r.Data = {})))).rejects.toThrow();
  });

  it('uses a given Url unchanged', async () => {
    // This address already has a query, so the client's own fields must join it without disturbing
    // `x`.
    const r = new app.modules.RequestEntity(echoMethods.echoList, {
      Url: `${app.host.url}/api/TmcApiHomeUrl/Echo/List?x=1#frag`,
    });
    const echoed = await sends().call<Echoed>(r);
    expect(echoed.method).toBe(echoMethods.echoList.key);
    expect(echoed.fields.x).toBe('1');
  });
});

describe('POST form', () => {
  it('writes the fields in order, query entries replacing and null ones left out', async () => {
    await app.modules.AppHelper.setPrefs('ticket', 'stored-ticket');
    const echoed = await sends().call<Echoed>(
      request(echoMethods.echo, (r) => {
        r.Data = { Name: '张伟', PageIndex: 1 };
        // `Ticket` replaces the stored one and `Version` the configured one, while `Skipped` is
        // null and must not be sent at all.
        r.queryParameters = { Ticket: 'query-ticket', TmcId: '6001', Skipped: null, Version: '9.9' };
      }),
    );
    // `Ticket` stays third although its value comes from the query, because setting a key a Map
    // already holds keeps its place. `Version` is new at that point, so it lands after `TmcId` and
    // ahead of `Domain`, and the default is not added again.
    expect(Object.keys(echoed.fields)).toEqual([
      'Data',
      'Token',
      'Ticket',
      'TmcId',
      'Version',
      'Domain',
      'x-requested-with',
      'Sign',
    ]);
    expect(echoed.fields).toMatchObject({
      Data: '{"Name":"张伟","PageIndex":1}',
      Token: TOKEN,
      Ticket: 'query-ticket',
      Version: '9.9',
      Domain: 'demo',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(echoed.data).toEqual({ Name: '张伟', PageIndex: 1 });
  });

  it('sends an empty map as a POST of "{}"', async () => {
    const echoed = await sends().call<Echoed>(request(echoMethods.echo, (r) => (r.Data = {})));
    expect(echoed.fields.Data).toBe('{}');
    expect(echoed.fields.Sign).toMatch(/^[0-9a-f]{32}$/);
  });

  // The second value has a space, an ampersand, quotes and Chinese text, so a signature made over
  // the encoded form instead of the plain JSON text would not match.
  it.each([[{}], [{ Name: '差旅 & "引号"', List: [1, 2], Nested: { A: null } }]])(
    'signs %j as md5(Data text + epoch second + token)',
    async (data) => {
      const before = Math.floor(Date.now() / 1000);
      const echoed = await sends().call<Echoed>(request(echoMethods.echo, (r) => (r.Data = data)));
      const after = Math.floor(Date.now() / 1000);
      // The second that was signed is not sent, so each one the call may have fallen in is tried:
      // from 100 to 101 the length is 2 and the list is 100, 101.
      const seconds = Array.from({ length: after - before + 1 }, (_, i) => before + i);
      expect(seconds.map((s) => signOf(JSON.stringify(data), s, TOKEN))).toContain(echoed.fields.Sign);
    },
  );
});

describe('GET', () => {
  it('puts the query entries first, then Domain, Version, x-requested-with and Token', async () => {
    await app.modules.AppHelper.setPrefs('ticket', 'stored-ticket');
    // The space and the plus in `Keyword` must both survive: encoded they are %20 and %2B, whereas
    // a bare plus would be read as a space.
    const echoed = await sends().call<Echoed>(
      request(echoMethods.echo, (r) => (r.queryParameters = { TmcId: '6001', Keyword: 'a b+c' })),
    );
    expect(Object.keys(echoed.fields)).toEqual([
      'TmcId',
      'Keyword',
      'Domain',
      'Version',
      'x-requested-with',
      'Token',
    ]);
    expect(echoed.fields).toMatchObject({ Keyword: 'a b+c', Version: '1.0', Token: TOKEN });
    // Without `Data` the address gets no such parameter, not even an empty one.
    expect(echoed.data).toBeUndefined();
  });

  it('sends the ticket in its header, never in the address, where access logs would keep it', async () => {
    await app.modules.AppHelper.setPrefs('ticket', 'stored-ticket');
    const echoed = await sends().call<Echoed>(request(echoMethods.echo));
    expect(echoed.fields).not.toHaveProperty('Ticket');
    expect(echoed.ticket).toBe('stored-ticket');
  });
});

describe('transport', () => {
  it('retries a read on a 503 three times, pausing 500, 750 and 1125 ms', async () => {
    // The first attempt and two retries meet the fault, and the third retry succeeds.
    await hostControl.fault({ method: echoMethods.echo.key, kind: 'http503', count: 3 });
    // Loaded ahead of the clock, so that the time for the configuration cannot make up for pauses
    // that are too short.
    await app.modules.ApiProvider.loadApiConfigAsync();
    const start = Date.now();
    const echoed = await sends().call<Echoed>(request(echoMethods.echo, (r) => (r.Data = {})));
    expect(echoed.method).toBe(echoMethods.echo.key);
    // 500 + 750 + 1125 = 2375 ms; the requests themselves only add to it.
    expect(Date.now() - start).toBeGreaterThanOrEqual(2375);
  });

  it.each([
    ['a 503 on every attempt of a read', 'http503', 4, '当前网络信号异常，请您稍后重试', undefined],
    ['a 500, never retried', 'http500', 1, '接口请求出错！', undefined],
    ['a 503 on every attempt of a cancellable read', 'http503', 4, '当前网络信号异常，请您稍后重试', true],
    ['a 500 on the cancellable client', 'http500', 1, '接口请求出错！', true],
  ])('answers %s as a failed envelope', async (_label, kind, count, text, cancellable) => {
    // Four 503s cover the first attempt and its three retries, and a fifth attempt would have
    // succeeded. A single 500 is enough, since one retry would have turned it into a success.
    await hostControl.fault({ method: echoMethods.echo.key, kind, count });
    // Passing a signal is what selects the cancellable client, which must give the same texts as
    // the retrying one.
    const send = () =>
      sends().call(
        request(echoMethods.echo, (r) => (r.Data = {})),
        cancellable ? { cancelToken: new AbortController().signal } : {},
      );
    await expect(send()).rejects.toThrow(new Error(text));
    // Nothing of the fault is left: the failure used up exactly the attempts it should.
    await expect(send()).resolves.toMatchObject({ method: echoMethods.echo.key });
  });

  it.each([
    ['a write', echoMethods.echoWrite.key, () => request(echoMethods.echoWrite, (r) => (r.Data = {}))],
    [
      'the login SMS address',
      Addresses.sendLoginMobileCode.path,
      () => {
        const r = new app.modules.RequestEntity(Addresses.sendLoginMobileCode);
        r.Data = { Mobile: '13800000001' };
        return r;
      },
    ],
  ])('sends %s once on a 503 and answers it with the network text', async (_label, method, build) => {
    // A client that retried would use up both 503s within the first call and then succeed, so the
    // failure below proves a single attempt.
    await hostControl.fault({ method, kind: 'http503', count: 2 });
    await expect(sends().envelope(build())).resolves.toMatchObject({
      Status: false,
      Message: '当前网络信号异常，请您稍后重试',
    });
    // The second 503 is still waiting: the first call reached the host once. The write may have been done.
    const lost = sends().call(build());
    // A write that got no proper answer rejects with its own class, so a caller can tell "may have
    // been done" from "failed". The same promise is checked twice, for the class and for the text,
    // without sending again.
    await expect(lost).rejects.toBeInstanceOf(app.modules.UnknownOutcomeError);
    await expect(lost).rejects.toMatchObject({ message: '当前网络信号异常，请您稍后重试' });
    await expect(sends().envelope(build())).resolves.toMatchObject({ Status: true });
  });

  it.each([
    ['a read, which did nothing', echoMethods.echo, false],
    ['a write, which may have been done', echoMethods.echoWrite, true],
  ])('fails %s, whose time ran out, with the time-out text', async (_label, method, unknown) => {
    // The host holds its answer for 5000 ms, far beyond the 600 ms the request allows.
    await hostControl.fault({ method: method.key, kind: 'timeout', delayMs: 5000 });
    const r = request(method, (x) => {
      x.Data = {};
      x.Timeout = 0.01; // minutes: 600 ms
    });
    // The rejection is caught as a value so that both its text and its class can be checked; an
    // unexpected success would fail on the missing message.
    const failure: unknown = await sends()
      .call(r)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: '接口请求超时' });
    expect(failure instanceof app.modules.UnknownOutcomeError).toBe(unknown);
  });

  it.each([
    ['the retrying client', undefined],
    ['the cancellable client', new AbortController().signal],
  ])('fails with the time-out text when the time allowed runs out on %s', async (_label, cancelToken) => {
    await hostControl.fault({ method: echoMethods.echo.key, kind: 'timeout', delayMs: 5000 });
    const r = request(echoMethods.echo, (x) => {
      x.Data = {};
      x.Timeout = 0.01; // minutes: 600 ms
    });
    const start = Date.now();
    await expect(sends().call(r, { cancelToken })).rejects.toThrow('接口请求超时');
    // The host's late answer would carry the same text, so only the time tells them apart: under
    // 3000 ms the failure must come from the client's own limit, not from the answer due after
    // 5000 ms.
    expect(Date.now() - start).toBeLessThan(3000);
  });

  it('fails with the network text when nothing answers', async () => {
    // Starting a host and closing it again yields an address where nothing is listening any more.
    const closed = await startTestHost();
    const url = `${closed.url}/api/TmcApiHomeUrl/Echo/Get`;
    await closed.close();
    const r = request(echoMethods.echo, (x) => {
      x.Url = url;
      x.Data = {};
    });
    await expect(sends().call(r)).rejects.toThrow('当前网络信号异常，请您稍后重试');
  });

  it('passes a cancellation on unchanged', async () => {
    // The delay keeps the answer from arriving before the abort below.
    await hostControl.fault({ method: echoMethods.echo.key, kind: 'delay', delayMs: 2000 });
    const controller = new AbortController();
    const pending = sends().call(
      request(echoMethods.echo, (r) => (r.Data = {})),
      {
        cancelToken: controller.signal,
      },
    );
    controller.abort();
    // This is the name axios gives a cancellation. Replacing it with a client text would make a
    // deliberate cancel look like a failure.
    await expect(pending).rejects.toMatchObject({ name: 'CanceledError' });
  });

  it('shows the overlay with "请稍后..." for an empty loading text and its own default without one', async () => {
    const overlay = vi.mocked(app.modules.overlay);
    await app.modules.ApiProvider.loadApiConfigAsync();
    // Cleared after the configuration has loaded, so that only the two calls below are counted.
    overlay.show.mockClear();
    overlay.hide.mockClear();
    await app.modules.ApiProvider.call(echoMethods.echoWrite, {}, { loading: '' });
    await app.modules.ApiProvider.call(echoMethods.echoWrite, {}, { loading: true });
    // An empty text still asks for the overlay and gets the client's wording, while `true` passes
    // no message and leaves the overlay to its default.
    expect(overlay.show.mock.calls).toEqual([[{ msg: '请稍后...' }], [{}]]);
    // Each overlay shown must be hidden again, or it would go on covering the page.
    expect(overlay.hide.mock.calls).toHaveLength(2);
  });
});

describe('answers', () => {
  // Only the first message reaches the user as worded. The second is recognised by "not set to an
  // instance", the third body yields no envelope to read, and the last has no Chinese text, so the
  // client's text stands in.
  it.each([
    ['a server message', { kind: 'statusFalse', message: '余票不足' }, '余票不足'],
    [
      'a null reference from the server',
      { kind: 'statusFalse', message: 'Object reference not set to an instance of an object.' },
      '接口异常',
    ],
    ['a body that is no JSON map', { kind: 'malformed' }, '接口请求出错！'],
    ['a gateway time-out worded "timeout"', { kind: 'timeout', delayMs: 10 }, '接口请求超时'],
  ])('fails with %s', async (_label, fault, text) => {
    // The 10 ms delay in the last case is well within the time allowed, so there the gateway's
    // answer is tested and not the client's own limit.
    await hostControl.fault({ method: echoMethods.echo.key, ...fault });
    await expect(sends().call(request(echoMethods.echo, (r) => (r.Data = {})))).rejects.toThrow(
      new Error(text),
    );
  });
});

describe('configuration', () => {
  // Loaded once per run: these tests start before it.
  beforeEach(() => app.restart());

  it('shares one load between requests that start together', async () => {
    // One failing answer: a second load would have succeeded.
    await hostControl.fault({ method: '/Home/Setting', kind: 'statusFalse', message: '配置不可用' });
    const send = () => sends().call(request(echoMethods.echo, (r) => (r.Data = {})));
    // `allSettled` waits for both, where `all` would stop at the first rejection and hide how the
    // second request ended.
    const results = await Promise.allSettled([send(), send()]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
  });

  it.each([
    ['a non-200 answer', { kind: 'http500' }],
    ['Status false', { kind: 'statusFalse' }],
    ['an answer that is no JSON', { kind: 'malformed' }],
  ])('forgets a failed load (%s) and loads again on the next request', async (_label, fault) => {
    // The fault hits the configuration address and not the echo, so the first request fails before
    // its own operation can answer.
    await hostControl.fault({ method: '/Home/Setting', ...fault });
    const send = () => sends().call<Echoed>(request(echoMethods.echo, (r) => (r.Data = {})));
    await expect(send()).rejects.toThrow();
    // A failed load must leave no addresses behind, or the next request would take the
    // configuration as loaded.
    expect(app.modules.ApiProvider.appConfigSetting.hasUrls).toBe(false);
    await expect(send()).resolves.toMatchObject({ method: echoMethods.echo.key });
    // The token can only have come from the second load, which shows that its settings were taken
    // over.
    expect(app.modules.ApiProvider.appConfigSetting.Token).toBe(TOKEN);
  });
});
