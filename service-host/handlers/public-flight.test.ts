/*
 * Exercises the personal flight calls as the app makes them: listing, fares and rules, booking,
 * and changing an issued ticket. Requests go through one helper that adds the member's ticket and
 * the mall's ids, except where a case needs another login or no mall. All searches use a single
 * day, computed at load. The booking cases build their bodies from the flight data functions
 * directly instead of listing first, so they count on the host finding the same flights for that
 * day. Results are read from the replies and from the orders in the host's state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import {
  fareRecords,
  flightsOfDay,
  NO_LIST_FAILURES,
  NO_LIST_MESSAGE,
  segmentRecord,
  type GeneratedFlight,
} from '../data/flights';
import { TOURIST } from '../data/mms';
import { PUBLIC_TICKET_ORDER } from '../data/orders-seed-public';
import { useTestHost } from '../testing';

/**
 * A loose JSON object. Within this module the name hides the built-in Map as a type.
 */
type Map = Record<string, unknown>;

const running = useTestHost({ testMode: true });
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };
/**
 * A ticket is named by its order's id followed by 'T' and the line's index, so this is the first
 * ticket of the seeded order.
 */
const TICKET = `${PUBLIC_TICKET_ORDER}T0`;

let member: string;
beforeEach(async () => {
  // Signs in anew before each case; `call` reads this variable at the time of the call, so it
  // picks up the current ticket.
  member = await client.login('13800000003', 'Public@2026');
});

/**
 * Built from local date parts, because toISOString gives the UTC date. At 07:00 on 1 May in UTC+8
 * that would still be 30 April.
 */
