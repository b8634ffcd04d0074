/*
 * Runs the client's service modules against a test host and checks both the results they return
 * and what the host received from them. The host serves the real operation table, with two entries
 * wrapped to count calls and a few echo operations that send back the data and fields they were
 * given. Tests reach the client through app.modules and read or change the host's state directly
 * through app.host, so one test can act on both sides. Where an identity matters, a test logs in
 * first, because the expected ids, orders and documents depend on the account.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { allHandlers } from '../../service-host/handlers';
import { handlers, type HandlerTable, type RegisteredHandler } from '../../service-host/registry';
import { startTestHost } from '../../service-host/testing';
import { setUpContractApp } from '@/testing/contract-app';
import { sendCodeReplyOf } from '@/zub/models/send-mobile-code-model';
import {
  Methods,
  read,
  readByGet,
  Uploads,
  write,
  type SendCodeReply,
  type UploadReply,
} from '@/zub/providers/methods';

/** Counts the calls of a real operation. */
function counted(handler: RegisteredHandler | undefined): RegisteredHandler & { calls: number } {
  // A lookup by key gives undefined for an operation that is not registered. Throwing here stops
  // the file while it loads, instead of leaving a counter that stays at zero.
  if (!handler) throw new Error('missing handler');
  const wrapper = {
    method: handler.method,
    auth: handler.auth,
    calls: 0,
    // Counts on the closed-over wrapper rather than on `this`, so the count holds even if the host
    // calls handle detached from its object. The count rises before the real handler runs, so a
    // call that throws is counted too; context and result pass through unchanged.
    handle: (context: Parameters<RegisteredHandler['handle']>[0]) => {
      wrapper.calls++;
      return handler.handle(context);
    },
  };
  return wrapper;
}

/**
 * The same wrapper objects go into the host's table and are read by the tests, so a call served by
 * the host shows up here directly.
 */
const getMms = counted(allHandlers[Methods.mallGet.key]);
const tourist = counted(allHandlers[Methods.touristGet.key]);

/** Operations of these tests only. */
const testMethods = {
  /** What the host made of a personal-mode envelope. */
  mallEcho: read<Record<string, unknown>, { data: unknown; fields: Record<string, string> }>(
    'MmsApiHomeUrl-Echo-Get',
    { asTourist: true },
  ),
  /** The same, sent without Data. */
  mallEchoBare: readByGet<{ data: unknown; fields: Record<string, string> }>('MmsApiHomeUrl-Echo-Bare', {
    asTourist: true,
  }),
  sendCode: write<{ Mobile: string }, SendCodeReply>('ApiHomeUrl-Echo-SendCode'),
  /** A corporate operation that a personal booking also sends. */
  corporateEcho: read<Record<string, unknown>, { data: unknown; fields: Record<string, string> }>(
    'TmcApiHomeUrl-Echo-Get',
  ),
};

/**
 * The order of the spreads matters: a later key replaces an earlier one, so the counted wrappers
 * must follow allHandlers or the uncounted originals would be served.
 */
const table: HandlerTable = {
  ...allHandlers,
  [Methods.mallGet.key]: getMms,
  [Methods.touristGet.key]: tourist,
  ...handlers(testMethods, {
    mallEcho: { auth: false, handle: ({ data, fields }) => ({ data, fields }) },
    mallEchoBare: { auth: false, handle: ({ data, fields }) => ({ data, fields }) },
    corporateEcho: { auth: false, handle: ({ data, fields }) => ({ data, fields }) },
    sendCode: { auth: false, handle: () => ({ SendInterval: 60, ExpiredInterval: 300 }) },
  }),
};

async function loadModules() {
  // The destructured names match the imports by position, so a module added or moved in one list
  // needs the same change in the other.
  const [api, login, hr, account, member, tmc, order, tripService, home, requestEntity, plugin, passenger] =
    await Promise.all([
      import('./providers/api-provider'),
      import('./providers/login-service'),
      import('./providers/hr-service'),
      import('./providers/account-service'),
      import('./providers/member-service'),
      import('./tmc/tmc-service'),
      import('./providers/order-service'),
      import('./tmc/tmc-trip-service'),
      import('./public/public-service/public-home-service'),
      import('@/core/models/request-entity'),
      import('@/plugins/tavo-plugin/tavo-plugin-platform'),
      import('./models/passenger-entity'),
    ]);
  return {
    ApiProvider: api.ApiProvider,
    LoginService: login.LoginService,
    HrService: hr.HrService,
    AccountService: account.AccountService,
    MemberService: member.MemberService,
    TmcService: tmc.TmcService,
    OrderService: order.OrderService,
    TmcTripService: tripService.TmcTripService,
    PublicHomeService: home.PublicHomeService,
    RequestEntity: requestEntity.RequestEntity,
    TavoPlugin: plugin.TavoPlugin,
    PassengerEntity: passenger.PassengerEntity,
  };
}

