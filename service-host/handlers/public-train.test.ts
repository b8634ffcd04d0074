/*
 * Exercises the personal train search, booking and ticket change as a logged-in member of the
 * tourist mall. A fresh login before a test supplies the ticket that the helpers use by default,
 * and other logins are passed in where access is being refused. Booking bodies are built from
 * trains taken out of the host's own timetable, so the seat sent is one the service can find
 * again. Some tests also read the host's state, to pick a stored passenger or to check the order
 * that was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { TOURIST } from '../data/mms';
import { trainsOfDay } from '../data/trains';
import { useTestHost } from '../testing';
import { FAILING_TRAIN_MESSAGE } from './public-train';

type Map = Record<string, unknown>;

const running = useTestHost({ testMode: true });
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };

let member: string;
beforeEach(async () => {
  member = await client.login('13800000003', 'Public@2026');
});

/**
 * Adds eight hours before cutting the UTC date, which gives the calendar day at UTC+8. At 17:00
 * UTC on 1 January the shifted time is 01:00 on 2 January, so day(5) is 7 January.
 */
const day = (offset: number) =>
  new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Leaving `fields` out sends the mall's ids; a test that wants them absent has to pass an empty
 * object, since undefined would bring the default back.
 */
const search = (
  FromStation: string,
  ToStation: string,
  ticket = member,
  fields: Record<string, string> = MALL,
) => client.call(Methods.touristTrainSearch, { Date: day(5), FromStation, ToStation }, ticket, fields);

describe('the personal train search', () => {
  it('answers the day’s trains of several kinds, with plenty, a few, none and unknown seats left', async () => {
    const trains = (await search('BJP', 'SHH')).Data as Map[];
    expect(trains.length).toBeGreaterThanOrEqual(20);
    // The first character of the train code stands for its kind, so the set needs at least two
    // different letters.
    expect(new Set(trains.map((train) => String(train.TrainCode).charAt(0))).size).toBeGreaterThan(1);
    const counts = trains.flatMap((train) => (train.Seats as Map[]).map((seat) => seat.Count));
    // An absent count means the seats left are unknown, which is not the same as 0. The four
    // checks cover absent, 20 or more, 1 to 19, and 0.
    expect(counts.some((count) => count === undefined)).toBe(true);
    expect(counts.some((count) => typeof count === 'number' && count >= 20)).toBe(true);
    expect(counts.some((count) => typeof count === 'number' && count > 0 && count < 20)).toBe(true);
    expect(counts.some((count) => count === 0)).toBe(true);
  });

  // The handler resolves both ends to a city name and compares the pair in both directions. The
  // first row therefore passes by city and the second by station with the ends swapped.
  it.each([
    ['the cities', '1157', '1164'],
    ['their stations, the other way', 'WUJ0', 'NAI0'],
  ])('fails between 南京 and 武汉, named by %s', async (_case, from, to) => {
    expect(await search(from, to)).toMatchObject({ Status: false, Message: FAILING_TRAIN_MESSAGE });
  });

  it('answers only a personal login that names the tourist mall', async () => {
    const corporate = await client.login('zhangwei', 'Tmc@2026');
    // The mall's fields are still sent here, so the refusal is due to the corporate login; the
    // next call keeps the member's login and drops the fields instead.
    expect(await search('BJP', 'SHH', corporate)).toMatchObject({
      Status: false,
      Message: '企业账号请在企业差旅中办理',
    });
    expect(await search('BJP', 'SHH', member, {})).toMatchObject({ Status: false, Message: '缺少商城参数' });
  });
});

/** A second-class seat of a train four days ahead, as the list hands it to the booking. */
function secondClass(nth = 0): Map {
  // A seat with an unknown count passes, because just a count of 0 is ruled out. `nth` picks among
  // the trains left, which gives a test a second, different train of the same day.
  const found = trainsOfDay('BJP', 'SHH', day(4)).filter(({ train }) =>
    (train.Seats as Map[]).some((seat) => seat.SeatType === 'O' && seat.Count !== 0),
  )[nth];
  if (!found) throw new Error('no second class');
  // The copy keeps a test's changes to the body away from the train object the timetable returned.
  return { ...structuredClone(found.train), BookSeatType: 'O' };
}

const CHEN = { AccountId: '1003', Name: '陈晨', Number: '110101199001011237', Type: 1 };
/**
 * Has no number or account of its own; the tests overwrite the name and number with those of a
 * stored passenger.
 */
const WANG = { Name: '王芳', Number: '', Type: 1 };
/**
 * `extra` is spread last, so a Train given there replaces the default one.
 */
const line = (credentials: Map, extra: Map = {}): Map => ({
  Credentials: credentials,
  MessageLang: 'cn',
  Mobile: '13800000003',
  Train: secondClass(),
  ...extra,
});
const book = (data: Map, ticket = member) =>
  client.call(Methods.touristTrainBook, { AgentId: '5001', IsFromOffline: false, ...data }, ticket, MALL);

