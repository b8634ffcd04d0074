/*
 * Checks how the app gets back to a valid login after its ticket expires, by running the real
 * login and request modules against a test host. Tests log in, make the host drop tickets or
 * device logins through its `/__test/` addresses, then send a private request and look at the
 * outcome. Three traces show what happened: the answer or error, the users recorded in
 * `answeredFor`, and the re-login pages on the navigator's stack. Later groups cover sends that
 * bypass the envelope and the check of a stored ticket. Modules are read through `app.modules`
 * when needed, since a test may restart the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { envelopeCalls } from '@/testing/fake-service';
import { allHandlers } from '../../../service-host/handlers';
import { handlers, type HandlerTable } from '../../../service-host/registry';
import { startTestHost } from '../../../service-host/testing';
import { setUpContractApp } from '@/testing/contract-app';
import { mockNodePlatform } from '@/testing/node-platform';
import { Addresses, Methods, readByGet, Uploads } from '@/zub/providers/methods';

/**
 * `vi.doMock` is not lifted to the top like `vi.mock`: it affects only imports made after it runs,
 * which is why the app's modules are loaded dynamically in `loadModules`.
 */
function mockPlatform(): void {
  mockNodePlatform();
  // Pages are drawn by the browser tests; here only the pending answer they carry matters.
  vi.doMock('@/zub/account/unauthorized-page', () => ({ UnauthorizedPage: () => null }));
}

/** Stands in for the operations the login loads when no other area of the host serves them yet. */
const fallbacks = handlers(Methods, {
  staffGet: { auth: true, handle: () => ({ Id: 1, StaffNumber: 'E1', BookType: 'Self' }) },
  tmcGet: { auth: true, handle: () => ({ Id: 6001, Name: '示例科技有限公司' }) },
});

/** Whom the private operation answered, in order. */
const answeredFor: (string | undefined)[] = [];

/** An operation of these tests only: answers who the ticket belongs to. */
const privateMethod = { private: readByGet<{ login: string | undefined }>('TmcApiHomeUrl-Private-Get') };

/**
 * Later spreads win, so an operation served by `allHandlers` replaces its fallback, and the
 * private operation is added on top.
 */
const table: HandlerTable = {
  ...fallbacks,
  ...allHandlers,
  ...handlers(privateMethod, {
    private: {
      auth: true,
      // Records the session's user before answering, so an empty `answeredFor` proves that no
      // private request got through to this handler.
      handle: ({ session }) => {
        answeredFor.push(session?.userId);
        return { login: session?.userId };
      },
    },
  }),
};

async function loadModules() {
  // One at a time: the mocked modules must be in place before the graph that imports them loads.
  await import('@/core/my-overlay-helper');
  await import('@/core/device-helper');
  await import('@/zub/zub-manager');
  const nav = await import('@/core/navigator');
  const { loginRoutes } = await import('@/zub/login/login-routes');
  const { tmcRoutes } = await import('@/zub/tmc/tmc-routes');
  const { RequestEntity } = await import('@/core/models/request-entity');
  const { ApiProvider } = await import('./api-provider');
  const { LoginService } = await import('./login-service');
  const { IdentityService } = await import('./identity-service');
  return {
    ApiProvider,
    LoginService,
    IdentityService,
    RequestEntity,
    nav,
    routes: { ...loginRoutes, ...tmcRoutes },
  };
}

/**
 * `app` is declared further down; that works because it is read when a test calls this, not when
 * the function is defined.
 */
