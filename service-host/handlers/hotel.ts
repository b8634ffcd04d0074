import { Methods } from '../../src/zub/providers/methods';
import {
  centreOfCity,
  cityConditions,
  cityNear,
  cityOfCode,
  distanceKm,
  hotelEntry,
  hotelsOf,
  type Hotel,
  type JsonRecord,
} from '../data/hotels';
import { EXECUTIVE_POLICY_ID } from '../data/flight-policies';
import { TMC_SETTINGS } from '../data/home-data';
import {
  guaranteeWindowOf,
  HOTEL_CONTACT,
  hotelDetailOf,
  hotelOfId,
  listPriceOf,
  nightlyCapOf,
  nightsOf,
  PAY_AT_HOTEL,
  planOfNumber,
  selfPayAmountOf,
  type GeneratedPlan,
} from '../data/hotels-rooms';
import { chinaClock } from '../data/china-time';
import { ServiceError, handlers, type OperationContext } from '../registry';
import {
  bookingInitialize,
  bookingRightOf,
  mapsOf,
  placeOrder,
  policyBreakOf,
  policyIdOfAccount,
  PAY_TYPES,
  requireBookable,
  requireTraveller,
  travellerAccountOf,
  travellerOf,
  type PricedLine,
} from './booking';
import { dataMap, textField } from './fields';

const PAGE_SIZE = 10;
/** How far from the position sent a hotel of a position search may lie, in kilometres. */
const NEAR_POSITION_KM = 10;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The corporate hotels are for the company's staff and for an agent acting for a company he serves. */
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
  PriceAsc: (a, b) => listPriceOf(a) - listPriceOf(b),
  PriceDesc: (a, b) => listPriceOf(b) - listPriceOf(a),
  CategoryAsc: (a, b) => a.Category - b.Category,
  CategoryDesc: (a, b) => b.Category - a.Category,
};

interface Position {
  readonly lat: number;
  readonly lng: number;
}

function positionOf(data: unknown): Position | undefined {
  const lat = numberField(data, 'Lat');
  const lng = numberField(data, 'Lng');
  return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
}

const kmFrom = (position: Position, hotel: Hotel): number =>
  distanceKm(position.lat, position.lng, hotel.Lat, hotel.Lng);

/**
 * The hotels that answer every part of a list request, in the order it asks for; a position search the hotels
 * near the position, nearest first.
 */
function matchingHotels(context: OperationContext): Hotel[] {
  const data = context.data;
  const { city, district } = cityOfCode(textField(data, 'CityCode'));
  stayOf(data, context.state.clock.now());
  // "Tmc" asks for the agreement hotels, the empty text for the others, no tag for both.
  const tag = typeof dataMap(data).Tag === 'string' ? textField(data, 'Tag') : undefined;
  const low = numberField(data, 'BeginPrice');
  const high = numberField(data, 'EndPrice');
  const hotelId = textField(data, 'HotelId');
  const key = textField(data, 'SearchKey').trim();
  const categories = new Set(listField(context, 'Categories'));
  const brands = new Set(listField(context, 'Brands'));
  const amenities = ['Themes', 'Services', 'Facilities'].map((name) => listField(context, name));
  // A place goes as "Geos" and again as "searchGeoId"; the personal list sends a district so too.
  const geo = context.fields.Geos ?? context.fields.searchGeoId ?? '';
  const position = positionOf(data);
  const named = (hotel: Hotel) => hotel.Name.includes(key) || hotel.Address.includes(key);
  const hotels = hotelsOf(city);
  // A position search sends the position's own address as its key, in whatever form the map gave it: a key
  // that names no hotel of the city is that address, and the position alone says where to look.
  const byKey = key !== '' && (position === undefined || hotels.some(named));
  const found = hotels.filter(
    (hotel) =>
      (district === undefined || hotel.district === district) &&
      (tag === undefined || (tag === 'Tmc') === hotel.isTmc) &&
      (low === undefined || listPriceOf(hotel) >= low) &&
      (high === undefined || listPriceOf(hotel) <= high) &&
      (hotelId === '' || hotel.Id === hotelId) &&
      (!byKey || named(hotel)) &&
      (position === undefined || kmFrom(position, hotel) <= NEAR_POSITION_KM) &&
      (categories.size === 0 || categories.has(String(Math.floor(hotel.Category)))) &&
      (brands.size === 0 || brands.has(hotel.brand)) &&
      amenities.every((wanted) => wanted.every((id) => hotel.amenities.includes(id))) &&
      (geo === '' || hotel.geos.includes(geo)),
  );
  const nearestFirst = position && ((a: Hotel, b: Hotel) => kmFrom(position, a) - kmFrom(position, b));
  const order = ORDERS[context.fields.Orderby ?? ''] ?? nearestFirst;
  return order ? [...found].sort(order) : found;
}

