/*
 * Checks the personal hotel service end to end, from list and search through detail to booking and
 * its payment check. A hook logs a member in before each test, and the calls send his ticket with
 * the tourist mall's fields. Stays are reckoned from the current day, so the dates always lie
 * ahead. Expected list results are compared with the seeded hotels, and booking tests first fetch
 * a real room plan from the detail call and send it back inside the order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { hotelsOf } from '../data/hotels';
import { createMemberBook } from '../data/members';
import { TOURIST } from '../data/mms';
import { useTestHost } from '../testing';

/**
 * Hides the built-in Map type throughout this module: here the name means a plain JSON object with
 * unknown values.
 */
type Map = Record<string, unknown>;

const running = useTestHost({ testMode: true });
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };

let member: string;
beforeEach(async () => {
  member = await client.login('13800000003', 'Public@2026');
});

/**
 * Shifting the clock by eight hours before cutting the ISO text gives the calendar day in UTC+8.
 * At 17:00 UTC the shifted time is 01:00 of the next day, so day(0) is already that next day.
 */
const day = (offset: number) =>
  new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000).toISOString().slice(0, 10);
const stay = { PageSize: 10, CityCode: '3101', BeginDate: day(10), EndDate: day(11) };

/**
 * `data` is spread after the default stay and can override it, while `fields` travel beside the
 * envelope with the mall's own. The status is asserted before unwrapping, so a refusal fails there
 * and not on missing data.
 */
async function hotels(data: Map, fields: Record<string, string> = {}): Promise<Map[]> {
  const reply = await client.call(Methods.touristHotelList, { ...stay, ...data }, member, {
    ...MALL,
    ...fields,
  });
  expect(reply.Status).toBe(true);
  return ((reply.Data as Map).HotelDayPrices as Map[]).map((entry) => entry.Hotel as Map);
}

