import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { hotelsOf } from '../data/hotels';
import { useTestHost } from '../testing';

type Map = Record<string, unknown>;
const running = useTestHost({ testMode: true });
const { client } = running;
let zhangwei: string;
let member: string;
beforeEach(async () => {
  zhangwei = await client.login('zhangwei', 'Tmc@2026');
  member = await client.login('13800000003', 'Public@2026');
});

const stay = { PageSize: 10, CityCode: '3101', BeginDate: '2030-05-01', EndDate: '2030-05-02' };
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
    const [first, last] = await Promise.all([hotels({ PageIndex: 0 }), hotels({ PageIndex: 99 })]);
    expect(first).toHaveLength(10);
    expect(last).toHaveLength(0);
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
    const cheap = (await hotels({ BeginPrice: 300, EndPrice: 600 }, { Orderby: 'PriceAsc' })).map((h) =>
      Number(h.AvgPrice),
    );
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

  it('refuses bad dates and a personal member', async () => {
    const backwards = await client.call(Methods.hotelList, { ...stay, EndDate: '2030-04-30' }, zhangwei);
    expect(backwards).toMatchObject({ Status: false, Message: '入住和离店日期有误' });
    const personal = await client.call(Methods.hotelList, stay, member);
    expect(personal).toMatchObject({ Status: false, Message: '无权查询企业酒店' });
  });
});

describe('the city lookups', () => {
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
    expect(new Set((shanghai.Amenities as Map[]).map((a) => a.Tag))).toEqual(
      new Set(['Theme', 'Service', 'Facility', 'facility']),
    );
    const hangzhou = (await client.call(Methods.hotelConditions, { cityCode: '3301' }, zhangwei)).Data as Map;
    expect(hangzhou.Brands).toEqual([]);
  });
});
