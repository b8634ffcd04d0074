/*
 * Drives the hotel operations through a test host, from the list and its filters to a hotel's
 * detail, the policy verdicts, the booking and the stored order. Most booking tests fetch a plan
 * from one fixed hotel, wrap it in a passenger line and send it, then check the reply, the order
 * detail or the host's own state. Dates are counted from today in Beijing because the host accepts
 * only a limited window of stays. Tests that expect a refusal often count the stored orders too,
 * to show that nothing was kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { hotelsOf } from '../data/hotels';
import { useTestHost } from '../testing';

/**
 * Hides the built-in Map throughout this file: here the name means a plain record of unknown
 * values, as replies are read.
 */
type Map = Record<string, unknown>;
const running = useTestHost({ testMode: true });
const { client } = running;
let zhangwei: string;
let member: string;
// The tickets are taken anew before each test: one of a staff account, the usual caller for lists
// and details, and one of a personal member, whom the hotel operations refuse.
beforeEach(async () => {
  zhangwei = await client.login('zhangwei', 'Tmc@2026');
  member = await client.login('13800000003', 'Public@2026');
});

/** A day counted from today in Beijing, as "yyyy-MM-dd". */
const day = (offset: number) =>
  new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
const stay = { PageSize: 10, CityCode: '3101', BeginDate: day(10), EndDate: day(11) };
/**
 * Fails at once on a refused list, so callers may take the result as an answer. The fourth
 * argument of the call travels beside the data, which is where the tests put the stars and the
 * sort order. Each entry is flattened to the hotel's own fields plus the average price that stands
 * next to them.
 */
async function hotels(data: Map, extra: Record<string, string> = {}): Promise<Map[]> {
  const reply = await client.call(Methods.hotelList, { ...stay, ...data }, zhangwei, extra);
  expect(reply.Status).toBe(true);
  return ((reply.Data as Map).HotelDayPrices as Map[]).map((entry) => ({
    ...(entry.Hotel as Map),
    AvgPrice: entry.AvgPrice,
  }));
}

describe('the hotel list', () => {
  it('makes the same city on every run and pages it ten at a time', async () => {
    expect(hotelsOf('3101')).toHaveLength(300);
    expect(hotelsOf('3101')[0]).toEqual(hotelsOf('3101')[0]);
    // List pages count from 0. With 300 hotels at ten a page the last one is page 29, so page 99
    // is answered with an empty list and not with a refusal.
    const [first, last] = await Promise.all([hotels({ PageIndex: 0 }), hotels({ PageIndex: 99 })]);
    expect(first).toHaveLength(10);
    expect(last).toHaveLength(0);
  });

  // An empty tag and a missing one differ: the empty one asks for the hotels without an agreement,
  // while leaving it out asks for both kinds.
  it.each([
    ['the agreement hotels', { Tag: 'Tmc' }, [true]],
    ['the other hotels for the empty tag', { Tag: '' }, [false]],
    ['both without a tag', {}, [false, true]],
  ])('lists %s', async (_, asked, kinds) => {
    const agreement = new Set(
      hotelsOf('3101')
        .filter((hotel) => hotel.isTmc)
        .map((hotel) => hotel.Id),
    );
    const listed = await hotels(asked);
    // Each listed hotel becomes true or false for having an agreement, and the set of those
    // answers is compared. The untagged case therefore needs both kinds among the first ten
    // hotels.
    expect(new Set(listed.map((hotel) => agreement.has(String(hotel.Id))))).toEqual(new Set(kinds));
  });

  it('answers what was asked: agreement hotels, stars, prices rising, a keyword, a hotel', async () => {
    const agreement = await hotels({ Tag: 'Tmc' });
    const ids = new Set(
      hotelsOf('3101')
        .filter((hotel) => hotel.isTmc)
        .map((hotel) => hotel.Id),
    );
    expect(agreement.every((hotel) => ids.has(String(hotel.Id)))).toBe(true);
    const fiveStars = await hotels({}, { Categories: '5' });
    expect(fiveStars.every((hotel) => Math.floor(Number(hotel.Category)) === 5)).toBe(true);
    // The bounds are inclusive, and they apply to the average price a hotel is listed with.
    const cheap = (await hotels({ BeginPrice: 300, EndPrice: 600 }, { Orderby: 'PriceAsc' })).map((h) =>
      Number(h.AvgPrice),
    );
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(cheap).toEqual([...cheap].sort((a, b) => a - b));
    expect(cheap.every((price) => price >= 300 && price <= 600)).toBe(true);
    const one = hotelsOf('3101')[7];
    expect((await hotels({ HotelId: one?.Id })).map((hotel) => hotel.Id)).toEqual([one?.Id]);
    expect((await hotels({ SearchKey: '如家' })).every((hotel) => String(hotel.Name).includes('如家'))).toBe(
      true,
    );
  });

  it('tells the distance from the position sent', async () => {
    const [near] = await hotels({ Lat: '31.2304', Lng: '121.4737' });
    expect(String((JSON.parse(String(near?.Variables)) as Map).GeoDistance)).toMatch(/^当前位置,\d+\.\d\d$/);
  });

  describe('near the position sent', () => {
    const beijing = { CityCode: '1101', Lat: '39.9087', Lng: '116.3975' };
    /** The kilometres from the position each listed hotel is told to lie. */
    const kmOf = (hotel: Map): number =>
      Number(String((JSON.parse(String(hotel.Variables)) as Map).GeoDistance).split(',')[1]);
    // Reads two pages, the first by leaving the index out and the second as index 1, so it sees at
    // most twenty hotels and an order is checked across the page break as well.
    const nearby = async (data: Map, extra: Record<string, string> = {}) => {
      const found = [...(await hotels(data, extra)), ...(await hotels({ ...data, PageIndex: 1 }, extra))];
      expect(found.every((hotel) => kmOf(hotel) <= 10)).toBe(true);
      return found;
    };
    const nearest = (list: Map[]) => expect(list.map(kmOf)).toEqual(list.map(kmOf).sort((a, b) => a - b));

    // With a position, a key that is merely the address of that position must not narrow the list:
    // two full pages are still expected, in order of distance. A key naming hotels does narrow it,
    // as the next test shows.
    it.each([
      ['its formatted address', '北京市东城区东长安街1号'],
      ['its address components', '中国北京市东城区东长安街110101'],
      ['no address', ''],
    ])('lists the hotels nearest first, the key being %s', async (_, key) => {
      const found = await nearby({ ...beijing, SearchKey: key });
      expect(found).toHaveLength(20);
      nearest(found);
    });

    it('narrows them by a typed keyword and sorts them as asked', async () => {
      const keyword = await nearby({ ...beijing, SearchKey: '如家' });
      expect(keyword.length).toBeGreaterThan(0);
      expect(keyword.every((hotel) => String(hotel.Name).includes('如家'))).toBe(true);
      nearest(keyword);
      const cheapest = (await nearby(beijing, { Orderby: 'PriceAsc' })).map((hotel) =>
        Number(hotel.AvgPrice),
      );
      expect(cheapest).toEqual([...cheapest].sort((a, b) => a - b));
    });

    // The same address that is passed over beside a position is matched as an ordinary keyword
    // without one, and no hotel name contains it.
    it('finds nothing for a typed keyword that names no hotel, without a position', async () => {
      expect(await hotels({ CityCode: '1101', SearchKey: '北京市东城区东长安街1号' })).toEqual([]);
    });
  });

  it('lists a city without conditions, its hotels in no district', async () => {
    const hangzhou = await hotels({ CityCode: '3301' });
    expect(hangzhou).toHaveLength(10);
    // The pattern allows no 区 anywhere between the city and the house number, so an address naming
    // a district would fail. A district's code accordingly finds no hotel here.
    expect(hangzhou.every((hotel) => /^杭州[^区]+\d+号$/.test(String(hotel.Address)))).toBe(true);
    expect(await hotels({ CityCode: '330102' })).toEqual([]);
  });

  it('refuses bad dates and a personal member', async () => {
    const backwards = await client.call(Methods.hotelList, { ...stay, EndDate: day(9) }, zhangwei);
    expect(backwards).toMatchObject({ Status: false, Message: '离店日期须晚于入住日期' });
    const personal = await client.call(Methods.hotelList, stay, member);
    expect(personal).toMatchObject({ Status: false, Message: '个人会员无权使用企业差旅服务' });
  });
});

