import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiProvider } from '@/zub/providers/api-provider';
import { addressNameOf } from './hotel-location';
import { stayNights } from './hotel-stay';
import { TmcHotelService } from './tmc-hotel-service';

afterEach(() => vi.restoreAllMocks());

describe('the distance of a hotel', () => {
  it.each([
    ['人民广场,0.5', '距离人民广场500米'],
    ['人民广场,2.30', '距离人民广场2.30公里'],
    [',0.0015', '2米'],
    ['1.5', '1.5公里'],
    ['人民广场,0', '0'],
    [undefined, ''],
  ])('%j reads %j', (GeoDistance, text) => {
    const hotel = GeoDistance === undefined ? {} : { Variables: JSON.stringify({ GeoDistance }) };
    expect(TmcHotelService.getGeoDistance(hotel)).toBe(text);
  });
});

describe("a city's filter conditions", () => {
  it('asks once per city, and again after an all-empty answer or a failure', async () => {
    const call = vi.spyOn(ApiProvider, 'call');
    call.mockResolvedValueOnce({ Brands: [{ Id: 1 }] });
    await TmcHotelService.getCityCondition('c1');
    await TmcHotelService.getCityCondition('c1');
    expect(call).toHaveBeenCalledTimes(1);

    call.mockResolvedValueOnce({ Brands: [], Amenities: [], Geos: [], Districts: [] });
    call.mockRejectedValueOnce(new Error('接口请求超时'));
    call.mockResolvedValueOnce({ Geos: [{ Id: 2 }] });
    await TmcHotelService.getCityCondition('c2');
    await expect(TmcHotelService.getCityCondition('c2')).rejects.toThrow('接口请求超时');
    expect(await TmcHotelService.getCityCondition('c2')).toEqual({ Geos: [{ Id: 2 }] });
    await TmcHotelService.getCityCondition('c2');
    expect(call).toHaveBeenCalledTimes(4);
  });
});

describe('the search page helpers', () => {
  it.each([
    ['2026-05-01', '2026-05-04', 3],
    ['2026-05-01', 'soon', 0],
  ])('nights from %s to %s: %i', (begin, end, nights) => {
    expect(stayNights(begin, end)).toBe(nights);
  });

  it('counts from now without a check-in date', () => {
    expect(stayNights('', '2026-05-04', new Date(2026, 4, 2))).toBe(2);
  });

  it.each([
    [
      '{"province":"上海市","city":"上海市","district":"黄浦区","streetName":"南京东路"}',
      '上海市黄浦区南京东路',
    ],
    ['{"province":""}', '{"province":""}'],
    ['上海市人民广场', '上海市人民广场'],
  ])('the address name of %s', (text, name) => {
    expect(addressNameOf(text)).toBe(name);
  });
});
