import { random } from './flights';
import { hotelsOf, NAMED_HOTEL_ID, PICTURES, type Hotel, type JsonRecord } from './hotels';

/**
 * The rooms and rate plans of the seeded hotels, made from the hotel's id, so a hotel offers the same rooms on
 * every run; one named 上海 hotel offers a plan for every case a booking meets, another offers none.
 */

/** A hotel without rooms. */
export const ROOMLESS_HOTEL_ID = '31010002';

/** "1" paid ahead, "2" paid at the hotel, "3" settled monthly. */
export type PaymentType = 1 | 2 | 3;
export const PAY_AT_HOTEL: PaymentType = 2;

export interface GeneratedPlan {
  /** The plan's number; its unique id is the same, so a verdict judged by number finds its plan. */
  readonly number: string;
  readonly name: string;
  readonly nightly: number;
  readonly paymentType: PaymentType;
  readonly breakfast: number;
  readonly instant: boolean;
  /** Booked beyond the policy with the traveller paying the excess. */
  readonly selfPay: boolean;
  /** The arrival of this plan lies inside its guarantee window, so a card is asked for. */
  readonly guaranteed: boolean;
  /** The detail gives it no unique id: it is never judged. */
  readonly withoutUniqueId: boolean;
  /** The points its verdict promises once the order is done. */
  readonly reward: number;
  /** The room the plan names itself, one the hotel's room list lacks (a supplier's room since withdrawn). */
  readonly ownRoom?: { readonly id: string; readonly name: string };
  /** The plan proposes no arrival of its own, so the booking asks for one. */
  readonly withoutDefaultArrival?: boolean;
}

export interface GeneratedRoom {
  readonly id: string;
  readonly name: string;
  readonly bed: string;
  readonly capacity: number;
  readonly pictures: number;
  readonly plans: readonly GeneratedPlan[];
}

/** The rooms a hotel offers, in order, each with the beds its name promises. */
const ROOMS: readonly (readonly [name: string, bed: string])[] = [
  ['高级大床房', '大床1.8米'],
  ['豪华双床房', '双床1.2米'],
  ['商务大床房', '大床2米'],
  ['行政套房', '大床1.8米'],
  ['家庭房', '双床1.2米'],
  ['标准双床房', '双床1.2米'],
];
const PLAN_NAMES = ['标准价', '含早价', '商务协议价', '连住优惠价'];
const bedOf = (name: string): string => ROOMS.find(([room]) => room === name)?.[1] ?? '';

const plan = (number: string, fields: Partial<GeneratedPlan> & { name: string; nightly: number }) => ({
  number,
  paymentType: 1 as PaymentType,
  breakfast: 0,
  instant: false,
  selfPay: false,
  guaranteed: false,
  withoutUniqueId: false,
  reward: 0,
  ...fields,
});

/** The named hotel's rooms; its prices sit each side of 上海's nightly cap of 500. */
function namedRooms(id: string): GeneratedRoom[] {
  const room = (index: number, name: string, plans: GeneratedPlan[]): GeneratedRoom => ({
    id: `${id}${String(index)}`,
    name,
    bed: bedOf(name),
    capacity: 2,
    pictures: 2,
    plans,
  });
  const n = (room: number, index: number) => `${id}-${String(room)}-${String(index)}`;
  return [
    room(1, '高级大床房', [
      plan(n(1, 1), { name: '标准价', nightly: 420, instant: true, reward: 30 }),
      plan(n(1, 2), { name: '到店付价', nightly: 460, paymentType: 2, breakfast: 1 }),
    ]),
    room(2, '豪华双床房', [
      plan(n(2, 1), { name: '商务价', nightly: 620, breakfast: 2 }),
      plan(n(2, 2), { name: '特惠价', nightly: 380, withoutUniqueId: true }),
      plan(n(2, 3), { name: '担保价', nightly: 450, guaranteed: true }),
    ]),
    room(3, '行政套房', [
      plan(n(3, 1), { name: '行政价', nightly: 980, breakfast: 2 }),
      plan(n(3, 2), { name: '随心住价', nightly: 680, selfPay: true }),
      plan(n(3, 3), {
        name: '景观价',
        nightly: 720,
        ownRoom: { id: `${id}9`, name: '景观套房' },
        withoutDefaultArrival: true,
      }),
    ]),
  ];
}

function generatedRooms(hotel: Hotel): GeneratedRoom[] {
  const rng = random(`rooms-${hotel.Id}`);
  const count = 1 + Math.floor(rng() * 6);
  return Array.from({ length: count }, (_, roomIndex) => {
    const plans = 1 + Math.floor(rng() * 4);
    return {
      id: `${hotel.Id}${String(roomIndex + 1)}`,
      name: ROOMS[roomIndex]?.[0] ?? `房型${String(roomIndex + 1)}`,
      bed: ROOMS[roomIndex]?.[1] ?? '',
      capacity: 1 + Math.floor(rng() * 3),
      pictures: Math.floor(rng() * 3),
      plans: Array.from({ length: plans }, (_plan, planIndex) => {
        const draw = rng();
        return plan(`${hotel.Id}-${String(roomIndex + 1)}-${String(planIndex + 1)}`, {
          name: PLAN_NAMES[planIndex] ?? '标准价',
          nightly: Math.round(hotel.price * (0.8 + roomIndex * 0.15 + planIndex * 0.1)),
          paymentType: draw < 0.6 ? 1 : draw < 0.85 ? 2 : 3,
          breakfast: planIndex % 3,
          instant: rng() < 0.5,
        });
      }),
    };
  });
}