describe('the city lookups', () => {
  // A position far from any city is a successful answer without data, not a refusal: the status is
  // checked first, and the optional chain then turns the null into the undefined that the table
  // expects.
  it.each([
    ['上海 itself', '31.24', '121.50', '3101'],
    ['the open sea', '20.0', '140.0', undefined],
  ])('the city by position: %s', async (_, lat, lng, code) => {
    const reply = await client.call(Methods.hotelCityByPosition, { position: { lat, lng } }, zhangwei);
    expect(reply.Status).toBe(true);
    expect((reply.Data as Map | null)?.CityCode).toBe(code);
  });

  it('gives 上海 its conditions and 杭州 none', async () => {
    const shanghai = (await client.call(Methods.hotelConditions, { cityCode: '3101' }, zhangwei)).Data as Map;
    expect((shanghai.Brands as Map[]).length).toBeGreaterThan(20);
    // The comparison is case-sensitive: Facility and facility are two tags, and both must be
    // present.
    expect(new Set((shanghai.Amenities as Map[]).map((a) => a.Tag))).toEqual(
      new Set(['Theme', 'Service', 'Facility', 'facility']),
    );
    const hangzhou = (await client.call(Methods.hotelConditions, { cityCode: '3301' }, zhangwei)).Data as Map;
    expect(Object.values(hangzhou).every((list) => Array.isArray(list) && list.length === 0)).toBe(true);
  });
});

