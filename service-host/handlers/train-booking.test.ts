/*
 * Exercises train search, booking, payment, refund, exchange and rail-account binding through the
 * host's HTTP operations, as the app would call them. Trains are taken from the same timetable
 * generator the host uses, given a seat class and sent back as passenger lines, so expected prices
 * and stations are derived instead of written down. Some cases then read the host's state directly
 * to see what was stored. Every case logs in for itself, and steps within a case often build on
 * each other, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { TRAIN_STATIONS } from '../data/places';
import { trainsOfDay } from '../data/trains';
import { RAIL_CODE } from '../data/trains-booking';
import { useTestHost } from '../testing';
import { PAY_TYPES } from './booking';
import { testClient } from './test-client';

/**
 * As a type this name hides the built-in Map throughout the file. `new Map` further down still
 * builds the built-in one, since a type alias has no value.
 */
type Map = Record<string, unknown>;

const host = useTestHost();
/**
 * The client keeps no ticket or other state, so a new one for each call is equivalent; tickets are
 * passed along by the tests.
 */
const client = () => testClient(host);

/**
 * Steps in whole days of 86,400,000 ms and formats the local calendar date. The month counts from
 * 0, hence the added 1: 4 days from 10 March 2027 gives 2027-03-14.
 */
const dayAhead = (days: number): string => {
  const day = new Date(Date.now() + days * 86_400_000);
  return `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};

/** Whether the train has seats of the class left; a class with none left goes to the wait-list only. */
const hasLeft = (train: Map, seatType: string): boolean =>
  (train.Seats as Map[]).some((seat) => seat.SeatType === seatType && seat.Count !== 0);

/** A rail city's code as the station list names it. */
const railCityCode = (name: string): string =>
  String(TRAIN_STATIONS.find((place) => place.Name === name && place.CityName === name)?.Code);

/** A second-class seat of a G train from 北京 to 上海, as the train list hands it to the booking. */
function secondClassTrain(): Map {
  // Four days ahead, no departure has passed yet, so a refusal cannot come from the train having
  // left.
  const found = trainsOfDay('BJP', 'SHH', dayAhead(4)).find(({ train }) => hasLeft(train, 'O'));
  if (!found) throw new Error('no second class');
  // The clone keeps a test's changes out of the generator's own object, and the chosen class is
  // added beside the train's fields.
  return { ...structuredClone(found.train), BookSeatType: 'O' };
}

/** 张伟's own line; `extra` adds or replaces passenger fields. */
const zhangweiLine = (train: Map, extra: Map = {}): Map => ({
  ClientId: '1001',
  Credentials: { AccountId: '1001', Name: '张伟', Number: '310101198805051237', Type: 1 },
  Train: train,
  ...extra,
});

describe('a train booking through the host', () => {
  it('offers the company settings, both buttons, the insurances by line and only his own rail account', async () => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    // The line is called `line-a`, unlike the account 1001, which shows that fees and insurances
    // come back keyed by the line's ClientId and not by the traveller's account.
    const answer = await client().call(
      Methods.trainBookInitialize,
      { Passengers: [{ ClientId: 'line-a', Credentials: { AccountId: '1001' } }], AgentId: 0 },
      ticket,
    );
    const data = answer.Data as Map;
    expect(data).toMatchObject({
      Tmc: { TrainApprovalType: 2, IsCompanyInterflow: true, IsShowServiceFee: true },
      PayTypes: { '1': '公司支付', '2': '个人支付' },
      ServiceFees: { 'line-a': 20 },
      IsShowOfficalBooked: true,
      IsShowDirectBooked: true,
      AccountNumber12306: { Name: 'zhangwei12306', Number: '', IsIdentity: true },
    });
    expect((data.Tmc as Map).OutNumberNameArray).toContain('TravelNumber');
    // Taken by position: the accident insurance has to come first and the delay insurance second.
    const [accident, delay] = (data.Insurances as Record<string, Map[]>)['line-a'] ?? [];
    expect(delay).toMatchObject({ Name: '行程延误险', DetailUrl: '' });
    // The address is fetched exactly as given, so it must be absolute and lead to a page that
    // really opens.
    const page = await fetch(String(accident?.DetailUrl));
    expect([page.status, await page.text()]).toEqual([200, expect.stringContaining('铁路意外险条款')]);

    const lina = await client().login('lina', 'Tmc@2026');
    const hers = await client().call(Methods.trainBookInitialize, { Passengers: [], AgentId: 0 }, lina);
    // The field has to be absent for a login with no rail account; a null value would fail here.
    expect(hers.Data).not.toHaveProperty('AccountNumber12306');
  });

  it('names the pay types as the order pages read them', () => {
    expect(PAY_TYPES).toEqual({ '1': '公司支付', '2': '个人支付' });
  });

  it('prices the seat and insurances itself and answers the same order to the same booking', async () => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    const train = secondClassTrain();
    // The client's insurance price differs between the two bookings, 0 and then 1. It must neither
    // reach the total nor make the second request count as a different booking.
    const body = (price: number): Map => ({
      TravelPayType: '2',
      Passengers: [zhangweiLine(train, { InsuranceProducts: [{ Id: '9101', Price: price }] })],
    });
    const first = await client().call(Methods.trainBook, body(0), ticket);
    const again = await client().call(Methods.trainBook, body(1), ticket);
    const tradeNo = (first.Data as Map).TradeNo as string;
    expect((again.Data as Map).TradeNo).toBe(tradeNo);
    // The trade number returned to the client is also the key under which the host stores the
    // order.
    const order = host.host.state().orders.orders.get(tradeNo);
    const seat = (train.Seats as Map[]).find((entry) => entry.SeatType === 'O');
    // The seat's own price, the insurance at the host's ¥10 and the provider's fee of 20.
    expect(order?.totalPayAmount).toBe(Number(seat?.Price) + 10 + 20);
    expect(order?.name).toBe('火车票');
  });

  it('issues a ticket once paid, with its number and the seat asked for, which may then be refunded', async () => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    // The seat asked for, `1F`, has to come back in the ticket's detail below as `01F`.
    const booked = await client().call(
      Methods.trainBook,
      { TravelPayType: '2', Passengers: [zhangweiLine({ ...secondClassTrain(), BookSeatLocation: '1F' })] },
      ticket,
    );
    const orderId = String((booked.Data as Map).TradeNo);
    // Paid at the web cashier, as the app pays it.
    const query = new URLSearchParams({ ticket, Data: JSON.stringify({ Type: '2', OrderId: orderId }) });
    // The cashier is an ordinary web page, so ticket and order travel in the query string and not
    // in the signed form the operations use.
    const page = await (await fetch(`${host.url}${Addresses.webCashier.path}?${query.toString()}`)).text();
    // Collects the page's form fields to post them back unchanged. The pattern needs `value` to
    // follow `name` directly, so reordering those attributes in the page would leave the form
    // empty.
    const form = new URLSearchParams(
      [...page.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, k = '', v = '']) => [k, v]),
    );
    const paid = await fetch(`${host.url}${Addresses.webCashier.path}/Confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    expect(await paid.text()).toContain('支付成功');
    // The order is read afresh after payment, because the booking's reply came before any ticket
    // was issued.
    const detail = await client().call(Methods.orderDetail, { Id: orderId, Type: '' }, ticket);
    const [issued] = (detail.Data as { Order: Map }).Order.OrderTrainTickets as Map[];
    expect(issued).toMatchObject({
      StatusName: '出票成功',
      Detail: '05车01F号',
      VariablesObj: expect.objectContaining({
        isShowRefundButton: true,
        isShowExchangeButton: true,
      }) as unknown,
    });
    expect(String(issued?.TicketNo)).toMatch(/^E\d{7}$/);
    // A refund names the ticket by its Id, not by the printed ticket number or the order number.
    const refund = await client().call(
      Methods.trainRefund,
      { TicketId: String(issued?.Id), Reason: '' },
      ticket,
    );
    expect(refund.Status).toBe(true);
  });

  it('judges a staff member added by his document alone under his own policy', async () => {
    const lina = await client().login('lina', 'Tmc@2026');
    const found = trainsOfDay('BJP', 'SHH', dayAhead(4)).find(({ train }) =>
      (train.Seats as Map[]).some((seat) => seat.SeatType === '9'),
    );
    if (!found) throw new Error('no business class');
    // `extra` replaces Credentials as a whole, so the AccountId is gone and the host can recognise
    // the traveller only by the document.
    const line = zhangweiLine(
      { ...structuredClone(found.train), BookSeatType: '9' },
      { Credentials: { Name: '张伟', Number: '310101198805051237', Type: 1 } },
    );
    const answer = await client().call(Methods.trainBook, { TravelPayType: '1', Passengers: [line] }, lina);
    // The booker is another login, so a refusal by travel standard shows that the document was
    // matched to its owner and his own policy applied.
    expect(answer).toMatchObject({ Status: false, Message: '差标不允许预订该席别' });
  });

  it.each([
    [
      'an insurance the host does not offer',
      { InsuranceProducts: [{ Id: '9001' }] },
      '所选保险不存在，请重新选择',
    ],
    [
      'a traveller he may not book for',
      { ClientId: '1004', Credentials: { AccountId: '1004', Number: 'X' } },
      '无权为该旅客预订',
    ],
  ])('refuses %s', async (_case, extra, message) => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    // The rest of the line is a valid booking, so each refusal can only stem from the fields the
    // case replaces.
    const answer = await client().call(
      Methods.trainBook,
      { TravelPayType: '1', Passengers: [zhangweiLine(secondClassTrain(), extra)] },
      ticket,
    );
    expect(answer).toMatchObject({ Status: false, Message: message });
  });
});

