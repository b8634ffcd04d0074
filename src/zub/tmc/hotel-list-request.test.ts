/*
 * Checks how a hotel filter condition becomes the two halves of a list request: the body with
 * city, stay, prices and keyword, and the parameters with brands, categories, order and place.
 * Cases lay a few fields over a fresh condition and compare what is sent, first in the default
 * corporate mode and then in the personal one. An absent key is part of the contract, so many rows
 * expect undefined instead of an empty text. Building the body can also change the condition,
 * which is why one group looks at it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { MyPosition } from '@/plugins/my-map/my-position';
import { TextValueModel } from '@/zub/models/text-value-model';
import { hotelListBody, hotelListParams } from './hotel-list-request';
import { kCategories, kStars, TmcHotelFilterCondition } from './tmc-hotel/models/tmc-hotel-filter-condition';

const pick = (text: string, value: string, obj?: unknown) => new TextValueModel(text, value, obj);
/**
 * Months count from zero, so this is 1 May 2026. Object.assign sets the fields directly, letting a
 * row combine values such as a band and a range.
 */
const condition = (fields: Partial<TmcHotelFilterCondition> = {}) =>
  Object.assign(new TmcHotelFilterCondition(new Date(2026, 4, 1)), fields);
const here = new MyPosition({ latitude: 31.2304, longitude: 121.4737, address: '人民广场', timestamp: null });
const star = (value: string) => kStars().find((option) => option.value === value);
const category = (text: string) => kCategories().find((option) => option.text === text);

describe('the hotel list body', () => {
  it('sends the city, the stay and the plain hotels in order', () => {
    const body = hotelListBody(condition());
    expect(body).toEqual({
      PageSize: 10,
      CityName: '上海',
      CityCode: '3101',
      BeginDate: '2026-05-01',
      EndDate: '2026-05-02',
      Tag: '',
    });
    // toEqual ignores key order, so the order in which the body's fields are set is checked
    // separately.
    expect(Object.keys(body)).toEqual(['PageSize', 'CityName', 'CityCode', 'BeginDate', 'EndDate', 'Tag']);
  });

  // A pick with a value empties the keyword even when its text is empty and no HotelId is sent, as
  // in the second row. A pick without a value, as in the third, leaves the keyword in force. The
  // address stands in just for an undefined keyword: '' means the person cleared it, so the
  // coordinates go alone.
  it.each([
    ['a picked hotel', { hotelId: pick('如家酒店', 'H1'), searchKey: '如家' }, { HotelId: 'H1' }, ''],
    ['a picked entry without text', { hotelId: pick('', 'H1'), searchKey: '如家' }, {}, ''],
    ['a typed keyword', { hotelId: pick('如家', ''), searchKey: '如家' }, { SearchKey: '如家' }, '如家'],
    [
      'the position with no keyword',
      { position: here },
      { Lat: '31.2304', Lng: '121.4737', SearchKey: '人民广场' },
      undefined,
    ],
    [
      'the position after a cleared keyword',
      { position: here, searchKey: '' },
      { Lat: '31.2304', Lng: '121.4737' },
      '',
    ],
  ])('%s', (_, fields, sent, keyLeft) => {
    const c = condition(fields);
    const body = hotelListBody(c);
    // Keys missing from the row's expectation are compared with undefined, so a stray field fails
    // the case too.
    for (const key of ['HotelId', 'SearchKey', 'Lat', 'Lng'])
      expect(body[key]).toBe((sent as Record<string, unknown>)[key]);
    expect(c.searchKey).toBe(keyLeft);
  });

  // The district's code takes the place of the city's, and the city's name then travels as
  // searchCityName. Without a code, 3101 stays and no name is added.
  it.each([
    [
      'a district with a code',
      pick('黄浦区', 'D1', { Code: '310101' }),
      { CityCode: '310101', searchCityName: '上海' },
    ],
    ['a district without', pick('黄浦区', 'D1', {}), { CityCode: '3101', searchCityName: undefined }],
  ])('%s', (_, district, sent) => {
    const body = hotelListBody(condition({ district }));
    expect([body.CityCode, body.searchCityName]).toEqual([sent.CityCode, sent.searchCityName]);
  });

  // "Normal" is sent as an empty Tag, while an empty hotel type leaves Tag out altogether.
  it.each([
    ['Normal', ''],
    ['Tmc', 'Tmc'],
    ['', undefined],
  ])('hotel type %j sends Tag %j', (hotelType, tag) => {
    expect(hotelListBody(condition({ hotelType })).Tag).toBe(tag);
  });

  // A range replaces both ends of the band, so 150 to 300 gives way to 200 to 800. At 10000 the
  // upper end is dropped, leaving the search open upwards.
  it.each([
    [
      'a custom range wins',
      { beginPrice: 150, endPrice: 300, priceRange: { start: 200, end: 800 } },
      [200, 800],
    ],
    ['a band', { beginPrice: 150, endPrice: 300 }, [150, 300]],
    ['the range at its top', { priceRange: { start: 10000, end: 10000 } }, [10000, undefined]],
  ])('prices: %s', (_, fields, [begin, end]) => {
    const body = hotelListBody(condition(fields));
    expect([body.BeginPrice, body.EndPrice]).toEqual([begin, end]);
  });
});