describe('the personal hotel list', () => {
  it('pages a city ten at a time, its agreement hotels alone under "Tmc", and a keyword’s matches', async () => {
    // The requests run together, but Promise.all returns the pages in the order of their indexes.
    const pages = await Promise.all(
      [0, 1, 2, 3].map((PageIndex) => hotels({ PageIndex, SearchKey: '酒店' })),
    );
    // Four full pages of ten mean the keyword must match at least 40 seeded hotels in this city.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 10]);
    // The expected ids come from the seed, since the check needs to know independently which
    // hotels are agreement hotels.
    const agreement = new Set(
      hotelsOf('3101')
        .filter((hotel) => hotel.isTmc)
        .map((hotel) => hotel.Id),
    );
    expect((await hotels({ Tag: 'Tmc' })).every((hotel) => agreement.has(String(hotel.Id)))).toBe(true);
    expect(await hotels({ SearchKey: '不存在的酒店名' })).toEqual([]);
  });

  it('filters by the fields beside the envelope', async () => {
    const fiveStars = await hotels({}, { Categories: '5', Orderby: 'CategoryDesc' });
    // The length is checked first because `every` is true of an empty list.
    expect(fiveStars.length).toBeGreaterThan(0);
    // Rounding down lets a category such as 5.5 count as five stars.
    expect(fiveStars.every((hotel) => Math.floor(Number(hotel.Category)) === 5)).toBe(true);
  });

  it('finds one hotel by its id, the plain hotels under "Normal", and a district sent as a place', async () => {
    expect((await hotels({ HotelId: '31010001' })).map((hotel) => hotel.Id)).toEqual(['31010001']);
    const plain = await hotels({ Tag: 'Normal' });
    expect(plain.some((hotel) => hotelsOf('3101').find((seeded) => seeded.Id === hotel.Id)?.isTmc)).toBe(
      false,
    );
    // The place id sent, 3101D1, is not the district code the hotels hold, 310101. The results are
    // therefore traced back to the seed, and the set folds their districts into one value if the
    // filter worked.
    const inDistrict = await hotels({}, { Geos: '3101D1', searchGeoId: '3101D1' });
    expect(inDistrict.length).toBeGreaterThan(0);
    const codes = new Set(
      inDistrict.map((hotel) => hotelsOf('3101').find((seeded) => seeded.Id === hotel.Id)?.district),
    );
    expect([...codes]).toEqual(['310101']);
  });

  it('gives the city’s conditions, its hotels and places by keyword, and the city at a position', async () => {
    const conditions = await client.call(Methods.touristHotelConditions, { cityCode: '3101' }, member, MALL);
    expect((conditions.Data as { Brands: unknown[] }).Brands.length).toBeGreaterThan(0);
    // 杭州 has hotels but nothing to filter them by.
    const none = await client.call(Methods.touristHotelConditions, { cityCode: '3301' }, member, MALL);
    // The lists must be present and empty; a missing list sent as null would fail the check.
    expect(Object.values(none.Data as Map).every((list) => Array.isArray(list) && list.length === 0)).toBe(
      true,
    );
    const rows = await client.call(
      Methods.touristHotelKeywordSearch,
      { CityCode: '3101', Keyword: '如家', PageSize: 10, PageIndex: 0 },
      member,
      MALL,
    );
    expect((rows.Data as Map[]).length).toBeGreaterThan(0);
    const at = (lat: string, lng: string) =>
      client.call(Methods.touristHotelCityByPosition, { position: { lat, lng } }, member, MALL);
    expect((await at('31.2304', '121.4737')).Data).toMatchObject({ CityCode: '3101' });
    // A position that belongs to no city is a successful answer with null, not a refusal.
    expect((await at('0', '0')).Data).toBeNull();
  });

  it('gives a hotel with its rooms and plans for the stay, and refuses an unknown one', async () => {
    const detail = { BeginDate: day(10), EndDate: day(11), CityCode: '3101' };
    const reply = await client.call(
      Methods.touristHotelDetail,
      { ...detail, HotelId: '31010001' },
      member,
      MALL,
    );
    const hotel = (reply.Data as Map).Hotel as Map;
    expect(hotel.Id).toBe('31010001');
    expect((hotel.Rooms as Map[]).length).toBeGreaterThan(0);
    expect(
      await client.call(Methods.touristHotelDetail, { ...detail, HotelId: 'nope' }, member, MALL),
    ).toMatchObject({ Status: false, Message: '酒店不存在' });
  });

  it('answers only a call that names the tourist mall, from a personal login', async () => {
    // The two refusals are kept apart: the company login sends the mall's fields and fails on its
    // kind of account, while the personal login omits them and fails on that alone.
    const corporate = await client.login('zhangwei', 'Tmc@2026');
    expect(await client.call(Methods.touristHotelList, stay, corporate, MALL)).toMatchObject({
      Status: false,
      Message: '企业账号请在企业差旅中办理',
    });
    expect(await client.call(Methods.touristHotelList, stay, member)).toMatchObject({
      Status: false,
      Message: '缺少商城参数',
    });
  });
});