describe('a train search by station or city', () => {
  // The stations a search by city code has to cover; a search by station code must return just one
  // of them.
  const SHANGHAI = ['上海虹桥', '上海南'];
  const BEIJING = ['北京南', '北京西'];
  it.each([
    ['station to station', 'SHC1', 'BEA0', ['上海南'], ['北京南']],
    ['city to station', 'SHH', 'BEB1', SHANGHAI, ['北京西']],
    ['station to city', 'SHB0', 'BJP', ['上海虹桥'], BEIJING],
    ['city to city', 'SHH', 'BJP', SHANGHAI, BEIJING],
  ])('%s finds the trains of those stations only', async (_case, FromStation, ToStation, froms, tos) => {
    const found: Map[] = [];
    const ticket = await client().login('lina', 'Tmc@2026');
    // Three days, so that one station's pair is sure to have trains.
    for (const Date of [dayAhead(3), dayAhead(4), dayAhead(5)]) {
      // `Date` is the loop's day text here and doubles as the request field's name. It hides the
      // built-in only inside the loop; `dayAhead` still uses the real one.
      const answer = await client().call(Methods.trainSearch, { Date, FromStation, ToStation }, ticket);
      const trains = answer.Data as Map[];
      // A train found by its station is the one its city's list holds.
      const byCity = new Map(trainsOfDay('SHH', 'BJP', Date).map(({ train }) => [train.TrainNo, train]));
      // Whole trains are compared, so a search by station has to filter the city's list; trains
      // generated separately with other prices or numbers would fail, as would one missing from
      // the list.
      for (const train of trains) expect(train).toEqual(byCity.get(train.TrainNo));
      found.push(...trains);
    }
    // Equal sets work both ways: no other station may appear, and each expected one must turn up
    // at least once in the three days.
    expect(new Set(found.map((train) => train.FromStationName))).toEqual(new Set(froms));
    expect(new Set(found.map((train) => train.ToStationName))).toEqual(new Set(tos));
  });
});