const app = setUpContractApp(() => startTestHost({ handlers: table }), loadModules);
// The wrappers live as long as this module, so without the reset an exact count such as [1, 0]
// would include calls from earlier tests.
beforeEach(() => {
  getMms.calls = 0;
  tourist.calls = 0;
});

async function login(name: string, password: string): Promise<void> {
  // Asserting the result makes a refused login fail here, not later as a confusing error from some
  // other service.
  expect(await app.modules.LoginService.loginByUser(name, password)).toBe(true);
}

describe('corporate services', () => {
  it('fetches the staff record, the account and the company settings of the login', async () => {
    await login('zhangwei', 'Tmc@2026');
    const staff = await app.modules.HrService.getStaff(true);
    expect([staff.BookType, staff.Account?.Id, app.modules.HrService.isSelf]).toEqual(['Self', 1001, true]);
    const account = await app.modules.AccountService.getAccount();
    expect([account.Mobile, account.Password]).toEqual(['13800000001', undefined]);
    const tmc = await app.modules.TmcService.getTmc();
    // The company has an account of its own: 7001 here, against 1001 for the staff member above.
    expect([tmc.Name, tmc.IsNeedIllegalReason, tmc.Account?.Id]).toEqual(['示例科技有限公司', true, 7001]);
    const data = await app.modules.TmcService.getTmcDataEntity();
    expect(data.VariablesObj).toEqual({ ServiceHours: '7x24' });
  });

  it('loads the home lists and the trips of the next days', async () => {
    await login('zhangwei', 'Tmc@2026');
    const banners = await app.modules.TmcService.getBanners();
    expect(banners.map((banner) => banner.ImageUrl)).toContain('/assets/home/banner-spring.png');
    await expect(app.modules.TmcService.getAgentNotices()).resolves.toHaveLength(2);
    await expect(app.modules.TmcService.getWorkbenches()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ Name: '待审批' })]),
    );
    const trips = (await app.modules.TmcTripService.getMyTrips(100, 'Train')) as {
      Trips: { Type: string }[];
    };
    expect(trips.Trips.length).toBeGreaterThan(0);
    // The set folds repeated types into one, so equality with a single entry shows that each
    // returned trip is a train trip.
    expect(new Set(trips.Trips.map((trip) => trip.Type))).toEqual(new Set(['Train']));
  });

  it('asks the HR system for a badge number', async () => {
    await login('lina', 'Tmc@2026');
    await expect(app.modules.HrService.getUrlData('apply-mine')).resolves.toBe('12');
  });
});

describe('order payment', () => {
  /** The Alipay app stand-in: pays on the cashier when told to, then reports the trade number. */
  function alipayApp(pays: boolean): void {
    // Replaces the static `instance` getter, so code that reads TavoPlugin.instance gets this
    // object. It has just the two methods below, hence the cast.
    vi.spyOn(app.modules.TavoPlugin, 'instance', 'get').mockReturnValue({
      aliPay: (_base: string, reply: { Number: string }) => {
        // Alipay tells the service of a payment made in its app, as the host's own state shows.
        const state = app.host.host.state();
        // The trade number leads to its trade, and the trade's orderId to the order. The paid flag
        // is set on the host's own object, so later requests see the payment.
        const order = state.orders.orders.get(state.orders.trades.get(reply.Number)?.orderId ?? '');
        if (pays && order) order.paid = true;
        // The same answer comes back whether or not the order was paid, so the client cannot tell
        // the outcome from it; the expected true or false has to come from the service.
        return Promise.resolve({ Number: reply.Number });
      },
      isWechatAppInstalled: () => Promise.resolve(false),
    } as never);
  }

  it.each([
    ['paid in the app', true, true],
    ['left unpaid, which the service answers with false', false, false],
  ])('confirms an Alipay payment %s', async (_name, pays, result) => {
    await login('zhangwei', 'Tmc@2026');
    alipayApp(pays);
    // Takes the place of the user's choice. AliPay is picked from the ways the client was offered,
    // so it must be among them, and the time limit passed along must be 1800 seconds, which is 30
    // minutes.
    vi.spyOn(app.modules.OrderService, 'selectPayWay').mockImplementation((_c, seconds, ways) => {
      expect(seconds).toBe(1800);
      return Promise.resolve(ways.find((way) => way.key === 'AliPay'));
    });
    await expect(app.modules.OrderService.payOrder({} as never, undefined, '202605010001')).resolves.toBe(
      result,
    );
    // Asks the service again after the payment: the full 1280 is still open if the app left it
    // unpaid, and 0 once the host's order is marked paid.
    const left = await app.modules.OrderService.getTotalPayAmount('202605010001');
    expect(left.toNumber()).toBe(pays ? 0 : 1280);
  });

  it("does not pay another person's order", async () => {
    await login('lina', 'Tmc@2026');
    // This is the order that zhangwei can pay in the test above. For lina the service answers that
    // it does not exist, and payOrder rejects instead of resolving to false.
    await expect(app.modules.OrderService.payOrder({} as never, undefined, '202605010001')).rejects.toThrow(
      '订单不存在',
    );
  });
});