/** Distances are from the position sent, else from the city centre. */
function distanceFrom(context: OperationContext, city: string): { lat: number; lng: number; place: string } {
  const position = positionOf(context.data);
  if (position) return { ...position, place: '当前位置' };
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

/** The booking window: a stay begins at most this many days after today in Beijing … */
const BOOKING_DAYS_AHEAD = 90;
/** … and lasts at most this many nights. */
const MOST_NIGHTS = 30;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A calendar date "yyyy-MM-dd" that exists (no month 13, no 30 February), else undefined. */
function calendarDate(text: string): string | undefined {
  if (!DATE.test(text)) return undefined;
  const at = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(at) && new Date(at).toISOString().slice(0, 10) === text ? text : undefined;
}

const addDays = (date: string, days: number): string =>
  new Date(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/**
 * The first day a stay may begin: today in Beijing, or yesterday until 06:00 there, as the search offers a
 * night's late arrival; that is Beijing's day six hours ago.
 */
const earliestCheckIn = (now: number): string => chinaClock(now - 6 * HOUR_MS).slice(0, 10);

/**
 * The stay a request names (its "BeginDate" and "EndDate"), the one reader of every hotel operation: real
 * calendar days, a check-out after the check-in, a check-in the search offers and within the booking window.
 */
export function stayOf(data: unknown, now: number): { begin: string; end: string; nights: number } {
  const begin = calendarDate(textField(data, 'BeginDate').slice(0, 10));
  const end = calendarDate(textField(data, 'EndDate').slice(0, 10));
  if (begin === undefined || end === undefined) throw new ServiceError('入住和离店日期有误');
  if (end <= begin) throw new ServiceError('离店日期须晚于入住日期');
  if (begin < earliestCheckIn(now)) throw new ServiceError('入住日期已过，请重新选择日期');
  if (begin > addDays(chinaClock(now).slice(0, 10), BOOKING_DAYS_AHEAD))
    throw new ServiceError(`仅可预订${String(BOOKING_DAYS_AHEAD)}天内入住的酒店`);
  const nights = nightsOf(begin, end).length;
  if (nights > MOST_NIGHTS) throw new ServiceError(`每次预订最多入住${String(MOST_NIGHTS)}晚`);
  return { begin, end, nights };
}

interface Verdict {
  readonly allowed: boolean;
  readonly rules: readonly string[];
}

/**
 * A plan under an account's policy: within 标准差旅政策's nightly cap bookable, up to half again above it
 * bookable with its rule broken, beyond not bookable; 高管差旅政策 books any.
 */
function verdictOf(
  context: OperationContext,
  accountId: string,
  cityCode: string,
  plan: GeneratedPlan,
): Verdict {
  if (accountId === '' || Number(policyIdOfAccount(context, accountId)) === EXECUTIVE_POLICY_ID) {
    return { allowed: true, rules: [] };
  }
  const cap = nightlyCapOf(cityCode);
  if (plan.nightly <= cap) return { allowed: true, rules: [] };
  const rule = `超出差标每晚${String(cap)}元`;
  return { allowed: plan.nightly <= cap * 1.5, rules: [rule] };
}

function parsedPlans(data: unknown): Record<string, unknown>[] {
  try {
    const parsed: unknown = JSON.parse(textField(data, 'RoomPlans'));
    if (Array.isArray(parsed)) return mapsOf(parsed);
  } catch {
    // answered below
  }
  throw new ServiceError('房型信息有误');
}

function policies(context: OperationContext): Record<string, unknown>[] {
  const accounts = textField(context.data, 'Passengers')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  requireBookable(context, accounts);
  const cityCode = textField(context.data, 'CityCode');
  const plans = parsedPlans(context.data);
  return [...new Set(accounts)].map((accountId) => ({
    PassengerKey: accountId,
    HotelPolicies: plans.map((sent) => {
      const number = textField(sent, 'Number');
      const found = planOfNumber(number);
      const verdict = found
        ? verdictOf(context, accountId, cityCode, found.plan)
        : { allowed: false, rules: ['房型信息已变更，请重新查询'] };
      return {
        Id: `${accountId}-${number}`,
        HotelId: found?.hotel.Id ?? '',
        Number: number,
        SupplierNumber: textField(sent, 'SupplierNumber'),
        UniqueIdId: number,
        IsAllowBook: verdict.allowed,
        Rules: verdict.rules.length > 0 ? [...verdict.rules] : null,
        Descriptions: [],
        Variables: JSON.stringify({ PolicyReward: found?.plan.reward ?? 0 }),
      };
    }),
  }));
}

/** The host's own plan that a booking line's "RoomPlan" names, with the stay it names, not yet begun. */
function bookedPlan(passenger: Record<string, unknown>, now: number) {
  const roomPlan = dataMap(passenger.RoomPlan);
  const found = planOfNumber(textField(roomPlan, 'Number'));
  if (!found) throw new ServiceError('房型信息已变更，请重新查询');
  return { ...found, stay: stayOf(roomPlan, now) };
}

/** The arrival as the app sends it: one of the plan's times on the check-in day, "yyyy-MM-dd HH:mm". */
const ARRIVAL = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d)$/;

/** A line's arrival ("CheckinTime"), read strictly and tied to the stay's check-in day. */
function arrivalOf(passenger: unknown, begin: string): string {
  const sent = textField(passenger, 'CheckinTime').trim();
  if (sent === '') throw new ServiceError('请选择到店时间');
  const match = ARRIVAL.exec(sent);
  if (!match) throw new ServiceError('到店时间有误，请重新选择');
  if (match[1] !== begin) throw new ServiceError('到店时间须在入住当天，请重新选择');
  return sent;
}

/** Whether an arrival lies strictly inside the plan's guarantee window (all Beijing wall-clock times). */
function needsGuarantee(plan: GeneratedPlan, begin: string, arrival: string): boolean {
  const { start, end } = guaranteeWindowOf(plan, begin);
  const at = `${arrival}:00`;
  return at > start && at < end;
}

/** The Luhn check digit: every second digit from the right doubled, the sum a multiple of ten. */
function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  const sum = Array.from(digits)
    .reverse()
    .reduce((total, char, index) => {
      const digit = Number(char) * (index % 2 === 1 ? 2 : 1);
      return total + (digit > 9 ? digit - 9 : digit);
    }, 0);
  return sum % 10 === 0;
}