describe('the seat class a booking names', () => {
  /** A train of the kind (its letter) whose seat classes include `seatType` but do not start with it. */
  function trainWithLaterClass(letter: string, seatType: string): Map {
    const found = trainsOfDay('BJP', 'SHH', dayAhead(4)).find(({ train }) => {
      const types = (train.Seats as Map[]).map((seat) => seat.SeatType);
      // The wanted class must not be the first listed. Otherwise a host that always took the first
      // class would pass these cases.
      return String(train.TrainCode).startsWith(letter) && hasLeft(train, seatType) && types[0] !== seatType;
    });
    if (!found) throw new Error(`no ${letter} train with ${seatType} after its first class`);
    return structuredClone(found.train);
  }

  it.each([
    ['a K train’s hard sleeper', 'K', '3', '硬卧', []],
    [
      'a G train’s first class, one above his standard',
      'G',
      'M',
      '一等座',
      ['超出差旅标准：高铁限二等座，动车限一等座'],
    ],
  ])(
    'prices, judges and records %s, not the train’s first class',
    async (_case, letter, seatType, name, rules) => {
      const ticket = await client().login('zhangwei', 'Tmc@2026');
      const train = trainWithLaterClass(letter, seatType);
      // A reason is sent in both cases, though only the first-class seat breaks a rule. That
      // booking still succeeds, and the break is recorded on its line.
      const line = zhangweiLine({ ...train, BookSeatType: seatType }, { IllegalReason: '无合适车次' });
      const answer = await client().call(
        Methods.trainBook,
        { TravelPayType: '1', Passengers: [line] },
        ticket,
      );
      expect(answer.Status).toBe(true);
      const order = host.host.state().orders.orders.get(String((answer.Data as Map).TradeNo));
      const seat = (train.Seats as Map[]).find((entry) => entry.SeatType === seatType);
      // Only the fee of 20 is added, as no insurance is chosen. The price is looked up by the
      // named class, so charging another class's price would show.
      expect(order?.totalPayAmount).toBe(Number(seat?.Price) + 20);
      expect(order?.lines[0]?.shown).toMatchObject({ SeatType: seatType, SeatTypeName: name });
      expect(order?.lines[0]?.policyBreak.rules).toEqual(rules);
    },
  );

  it.each([
    ['a class the train does not have', { BookSeatType: 'M' }, '该车次没有所选席别，请重新选择'],
    ['no class at all', {}, '请选择席别'],
  ])('refuses a booking naming %s', async (_case, seat, message) => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    // The helper returns a train without BookSeatType, so spreading `{}` really leaves the class
    // unnamed, while `M` names one that the chosen train lacks.
    const line = zhangweiLine({ ...trainWithLaterClass('K', '3'), ...seat });
    const answer = await client().call(Methods.trainBook, { TravelPayType: '1', Passengers: [line] }, ticket);
    expect(answer).toMatchObject({ Status: false, Message: message });
  });
});

