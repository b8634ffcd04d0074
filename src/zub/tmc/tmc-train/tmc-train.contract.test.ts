/*
 * Drives the train search, booking, rail account binding and ticket change code against a started
 * test host, so requests and answers pass through the real API provider. `app` holds that host and
 * the loaded modules, and the tests take what they need from `app.modules`. The search and booking
 * tests share `searchAsZhangwei`, which leaves the traveller, the trains and the verdicts in the
 * one train manager that the service also reads. The change tests only log in and work on a mocked
 * page context.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import type { PageContext } from '@/core/my-extension';
import { trainsOfDay } from '../../../../service-host/data/trains';
import { startTestHost } from '../../../../service-host/testing';
import { setUpContractApp } from '@/testing/contract-app';

/**
 * The modules are imported when this function is called, not when the test file loads; the imports
 * at the top bring in only types and test helpers from the app. The names destructured here follow
 * the order of the `import` calls below, so a module added to one list needs the same place in the
 * other.
 */
async function loadModules() {
  const [login, manager, service, search, passenger, order, exchange, extension, methods, client, texts] =
    await Promise.all([
      import('@/zub/providers/login-service'),
      import('./tmc-train-manager'),
      import('./tmc-train-service'),
      import('@/zub/tmc/models/train-search-model'),
      import('@/zub/models/passenger-entity'),
      import('@/zub/tmc/models/order-book-dto'),
      import('@/zub/tmc/models/exchange-info'),
      import('@/core/my-extension'),
      import('@/zub/providers/methods'),
      import('@/zub/providers/api-provider'),
      import('@/zub/providers/api-texts'),
    ]);
  const { isMessageCodeValidate } = await import('@/zub/tmc/train-book-rules');
  const { startTrainChange } = await import('@/zub/tmc/train-change');
  const { changeLineOf } = await import('./tmc-train-book-info');
  const flow = await import('./tmc-train-flow');
  const { openTrainChange } = await import('@/zub/tmc/tmc-order/detail/train/train-ticket-actions');
  return {
    LoginService: login.LoginService,
    TmcTrainManager: manager.TmcTrainManager,
    train: service,
    TrainSearchModel: search.TrainSearchModel,
    PassengerEntity: passenger.PassengerEntity,
    OrderBookDto: order.OrderBookDto,
    ExchangeInfo: exchange.ExchangeInfo,
    MediaQueryExtension: extension.MediaQueryExtension,
    Methods: methods.Methods,
    ApiProvider: client.ApiProvider,
    UnknownOutcomeError: texts.UnknownOutcomeError,
    isMessageCodeValidate,
    startTrainChange,
    changeLineOf,
    flow,
    openTrainChange,
  };
}

type Modules = Awaited<ReturnType<typeof loadModules>>;

const app = setUpContractApp(() => startTestHost(), loadModules);

/**
 * Asks the running host over HTTP to misbehave for a given method; it must be awaited before the
 * call it is meant to hit.
 */