describe('the personal train booking', () => {
  it('offers the service’s providers, fees and insurances by line, the contact, both buttons and his rail account', async () => {
    const answer = await client.call(
      Methods.touristTrainBookInitialize,
      { Passengers: [{ ClientId: 'line-a' }], AgentId: 0 },
      member,
      MALL,
    );
    // Fees and insurances are keyed by the ClientId sent in the request, so 'line-a' has to come
    // back as the key.
    expect(answer.Data).toMatchObject({
      Tmc: { IsShowServiceFee: true },
      PayTypes: { '4': '个人支付' },
      ServiceFees: { 'line-a': 20 },
      Staffs: [{ Account: { Mobile: '13800000003,13900000003' } }],
      Linkman: { Mobile: '13800000003' },
      IsShowOfficalBooked: true,
      IsShowDirectBooked: true,
      AccountNumber12306: { Name: 'chenchen12306', Number: '' },
    });
    expect((answer.Data as Map).TmcServices).toHaveLength(2);
    expect(((answer.Data as Map).Insurances as Record<string, Map[]>)['line-a']?.length).toBeGreaterThan(0);
    const second = await client.login('13800000005', 'Public@2026');
    const theirs = await client.call(
      Methods.touristTrainBookInitialize,
      { Passengers: [], AgentId: 0 },
      second,
      MALL,
    );
    // The key itself must be absent for a member without a bound rail account, not present with an
    // empty value.
    expect(theirs.Data).not.toHaveProperty('AccountNumber12306');
  });

  it('prices the seat and the insurance itself and books once for the same body', async () => {
    // Taken once and reused, so the price expected below is read from the same seat that was
    // booked. The insurance is sent with a price of 0, which must not lower the total.
    const train = secondClass();
    const body = {
      Passengers: [line(CHEN, { Train: train, InsuranceProducts: [{ Id: '9101', Price: 0 }] })],
    };
    const first = await book(body);
    const again = await book(body);
    const tradeNo = String((first.Data as Map).TradeNo);
    expect((again.Data as Map).TradeNo).toBe(tradeNo);
    const order = running.host.state().orders.orders.get(tradeNo);
    const seat = (train.Seats as Map[]).find((entry) => entry.SeatType === 'O');
    // The seat's own price, the insurance at the host's ¥10 and the provider's fee of 20.
    expect(order?.totalPayAmount).toBe(Number(seat?.Price) + 10 + 20);
    expect(order?.companyId).toBeUndefined();
  });

  // The second row keeps the member's own document number and changes the account alone, so a
  // matching number is not enough to be accepted.
  it.each([
    ['someone else’s document', { ...CHEN, AccountId: '', Number: '310101198805051237' }],
    ['another account', { ...CHEN, AccountId: '1001' }],
  ])('refuses a line naming %s', async (_case, credentials) => {
    expect(await book({ Passengers: [line(credentials)] })).toMatchObject({
      Status: false,
      Message: '无权为该旅客预订',
    });
  });

  it('books a stored passenger of his', async () => {
    // Index 1 skips the first stored passenger, so the booking is for somebody other than the
    // member.
    const stored = (running.host.state().members.passengers.get('13800000003') ?? [])[1] as Map;
    const reply = await book({ Passengers: [line({ ...WANG, Name: stored.Name, Number: stored.Number })] });
    expect(reply.Status).toBe(true);
  });

  it('sends an own-account booking on an account to be checked again back once', async () => {
    const bound = await client.call(
      Methods.touristTrainBind,
      { name: 'rail-recheck', password: 'Rail-Secret-1' },
      member,
      MALL,
    );
    expect(bound.Status).toBe(true);
    // Without IsOfficialBooked the rail account check returns at once and the booking would not be
    // sent back. With it, the first attempt removes the account from the recheck set and fails;
    // the second finds nothing to remove and goes through.
    const body = { IsOfficialBooked: true, Passengers: [line(CHEN)] };
    expect(await book(body)).toMatchObject({ Status: false, Code: 'MessageCodeValidate' });
    expect((await book(body)).Status).toBe(true);
  });
});

describe('the personal ticket change', () => {
  const info = (TicketId: string, ticket = member) =>
    client.call(Methods.touristTrainExchangeInfo, { TicketId }, ticket, MALL);

  it('answers only the member’s own tickets', async () => {
    expect(await info('7101')).toMatchObject({
      Status: true,
      Data: {
        FromStation: 'BJP',
        ToStation: 'SHH',
        OrderTrainTicket: { Passenger: { Name: '陈晨' } },
        DefaultCredentials: { Number: CHEN.Number },
      },
    });
    expect(await info('7001')).toMatchObject({ Status: false, Message: '未找到可改签的车票' });
  });

  it('changes a ticket once, for its own traveller', async () => {
    const change = (credentials: Map) =>
      client.call(
        Methods.touristTrainExchangeBook,
        { TicketId: '7101', AgentId: '5001', TravelPayType: '', Passengers: [line(credentials)] },
        member,
        MALL,
      );
    const stored = (running.host.state().members.passengers.get('13800000003') ?? [])[1] as Map;
    // Tried before the successful change, while the ticket is still open, so the refusal is about
    // the traveller.
    expect((await change({ ...WANG, Name: stored.Name, Number: stored.Number })).Status).toBe(false);
    const first = await change(CHEN);
    expect(first.Status).toBe(true);
    // Sent again, its answer lost: the same order, no second one.
    expect((await change(CHEN)).Data).toEqual(first.Data);
    // Differs from the accepted change in the train alone. That makes it a new change of a ticket
    // already used, not a repeat, so it is refused where the identical body got the first order
    // back.
    const other = await client.call(
      Methods.touristTrainExchangeBook,
      {
        TicketId: '7101',
        AgentId: '5001',
        TravelPayType: '',
        Passengers: [line(CHEN, { Train: secondClass(1) })],
      },
      member,
      MALL,
    );
    expect(other).toMatchObject({ Status: false, Message: '未找到可改签的车票' });
  });
});
