import { AppHelper } from '@/core/app-helper';
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import type { MyPosition } from '@/plugins/my-map/my-position';
import { TextValueModel } from '@/zub/models/text-value-model';
import type {
  HotelPick,
  HotelRanks,
  TmcHotelFilterCondition,
} from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';

/** The four panels of the filter bar, in its order. */
export type FilterOverlayType = 'ranks' | 'starsAndPrice' | 'posArea' | 'filters';
export const FILTER_OVERLAY_TYPES: readonly FilterOverlayType[] = [
  'ranks',
  'starsAndPrice',
  'posArea',
  'filters',
];

export const RANKS: readonly (readonly [string, HotelRanks])[] = [
  ['价格优先', 'PriceDesc'],
  ['低价优先', 'PriceAsc'],
  ['星级倒序', 'CategoryDesc'],
  ['星级升序', 'CategoryAsc'],
];

const count = (picks: readonly unknown[] | undefined): number => picks?.length ?? 0;
const isSet = (value: unknown): number => (value === undefined ? 0 : 1);

/** The first chosen place, in the order the position tab names it. */
const firstPlace = (c: TmcHotelFilterCondition): HotelPick | undefined =>
  [c.district, c.commericalCenter, c.landmark, c.metro].find((pick) => pick !== undefined);

/** A filter tab's label. */
export function filterTabLabel(condition: TmcHotelFilterCondition, type: FilterOverlayType): string {
  switch (type) {
    case 'ranks':
      return RANKS.find(([, value]) => value === condition.ranks)?.[0] ?? '智能排序';
    case 'starsAndPrice':
      return '星级/价格';
    case 'posArea':
      return firstPlace(condition)?.text ?? '位置区域';
    case 'filters':
      return '高级筛选';
  }
}

/** How many picks a filter tab's badge counts, as the person made them; the sort has none. */
export function filterTabCount(c: TmcHotelFilterCondition, type: FilterOverlayType): number {
  switch (type) {
    case 'ranks':
      return 0;
    case 'starsAndPrice': {
      // A star and a category of one value ("三星", "舒适") are one pick, and so is a price band's two ends.
      const classes = new Set([...(c.stars ?? []), ...(c.categories ?? [])].map((pick) => pick.value));
      const priced = [c.priceRange, c.beginPrice, c.endPrice].some((part) => part !== undefined);
      return classes.size + (priced ? 1 : 0);
    }
    case 'posArea':
      return isSet(c.metro) + isSet(c.district) + isSet(c.commericalCenter) + isSet(c.landmark);
    case 'filters':
      return count(c.brands) + count(c.themes) + count(c.services) + count(c.facilities);
  }
}

type PickList = 'stars' | 'categories' | 'brands' | 'facilities' | 'services' | 'themes';
type Place = 'commericalCenter' | 'district' | 'landmark' | 'metro';

/** One removable chip of the active conditions, and what it stands for. */
export type ConditionChip =
  | { readonly kind: 'position'; readonly text: string; readonly position: MyPosition }
  | { readonly kind: PickList; readonly text: string; readonly value: string }
  | { readonly kind: 'beginPrice' | 'endPrice' | 'priceRange'; readonly text: string }
  | { readonly kind: Place; readonly text: string; readonly pick: HotelPick }
  | { readonly kind: 'keyword'; readonly text: string }
  | { readonly kind: 'hotelId'; readonly text: string; readonly pick: HotelPick };

const KEYWORD_PREFIX = '搜索关键字：';

/** The active conditions as chips, in the panel's order. */
export function conditionChips(c: TmcHotelFilterCondition): ConditionChip[] {
  const chips: ConditionChip[] = [];
  if (c.position) chips.push({ kind: 'position', text: '定位位置附近的酒店', position: c.position });
  const picks = (kind: PickList) => {
    for (const pick of c[kind] ?? []) chips.push({ kind, text: pick.text, value: pick.value });
  };
  picks('stars');
  if (c.beginPrice !== undefined) chips.push({ kind: 'beginPrice', text: `最低${String(c.beginPrice)}` });
  if (c.endPrice !== undefined) chips.push({ kind: 'endPrice', text: `最高${String(c.endPrice)}` });
  if (c.priceRange) {
    const { start, end } = c.priceRange;
    chips.push({ kind: 'priceRange', text: `¥${String(start)}-¥${String(end)}` });
  }
  for (const kind of ['commericalCenter', 'district', 'landmark', 'metro'] as const) {
    const pick = c[kind];
    if (pick) chips.push({ kind, text: pick.text, pick });
  }
  for (const kind of ['categories', 'brands', 'facilities', 'services', 'themes'] as const) picks(kind);
  const key = c.searchKey ?? '';
  if (key === '' || (c.hotelId !== undefined && c.hotelId.value !== '')) {
    if (c.hotelId && c.hotelId.text !== '')
      chips.push({ kind: 'hotelId', text: c.hotelId.text, pick: c.hotelId });
  } else {
    chips.push({ kind: 'keyword', text: `${KEYWORD_PREFIX}${key}` });
  }
  return chips;
}

const without = (picks: HotelPick[] | undefined, value: string): void => {
  const at = picks?.findIndex((pick) => pick.value === value) ?? -1;
  if (at >= 0) picks?.splice(at, 1);
};