describe('the seats a document may hold', () => {
  // Logs in anew for each booking, so two bookings by one person arrive with different tickets and
  // the host must judge by the document.
  const book = async (login: string, lines: Map[]) =>
    client().call(
      Methods.trainBook,
      { TravelPayType: '1', Passengers: lines },
      await client().login(login, 'Tmc@2026'),
    );

  it('refuses a class with none left, which the app offers for the wait-list only, and stores nothing', async () => {
    const found = trainsOfDay('BJP', 'SHH', dayAhead(4)).find(({ train }) =>
      (train.Seats as Map[]).some((seat) => seat.Count === 0),
    );
    // If the day had no sold-out class, the line would carry an empty train and the expected
    // message would not come, so the case fails instead of passing idly.
    const seat = (found?.train.Seats as Map[] | undefined)?.find((entry) => entry.Count === 0);
    // Counted before the attempt, so that an order left behind by a refused booking is noticed.
    const before = host.host.state().orders.orders.size;
    const line = zhangweiLine(
      { ...structuredClone(found?.train), BookSeatType: seat?.SeatType },
      { IllegalReason: '无合适车次' },
    );
    expect(await book('lina', [line])).toMatchObject({
      Status: false,
      Message: '该席别已无余票，请选择其他席别或车次',
    });
    expect(host.host.state().orders.orders.size).toBe(before);
  });

  it('holds one ticket of a document on one train of a day, whoever books it', async () => {
    const train = secondClassTrain();
    expect((await book('zhangwei', [zhangweiLine(train)])).Status).toBe(true);
    const again = '该乘客已持有同一车次当日的车票，不能重复购买';
    // Takes another class where one is left, so that switching class cannot get around the rule;
    // otherwise the same class is tried again.
    const otherClass = hasLeft(train, 'M') ? 'M' : 'O';
    expect(
      await book('lina', [
        zhangweiLine({ ...train, BookSeatType: otherClass }, { IllegalReason: '无合适车次' }),
      ]),
    ).toMatchObject({
      Status: false,
      Message: again,
    });
    // Two lines of one booking alike.
    const later = trainsOfDay('BJP', 'SHH', dayAhead(4)).find(
      ({ train: other }) => other.TrainNo !== train.TrainNo && hasLeft(other, 'O'),
    );
    const laterLine = zhangweiLine({ ...structuredClone(later?.train), BookSeatType: 'O' });
    // The second line has its own ClientId but the same document and train, so distinct line names
    // must not hide the duplicate.
    const twice = [laterLine, { ...laterLine, ClientId: 'line-2', IllegalReason: '无合适车次' }];
    expect(await book('lina', twice)).toMatchObject({ Status: false, Message: again });
    // The refused double booking must not have held the seat for the document: the single line has
    // to succeed afterwards.
    expect((await book('zhangwei', [laterLine])).Status).toBe(true);
  });

  it('keeps a change within 48 hours of its departure on its arrival city, and on its departure city always', async () => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    const info = await client().call(Methods.trainExchangeInfo, { TicketId: '7001' }, ticket);
    // The date comes from the ticket itself, so the changes below stay on the day of the original
    // journey.
    const date = String((info.Data as Map).GoDate);
    const changeTo = async (from: string, to: string) => {
      // The journey may be today, so trains already gone are passed over; otherwise the
      // departed-train refusal could hide the one under test.
      const found = trainsOfDay(from, to, date).find(
        ({ train }) => hasLeft(train, 'O') && new Date(String(train.StartTime)).getTime() > Date.now(),
      );
      const line = zhangweiLine({ ...structuredClone(found?.train), BookSeatType: 'O' });
      return client().call(Methods.trainExchangeBook, { TicketId: '7001', Passengers: [line] }, ticket);
    };
    // Same departure city but another arrival city, which is refused this close to departure.
    expect(await changeTo('BJP', railCityCode('广州'))).toMatchObject({
      Status: false,
      Message: '距离出发时间48小时内，不得更改到达城市',
    });
    expect(await changeTo('SHH', 'BJP')).toMatchObject({
      Status: false,
      Message: '改签只能选择原出发城市的车次',
    });
    // The change that succeeds comes last, so both refusals above are judged against the ticket as
    // it was before any change.
    expect((await changeTo('BJP', 'SHH')).Status).toBe(true);
  });
});