describe('member service', () => {
  it('publishes the profile with the agent logo, versioned, in place of the default picture', async () => {
    await login('13800000003', 'Public@2026');
    const member = await app.modules.MemberService.getMember();
    expect(member.RealName).toBe('陈晨');
    // The version changes from run to run, so only its form is checked: thirteen digits after v=.
    expect(member.HeadUrl).toMatch(new RegExp(`^${app.host.url}/files/agent-logo\\.png\\?v=\\d{13}$`));
    // toBe compares identity: the notifier must hold the very object that getMember returned, not
    // an equal copy.
    expect(app.modules.MemberService.memberNotifier.value).toBe(member);
  });

  it('adds, lists and removes a frequent passenger', async () => {
    await login('13800000003', 'Public@2026');
    const passenger = Object.assign(new app.modules.PassengerEntity(), {
      Name: '王五',
      Country: '中国(CN)',
      CredentialsType: 1,
    });
    const added = (await app.modules.MemberService.passengerAdd(passenger)) as {
      Id: string;
      Country: string;
    };
    // The country is entered as a label with its code in brackets, and comes back as the code
    // alone: 中国(CN) becomes CN.
    expect(added.Country).toBe('CN');
    // A function, not a stored list, so each use fetches the passengers again and sees the latest
    // add or remove.
    const names = async () =>
      ((await app.modules.MemberService.freqPassengerList()) as { Name: string }[]).map((p) => p.Name);
    expect((await names()).slice(-1)).toEqual(['王五']);
    // Removal needs the Id from the reply to the add, since the passenger built above was given
    // none.
    await app.modules.MemberService.passengerRemove(added.Id);
    expect(await names()).not.toContain('王五');
  });

  it('lists the documents of an account, none when it has none', async () => {
    // She books for all, so she reads a colleague's documents as well as her own.
    await login('lina', 'Tmc@2026');
    await expect(app.modules.MemberService.getCredentials(1001)).resolves.toHaveLength(1);
    await expect(app.modules.MemberService.getCredentials(1004)).resolves.toHaveLength(1);
    // The host keys documents by the account id as text, so 2001 is '2001' here. With the whole
    // entry gone, the client must still return an empty array and not fail.
    app.host.host.state().members.credentials.delete('2001');
    await expect(app.modules.MemberService.getCredentials(2001)).resolves.toEqual([]);
  });
});

