import { dataMap, textField } from '../handlers/fields';
import { chinaClock, HostClock } from './china-time';
import { COMPANY_ID } from './company-staff';
import { FLIGHT_INSURANCES } from './flight-booking';
import { freeCancellationOf } from './hotels-rooms';
import type { JsonRecord } from './members';
import { publicSeedOrders } from './orders-seed-public';
import { seedOrders, type OrderStatus, type OrderType, type SeedOrder } from './orders-seed';
import { trainHotelSeedOrders } from './orders-seed-train-hotel';
import { TRAIN_INSURANCES } from './trains-booking';
import { userByLogin } from './users';

export type { OrderStatus, OrderType } from './orders-seed';

/**
 * The orders of both modes, seeded and booked, each with its product lines, and the payments made for them.
 * Bookings, ticket changes and the pay operations change them; every order list and detail reads them
 * through the queries below.
 */

export type ProductKind = 'flight' | 'hotel' | 'train';

/**
 * The parts of a line's price that the order does not charge: the company's part of a stay over the policy
 * (the traveller pays the excess only), and a room paid at the hotel's desk.
 */
export interface PaidElsewhere {
  readonly company?: number;
  readonly atHotel?: number;
}

/** The whole of a line's price that is paid outside the order. */
export const paidElsewhereOf = (line: { readonly paidElsewhere?: PaidElsewhere }): number =>
  (line.paidElsewhere?.company ?? 0) + (line.paidElsewhere?.atHotel ?? 0);

/** A line over its traveller's policy: the rules the host found broken, and the reason the booker gave. */
export interface PolicyBreak {
  readonly rules: readonly string[];
  readonly reason: string;
}

export interface OrderLine {
  /** The line's own number (a flight line's is its ticket number), after the order's. */
  readonly id: string;
  readonly kind: ProductKind;
  /** The traveller's account; '' for a traveller from outside the staff list. */
  readonly accountId: string;
  /** Who travels: his account, or for a traveller from outside the staff list his document. */
  readonly traveller: string;
  readonly amount: number;
  /** The provider's service fee within the amount. */
  readonly fee: number;
  /** What of its price is paid outside the order, and so not within the amount; none when nothing. */
  readonly paidElsewhere?: PaidElsewhere;
  /** The insurances bought with it, by product id; their premiums are within the amount. */
  readonly extras: readonly string[];
  /** The line of an earlier order this one replaces (a ticket change); none for a new booking. */
  readonly replaces: string | undefined;
  /** The seeded order that replaced this line (a ticket change); a booked change names what it replaces instead. */
  replacedBy: string | undefined;
  /** Who travels as his ticket names him: for a change, as the ticket it replaces did; none: as the booking sent. */
  readonly passenger?: JsonRecord;
  readonly policyBreak: PolicyBreak;
  /** What its ticket tells of what was booked, from the host's own offer; none when nothing. */
  readonly shown?: JsonRecord;
}

export interface Order {
  readonly id: string;
  /** The login name of the booker. */
  readonly owner: string;
  /** The company the order is booked for; none for a personal member's. */
  readonly companyId: number | undefined;
  readonly name: string;
  /** The amount still to pay, as the service writes it. */
  readonly totalPayAmount: number;
  /** Minutes the order is held for payment from its booking; 0 when it is not held. */
  readonly payHoldMinutes: number;
  /** When it was booked (ms since the epoch): its hold runs from then, however late it is first read. */
  readonly bookedAt: number;
  /** Pay-way key to label, in the order the service offers them. */
  readonly payWays: Readonly<Record<string, string>>;
  readonly lines: readonly OrderLine[];
  /** The booking as it was sent; none for a seeded order. */
  readonly body: JsonRecord | undefined;
  paid: boolean;
}

export interface Trade {
  readonly outTradeNo: string;
  readonly orderId: string;
  readonly type: string;
}

