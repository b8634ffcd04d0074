import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { NO_LIST_FAILURES, NO_LIST_MESSAGE } from '../data/flights';
import { TOURIST } from '../data/mms';
import { PUBLIC_TICKET_ORDER } from '../data/orders-seed-public';
import { useTestHost } from '../testing';

type Map = Record<string, unknown>;

const running = useTestHost({ testMode: true });
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };
const TICKET = `${PUBLIC_TICKET_ORDER}T0`;

let member: string;
beforeEach(async () => {
  member = await client.login('13800000003', 'Public@2026');
});

const dayText = (day: Date): string =>
  `${String(day.getFullYear())}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
const DAY = dayText(new Date(Date.now() + 20 * 86_400_000));
const leg = (from: string, to: string, extra: Map = {}): Map => ({
  Date: DAY,
  FromCode: from,
  ToCode: to,
  FromAsAirport: false,
  ToAsAirport: false,
  ...extra,
});
const viewsOf = (data: unknown): Map[] => (data as { FlightViews: Map[] }).FlightViews;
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
    expect(new Set(views.map((view) => view.BookType))).toEqual(new Set([0, 1, undefined]));
    const bare = views.find((view) => !('PlaneTypeDescribe' in (view.Segment as Map)));
    expect(bare).toBeDefined();
    // The plane of a segment without one is found among the answer's segments.
    const number = (bare?.Segment as Map).FlightNumber;
    const segments = data.Result.FlightSegments as Map[];
    expect(segments.find((segment) => segment.Number === number)?.PlaneTypeDescribe).toEqual(
      expect.any(String),
    );
    expect((data.Result.FlightFares as Map[]).every((fare) => Number(fare.TicketPrice) > 0)).toBe(true);
  });

  it('answers the seeded route with no list at first, then flights', async () => {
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
    const answer = await client.call(Methods.touristFlightList, leg('SHA', 'BJS'), ticket, fields);
    expect(answer).toMatchObject({ Status: false, Message: message });
  });
});

describe('a flight’s fares and rules', () => {
  const firstFlight = async (): Promise<Map> => {
    const views = viewsOf((await call(Methods.touristFlightList, leg('SHA', 'BJS'))).Data);
    return views[0]?.Segment as Map;
  };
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
    expect(await call(Methods.touristFlightDetail, detailOf(segment, { ADTPtcs: 10 }))).toMatchObject({
      Status: false,
      Message: '添加的乘客数量不能超过9个',
    });
  });

  it('words a deep-discount fare’s refund, change and endorsement as one text of three lines', async () => {
    const segment = await firstFlight();
    const fares = (await call(Methods.touristFlightDetail, detailOf(segment))).Data as { FlightFares: Map[] };
    const codes = fares.FlightFares.map((fare) => ({
      code: (fare.FlightFareBasises as Map[])[0]?.CabinCode,
      discount: Number(fare.Discount),
    }));
    const deep = codes.find((fare) => fare.discount < 0.7);
    const full = codes.find((fare) => fare.discount >= 1);
    const rulesOf = async (code: unknown) =>
      (await call(Methods.touristFlightSearchRule, detailOf(segment, { CabinCode: code }))).Data as Map[];
    expect(deep && full).toBeDefined();
    const combined = (await rulesOf(deep?.code)).find((rule) => rule.Tag === 'ExchangeRefund');
    expect(String(combined?.Description).split('<br/>')).toEqual([
      expect.stringContaining('退票'),
      expect.stringContaining('改期'),
      expect.stringContaining('签转'),
    ]);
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
    const refusals = [
      call(Methods.touristFlightExchangeList, leg('SHA', 'BJS', { ExchangeTicketId: '' })),
      call(Methods.touristFlightExchangeList, leg('SHA', 'BJS', { ExchangeTicketId: '202605010001T0' })),
      call(Methods.touristFlightExchangeDetail, { ...leg('SHA', 'BJS'), ExchangeTicketId: '202605010001T0' }),
    ];
    for (const answer of await Promise.all(refusals)) {
      expect(answer).toMatchObject({ Status: false, Message: '订单不存在' });
    }
  });
});
