/*
 * Checks the pure filter helpers: tab labels and counts, the chips of the active conditions and
 * their removal, and the grouping of metro lines and brands. Small builders make the picks,
 * conditions and city data, so no service or component is involved. As closing and clearing change
 * a condition in place, the tests build a new one each time.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { MyPosition } from '@/plugins/my-map/my-position';
import { TextValueModel } from '@/zub/models/text-value-model';
import {
  brandGroups,
  clearConditions,
  closeChip,
  conditionChips,
  filterTabCount,
  filterTabLabel,
  metroLines,
  type FilterOverlayType,
} from './hotel-filters';
import {
  kCategories,
  kStars,
  TmcHotelFilterCondition,
} from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';

const pick = (text: string, value: string) => new TextValueModel(text, value);
/**
 * Takes the real option, so the chip tests see its true text; an unknown value gives a pick with
 * empty text.
 */
const star = (value: string) => kStars().find((option) => option.value === value) ?? pick('', value);
const category = (value: string) => kCategories().find((option) => option.value === value) ?? pick('', value);
const condition = (change: (c: TmcHotelFilterCondition) => void = () => undefined) => {
  // Months count from 0, so this is 1 May 2026 at nine, the source of the "2026-05-01" expected
  // further down.
  const c = new TmcHotelFilterCondition(new Date(2026, 4, 1, 9));
  change(c);
  return c;
};

describe('the filter bar', () => {
  // Each row gives a name, a change, the tab, its label and its count. Two stars and a range make
  // 2 + 1 = 3. Star 3 with categories 3 and 4 makes 2, since the shared value counts once. A
  // district with a station counts 2, but the label names the district because it's looked up
  // first.
  it.each<[string, (c: TmcHotelFilterCondition) => void, FilterOverlayType, string, number]>([
    ['no sort', () => undefined, 'ranks', '智能排序', 0],
    ['a sort', (c) => (c.ranks = 'PriceAsc'), 'ranks', '低价优先', 0],
    ['nothing chosen', () => undefined, 'starsAndPrice', '星级/价格', 0],
    [
      'two stars and a custom range',
      (c) => Object.assign(c, { stars: [star('4'), star('5')], priceRange: { start: 0, end: 500 } }),
      'starsAndPrice',
      '星级/价格',
      3,
    ],
    [
      'a category and a price band',
      (c) => Object.assign(c, { categories: [category('3')], beginPrice: 150, endPrice: 300 }),
      'starsAndPrice',
      '星级/价格',
      2,
    ],
    [
      'a star and the category of its value',
      (c) => Object.assign(c, { stars: [star('3')], categories: [category('3'), category('4')] }),
      'starsAndPrice',
      '星级/价格',
      2,
    ],
    ['no place', () => undefined, 'posArea', '位置区域', 0],
    ['a district', (c) => (c.district = pick('黄浦区', 'D1')), 'posArea', '黄浦区', 1],
    [
      'a district and a station, the district named',
      (c) => Object.assign(c, { metro: pick('人民广场', 'M1'), district: pick('黄浦区', 'D1') }),
      'posArea',
      '黄浦区',
      2,
    ],
    ['a station', (c) => (c.metro = pick('人民广场', 'M1')), 'posArea', '人民广场', 1],
    [
      'brands and amenities',
      (c) =>
        Object.assign(c, { brands: [pick('如家', '1'), pick('汉庭', '2')], themes: [pick('亲子', '101')] }),
      'filters',
      '高级筛选',
      3,
    ],
    ['emptied lists', (c) => Object.assign(c, { brands: [], facilities: [] }), 'filters', '高级筛选', 0],
  ])('%s: %s reads its label and count', (_, change, type, label, count) => {
    const c = condition(change);
    expect(filterTabLabel(c, type)).toBe(label);
    expect(filterTabCount(c, type)).toBe(count);
  });
});