const roomCache = new Map<string, readonly GeneratedRoom[]>();

/** The hotel's rooms, made once per run. */
export function roomsOf(hotel: Hotel): readonly GeneratedRoom[] {
  const kept = roomCache.get(hotel.Id);
  if (kept) return kept;
  const made =
    hotel.Id === ROOMLESS_HOTEL_ID
      ? []
      : hotel.Id === NAMED_HOTEL_ID
        ? namedRooms(hotel.Id)
        : generatedRooms(hotel);
  roomCache.set(hotel.Id, made);
  return made;
}

const listPriceCache = new Map<string, number>();

/**
 * The price the list shows a hotel from: its cheapest plan's nightly price; a hotel without rooms its rate. Kept
 * once worked out, as the list's price filters and sorts ask it of every hotel again and again.
 */
export function listPriceOf(hotel: Hotel): number {
  const kept = listPriceCache.get(hotel.Id);
  if (kept !== undefined) return kept;
  const nightly = roomsOf(hotel).flatMap((room) => room.plans.map((entry) => entry.nightly));
  const price = nightly.length > 0 ? Math.min(...nightly) : hotel.price;
  listPriceCache.set(hotel.Id, price);
  return price;
}

/** The seeded hotel of an id; its first four digits are its city's code. */
export function hotelOfId(id: string): Hotel | undefined {
  return hotelsOf(id.slice(0, 4)).find((hotel) => hotel.Id === id);
}

/** The plan a number names, with its room and hotel; none for a number the host never made. */
export function planOfNumber(
  number: string,
): { hotel: Hotel; room: GeneratedRoom; plan: GeneratedPlan } | undefined {
  const hotel = hotelOfId(number.split('-')[0] ?? '');
  if (!hotel) return undefined;
  for (const room of roomsOf(hotel)) {
    const found = room.plans.find((candidate) => candidate.number === number);
    if (found) return { hotel, room, plan: found };
  }
  return undefined;
}

/** Every hotel's front desk numbers, as its detail lists them. */
export const HOTEL_PHONES = '021-63500000、021-63500001';

/** The first of the front desk numbers, which an order names. */
export const HOTEL_CONTACT = HOTEL_PHONES.split('、')[0] ?? '';

/** The nightly cap of 标准差旅政策: first-tier cities 500, others 350. */
export function nightlyCapOf(cityCode: string): number {
  return ['3101', '1101', '4401', '4403'].includes(cityCode) ? 500 : 350;
}

const BREAKFAST = ['无早', '单早', '双早'];
const DAY_MS = 86_400_000;

export function nightsOf(begin: string, end: string): string[] {
  const start = Date.parse(`${begin}T00:00:00Z`);
  const stop = Date.parse(`${end}T00:00:00Z`);
  const days: string[] = [];
  for (let at = start; at < stop; at += DAY_MS) days.push(new Date(at).toISOString().slice(0, 10));
  return days;
}

/**
 * A booked stay's free cancellation, as every plan's rule says ("入住前一天18:00前可免费取消"): until 18:00 China
 * time the day before check-in.
 */
export function freeCancellationOf(begin: string): JsonRecord {
  const dayBefore = new Date(Date.parse(`${begin}T00:00:00Z`) - DAY_MS).toISOString().slice(0, 10);
  return { IsCancelable: true, FreeCancelTime: `${dayBefore}T18:00:00` };
}

/** The window in which a plan's arrival must be guaranteed by card; a plan without one gets an evening window. */
export function guaranteeWindowOf(plan: GeneratedPlan, begin: string): { start: string; end: string } {
  return plan.guaranteed
    ? { start: `${begin} 18:00:00`, end: `${begin} 23:59:00` }
    : { start: `${begin} 23:00:00`, end: `${begin} 23:59:00` };
}

/** What the traveller pays himself of a self-pay plan: the excess over the cap for every night. */
export function selfPayAmountOf(plan: GeneratedPlan, cityCode: string, nights: number): number {
  return plan.selfPay ? Math.max(0, plan.nightly - nightlyCapOf(cityCode)) * nights : 0;
}

/** Free cancelling ends at 18:00 the day before the stay, or on its first day for a stay that begins today. */
export function cancelRuleOf(begin: string, today: string): string {
  return `${begin <= today ? '入住当天' : '入住前一天'}18:00前可免费取消`;
}