/** A guarantee card: a number passing its check digit, valid through a month not yet over in Beijing. */
function requireCard(card: unknown, now: number): void {
  if (!passesLuhn(textField(card, 'Number').replace(/\s/g, ''))) throw new ServiceError('信用卡号有误');
  let details: unknown;
  try {
    details = JSON.parse(textField(card, 'Variables'));
  } catch {
    details = {};
  }
  const year = textField(details, 'Year').trim();
  const month = Number(textField(details, 'Month'));
  if (!/^\d{4}$/.test(year) || !Number.isInteger(month) || month < 1 || month > 12)
    throw new ServiceError('请填写信用卡有效期');
  if (`${year}-${String(month).padStart(2, '0')}` < chinaClock(now).slice(0, 7))
    throw new ServiceError('信用卡已过有效期');
}

/** The guests of a line's room: the traveller and the room-mates after the "|" of its "CustomerName". */
function guestsOf(passenger: unknown): number {
  const [, roommates = ''] = textField(passenger, 'CustomerName').split('|');
  return 1 + roommates.split(/[,，]/).filter((name) => name.trim() !== '').length;
}

/** A card number as the order keeps it: its last four digits only. */
const lastFour = (number: string): string => `****${number.replace(/\D/g, '').slice(-4)}`;

/**
 * The body the order keeps: each arrival as read; a card goes as its last four digits, with nothing else of it
 * (no CVV, expiry or holder); the rest as sent.
 */
function keptBody(data: unknown, arrivals: readonly string[]): Record<string, unknown> {
  const body = dataMap(data);
  return {
    ...body,
    Passengers: mapsOf(body.Passengers).map((passenger, index) => {
      const read = { ...passenger, CheckinTime: arrivals[index] };
      if (passenger.OrderCard === undefined || passenger.OrderCard === null) return read;
      const number = textField(passenger.OrderCard, 'Number');
      return { ...read, OrderCard: { Number: lastFour(number), Description: '信用卡' } };
    }),
  };
}