describe('the fields beside the list envelope', () => {
  it('asks for each star or category value once, stars first', () => {
    const c = condition({
      stars: [star('3'), star('5')].filter((s) => s !== undefined),
      categories: [category('豪华'), category('舒适')].filter((s) => s !== undefined),
    });
    // Both categories share a value with a chosen star, so they add nothing to "3,5".
    expect(hotelListParams(c).Categories).toBe('3,5');
  });

  it('sends the lists, the order and the first place of centre, landmark and metro', () => {
    const c = condition({
      brands: [pick('如家', '1'), pick('汉庭', '2')],
      facilities: [pick('健身房', '109')],
      themes: [],
      ranks: 'PriceAsc',
      metro: pick('人民广场', 'M1'),
      commericalCenter: pick('淮海路', 'C2'),
    });
    // The centre comes before the metro, so C2 is sent and M1 is ignored. The empty themes list
    // yields no key at all, not an empty text.
    expect(hotelListParams(c)).toEqual({
      Brands: '1,2',
      Facilities: '109',
      Orderby: 'PriceAsc',
      Geos: 'C2',
      searchGeoId: 'C2',
    });
  });

  it('sends nothing for a fresh condition', () => {
    expect(hotelListParams(condition())).toEqual({});
  });
});

describe('the personal list request', () => {
  it('sends the city by its code and the hotel type as it is', () => {
    const body = hotelListBody(condition(), 'personal');
    expect(body).toEqual({
      PageSize: 10,
      CityCode: '3101',
      BeginDate: '2026-05-01',
      EndDate: '2026-05-02',
      Tag: 'Normal',
    });
  });

  // The pick with an id returns before the keyword is read, so SearchKey stays unset in the first
  // row.
  it.each([
    [
      'a picked hotel over the keyword',
      { hotelId: pick('如家酒店', 'H1'), searchKey: '如家' },
      'H1',
      undefined,
    ],
    ['the address as the key', { position: here }, undefined, '人民广场'],
    ['a cleared keyword, not the address', { position: here, searchKey: '' }, undefined, undefined],
  ])('%s', (_, fields, hotelId, key) => {
    const body = hotelListBody(condition(fields), 'personal');
    expect([body.HotelId, body.SearchKey]).toEqual([hotelId, key]);
  });

  // In the second row the band's 150 is ignored because the range supplies both ends. The last row
  // has no end price, so EndPrice is left out.
  it.each([
    ['a band', { beginPrice: 150, endPrice: 300 }, [150, 300]],
    ['a range over a band', { beginPrice: 150, priceRange: { start: 500, end: 9500 } }, [500, 9500]],
    ['the range at 10000', { priceRange: { start: 10000, end: 10000 } }, [10000, undefined]],
    ['"600以上"', { beginPrice: 600 }, [600, undefined]],
  ])('prices: %s', (_, fields, [begin, end]) => {
    const body = hotelListBody(condition(fields), 'personal');
    expect([body.BeginPrice, body.EndPrice]).toEqual([begin, end]);
  });

  // Here a district counts as a place, ranked after the centre and before landmark and metro. Its
  // code 310101 is not used, so the city stays 3101 while Geos gets D1. A place with an empty
  // value is skipped, and with no other left neither place key is sent.
  it.each([
    ['a district, as a place, the city kept', { district: pick('黄浦区', 'D1', { Code: '310101' }) }, 'D1'],
    [
      'a centre before a district',
      { district: pick('黄浦区', 'D1'), commericalCenter: pick('淮海路', 'C2') },
      'C2',
    ],
    ['a district before a landmark', { district: pick('黄浦区', 'D1'), landmark: pick('外滩', 'L1') }, 'D1'],
    ['a place without a value, none', { metro: pick('人民广场', '') }, undefined],
  ])('places: %s', (_, fields, geo) => {
    const c = condition(fields);
    expect(hotelListBody(c, 'personal').CityCode).toBe('3101');
    const params = hotelListParams(c, 'personal');
    expect([params.Geos, params.searchGeoId]).toEqual([geo, geo]);
  });

  it('asks for "Categories" without repeats, stars in their order first', () => {
    const c = condition({
      stars: [star('5'), star('3')].filter((s) => s !== undefined),
      categories: [category('豪华'), category('客栈'), category('舒适')].filter((s) => s !== undefined),
    });
    // Stars keep the order they were picked in, 5 then 3. Two of the categories repeat those
    // values, so just the remaining 2 is appended.
    expect(hotelListParams(c, 'personal').Categories).toBe('5,3,2');
  });
});