const fault = (body: JsonMap): Promise<Response> =>
  fetch(`${app.host.url}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Formats by the local calendar, with month and day padded to two digits: three days after noon on
 * 2026-06-29 gives 2026-07-02.
 */
const dayAhead = (days: number): string => {
  const day = new Date(Date.now() + days * 86_400_000);
  return `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/**
 * Carries only the few fields set here, hence the cast. `push` resolves at once and records its
 * calls, so a test can see which page would have opened.
 */
function pageContext(): { context: PageContext; push: ReturnType<typeof vi.fn> } {
  const push = vi.fn(() => Promise.resolve(undefined));
  const context = {
    navigator: { push },
    mounted: true,
    theme: {},
    themeModel: null,
  } as unknown as PageContext;
  return { context, push };
}

/**
 * 张伟 books for himself: the search page makes him the traveller with his identity card, and the list's
 * trains come with their verdicts.
 */
async function searchAsZhangwei(days = 3): Promise<JsonMap[]> {
  const { LoginService, TmcTrainManager, TrainSearchModel, train } = app.modules;
  expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
  const manager = TmcTrainManager.manager;
  await train.initTrainCities();
  // Has to come before the search: with no traveller in the manager, `getTrains` returns an empty
  // list even when the host found trains.
  await train.initSelfCredential([]);
  manager.setSearchCondition(manager.searchModel.value.copyWith({ date: dayAhead(days) }));
  expect(manager.searchModel.value).toBeInstanceOf(TrainSearchModel);
  const trains = await train.getTrains();
  // `getTrains` returns before the verdicts are in; without this wait the policy lookups and seat
  // selection in the tests would run on an empty policy map.
  await manager.pendingVerdicts.value;
  return trains;
}

describe('a corporate train search against the host', () => {
  it('searches 北京 to 上海 and judges each seat class by the standard policy', async () => {
    const trains = await searchAsZhangwei();
    const { TmcTrainManager } = app.modules;
    const manager = TmcTrainManager.manager;
    expect(trains.length).toBeGreaterThanOrEqual(20);
    expect(manager.passengers.map((passenger) => passenger.Name)).toEqual(['张伟']);
    // Set by the service once the verdicts are stored, so it is read after the search has fully
    // settled.
    const traveller = manager.filteredPolicyPassenger.value;
    const highSpeed = trains.find((entry) => String(entry.TrainCode).startsWith('G'));
    if (!highSpeed) throw new Error('no G train');
    // Looks a verdict up by traveller, seat class and `TrainNo`; the displayed `TrainCode` serves
    // only to pick the train.
    const verdict = (seatType: string) =>
      manager.getPassengerTrainSeatPolicy(traveller, seatType, String(highSpeed.TrainNo));
    // The three classes cover the three outcomes: allowed without a remark, allowed with one rule
    // text, and refused.
    expect(verdict('O')).toMatchObject({ IsAllowBook: true, Rules: null });
    expect(verdict('M')).toMatchObject({ IsAllowBook: true, Rules: [expect.any(String)] });
    expect(verdict('9')).toMatchObject({ IsAllowBook: false });
  });

  it('gives the trains before their verdicts, having asked for the documents once', async () => {
    const { ApiProvider, Methods, TmcTrainManager, train } = app.modules;
    // A first full search fills the policy map, so the empty map expected further down proves that
    // the second search cleared it. The spy is set afterwards and counts the second round only.
    await searchAsZhangwei();
    const manager = TmcTrainManager.manager;
    const calls = vi.spyOn(ApiProvider, 'call');
    try {
      // As the search page and then the list ask: the traveller once, the trains, then the verdicts.
      await train.initSelfCredential([]);
      const trains = await train.getTrains();
      const methods = () => calls.mock.calls.map(([method]) => method);
      expect(trains.length).toBeGreaterThan(0);
      // Kept in a variable because the manager's field is emptied when the request settles. The
      // stored promise already includes that clean-up, so once it is awaited the field is
      // undefined.
      const pending = manager.pendingVerdicts.value;
      expect(pending).toBeInstanceOf(Promise);
      expect(manager.currentPolicies.size).toBe(0);
      await pending;
      expect(manager.pendingVerdicts.value).toBeUndefined();
      expect(manager.currentPolicies.size).toBeGreaterThan(0);
      // The one request for documents comes from `initSelfCredential`; `getTrains` adds none of
      // its own.
      expect(methods().filter((method) => method === Methods.passengerCredentials)).toHaveLength(1);
      expect(methods().filter((method) => method === Methods.trainPolicy)).toHaveLength(1);
    } finally {
      calls.mockRestore();
    }
  });

  it('asks for the verdicts of a 1,000-train list in one request the service takes', async () => {
    await searchAsZhangwei();
    const { ApiProvider, Methods, train } = app.modules;
    const trains: JsonMap[] = [];
    // Adds whole days, starting tomorrow, until at least 1,000 trains are collected. The last day
    // may overshoot, which is why the list is cut to 1,000 wherever it is used.
    for (let day = 1; trains.length < 1000; day++)
      trains.push(...trainsOfDay('BJP', 'SHH', dayAhead(day)).map((entry) => entry.train));
    // Marked as the list marks them, which the request leaves out.
    for (const entry of trains) for (const seat of entry.Seats as JsonMap[]) seat._canAddToWaitlist = true;
    // Calls the API directly with the text the service would build, leaving the manager's own
    // travellers and trains out of it. `policyTrainsText` copies only named keys, so the mark set
    // above does not travel.
    const [verdicts] = await ApiProvider.call(Methods.trainPolicy, {
      Passengers: '1001',
      Trains: train.policyTrainsText(trains.slice(0, 1000)),
    });
    const seats = trains.slice(0, 1000).flatMap((entry) => entry.Seats as JsonMap[]);
    // One verdict for each seat of the 1,000 trains shows that the host read the whole list and
    // cut nothing off.
    expect(verdicts?.TrainPolicies).toHaveLength(seats.length);
    expect(verdicts?.TrainPolicies?.some((verdict) => verdict.IsAllowBook === true)).toBe(true);
    // A host that could not match the shortened trains to its own would answer with this text, so
    // its absence shows that the kept keys are enough.
    expect(
      verdicts?.TrainPolicies?.some((verdict) => verdict.Rules?.toString() === '车次信息已变更，请重新查询'),
    ).toBe(false);
  });

  it('remembers the real departure and arrival, whatever side the swap put them on', async () => {
    await searchAsZhangwei();
    const { TmcTrainManager, train } = app.modules;
    const manager = TmcTrainManager.manager;
    // Swapping exchanges what `fromCity` and `toCity` give while the stored sides stay put. The
    // search saves what the getters give, here SHH to BJP, so the route read back needs no swap
    // flag to be right.
    manager.setSearchCondition(manager.searchModel.value.copyWith({ isSwaped: true }));
    expect(manager.searchModel.value.fromCity.Code).toBe('SHH');
    await train.getTrains();
    // A restart: the swap flag is gone, and the route comes back as it was searched.
    manager.setSearchCondition(manager.searchModel.value.copyWith({ isSwaped: false }));
    const { fromStation, toStation } = await train.initTrainCities();
    expect([fromStation.Code, toStation.Code]).toEqual(['SHH', 'BJP']);
  });

  it('makes no line for a seat without a verdict, and one for an allowed seat', async () => {
    const trains = await searchAsZhangwei();
    const { flow } = app.modules;
    const { context } = pageContext();
    const [first] = trains;
    if (!first) throw new Error('no train');
    // Thirty tickets are left, so a shortage cannot be the reason; no verdict exists for this seat
    // class, and the selection is refused.
    expect(flow.onSelectTrainSeat(context, first, { SeatType: 'unknown', Count: 30 })).toBe(false);
    const seat = (first.Seats as JsonMap[]).find((entry) => entry.SeatType === 'O' || entry.SeatType === '1');
    if (!seat) throw new Error('no allowed seat');
    expect(flow.onSelectTrainSeat(context, first, seat)).toBe(true);
  });

  /** 张伟's booking of a second-class seat found by his search, as the booking page would send it. */
  async function zhangweiBooking(extra: JsonMap = {}): Promise<() => InstanceType<Modules['OrderBookDto']>> {
    // Searches first because the booking needs a train the host knows and the traveller's document
    // number, which is read from the manager.
    const trains = await searchAsZhangwei(5);
    const { TmcTrainManager, OrderBookDto } = app.modules;
    const chosen = trains.find((entry) => (entry.Seats as JsonMap[]).some((seat) => seat.SeatType === 'O'));
    if (!chosen) throw new Error('no second class');
    const [traveller] = TmcTrainManager.manager.passengers;
    // Gives a maker rather than one body: `onBook` writes the channel into the body it gets, and a
    // repeated booking should start from equal but fresh data. `extra` may override the pay type,
    // but not the passengers, which are spread in after it.
    return () =>
      OrderBookDto.fromJson({
        TravelPayType: '2',
        ...extra,
        Passengers: [
          {
            ClientId: 'line-1',
            Credentials: { AccountId: '1001', Name: '张伟', Number: traveller?.Number, Type: 1 },
            Train: { ...chosen, BookSeatType: 'O' },
          },
        ],
      });
  }

  it('books once after a lost answer, and the same booking again finds that order', async () => {
    const body = await zhangweiBooking();
    const { train, Methods, UnknownOutcomeError } = app.modules;
    // The host carries out the booking and then answers 503, for one call only, so the order
    // exists although the client sees a failure.
    await fault({ method: Methods.trainBook.key, kind: 'http503AfterRun', count: 1 });
    // The lost answer fails as one whose outcome is unknown: a booking is never sent again by itself.
    await expect(train.onBook(body())).rejects.toBeInstanceOf(UnknownOutcomeError);
    // The second body has the same content, including the line's `ClientId`, and the host answers
    // with the order it already made.
    const again = await train.onBook(body());
    // Counts the orders in the host's own state, since the client's answers alone could not show a
    // duplicate.
    const orders = [...app.host.host.state().orders.orders.values()].filter(
      (order) => order.name === '火车票',
    );
    expect(orders).toHaveLength(1);
    expect(again.TradeNo).toBe(orders[0]?.id);
  });

  it('fails an own-account booking the rail service sends back with its code, and books it the next time', async () => {
    const body = await zhangweiBooking({
      IsOfficialBooked: true,
      AccountNumber: { Name: 'rail-recheck', Number: 'Rail-Secret-1' },
    });
    const { train, isMessageCodeValidate } = app.modules;
    // The account is bound before it is used to book, and binding succeeds; the refusal comes only
    // with the order.
    expect(await train.bind12306({ name: 'rail-recheck', password: 'Rail-Secret-1' })).toMatchObject({
      Status: true,
    });
    // The error is caught as a value so that both its text and its code can be checked;
    // `isMessageCodeValidate` must recognise it for the page to ask for a new verification.
    const refusal: unknown = await train.onBook(body()).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ message: '您的12306账号需要重新核验，请核验后再预订' });
    expect(isMessageCodeValidate(refusal)).toBe(true);
    expect((await train.onBook(body())).TradeNo).toMatch(/^\d+$/);
  });

  it('binds the rail account without the password in any log line', async () => {
    const { LoginService, train } = app.modules;
    expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    // Collects the arguments of five console methods from here on, so the spies have to be in
    // place before the first call that carries the password.
    const lines: unknown[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(...args));
    const password = 'Rail-Secret-1';
    const bound = await train.bind12306({ name: 'zhangwei12306', password });
    expect(bound.Status).toBe(true);
    // The reply is checked too, as an envelope that echoed the request would hand the password
    // back to the page.
    expect(JSON.stringify(bound)).not.toContain(password);
    const validated = await train.codeValidateAndBind12306({
      name: 'zhangwei12306',
      password,
      code: '12',
      fileValue: '',
    });
    // A wrong code comes back as an envelope with `Status` false instead of a thrown error, so the
    // caller has to look at the status.
    expect(validated).toMatchObject({ Status: false, Message: '验证码错误' });
    // The failed code check leaves the earlier binding in place.
    expect(await train.getBindAccountNumber()).toMatchObject({ Name: 'zhangwei12306' });
    expect(lines.map(String).join('\n')).not.toContain(password);
  });
});