/** An order's state and detail as the lists and the detail read it; its variables follow from them. */
export interface OrderRecord {
  readonly type: OrderType;
  status: OrderStatus;
  readonly insertTime: string;
  /** When the payment hold ends (ms since the epoch); 0: not held. */
  holdUntil: number;
  /** 1 or 3: the company pays; 2 or 4: the traveller pays, and the order pages offer 去支付. */
  readonly travelPayType: number;
  readonly exceptionMessage: string;
  /** The service's "Order" map without the parts that follow from the state (id, status, amount, variables). */
  readonly detail: JsonRecord;
  /** How an agent's list names a seeded order of his; none: by its state. */
  readonly agentStatus: string | undefined;
  /** When the host issues an order the company pays, once it was submitted (ms since the epoch). */
  issueAt?: number;
}

export interface OrderBook {
  /** The host's clock, by which a pay hold runs out. */
  readonly clock: HostClock;
  readonly orders: Map<string, Order>;
  /** By order id; a booked order gets its record when first read. */
  readonly records: Map<string, OrderRecord>;
  readonly trades: Map<string, Trade>;
  /** A booking's fingerprint (who books whom on what) to the order it made last. */
  readonly byContent: Map<string, string>;
  nextNumber: number;
}

const ALL_WAYS = { AliPay: '支付宝支付', WechatPay: '微信支付', IcbcPay: '工行支付' };
/** A personal member pays by Alipay or WeChat Pay. */
const PERSONAL_WAYS = { AliPay: '支付宝支付', WechatPay: '微信支付' };

const seededLine = (orderId: string, kind: ProductKind, accountId: string, amount: number): OrderLine => ({
  id: `${orderId}01`,
  kind,
  accountId,
  traveller: accountId,
  amount,
  fee: 0,
  extras: [],
  replaces: undefined,
  replacedBy: undefined,
  policyBreak: { rules: [], reason: '' },
});

// The service also offers ways the app does not know; they are not shown.
const PAY_WAYS_OF: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  '202605010002': { AliPay: '支付宝支付', CreditPay: '授信支付' },
};

const mapsIn = (value: unknown): JsonRecord[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is JsonRecord => entry !== null && typeof entry === 'object')
    : [];

/** A seeded flight order's lines: one a ticket, by the ticket's number, for the ticket's traveller. */
function flightLinesOf(seed: SeedOrder): OrderLine[] {
  const tickets = mapsIn(seed.detail.OrderFlightTickets);
  return tickets.map((ticket) => {
    const passenger = ticket.Passenger as JsonRecord | undefined;
    const accountId = typeof passenger?.AccountId === 'string' ? passenger.AccountId : '';
    return {
      ...seededLine(seed.id, 'flight', accountId, seed.amount / tickets.length),
      id: String(ticket.Id),
      traveller: accountId || (typeof passenger?.Name === 'string' ? passenger.Name : ''),
    };
  });
}

function linesOfSeed(seed: SeedOrder): OrderLine[] {
  if (seed.type === 'car') return [];
  if (seed.type === 'flight') return flightLinesOf(seed);
  // The booker travels himself, on his own account, a company's traveller or a personal member.
  const account = userByLogin(seed.owner)?.id;
  return [seededLine(seed.id, seed.type, account === undefined ? '' : String(account), seed.amount)];
}

function orderOfSeed(seed: SeedOrder, now: number): Order {
  return {
    id: seed.id,
    owner: seed.owner,
    companyId: seed.companyId === 6001 ? COMPANY_ID : seed.companyId,
    name: seed.name,
    totalPayAmount: seed.amount,
    payHoldMinutes: seed.holdMinutes,
    bookedAt: now,
    payWays: PAY_WAYS_OF[seed.id] ?? (seed.companyId === undefined ? PERSONAL_WAYS : ALL_WAYS),
    lines: linesOfSeed(seed),
    body: undefined,
    paid: false,
  };
}