const post = (path: string, body: unknown = {}) =>
  fetch(app.host.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const app = setUpContractApp(() => startTestHost({ handlers: table }), loadModules, { mockPlatform });
/**
 * A function instead of a constant, so that each use wraps the `ApiProvider` that `app.modules`
 * holds at that moment.
 */
const sends = () => envelopeCalls(app.modules.ApiProvider);

/** The pages the app opens, on a stack of their own for each test and each run. */
let navigator: InstanceType<typeof app.modules.nav.NavigatorState>;
/**
 * The app finds its navigator through `navigatorKey`, so a fresh one must be put there before a
 * request can open a page; the tests read the same object's `entries`.
 */
function installNavigator(): void {
  navigator = new app.modules.nav.NavigatorState({
    home: null,
    routes: app.modules.routes,
    animate: () => false,
  });
  app.modules.nav.navigatorKey.current = navigator;
}
beforeEach(installNavigator);

/** A new run of the app: only the stored ticket survives, no device token or password is remembered. */
async function restartWithTicket(ticket: string): Promise<void> {
  // The order matters: the navigator is built from the modules of the new run, and `AppHelper` is
  // imported after the restart so that the ticket is written through that run's copy.
  await app.restart();
  installNavigator();
  const { AppHelper } = await import('@/core/app-helper');
  await AppHelper.setPrefs('ticket', ticket);
}

/**
 * Leaving `redirect` out keeps the flag undefined, which lets a failed login lead to the re-login
 * page; false asks for the failed answer instead.
 */
function privateRequest(redirect?: boolean) {
  const request: InstanceType<typeof app.modules.RequestEntity> = new app.modules.RequestEntity(
    privateMethod.private,
  );
  request.Data = {};
  request.IsRedirctNoAuthorize = redirect;
  return request;
}

const unauthorizedPages = () => navigator.entries.filter((entry) => entry.name === 'UnauthorizedPage');

/** Lets the pending requests run up to the point where they wait on the page. */
async function untilPageShown(): Promise<void> {
  // Retries until exactly one page is on the stack, so a second page for the same expiry would
  // make the wait fail too.
  await vi.waitFor(() => expect(unauthorizedPages()).toHaveLength(1));
}

describe('an expired ticket in the middle of the work', () => {
  it('recovers silently while the device token still works', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    const before = await app.modules.IdentityService.getTicket();
    // Without `deviceTokens` only the tickets end, so the app can still fetch a new one by its
    // device login; the changed ticket below shows that it did.
    await post('/__test/expire-tickets');

    const answer = await sends().call<{ login: string }>(privateRequest());
    expect(answer.login).toBe('zhangwei');
    expect(await app.modules.IdentityService.getTicket()).not.toBe(before);
    expect(unauthorizedPages()).toHaveLength(0);
  });

  it('asks the person, not the remembered password, once the service ended the device login', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    await post('/__test/expire-tickets', { deviceTokens: true });
    // The array is shared by all tests of the file, so it is emptied here to make the later check
    // speak for this request alone.
    answeredFor.length = 0;

    const pending = sends().call<{ login: string }>(privateRequest());
    await untilPageShown();
    // Popping the page is the user going back without logging in, which must settle the waiting
    // request with an error instead of leaving it pending.
    navigator.pop();

    await expect(pending).rejects.toThrow('登录已失效，请重新登录');
    expect(answeredFor).toEqual([]);
    // The password login from the start of the test must not be repeated behind the user's back,
    // so an automatic login fails as well.
    expect(await app.modules.LoginService.autoLogin()).toBe(false);
  });

  it('offers one re-login page to requests that fail together, and back fails them all', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    await post('/__test/expire-tickets', { deviceTokens: true });

    const first = sends().call(privateRequest());
    // Started without awaiting the first, so both requests meet the expired login while neither
    // has an outcome yet.
    const second = sends().call(privateRequest());
    await untilPageShown();
    navigator.pop();

    // `allSettled` waits for both rejections; `Promise.all` would stop at the first and could not
    // show that the second request was released too.
    const results = await Promise.allSettled([first, second]);
    expect(results).toEqual([
      { status: 'rejected', reason: new Error('登录已失效，请重新登录') },
      { status: 'rejected', reason: new Error('登录已失效，请重新登录') },
    ]);
    expect(unauthorizedPages()).toHaveLength(0);
  });

  it('sends the request again once the user has logged in on the page it offered', async () => {
    expect(await app.modules.LoginService.loginByUser('lina', 'Tmc@2026')).toBe(true);
    await post('/__test/expire-tickets', { deviceTokens: true });

    const pending = sends().call<{ login: string }>(privateRequest());
    await untilPageShown();
    // The page's arguments carry the completer the request waits on, so the test can answer it
    // without drawing the page.
    const page = unauthorizedPages()[0];
    const { completer } = page?.args as { completer: { complete(value: boolean): void } };
    // What the login page does with the pending answer after its first attempt.
    completer.complete(await app.modules.LoginService.loginByUser('lina', 'Tmc@2026'));

    expect((await pending).login).toBe('lina');
  });

  it('hands the failed answer back without a page when the request asks so', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    await post('/__test/expire-tickets', { deviceTokens: true });
    // Makes password logins fail as well, for up to five attempts, so that no way of recovering is
    // left and the `nologin` answer itself reaches the caller.
    await post('/__test/faults', { method: Methods.login.key, kind: 'statusFalse', count: 5 });

    const response = await sends().envelope(privateRequest(false));
    expect(response.Code).toBe('nologin');
    expect(response.Status).toBe(false);
    expect(unauthorizedPages()).toHaveLength(0);
  });

  it("sends nothing for the previous account once another tab's login took over, and goes home", async () => {
    const { AppHelper } = await import('@/core/app-helper');
    const { StoredLoginKeys } = await import('./stored-login');
    const { LoginService, IdentityService, ApiProvider } = app.modules;
    expect(await LoginService.loginByUser('lina', 'Tmc@2026')).toBe(true);
    // Taken before the second login, which brings in a device login for zhangwei. Putting it back
    // later leaves this app running as zhangwei while the store belongs to lina.
    const linasDevice = await LoginService.getLoginToken();
    expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    // Another tab logs in as lina: the device login and the remembered name in the shared store are hers now.
    await LoginService.setLoginToken(linasDevice);
    await AppHelper.setPrefs(StoredLoginKeys.latestName, 'lina');
    await post('/__test/expire-tickets');
    answeredFor.length = 0;

    // Only the tickets were ended, so the stored device login still works, but it brings back
    // lina. A request made for zhangwei must then be rejected, not sent under her name.
    await expect(envelopeCalls(ApiProvider).call(privateRequest())).rejects.toThrow(
      '当前登录账号已变更，请重新操作',
    );
    expect(answeredFor).toEqual([]);
    expect(IdentityService.identity.Name).toBe('李娜');
    // Waited for because the request's rejection does not by itself say that the move to the home
    // page has finished.
    await vi.waitFor(() => expect(navigator.entries.at(-1)?.name).toBe('/tmc-tabs-page'));
    expect(unauthorizedPages()).toHaveLength(0);
  });

  it('offers no page after an explicit logout', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    await app.modules.LoginService.logout();
    // Same error as for an expired login, but after a logout there is no work to resume, so no
    // page is offered.
    await expect(sends().call(privateRequest())).rejects.toThrow('登录已失效，请重新登录');
    expect(unauthorizedPages()).toHaveLength(0);
    expect(await app.modules.LoginService.autoLogin()).toBe(false);
  });
});

