import { Methods } from '../../src/zub/providers/methods';
import { orderMoment } from '../data/china-time';
import { loginOf } from '../data/current-user';
import type { JsonRecord } from '../data/members';
import type { HostState } from '../data/seed';
import {
  companyPays,
  everyOrder,
  isOpen,
  orderById,
  ordersOf,
  ordersWhere,
  recordOf,
  statusOf,
  submitForIssue,
  ticketChangeOf,
  type Order,
  type OrderRecord,
  type OrderStatus,
} from '../data/orders';
import { AIRPORT_PLACES, DOMESTIC_AIRPORTS } from '../data/places';
import { agentCompanyIds } from '../data/users';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { dataMap, textField } from './fields';
import { storedTrainTicketHistory, trainTicketHasLeft } from './order-train';

/** The caller's own order named by `OrderId`, to be paid; another person's order is as good as absent. */
export function payableOrder(context: OperationContext): Order {
  return payableOrderOf(context.state, textField(context.data, 'OrderId'), loginOf(context));
}

/** Why an order in each state other than awaiting payment takes no payment. */
const UNPAYABLE: Readonly<Record<Exclude<OrderStatus, '等待支付'>, string>> = {
  审批处理: '订单待审批，审批通过后才能支付',
  处理中: '订单已在处理中，无需支付',
  交易完成: '订单已支付，无需重复支付',
  交易取消: '订单已取消',
};

/**
 * The login's own order, to be paid: only one awaiting payment is, not one waiting for approval, one
 * settled or being handled, nor one cancelled or left past its hold.
 */
export function payableOrderOf(state: HostState, orderId: string, login: string): Order {
  const order = orderOf(state, orderId, login);
  const status = statusOf(order, recordOf(state.orders, order));
  if (status !== '等待支付') throw new ServiceError(UNPAYABLE[status]);
  return order;
}

export function orderOf(state: HostState, orderId: string, login: string): Order {
  const order = orderById(state.orders, orderId);
  if (!order || order.owner !== login) throw new ServiceError('订单不存在');
  return order;
}

/** Whether the login may see and act on the order: its booker, or an agent for its company. */
function mayReach(login: string, order: Order): boolean {
  return (
    order.owner === login ||
    (order.companyId !== undefined && agentCompanyIds(login).includes(order.companyId))
  );
}

/** The order the caller may reach by that number; any other is as good as absent. */
function reachableOrder(context: OperationContext, orderId: string): Order {
  const order = orderById(context.state.orders, orderId);
  if (!order || !mayReach(loginOf(context), order)) throw new ServiceError('订单不存在');
  return order;
}

/** Status texts of each tab of the corporate list. */
const TAB_STATUSES: Readonly<Record<string, readonly OrderStatus[]>> = {
  待处理: ['审批处理', '处理中'],
  待支付: ['等待支付'],
  已完成: ['交易完成'],
  已取消: ['交易取消'],
};

const AGENT_STATUS: Readonly<Record<OrderStatus, string>> = {
  审批处理: '待确认',
  等待支付: '待支付',
  处理中: '处理中',
  交易完成: '已完成',
  交易取消: '已取消',
};

/** A ticket still waiting shows what became of it once the order was paid or ended. */
const WAITING_TICKETS = new Set(['等待支付', '占座成功', '审批中', '出票中']);

const maps = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is JsonRecord => dataMap(entry) === entry) : [];

function ticketsAs(tickets: unknown, status: OrderStatus): JsonRecord[] {
  const settled = status === '交易完成' ? '出票成功' : status === '交易取消' ? '已取消' : undefined;
  return maps(tickets).map((ticket) =>
    settled && WAITING_TICKETS.has(String(ticket.StatusName)) ? { ...ticket, StatusName: settled } : ticket,
  );
}

/** Whether the ticket's flight (its first trip) has taken off by that moment. */
function hasTakenOff(ticket: JsonRecord, at: number): boolean {
  const takeoff = orderMoment(textField(maps(ticket.OrderFlightTrips)[0], 'TakeoffTime'));
  return takeoff !== undefined && takeoff <= at;
}