function recordOfSeed(seed: SeedOrder, now: number): OrderRecord {
  return {
    type: seed.type,
    status: seed.status,
    insertTime: typeof seed.detail.InsertTime === 'string' ? seed.detail.InsertTime : '',
    holdUntil: seed.holdMinutes > 0 ? now + seed.holdMinutes * 60_000 : 0,
    travelPayType: seed.travelPayType ?? 4,
    exceptionMessage: seed.exceptionMessage ?? '',
    detail: seed.detail,
    agentStatus: seed.agentStatus,
  };
}

/** The seed. */
export function createOrderBook(clock = new HostClock()): OrderBook {
  const now = clock.now();
  const book: OrderBook = {
    clock,
    orders: new Map(),
    records: new Map(),
    trades: new Map(),
    byContent: new Map(),
    nextNumber: 1,
  };
  addSeedOrders(book, [...seedOrders(now), ...trainHotelSeedOrders(now), ...publicSeedOrders(now)], now);
  return book;
}

/** Adds seeded orders, each with its record: the seed's, or the test mode's 500 of the list's benchmark. */
export function addSeedOrders(book: OrderBook, seeds: readonly SeedOrder[], now = Date.now()): void {
  for (const seed of seeds) {
    book.orders.set(seed.id, orderOfSeed(seed, now));
    book.records.set(seed.id, recordOfSeed(seed, now));
  }
  // A seeded change: the ticket it replaced knows its order, and cannot be changed again.
  const lines = new Map(
    [...book.orders.values()].flatMap((order) => order.lines.map((line) => [line.id, line])),
  );
  for (const seed of seeds) {
    for (const ticket of mapsIn(seed.detail.OrderFlightTickets)) {
      const replaced = (ticket.VariablesObj as JsonRecord | undefined)?.OriginalTicketId;
      const line = typeof replaced === 'string' ? lines.get(replaced) : undefined;
      if (line) line.replacedBy = seed.id;
    }
  }
}

const INSURANCES = [...FLIGHT_INSURANCES, ...TRAIN_INSURANCES];
const cents = (amount: number): number => Math.round(amount * 100) / 100;

/** What the insurances of those product ids cost together. */
export const premiumsOf = (extras: readonly string[]): number =>
  extras.reduce((total, id) => total + (INSURANCES.find((offered) => offered.Id === id)?.Price ?? 0), 0);

/** A ticket's fare as its order tells it: the flight ticket's own, else its train trip's. */
export function ticketFareOf(ticket: unknown): number {
  const fare = Number(
    dataMap(ticket).TicketPrice ?? dataMap(mapsIn(dataMap(ticket).OrderTrainTrips)[0]).TicketPrice,
  );
  return Number.isFinite(fare) ? fare : 0;
}

/**
 * What a ticket change costs beside the provider's fee: what the new fare is above the old one, never below
 * nothing, as the service charges it (a cheaper fare is not paid back by the change).
 */
export const fareDifferenceOf = (newFare: number, oldFare: number): number =>
  Math.max(0, Math.round((newFare - oldFare) * 100) / 100);

/**
 * A line's price items: the fare or room, what of it is paid outside the order (as negative items), and the
 * service fee; with the insurances, listed apart, they add up to the line's amount.
 */
function itemsOfLine(line: OrderLine, key: string, premiums: number, change: boolean): JsonRecord[] {
  const isHotel = line.kind === 'hotel';
  const company = line.paidElsewhere?.company ?? 0;
  const atHotel = line.paidElsewhere?.atHotel ?? 0;
  // A change charges what its fare is above the old ticket's, and its fee.
  const [name, tag] = change
    ? ['改签差价', 'FareDifference']
    : isHotel
      ? ['房费', 'RoomPrice']
      : ['票价', 'TicketPrice'];
  const fee = change
    ? { Key: key, Name: '改签费', Amount: line.fee, Tag: 'ExchangeFee' }
    : { Key: key, Name: '服务费', Amount: line.fee, Tag: 'ServiceFee' };
  return [
    { Key: key, Name: name, Amount: cents(line.amount - line.fee - premiums + company + atHotel), Tag: tag },
    ...(company > 0 ? [{ Key: key, Name: '公司支付', Amount: -company, Tag: 'CompanyPay' }] : []),
    ...(atHotel > 0 ? [{ Key: key, Name: '到店支付', Amount: -atHotel, Tag: 'HotelPay' }] : []),
    ...(line.fee > 0 ? [fee] : []),
  ];
}