describe('at noon of a day, Beijing time', () => {
  const DAY = '2027-03-10';
  beforeEach(() => {
    // Only Date is replaced. The host runs in this process and sees the same clock, while real
    // timers keep the HTTP calls working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The fixed offset makes this the same instant on any machine, whatever its time zone.
    vi.setSystemTime(new Date(`${DAY}T12:00:00+08:00`));
  });
  // Without this the later suites would go on running at the fixed time.
  afterEach(() => vi.useRealTimers());
  const startsOf = (data: unknown): string[] => (data as Map[]).map((train) => String(train.StartTime));

  it('lists only the trains yet to leave, and none of a day gone by', async () => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    const search = (date: string) =>
      client().call(Methods.trainSearch, { Date: date, FromStation: 'BJP', ToStation: 'SHH' }, ticket);
    // The full timetable of the day, passed hours included, is the measure for how many trains the
    // search leaves out.
    const wholeDay = trainsOfDay('BJP', 'SHH', DAY);
    const today = startsOf((await search(DAY)).Data);
    // An empty list would satisfy `every` below, so some trains must remain.
    expect(today.length).toBeGreaterThan(0);
    expect(today.length).toBeLessThan(wholeDay.length);
    // Start times are text with date first and zero-padded, so comparing strings compares times:
    // "2027-03-10 13:05" sorts after "2027-03-10 12:00".
    expect(today.every((start) => start > `${DAY} 12:00`)).toBe(true);
    expect(startsOf((await search('2027-03-11')).Data)).toHaveLength(
      trainsOfDay('BJP', 'SHH', '2027-03-11').length,
    );
    expect(startsOf((await search('2027-03-09')).Data)).toEqual([]);
  });

  it('refuses to book a train that has left since its list was shown', async () => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    // Taken from the generator because a search at noon would no longer list this morning train;
    // it stands for a list the user opened earlier.
    const gone = trainsOfDay('BJP', 'SHH', DAY).find(
      ({ train }) =>
        String(train.StartTime) < `${DAY} 12:00` &&
        (train.Seats as Map[]).some((seat) => seat.SeatType === 'O'),
    );
    if (!gone) throw new Error('a morning train with second class expected');
    const answer = await client().call(
      Methods.trainBook,
      {
        TravelPayType: '1',
        Passengers: [zhangweiLine({ ...structuredClone(gone.train), BookSeatType: 'O' })],
      },
      ticket,
    );
    expect(answer).toMatchObject({ Status: false, Message: '该车次已发车，请重新查询' });
  });
});