/**
 * A hotel booking, priced from the host's own plans and judged by its own verdicts: a plan over a
 * traveller's policy goes only as a self-payment of exactly the excess; a guaranteed arrival needs a card.
 */
function hotelPlacement(context: OperationContext) {
  const passengers = mapsOf(dataMap(context.data).Passengers);
  if (passengers.length === 0) throw new ServiceError('请添加入住人');
  const right = bookingRightOf(context);
  const selfPay = Number(dataMap(context.data).SelfPayAmount ?? 0);
  const now = context.state.clock.now();
  const booked = passengers.map((passenger) => bookedPlan(passenger, now));
  const first = booked[0];
  if (!first || booked.some((line) => line.plan.number !== first.plan.number))
    throw new ServiceError('一次只能预订同一房型');
  const cityCode = first.hotel.Id.slice(0, 4);
  const isSelfPay = selfPay > 0;
  if (isSelfPay && selfPay !== selfPayAmountOf(first.plan, cityCode, first.stay.nights))
    throw new ServiceError('个人支付金额有误，请重新预订');
  // The excess over the policy is the traveller's to pay: such a stay never goes wholly on the company's bill.
  if (isSelfPay && textField(context.data, 'TravelPayType') !== '2')
    throw new ServiceError('超标自付的预订须选择个人支付');
  const arrivals = passengers.map((passenger) => arrivalOf(passenger, first.stay.begin));
  const [arrival = ''] = arrivals;
  const card = passengers[0]?.OrderCard;
  const hasCard = card !== undefined && card !== null;
  if (needsGuarantee(first.plan, first.stay.begin, arrival) && !hasCard)
    throw new ServiceError('请填写信用卡信息');
  if (hasCard) requireCard(card, now);
  const capacity = first.room.capacity;
  if (passengers.some((passenger) => guestsOf(passenger) > capacity))
    throw new ServiceError(`该房型每间最多入住${String(capacity)}人`);
  const lines: PricedLine[] = passengers.map((passenger, index) => {
    requireTraveller(context, right, passenger);
    const { hotel, room, plan, stay } = booked[index] ?? first;
    const accountId = travellerAccountOf(context, passenger);
    const verdict = verdictOf(context, accountId, cityCode, plan);
    if (!verdict.allowed && !(isSelfPay && plan.selfPay)) throw new ServiceError('差标不允许预订该房型');
    const rooms = plan.nightly * stay.nights;
    return {
      kind: 'hotel',
      accountId,
      traveller: travellerOf(passenger),
      offer: `${plan.number}|${stay.begin}|${stay.end}`,
      price: rooms,
      // A plan paid at the hotel charges its rooms at the desk; a self-payment the traveller only the excess,
      // the rest going on the company's bill.
      ...(plan.paymentType === PAY_AT_HOTEL
        ? { paidElsewhere: { atHotel: rooms } }
        : isSelfPay
          ? { paidElsewhere: { company: rooms - selfPay } }
          : {}),
      // A self-payment pays the excess itself: no reason is asked for it.
      policyBreak: isSelfPay ? { rules: verdict.rules, reason: '' } : policyBreakOf(passenger, verdict.rules),
      shown: {
        HotelName: hotel.Name,
        RoomName: room.name,
        PlanName: plan.name,
        Breakfast: plan.breakfast,
        BeginDate: stay.begin,
        EndDate: stay.end,
        CheckinTime: arrivals[index] ?? arrival,
        CheckoutTime: stay.end,
        HotelAddress: hotel.Address,
        HotelContact: HOTEL_CONTACT,
        PaymentType: plan.paymentType,
        VariablesObj: isSelfPay ? { SelfPayAmount: selfPay } : {},
      },
    };
  });
  return {
    arrivals,
    name: `${first.hotel.Name} ${first.room.name}`,
    lines,
    replaces: undefined,
    // A company that shows its fees bills them to itself for what it pays; the traveller paying pays them here.
    feeOnBill: TMC_SETTINGS.IsShowServiceFee && textField(context.data, 'TravelPayType') !== '2',
  };
}