/**
 * An issued flight ticket offers its refund and change until its flight takes off; one refunding, refunded or
 * changed offers neither.
 */
function flightTicketsAs(tickets: unknown, status: OrderStatus, departuresAt: number): JsonRecord[] {
  return ticketsAs(tickets, status).map((ticket) => {
    const issued = ticket.StatusName === '出票成功' && !hasTakenOff(ticket, departuresAt);
    return {
      ...ticket,
      VariablesObj: {
        ...dataMap(ticket.VariablesObj),
        isShowRefundButton: issued,
        isShowExchangeButton: issued,
      },
    };
  });
}

/**
 * A ticket with a change under way offers neither refund nor change, and stays valid until the change is paid
 * or confirmed; then it is 已改签. A change cancelled or lapsed leaves it as it was.
 */
function withChange(context: OperationContext, ticket: JsonRecord): JsonRecord {
  const change = ticketChangeOf(context.state.orders, textField(ticket, 'Id'));
  if (!change) return ticket;
  return {
    ...ticket,
    ...(change.done ? { StatusName: '已改签' } : {}),
    VariablesObj: { ...dataMap(ticket.VariablesObj), isShowRefundButton: false, isShowExchangeButton: false },
  };
}

/** A train ticket offers its refund and change, where it has them, until its train leaves. */
function trainTicketsAs(tickets: unknown, status: OrderStatus, departuresAt: number): JsonRecord[] {
  return ticketsAs(tickets, status).map((ticket) =>
    trainTicketHasLeft(ticket, departuresAt)
      ? {
          ...ticket,
          VariablesObj: {
            ...dataMap(ticket.VariablesObj),
            isShowRefundButton: false,
            isShowExchangeButton: false,
          },
        }
      : ticket,
  );
}

/**
 * Minutes left of the order's hold, to the second (29.5 for 29 minutes 30 seconds): the detail's countdown and
 * the pay sheet's, read at any moment, agree.
 */
const minutesLeft = (record: OrderRecord, status: OrderStatus, now: number): number =>
  isOpen(status) && record.holdUntil > now ? Math.ceil((record.holdUntil - now) / 1000) / 60 : 0;

/** The order map the lists and the detail send: the record with its state and the variables that follow. */
function orderMap(context: OperationContext, order: Order, now = context.state.clock.now()): JsonRecord {
  const record = recordOf(context.state.orders, order);
  const status = statusOf(order, record);
  const detail = record.detail;
  const insurance = maps(detail.OrderInsurances).reduce((sum, entry) => sum + Number(entry.Premium ?? 0), 0);
  return {
    ...detail,
    Id: order.id,
    Type: record.type,
    Status: status,
    TotalAmount: order.totalPayAmount,
    TravelPayType: record.travelPayType,
    ...(detail.OrderFlightTickets
      ? {
          OrderFlightTickets: flightTicketsAs(detail.OrderFlightTickets, status, context.departuresAt).map(
            (ticket) => withChange(context, ticket),
          ),
        }
      : {}),
    ...(detail.OrderTrainTickets
      ? {
          OrderTrainTickets: trainTicketsAs(detail.OrderTrainTickets, status, context.departuresAt).map(
            (ticket) => withChange(context, ticket),
          ),
        }
      : {}),
    ...(detail.OrderHotels && status === '交易取消'
      ? {
          OrderHotels: maps(detail.OrderHotels).map((hotel) => ({
            ...hotel,
            Status: 8,
            StatusName: '已取消',
          })),
        }
      : {}),
    VariablesObj: {
      ...dataMap(detail.VariablesObj),
      // Only the traveller pays here: an order the company pays is submitted instead.
      isPay: status === '等待支付' && !companyPays(record),
      isShowCancelButton: isOpen(status),
      OrderPayHoldTime: minutesLeft(record, status, now),
      ExceptionMessage: record.exceptionMessage,
      TravelPayType: record.travelPayType,
      insuranceAmount: insurance,
    },
  };
}

const PAY_TYPE_TEXT: Readonly<Record<number, string>> = {
  1: '公司支付',
  2: '个人支付',
  3: '公司月结',
  4: '个人支付',
};