describe('a hotel for a stay, its verdicts and its booking', () => {
  // This stay has two nights, while the list's default stay has one. Totals below are therefore
  // twice the nightly price.
  const begin = day(10);
  const end = day(12);
  const ZHANGWEI = { AccountId: '1001', Number: '310101198805051237' };
  // A function, so that the staff record is read from the host's state when a test needs it and
  // not while the suite is being collected.
  const zhao = () => {
    const staff = running.host.state().companyStaff[0];
    return { AccountId: staff?.accountId, Number: staff?.credentials[0]?.Number };
  };
  let lina: string;
  beforeEach(async () => {
    lina = await client.login('lina', 'Tmc@2026');
  });

  // Asserts success before it hands the hotel out. Tests of refusals call the operation directly
  // instead.
  const detail = async (hotelId: string, ticket = zhangwei) => {
    const reply = await client.call(
      Methods.hotelDetail,
      { BeginDate: begin, EndDate: end, HotelId: hotelId, CityCode: '3101' },
      ticket,
    );
    expect(reply.Status).toBe(true);
    return (reply.Data as { Hotel: Map }).Hotel;
  };
  const plansOf = (hotel: Map): Map[] => (hotel.Rooms as Map[]).flatMap((room) => room.RoomPlans as Map[]);
  // The variables arrive as JSON text inside the plan. For a missing plan the text would be
  // "undefined", which does not parse, so the test throws rather than passing on an absent value.
  const variables = (plan: Map | undefined): Map => JSON.parse(String(plan?.Variables)) as Map;
  const named = async () => plansOf(await detail('31010001'));
  // Fetches the detail again on every use. A name the hotel does not offer gives an empty plan,
  // which reading its variables or booking it then exposes.
  const planNamed = async (name: string) => (await named()).find((plan) => plan.Name === name) ?? {};

  // Tonight's stay cannot be cancelled the day before, so its deadline moves to 18:00 on the day
  // of arrival. A stay ten days ahead keeps the deadline of the evening before.
  it.each([
    ['tonight', 0, '入住当天18:00前可免费取消'],
    ['a later stay', 10, '入住前一天18:00前可免费取消'],
  ])('gives a stay of %s the cancelling rule it can still keep', async (_, from, rule) => {
    const reply = await client.call(
      Methods.hotelDetail,
      { BeginDate: day(from), EndDate: day(from + 1), HotelId: '31010001', CityCode: '3101' },
      zhangwei,
    );
    const [plan] = plansOf((reply.Data as { Hotel: Map }).Hotel);
    expect(variables(plan).RoomRateRule).toBe(rule);
    expect((plan?.RoomPlanRules as Map[])[0]?.Description).toBe(`取消规则：${rule}，逾期扣除首晚房费`);
  });

  it('answers every hotel in the strict shapes the app reads, one price a night', async () => {
    // The sweep leaves out the first two hotels, because it demands at least one room of each
    // hotel it visits. A hotel may lawfully have none, as 31010002 shows at the end of this test.
    for (const hotel of hotelsOf('3101').slice(2, 40)) {
      const answer = await detail(hotel.Id);
      const rooms = answer.Rooms as Map[];
      expect(rooms.length).toBeGreaterThanOrEqual(1);
      expect(rooms.length).toBeLessThanOrEqual(6);
      for (const room of rooms) {
        expect(room.Hotel).toBeUndefined();
        const plans = room.RoomPlans as Map[];
        expect(plans.length).toBeGreaterThanOrEqual(1);
        expect(plans.length).toBeLessThanOrEqual(4);
        for (const plan of plans) {
          // One price for each night between the two dates, the check-out day not counted: days 10
          // to 12 make two.
          expect(plan.RoomPlanPrices).toHaveLength(2);
          expect(typeof plan.IsAllowOrder).toBe('boolean');
          // Holds for the hotels of this sweep. The fixed hotel has a plan without this id on
          // purpose, which a later test looks up by name.
          expect(variables(plan).RoomPlanUniqueId).toBe(plan.Number);
        }
      }
      expect(String(answer.CategoryName)).toMatch(/星级$/);
    }
    const details = (await detail('31010001')).HotelDetails as Map[];
    expect(details.find((entry) => entry.Name === '酒店简介')?.Description).toContain('<br/>');
    expect(details.some((entry) => entry.Tag === 'Reminder')).toBe(true);
    expect((await detail('31010002')).Rooms).toEqual([]);
  });

  it('lists each hotel from the cheapest plan of its own detail', async () => {
    // The first two pages are twenty hotels. They were listed for one night and their details are
    // asked for two, which still compares because both sides are averages for a night.
    const listed = [...(await hotels({ PageIndex: 0 })), ...(await hotels({ PageIndex: 1 }))];
    const priced = await Promise.all(
      listed.map(async (hotel) => {
        const nightly = plansOf(await detail(String(hotel.Id))).map((plan) =>
          Number(variables(plan).AvgPrice),
        );
        return {
          id: hotel.Id,
          shown: hotel.AvgPrice,
          cheapest: nightly.length > 0 ? String(Math.min(...nightly)) : '',
        };
      }),
    );
    const withRooms = priced.filter((entry) => entry.cheapest !== '');
    // Guards the next check, which would also pass if hardly any hotel had rooms to compare.
    expect(withRooms.length).toBeGreaterThan(15);
    expect(withRooms.filter((entry) => entry.shown !== entry.cheapest)).toEqual([]);
    expect(priced.find((entry) => entry.id === '31010001')?.shown).toBe('380');
  });

  it('gives each room the beds its name promises', async () => {
    const rooms = (
      await Promise.all(
        hotelsOf('3101')
          .slice(0, 40)
          .map((hotel) => detail(hotel.Id)),
      )
    ).flatMap((hotel) => hotel.Rooms as Map[]);
    const beds = rooms.map((room): [string, string] => [
      String(room.Name),
      String((room.RoomDetails as Map[]).find((entry) => entry.Name === '床型')?.Description),
    ]);
    // Forty hotels are enough for all six room names to occur, so the checks below meet each of
    // them. A suite or a family room promises no bed in its name and may have either kind.
    expect(new Set(beds.map(([name]) => name))).toEqual(
      new Set(['高级大床房', '豪华双床房', '商务大床房', '行政套房', '家庭房', '标准双床房']),
    );
    for (const [name, bed] of beds) {
      // A room without a bed entry yields the text "undefined" and fails here. A description such
      // as 床型：大床1.8米 passes.
      expect(bed).toMatch(/^床型：(大床|双床)\d(\.\d)?米$/);
      if (name.includes('大床')) expect(bed).toContain('大床');
      if (name.includes('双床')) expect(bed).toContain('双床');
    }
  });

  it('refuses a hotel that is not there, bad dates and a personal member', async () => {
    const stay = { BeginDate: begin, EndDate: end, HotelId: '31010001', CityCode: '3101' };
    const ask = (data: typeof stay, ticket = zhangwei) => client.call(Methods.hotelDetail, data, ticket);
    expect(await ask({ ...stay, HotelId: '99' })).toMatchObject({ Status: false, Message: '酒店不存在' });
    expect(await ask({ ...stay, EndDate: begin })).toMatchObject({ Message: '离店日期须晚于入住日期' });
    expect(await ask(stay, member)).toMatchObject({ Message: '个人会员无权使用企业差旅服务' });
  });

  // Sends only the numbers of the plans, no prices, so the verdicts have to come from what the
  // host itself holds for them. The status is left to the caller, since one use expects a refusal.
  // The default caller may book for colleagues, which the other staff account may not.
  const judge = async (passengers: string, ticket = lina) => {
    const plans = (await named()).map(({ Number: number, SupplierNumber }) => ({
      Number: number,
      SupplierNumber,
    }));
    const reply = await client.call(
      Methods.hotelPolicy,
      { RoomPlans: JSON.stringify(plans), Passengers: passengers, CityCode: '3101' },
      ticket,
    );
    return reply;
  };

  it('judges the plans by number against each traveller’s nightly cap; 赵一鸣 books any', async () => {
    const reply = await judge(`1001,${String(zhao().AccountId)}`);
    // The verdicts come in the order of the accounts sent, separated by commas.
    const [ownVerdicts, zhaoVerdicts] = reply.Data as Map[];
    // Verdicts name a plan by number only, so they are joined back to the plan names to be
    // readable. Each becomes three values: whether it may be booked, the rules it breaks, and the
    // reward.
    const byName = async (verdicts: Map | undefined): Promise<Record<string, unknown[]>> => {
      const plans = await named();
      return Object.fromEntries(
        (verdicts?.HotelPolicies as Map[]).map((verdict) => [
          String(plans.find((plan) => plan.Number === verdict.Number)?.Name),
          [verdict.IsAllowBook, verdict.Rules, variables(verdict).PolicyReward],
        ]),
      );
    };
    expect(ownVerdicts?.PassengerKey).toBe('1001');
    // The cap is 500 a night. The standard plan at 420 breaks no rule and has null for its rules,
    // the business plan exceeds the cap but may be booked, and the executive plan may not be
    // booked at all.
    expect(await byName(ownVerdicts)).toMatchObject({
      // One plan promises points for the reward banner.
      标准价: [true, null, 30],
      商务价: [true, ['超出差标每晚500元'], 0],
      行政价: [false, ['超出差标每晚500元'], 0],
    });
    expect(Object.values(await byName(zhaoVerdicts)).every(([allowed]) => allowed === true)).toBe(true);
    // 张伟 books for himself only.
    expect(await judge('2001', zhangwei)).toMatchObject({ Status: false, Message: '无权为该旅客预订' });
  });

  it('names the plans that reach every case the booking page meets', async () => {
    expect(variables(await planNamed('特惠价')).RoomPlanUniqueId).toBeUndefined();
    expect((await planNamed('到店付价')).PaymentType).toBe(2);
    const selfPay = await planNamed('随心住价');
    // The excess follows from the stay: two nights cost 1360 in all, the policy covers 2 × 500 =
    // 1000, and 360 is left for the traveller.
    expect(variables(selfPay)).toMatchObject({ IsSelfPayAmount: true, SelfPayAmount: 360 });
  });

  // A line that is acceptable by default: it arrives inside the check-in day and already carries a
  // reason for breaking the policy. The extra fields are spread last, so a test can blank or
  // replace just the one it is about.
  const line = (plan: Map, credentials: Map, extra: Map = {}) => ({
    ClientId: 'line-a',
    Credentials: credentials,
    RoomPlan: plan,
    CheckinTime: `${begin} 20:00`,
    IllegalReason: '会议指定酒店',
    ...extra,
  });
  // Pays personally unless told otherwise, since type 2 is the traveller's own payment and type 1
  // the company's. Fields in the extra argument override these.
  const book = (passengers: Map[], extra: Map = {}, ticket = lina) =>
    client.call(
      Methods.hotelBook,
      { Passengers: passengers, AgentId: '5001', TravelPayType: '2', ...extra },
      ticket,
    );
  const tradeNo = (reply: { Data: unknown }) => String((reply.Data as Map).TradeNo);

  // The guarantee window lies on the check-in day, from 18:00 to 23:59. A line whose plan is empty
  // still gets its entry, with null times, so that the answer has one for each client id sent.
  it('echoes each line in the initial data, with its guarantee window and the hotel’s pay types', async () => {
    const guaranteed = await planNamed('担保价');
    const reply = await client.call(
      Methods.hotelBookInitialize,
      {
        Passengers: [
          { ClientId: 'x-1', RoomPlan: guaranteed },
          { ClientId: 'x-2', RoomPlan: {} },
        ],
        AgentId: 0,
      },
      lina,
    );
    const data = reply.Data as Map;
    expect(data.RoomPlans).toEqual([
      {
        PassengerClientId: 'x-1',
        GuaranteeStartTime: `${begin} 18:00:00`,
        GuaranteeEndTime: `${begin} 23:59:00`,
      },
      { PassengerClientId: 'x-2', GuaranteeStartTime: null, GuaranteeEndTime: null },
    ]);
    expect(Object.keys(data.ServiceFees as Map)).toEqual(['x-1', 'x-2']);
    expect(data.PayTypes).toEqual({ '1': '公司支付', '2': '个人支付' });
    expect((data.TmcServices as Map[]).length).toBe(2);
    expect((data.ExpenseTypes as Map[]).map((entry) => entry.Tag)).toEqual(['Hotel', 'Flight', '']);
  });

  it('books once, prices from its own plans and answers the same order for the same body', async () => {
    // The amount is falsified to 1 before sending. The stored total below shows that the host
    // works from its own price and not from this one.
    const plan = { ...(await planNamed('标准价')), TotalAmount: 1 };
    const first = await book([line(plan, ZHANGWEI)]);
    const again = await book([line(plan, ZHANGWEI)]);
    // Sending an unchanged body twice gives one order, so a repeated tap does not book the room a
    // second time.
    expect(tradeNo(again)).toBe(tradeNo(first));
    const stored = running.host.state().orders.orders.get(tradeNo(first));
    // Two nights of 420 and the provider's fee of 20.
    expect(stored).toMatchObject({ owner: 'lina', totalPayAmount: 860 });
    expect(stored?.lines[0]?.kind).toBe('hotel');
  });

  // Columns: the case, the plan, the payment fields, the total due here, the order's status, the
  // price rows and the variables expected. Negative rows take off what is paid elsewhere. In the
  // last case 1360 for the rooms less the company's 1000 plus the fee of 20 gives 380, while the
  // plan paid at the hotel comes to 920 − 920 = 0 and so waits for no payment.
  it.each<[string, string, Map, number, string, [string, number][], Map]>([
    [
      'the company pays a prepaid plan, its fee going on the bill',
      '标准价',
      { TravelPayType: '1' },
      840,
      '等待支付',
      [['房费', 840]],
      {},
    ],
    [
      'the traveller pays, the fee with it',
      '标准价',
      { TravelPayType: '2' },
      860,
      '等待支付',
      [
        ['房费', 840],
        ['服务费', 20],
      ],
      {},
    ],
    [
      'the company pays a plan paid at the hotel: nothing here, the rooms at the desk',
      '到店付价',
      { TravelPayType: '1' },
      0,
      '处理中',
      [
        ['房费', 920],
        ['到店支付', -920],
      ],
      { HotelPayAmount: 920 },
    ],
    [
      'the traveller pays the excess of a stay over the policy, the company the rest',
      '随心住价',
      { TravelPayType: '2', SelfPayAmount: 360 },
      380,
      '等待支付',
      [
        ['房费', 1360],
        ['公司支付', -1000],
        ['服务费', 20],
      ],
      { SelfPayAmount: 380 },
    ],
  ])('charges what the booking page shows when %s', async (_, name, body, total, status, rows, variables) => {
    const reply = await book([line(await planNamed(name), ZHANGWEI)], body);
    const detail = await client.call(Methods.orderDetail, { Id: tradeNo(reply), Type: '' }, lina);
    const order = (detail.Data as { Order: Map }).Order;
    expect(order).toMatchObject({ TotalAmount: total, Status: status });
    // Only the traveller pays here: the company's order is submitted instead.
    expect(order.VariablesObj as Map).toMatchObject({
      isPay: status === '等待支付' && body.TravelPayType === '2',
      ...variables,
    });
    // The stay's items, with its guest: what its price sheet lists and adds up.
    const [stay] = order.OrderHotels as Map[];
    const items = order.OrderItems as Map[];
    // The key ties a price row to its stay; a row with another key would be missing from that
    // stay's price sheet.
    expect(items.every((item) => item.Key === stay?.Key)).toBe(true);
    expect(items.map((item) => [item.Name, item.Amount])).toEqual(rows);
    // The rows must add up to the order's total, including those that take an amount off.
    expect(items.reduce((sum, item) => sum + Number(item.Amount), 0)).toBe(total);
    const [guest] = order.OrderPassengers as Map[];
    expect(stay?.Passenger).toEqual({ Id: guest?.Id });
  });

  it('has a stay the company books to pay at the hotel confirmed a while after, with nothing to pay here', async () => {
    const reply = await book([line(await planNamed('到店付价'), ZHANGWEI)], { TravelPayType: '1' });
    const read = async () =>
      (
        (await client.call(Methods.orderDetail, { Id: tradeNo(reply), Type: '' }, lina)).Data as {
          Order: Map;
        }
      ).Order;
    expect(await read()).toMatchObject({ Status: '处理中' });
    // Moves the host's clock instead of waiting. Nothing else happens between the two reads, so
    // the confirmation depends on the time alone.
    running.host.state().clock.advance(1);
    expect(await read()).toMatchObject({ Status: '交易完成' });
  });

  it('shows the booked stay in its detail: hotel, room, plan, dates, address, telephone and guest', async () => {
    const plan = await planNamed('标准价');
    const reply = await book([
      line(plan, { ...ZHANGWEI, Name: '张伟', TypeName: '身份证' }, { Mobile: '13800000001' }),
    ]);
    const detail = await client.call(Methods.orderDetail, { Id: tradeNo(reply), Type: '' }, lina);
    const order = (detail.Data as { Order: Map }).Order;
    const [hotel] = order.OrderHotels as Map[];
    expect(hotel).toMatchObject({
      HotelName: expect.stringContaining('示例大酒店') as unknown,
      RoomName: '高级大床房',
      PlanName: '标准价',
      BeginDate: begin,
      EndDate: end,
      HotelContact: '021-63500000',
      PaymentType: 1,
      StatusName: '待确认',
    });
    expect(String(hotel?.HotelAddress)).not.toBe('');
    expect((order.OrderPassengers as Map[])[0]).toMatchObject({
      Name: '张伟',
      Mobile: '13800000001',
      CredentialsNumber: ZHANGWEI.Number,
      CredentialsTypeName: '身份证',
    });
  });

  // An empty name stands for a plan number that the hotel does not have. The business plan would
  // be accepted with the default reason, so blanking it is what causes the refusal, and the
  // guaranteed plan fails because the default arrival of 20:00 falls inside its window.
  it.each([
    ['a plan over the policy', '行政价', {}, '差标不允许预订该房型'],
    ['a rule broken without a reason', '商务价', { IllegalReason: '' }, '请选择违反差标的原因'],
    ['a guaranteed arrival without a card', '担保价', {}, '请填写信用卡信息'],
    ['a plan the host never made', '', {}, '房型信息已变更，请重新查询'],
  ])('refuses %s', async (_, name, extra, message) => {
    const plan =
      name === '' ? { Number: '31010001-9-9', BeginDate: begin, EndDate: end } : await planNamed(name);
    expect(await book([line(plan, ZHANGWEI, extra)])).toMatchObject({ Status: false, Message: message });
  });

  describe('for an agent, the people of the client company he chose', () => {
    // Picks a person by place within one client company, counting from 0, so index 1 is the second
    // on its list.
    const clientPerson = (companyId: number, index = 0) => {
      const staff = running.host.state().clientStaff.filter((entry) => entry.companyId === companyId)[index];
      return { AccountId: staff?.accountId, Number: staff?.credentials[0]?.Number, Name: staff?.row.Name };
    };
    // The company has to be chosen before the ticket is used for anything else here, as the later
    // calls do not name it. Companies whose id starts with 61 are chosen under 7001 and the others
    // under 7002.
    const agentFor = async (companyId: string) => {
      const agent = await client.login('agent01', 'Agent@2026');
      const tmcId = companyId.startsWith('61') ? '7001' : '7002';
      await client.call(Methods.agentSelectCompany, { TmcId: tmcId, TmcCompanyId: companyId }, agent);
      return agent;
    };

    it('lists and books them, and nobody of another client', async () => {
      const agent = await agentFor('6101');
      const staff = await client.call(Methods.staffList, { Name: '', PageIndex: 0, PageSize: 20 }, agent);
      expect((staff.Data as Map[]).map((row) => row.Name)).toEqual(['林晓峰', '何静', '马骏']);
      expect((await client.call(Methods.hotelList, stay, agent)).Status).toBe(true);
      const he = clientPerson(6101, 1);
      const verdicts = await judge(String(he.AccountId), agent);
      expect(verdicts.Status).toBe(true);
      const booked = await book([line(await planNamed('标准价'), he)], {}, agent);
      expect(booked.Status).toBe(true);
      const order = running.host.state().orders.orders.get(tradeNo(booked));
      expect(order?.companyId).toBe(6101);
      // The person refused belongs to 6102, which is chosen under the same 7001 as the agent's
      // current 6101. The limit is thus the chosen company and not the wider group.
      expect(await book([line(await planNamed('标准价'), clientPerson(6102))], {}, agent)).toMatchObject({
        Status: false,
        Message: '无权为该旅客预订',
      });
    });

    it.each([
      ['6101', '星河电子股份有限公司', 2],
      ['6201', '青山医药集团有限公司', 3],
      ['6202', '蓝海建设工程有限公司', 5],
    ])('answers the booking of client %s under its own name and approval type', async (id, name, type) => {
      const agent = await agentFor(id);
      const person = clientPerson(Number(id));
      const reply = await client.call(
        Methods.hotelBookInitialize,
        { Passengers: [{ ClientId: 'x-1', Credentials: person, RoomPlan: {} }], AgentId: 0 },
        agent,
      );
      const data = reply.Data as Map;
      // The same company appears as text in one field and as a number in the other, and the check
      // holds both to their type.
      expect(data).toMatchObject({
        BookerCompanyId: id,
        Tmc: { Id: Number(id), Name: name, HotelApprovalType: type },
      });
      expect(data.Staffs).toMatchObject([{ Account: { Id: Number(person.AccountId) }, Approvers: [] }]);
    });
  });

  // Until 06:00 in Beijing a guest may still book the night that began the day before. At 05:59 on
  // 2 May a stay from 1 May is accepted, a minute later it is refused, and a stay from 2 May
  // remains open.
  describe('a stay that has begun', () => {
    afterEach(() => {
      // Without this the tests that follow would count their days from 2030.
      vi.useRealTimers();
    });
    // 2030-05-02 in Beijing, at the given UTC hour of 05-01 or 05-02.
    it.each([
      ['05:59', '2030-05-01T21:59:00Z', '2030-05-01', true],
      ['06:00', '2030-05-01T22:00:00Z', '2030-05-01', false],
      ['06:00', '2030-05-01T22:00:00Z', '2030-05-02', true],
      ['23:00', '2030-05-02T15:00:00Z', '2030-04-30', false],
    ])('at %s in Beijing, a stay from %s is booked: %s', async (_, now, from, booked) => {
      // The plan is fetched before the clock is moved: its detail is asked for dates near today,
      // which would be long past in 2030. Only the dates are then replaced.
      const plan = { ...(await planNamed('标准价')), BeginDate: from, EndDate: '2030-05-03' };
      // Only Date is faked. Real timers keep running, so the requests to the host can still
      // complete.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      // A ticket of that moment: one of today's has not been issued yet.
      const ticket = await client.login('lina', 'Tmc@2026');
      const reply = await book([line(plan, ZHANGWEI, { CheckinTime: `${from} 20:00` })], {}, ticket);
      // Compares messages instead of booleans, so a stay refused against expectation shows its
      // reason in the failure.
      expect(reply.Status ? '' : reply.Message).toBe(booked ? '' : '入住日期已过，请重新选择日期');
    });
  });

  // The line carries no account id. The document number alone has to lead to the staff member,
  // otherwise he would count as an outsider, who has no policy to break.
  it('judges a staff member added by his document alone under his own policy', async () => {
    const byDocument = { Name: '张伟', Number: ZHANGWEI.Number };
    expect(await book([line(await planNamed('行政价'), byDocument)])).toMatchObject({
      Status: false,
      Message: '差标不允许预订该房型',
    });
  });

  it('lets a self-payment of exactly the excess through, and 赵一鸣 book any plan', async () => {
    const selfPay = await planNamed('随心住价');
    // Too small a share is refused: 10 does not cover the excess of 360. The service fee is not
    // part of the figure sent.
    expect(await book([line(selfPay, ZHANGWEI)], { SelfPayAmount: 10 })).toMatchObject({ Status: false });
    expect((await book([line(selfPay, ZHANGWEI)], { SelfPayAmount: 360 })).Status).toBe(true);
    expect((await book([line(await planNamed('行政价'), zhao())])).Status).toBe(true);
    // 张伟 books for himself only.
    expect(await book([line(await planNamed('标准价'), zhao())], {}, zhangwei)).toMatchObject({
      Message: '无权为该旅客预订',
    });
  });

  describe('the stay every hotel operation reads', () => {
    const nextYear = Number(day(0).slice(0, 4)) + 1;
    // The four operations read the stay from different places: the list and the detail from the
    // top of the data, the other two from the room plan inside a passenger line. One table of
    // dates can thus be run against all of them.
    const operations = {
      list: (dates: Map) => client.call(Methods.hotelList, { ...stay, ...dates }, lina),
      detail: (dates: Map) =>
        client.call(Methods.hotelDetail, { ...dates, HotelId: '31010001', CityCode: '3101' }, lina),
      initialize: async (dates: Map) =>
        client.call(
          Methods.hotelBookInitialize,
          { Passengers: [{ ClientId: 'x-1', RoomPlan: { ...(await planNamed('标准价')), ...dates } }] },
          lina,
        ),
      // The arrival follows the check-in date, so that a refusal concerns the stay and not an
      // arrival on another day.
      book: async (dates: Map) =>
        book([
          line({ ...(await planNamed('标准价')), ...dates }, ZHANGWEI, {
            CheckinTime: `${String(dates.BeginDate)} 20:00`,
          }),
        ]),
    };
    // Several impossible dates have the right shape, such as 30 February, so matching the pattern
    // is not enough. Some also lie beyond 90 days, yet the invalid date is what must be reported.
    // The past stay begins two days ago because yesterday's is still accepted before 06:00, which
    // would make the result depend on the hour.
    const cases: [string, string, string, string][] = [
      ['a month 13', `${String(nextYear)}-13-01`, `${String(nextYear)}-13-03`, '入住和离店日期有误'],
      ['a check-out on day 99', day(10), `${day(10).slice(0, 8)}99`, '入住和离店日期有误'],
      ['a check-out in month 00', day(10), `${day(10).slice(0, 5)}00-02`, '入住和离店日期有误'],
      ['30 February', `${String(nextYear)}-02-28`, `${String(nextYear)}-02-30`, '入住和离店日期有误'],
      ['a check-out on the check-in day', day(10), day(10), '离店日期须晚于入住日期'],
      ['a stay begun two days ago', day(-2), day(1), '入住日期已过，请重新选择日期'],
      ['a stay in 2099', '2099-05-01', '2099-05-02', '仅可预订90天内入住的酒店'],
      ['a check-in 91 days ahead', day(91), day(92), '仅可预订90天内入住的酒店'],
      ['31 nights', day(1), day(32), '每次预订最多入住30晚'],
    ];
    it.each(Object.keys(operations) as (keyof typeof operations)[])(
      'refuses in the %s what is no real stay or lies outside the booking window',
      async (operation) => {
        const before = running.host.state().orders.orders.size;
        for (const [what, BeginDate, EndDate, message] of cases) {
          const reply = await operations[operation]({ BeginDate, EndDate });
          // The case's name stands on both sides of the comparison, so a failure inside the loop
          // says which dates caused it.
          expect({ what, reply }).toMatchObject({ what, reply: { Status: false, Message: message } });
        }
        expect(running.host.state().orders.orders.size).toBe(before);
        // The outermost stays still accepted: a check-in exactly 90 days ahead, and exactly 30
        // nights, from day 1 to day 31. One day more of either is refused above.
        for (const [BeginDate, EndDate] of [
          [day(90), day(91)],
          [day(1), day(31)],
        ]) {
          expect((await operations[operation]({ BeginDate, EndDate })).Status).toBe(true);
        }
      },
    );
  });

  describe('the arrival and the card guarantee', () => {
    const thisMonth = day(0).slice(0, 7);
    // The security code and the expiry travel as JSON text within the card, apart from its number.
    const card = (number: string, year: string, month: string) => ({
      Number: number,
      Description: '信用卡',
      Variables: JSON.stringify({ Cvv: '987', Year: year, Month: month }),
    });
    const guaranteed = async (extra: Map) => book([line(await planNamed('担保价'), ZHANGWEI, extra)]);

    // The arrival must be a full day and time separated by a space, and on the check-in day. Only
    // the last case gets as far as the guarantee: 22:00 lies in the window, so a card is required.
    it.each([
      ['no arrival', '', '请选择到店时间'],
      ['a time without its day', '20:00', '到店时间有误，请重新选择'],
      ['another format', `${begin}T20:00:00`, '到店时间有误，请重新选择'],
      ['an hour that is none', `${begin} 25:00`, '到店时间有误，请重新选择'],
      ['another day', `${end} 20:00`, '到店时间须在入住当天，请重新选择'],
      ['a time inside the window without a card', `${begin} 22:00`, '请填写信用卡信息'],
    ])('refuses %s', async (_, CheckinTime, message) => {
      const before = running.host.state().orders.orders.size;
      expect(await guaranteed({ CheckinTime })).toMatchObject({ Status: false, Message: message });
      expect(running.host.state().orders.orders.size).toBe(before);
    });

    it('keeps the arrival as read, and asks no card for one outside the window', async () => {
      // The spaces around the value are dropped before it is stored. The window's end is
      // exclusive: 23:59 itself needs no card, although the window runs up to it.
      const reply = await guaranteed({ CheckinTime: ` ${begin} 23:59 ` });
      expect(reply.Status).toBe(true);
      const stored = running.host.state().orders.orders.get(tradeNo(reply));
      expect((stored?.body?.Passengers as Map[])[0]?.CheckinTime).toBe(`${begin} 23:59`);
    });

    // The first number differs from a valid one only in its last digit, which breaks the Luhn sum.
    // The expired card uses December of last year, which is past in whatever month the test runs.
    it.each([
      ['a number failing its check digit', card('4111111111111112', '2030', '3'), '信用卡号有误'],
      [
        'a card expired last month',
        card('4111111111111111', String(Number(thisMonth.slice(0, 4)) - 1), '12'),
        '信用卡已过有效期',
      ],
      ['a card without its expiry', card('4111111111111111', '', ''), '请填写信用卡有效期'],
    ])('refuses %s', async (_, OrderCard, message) => {
      expect(await guaranteed({ OrderCard })).toMatchObject({ Status: false, Message: message });
    });

    it('takes a card valid through this month', async () => {
      const [year = '', month = ''] = thisMonth.split('-');
      // A card is good until its month is over, so the current one passes. The number is written
      // in groups of four, and the spaces do not make it invalid.
      expect((await guaranteed({ OrderCard: card('4111 1111 1111 1111', year, month) })).Status).toBe(true);
    });
  });

  it('takes in a room at most the guests its plan says', async () => {
    const plan = await planNamed('标准价');
    const guests = (CustomerName: string) => book([line(plan, ZHANGWEI, { CustomerName })]);
    // Bars and commas both separate guests, so the first text names three, one more than the plan
    // takes. In the second a full-width comma is left at the end, which adds no third guest.
    expect(await guests('张伟|李四,王五')).toMatchObject({ Status: false, Message: '该房型每间最多入住2人' });
    expect(await guests('张伟|李四，')).toMatchObject({ Status: true });
  });

  it('judges a line as the person whose document it carries, and stores nothing it refuses', async () => {
    const executive = await planNamed('行政价');
    const before = running.host.state().orders.orders.size;
    // Account and document must belong to the same person. A document that fits another account,
    // or none, is refused on a staff account even though that account itself could book this plan.
    const refused: [string, Map][] = [
      // 张伟's card on 赵一鸣's account would borrow the executive policy.
      ['a colleague’s document on another account', { ...ZHANGWEI, AccountId: zhao().AccountId }],
      [
        'a document no account holds on a staff account',
        { AccountId: zhao().AccountId, Number: 'E99999999' },
      ],
    ];
    for (const [, credentials] of refused)
      expect(await book([line(executive, credentials)])).toMatchObject({
        Status: false,
        Message: '无权为该旅客预订',
      });
    expect(running.host.state().orders.orders.size).toBe(before);
    // An outsider on his own document has no policy of the company to keep.
    const outsider = { Name: '外人甲', Number: '440101199202020022' };
    expect((await book([line(await planNamed('标准价'), outsider)])).Status).toBe(true);
  });

  it('takes a self-payment of the excess only as paid by the traveller', async () => {
    const selfPay = await planNamed('随心住价');
    // The amount is the right one, so the payment type alone causes the refusal: the excess is the
    // traveller's to pay and cannot go to the company.
    expect(await book([line(selfPay, ZHANGWEI)], { SelfPayAmount: 360, TravelPayType: '1' })).toMatchObject({
      Status: false,
      Message: '超标自付的预订须选择个人支付',
    });
    expect((await book([line(selfPay, ZHANGWEI)], { SelfPayAmount: 360, TravelPayType: '2' })).Status).toBe(
      true,
    );
  });

  it('keeps only the last four digits of a guarantee card', async () => {
    const card = {
      Number: '4111111111111111',
      Description: '信用卡',
      Variables: JSON.stringify({ Cvv: '987', Year: '2030', Month: '3', CredentialsName: '张伟' }),
    };
    const reply = await book([line(await planNamed('担保价'), ZHANGWEI, { OrderCard: card })]);
    expect(reply.Status).toBe(true);
    const stored = running.host.state().orders.orders.get(tradeNo(reply));
    // The whole stored order is searched as text, so a copy of the number in any other field would
    // be found too.
    const text = JSON.stringify(stored);
    expect(text).not.toContain('4111111111111111');
    // By its key: the three digits alone can stand in any stored time or number by chance.
    expect(text).not.toContain('Cvv');
    expect((stored?.body?.Passengers as Map[])[0]?.OrderCard).toEqual({
      Number: '****1111',
      Description: '信用卡',
    });
  });
});
