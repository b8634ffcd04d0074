import { AppHelper } from '@/core/app-helper';
import { isJsonMap } from '@/core/models/json-readers';
import type { QueryParameters } from '@/core/models/request-entity';
import type { HotelListRequestData } from '@/zub/providers/methods';
import {
  kCategories,
  type HotelPick,
  type TmcHotelFilterCondition,
} from './tmc-hotel/models/tmc-hotel-filter-condition';

export const HOTEL_PAGE_SIZE = 10;

/** A district's own code, which the list sends as the city's: in its variables or its own key. */
function districtCodeOf(district: HotelPick | undefined): string {
  const map = district?.obj;
  if (!isJsonMap(map)) return '';
  const code = AppHelper.getVariablesObjValue(map, 'Code') ?? map.Code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

const values = (picks: readonly HotelPick[] | undefined): string[] => (picks ?? []).map((pick) => pick.value);

/**
 * Where the modes' lists differ: the corporate one names the city, sends a chosen district's own code as the
 * city's and its plain hotels' type as the empty text; the personal one sends the city's code, the district
 * among the places and the hotel type as it is.
 */
export type HotelListMode = 'corporate' | 'personal';

/**
 * The list body of a condition, without its page. A picked hotel with an id replaces the keyword, which it
 * empties in the condition itself, so the header shows the hotel alone.
 */
export function hotelListBody(
  condition: TmcHotelFilterCondition,
  mode: HotelListMode = 'corporate',
): HotelListRequestData {
  const corporate = mode === 'corporate';
  const city = condition.destinationCity;
  const body: Partial<HotelListRequestData> = { PageSize: HOTEL_PAGE_SIZE };
  if (corporate && (city.CityName ?? '') !== '') body.CityName = city.CityName;
  body.CityCode = city.CityCode ?? '';
  const code = corporate ? districtCodeOf(condition.district) : '';
  if (code !== '') {
    body.CityCode = code;
    if (city.Name) body.searchCityName = city.Name;
  }
  body.BeginDate = condition.beginDate;
  body.EndDate = condition.endDate;
  const sent = body as HotelListRequestData;
  if (condition.hotelType !== '')
    sent.Tag = corporate && condition.hotelType.toLowerCase() === 'normal' ? '' : condition.hotelType;
  const range = condition.priceRange;
  const begin = range ? range.start : condition.beginPrice;
  const end = range ? range.end : condition.endPrice;
  if (begin !== undefined) sent.BeginPrice = begin;
  if (!condition.isRangeMax && end !== undefined) sent.EndPrice = end;
  if (condition.position) {
    sent.Lat = String(condition.position.latitude);
    sent.Lng = String(condition.position.longitude);
  }
  const hotelId = condition.hotelId;
  if (hotelId && hotelId.value !== '') {
    if (hotelId.text !== '') sent.HotelId = hotelId.value;
    condition.searchKey = '';
    return sent;
  }
  const key = condition.searchKey ?? condition.position?.address ?? '';
  if (key !== '') sent.SearchKey = key;
  return sent;
}

/** The filters that go beside the envelope. */
export function hotelListParams(
  condition: TmcHotelFilterCondition,
  mode: HotelListMode = 'corporate',
): QueryParameters {
  const params: QueryParameters = {};
  const lists = [
    ['Brands', condition.brands],
    ['Themes', condition.themes],
    ['Services', condition.services],
    ['Facilities', condition.facilities],
  ] as const;
  for (const [key, picks] of lists) if (picks && picks.length > 0) params[key] = values(picks).join(',');
  if (condition.ranks) params.Orderby = condition.ranks;
  // A star and a category of one value ("三星", "舒适") are asked for once.
  const categories = values(condition.stars);
  const chosen = new Set(values(condition.categories));
  for (const option of kCategories()) {
    if (chosen.has(option.value) && !categories.includes(option.value)) categories.push(option.value);
  }
  if (categories.length > 0) params.Categories = categories.join(',');
  // The corporate list sends a district as the city (in the body); the personal one as a place.
  const places =
    mode === 'corporate'
      ? [condition.commericalCenter, condition.landmark, condition.metro]
      : [condition.commericalCenter, condition.district, condition.landmark, condition.metro];
  const geo = places.find((pick) => pick !== undefined && pick.value !== '');
  if (geo) {
    params.Geos = geo.value;
    params.searchGeoId = geo.value;
  }
  return params;
}