/** The whole detail: the order, its pay type as text and its guests. */
export function orderDetailOf(context: OperationContext, orderId: string): JsonRecord {
  const order = reachableOrder(context, orderId);
  const map = orderMap(context, order);
  return {
    Order: map,
    TravelPayType: PAY_TYPE_TEXT[recordOf(context.state.orders, order).travelPayType] ?? '',
    OrderPassengers: map.OrderPassengers,
  };
}

/** Every traveller's name of an order, for the search by name. */
function travellerNames(record: OrderRecord): string[] {
  const tickets = [...maps(record.detail.OrderFlightTickets), ...maps(record.detail.OrderTrainTickets)];
  return [
    ...maps(record.detail.OrderPassengers).map((passenger) => textField(passenger, 'Name')),
    ...tickets.map((ticket) => textField(ticket.Passenger, 'Name')),
  ];
}

/** The name a list's `Orders` search carries: `Orders[0].OrderPassengers[0].Name`; none when absent. */
function searchedName(data: unknown): string | undefined {
  const [order] = maps(dataMap(data).Orders);
  const [passenger] = maps(order?.OrderPassengers);
  return passenger === undefined ? undefined : textField(passenger, 'Name');
}

/** Newest first: the latest placed, then the higher number. */
function newestFirst(context: OperationContext, orders: Order[]): Order[] {
  const book = context.state.orders;
  return orders.sort((a, b) => {
    const byTime = recordOf(book, b).insertTime.localeCompare(recordOf(book, a).insertTime);
    return byTime !== 0 ? byTime : b.id.localeCompare(a.id);
  });
}

/** The page the request names: `PageIndex` from 0, `PageSize` rows (20 unless given, at most 100). */
function pageOf<T>(rows: readonly T[], data: unknown): T[] {
  const { PageIndex, PageSize } = dataMap(data);
  const size = typeof PageSize === 'number' && PageSize > 0 ? Math.min(PageSize, 100) : 20;
  const index = typeof PageIndex === 'number' && PageIndex > 0 ? Math.floor(PageIndex) : 0;
  return rows.slice(index * size, (index + 1) * size);
}

/** What an agent's list says of the order's state. */
function agentStatusOf(order: Order, record: OrderRecord): string {
  if (order.paid) return '已支付';
  if (record.status === '交易取消') return AGENT_STATUS[record.status];
  return record.agentStatus ?? AGENT_STATUS[record.status];
}

/** A trip record of the coming-trips list: where and when the order's journey or stay starts. */
function tripOf(context: OperationContext, order: Order): JsonRecord {
  const record = recordOf(context.state.orders, order);
  const detail = record.detail;
  const type = record.type.charAt(0).toUpperCase() + record.type.slice(1);
  const base = { OrderId: order.id, Type: type, Name: order.name };
  const [flight] = maps(maps(detail.OrderFlightTickets)[0]?.OrderFlightTrips);
  if (flight) {
    return {
      ...base,
      StartTime: flight.TakeoffTime,
      EndTime: flight.ArrivalTime,
      FromName: flight.FromCityName,
      ToName: flight.ToCityName,
    };
  }
  const [train] = maps(maps(detail.OrderTrainTickets)[0]?.OrderTrainTrips);
  if (train) {
    return {
      ...base,
      StartTime: train.StartTime,
      EndTime: train.ArrivalTime,
      FromName: train.FromStationName,
      ToName: train.ToStationName,
    };
  }
  const [hotel] = maps(detail.OrderHotels);
  if (hotel)
    return { ...base, Name: hotel.HotelName, StartTime: hotel.CheckinTime, EndTime: hotel.CheckoutTime };
  return { ...base, StartTime: detail.StartTime };
}

/** Tickets that no longer take anyone anywhere: refunded, replaced by a change, or cancelled. */
const ENDED_TICKETS = new Set(['已退票', '已改签', '已取消']);

