import { Methods } from '../../src/zub/providers/methods';
import { chinaClock, orderMoment } from '../data/china-time';
import { loginOf } from '../data/current-user';
import type { JsonRecord } from '../data/members';
import { ordersOf, recordOf, statusOf, ticketChangeOf, type Order, type OrderRecord } from '../data/orders';
import type { HostState } from '../data/seed';
import type { SeededTrainTicket } from '../data/trains-tickets';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { dataMap, textField } from './fields';

/** A train ticket of the order store, with the order that holds it. */
interface StoredTicket {
  readonly order: Order;
  readonly record: OrderRecord;
  readonly ticket: JsonRecord;
}

const maps = (value: unknown): JsonRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is JsonRecord => dataMap(entry) === entry) : [];

/** The caller's own ticket by its id; anyone else's is as good as absent. */
function ownStoredTicket(context: OperationContext, ticketId: string): StoredTicket | undefined {
  const login = loginOf(context);
  for (const order of ordersOf(context.state.orders, login)) {
    const record = recordOf(context.state.orders, order);
    const ticket = maps(record.detail.OrderTrainTickets).find((entry) => textField(entry, 'Id') === ticketId);
    if (ticket) return { order, record, ticket };
  }
  return undefined;
}

const variables = (ticket: JsonRecord): JsonRecord => dataMap(ticket.VariablesObj);

/**
 * Whether the ticket still offers a refund (and a change): neither refunded nor changed, and with no change
 * under way.
 */
const isOpen = (
  context: OperationContext,
  ticket: JsonRecord,
  button: 'isShowRefundButton' | 'isShowExchangeButton',
): boolean =>
  variables(ticket)[button] === true &&
  !/退票|已改签/.test(textField(ticket, 'StatusName')) &&
  ticketChangeOf(context.state.orders, textField(ticket, 'Id')) === undefined;

/** The ticket as it changes: its state, no more refund or change, and an entry in its history. */
function settle(state: HostState, ticket: JsonRecord, statusName: string): void {
  historyOf(state, ticket).push({
    ...structuredClone(ticket),
    StatusName: statusName,
    BookTime: chinaClock(state.clock.now()),
  });
  ticket.StatusName = statusName;
  ticket.VariablesObj = { ...variables(ticket), isShowRefundButton: false, isShowExchangeButton: false };
}

/** Ticket id to its history entries: each a copy of the ticket at that moment. */
const histories = new WeakMap<HostState, Map<string, JsonRecord[]>>();

/** A ticket's history; a seeded one starts with its issue and, when it was refunded since, its refund. */
function historyOf(state: HostState, ticket: JsonRecord): JsonRecord[] {
  let byTicket = histories.get(state);
  if (!byTicket) {
    byTicket = new Map();
    histories.set(state, byTicket);
  }
  const id = textField(ticket, 'Id');
  let entries = byTicket.get(id);
  if (!entries) {
    const issued = { ...structuredClone(ticket), StatusName: '出票成功' };
    const status = textField(ticket, 'StatusName');
    // A changed one's change is told by the ticket that replaced it.
    entries = status.includes('退票') ? [issued, structuredClone(ticket)] : [issued];
    byTicket.set(id, entries);
  }
  return entries;
}

/** Whether the ticket's train has left its station by that moment. */
export function trainTicketHasLeft(ticket: JsonRecord, at: number): boolean {
  const start = orderMoment(textField(maps(ticket.OrderTrainTrips)[0], 'StartTime'));
  return start !== undefined && start <= at;
}

/** Refuses a refund or change of a ticket whose train has left its station. */
function requireNotLeft(context: OperationContext, ticket: JsonRecord): void {
  if (trainTicketHasLeft(ticket, context.departuresAt)) throw new ServiceError('列车已发车，不可退改');
}

function stored(context: OperationContext): StoredTicket {
  const found = ownStoredTicket(context, textField(context.data, 'TicketId'));
  if (!found) throw new ServiceError('订单不存在');
  return found;
}

function refundable(context: OperationContext, found = stored(context)): StoredTicket {
  if (!isOpen(context, found.ticket, 'isShowRefundButton')) throw new ServiceError('该车票当前不可退票');
  requireNotLeft(context, found.ticket);
  return found;
}

/** A change's start for a ticket of the caller's orders; none for a ticket the store does not hold. */
export function storedTrainTicketForChange(
  context: OperationContext,
  ticketId: string,
): (SeededTrainTicket & { readonly exchangeInfo: JsonRecord; readonly travelPayType: number }) | undefined {
  const found = ownStoredTicket(context, ticketId);
  if (!found) return undefined;
  if (!isOpen(context, found.ticket, 'isShowExchangeButton')) throw new ServiceError('未找到可改签的车票');
  requireNotLeft(context, found.ticket);
  const [trip = {}] = maps(found.ticket.OrderTrainTrips);
  const passenger = dataMap(found.ticket.Passenger);
  const accountId = textField(passenger, 'AccountId');
  const start = new Date(textField(trip, 'StartTime'));
  const documents = context.state.members.credentials.get(accountId) ?? [];
  return {
    id: ticketId,
    owner: found.order.owner,
    accountId,
    travellerName: textField(passenger, 'Name'),
    fromCode: textField(trip, 'FromStationCode'),
    toCode: textField(trip, 'ToStationCode'),
    start,
    trainCode: textField(trip, 'TrainCode'),
    travelPayType: found.record.travelPayType,
    exchangeInfo: {
      OrderTrainTicket: {
        Id: ticketId,
        Passenger: { ...passenger, Account: { Id: Number(accountId) } },
        OrderTrainTrips: [{ ...trip }],
        Order: { Id: found.order.id, Name: found.order.name },
      },
      TravelFormId: '',
      TravelNumber: '',
      FromStation: textField(trip, 'FromStationCode'),
      ToStation: textField(trip, 'ToStationCode'),
      GoDate: textField(trip, 'StartTime').slice(0, 10),
      RangeExchangeDateTip: '',
      BookStaff: { Account: { Id: Number(accountId) } },
      DefaultCredentials: documents[0] ?? null,
      Agent: { Id: 5001 },
    },
  };
}