/**
 * A booked order's detail from its lines and its body: one ticket per line, or the stay of all its rooms, in
 * the host's own words of what was booked, each traveller as the booking named him, and the price in its
 * parts (fare or room, what is paid elsewhere, service fee, each insurance), which add up to the order's total.
 */
function bookedDetail(order: Order, insertTime: string): JsonRecord {
  const sent = mapsIn(order.body?.Passengers);
  const passengers = order.lines.map((line, index) => {
    if (line.passenger) return { ...line.passenger, Id: line.id, Key: line.id };
    const passenger = sent[index] ?? {};
    const credentials = dataMap(passenger.Credentials);
    return {
      Id: line.id,
      Key: line.id,
      Name: textField(credentials, 'Name') || line.traveller,
      Mobile: textField(passenger, 'Mobile'),
      Email: textField(passenger, 'Email'),
      CredentialsNumber: textField(credentials, 'Number'),
      CredentialsTypeName: textField(credentials, 'TypeName'),
      ...(line.accountId === '' ? {} : { AccountId: line.accountId }),
    };
  });
  const insured = order.lines.flatMap((line) =>
    line.extras.flatMap((id) => {
      const product = INSURANCES.find((offered) => offered.Id === id);
      return product ? [{ line, product }] : [];
    }),
  );
  const changes = order.lines.some((line) => line.replaces !== undefined);
  const kind = order.lines[0]?.kind;
  // A hotel order is one stay, whose items are those of all its rooms.
  const stayKey = `${order.id}H0`;
  const items = order.lines.flatMap((line) =>
    itemsOfLine(line, kind === 'hotel' ? stayKey : line.id, premiumsOf(line.extras), changes),
  );
  const sumOf = (part: (line: OrderLine) => number): number =>
    cents(order.lines.reduce((total, line) => total + part(line), 0));
  const tickets = passengers.map((passenger, index) => {
    const line = order.lines[index];
    const replaces = line?.replaces;
    return {
      ...line?.shown,
      Id: passenger.Id,
      Key: passenger.Key,
      Passenger: passenger,
      StatusName: '等待支付',
      VariablesObj: { isShow: true, ...(replaces === undefined ? {} : { OriginalTicketId: replaces }) },
    };
  });
  const stay = order.lines[0]?.shown ?? {};
  const [guest] = passengers;
  const selfPay = sumOf((line) => (line.paidElsewhere?.company === undefined ? 0 : line.amount));
  const atHotel = sumOf((line) => line.paidElsewhere?.atHotel ?? 0);
  return {
    InsertTime: insertTime,
    OrderPassengers: passengers,
    OrderItems: items,
    OrderInsurances: insured.map(({ line, product }) => ({
      TravelKey: line.id,
      Status: 1,
      Name: product.Name,
      Premium: product.Price,
    })),
    OrderTravels: [],
    OrderNumbers: [],
    OrderLinkmans: mapsIn(order.body?.Linkmans).map((contact) => ({
      Name: textField(contact, 'Name'),
      Mobile: textField(contact, 'Mobile'),
      Email: textField(contact, 'Email'),
    })),
    Histories: [],
    ...(kind === 'flight' ? { OrderFlightTickets: tickets } : {}),
    ...(kind === 'train' ? { OrderTrainTickets: tickets } : {}),
    ...(kind === 'hotel'
      ? {
          OrderHotels: [
            {
              ...stay,
              Id: stayKey,
              Key: stayKey,
              Status: 1,
              StatusName: '待确认',
              ...(guest === undefined ? {} : { Passenger: { Id: guest.Id } }),
              VariablesObj: {
                ...dataMap(stay.VariablesObj),
                ...freeCancellationOf(textField(stay, 'BeginDate')),
              },
            },
          ],
          // What the traveller pays of a stay over the policy; what is due at the hotel's desk.
          VariablesObj: {
            ...(selfPay > 0 ? { SelfPayAmount: selfPay } : {}),
            ...(atHotel > 0 ? { HotelPayAmount: atHotel } : {}),
          },
        }
      : {}),
  };
}