describe('an expired ticket on a send outside the envelope', () => {
  it('uploads the files once the device login is back, sending them once more', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    await post('/__test/expire-tickets');

    // The first sending is refused for its expired ticket, so the same files have to be sent again
    // with the new one.
    const reply = await app.modules.ApiProvider.upload(
      Uploads.expenseAttachments,
      [{ name: 'invoice.pdf', bytes: new Blob(['%PDF']) }],
      { travelFormId: '9003' },
    );
    expect([reply.Status, reply.Message]).toEqual([true, undefined]);
    const list = new app.modules.RequestEntity(Methods.expenseDownload);
    list.Data = { TravelFormId: '9003' };
    // Reads the attachments back from the host, since the upload's reply alone could not show
    // whether the files were stored twice.
    const { DownloadUrls } = await sends().call<{ DownloadUrls: string[] }>(list);
    // Stored once: the refused first sending left nothing behind.
    expect(DownloadUrls).toHaveLength(1);
    expect(DownloadUrls[0]).toMatch(/\/files\/uploads\/[\w-]+\/invoice\.pdf$/);
    expect(unauthorizedPages()).toHaveLength(0);
  });

  it('confirms a web login once the device login is back, naming the new ticket', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    const { url } = (await (await post('/__test/web-login')).json()) as { url: string };
    await post('/__test/expire-tickets');

    const tickets: string[] = [];
    const answer = await app.modules.ApiProvider.callBody(Addresses.webLoginConfirm, undefined, {
      // The address is a function because the ticket is part of it: it is built anew for each
      // sending. `tickets` collects one entry per sending, the expired ticket first and its
      // replacement second.
      address: () => {
        const ticket = app.modules.IdentityService.identity.Ticket ?? '';
        tickets.push(ticket);
        return `${url}&ticket=${ticket}&datatype=json`;
      },
    });
    expect(Object.keys(answer)).toEqual(['TicketId']);
    expect(answer.TicketId).toMatch(/^.+$/);
    expect(tickets).toHaveLength(2);
    expect(tickets[1]).not.toBe(tickets[0]);
    // The host keeps the web login under the key in its address; asking for it shows whom the
    // confirmation was booked for, not just that a reply came.
    const key = new URL(url).searchParams.get('key') ?? '';
    const confirmed = await fetch(`${app.host.url}/__test/web-login?key=${key}`);
    expect(await confirmed.json()).toMatchObject({ login: 'zhangwei' });
  });
});

describe('identity check', () => {
  it('turns a stored ticket back into the identity, sharing one check between callers', async () => {
    expect(await app.modules.LoginService.loginByUser('agent01', 'Agent@2026')).toBe(true);
    const ticket = await app.modules.IdentityService.getTicket();
    await restartWithTicket(ticket);

    // Both calls start before either has settled, and both must get the result.
    const checks = await Promise.all([
      app.modules.IdentityService.identityCheck(),
      app.modules.IdentityService.identityCheck(),
    ]);
    expect(checks).toEqual([true, true]);
    // The stored ticket itself is still in use, so the identity was restored from it and not by a
    // new login.
    expect(app.modules.IdentityService.identity.Ticket).toBe(ticket);
    expect(app.modules.IdentityService.isPublicHome()).toBe(false);
    expect(app.modules.IdentityService.hasNumberId('AgentId')).toBe(true);
  });

  it('does not wait forever when the records of the restored login are refused once', async () => {
    expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    const ticket = await app.modules.IdentityService.getTicket();
    await restartWithTicket(ticket);
    // The staff record is loaded by the check itself; its refusal must not wait on that same check.
    await post('/__test/faults', { method: Methods.staffGet.key, kind: 'nologin' });

    expect(await app.modules.IdentityService.identityCheck()).toBe(true);
    expect(unauthorizedPages()).toHaveLength(0);
  });

  it('answers false for an expired stored ticket', async () => {
    const { AppHelper } = await import('@/core/app-helper');
    // The host does not accept this text as a ticket, and the check has to settle with false
    // instead of throwing.
    await AppHelper.setPrefs('ticket', 'expired');
    expect(await app.modules.IdentityService.identityCheck()).toBe(false);
  });
});