describe('the rail account', () => {
  // The password is the same throughout, so the account name alone decides which answer the host
  // gives.
  const bind = (name: string, ticket: string) =>
    client().call(Methods.trainBind, { name, password: 'Rail-Secret-1' }, ticket);

  it.each([
    ['rail-sms', 'TrainCheckPassenger', '138****5678/666'],
    ['rail-code', 'MessageCodeValidate', '发送短信666至12306_'],
    ['rail-password', 'PasswordValidate', '12306暂时无法校验密码'],
    ['rail-account', 'AccountValidate', '该12306账号尚未通过身份核验'],
    ['rail-face', 'FaceValidate', '账号已锁定'],
  ])('answers %s with %s', async (name, code, message) => {
    const ticket = await client().login('lina', 'Tmc@2026');
    const reply = await bind(name, ticket);
    expect(reply).toMatchObject({ Status: false, Code: code });
    expect(reply.Message).toContain(message);
  });

  it('binds an account of the rail service by its password alone', async () => {
    const ticket = await client().login('lina', 'Tmc@2026');
    const bindWith = (name: string, password: string) =>
      client().call(Methods.trainBind, { name, password }, ticket);
    const bound = () => client().call(Methods.trainBindAccountNumber, {}, ticket);
    // Covers a wrong password, one differing only in case, and an unknown name. The last two names
    // exist on every plain object through its prototype, so a careless lookup by name would find
    // something.
    for (const [name, password] of [
      ['lina12306', 'Rail-Secret-2'],
      ['lina12306', 'rail-secret-1'],
      ['nobody12306', 'Rail-Secret-1'],
      ['__proto__', 'Rail-Secret-1'],
      ['constructor', 'Rail-Secret-1'],
    ] as const) {
      expect(await bindWith(name, password)).toMatchObject({ Status: false, Message: '12306账号或密码错误' });
    }
    // None of the five failures may leave an account bound.
    expect((await bound()).Data).toBeNull();
    expect(await bind('lina12306', ticket)).toMatchObject({ Status: true, Data: { Name: 'lina12306' } });
    expect((await bound()).Data).toMatchObject({ Name: 'lina12306' });
  });

  it('serves a bound account only to the login that bound it', async () => {
    const lina = await client().login('lina', 'Tmc@2026');
    const zhangwei = await client().login('zhangwei', 'Tmc@2026');
    // The password is right here; the refusal comes from the account already being bound to
    // another login.
    expect(await bind('zhangwei12306', lina)).toMatchObject({
      Status: false,
      Message: '该12306账号已被其他用户绑定',
    });
    expect((await client().call(Methods.trainBindAccountNumber, {}, lina)).Data).toBeNull();
    // Its own login binds it again; once he binds another, it is free for someone else.
    expect((await bind('zhangwei12306', zhangwei)).Status).toBe(true);
    expect((await bind('rail-recheck', zhangwei)).Status).toBe(true);
    expect((await bind('zhangwei12306', lina)).Status).toBe(true);
    // By now this login holds `rail-recheck`, so the booking names an account that is not his.
    const booking = {
      TravelPayType: '2',
      IsOfficialBooked: true,
      AccountNumber: { Name: 'lina12306' },
      Passengers: [zhangweiLine(secondClassTrain())],
    };
    expect(await client().call(Methods.trainBook, booking, zhangwei)).toMatchObject({
      Status: false,
      Message: '请先登录并核验您的12306账号',
    });
  });

  it('binds by the code, and a locked account by its face photo, never answering the password', async () => {
    const ticket = await client().login('lina', 'Tmc@2026');
    // The photo travels as a form field beside the signed Data, not inside it, and is left out
    // when there is none.
    const validate = (name: string, code: string, fileValue?: string) =>
      client().call(
        Methods.trainCodeValidate,
        { name, code, password: 'Rail-Secret-1' },
        ticket,
        fileValue ? { fileValue } : {},
      );
    // A wrong code must not spoil the attempt: the right one is accepted straight after.
    expect(await validate('rail-sms', '000000')).toMatchObject({ Status: false, Message: '验证码错误' });
    expect(await validate('rail-sms', RAIL_CODE)).toMatchObject({ Status: true });
    // The code is empty, so the photo alone has to unlock the account; binding it by password then
    // works.
    expect(await validate('rail-face', '', 'aGVsbG8=')).toMatchObject({ Status: true });
    expect(await bind('rail-face', ticket)).toMatchObject({ Status: true });
    const bound = await client().call(Methods.trainBindAccountNumber, {}, ticket);
    // Compared exactly, so any additional field would fail. The next check searches the whole
    // reply for the password, its message included.
    expect(bound.Data).toEqual({ Name: 'rail-face', Number: '', Tag: '12306', IsIdentity: true });
    expect(JSON.stringify(bound)).not.toContain('Rail-Secret-1');
  });

  it('sends an account marked for re-checking back once, then books on it', async () => {
    const ticket = await client().login('zhangwei', 'Tmc@2026');
    // Binding gives no hint of the re-check; it appears only when a booking uses the account.
    expect(await bind('rail-recheck', ticket)).toMatchObject({ Status: true });
    const body = {
      TravelPayType: '2',
      IsOfficialBooked: true,
      AccountNumber: { Name: 'rail-recheck', Number: 'Rail-Secret-1' },
      Passengers: [zhangweiLine(secondClassTrain())],
    };
    expect(await client().call(Methods.trainBook, body, ticket)).toMatchObject({
      Status: false,
      Code: 'MessageCodeValidate',
    });
    // The body is identical to the refused one, so only the host's memory of having asked once can
    // change the answer.
    expect(await client().call(Methods.trainBook, body, ticket)).toMatchObject({ Status: true });
    // The train and traveller are those just booked, so the expected message also shows that the
    // account is judged before the ticket already held.
    const other = { ...body, AccountNumber: { Name: 'somebody-else' } };
    expect(await client().call(Methods.trainBook, other, ticket)).toMatchObject({
      Status: false,
      Message: '请先登录并核验您的12306账号',
    });
  });
});

describe('the booking tips page', () => {
  it('is the host’s own page until a test makes it answer 404', async () => {
    const tip = `${host.url}/book-train-tip.html`;
    expect((await fetch(tip, { method: 'HEAD' })).status).toBe(200);
    await fetch(`${host.url}/__test/train-tip`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ missing: true }),
    });
    expect((await fetch(tip, { method: 'HEAD' })).status).toBe(404);
    // The reset alone must bring the page back; nothing posts `missing: false`.
    await fetch(`${host.url}/__test/reset`, { method: 'POST' });
    expect((await fetch(tip)).status).toBe(200);
    expect((await fetch(`${host.url}/otn/regist/rule`)).status).toBe(200);
  });
});