/** How a booking names its pay type ("1" 公司支付, "2" 个人支付), as the order's code; a change's names its order's. */
function travelPayTypeOf(order: Order): number {
  const code = Number(order.body?.TravelPayType);
  return Number.isInteger(code) && code >= 1 && code <= 4 ? code : 4;
}

/** The order's record; a booked order's is made at its first read, dated and held from its booking. */
export function recordOf(book: OrderBook, order: Order): OrderRecord {
  const record = book.records.get(order.id) ?? newRecord(book, order);
  // An order left unpaid past its hold is closed, whoever reads it next and however.
  if (
    !order.paid &&
    record.status === '等待支付' &&
    record.holdUntil > 0 &&
    record.holdUntil <= book.clock.now()
  ) {
    record.status = '交易取消';
    record.holdUntil = 0;
  }
  // A submitted order the company pays is issued a while after, as the service's ticketing would.
  if (record.status === '处理中' && record.issueAt !== undefined && record.issueAt <= book.clock.now()) {
    record.status = '交易完成';
    issueProducts(order, record.detail);
  }
  return record;
}

function newRecord(book: OrderBook, order: Order): OrderRecord {
  const insertTime = chinaClock(order.bookedAt);
  const record: OrderRecord = {
    type: order.lines[0]?.kind ?? 'flight',
    // Nothing to pay here (a stay paid at the hotel, its fee on the company's bill): it goes on to be handled.
    status: order.totalPayAmount > 0 ? '等待支付' : '处理中',
    insertTime,
    holdUntil:
      order.totalPayAmount > 0 && order.payHoldMinutes > 0
        ? order.bookedAt + order.payHoldMinutes * 60_000
        : 0,
    travelPayType: travelPayTypeOf(order),
    exceptionMessage: '',
    detail: bookedDetail(order, insertTime),
    agentStatus: undefined,
    // With nothing to pay, it is handled as a submitted order is: the hotel confirms it a while after.
    ...(order.totalPayAmount > 0 ? {} : { issueAt: order.bookedAt + ISSUE_MINUTES * 60_000 }),
  };
  book.records.set(order.id, record);
  return record;
}

/** How long the host takes to issue a submitted order the company pays. */
export const ISSUE_MINUTES = 1;

/** 1 or 3: the company pays; 2 or 4: the traveller does. */
export const companyPays = (record: OrderRecord): boolean =>
  record.travelPayType === 1 || record.travelPayType === 3;

/**
 * Submits an order the company pays: it is handled (its tickets 出票中) until the host issues it, and held for
 * payment no more.
 */
export function submitForIssue(book: OrderBook, order: Order): void {
  const record = recordOf(book, order);
  record.status = '处理中';
  record.holdUntil = 0;
  record.issueAt = book.clock.now() + ISSUE_MINUTES * 60_000;
  for (const ticket of [
    ...mapsIn(record.detail.OrderFlightTickets),
    ...mapsIn(record.detail.OrderTrainTickets),
  ]) {
    if (ticket.StatusName === '等待支付') ticket.StatusName = '出票中';
  }
}

/**
 * Issues what a booked order holds, once it is paid or the company's submission was handled: its tickets are
 * issued, an issued train ticket gets its number, seat and gate and may then be refunded or changed, and the
 * hotel confirms the stay.
 */