function planMap(
  hotel: Hotel,
  room: GeneratedRoom,
  plan: GeneratedPlan,
  stay: { begin: string; end: string; today: string },
): JsonRecord {
  const { begin, end } = stay;
  const cancelRule = cancelRuleOf(begin, stay.today);
  const nights = nightsOf(begin, end);
  const total = plan.nightly * nights.length;
  const selfPay = selfPayAmountOf(plan, hotel.Id.slice(0, 4), nights.length);
  const arrivals = ['18:00', '20:00', '22:00', '23:59'].map((time) => `${begin} ${time}`);
  const variables: JsonRecord = {
    AvgPrice: String(plan.nightly),
    Breakfast: BREAKFAST[plan.breakfast] ?? '',
    InstantConfirmation: plan.instant,
    RoomRateRule: cancelRule,
    ArrivalTime: arrivals,
    ...(plan.withoutDefaultArrival ? {} : { DefaultArrivalTime: arrivals[1] }),
    ...(plan.withoutUniqueId ? {} : { RoomPlanUniqueId: plan.number }),
    ...(plan.selfPay
      ? { IsSelfPayAmount: true, SelfPayAmount: selfPay, CompanyPayAmount: total - selfPay }
      : {}),
  };
  return {
    Id: plan.number,
    Name: plan.name,
    SupplierType: 1,
    SupplierNumber: `S${plan.number}`,
    Breakfast: plan.breakfast,
    Description: `${room.name}${plan.name}`,
    Number: plan.number,
    ...(plan.ownRoom ? { Room: { Id: plan.ownRoom.id, Name: plan.ownRoom.name } } : {}),
    PaymentType: plan.paymentType,
    Invoice: plan.paymentType === 2 ? '酒店开票' : '平台开票',
    TotalAmount: total,
    TotalCostAmount: total,
    Facility: room.bed,
    Key: plan.number,
    BookType: 1,
    BookCode: `B${plan.number}`,
    Remark: null,
    BeginDate: begin,
    EndDate: end,
    RoomPlanItems: [],
    RoomPlanRules: [{ Description: `取消规则：${cancelRule}，逾期扣除首晚房费`, Variables: null }],
    RoomPlanPrices: nights.map((date) => ({ Date: `${date}T00:00:00`, Price: plan.nightly })),
    CurrencyCode: 'CNY',
    IsNeedIdentity: false,
    IsAllowOrder: true,
    IsUsed: true,
    Rules: null,
    Variables: JSON.stringify(variables),
  };
}

/** The detail of a hotel for a stay, asked on `today` (Beijing): its rooms with their plans, pictures and texts. */
export function hotelDetailOf(
  hotel: Hotel,
  { begin, end, today }: { begin: string; end: string; today: string },
  origin: string,
): JsonRecord {
  const rooms = roomsOf(hotel);
  const picture = (index: number) => `${origin}${PICTURES[index % PICTURES.length] ?? ''}`;
  const name = hotel.Name;
  return {
    Id: hotel.Id,
    Name: name,
    CityCode: hotel.Id.slice(0, 4),
    Address: hotel.Address,
    Grade: Math.floor(hotel.Category),
    Brand: hotel.brand,
    Payment: null,
    RoomCount: rooms.length,
    CommentCount: 0,
    Category: hotel.Category,
    CategoryName: `${String(Math.floor(hotel.Category))}星级`,
    Star: Math.floor(hotel.Category),
    PostalCode: '200000',
    Phone: HOTEL_PHONES,
    Fax: null,
    FullFileName: hotel.hasPicture ? picture(0) : '',
    Lat: hotel.Lat,
    Lng: hotel.Lng,
    Status: 1,
    StatusName: '营业中',
    HotelTags: [],
    HotelSummaries: [],
    HotelDetails: [
      { Name: '酒店简介', Description: `${name}位于市中心。<br/>交通便利，购物方便。`, Tag: '' },
      { Name: '酒店描述', Description: '客房宽敞明亮，配有免费无线网络。', Tag: '' },
      { Name: '温馨提示', Description: '入住时请出示本人有效证件。', Tag: 'Reminder' },
      ...(hotel.Category > 5 ? [{ Name: '4.8分', Description: '超棒', Tag: 'GradeSummaryScore' }] : []),
    ],
    Rooms: rooms.map((room, index) => ({
      Id: room.id,
      Name: room.name,
      Tag: null,
      Sequence: index + 1,
      RoomDetails: [
        { Name: '床型', Description: `床型：${room.bed}` },
        { Name: '面积', Description: '30平方米' },
        { Name: '可住人数', Description: String(room.capacity) },
      ],
      RoomNumbers: [],
      RoomPlans: room.plans.map((entry) => planMap(hotel, room, entry, { begin, end, today })),
    })),
    HotelNumbers: [],
    HotelDayPrices: [],
    HotelAmenities: [],
    HotelImages: [
      ...(hotel.hasPicture ? [0, 1].map((at) => ({ FullFileName: picture(at), Room: null })) : []),
      ...rooms.flatMap((room, index) =>
        Array.from({ length: room.pictures }, (_, at) => ({
          FullFileName: picture(index + at),
          Room: { Id: room.id },
        })),
      ),
    ],
    HotelGeos: [],
    HotelComments: [],
    HotelFacilities: [],
    HotelServices: [],
    HotelThemes: [],
    HotelPrices: [],
    CoordinateName: 'GCJ02',
  };
}