describe('the ticket change entry', () => {
  it('stores nothing when the ticket’s stations are unknown and says why', async () => {
    const {
      LoginService,
      TmcTrainManager,
      openTrainChange,
      ExchangeInfo,
      PassengerEntity,
      MediaQueryExtension,
    } = app.modules;
    expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    // Answers the alert at once, so the awaited change entry can finish without a real page.
    const alert = vi.spyOn(MediaQueryExtension, 'showAlertDialog').mockResolvedValue(undefined);
    const { context, push } = pageContext();
    const manager = TmcTrainManager.manager;
    await openTrainChange(context, new ExchangeInfo(new PassengerEntity(), {}, { Id: '7002' }));
    expect(alert).toHaveBeenCalledWith(context, expect.objectContaining({ msg: '改签失败，请联系客服人员' }));
    // Change mode is kept both in the manager and in the search model, so both must stay off. The
    // empty traveller list and the unused `push` show that the entry stopped before touching
    // anything else.
    expect(manager.isExchange).toBe(false);
    expect(manager.searchModel.value.isExchange).toBe(false);
    expect(manager.passengers).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the search with a ticket leaving within 48 hours, which it takes into change mode with its arrival locked', async () => {
    const {
      LoginService,
      TmcTrainManager,
      openTrainChange,
      startTrainChange,
      changeLineOf,
      ExchangeInfo,
      PassengerEntity,
    } = app.modules;
    expect(await LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
    const { context, push } = pageContext();
    const manager = TmcTrainManager.manager;
    // A swap left over from an earlier search is set on purpose: the ticket's route must still
    // come out as BJP to SHH, not reversed.
    manager.setSearchCondition(manager.searchModel.value.copyWith({ isSwaped: true }));
    await openTrainChange(context, new ExchangeInfo(new PassengerEntity(), {}, { Id: '7001' }));
    type Change = Parameters<typeof startTrainChange>[1];
    // Takes the page name and the change out of the first recorded `push`; the cast is needed
    // because the mock is declared without parameters.
    const [[name, { args }]] = push.mock.calls as unknown as [[string, { args: { change: Change } }]];
    expect(name).toBe('/tmc-train-search');
    // Nothing is stored before the search page takes the change.
    expect(manager.isExchange).toBe(false);
    // Plays the search page's part: opening the change only hands it over as a page argument, and
    // this call writes it into the manager.
    startTrainChange(manager, args.change, changeLineOf);
    const model = manager.searchModel.value;
    expect([model.fromCity.Code, model.toCity.Code]).toEqual(['BJP', 'SHH']);
    // Only the arrival is fixed; the date stays free, so the traveller can move to another day.
    expect(model).toMatchObject({ isExchange: true, isLockTo: true, isLockDate: false });
    expect(manager.exchangeInfo.value?.exchangeData).toMatchObject({ FromStation: 'BJP' });
    expect(manager.bookInfos.value).toHaveLength(1);
    // The traveller takes the number of his default document.
    expect(manager.passengers[0]).toMatchObject({ Name: '张伟', Number: '310101198805051237' });
  });

  it('refuses a ticket of somebody else’s order', async () => {
    const { LoginService, openTrainChange, ExchangeInfo, PassengerEntity } = app.modules;
    // Logs in as a different user from the one who opens ticket 7001 above, so the same ticket id
    // now fails, and the error reaches the caller instead of an alert.
    expect(await LoginService.loginByUser('lina', 'Tmc@2026')).toBe(true);
    const { context } = pageContext();
    await expect(
      openTrainChange(context, new ExchangeInfo(new PassengerEntity(), {}, { Id: '7001' })),
    ).rejects.toThrow('未找到可改签的车票');
  });
});
