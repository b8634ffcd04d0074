/*
 * Drives the flight methods through a client against a running host: the list, the detail, the
 * policy verdicts, booking and ticket changes. The tests also generate flights in their own
 * process with the data functions the host is built on, and this gives the right answers only
 * because a route and day always yield the same flights. Requests are usually built from a
 * previous reply or from such a generated flight, then one part is altered. Results are read from
 * the reply and often from the host's stored orders as well. The login tickets are renewed before
 * each test, and again wherever the clock is faked.
 */
import { existsSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import {
  fareRecords,
  flightsOfDay,
  NO_LIST_MESSAGE,
  segmentRecord,
  type GeneratedFlight,
} from '../data/flights';
import { bookedOrders, markPaid, recordOf } from '../data/orders';
import { useTestHost } from '../testing';

let self: string;
let forAll: string;

const running = useTestHost({ testMode: true });
const { client } = running;
// A reset ends the logins too.
beforeEach(async () => {
  // 张伟 (account 1001) may book for himself only, while 李娜 (account 1004) may book for colleagues
  // and outsiders too. Many tests send one body under both tickets, so that the booker is the only
  // difference.
  self = await client.login('zhangwei', 'Tmc@2026');
  forAll = await client.login('lina', 'Tmc@2026');
});

type Map = Record<string, unknown>;
/**
 * Reads the local calendar day; toISOString would give the UTC day, which can differ by one.
 * getMonth counts from 0, so 5 March has month 2 and becomes "03" after the addition and padding.
 */
const dayText = (day: Date): string =>
  `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/** A day a month ahead: only flights yet to leave are listed and booked. */
const BOOKING_DAY = dayText(new Date(Date.now() + 30 * 86_400_000));
/**
 * The number on account 1001's own document. The host accepts it for 张伟 and refuses it on anybody
 * else's account.
 */
const ZHANGWEI_ID = '310101198805051237';
/** An ID number no account holds. */
const OUTSIDER_ID = '110105199001010022';
/** A colleague's own ID card, as the booking page puts it on his line. */
const staffDocument = (accountId: string): Map => ({
  AccountId: accountId,
  Number: String(running.host.state().members.credentials.get(accountId)?.[0]?.Number),
});
/**
 * The flags are spread last, so a caller can turn FromAsAirport on over the default of a city
 * search.
 */
const list = (from: string, to: string, date: string, flags: Partial<Map> = {}) => ({
  Date: date,
  FromCode: from,
  ToCode: to,
  FromAsAirport: false,
  ToAsAirport: false,
  ...flags,
});
const viewsOf = (data: unknown): Map[] => (data as { FlightViews: Map[] }).FlightViews;
/**
 * A missing view becomes an empty map, so a test fails on the value it compares and not on reading
 * a property of undefined.
 */
const segmentOf = (view: Map | undefined): Map => (view?.Segment ?? {}) as Map;

describe('the generated flights', () => {
  const routes = [
    ['SHA', 'BJS'],
    ['BJS', 'SHA'],
    ['CAN', 'CTU'],
    ['URC', 'SYX'],
    ['HGH', 'XMN'],
  ] as const;
  const dates = ['2026-05-01', '2026-05-02', '2026-11-30', '2027-02-14'];

  it('are the same for the same route and day, and 30 to 200 of them', () => {
    // Five routes on four dates make twenty lists, and more than ten different lengths are
    // expected among them. A generator that ignored the route or the date would fail here.
    const counts = new Set<number>();
    for (const [from, to] of routes) {
      for (const date of dates) {
        const flights = flightsOfDay(from, to, date);
        // Bookings rest on this repeatability: a line built from a flight generated in the test
        // must match the one the host generates for the same route and day.
        expect(flightsOfDay(from, to, date)).toEqual(flights);
        expect(flights.length).toBeGreaterThanOrEqual(30);
        expect(flights.length).toBeLessThanOrEqual(200);
        // A flight number must be unique within a route and day, because detail and booking
        // requests name the flight by it.
        expect(new Set(flights.map((flight) => flight.number)).size).toBe(flights.length);
        counts.add(flights.length);
      }
    }
    // Different days give different lists.
    expect(counts.size).toBeGreaterThan(10);
  });

  it('mix airlines, stops, transfers, code shares and cabin classes', () => {
    const flights = flightsOfDay('SHA', 'BJS', '2026-05-01');
    expect(new Set(flights.map((flight) => flight.airline)).size).toBeGreaterThan(4);
    expect(flights.some((flight) => flight.isStop)).toBe(true);
    expect(flights.some((flight) => flight.isTransfer)).toBe(true);
    expect(flights.some((flight) => flight.codeShare !== '')).toBe(true);
    // The comparison is exact in both directions: each of the four cabin types must occur on this
    // day, and no other type may.
    expect(new Set(flights.flatMap((flight) => flight.fares.map((fare) => fare.cabinType)))).toEqual(
      new Set([1, 2, 4, 8]),
    );
  });
});

describe('bodies of the wrong shape', () => {
  const methods = [
    Methods.flightList,
    Methods.flightDetail,
    Methods.flightPolicy,
    Methods.flightSearchRule,
    Methods.flightBookInitialize,
    Methods.flightBook,
    Methods.flightExchangeBook,
  ];
  // Each body is broken at another depth: no object at all, fields of the wrong type, JSON texts
  // that hold a list or null, lines that are not objects, and a line whose cabin and segments are
  // malformed. A reader that checks only the top level would pass the first two and fail further
  // on.
  const bodies: unknown[] = [
    [],
    'x',
    { Passengers: 'x', FlightDetail: '[1]', Date: 5, ADTPtcs: 'a', TicketId: {} },
    { Passengers: [null, 5, 'a', [1]], FlightDetail: 'null', FromCode: {} },
    { Passengers: [{ FlightCabin: { CabinCode: [] }, FlightSegments: [null], Credentials: 5 }] },
  ];

  it('answer an envelope, a refusal with a Chinese message, never a fault of the host', async () => {
    for (const method of methods) {
      for (const body of bodies) {
        const reply = await client.call(method, body as Map, forAll);
        // The label is passed to each expectation, so a failure among the 35 combinations of
        // method and body tells which one it was.
        const what = `${method.key} ${JSON.stringify(body)}`;
        expect(reply.Message, what).not.toBe('服务器内部错误');
        // A body may still be answered with success, since some methods can do without the
        // malformed fields. Only a refusal has to carry a message the user can read.
        if (!reply.Status) expect(reply.Message, what).toMatch(/[\u4e00-\u9fff]/);
      }
    }
  });
});

describe('the flight list', () => {
  it('answers a city pair, or only the named airport', async () => {
    const city = await client.call(Methods.flightList, list('SHA', 'BJS', BOOKING_DAY), self);
    const airport = await client.call(
      Methods.flightList,
      list('PVG', 'BJS', BOOKING_DAY, { FromAsAirport: true }),
      self,
    );
    const cityViews = viewsOf(city.Data);
    const airportViews = viewsOf(airport.Data);
    // SHA is both a city code and an airport code. Without the flag it means the city and brings
    // in PVG as well; with the flag, a code stands for that one airport.
    expect(new Set(cityViews.map((view) => segmentOf(view).FromAirport))).toEqual(new Set(['SHA', 'PVG']));
    expect(new Set(airportViews.map((view) => segmentOf(view).FromAirport))).toEqual(new Set(['PVG']));
    expect(airportViews.length).toBeLessThan(cityViews.length);
    // A card shows the description before the code, so every segment names its aircraft in words.
    expect(cityViews.filter((view) => segmentOf(view).PlaneTypeDescribe === '')).toEqual([]);
  });

  it("names a change of plane's connecting aircraft in words, which its card shows as they are", async () => {
    // Seven days in a row, from 30 to 36 days ahead, so the check does not depend on a single
    // day's list holding a connecting flight.
    const days = [0, 1, 2, 3, 4, 5, 6].map((day) => dayText(new Date(Date.now() + (30 + day) * 86_400_000)));
    const transfers: Map[] = [];
    for (const day of days) {
      const answer = await client.call(Methods.flightList, list('SHA', 'BJS', day), self);
      for (const view of viewsOf(answer.Data)) {
        const segment = segmentOf(view);
        if (segment.IsTransfer === true) transfers.push(segment.Transfer as Map);
      }
    }
    // The next expectation filters for bad names and would also pass on an empty list, so there
    // must be at least one transfer to look at.
    expect(transfers.length).toBeGreaterThan(0);
    expect(transfers.filter((transfer) => !/^(空客|波音)/.test(String(transfer.PlaneType)))).toEqual([]);
  });

  it("names each airline's logo on the host's own origin, and the logo is there", async () => {
    const answer = await client.call(Methods.flightList, list('CAN', 'CTU', BOOKING_DAY), self);
    for (const segment of viewsOf(answer.Data).map(segmentOf)) {
      const logo = String(segment.AirlineSrc);
      expect(logo.startsWith(`${running.url}/files/airlines/`)).toBe(true);
      // The logo is looked up on disk: the path of its address is resolved below the public folder
      // two levels above this folder. A file missing from there fails the test without any request
      // for it.
      expect(existsSync(new URL(`../../public${new URL(logo).pathname}`, import.meta.url))).toBe(true);
    }
  });

  it('answers "no list" to the first two lists of a day on 上海–昆明, then the flights', async () => {
    // The host counts these requests, so they are awaited one after another. Sent together, it
    // would be unclear which of the three is answered with flights.
    const ask = () => client.call(Methods.flightList, list('KMG', 'SHA', BOOKING_DAY), self);
    expect(await ask()).toMatchObject({ Status: false, Message: NO_LIST_MESSAGE });
    expect(await ask()).toMatchObject({ Status: false, Message: NO_LIST_MESSAGE });
    const third = await ask();
    expect(third.Status).toBe(true);
    expect(viewsOf(third.Data).length).toBeGreaterThanOrEqual(30);
  });

  describe('at noon of a day', () => {
    const DAY = '2027-03-10';
    beforeEach(async () => {
      // Only Date is faked. Real timers must go on running, because the requests to the host still
      // depend on them.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The offset fixes the moment to noon in Beijing whatever the time zone of the machine
      // running the test.
      vi.setSystemTime(new Date(`${DAY}T12:00:00+08:00`));
      // The outer setup has already logged in under the real clock. This second login gives a
      // ticket issued at the faked time.
      self = await client.login('zhangwei', 'Tmc@2026');
    });
    // Without this the later tests would run in 2027, and their bookings for a month from now
    // would be for flights long gone.
    afterEach(() => vi.useRealTimers());
    const takeoffsOf = (data: unknown): string[] =>
      viewsOf(data).map((view) => String(segmentOf(view).TakeoffTime));

    it.each([
      ['list', Methods.flightList, {}],
      ['ticket change list', Methods.flightExchangeList, { ExchangeTicketId: '1' }],
    ])(
      'lists only the flights yet to leave in its %s, Beijing time, and none of a day gone by',
      async (_, method, more) => {
        const today = await client.call(method, { ...list('SHA', 'BJS', DAY), ...more }, self);
        const wholeDay = flightsOfDay('SHA', 'BJS', DAY);
        // A generated takeoff is counted in minutes from midnight, so noon is 720: a flight at
        // 13:05 has 785 and stays, and one at 11:40 has 700 and drops out.
        const later = wholeDay.filter((flight) => flight.takeoff > 12 * 60);
        expect(later.length).toBeGreaterThan(0);
        // Together with the line before, this makes sure the day has flights on both sides of
        // noon. Otherwise a host that filtered nothing, or everything, could pass.
        expect(later.length).toBeLessThan(wholeDay.length);
        expect(takeoffsOf(today.Data)).toHaveLength(later.length);
        // Comparing texts gives time order here because the date and time are zero-padded and run
        // from year to second.
        expect(takeoffsOf(today.Data).every((takeoff) => takeoff > `${DAY} 12:00:00`)).toBe(true);
        const tomorrow = await client.call(method, { ...list('SHA', 'BJS', '2027-03-11'), ...more }, self);
        expect(takeoffsOf(tomorrow.Data)).toHaveLength(flightsOfDay('SHA', 'BJS', '2027-03-11').length);
        const yesterday = await client.call(method, { ...list('SHA', 'BJS', '2027-03-09'), ...more }, self);
        expect(takeoffsOf(yesterday.Data)).toEqual([]);
      },
    );

    it('refuses the detail, the verdicts and the rules of a flight that has left', async () => {
      // Before 11:00, which is 660 minutes, the flight is at least an hour past its departure at
      // the faked noon.
      const gone = flightsOfDay('SHA', 'BJS', DAY).find((flight) => flight.takeoff < 11 * 60);
      if (!gone) throw new Error('a morning flight expected');
      const segment = segmentRecord(gone, DAY, running.url);
      const named = { ...list(gone.from.code, gone.to.code, DAY), FlightNumber: gone.number };
      const detail = await client.call(Methods.flightDetail, { ...named, ADTPtcs: 1 }, self);
      // The policy call has no flight number of its own: the flight is found through the segments
      // inside the FlightDetail text. A departed flight therefore has to be recognised there too.
      const policy = await client.call(
        Methods.flightPolicy,
        { Flights: '{}', Passengers: '1001', FlightDetail: JSON.stringify({ FlightSegments: [segment] }) },
        self,
      );
      const rules = await client.call(Methods.flightSearchRule, { ...named, CabinCode: 'Y' }, self);
      for (const reply of [detail, policy, rules])
        expect(reply).toMatchObject({ Status: false, Message: '该航班已起飞，请重新查询' });
    });
  });

  it('needs a login and a date', async () => {
    expect((await client.call(Methods.flightList, list('SHA', 'BJS', BOOKING_DAY))).Code).toBe('nologin');
    expect(await client.call(Methods.flightList, list('SHA', 'BJS', 'tomorrow'), self)).toMatchObject({
      Status: false,
      Message: '日期格式有误',
    });
  });
});

describe('detail, verdicts and rules', () => {
  async function firstFlight(): Promise<Map> {
    const answer = await client.call(Methods.flightList, list('SHA', 'BJS', BOOKING_DAY), self);
    return segmentOf(viewsOf(answer.Data)[0]);
  }
  // Turns a listed segment into a detail request. The day is the first ten characters of the
  // takeoff time, and the codes are those of the airports and not of the cities searched for.
  const detailData = (segment: Map) => ({
    Date: String(segment.TakeoffTime).slice(0, 10),
    FromCode: segment.FromAirport,
    ToCode: segment.ToAirport,
    FlightNumber: segment.FlightNumber,
    FromAsAirport: false,
    ToAsAirport: false,
    ADTPtcs: 1,
    DetailKey: '',
    BookType: 2,
  });

  it("gives each of the traveller's cabins a verdict of his policy, and refuses other people's", async () => {
    const segment = await firstFlight();
    const detail = await client.call(Methods.flightDetail, detailData(segment), self);
    const fares = (detail.Data as { FlightFares: Map[] }).FlightFares;
    const policy = {
      Flights: '{}',
      Passengers: '1001',
      FlightDetail: JSON.stringify(detail.Data),
    };
    const answer = await client.call(Methods.flightPolicy, policy, self);
    const [entry] = answer.Data as { PassengerKey: string; FlightPolicies: Map[] }[];
    expect(entry?.PassengerKey).toBe('1001');
    // The order is compared as well as the content: the verdicts follow the fares one to one.
    expect(entry?.FlightPolicies.map((verdict) => verdict.CabinCode)).toEqual(
      fares.map((fare) => fare.CabinCode),
    );
    const business = entry?.FlightPolicies.find((verdict) => verdict.CabinCode === 'C');
    const full = entry?.FlightPolicies.find((verdict) => verdict.CabinCode === 'Y');
    expect(business).toMatchObject({ IsAllowBook: false });
    expect(full?.IsAllowBook).toBe(true);
    // Breaking a rule and being barred are separate results. Full economy is over the discount
    // limit and still bookable, while business class is not bookable at all.
    expect(full?.Rules).toContain('超过经济舱8折');

    // The body differs only in the traveller, and the next call only in the ticket. So the refusal
    // comes from who is asking and not from the flight or the account.
    const colleague = await client.call(Methods.flightPolicy, { ...policy, Passengers: '2001' }, self);
    expect(colleague).toMatchObject({ Status: false, Message: '无权为该旅客预订' });
    expect((await client.call(Methods.flightPolicy, { ...policy, Passengers: '2001' }, forAll)).Status).toBe(
      true,
    );
  });

  it('judges each traveller by his own policy: business class for the executive colleague only', async () => {
    const segment = await firstFlight();
    const detail = await client.call(Methods.flightDetail, detailData(segment), forAll);
    const policy = { Flights: '{}', Passengers: '2001,2002', FlightDetail: JSON.stringify(detail.Data) };
    const answer = await client.call(Methods.flightPolicy, policy, forAll);
    // Each entry is reduced to the traveller and his business class verdict. Both were asked for
    // in one call, which shows that one traveller's policy does not spill over to the other.
    const business = (answer.Data as { PassengerKey: string; FlightPolicies: Map[] }[]).map((entry) => [
      entry.PassengerKey,
      entry.FlightPolicies.find((verdict) => verdict.CabinCode === 'C')?.IsAllowBook,
    ]);
    expect(business).toEqual([
      ['2001', true],
      ['2002', false],
    ]);
  });

  it('offers a cheaper flight within two hours as the lower fare', async () => {
    const answer = await client.call(Methods.flightList, list('SHA', 'BJS', BOOKING_DAY), self);
    const segments = viewsOf(answer.Data).map(segmentOf);
    // Not every flight has a cheaper neighbour, so the first twelve of the list are judged and one
    // hit among them is enough.
    const verdicts = await Promise.all(
      segments.slice(0, 12).map(async (segment) => {
        const detail = await client.call(Methods.flightDetail, detailData(segment), self);
        const policy = { Flights: '{}', Passengers: '1001', FlightDetail: JSON.stringify(detail.Data) };
        const reply = await client.call(Methods.flightPolicy, policy, self);
        return (reply.Data as { FlightPolicies: Map[] }[])[0]?.FlightPolicies ?? [];
      }),
    );
    const lower = verdicts.flat().find((verdict) => verdict.LowerSegment);
    const offered = lower?.LowerSegment as Map | undefined;
    expect(lower?.Rules).toContain('非前后2小时最低价');
    // The flight offered instead must come from the list the traveller has seen, so he can go and
    // choose it.
    expect(segments.some((segment) => segment.FlightNumber === offered?.Number)).toBe(true);
  });

  it('answers a connecting flight as its two flights, with the taxes of each, and books it at that price', async () => {
    const answer = await client.call(Methods.flightList, list('SHA', 'BJS', BOOKING_DAY), self);
    const segment = viewsOf(answer.Data)
      .map(segmentOf)
      .find((candidate) => candidate.IsTransfer === true);
    const transfer = (segment?.Transfer ?? {}) as Map;
    const detail = (await client.call(Methods.flightDetail, detailData(segment ?? {}), self)).Data as Map;
    const segments = detail.FlightSegments as Map[];
    // The first part ends in the transfer city and the second starts from WUH and ends at the
    // listed destination. The listed segment's own number belongs to the first part, and the
    // transfer carries that of the second.
    expect(segments.map((part) => [part.Number, part.FromAirport, part.ToCityName])).toEqual([
      [segment?.FlightNumber, segment?.FromAirport, transfer.CityName],
      [transfer.FlightNumber, 'WUH', segment?.ToCityName],
    ]);
    expect(segments[0]?.TakeoffTime).toBe(segment?.TakeoffTime);
    expect(segments[1]?.ArrivalTime).toBe(segment?.ArrivalTime);
    // The traveller must have landed before the second flight leaves; the padded times compare
    // correctly as texts.
    expect(String(segments[1]?.TakeoffTime) > String(segments[0]?.ArrivalTime)).toBe(true);
    expect((detail.FlightRoutes as Map[])[0]?.FlightSegmentIds).toEqual(segments.map((part) => part.Id));
    const [fare] = detail.FlightFares as Map[];
    const bases = (fare?.FlightFareBasises ?? []) as Map[];
    // One fare covers both flights but is split into a basis for each, and these name their flight
    // by its number. The route above uses the segments' own ids instead.
    expect(bases.map((basis) => basis.FlightSegmentIds)).toEqual([
      [segment?.FlightNumber],
      [transfer.FlightNumber],
    ]);
    expect(bases.every((basis) => (basis.FlightTaxs as Map[]).length === 2)).toBe(true);

    const policy = { Flights: '{}', Passengers: '1001', FlightDetail: JSON.stringify(detail) };
    const verdicts = await client.call(Methods.flightPolicy, policy, self);
    expect(verdicts.Status).toBe(true);
    // The line carries the fare and both segments just as the detail answered them, so this also
    // shows that the host accepts its own output as a booking.
    const line = {
      ClientId: 'line-a',
      Credentials: { AccountId: '1001', Number: ZHANGWEI_ID },
      IllegalReason: '无合适航班',
      FlightCabin: fare,
      FlightSegments: segments,
    };
    const booked = await client.call(
      Methods.flightBook,
      { Passengers: [line], AgentId: '5001', TravelPayType: '2' },
      self,
    );
    const order = running.host.state().orders.orders.get(String((booked.Data as Map).TradeNo));
    // The fare, 50 + 20 of taxes on each of the two flights, and the provider's fee of 20.
    expect(order?.totalPayAmount).toBe(Number(fare?.TicketPrice) + 140 + 20);
  });

  it('answers the rules of a fare', async () => {
    const segment = await firstFlight();
    const rules = await client.call(
      Methods.flightSearchRule,
      { ...detailData(segment), CabinCode: 'Y', FareVariables: {}, ExchangeTicketId: '' },
      self,
    );
    expect((rules.Data as Map[]).map((rule) => rule.Tag)).toContain('Refund');
  });
});

describe('booking', () => {
  const initialize = (agentId: unknown) =>
    client.call(
      Methods.flightBookInitialize,
      { Passengers: [{ ClientId: 'line-a' }, { ClientId: 'line-b' }], AgentId: agentId },
      forAll,
    );

  // The provider id may come as a number or a text. An id of 0 means none was chosen, and it is
  // charged the same 20 as provider 5001.
  it.each<[unknown, number]>([
    [5002, 30],
    ['5001', 20],
    [0, 20],
  ])('charges the fee of provider %s for each line by its client id', async (agentId, fee) => {
    const answer = await initialize(agentId);
    expect((answer.Data as Map).ServiceFees).toEqual({ 'line-a': fee, 'line-b': fee });
  });

  it("answers the staff records of the travellers the booker may book for, by the documents' accounts", async () => {
    // Four lines lead to two records: the first and third name the same account, and 9999 belongs
    // to nobody. The account is given once as a number inside Account and once as a text in
    // AccountId, and both forms have to be read.
    const answer = await client.call(
      Methods.flightBookInitialize,
      {
        Passengers: [
          { ClientId: 'line-a', Credentials: { Account: { Id: 1001 } } },
          { ClientId: 'line-b', Credentials: { AccountId: '2001' } },
          { ClientId: 'line-c', Credentials: { Account: { Id: 1001 } } },
          { ClientId: 'line-d', Credentials: { AccountId: '9999' } },
        ],
        AgentId: 0,
      },
      forAll,
    );
    const data = answer.Data as Map;
    expect(data.Staffs).toMatchObject([
      {
        Account: { Id: 1001, Mobile: '13800000001', Email: 'zhangwei@example.com' },
        Number: 'E3101',
        CostCenter: { Code: 'RD01', Name: '研发中心' },
        DefaultApprover: { Name: '李娜', Account: { Id: 1004 } },
      },
      { Account: { Id: 2001 }, Number: 'E4000' },
    ]);
    expect(data.Staffs).toHaveLength(2);
    // The company whose approvers and contacts the page then searches.
    expect(data.BookerCompanyId).toBe('6001');
    expect(data.Tmc).toMatchObject({
      FlightApprovalType: 2,
      OutNumberNameArray: ['项目编号'],
      IsShowServiceFee: true,
    });
  });

  it("tells a self-booker nothing of a colleague's staff record", async () => {
    const answer = await client.call(
      Methods.flightBookInitialize,
      { Passengers: [{ ClientId: 'line-a', Credentials: { AccountId: '2001' } }], AgentId: 0 },
      self,
    );
    // The call still succeeds, and the colleague is simply left out. The booker learns nothing
    // about the account from an error either.
    expect((answer.Data as Map).Staffs).toEqual([]);
  });

  it('refuses an unknown provider', async () => {
    expect(await initialize(77)).toMatchObject({ Status: false, Message: '所选服务商不存在' });
  });

  // A real flight of the host, its fares cheapest first; the booker's own line under the standard policy.
  const date = BOOKING_DAY;
  // Generated while the tests are being collected, before any host is asked. The type allows an
  // empty list, which is why later uses need a cast or a fallback.
  const [flight] = flightsOfDay('SHA', 'BJS', date);
  // Builds a booking line from the generated flight, with the full fare record of the named cabin.
  // A price, when given, replaces both price fields of that record, which lets a test claim a
  // false one. An unknown cabin code leaves the line without a cabin.
  const lineOf = (cabinCode: string, credentials: Map, price?: string): Map => {
    const fare = fareRecords(flight as GeneratedFlight, date).find((entry) => entry.CabinCode === cabinCode);
    return {
      ClientId: 'line-a',
      Credentials: credentials,
      // A fare over the policy needs a reason; one within it has no use for it.
      IllegalReason: '无合适航班',
      FlightCabin: price === undefined ? fare : { ...fare, TicketPrice: price, SalesPrice: price },
      FlightSegments: [segmentRecord(flight as GeneratedFlight, date, running.url)],
    };
  };
  const mapsOf = (value: unknown): Map[] => (Array.isArray(value) ? (value as Map[]) : []);
  // Fares come cheapest first, so the first two of cabin type 1 are the lowest and the next lowest
  // economy fare. The tests on price differences rely on that order.
  const economy = (flight?.fares ?? []).filter((fare) => fare.cabinType === 1);
  const cheapest = economy[0];
  const second = economy[1];
  // 李娜's own account and document. With these the line falls under the standard policy and her
  // ticket may book it.
  const own = { AccountId: '1004', Number: '110105199001010045' };
  // The default line is built from the cabin code given before it. A test that passes its own line
  // gives undefined for the code, which then has no effect.
  const order = (cabinCode = cheapest?.code ?? '', line: Map = lineOf(cabinCode, own)) => ({
    Passengers: [line],
    AgentId: '5001',
    TravelPayType: '2',
  });
  const tradeNo = (reply: { Data: unknown }) => String((reply.Data as Map).TradeNo);

  it('makes one order of the same body sent twice, and a new one of another body', async () => {
    const first = await client.call(Methods.flightBook, order(), forAll);
    const again = await client.call(Methods.flightBook, order(), forAll);
    // The only difference is the fare, and that is enough to make it another booking.
    const other = await client.call(Methods.flightBook, order(second?.code), forAll);
    expect(tradeNo(again)).toBe(tradeNo(first));
    expect(tradeNo(other)).not.toBe(tradeNo(first));
    const stored = running.host.state().orders.orders.get(tradeNo(first));
    // The fare, the two taxes (50 + 20) and the provider's fee of 20.
    const total = (cheapest?.price ?? 0) + 90;
    expect(stored).toMatchObject({ owner: 'lina', totalPayAmount: total, paid: false });
    expect(stored?.name).toBe(`${flight?.from.cityName ?? ''}—${flight?.to.cityName ?? ''} 机票`);
  });

  it.each([
    ['1', 1, '公司支付'],
    ['2', 2, '个人支付'],
  ])(
    'pay type %s: no payment to wait for, and the order read with code %i, %s',
    async (payType, code, text) => {
      // The code goes in as a text and comes back in two forms: as words for display and as a
      // number inside the order's VariablesObj.
      const reply = await client.call(Methods.flightBook, { ...order(), TravelPayType: payType }, forAll);
      expect((reply.Data as Map).IsCheckPay).toBe(false);
      const detail = await client.call(Methods.orderDetail, { Id: tradeNo(reply), Type: 'flight' }, forAll);
      const data = detail.Data as Map;
      expect(data.TravelPayType).toBe(text);
      expect(((data.Order as Map).VariablesObj as Map).TravelPayType).toBe(code);
    },
  );

  it('prices an order from its own fares, whatever price and taxes the body names', async () => {
    const line = lineOf(cheapest?.code ?? '', own, '1');
    const cabin = line.FlightCabin as Map;
    // The line claims a price of 1 and its fare bases are emptied, so neither the price nor the
    // taxes can be taken from the body. For a fare of 500 the order must still come to 590.
    const body = order(undefined, { ...line, FlightCabin: { ...cabin, FlightFareBasises: [] } });
    const reply = await client.call(Methods.flightBook, body, forAll);
    const stored = running.host.state().orders.orders.get(tradeNo(reply));
    expect(stored?.totalPayAmount).toBe((cheapest?.price ?? 0) + 90);
  });

  it('charges the insurances a line buys at their own prices, and an insured booking is a booking of its own', async () => {
    // The line claims they cost nothing; the same product named twice is bought once.
    const insured = (...ids: string[]) =>
      order(undefined, {
        ...lineOf(cheapest?.code ?? '', own),
        InsuranceProducts: ids.map((Id) => ({ Id, Name: '保险', Price: 0 })),
      });
    const plain = await client.call(Methods.flightBook, order(), forAll);
    // The ids are reduced to 9001 and 9002 before they are priced, so the sum is 30 + 20 = 50.
    // Counting the repeated one would give 80.
    const both = await client.call(Methods.flightBook, insured('9001', '9002', '9001'), forAll);
    const orders = running.host.state().orders.orders;
    const fare = (cheapest?.price ?? 0) + 90;
    expect(tradeNo(both)).not.toBe(tradeNo(plain));
    expect(orders.get(tradeNo(plain))?.totalPayAmount).toBe(fare);
    // 航空意外险 30 and 航班延误险 20.
    expect(orders.get(tradeNo(both))?.totalPayAmount).toBe(fare + 50);
    // The insurances are part of the line's own amount and not added to the order alone, so the
    // lines still sum to the total.
    expect(orders.get(tradeNo(both))?.lines.map((line) => line.amount)).toEqual([fare + 50]);
    // One known and one unknown product: the whole booking is refused, and the known one is not
    // sold alone.
    const unknown = await client.call(Methods.flightBook, insured('9001', '7777'), forAll);
    expect(unknown).toMatchObject({ Status: false, Message: '所选保险不存在，请重新选择' });
  });

  it('shows the booked ticket in its detail: the flight, the traveller, the contact and the price in parts', async () => {
    const reply = await client.call(
      Methods.flightBook,
      {
        ...order(undefined, {
          ...lineOf(cheapest?.code ?? '', { ...own, Name: '李娜', TypeName: '身份证' }),
          Mobile: '13800000004',
          InsuranceProducts: [{ Id: '9001' }],
        }),
        Linkmans: [{ Name: '李娜', Mobile: '13800000004', Email: 'lina@example.com' }],
      },
      forAll,
    );
    const detail = await client.call(Methods.orderDetail, { Id: tradeNo(reply), Type: 'flight' }, forAll);
    const booked = (detail.Data as { Order: Map }).Order;
    const [ticket] = booked.OrderFlightTickets as Map[];
    expect((ticket?.OrderFlightTrips as Map[])[0]).toMatchObject({
      FlightNumber: flight?.number,
      FromAirport: flight?.from.code,
      ShowCabinCode: cheapest?.code,
      CabinType: '经济舱',
    });
    expect((booked.OrderPassengers as Map[])[0]).toMatchObject({
      Name: '李娜',
      Mobile: '13800000004',
      CredentialsNumber: own.Number,
    });
    expect(booked.OrderLinkmans).toEqual([
      { Name: '李娜', Mobile: '13800000004', Email: 'lina@example.com' },
    ]);
    // The ticket item includes both taxes of 50 and 20 but not the fee. With a fare of 500 the
    // items are 570 and 20, and the insurance of 30 brings the total to 620, which is 570 + 50.
    const fare = (cheapest?.price ?? 0) + 70;
    // Only the name, amount and tag are compared, so other fields may be added to an item. The
    // order of the items is fixed.
    expect((booked.OrderItems as Map[]).map(({ Name, Amount, Tag }) => ({ Name, Amount, Tag }))).toEqual([
      { Name: '票价', Amount: fare, Tag: 'TicketPrice' },
      { Name: '服务费', Amount: 20, Tag: 'ServiceFee' },
    ]);
    // The insurance is listed once, apart from the items; with them it makes the total.
    expect(booked.TotalAmount).toBe(fare + 50);
    // The insurance is tied to its ticket by the ticket's Key, and not by its position or by the
    // traveller's name.
    expect(booked.OrderInsurances).toEqual([
      { TravelKey: ticket?.Key, Status: 1, Name: '航空意外险', Premium: 30 },
    ]);
    // The fare's rules come with the ticket; its number once it is issued.
    expect(ticket?.Explain).toMatch(
      /^起飞前收取票面价\d+%退票费\n起飞前收取票面价[\d.]+%改期费\n(可签转|不得签转)$/,
    );
    // An unpaid order has no ticket number, and the property must be absent altogether and not
    // merely empty.
    expect(ticket).not.toHaveProperty('FullTicketNo');
    const state = running.host.state();
    const stored = state.orders.orders.get(tradeNo(reply));
    if (!stored) throw new Error('booked order missing');
    // The order is marked as paid in the host's state directly, without a payment call. The detail
    // is then read again, since the first reply does not change.
    markPaid(state.orders, stored);
    const paid = await client.call(Methods.orderDetail, { Id: tradeNo(reply), Type: 'flight' }, forAll);
    const [issued] = (paid.Data as { Order: Map }).Order.OrderFlightTickets as Map[];
    // The rules shown before payment must be the same after it, so the traveller gets the
    // conditions he agreed to.
    expect(issued).toMatchObject({ StatusName: '出票成功', Explain: ticket?.Explain });
    expect(issued?.FullTicketNo).toMatch(/^781-\d{7}$/);
  });

  // Each case takes a line that would be accepted and breaks one thing in it, so the message can
  // only come from that part.
  it.each<[string, (line: Map) => Map, string]>([
    [
      'an unknown flight',
      (line) => ({
        ...line,
        FlightSegments: mapsOf(line.FlightSegments).map((segment) => ({
          ...segment,
          FlightNumber: 'XX0000',
        })),
      }),
      '该航班已售完或不存在，请重新查询',
    ],
    [
      'an unknown cabin',
      (line) => ({ ...line, FlightCabin: { CabinCode: 'Z' } }),
      '所选舱位已售完或不存在，请重新查询',
    ],
    ['segments that are no list', (line) => ({ ...line, FlightSegments: 'MU5101' }), '请选择航班'],
    ['a cabin that is a text', (line) => ({ ...line, FlightCabin: 'Y' }), '请选择舱位'],
  ])('refuses a line naming %s', async (_, change, message) => {
    const reply = await client.call(Methods.flightBook, order(undefined, change(lineOf('Y', own))), forAll);
    expect(reply).toMatchObject({ Status: false, Message: message });
  });

  it("refuses a cabin the traveller's policy forbids, and books it for the executive colleague", async () => {
    // The default line is for 李娜 herself. She may book for others, but that does not lift her own
    // policy.
    const forbidden = await client.call(Methods.flightBook, order('C'), forAll);
    expect(forbidden).toMatchObject({ Status: false, Message: '差标不允许预订该舱位等级' });
    // The same cabin and the same booker, with only the traveller changed: the policy that counts
    // is that of the person flying.
    const executive = order(undefined, lineOf('C', staffDocument('2001')));
    expect((await client.call(Methods.flightBook, executive, forAll)).Status).toBe(true);
    // 张伟 added by his document alone is still 张伟, under his policy.
    const byDocument = order(undefined, lineOf('C', { Name: '张伟', Number: ZHANGWEI_ID }));
    expect(await client.call(Methods.flightBook, byDocument, forAll)).toMatchObject({
      Message: '差标不允许预订该舱位等级',
    });
    // A traveller from outside the staff list keeps no policy.
    const outsider = order(undefined, lineOf('C', { Name: '外部旅客', Number: '110105199001010022' }));
    expect((await client.call(Methods.flightBook, outsider, forAll)).Status).toBe(true);
  });

  // The bodies are functions, so each is built when its test runs. The ten travellers have
  // different document numbers; with equal ones the rule against booking a traveller twice could
  // answer instead of the limit of nine.
  it.each<[string, () => Map, string]>([
    [
      'ten travellers',
      () => ({
        ...order(),
        Passengers: Array.from({ length: 10 }, (_, index) =>
          lineOf('Y', { Name: `旅客${String(index)}`, Number: `E${String(10_000_000 + index)}` }),
        ),
      }),
      '添加的乘客数量不能超过9个',
    ],
    [
      'the same traveller twice on one flight',
      () => ({ ...order(), Passengers: [lineOf('Y', own), lineOf('Y', own)] }),
      '同一乘客不能重复预订同一行程',
    ],
    [
      'a line without a document',
      () => order(undefined, lineOf('Y', { AccountId: '1004' })),
      '请填写乘客的证件信息',
    ],
    ['an unknown provider', () => ({ ...order(), AgentId: '77' }), '所选服务商不存在'],
    ['a pay type never offered', () => ({ ...order(), TravelPayType: '9' }), '请选择有效的支付方式'],
    [
      'a flight of a day gone by',
      () => {
        // This day is in the past, yet its flights can still be generated. The line is therefore
        // complete and names an existing flight, and only its date is wrong.
        const [gone] = flightsOfDay('SHA', 'BJS', '2026-05-01');
        const segment = segmentRecord(gone as GeneratedFlight, '2026-05-01', running.url);
        return order(undefined, { ...lineOf('Y', own), FlightSegments: [segment] });
      },
      '该航班已起飞，请重新查询',
    ],
  ])('refuses a booking of %s', async (_, body, message) => {
    expect(await client.call(Methods.flightBook, body(), forAll)).toMatchObject({
      Status: false,
      Message: message,
    });
    // A refusal must come before anything is stored, because an order left behind would show up
    // among the booker's orders.
    expect(bookedOrders(running.host.state().orders)).toEqual([]);
  });

  it('refuses a fare over the policy without a reason, and keeps the rules it found, not the body’s', async () => {
    const unexplained = { ...lineOf('Y', own), IllegalReason: '' };
    expect(await client.call(Methods.flightBook, order(undefined, unexplained), forAll)).toMatchObject({
      Status: false,
      Message: '请选择违反差标的原因',
    });
    // The body claims that no rule was broken. The stored line must hold the host's own finding
    // beside the traveller's reason, since only the reason is his to give.
    const explained = { ...unexplained, IllegalReason: '客户指定航班', IllegalPolicy: '未违反差标' };
    const reply = await client.call(Methods.flightBook, order(undefined, explained), forAll);
    const [line] = running.host.state().orders.orders.get(tradeNo(reply))?.lines ?? [];
    expect(line?.policyBreak.rules).toContain('超过经济舱8折');
    expect(line?.policyBreak.reason).toBe('客户指定航班');
  });

  it.each<[string, string, Map]>([
    [
      '张伟 books for himself only: not for a colleague',
      'zhangwei',
      { AccountId: '1004', Number: OUTSIDER_ID },
    ],
    [
      '张伟 books for himself only: not for someone from outside',
      'zhangwei',
      { Name: '外部旅客', Number: OUTSIDER_ID },
    ],
    [
      '张伟 books for himself only: not on a colleague’s document',
      'zhangwei',
      { AccountId: '1001', Number: '__2001' },
    ],
    [
      '张伟 books for himself only: not on a document of nobody’s',
      'zhangwei',
      { AccountId: '1001', Number: OUTSIDER_ID },
    ],
    [
      '陈晨 is no staff member: not for the company staff',
      '13800000003',
      { AccountId: '2001', Number: '__2001' },
    ],
    [
      '陈晨 is no staff member: not for someone from outside',
      '13800000003',
      { Name: '外部旅客', Number: OUTSIDER_ID },
    ],
  ])('%s', async (_, login, named) => {
    const ticket = await client.login(login, login === '13800000003' ? 'Public@2026' : 'Tmc@2026');
    // The table is built while the tests are collected, but the colleague's document is read from
    // the state of the running host. So the table holds a marker, which is replaced here by the
    // real number.
    const credentials =
      named.Number === '__2001' ? { ...named, Number: staffDocument('2001').Number } : named;
    const reply = await client.call(Methods.flightBook, order(undefined, lineOf('Y', credentials)), ticket);
    expect(reply).toMatchObject({ Status: false, Message: '无权为该旅客预订' });
  });

  it('books a line only on a document of its traveller, or of one the booker may book for', async () => {
    const book = (credentials: Map, ticket: string) =>
      client.call(Methods.flightBook, order(undefined, lineOf('Y', credentials)), ticket);
    // The three calls share the account and differ in the rest: a matching name is accepted,
    // another name on the same document is refused, and a missing number is reported as missing
    // and not as forbidden.
    expect((await book({ AccountId: '1001', Number: ZHANGWEI_ID, Name: '张伟' }, self)).Status).toBe(true);
    expect(await book({ AccountId: '1001', Number: ZHANGWEI_ID, Name: '李娜' }, self)).toMatchObject({
      Message: '无权为该旅客预订',
    });
    expect(await book({ AccountId: '1001' }, self)).toMatchObject({ Message: '请填写乘客的证件信息' });
    // 李娜 may book 张伟, also as a traveller she adds herself; an agent of another company may not.
    expect((await book({ Name: '张伟', Number: ZHANGWEI_ID }, forAll)).Status).toBe(true);
    const agent = await client.login('agent01', 'Agent@2026');
    // The agent has a client company by now, so the refusal that follows is about 张伟 belonging to
    // another company and not about a choice still to be made.
    await client.call(Methods.agentSelectCompany, { TmcId: '7001', TmcCompanyId: '6101' }, agent);
    expect(await book({ Name: '张伟', Number: ZHANGWEI_ID }, agent)).toMatchObject({
      Message: '无权为该旅客预订',
    });
  });

  it('judges a line as the person whose document it carries, never under the account it names', async () => {
    const zhao = staffDocument('2001');
    // The count is taken before the two refused bookings, so the later comparison shows that
    // neither left an order behind.
    const before = running.host.state().orders.orders.size;
    // 张伟's card on 赵一鸣's account would fly business class on the executive policy.
    for (const credentials of [
      { ...zhao, Number: ZHANGWEI_ID, Name: '张伟' },
      { ...zhao, Number: OUTSIDER_ID, Name: '外部旅客' },
    ])
      expect(
        await client.call(Methods.flightBook, order('C', lineOf('C', credentials)), forAll),
      ).toMatchObject({
        Status: false,
        Message: '无权为该旅客预订',
      });
    expect(running.host.state().orders.orders.size).toBe(before);
    // The same account with its own card is accepted in the same cabin. That rules out business
    // class as the cause of the refusals above and leaves the mismatched document.
    expect((await client.call(Methods.flightBook, order('C', lineOf('C', zhao)), forAll)).Status).toBe(true);
  });

  it('tells apart bookings of one account on two of its documents', async () => {
    const passport = { AccountId: '1004', Number: 'E30000044', Name: 'LI/NA', Type: 2 };
    // A second document is added to the account in the host's state. It has to be there before the
    // booking, because a line is accepted only on a document known for its traveller.
    running.host.state().members.credentials.get('1004')?.push(passport);
    const byCard = await client.call(Methods.flightBook, order(), forAll);
    const byPassport = await client.call(
      Methods.flightBook,
      order(undefined, lineOf(cheapest?.code ?? '', passport)),
      forAll,
    );
    // The document is part of what makes two bookings the same. Without it, the booking on the
    // passport would be answered with the order made on the card.
    expect(tradeNo(byPassport)).not.toBe(tradeNo(byCard));
    const both = order(undefined, lineOf(cheapest?.code ?? '', passport));
    // Within one order the person counts and not the document: two documents of one account on the
    // same flight are still the same traveller twice.
    both.Passengers.push(lineOf(cheapest?.code ?? '', own));
    expect(await client.call(Methods.flightBook, both, forAll)).toMatchObject({
      Message: '同一乘客不能重复预订同一行程',
    });
  });

  it("lets an agent book only for the client company he chose among those he serves, not for 示例科技's staff", async () => {
    const agent = await client.login('agent01', 'Agent@2026');
    const colleague = order(undefined, lineOf('Y', staffDocument('2002')));
    const outsider = order(undefined, lineOf('Y', { Name: '外部旅客', Number: OUTSIDER_ID }));
    // Hides the outer helper of the same name: this one asks as the agent, and about a colleague
    // from the other company.
    const initialize = () =>
      client.call(
        Methods.flightBookInitialize,
        { Passengers: [{ ClientId: 'line-a', Credentials: { AccountId: '2002' } }], AgentId: 0 },
        agent,
      );
    // Before he chose a client, nobody; after, that client's people and travellers from outside any staff list.
    expect(await client.call(Methods.flightBook, outsider, agent)).toMatchObject({
      Message: '无权为该旅客预订',
    });
    // From here on the agent acts for a client. The outsider refused before is accepted at the end
    // of the test, while the colleague is refused even now.
    await client.call(Methods.agentSelectCompany, { TmcId: '7001', TmcCompanyId: '6101' }, agent);
    expect(await client.call(Methods.flightBook, colleague, agent)).toMatchObject({
      Message: '无权为该旅客预订',
    });
    expect((await initialize()).Data).toMatchObject({ Staffs: [] });
    // The flight detail is empty, yet the refusal concerns the traveller: the right to book for
    // him is checked before the flight is looked at.
    const policy = { Flights: '{}', Passengers: '2002', FlightDetail: '{}' };
    expect(await client.call(Methods.flightPolicy, policy, agent)).toMatchObject({
      Message: '无权为该旅客预订',
    });
    expect((await client.call(Methods.flightBook, outsider, agent)).Status).toBe(true);
  });

  it("tells a personal member nothing of the company staff's records", async () => {
    const member = await client.login('13800000003', 'Public@2026');
    const answer = await client.call(
      Methods.flightBookInitialize,
      { Passengers: [{ ClientId: 'line-a', Credentials: { AccountId: '2001' } }], AgentId: 0 },
      member,
    );
    expect((answer.Data as Map).Staffs).toEqual([]);
  });

  describe('a ticket change', () => {
    // A change request names the old ticket and carries new lines. By default that is one line for
    // the same traveller on the second cheapest fare, which differs from the cheapest one ticketOf
    // books.
    const change = (ticketId: string, lines: Map[] = [lineOf(second?.code ?? '', own)]) => ({
      TravelPayType: '2',
      Passengers: lines,
      TicketId: ticketId,
    });
    // Books the default order and returns the id of its first line. A ticket change takes that
    // line id as its ticket id.
    const ticketOf = async (): Promise<string> => {
      const reply = await client.call(Methods.flightBook, order(), forAll);
      return running.host.state().orders.orders.get(tradeNo(reply))?.lines[0]?.id ?? '';
    };

    it("changes a ticket of the booker's own order, one line at a time", async () => {
      const ticketId = await ticketOf();
      const reply = await client.call(Methods.flightExchangeBook, change(ticketId), forAll);
      expect(reply.Status).toBe(true);
      // The change is a new order whose line points back to the ticket it replaces, so the old
      // order stays in place.
      expect(running.host.state().orders.orders.get(tradeNo(reply))?.lines[0]?.replaces).toBe(ticketId);
      const detail = (id: string) => client.call(Methods.orderDetail, { Id: id, Type: 'flight' }, forAll);
      const ticketOfDetail = async (id: string) =>
        ((await detail(id)).Data as { Order: { OrderFlightTickets: Map[] } }).Order.OrderFlightTickets[0];
      const original = [...running.host.state().orders.orders.values()].find((placed) =>
        placed.lines.some((line) => line.id === ticketId),
      );
      // The old ticket stays as it was until the change is paid.
      const before = await ticketOfDetail(original?.id ?? '');
      expect(before?.StatusName).not.toBe('已改签');
      const book = running.host.state().orders;
      const placed = book.orders.get(tradeNo(reply));
      // Paying the new order is what turns the old ticket to changed. Both details are read again
      // afterwards, as the effect shows in the old order as well as the new one.
      if (placed) markPaid(book, placed);
      expect(await ticketOfDetail(original?.id ?? '')).toMatchObject({ StatusName: '已改签' });
      expect((await ticketOfDetail(tradeNo(reply)))?.VariablesObj).toMatchObject({
        OriginalTicketId: ticketId,
      });
      const two = change(ticketId, [lineOf('Y', own), lineOf('Y', own)]);
      expect(await client.call(Methods.flightExchangeBook, two, forAll)).toMatchObject({
        Status: false,
        Message: '一次只能改签一张机票',
      });
    });

    it("takes the ticket's own traveller for a line that names none, as the app's change sends it", async () => {
      const named = { ...own, Name: '李娜', TypeName: '身份证' };
      const booked = await client.call(Methods.flightBook, order(undefined, lineOf('Y', named)), forAll);
      const ticketId = running.host.state().orders.orders.get(tradeNo(booked))?.lines[0]?.id ?? '';
      const flightOnly = lineOf(second?.code ?? '', own);
      // The line now says nothing about who flies, so the host can learn it only from the ticket
      // being changed.
      delete flightOnly.Credentials;
      const reply = await client.call(Methods.flightExchangeBook, change(ticketId, [flightOnly]), forAll);
      expect(reply.Status).toBe(true);
      const line = running.host.state().orders.orders.get(tradeNo(reply))?.lines[0];
      expect(line).toMatchObject({ replaces: ticketId, accountId: '1004' });
      // The new order names him as the old ticket did: name, document, mobile and e-mail, never his account id.
      const passengersOf = async (id: string) =>
        (
          (await client.call(Methods.orderDetail, { Id: id, Type: 'flight' }, forAll)).Data as {
            Order: { OrderPassengers: Map[] };
          }
        ).Order.OrderPassengers;
      const original = bookedOrders(running.host.state().orders).find((placed) =>
        placed.lines.some((each) => each.id === ticketId),
      );
      const [was] = await passengersOf(original?.id ?? '');
      const [now] = await passengersOf(tradeNo(reply));
      // Reduces both passengers to the fields that describe the person, so that ids which differ
      // from order to order do not disturb the comparison.
      const traveller = ({
        Name,
        Mobile,
        Email,
        CredentialsNumber,
        CredentialsTypeName,
        AccountId,
      }: Map) => ({
        Name,
        Mobile,
        Email,
        CredentialsNumber,
        CredentialsTypeName,
        AccountId,
      });
      // If both passengers were missing, the comparison below would find two sets of undefined
      // fields equal. A real name on the old ticket rules that out.
      expect(was?.Name).toBe('李娜');
      expect(traveller(now ?? {})).toEqual(traveller(was ?? {}));
    });

    it.each([
      [
        'a dearer fare: its difference and the change fee',
        () => second,
        (economy[1]?.price ?? 0) - (economy[0]?.price ?? 0),
      ],
      ['a cheaper fare: the change fee alone', () => cheapest, 0],
    ])('charges a change onto %s', async (_, fareOf, difference) => {
      // The ticket was booked on the second fare for the cheaper change, on the cheapest for the dearer.
      const booked = difference > 0 ? cheapest : second;
      const reply = await client.call(Methods.flightBook, order(booked?.code), forAll);
      const ticketId = running.host.state().orders.orders.get(tradeNo(reply))?.lines[0]?.id ?? '';
      const changed = await client.call(
        Methods.flightExchangeBook,
        change(ticketId, [lineOf(fareOf()?.code ?? '', own)]),
        forAll,
      );
      expect(changed.Status).toBe(true);
      const detail = await client.call(Methods.orderDetail, { Id: tradeNo(changed), Type: 'flight' }, forAll);
      const items = (detail.Data as { Order: { OrderItems: Map[] } }).Order.OrderItems.map((item) => [
        item.Name,
        item.Amount,
      ]);
      expect(items).toEqual([
        ['改签差价', difference],
        ['改签费', 20],
      ]);
      expect(running.host.state().orders.orders.get(tradeNo(changed))?.totalPayAmount).toBe(difference + 20);
    });

    it.each<[string, () => Map, string]>([
      ['another traveller', () => lineOf('Y', staffDocument('2002')), '改签不能更换乘客'],
      [
        'someone from outside',
        () => lineOf('Y', { Name: '外部旅客', Number: OUTSIDER_ID }),
        '改签不能更换乘客',
      ],
      ['a cabin his policy forbids', () => lineOf('C', own), '差标不允许预订该舱位等级'],
    ])('refuses a change to %s', async (_, line, message) => {
      // A line of the default shape is accepted elsewhere in this group, so each refusal comes
      // from the one thing the case changes: the person or the cabin.
      const reply = await client.call(Methods.flightExchangeBook, change(await ticketOf(), [line()]), forAll);
      expect(reply).toMatchObject({ Status: false, Message: message });
    });

    it('refuses a change onto another route, and stores nothing for it', async () => {
      const ticketId = await ticketOf();
      const before = running.host.state().orders.orders.size;
      // Fare and segment both come from this flight, so the line is consistent in itself and could
      // be booked. Only its route does not fit the ticket.
      const [elsewhere] = flightsOfDay('CAN', 'SZX', date);
      const line = {
        ...lineOf(second?.code ?? '', own),
        FlightCabin: fareRecords(elsewhere as GeneratedFlight, date).find((fare) => fare.CabinCode === 'Y'),
        FlightSegments: [segmentRecord(elsewhere as GeneratedFlight, date, running.url)],
      };
      expect(await client.call(Methods.flightExchangeBook, change(ticketId, [line]), forAll)).toMatchObject({
        Status: false,
        Message: '改签只能选择原航程的航班',
      });
      expect(running.host.state().orders.orders.size).toBe(before);
    });

    it('makes one change order of twenty sent at once, and a changed ticket cannot be changed again', async () => {
      const ticketId = await ticketOf();
      // The requests are sent without waiting for each other. Checking the ticket and storing the
      // change must leave no gap between them, or two requests could both find the ticket
      // unchanged.
      const replies = await Promise.all(
        Array.from({ length: 20 }, () => client.call(Methods.flightExchangeBook, change(ticketId), forAll)),
      );
      const changes = bookedOrders(running.host.state().orders).filter((stored) =>
        stored.lines.some((line) => line.replaces === ticketId),
      );
      expect(changes).toHaveLength(1);
      // All twenty replies name the one stored order, so a client that sends twice gets the same
      // answer and not an error.
      expect(new Set(replies.map(tradeNo))).toEqual(new Set([changes[0]?.id]));
      // A different cabin makes this a new request and not a repeat, so it is measured against the
      // state of the ticket and refused.
      const other = change(ticketId, [lineOf('Y', own)]);
      expect(await client.call(Methods.flightExchangeBook, other, forAll)).toMatchObject({
        Status: false,
        Message: '该机票已改签，不能再次改签',
      });
    });

    it.each<[string, (orderId: string, ticketId: string) => Promise<void> | void]>([
      [
        'the order was cancelled',
        async (orderId) => {
          const body = { OrderId: orderId, TicketId: '', Channel: '客户android', Tag: 'flight' };
          expect((await client.call(Methods.abolishOrder, body, forAll)).Status).toBe(true);
        },
      ],
      [
        'the ticket is being refunded',
        (orderId, ticketId) => {
          // As the refund of an issued ticket leaves it.
          const book = running.host.state().orders;
          const placed = book.orders.get(orderId);
          // The entry is changed in place inside the stored order record, and the next call reads
          // its status from there. Changing a copy would have no effect.
          const tickets = placed ? recordOf(book, placed).detail.OrderFlightTickets : undefined;
          const ticket = (tickets as Map[] | undefined)?.find((entry) => String(entry.Id) === ticketId);
          if (!ticket) throw new Error('no stored ticket');
          ticket.StatusName = '退票中';
        },
      ],
    ])('refuses a change once %s', async (_, end) => {
      const ticketId = await ticketOf();
      // The booking just made is the only order in the host, so the first entry is the one the
      // ticket belongs to.
      const [placed] = bookedOrders(running.host.state().orders);
      await end(placed?.id ?? '', ticketId);
      expect(await client.call(Methods.flightExchangeBook, change(ticketId), forAll)).toMatchObject({
        Status: false,
        Message: '该机票当前状态不可改签',
      });
      expect(bookedOrders(running.host.state().orders)).toHaveLength(1);
    });

    it("refuses a ticket of someone else's order, and one that does not exist", async () => {
      const ticketId = await ticketOf();
      // A ticket of another booker and one that was never issued get the same answer, so the
      // caller cannot find out whether an id exists.
      for (const [ticket, id] of [
        [self, ticketId],
        [forAll, '99999999999999'],
      ] as const) {
        expect(await client.call(Methods.flightExchangeBook, change(id), ticket)).toMatchObject({
          Status: false,
          Message: '未找到要改签的机票',
        });
      }
      expect(bookedOrders(running.host.state().orders)).toHaveLength(1);
    });

    it('pays a change as its order, whatever code it names, and refuses a code no order has', async () => {
      const ticketId = await ticketOf();
      const paidAs = (payType: string) => ({
        ...change(ticketId, [lineOf(second?.code ?? '', own)]),
        TravelPayType: payType,
      });
      // This refusal must leave the ticket untouched, because the same ticket is changed
      // successfully in the next step.
      expect(await client.call(Methods.flightExchangeBook, paidAs('9'), forAll)).toMatchObject({
        Status: false,
        Message: '请选择有效的支付方式',
      });
      const reply = await client.call(Methods.flightExchangeBook, paidAs('1'), forAll);
      expect(reply.Status).toBe(true);
      // The ticket was paid by the traveller ("2"): its change cannot name the company to pay.
      const detail = await client.call(Methods.orderDetail, { Id: tradeNo(reply), Type: 'flight' }, forAll);
      expect(detail.Data).toMatchObject({ Order: { TravelPayType: 2 } });
    });
  });

  describe("at noon of the flights' day", () => {
    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // The clock moves a month ahead, to the day of the flights that the other tests book in
      // advance. The login is repeated so that its ticket belongs to that time.
      vi.setSystemTime(new Date(`${date}T12:00:00+08:00`));
      forAll = await client.login('lina', 'Tmc@2026');
    });
    afterEach(() => vi.useRealTimers());
    const day = flightsOfDay('SHA', 'BJS', date);
    // The limits of 11:00 and 13:00 keep both flights at least an hour from the faked noon.
    // Connecting flights are left out, because the line below carries a single segment.
    const gone = day.find((each) => each.takeoff < 11 * 60 && !each.isTransfer);
    const later = day.find((each) => each.takeoff > 13 * 60 && !each.isTransfer);
    /** The booker's own line on one of the day's flights, in its cheapest fare. */
    const lineOn = (on: GeneratedFlight | undefined): Map => {
      // Fails with a clear message when the day has no such flight; otherwise the host's refusal
      // of an empty line could be mistaken for the expected one.
      if (!on) throw new Error('a flight of that hour expected');
      return {
        ...lineOf('Y', own),
        FlightCabin: fareRecords(on, date)[0],
        FlightSegments: [segmentRecord(on, date, running.url)],
      };
    };

    it('books a flight yet to leave and refuses one that has left, for a booking and for a ticket change', async () => {
      const booked = await client.call(Methods.flightBook, order(undefined, lineOn(later)), forAll);
      expect(booked.Status).toBe(true);
      expect(await client.call(Methods.flightBook, order(undefined, lineOn(gone)), forAll)).toMatchObject({
        Status: false,
        Message: '该航班已起飞，请重新查询',
      });
      const ticketId = running.host.state().orders.orders.get(tradeNo(booked))?.lines[0]?.id ?? '';
      // The ticket itself is valid and its flight has yet to leave, so the refusal can only
      // concern the new flight.
      const change = { TravelPayType: '2', Passengers: [lineOn(gone)], TicketId: ticketId };
      expect(await client.call(Methods.flightExchangeBook, change, forAll)).toMatchObject({
        Status: false,
        Message: '该航班已起飞，请重新查询',
      });
      expect(bookedOrders(running.host.state().orders)).toHaveLength(1);
    });
  });

  it('refuses a booking without a cabin, and one for someone the booker may not book for', async () => {
    // The segment is empty and the traveller is missing too, but the missing cabin is what gets
    // reported: that check comes first.
    const noCabin = { ...order(), Passengers: [{ ClientId: 'line-a', FlightSegments: [{}] }] };
    expect(await client.call(Methods.flightBook, noCabin, forAll)).toMatchObject({ Message: '请选择舱位' });
    // The default order is on 李娜's document and is sent here under 张伟's ticket.
    expect(await client.call(Methods.flightBook, order(), self)).toMatchObject({
      Status: false,
      Message: '无权为该旅客预订',
    });
  });

  it("checks the traveller named by his document's account, as the app sends it", async () => {
    // The account comes as a number inside Account and not as an AccountId text. If only the text
    // form were read, the line would seem to name no account.
    const body = order(undefined, lineOf('Y', { Account: { Id: 1004 }, Number: '110105199001010045' }));
    expect(await client.call(Methods.flightBook, body, self)).toMatchObject({ Message: '无权为该旅客预订' });
  });

  it('answers the unpaid order of the same booking however late and in whatever key order it comes, and books anew once it is paid', async () => {
    const first = tradeNo(await client.call(Methods.flightBook, order(), forAll));
    const reversed = (map: Map): Map => Object.fromEntries(Object.entries(map).reverse());
    // The keys are reversed in the body and in the line. The content is the same but its JSON text
    // is not, so a comparison of raw texts would make a second order.
    const rewritten = { ...reversed(order()), Passengers: [reversed(lineOf(cheapest?.code ?? '', own))] };
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // A minute later the unpaid order is still the answer, so the match does not depend on the
      // two requests coming close together.
      vi.setSystemTime(Date.now() + 60_000);
      expect(tradeNo(await client.call(Methods.flightBook, rewritten, forAll))).toBe(first);
      // Another traveller, or another booker, is another booking.
      const colleague = order(undefined, lineOf(cheapest?.code ?? '', staffDocument('2002')));
      expect(tradeNo(await client.call(Methods.flightBook, colleague, forAll))).not.toBe(first);
      const stored = running.host.state().orders.orders.get(first);
      // Only the flag is set, since it is what decides here: a paid order is finished, and the
      // same body then means a new purchase.
      if (stored) stored.paid = true;
      expect(tradeNo(await client.call(Methods.flightBook, order(), forAll))).not.toBe(first);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the faked clock to the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('books anew once the unpaid order of the same booking was closed by its hold', async () => {
    const first = tradeNo(await client.call(Methods.flightBook, order(), forAll));
    // Moves the host's own clock on by 24 * 60 = 1440 minutes and leaves Date alone. By then the
    // hold of the unpaid order has run out.
    running.host.state().clock.advance(24 * 60);
    expect(await client.call(Methods.orderDetail, { Id: first, Type: '' }, forAll)).toMatchObject({
      Data: { Order: { Status: '交易取消' } },
    });
    expect(tradeNo(await client.call(Methods.flightBook, order(), forAll))).not.toBe(first);
  });

  it('makes the order of a call whose answer is lost to a 503, and the same body again answers that order', async () => {
    // Sets up a fault for the booking method: the call is carried out first and only then answered
    // with a 503, like a reply lost on its way back.
    await fetch(`${running.url}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: Methods.flightBook.key, kind: 'http503AfterRun' }),
    });
    const booked = () => bookedOrders(running.host.state().orders).map((stored) => stored.id);
    await expect(client.call(Methods.flightBook, order(), forAll)).rejects.toThrow();
    // The client saw an error, but the order exists. Sending the body again is therefore the
    // normal next step, and it must not book a second time.
    expect(booked()).toHaveLength(1);
    const again = await client.call(Methods.flightBook, order(), forAll);
    // The list is compared as a whole: it holds one order, and that is the one the repeated call
    // answered.
    expect(booked()).toEqual([(again.Data as Map).TradeNo]);
  });
});