/** Whether some ticket of the order still travels; an order without tickets (a stay, a ride) does. */
function holdsATicket(record: OrderRecord): boolean {
  const tickets = [...maps(record.detail.OrderFlightTickets), ...maps(record.detail.OrderTrainTickets)];
  return (
    tickets.length === 0 || tickets.some((ticket) => !ENDED_TICKETS.has(textField(ticket, 'StatusName')))
  );
}

/** A coming trip starts at that moment or later; a ride whose time is not fixed yet is still to come. */
function isYetToStart(trip: JsonRecord, at: number): boolean {
  const start = orderMoment(textField(trip, 'StartTime'));
  return start === undefined || start >= at;
}

/** The first night's moment of a hotel order; none for an order without a stay. */
function checkInOf(record: OrderRecord): number | undefined {
  const [hotel] = maps(record.detail.OrderHotels);
  return orderMoment(textField(hotel, 'CheckinTime'));
}

/** Refuses the cancel of a stay already begun: its night is the hotel's, used or not. */
function requireStayNotBegun(context: OperationContext, record: OrderRecord): void {
  const checkIn = checkInOf(record);
  if (checkIn !== undefined && checkIn <= context.state.clock.now())
    throw new ServiceError('入住时间已到，订单不可取消');
}

const CANCELLED = { Message: '订单已取消' };

/**
 * Ends an order still open: no hold, no buttons; refused for one in any other state. A cancel sent again
 * after its answer was lost finds the order cancelled and answers as the first did.
 */
export function endOrder(context: OperationContext, orderId: string): typeof CANCELLED {
  const order = reachableOrder(context, orderId);
  const record = recordOf(context.state.orders, order);
  const status = statusOf(order, record);
  if (status === '交易取消') return CANCELLED;
  if (!isOpen(status)) throw new ServiceError('订单当前状态不可取消');
  requireStayNotBegun(context, record);
  record.status = '交易取消';
  record.holdUntil = 0;
  return CANCELLED;
}

/**
 * Submits an order: one waiting for approval goes on to be handled; one the company pays is issued by the host
 * (handled, then its tickets issued or its stay confirmed). One the traveller pays is paid, not submitted. A
 * submission sent again after its answer was lost finds the order submitted and answers as the first did.
 */
function issueOrder(context: OperationContext, orderId: string): { Message: string } | null {
  const order = reachableOrder(context, orderId);
  const record = recordOf(context.state.orders, order);
  const issuing = { Message: record.type === 'hotel' ? '订单已提交，等待酒店确认' : '订单已提交，正在出票' };
  if (record.issueAt !== undefined) return issuing;
  const status = statusOf(order, record);
  if (status === '审批处理') {
    record.status = '处理中';
    return null;
  }
  if (status !== '等待支付') throw new ServiceError('订单当前状态不可提交');
  if (!companyPays(record)) throw new ServiceError('该订单由个人支付，请完成支付');
  submitForIssue(context.state.orders, order);
  return issuing;
}

/** A flight ticket where the book keeps it: its order, and the stored map a refund or change writes. */
interface HeldTicket {
  readonly order: Order;
  readonly stored: JsonRecord;
}

function heldTickets(context: OperationContext): HeldTicket[] {
  const book = context.state.orders;
  return everyOrder(book).flatMap((order) =>
    maps(recordOf(book, order).detail.OrderFlightTickets).map((stored) => ({ order, stored })),
  );
}

/** The ticket as the detail shows it now: its state after the order's, and the buttons it offers. */
function shownTicket(context: OperationContext, held: HeldTicket): JsonRecord {
  const record = recordOf(context.state.orders, held.order);
  const [ticket] = flightTicketsAs([held.stored], statusOf(held.order, record), context.departuresAt);
  return ticket ? withChange(context, ticket) : {};
}

const offers = (ticket: JsonRecord, flag: string): boolean => dataMap(ticket.VariablesObj)[flag] === true;

/** A ticket of an order the caller may reach (of that order, when one is named); any other is as good as absent. */
function reachableTicket(context: OperationContext, ticketId: string, orderId?: string): HeldTicket {
  const login = loginOf(context);
  const held = heldTickets(context).find(
    ({ order, stored }) =>
      String(stored.Id) === ticketId &&
      (orderId === undefined || order.id === orderId) &&
      mayReach(login, order),
  );
  if (!held) throw new ServiceError('订单不存在');
  return held;
}