/** A train ticket's history as the detail's shape, to the caller who owns it; none for any other ticket. */
export function storedTrainTicketHistory(
  context: OperationContext,
  ticketId: string,
): JsonRecord | undefined {
  const found = ownStoredTicket(context, ticketId);
  if (!found) return undefined;
  const detail = found.record.detail;
  const login = loginOf(context);
  const book = context.state.orders;
  // The tickets that replaced it sit in the changes' own orders; a change cancelled or lapsed is none.
  const changes = ordersOf(book, login)
    .map((order) => ({ order, record: recordOf(book, order) }))
    .filter(({ order, record }) => statusOf(order, record) !== '交易取消')
    .map(({ record }) => ({
      detail: record.detail,
      tickets: maps(record.detail.OrderTrainTickets).filter(
        (ticket) => textField(variables(ticket), 'OriginalTicketId') === ticketId,
      ),
    }))
    .filter((change) => change.tickets.length > 0);
  const details = [detail, ...changes.map((change) => change.detail)];
  // A changed ticket is told once, as it is now, before the ticket that replaced it.
  const changed =
    ticketChangeOf(book, ticketId)?.done === true || textField(found.ticket, 'StatusName') === '已改签';
  const [issued] = historyOf(context.state, found.ticket);
  const own =
    changed && issued ? [{ ...issued, StatusName: '已改签' }] : historyOf(context.state, found.ticket);
  return {
    Order: {
      Id: found.order.id,
      OrderTrainTickets: [...own, ...changes.flatMap((change) => change.tickets)],
      OrderPassengers: details.flatMap((each) => maps(each.OrderPassengers)),
      OrderTravels: details.flatMap((each) => maps(each.OrderTravels)),
      OrderNumbers: details.flatMap((each) => maps(each.OrderNumbers)),
      VariablesObj: dataMap(detail.VariablesObj),
    },
  };
}

const HOUR_MS = 3_600_000;

/**
 * What a ticket's refund gives back, by the rail rules its tickets state: nothing kept 8 days or more before
 * departure, 5% from 48 hours, 10% from 24 hours, 20% within them; the fee in half yuan.
 */
export function trainRefundOf(
  ticket: JsonRecord,
  at: number,
): { price: number; fee: number; amount: number } {
  const [trip] = maps(ticket.OrderTrainTrips);
  const price = Number(trip?.TicketPrice ?? 0);
  const hours = ((orderMoment(textField(trip, 'StartTime')) ?? at) - at) / HOUR_MS;
  const rate = hours >= 8 * 24 ? 0 : hours >= 48 ? 0.05 : hours >= 24 ? 0.1 : 0.2;
  const fee = Math.round(price * rate * 2) / 2;
  return { price, fee, amount: Math.round((price - fee) * 100) / 100 };
}

/** A train ticket's refund: the ticket's own refund information, then the refund, once. */
export const orderTrainHandlers = handlers(Methods, {
  trainRefundInfo: {
    auth: true,
    handle: (context) => {
      const { order, ticket } = refundable(context);
      const [trip = {}] = maps(ticket.OrderTrainTrips);
      const refund = trainRefundOf(ticket, context.departuresAt);
      return {
        order: { Id: order.id },
        train: { ...trip },
        TicketNo: textField(ticket, 'TicketNo'),
        TicketPrice: refund.price,
        RefundFee: refund.fee,
        RefundAmount: refund.amount,
      };
    },
  },
  trainRefund: {
    auth: true,
    handle: (context) => {
      const found = stored(context);
      const said = (refund: { fee: number; amount: number }) => ({
        Message: `退票申请已提交，预计退还¥${String(refund.amount)}（退票手续费¥${String(refund.fee)}），款项将原路退回`,
      });
      // A refund sent again after its answer was lost finds the ticket refunding, and answers as the first did.
      const asked = dataMap(variables(found.ticket).Refund);
      if (textField(found.ticket, 'StatusName') === '退票中')
        return said({ fee: Number(asked.fee ?? 0), amount: Number(asked.amount ?? 0) });
      const refund = trainRefundOf(refundable(context, found).ticket, context.departuresAt);
      settle(context.state, found.ticket, '退票中');
      found.ticket.VariablesObj = { ...variables(found.ticket), Refund: refund };
      return said(refund);
    },
  },
});