describe('personal-mode requests', () => {
  // The tourist ids and the mall configuration are looked up once per run.
  beforeEach(() => app.restart());

  it("keep the caller's query fields and add the tourist ids, after one shared lookup", async () => {
    await login('13800000003', 'Public@2026');
    const send = (filter: string) =>
      app.modules.ApiProvider.call(
        testMethods.mallEcho,
        { AccountId: 'mine', TmcId: 'other' },
        { query: { Filter: filter, TmcId: 'caller' } },
      );
    // Both calls start before either has finished, so they need the mall configuration at the same
    // time and must share one lookup.
    const [first, second] = await Promise.all([send('stars'), send('price')]);
    // Filter is kept as the caller gave it, but the caller's TmcId gives way: 'caller' becomes
    // 9001.
    expect(first.fields).toMatchObject({ Filter: 'stars', TmcId: '9001', MmsId: '9101' });
    expect(second.fields.Filter).toBe('price');
    // In the body the two ids are treated differently: the caller's AccountId 'mine' stays, while
    // TmcId 'other' is replaced by 9001.
    expect(first.data).toEqual({ AccountId: 'mine', TmcId: '9001' });
    expect([getMms.calls, tourist.calls]).toEqual([1, 0]);
  });

  it('go out with the tourist ids for a corporate operation only when the call asks for them', async () => {
    await login('13800000003', 'Public@2026');
    const send = (asTourist: boolean | undefined) =>
      app.modules.ApiProvider.call(testMethods.corporateEcho, { OrderId: 'O1' }, { asTourist });
    const [plain, asTourist] = await Promise.all([send(undefined), send(true)]);
    // Without the option a corporate operation goes out untouched: the body holds just the
    // OrderId, and no MmsId is added to the fields.
    expect([plain.data, plain.fields.MmsId]).toEqual([{ OrderId: 'O1' }, undefined]);
    expect(asTourist.data).toEqual({ OrderId: 'O1', AccountId: '1900', TmcId: '9001' });
    expect(asTourist.fields).toMatchObject({ TmcId: '9001', MmsId: '9101' });
  });

  it('go out without Data with the two ids alone', async () => {
    await login('13800000003', 'Public@2026');
    const echoed = await app.modules.ApiProvider.call(testMethods.mallEchoBare, undefined);
    expect(echoed.data).toBeUndefined();
    expect(echoed.fields).toMatchObject({ TmcId: '9001', MmsId: '9101' });
    // The account id belongs to the body, so a request that has no body does not carry it among
    // its fields either.
    expect(echoed.fields).not.toHaveProperty('AccountId');
  });

  it('add the mall account to a body without one and serve the home lists', async () => {
    await login('13800000003', 'Public@2026');
    const echoed = await app.modules.ApiProvider.call(testMethods.mallEcho, {});
    // Compare the body with AccountId 'mine' above: 1900 is filled in only where the caller gave
    // no account.
    expect(echoed.data).toEqual({ AccountId: '1900', TmcId: '9001' });
    await expect(app.modules.PublicHomeService.getGoodsList('精选')).resolves.toHaveLength(2);
    await expect(app.modules.PublicHomeService.getTags()).resolves.toHaveLength(2);
    await expect(app.modules.PublicHomeService.getSitemaps()).resolves.toHaveLength(5);
  });
});

describe('files and SMS codes', () => {
  const upload = (fields: Record<string, unknown>) => {
    // One file of each kind: with bytes, with a name alone, and with a path but no bytes. Only the
    // first can be sent.
    const files = [
      { name: 'invoice.pdf', bytes: new Blob(['%PDF-1.4']) },
      { name: 'missing.jpg' },
      { name: 'gone.jpg', path: '/tmp/gone.jpg' },
    ];
    return app.modules.ApiProvider.upload(Uploads.expenseAttachments, files, fields);
  };

  it('uploads the files that have bytes, with the form fields and the ticket', async () => {
    await login('zhangwei', 'Tmc@2026');
    const reply = await upload({ travelFormId: 9002 });
    expect(reply.Status).toBe(true);
    // Form fields travel as text, so the number 9002 arrives as '9002'. The Files array must match
    // in length too, which proves the two files without bytes were left out; '%PDF-1.4' is 8 bytes
    // long.
    expect(reply.Data).toMatchObject({
      Fields: { travelFormId: '9002' },
      Files: [{ FileName: 'invoice.pdf', Size: 8 }],
    });
    const [uploaded] = (reply.Data as UploadReply).Files;
    expect(uploaded?.Url).toMatch(/^\/files\/uploads\/.+\/invoice\.pdf$/);
    // Without fields the ticket still travels in the header: the host asks for the form, not for a login.
    await expect(upload({})).resolves.toMatchObject({ Status: false, Message: '请选择出差审批单' });
  });

  it('is refused without a login, once no login can be renewed', async () => {
    // A missing login rejects the promise, unlike the missing form above, which resolves to a
    // reply with Status false.
    await expect(upload({})).rejects.toThrow('登录已失效，请重新登录');
  });

  it('reads the interval of an SMS-code answer', async () => {
    // fromJson converts the raw answer before the call resolves, so the interval is checked on the
    // converted reply, not on what the handler returned.
    const reply = app.modules.ApiProvider.call(
      testMethods.sendCode,
      { Mobile: '13800000001' },
      { fromJson: sendCodeReplyOf },
    );
    await expect(reply).resolves.toMatchObject({ SendInterval: 60 });
  });
});