const heldTicketById = (context: OperationContext, ticketId: string): HeldTicket | undefined =>
  heldTickets(context).find(({ stored }) => String(stored.Id) === ticketId);

/** Refuses a refund or change of a ticket whose flight has taken off. */
function requireNotTakenOff(context: OperationContext, ticket: JsonRecord): void {
  if (hasTakenOff(ticket, context.departuresAt)) throw new ServiceError('航班已起飞，不可退改');
}

/** Refuses a change of a ticket whose order was cancelled, which is refunded or being refunded, or has flown. */
export function requireChangeable(context: OperationContext, ticketId: string): void {
  const held = heldTicketById(context, ticketId);
  if (!held) return;
  if (
    recordOf(context.state.orders, held.order).status === '交易取消' ||
    /退票/.test(textField(held.stored, 'StatusName'))
  )
    throw new ServiceError('该机票当前状态不可改签');
  requireNotTakenOff(context, held.stored);
}

/** The cities a held flight ticket flies between, by their codes: its first trip's start, its last trip's end. */
export function ticketCitiesOf(
  context: OperationContext,
  ticketId: string,
): { from: string; to: string } | undefined {
  const trips = maps(heldTicketById(context, ticketId)?.stored.OrderFlightTrips);
  const [first] = trips;
  const last = trips.at(-1);
  if (!first || !last) return undefined;
  const cityOf = (code: string): string =>
    DOMESTIC_AIRPORTS.find((candidate) => candidate.code === code)?.cityCode ?? code;
  return { from: cityOf(textField(first, 'FromAirport')), to: cityOf(textField(last, 'ToAirport')) };
}

/** The city place of an airport code, as the flight search names a city. */
function cityOfAirport(code: unknown): JsonRecord {
  const airport = DOMESTIC_AIRPORTS.find((candidate) => candidate.code === code);
  return (
    AIRPORT_PLACES.find((place) => place.Tag === 'AirportCity' && place.Code === airport?.cityCode) ?? {}
  );
}