/** A page of the hotels a list request names; both modes' lists answer it, neither with policy. */
export function hotelListPage(context: OperationContext) {
  const { city } = cityOfCode(textField(context.data, 'CityCode'));
  const from = distanceFrom(context, city);
  const index = pageIndexOf(context.data);
  const page = matchingHotels(context).slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
  return {
    HotelDefaultImg: `${context.origin}/files/default.png`,
    RoomDefaultImg: `${context.origin}/files/default.png`,
    HotelDayPrices: page.map((hotel) => hotelEntry(hotel, context.origin, from, listPriceOf(hotel))),
  };
}

/** A page of the hotels and places a typed keyword finds. */
export function keywordPage(context: OperationContext): JsonRecord[] {
  const index = pageIndexOf(context.data);
  return keywordRows(context).slice(index * PAGE_SIZE, (index + 1) * PAGE_SIZE);
}

/** The brands, amenities and places a city's list filters by. */
export function conditionsOfCity(context: OperationContext) {
  return { ...cityConditions(textField(context.data, 'cityCode')) };
}

/** The hotel city at a position; none beyond every city's reach. */
export function cityOfPosition(context: OperationContext) {
  const position = dataMap(dataMap(context.data).position);
  const lat = Number(textField(position, 'lat'));
  const lng = Number(textField(position, 'lng'));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw new ServiceError('位置有误');
  const city = cityNear(lat, lng);
  return city ? { ...city, Tag: 'Hotel' } : null;
}

/** A hotel with its rooms and plans for the stay asked; both modes' details answer it, neither with policy. */
export function hotelDetailPage(context: OperationContext) {
  const now = context.state.clock.now();
  const { begin, end } = stayOf(context.data, now);
  const hotel = hotelOfId(textField(context.data, 'HotelId'));
  if (!hotel) throw new ServiceError('酒店不存在');
  const today = chinaClock(now).slice(0, 10);
  return { Hotel: hotelDetailOf(hotel, { begin, end, today }, context.origin) };
}

/** The company's hotel settings for a booking: the booker may choose the approver. */
const HOTEL_SETTINGS = { HotelApprovalType: 2 };

function hotelInitialize(context: OperationContext): Record<string, unknown> {
  const passengers = mapsOf(dataMap(context.data).Passengers);
  return {
    ...bookingInitialize(context, HOTEL_SETTINGS),
    PayTypes: { ...PAY_TYPES },
    ExpenseTypes: [
      { Id: 1, Name: '差旅住宿', Tag: 'Hotel' },
      { Id: 2, Name: '机票费', Tag: 'Flight' },
      { Id: 3, Name: '差旅费', Tag: '' },
    ],
    IllegalReasons: ['协议酒店已满房', '距离客户较近', '会议指定酒店'],
    RoomPlans: passengers.map((passenger) => {
      const roomPlan = dataMap(passenger.RoomPlan);
      const found = planOfNumber(textField(roomPlan, 'Number'));
      const window = found
        ? guaranteeWindowOf(found.plan, stayOf(roomPlan, context.state.clock.now()).begin)
        : undefined;
      return {
        PassengerClientId: textField(passenger, 'ClientId'),
        GuaranteeStartTime: window?.start ?? null,
        GuaranteeEndTime: window?.end ?? null,
      };
    }),
  };
}

export const hotelHandlers = handlers(Methods, {
  hotelList: { auth: true, mode: 'corporate', handle: hotelListPage },
  hotelKeywordSearch: { auth: true, mode: 'corporate', handle: keywordPage },
  hotelConditions: { auth: true, mode: 'corporate', handle: conditionsOfCity },
  hotelCityByPosition: { auth: true, mode: 'corporate', handle: cityOfPosition },
  hotelDetail: { auth: true, mode: 'corporate', handle: hotelDetailPage },
  hotelPolicy: { auth: true, mode: 'corporate', handle: policies },
  hotelBookInitialize: { auth: true, mode: 'corporate', handle: hotelInitialize },
  hotelBook: {
    auth: true,
    mode: 'corporate',
    handle: (context) => {
      const { arrivals, ...placement } = hotelPlacement(context);
      // The order keeps the body without the card's details.
      const orderId = placeOrder({ ...context, data: keptBody(context.data, arrivals) }, placement);
      return { TradeNo: orderId, IsCheckPay: false };
    },
  },
});