function issueProducts(order: Order, detail: JsonRecord): void {
  const waiting = (ticket: JsonRecord) => ticket.StatusName === '等待支付' || ticket.StatusName === '出票中';
  const sent = mapsIn(order.body?.Passengers);
  mapsIn(detail.OrderFlightTickets).forEach((ticket, index) => {
    if (!waiting(ticket)) return;
    ticket.StatusName = '出票成功';
    // An issued ticket has its number: the airline's code, then the ticket's own.
    ticket.FullTicketNo = `781-${order.id.slice(-6)}${String(index)}`;
  });
  mapsIn(detail.OrderTrainTickets).forEach((ticket, index) => {
    if (!waiting(ticket)) return;
    // The seat asked for ("1F"), or the coach's first.
    const asked = /^[12]([A-F])$/.exec(textField(sent[index]?.Train, 'BookSeatLocation'))?.[1] ?? 'A';
    ticket.StatusName = '出票成功';
    ticket.TicketNo = `E${order.id.slice(-6)}${String(index)}`;
    ticket.Detail = `05车${String(index + 1).padStart(2, '0')}${asked}号`;
    ticket.VariablesObj = {
      ...dataMap(ticket.VariablesObj),
      TicketEntrance: '检票口A3',
      isShowRefundButton: true,
      isShowExchangeButton: true,
    };
  });
  for (const hotel of mapsIn(detail.OrderHotels)) {
    if (hotel.Status === 1) Object.assign(hotel, { Status: 3, StatusName: '已确认' });
  }
}

/** Pays the order, which issues what it holds. */
export function markPaid(book: OrderBook, order: Order): void {
  order.paid = true;
  issueProducts(order, recordOf(book, order).detail);
}

/** The state an order is in: a paid one is done, whatever it was. */
export const statusOf = (order: Order, record: OrderRecord): OrderStatus =>
  order.paid ? '交易完成' : record.status;

/** Waiting for approval or payment: it may still be cancelled. */
export const isOpen = (status: OrderStatus): boolean => status === '审批处理' || status === '等待支付';

/** The order of that number; none when there is none. */
export const orderById = (book: OrderBook, orderId: string): Order | undefined => book.orders.get(orderId);

/** Every order, in the order they were stored (the seed's first, then the bookings). */
export const everyOrder = (book: OrderBook): Order[] => [...book.orders.values()];

/** The orders that pass the test, in the order they were stored. */
export const ordersWhere = (book: OrderBook, test: (order: Order) => boolean): Order[] =>
  everyOrder(book).filter(test);

/** The booker's own orders. */
export const ordersOf = (book: OrderBook, owner: string): Order[] =>
  ordersWhere(book, (order) => order.owner === owner);

/** The order holding the line of that id; none when no order has it. */
export const orderOfLine = (book: OrderBook, lineId: string): Order | undefined =>
  everyOrder(book).find((order) => order.lines.some((line) => line.id === lineId));

/** Stores a new order; its record is made at its first read. */
export function storeOrder(book: OrderBook, order: Order): void {
  book.orders.set(order.id, order);
}

/** The orders booked since the seed, in the order they were made. */
export const bookedOrders = (book: OrderBook): Order[] =>
  ordersWhere(book, (order) => order.body !== undefined);

/** A ticket's change that is alive: its order, and whether it is done (paid or confirmed) or still unpaid. */
export interface TicketChange {
  readonly order: Order;
  readonly done: boolean;
}

/**
 * The change of a ticket, by the ticket's id: the latest change order not cancelled (one cancelled or lapsed
 * left the ticket as it was); none when there is none.
 */
export function ticketChangeOf(book: OrderBook, ticketId: string): TicketChange | undefined {
  const seeded = orderOfLine(book, ticketId)?.lines.find((line) => line.id === ticketId)?.replacedBy;
  const changes = ordersWhere(
    book,
    (order) => order.id === seeded || order.lines.some((line) => line.replaces === ticketId),
  );
  for (const order of changes.reverse()) {
    const status = statusOf(order, recordOf(book, order));
    if (status !== '交易取消') return { order, done: !isOpen(status) };
  }
  return undefined;
}