/** The ticket's chain, first issue first: the tickets it replaced, itself, and those that replaced it. */
function chainOf(context: OperationContext, held: HeldTicket): HeldTicket[] {
  const all = heldTickets(context);
  const original = (entry: HeldTicket) => dataMap(entry.stored.VariablesObj).OriginalTicketId;
  const chain = [held];
  for (let first = held; ;) {
    const before = all.find((entry) => String(entry.stored.Id) === String(original(first)));
    if (!before || chain.includes(before)) break;
    chain.unshift(before);
    first = before;
  }
  for (let last = held; ;) {
    const after = all.find((entry) => String(original(entry)) === String(last.stored.Id));
    if (!after || chain.includes(after)) break;
    chain.push(after);
    last = after;
  }
  return chain;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** What is left to pay of the caller's own order, and the minutes it is still held for. */
export function totalPayAmountOf(context: OperationContext) {
  const order = orderOf(context.state, textField(context.data, 'OrderId'), loginOf(context));
  const record = recordOf(context.state.orders, order);
  const status = statusOf(order, record);
  // Only an open order has something left to pay: a done one was settled when it was issued. Its hold is
  // what is left of it, as the order's detail counts it.
  return order.paid || !isOpen(status)
    ? { TotalPayAmount: 0, PayHoldTime: 0 }
    : {
        TotalPayAmount: order.totalPayAmount,
        PayHoldTime: minutesLeft(record, status, context.state.clock.now()),
      };
}

/** The refund fee of a ticket the caller may reach, before its flight takes off. */
export function flightRefundInfoOf(context: OperationContext): JsonRecord {
  const { stored } = reachableTicket(context, textField(context.data, 'Id'));
  requireNotTakenOff(context, stored);
  const { RefundFee } = stored;
  return typeof RefundFee === 'number' || typeof RefundFee === 'string' ? { RefundFee } : {};
}

/** A voluntary refund of a ticket the caller may reach, with the reason kept. */
export function refundFlightTicket(context: OperationContext): null {
  const held = reachableTicket(
    context,
    textField(context.data, 'OrderFlightTicketId'),
    textField(context.data, 'OrderId'),
  );
  // A ticket refunds once: a refund sent again after its answer was lost finds it refunding, as the
  // first left it, and answers so.
  if (textField(held.stored, 'StatusName') === '退票中') return null;
  requireNotTakenOff(context, held.stored);
  if (!offers(shownTicket(context, held), 'isShowRefundButton'))
    throw new ServiceError('该机票当前状态不可退票');
  held.stored.StatusName = '退票中';
  held.stored.VariablesObj = {
    ...dataMap(held.stored.VariablesObj),
    RefundReason: textField(context.data, 'Reason'),
  };
  return null;
}

/** What a change of a one-flight ticket the caller may reach starts from. */
export function flightExchangeStartOf(context: OperationContext): JsonRecord {
  const held = reachableTicket(
    context,
    textField(context.data, 'OrderFlightTicketId'),
    textField(context.data, 'OrderId'),
  );
  const ticket = shownTicket(context, held);
  requireNotTakenOff(context, ticket);
  if (!offers(ticket, 'isShowExchangeButton')) throw new ServiceError('该机票当前状态不可改签');
  const trips = maps(ticket.OrderFlightTrips);
  const [trip] = trips;
  if (!trip || trips.length > 1) throw new ServiceError('当前订单非直飞行程，请联系客服。');
  if (!DATE.test(textField(context.data, 'ExchangeDate'))) throw new ServiceError('请选择改期日期');
  const line = held.order.lines.find((candidate) => candidate.id === String(ticket.Id));
  const credentials = context.state.members.credentials.get(line?.accountId ?? '') ?? [];
  const order = orderMap(context, held.order);
  return {
    trip,
    order: { ...order, OrderFlightTickets: [ticket] },
    credentails: credentials.map((kept) => ({
      CredentialsNumber: kept.Number,
      CredentialsHideNumber: kept.HideNumber,
      CredentialsType: kept.Type,
    })),
    fromCity: cityOfAirport(trip.FromAirport),
    toCity: cityOfAirport(trip.ToAirport),
  };
}

/** Asks the hotel to cancel the caller's stay, or ends an order nothing was paid for yet. */
export function cancelHotelOrder(context: OperationContext): { Message: string } {
  const order = reachableOrder(context, textField(context.data, 'OrderId'));
  const record = recordOf(context.state.orders, order);
  const [hotel] = maps(record.detail.OrderHotels);
  const variables = dataMap(hotel?.VariablesObj);
  const named = textField(context.data, 'orderHotelId');
  if (!hotel || (named !== '' && named !== String(hotel.Id))) throw new ServiceError('酒店订单不存在');
  const asked = { Message: '已提交取消申请，请等待酒店确认' };
  // A cancel sent again after its answer was lost finds the request made, and answers as the first did.
  if (variables.IsSendCancelBook === true && hotel.StatusName === '取消申请中') return asked;
  if (variables.IsSendCancelBook === true) throw new ServiceError('订单当前状态不可取消');
  // Nothing was paid to the hotel yet: the order ends at once.
  const status = statusOf(order, record);
  if (status === '交易取消' || isOpen(status)) return endOrder(context, order.id);
  requireStayNotBegun(context, record);
  hotel.VariablesObj = { ...variables, IsSendCancelBook: true };
  hotel.StatusName = '取消申请中';
  return asked;
}

export const orderHandlers = handlers(Methods, {
  orderPayWays: {
    auth: true,
    handle: (context) => {
      return payableOrder(context).payWays;
    },
  },
  totalPayAmount: { auth: true, handle: totalPayAmountOf },
  orderListInfos: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const statuses = TAB_STATUSES[textField(context.data, 'Type')] ?? [];
      const id = textField(context.data, 'Id');
      const name = searchedName(context.data);
      const book = context.state.orders;
      const found = ordersOf(book, login).filter((order) => {
        const record = recordOf(book, order);
        // A number names the order whatever its state: it is found from any tab.
        if (id !== '') return order.id.includes(id);
        if (!statuses.includes(statusOf(order, record))) return false;
        return !name || travellerNames(record).some((traveller) => traveller.includes(name));
      });
      return {
        Orders: pageOf(newestFirst(context, found), context.data).map((order) => orderMap(context, order)),
      };
    },
  },
  agentOrderList: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const type = textField(context.data, 'Type').toLowerCase();
      const key = textField(context.data, 'Searchkey');
      const book = context.state.orders;
      const found = ordersWhere(book, (order) => mayReach(login, order)).filter((order) => {
        const record = recordOf(book, order);
        if (type !== '' && record.type !== type) return false;
        return (
          key === '' || order.id.includes(key) || travellerNames(record).some((name) => name.includes(key))
        );
      });
      return {
        OrderLinkers: pageOf(newestFirst(context, found), context.data).map((order) => {
          const record = recordOf(book, order);
          const trip = tripOf(context, order);
          return {
            Id: order.id,
            Name: order.name,
            Status: agentStatusOf(order, record),
            InsertTime: record.insertTime,
            Content: [travellerNames(record)[0], textField(trip, 'StartTime').replace('T', ' ')].join(' '),
            VariablesObj: { LinkerAmount: order.totalPayAmount },
          };
        }),
      };
    },
  },
  orderDetail: { auth: true, handle: (context) => orderDetailOf(context, textField(context.data, 'Id')) },
  flightRefundInfo: { auth: true, handle: flightRefundInfoOf },
  flightRefund: { auth: true, handle: refundFlightTicket },
  flightExchangeInitialize: { auth: true, handle: flightExchangeStartOf },
  ticketHistory: {
    auth: true,
    handle: (context) => {
      const train = storedTrainTicketHistory(context, textField(context.data, 'TicketId'));
      if (train) return train;
      const held = reachableTicket(
        context,
        textField(context.data, 'TicketId'),
        textField(context.data, 'Id'),
      );
      const chain = chainOf(context, held);
      const book = context.state.orders;
      const ordersOf = [...new Set(chain.map((entry) => entry.order))].map(
        (order) => recordOf(book, order).detail,
      );
      return {
        Order: {
          OrderFlightTickets: chain.map((entry) => ({
            ...shownTicket(context, entry),
            BookTime: recordOf(book, entry.order).insertTime,
          })),
          OrderPassengers: ordersOf.flatMap((detail) => maps(detail.OrderPassengers)),
          OrderTravels: ordersOf.flatMap((detail) => maps(detail.OrderTravels)),
          OrderNumbers: ordersOf.flatMap((detail) => maps(detail.OrderNumbers)),
          VariablesObj: { SelfPayAmount: 0 },
        },
      };
    },
  },
  tripList: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const type = (context.fields.Type ?? '').toLowerCase();
      const book = context.state.orders;
      const trips = ordersOf(book, login)
        .filter((order) => {
          const record = recordOf(book, order);
          return (
            statusOf(order, record) !== '交易取消' &&
            (type === '' || record.type === type) &&
            holdsATicket(record)
          );
        })
        .map((order) => tripOf(context, order))
        .filter((trip) => isYetToStart(trip, context.departuresAt));
      const { PageSize } = dataMap(context.data);
      return { Trips: typeof PageSize === 'number' ? trips.slice(0, PageSize) : trips };
    },
  },
  flightIssue: { auth: true, handle: (context) => issueOrder(context, textField(context.data, 'Id')) },
  trainIssue: { auth: true, handle: (context) => issueOrder(context, textField(context.data, 'Id')) },
  hotelIssue: { auth: true, handle: (context) => issueOrder(context, textField(context.data, 'Id')) },
  flightCancel: { auth: true, handle: (context) => endOrder(context, textField(context.data, 'Id')) },
  trainCancel: { auth: true, handle: (context) => endOrder(context, textField(context.data, 'Id')) },
  abolishOrder: { auth: true, handle: (context) => endOrder(context, textField(context.data, 'OrderId')) },
  cancelOrderHotel: { auth: true, handle: cancelHotelOrder },
});
