import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import {
  centreOfCity,
  cityConditions,
  cityNear,
  cityOfCode,
  hotelEntry,
  hotelsOf,
  type Hotel,
  type JsonRecord,
} from '../data/hotels';
import { staffRecord } from '../data/staff';
import { isAgentLogin } from '../data/users';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { bookingRightOf } from './booking';
import { dataMap, textField } from './fields';

const PAGE_SIZE = 10;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The corporate hotels are for the company's staff and for an agent acting for a company he serves. */
function requireCorporate(context: OperationContext): void {
  const login = loginOf(context);
  const corporate = isAgentLogin(login)
    ? bookingRightOf(context).accounts.size > 0
    : staffRecord(login) !== undefined;
  if (!corporate) throw new ServiceError('无权查询企业酒店');
}

/** A field sent beside the envelope, as a list of its comma-separated values. */
const listField = (context: OperationContext, key: string): string[] =>
  (context.fields[key] ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');

function numberField(data: unknown, key: string): number | undefined {
  const value = dataMap(data)[key];
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

const ORDERS: Readonly<Record<string, (a: Hotel, b: Hotel) => number>> = {
  PriceAsc: (a, b) => a.price - b.price,
  PriceDesc: (a, b) => b.price - a.price,
  CategoryAsc: (a, b) => a.Category - b.Category,
  CategoryDesc: (a, b) => b.Category - a.Category,
};

/** The hotels that answer every part of a list request, in the order it asks for. */
function matchingHotels(context: OperationContext): Hotel[] {
  const data = context.data;
  const { city, district } = cityOfCode(textField(data, 'CityCode'));
  const begin = textField(data, 'BeginDate');
  const end = textField(data, 'EndDate');
  if (!DATE.test(begin) || !DATE.test(end) || end <= begin) throw new ServiceError('入住和离店日期有误');
  const tag = textField(data, 'Tag');
  const low = numberField(data, 'BeginPrice');
  const high = numberField(data, 'EndPrice');
  const hotelId = textField(data, 'HotelId');
  const key = textField(data, 'SearchKey').trim();
  const categories = new Set(listField(context, 'Categories'));
  const brands = new Set(listField(context, 'Brands'));
  const amenities = ['Themes', 'Services', 'Facilities'].map((name) => listField(context, name));
  const geo = context.fields.Geos ?? '';
  const found = hotelsOf(city).filter(
    (hotel) =>
      (district === undefined || hotel.district === district) &&
      (tag === 'Tmc' ? hotel.isTmc : tag === '' || !hotel.isTmc) &&
      (low === undefined || hotel.price >= low) &&
      (high === undefined || hotel.price <= high) &&
      (hotelId === '' || hotel.Id === hotelId) &&
      (key === '' || hotel.Name.includes(key) || hotel.Address.includes(key)) &&
      (categories.size === 0 || categories.has(String(Math.floor(hotel.Category)))) &&
      (brands.size === 0 || brands.has(hotel.brand)) &&
      amenities.every((wanted) => wanted.every((id) => hotel.amenities.includes(id))) &&
      (geo === '' || hotel.geos.includes(geo)),
  );
  const order = ORDERS[context.fields.Orderby ?? ''];
  return order ? [...found].sort(order) : found;
}

/** Distances are from the position sent, else from the city centre. */
function distanceFrom(context: OperationContext, city: string): { lat: number; lng: number; place: string } {
  const lat = numberField(context.data, 'Lat');
  const lng = numberField(context.data, 'Lng');
  if (lat !== undefined && lng !== undefined) return { lat, lng, place: '当前位置' };
  const centre = centreOfCity(city) ?? { lat: 0, lng: 0 };
  return { ...centre, place: '市中心' };
}

function pageIndexOf(data: unknown): number {
  const index = numberField(data, 'PageIndex') ?? 0;
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

function keywordRows(context: OperationContext): JsonRecord[] {
  const code = textField(context.data, 'CityCode');
  const keyword = textField(context.data, 'Keyword').trim();
  if (keyword === '') return [];
  const conditions = cityConditions(code);
  const hotels = hotelsOf(code)
    .filter((hotel) => hotel.Name.includes(keyword))
    .map((hotel) => ({ Text: hotel.Name, Value: hotel.Id, IsHotel: true }));
  const places = [
    ...conditions.Brands,
    ...conditions.Metro,
    ...conditions.Districts,
    ...conditions.CommericalCenter,
    ...conditions.Landmark,
  ]
    .filter((entry) => entry.Name.includes(keyword))
    .map((entry) => ({ Text: entry.Name, Value: '', IsHotel: false }));
  return [...hotels, ...places];
}

export const hotelHandlers = handlers(Methods, {
  hotelList: {
    auth: true,
    handle: (context) => {
      requireCorporate(context);
      const { city } = cityOfCode(textField(context.data, 'CityCode'));
      const from = distanceFrom(context, city);
      const index = pageIndexOf(context.data);
      const page = matchingHotels(context).slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
      return {
        HotelDefaultImg: `${context.origin}/files/default.png`,
        RoomDefaultImg: `${context.origin}/files/default.png`,
        HotelDayPrices: page.map((hotel) => hotelEntry(hotel, context.origin, from)),
      };
    },
  },
  hotelKeywordSearch: {
    auth: true,
    handle: (context) => {
      requireCorporate(context);
      const index = pageIndexOf(context.data);
      return keywordRows(context).slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
    },
  },
  hotelConditions: {
    auth: true,
    handle: (context) => {
      requireCorporate(context);
      return { ...cityConditions(textField(context.data, 'cityCode')) };
    },
  },
  hotelCityByPosition: {
    auth: true,
    handle: (context) => {
      requireCorporate(context);
      const position = dataMap(dataMap(context.data).position);
      const lat = Number(textField(position, 'lat'));
      const lng = Number(textField(position, 'lng'));
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new ServiceError('位置有误');
      const city = cityNear(lat, lng);
      return city ? { ...city, Tag: 'Hotel' } : null;
    },
  },
});