describe('the chips of the active conditions', () => {
  // A function and not a constant, because `closeChip` and `clearConditions` alter what they are
  // given.
  const full = () =>
    condition((c) => {
      // The address equals the metro's name on purpose of the lookup by text: the position chip
      // has a fixed text, so "人民广场" still finds the metro chip.
      c.position = new MyPosition({ latitude: 31.2, longitude: 121.4, address: '人民广场', timestamp: null });
      c.stars = [star('3'), star('5')];
      // Of the values, only 3 is also a star here, so closing either chip of value 3 must leave
      // star 5 and category 4.
      c.categories = [category('3'), category('4')];
      c.beginPrice = 150;
      c.endPrice = 300;
      c.priceRange = { start: 500, end: 2000 };
      c.metro = pick('人民广场', 'M1');
      // These brands reuse the star values 3 and 5, and the service below reuses 3, which shows
      // that closing a star spares equal values in other lists.
      c.brands = [pick('如家', '3'), pick('汉庭', '5')];
      c.services = [pick('免费停车', '3')];
      c.themes = [pick('亲子', '101')];
      c.searchKey = '外滩';
    });

  it('lists them in the panel order', () => {
    expect(conditionChips(full()).map((chip) => chip.text)).toEqual([
      '定位位置附近的酒店',
      '三星',
      '五星',
      '最低150',
      '最高300',
      '¥500-¥2000',
      '人民广场',
      '舒适',
      '高档',
      '如家',
      '汉庭',
      '免费停车',
      '亲子',
      '搜索关键字：外滩',
    ]);
  });

  it('names a picked hotel rather than the keyword', () => {
    // A hotel with a non-empty value wins over the search key, so one chip comes out and not two.
    const c = condition((c) => Object.assign(c, { searchKey: '外滩', hotelId: pick('外滩酒店', 'H1') }));
    expect(conditionChips(c).map((chip) => chip.text)).toEqual(['外滩酒店']);
  });

  // What stays of the full condition once one chip is closed.
  const rest = (c: TmcHotelFilterCondition) => ({
    stars: c.stars?.map((p) => p.text),
    categories: c.categories?.map((p) => p.text),
    brands: c.brands?.map((p) => p.text),
    services: c.services?.map((p) => p.text),
    prices: [c.beginPrice, c.endPrice, c.priceRange?.start],
    metro: c.metro?.text,
    position: c.position?.address,
    searchKey: c.searchKey,
  });
  const untouched = rest(full());

  // Each row lists just the fields that differ from `untouched`. "三星" and "舒适" expect the same
  // result, as they share value 3. The last service leaves `[]` and not undefined, because the
  // pick is spliced out of its list.
  it.each<[string, Partial<typeof untouched>]>([
    ['三星', { stars: ['五星'], categories: ['高档'] }],
    ['舒适', { stars: ['五星'], categories: ['高档'] }],
    ['如家', { brands: ['汉庭'] }],
    ['免费停车', { services: [] }],
    ['最低150', { prices: [undefined, 300, 500] }],
    ['¥500-¥2000', { prices: [150, 300, undefined] }],
    ['人民广场', { metro: undefined }],
    ['定位位置附近的酒店', { position: undefined }],
    ['搜索关键字：外滩', { searchKey: undefined }],
  ])('closing %s takes only its own condition', (text, gone) => {
    const c = full();
    const chip = conditionChips(c).find((one) => one.text === text);
    expect(chip).toBeDefined();
    if (chip) closeChip(c, chip);
    expect(rest(c)).toEqual({ ...untouched, ...gone });
  });

  it('清空 keeps the stay, the city and the hotel type, and with a new city the stars and prices', () => {
    const c = full();
    c.hotelType = 'Tmc';
    c.ranks = 'PriceAsc';
    // With the flag set, stars, categories and all three price fields survive, while places,
    // brands, amenities, position and keyword go.
    clearConditions(c, true);
    expect(conditionChips(c).map((chip) => chip.text)).toEqual([
      '三星',
      '五星',
      '最低150',
      '最高300',
      '¥500-¥2000',
      '舒适',
      '高档',
    ]);
    // The second call, without the flag, takes the stars and prices that the first one left.
    clearConditions(c);
    expect(conditionChips(c)).toEqual([]);
    expect([c.hotelType, c.beginDate, c.destinationCity.Name, c.ranks]).toEqual([
      'Tmc',
      '2026-05-01',
      '上海',
      undefined,
    ]);
  });
});

describe('the city lists of the panels', () => {
  // `Variables` is a JSON string inside the map, from which `lineOf` reads the line as `SubName`.
  const station = (name: string, line: string): JsonMap => ({
    Id: name,
    Name: name,
    Tag: 'Metro',
    Variables: JSON.stringify({ SubName: line }),
  });

  it('orders the lines by their numbers, a line without one last, and keeps "Geos" stations of the exact tag', () => {
    const lines = metroLines({
      Metro: [station('新天地', '10号线'), station('沈杜公路', '浦江线'), station('人民广场', '1号线')],
      Geos: [{ ...station('南京东路', '2号线') }, { ...station('静安寺', '2号线'), Tag: 'metro' }],
    });
    expect([...lines.keys()]).toEqual(['1号线', '2号线', '10号线', '浦江线']);
    expect(lines.get('2号线')?.map((p) => p.text)).toEqual(['南京东路']);
  });

  // Ids run from 1 and the tags repeat in turn, so brand 6 of five tags has the first tag again.
  const brands = (count: number, tags: readonly string[]) =>
    Array.from({ length: count }, (_, at): JsonMap => ({
      Id: at + 1,
      Name: `品牌${String(at + 1)}`,
      Tag: tags[at % tags.length],
    }));

  // Of twenty brands the first eight are hot. The twelve left give two each to Economy, Comfort
  // and High and three to Luxury; the other three have an empty tag and land in no group.
  // "comfort" matches because the case of a tag is ignored.
  it.each([
    ['twenty brands', brands(20, ['Economy', 'comfort', 'High', 'Luxury', '']), [8, 2, 2, 2, 3]],
    ['five brands, all hot', brands(5, ['Economy']), [5, 0, 0, 0, 0]],
    ['none', [], [0, 0, 0, 0, 0]],
  ])('%s: each brand once, the first eight hot', (_, list, sizes) => {
    const groups = brandGroups(list);
    expect(groups.map((group) => group.header)).toEqual([
      '热门品牌（可多选）',
      '经济（可多选）',
      '舒适（可多选）',
      '高端（可多选）',
      '豪华（可多选）',
    ]);
    expect(groups.map((group) => group.brands.length)).toEqual(sizes);
  });
});