/**
 * Takes a chip's condition out of the condition, in place. A star and a category share their values, so
 * either chip takes the value from both ("三星" and "舒适" go together); any other list loses only its own.
 */
export function closeChip(c: TmcHotelFilterCondition, chip: ConditionChip): void {
  switch (chip.kind) {
    case 'position':
      if (c.position === chip.position) c.position = undefined;
      return;
    case 'stars':
    case 'categories':
      without(c.stars, chip.value);
      without(c.categories, chip.value);
      return;
    case 'brands':
    case 'facilities':
    case 'services':
    case 'themes':
      without(c[chip.kind], chip.value);
      return;
    case 'beginPrice':
    case 'endPrice':
    case 'priceRange':
      c[chip.kind] = undefined;
      return;
    case 'keyword': {
      const key = chip.text.slice(KEYWORD_PREFIX.length);
      if (c.searchKey === key) c.searchKey = undefined;
      if (c.hotelId?.text === key) c.hotelId = undefined;
      return;
    }
    case 'hotelId':
      if (c.hotelId === chip.pick) c.hotelId = undefined;
      return;
    default:
      if (c[chip.kind] === chip.pick) c[chip.kind] = undefined;
  }
}

/** "清空": every filter goes; the hotel type, the stay and the city stay, and with `keepStarAndPrice` those. */
export function clearConditions(c: TmcHotelFilterCondition, keepStarAndPrice = false): void {
  Object.assign(c, {
    commericalCenter: undefined,
    district: undefined,
    landmark: undefined,
    hotelId: undefined,
    metro: undefined,
    ranks: undefined,
    searchKey: undefined,
    position: undefined,
    brands: undefined,
    themes: undefined,
    services: undefined,
    facilities: undefined,
  });
  if (!keepStarAndPrice)
    Object.assign(c, {
      stars: undefined,
      beginPrice: undefined,
      endPrice: undefined,
      priceRange: undefined,
      categories: undefined,
    });
}

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A place, brand or amenity of the city's conditions as a pick: its name, its id as text, its map. */
export const pickOf = (map: JsonMap, withObj = true): HotelPick =>
  new TextValueModel(textOf(map.Name), textOf(map.Id), withObj ? map : undefined);

const listOf = (map: JsonMap, key: string): JsonMap[] =>
  Array.isArray(map[key]) ? map[key].filter(isJsonMap) : [];

const byFirstCode = (a: string, b: string): number => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);

const lineNumber = (name: string): number | undefined => {
  const digits = /\d+/.exec(name)?.[0];
  return digits === undefined ? undefined : Number(digits);
};

/** The line a metro station is on. */
export const lineOf = (station: HotelPick): string =>
  isJsonMap(station.obj) ? textOf(AppHelper.getVariablesObjValue(station.obj, 'SubName')) : '';

/** The places of a position tab: its own list, then the "Geos" entries tagged exactly so. */
export function placesOf(map: JsonMap, tag: string): HotelPick[] {
  return [...listOf(map, tag), ...listOf(map, 'Geos').filter((geo) => geo.Tag === tag)].map((geo) =>
    pickOf(geo),
  );
}

/** The metro lines with their stations: line 2 before line 10, a line without a number after the numbered. */
export function metroLines(map: JsonMap): Map<string, HotelPick[]> {
  const stations = placesOf(map, 'Metro').sort((a, b) => byFirstCode(a.text, b.text));
  const lines = new Map<string, HotelPick[]>();
  for (const station of stations) {
    const line = lineOf(station);
    lines.set(line, [...(lines.get(line) ?? []), station]);
  }
  const names = [...lines.keys()].sort((a, b) => {
    const [x, y] = [lineNumber(a), lineNumber(b)];
    return x !== undefined && y !== undefined ? x - y : byFirstCode(a, b);
  });
  return new Map(names.map((name) => [name, lines.get(name) ?? []]));
}

export interface BrandGroup {
  readonly tag: string;
  readonly header: string;
  readonly brands: readonly JsonMap[];
}

const BRAND_GROUPS = [
  ['Economy', '经济（可多选）'],
  ['Comfort', '舒适（可多选）'],
  ['High', '高端（可多选）'],
  ['Luxury', '豪华（可多选）'],
] as const;

const tagged = (items: readonly JsonMap[], tag: string): JsonMap[] =>
  items.filter((item) => textOf(item.Tag).toLowerCase() === tag.toLowerCase());

/** Each brand once: the first eight as the hot ones whatever their tags, the others under their tag. */
export function brandGroups(brands: readonly JsonMap[]): BrandGroup[] {
  const hot = brands.slice(0, 8);
  const hotIds = new Set(hot.map((brand) => textOf(brand.Id)));
  return [
    { tag: 'Hot', header: '热门品牌（可多选）', brands: hot },
    ...BRAND_GROUPS.map(([tag, header]) => ({
      tag,
      header,
      brands: tagged(brands, tag).filter((brand) => !hotIds.has(textOf(brand.Id))),
    })),
  ];
}

/** The amenities of one tag ("Theme", "Service", "Facility"), whatever their case. */
export const amenitiesOf = (map: JsonMap, tag: string): JsonMap[] => tagged(listOf(map, 'Amenities'), tag);
export const brandsOf = (map: JsonMap): JsonMap[] => listOf(map, 'Brands');