const dayText = (day: Date): string =>
  `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * 86,400,000 ms is one day, so this lies 20 days ahead. It is computed once, so every case
 * searches the same date.
 */
const DAY = dayText(new Date(Date.now() + 20 * 86_400_000));
/**
 * `extra` is spread last, so a case can add fields or override the defaults.
 */
const leg = (from: string, to: string, extra: Map = {}): Map => ({
  Date: DAY,
  FromCode: from,
  ToCode: to,
  FromAsAirport: false,
  ToAsAirport: false,
  ...extra,
});
const viewsOf = (data: unknown): Map[] => (data as { FlightViews: Map[] }).FlightViews;
/**
 * The default ticket is evaluated at each call, not when the helper is defined, which is before
 * any login.
 */
const call = (method: (typeof Methods)[keyof typeof Methods], data: Map, ticket = member) =>
  client.call(method, data, ticket, MALL);

describe('the personal flight list', () => {
  it('lists the day’s flights with their fares, leaving some booking types and plane names to the app', async () => {
    const answer = await call(Methods.touristFlightList, leg('SHA', 'BJS'));
    expect(answer.Status).toBe(true);
    const data = answer.Data as { FlightViews: Map[]; Result: Map };
    const views = data.FlightViews;
    expect(views.length).toBeGreaterThan(20);
    expect(views.some((view) => !('BookType' in view))).toBe(true);
    // A view without the field yields undefined here, so the set proves that 0, 1 and a missing
    // booking type all occur, and nothing else.
    expect(new Set(views.map((view) => view.BookType))).toEqual(new Set([0, 1, undefined]));
    // Looks for a view whose segment lacks the key altogether, not one holding an empty value.
    const bare = views.find((view) => !('PlaneTypeDescribe' in (view.Segment as Map)));
    expect(bare).toBeDefined();
    // The plane of a segment without one is found among the answer's segments.
    const number = (bare?.Segment as Map).FlightNumber;
    const segments = data.Result.FlightSegments as Map[];
    // The two lists name the flight differently: FlightNumber in a view's segment, Number among
    // the answer's segments.
    expect(segments.find((segment) => segment.Number === number)?.PlaneTypeDescribe).toEqual(
      expect.any(String),
    );
    expect((data.Result.FlightFares as Map[]).every((fare) => Number(fare.TicketPrice) > 0)).toBe(true);
  });

  it('answers the seeded route with no list at first, then flights', async () => {
    // The calls run one after another, since the host must refuse exactly this many before the
    // next one succeeds.
    for (let attempt = 0; attempt < NO_LIST_FAILURES; attempt++) {
      expect(await call(Methods.touristFlightList, leg('SHA', 'KMG'))).toMatchObject({
        Status: false,
        Message: NO_LIST_MESSAGE,
      });
    }
    expect(viewsOf((await call(Methods.touristFlightList, leg('SHA', 'KMG'))).Data).length).toBeGreaterThan(
      0,
    );
  });

  it.each([
    ['a corporate login', 'zhangwei', 'Tmc@2026', MALL, '企业账号请在企业差旅中办理'],
    ['a call without the mall', '13800000003', 'Public@2026', {}, '缺少商城参数'],
  ])('is refused to %s', async (_case, name, password, fields, message) => {
    const ticket = await client.login(name, password);
    // Calls the client directly because the `call` helper would add the mall's ids, which the
    // second row must leave out.
    const answer = await client.call(Methods.touristFlightList, leg('SHA', 'BJS'), ticket, fields);
    expect(answer).toMatchObject({ Status: false, Message: message });
  });
});

describe('a flight’s fares and rules', () => {
  const firstFlight = async (): Promise<Map> => {
    const views = viewsOf((await call(Methods.touristFlightList, leg('SHA', 'BJS'))).Data);
    return views[0]?.Segment as Map;
  };
  // Asks for one listed flight by its airports, hence both airport flags are true. The date is the
  // first ten characters of the takeoff time, and `extra` can override the count of one adult.
  const detailOf = (segment: Map, extra: Map = {}): Map => ({
    Date: String(segment.TakeoffTime).slice(0, 10),
    FromCode: segment.FromAirport,
    ToCode: segment.ToAirport,
    FlightNumber: segment.FlightNumber,
    FromAsAirport: true,
    ToAsAirport: true,
    ADTPtcs: 1,
    ...extra,
  });

  it('gives the fares of a listed flight, and refuses more than nine travellers', async () => {
    const segment = await firstFlight();
    const answer = await call(Methods.touristFlightDetail, detailOf(segment));
    expect((answer.Data as { FlightFares: Map[] }).FlightFares.length).toBeGreaterThan(0);
    // Ten is the first count above the limit of nine; the flight is the one just accepted, so only
    // the count can cause the refusal.
    expect(await call(Methods.touristFlightDetail, detailOf(segment, { ADTPtcs: 10 }))).toMatchObject({
      Status: false,
      Message: '添加的乘客数量不能超过9个',
    });
  });

  it('words a deep-discount fare’s refund, change and endorsement as one text of three lines', async () => {
    const segment = await firstFlight();
    const fares = (await call(Methods.touristFlightDetail, detailOf(segment))).Data as { FlightFares: Map[] };
    // Reduces each fare to the cabin code of its first basis, which the rule search asks for, and
    // its discount as a number.
    const codes = fares.FlightFares.map((fare) => ({
      code: (fare.FlightFareBasises as Map[])[0]?.CabinCode,
      discount: Number(fare.Discount),
    }));
    // Discounts are fractions of the full price: below 0.7 counts as deep here, 1 or more as full.
    const deep = codes.find((fare) => fare.discount < 0.7);
    const full = codes.find((fare) => fare.discount >= 1);
    const rulesOf = async (code: unknown) =>
      (await call(Methods.touristFlightSearchRule, detailOf(segment, { CabinCode: code }))).Data as Map[];
    // If either fare is missing the expression is undefined, so this one check covers both.
    expect(deep && full).toBeDefined();
    const combined = (await rulesOf(deep?.code)).find((rule) => rule.Tag === 'ExchangeRefund');
    // Two separators give three lines, and the order is fixed: refund, change, endorsement.
    expect(String(combined?.Description).split('<br/>')).toEqual([
      expect.stringContaining('退票'),
      expect.stringContaining('改期'),
      expect.stringContaining('签转'),
    ]);
    // A full fare has a separate rule for each subject. Their order and any further rules do not
    // matter to this check.
    expect((await rulesOf(full?.code)).map((rule) => rule.Tag)).toEqual(
      expect.arrayContaining(['Refund', 'Exchange', 'EI']),
    );
  });
});

describe('a ticket change', () => {
  it('lists flights for the member’s own ticket, and names no other ticket', async () => {
    const list = await call(
      Methods.touristFlightExchangeList,
      leg('SHA', 'BJS', { ExchangeTicketId: TICKET }),
    );
    expect(viewsOf(list.Data).length).toBeGreaterThan(0);
    // Covers an empty ticket id and a ticket of an order that is not the member's, the latter on
    // both the list and the detail call. The calls start as the array is built and run side by
    // side.
    const refusals = [
      call(Methods.touristFlightExchangeList, leg('SHA', 'BJS', { ExchangeTicketId: '' })),
      call(Methods.touristFlightExchangeList, leg('SHA', 'BJS', { ExchangeTicketId: '202605010001T0' })),
      call(Methods.touristFlightExchangeDetail, { ...leg('SHA', 'BJS'), ExchangeTicketId: '202605010001T0' }),
    ];
    for (const answer of await Promise.all(refusals)) {
      // The same message for every case, so the answer does not reveal whether the ticket exists.
      expect(answer).toMatchObject({ Status: false, Message: '订单不存在' });
    }
  });
});

describe('a member’s flight booking and ticket change', () => {
  const CHEN = { AccountId: '1003', Name: '陈晨', Number: '110101199001011237', Type: 1 };
  // Taken from the generator when the suite is set up, before any test runs.
  const [flight] = flightsOfDay('SHA', 'BJS', DAY);
  const lineOf = (credentials: Map, cabinType = 1): Map => {
    // Picks the first fare of the wanted cabin type; its code then finds the matching record,
    // which is the form a booking body carries.
    const code = (flight?.fares ?? []).find((fare) => fare.cabinType === cabinType)?.code;
    return {
      ClientId: 'line-a',
      Credentials: credentials,
      FlightCabin: fareRecords(flight as GeneratedFlight, DAY).find((fare) => fare.CabinCode === code),
      FlightSegments: [segmentRecord(flight as GeneratedFlight, DAY, running.url)],
    };
  };
  const tradeNo = (reply: { Data: unknown }) => String((reply.Data as Map).TradeNo);
  // Read at each use, so a case sees the orders as they stand after its calls.
  const orders = () => running.host.state().orders.orders;

  it('offers the member as contact, his two mobiles, fees and insurances by line and the providers', async () => {
    const answer = await call(Methods.touristFlightBookInitialize, {
      Passengers: [{ ClientId: 'line-a' }, { ClientId: 'line-b' }],
      AgentId: '0',
    });
    const data = answer.Data as Map;
    // Each map is keyed by the ClientId values sent, in the order sent, which is how the app
    // matches fees and insurances to its passenger lines.
    expect(Object.keys(data.ServiceFees as Map)).toEqual(['line-a', 'line-b']);
    expect(Object.keys(data.ExchangeServiceFees as Map)).toEqual(['line-a', 'line-b']);
    expect(Object.keys(data.Insurances as Map)).toEqual(['line-a', 'line-b']);
    expect(data.TmcServices as Map[]).toHaveLength(2);
    // Both mobiles arrive in one string, joined by a comma.
    expect(String(((data.Staffs as Map[])[0]?.Account as Map).Mobile)).toMatch(/^\d+,\d+$/);
    expect((data.Linkman as Map).Name).toBe('陈晨');
  });

  it('orders his own document once, priced by the host, paid by himself and checked for payment', async () => {
    // The body claims a ticket price of 1. The total above 100 checked below shows that the host
    // does not take the client's price.
    const priced = {
      ...lineOf(CHEN),
      FlightCabin: { ...(lineOf(CHEN).FlightCabin as Map), TicketPrice: '1' },
    };
    const first = await call(Methods.touristFlightBook, { Passengers: [priced], AgentId: '5001' });
    // The same traveller and flight, this time with the price left as generated. The reply must
    // name the first order again, so a repeated submission does not book twice.
    const again = await call(Methods.touristFlightBook, { Passengers: [lineOf(CHEN)], AgentId: '5001' });
    expect(first).toMatchObject({ Status: true, Data: { IsCheckPay: true } });
    expect(tradeNo(again)).toBe(tradeNo(first));
    const order = orders().get(tradeNo(first));
    // A personal order belongs to no company.
    expect(order?.companyId).toBeUndefined();
    expect(order?.totalPayAmount).toBeGreaterThan(100);
  });

  // The first row keeps the member's name but carries another number and no account id; the second
  // gives a name alone. They are refused with different messages.
  it.each([
    ['someone else’s document', { ...CHEN, AccountId: '', Number: '310101198805051237' }, '无权为该旅客预订'],
    ['no document', { Name: '陈晨' }, '请填写乘客的证件信息'],
  ])('refuses %s', async (_case, credentials, message) => {
    const reply = await call(Methods.touristFlightBook, {
      Passengers: [lineOf(credentials)],
      AgentId: '5001',
    });
    expect(reply).toMatchObject({ Status: false, Message: message });
  });

  // Builds the same body for any ticket id, so the last refusal below can only come from the
  // ticket named.
  it('changes his own issued ticket once, into a new order naming it; nobody else’s', async () => {
    const change = (ticketId: string): Map => ({
      TicketId: ticketId,
      Passengers: [
        {
          Credentials: CHEN,
          FlightCabin: fareRecords(flight as GeneratedFlight, DAY)[0],
          FlightSegments: [segmentRecord(flight as GeneratedFlight, DAY, running.url)],
        },
      ],
    });
    const reply = await call(Methods.touristFlightExchangeBook, change(TICKET));
    expect(reply.Status).toBe(true);
    // The new order's line records which ticket it replaces.
    expect(orders().get(tradeNo(reply))?.lines[0]?.replaces).toBe(TICKET);
    // Sending the same change again answers the order already made instead of creating a second
    // one.
    expect(tradeNo(await call(Methods.touristFlightExchangeBook, change(TICKET)))).toBe(tradeNo(reply));
    // This ticket hangs on an order of another login, and is refused as if the order did not
    // exist.
    const other = await call(Methods.touristFlightExchangeBook, change('202605010001T0'));
    expect(other).toMatchObject({ Status: false, Message: '订单不存在' });
  });

  it('changes the ticket of a body that names no document, as the app sends it, for its own traveller', async () => {
    // His seeded ticket from 北京 to 上海 names his account only, no document.
    const [line] = orders().get('P2027000004')?.lines ?? [];
    // The flight runs from BJS to SHA like the seeded ticket, the reverse of the flight used in
    // the other cases.
    const back = flightsOfDay('BJS', 'SHA', DAY)[0] as GeneratedFlight;
    // The passenger entry has no Credentials, so the host has to take the traveller from the
    // ticket being changed.
    const reply = await call(Methods.touristFlightExchangeBook, {
      TicketId: line?.id,
      TravelPayType: '2',
      Passengers: [
        {
          IllegalReason: '',
          FlightCabin: fareRecords(back, DAY)[0],
          FlightSegments: [segmentRecord(back, DAY, running.url)],
        },
      ],
    });
    expect(reply).toMatchObject({ Status: true });
    // Besides the success, the new order must point back to the seeded line, which shows that the
    // right ticket was changed.
    expect(orders().get(tradeNo(reply))?.lines[0]?.replaces).toBe(line?.id);
  });
});
