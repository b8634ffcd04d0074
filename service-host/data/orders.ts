import { dataMap, textField } from '../handlers/fields';
import { chinaClock, HostClock } from './china-time';
import { COMPANY_ID } from './company-staff';
import { FLIGHT_INSURANCES } from './flight-booking';
import type { JsonRecord } from './members';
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
  /** The insurances bought with it, by product id; their premiums are within the amount. */
  readonly extras: readonly string[];
  /** The line of an earlier order this one replaces (a ticket change); none for a new booking. */
  readonly replaces: string | undefined;
  /** The order that replaced this line (a ticket change); a replaced line cannot be changed again. */
  replacedBy: string | undefined;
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
    payWays: PAY_WAYS_OF[seed.id] ?? ALL_WAYS,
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
  addSeedOrders(book, [...seedOrders(now), ...trainHotelSeedOrders(now)], now);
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

/**
 * A booked order's detail from its lines and its body: one ticket or stay per line in the host's own words
 * of what was booked, each traveller as the booking named him, and the price in its parts (fare, service fee,
 * each insurance), which add up to the order's total.
 */
function bookedDetail(order: Order, insertTime: string): JsonRecord {
  const sent = mapsIn(order.body?.Passengers);
  const passengers = order.lines.map((line, index) => {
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
  const premiumsOf = (line: OrderLine): number =>
    insured.filter((entry) => entry.line === line).reduce((total, entry) => total + entry.product.Price, 0);
  const items = order.lines.flatMap((line) => [
    {
      Key: line.id,
      Name: '票价',
      Amount: cents(line.amount - line.fee - premiumsOf(line)),
      Tag: 'TicketPrice',
    },
    ...(line.fee > 0 ? [{ Key: line.id, Name: '服务费', Amount: line.fee, Tag: 'ServiceFee' }] : []),
    ...insured
      .filter((entry) => entry.line === line)
      .map(({ product }) => ({ Key: line.id, Name: product.Name, Amount: product.Price, Tag: 'Insurance' })),
  ]);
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
  const kind = order.lines[0]?.kind;
  const stay = order.lines[0]?.shown ?? {};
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
            { ...stay, Id: `${order.id}H0`, Key: `${order.id}H0`, Status: 1, StatusName: '待确认' },
          ],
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
  };
  book.records.set(order.id, record);
  return record;
}

/**
 * Pays the order: its booked tickets are issued, and an issued train ticket gets its number, seat and gate and
 * may then be refunded or changed.
 */
export function markPaid(book: OrderBook, order: Order): void {
  order.paid = true;
  if (order.body === undefined) return;
  const { detail } = recordOf(book, order);
  const sent = mapsIn(order.body.Passengers);
  mapsIn(detail.OrderFlightTickets).forEach((ticket, index) => {
    if (ticket.StatusName !== '等待支付') return;
    ticket.StatusName = '出票成功';
    // An issued ticket has its number: the airline's code, then the ticket's own.
    ticket.FullTicketNo = `781-${order.id.slice(-6)}${String(index)}`;
  });
  mapsIn(detail.OrderTrainTickets).forEach((ticket, index) => {
    if (ticket.StatusName !== '等待支付') return;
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