describe('the personal hotel booking', () => {
  const OWN = '110101199001011237';

  // The stay here is two nights, from day 10 to day 12, unlike the one-night stay of the list
  // tests. Bookings built on this plan must arrive on day 10.
  async function firstPlan(): Promise<Map> {
    const reply = await client.call(
      Methods.touristHotelDetail,
      { BeginDate: day(10), EndDate: day(12), CityCode: '3101', HotelId: '31010001' },
      member,
      MALL,
    );
    const rooms = ((reply.Data as Map).Hotel as Map).Rooms as Map[];
    return (rooms[0]?.RoomPlans as Map[])[0] as Map;
  }

  // A valid one-guest order by default; `guest` is spread last, so a test states only what
  // differs. The merge is shallow: an overriding Credentials replaces the whole object, name and
  // type included.
  const booking = (plan: Map, guest: Map = {}) => ({
    IsFromOffline: false,
    AgentId: '',
    Passengers: [
      {
        RoomPlan: plan,
        Mobile: '13800000003',
        RoomCount: 1,
        CheckinTime: `${day(10)} 14:00:00`,
        Credentials: { Name: '陈晨', Number: OWN, Type: 1 },
        CustomerName: '陈晨',
        CustomerCredentials: OWN,
        CustomerCredentialsType: '1',
        ...guest,
      },
    ],
  });

  it('offers two providers and the pay types in their order', async () => {
    const reply = await client.call(
      Methods.touristHotelBookInitialize,
      { Passengers: [], AgentId: '' },
      member,
      MALL,
    );
    const data = reply.Data as Map;
    expect((data.TmcServices as Map[]).map((service) => service.Id)).toEqual([5001, 5002]);
    expect(Object.keys(data.PayTypes as Map)).toEqual(['1', '2']);
  });

  it('books one room per guest at its own price, once while unpaid, asking for the pay check', async () => {
    const plan = await firstPlan();
    const reply = await client.call(Methods.touristHotelBook, booking(plan), member, MALL);
    expect(reply).toMatchObject({ Status: true, Data: { IsCheckPay: true } });
    const tradeNo = (reply.Data as Map).TradeNo;
    // The repeat sends the same guest and stay with the amount changed to 1. It must still lead to
    // the first, unpaid order, shown by the same TradeNo, and not open a second one.
    const again = await client.call(
      Methods.touristHotelBook,
      booking({ ...plan, TotalAmount: 1 }),
      member,
      MALL,
    );
    expect((again.Data as Map).TradeNo).toBe(tradeNo);
    // The order is the member's own, waiting for his payment.
    expect(await client.call(Methods.touristHotelPayCheck, { OrderId: tradeNo }, member, MALL)).toMatchObject(
      {
        Status: true,
        Data: true,
      },
    );
  });

  it('books a room for a stored passenger of his beside himself', async () => {
    // Builds a separate member book just to read the seeded passenger's document number, so the
    // test does not repeat the number and leaves the host's state alone.
    const stored = createMemberBook()
      .passengers.get('13800000003')
      ?.find((passenger) => passenger.Name === '王芳');
    // Names, documents and document types are parallel comma-separated lists, matched by position.
    // Two guests need two rooms, so RoomCount rises with them.
    const guests = {
      RoomCount: 2,
      CustomerName: '陈晨,王芳',
      CustomerCredentials: `${OWN},${String(stored?.Number)}`,
      CustomerCredentialsType: '1,1',
    };
    const reply = await client.call(
      Methods.touristHotelBook,
      booking(await firstPlan(), guests),
      member,
      MALL,
    );
    expect(reply).toMatchObject({ Status: true, Data: { IsCheckPay: true } });
  });

  // Each row breaks the valid order in one respect. With no guest the room count is 0 as well, so
  // the mismatch rule cannot apply; two rooms for the single default guest do trigger it. The
  // foreign document is set in both places that carry the number. Day 12 is the departure day of
  // the plan's stay, hence too late to arrive.
  it.each([
    [
      'no guest',
      { CustomerCredentials: '', CustomerCredentialsType: '', CustomerName: '', RoomCount: 0 },
      '请添加入住人',
    ],
    ['rooms unlike the guests', { RoomCount: 2 }, '房间数须与入住人数一致'],
    [
      'a document not the member’s',
      { CustomerCredentials: '110101199001019999', Credentials: { Number: '110101199001019999' } },
      '无权为该旅客预订',
    ],
    ['an arrival two days on', { CheckinTime: `${day(12)} 14:00:00` }, '到店时间须在入住当天，请重新选择'],
    ['no mobile', { Mobile: '' }, '请输入手机号'],
  ])('refuses %s', async (_, guest, message) => {
    const reply = await client.call(
      Methods.touristHotelBook,
      booking(await firstPlan(), guest),
      member,
      MALL,
    );
    expect(reply).toMatchObject({ Status: false, Message: message });
  });
});
