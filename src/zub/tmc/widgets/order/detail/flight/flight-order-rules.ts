import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import { flagOf, variableOf } from '../../order-card-rules';
import { linesOf } from '../text-lines';
import { maskedDocumentOf } from '@/zub/models/credential-numbers';

/** The rules of the flight order's body: its ticket groups, policy lines, ticket passengers and texts. */

/** The segment the order marks to be shown. */
export const isShowTrip = (trip: JsonMap): boolean => flagOf(trip, 'isShowTrip');

export const refundableOf = (ticket: JsonMap): boolean => flagOf(ticket, 'isShowRefundButton');
export const changeableOf = (ticket: JsonMap): boolean => flagOf(ticket, 'isShowExchangeButton');

/** The shown tickets by their first flight and its take-off, in the order the keys first occur. */
export function groupedTicketsOf(order: JsonMap): Map<string, JsonMap[]> {
  const groups = new Map<string, JsonMap[]>();
  for (const ticket of mapsOf(order.OrderFlightTickets)) {
    if (!flagOf(ticket, 'isShow')) continue;
    const [first] = mapsOf(ticket.OrderFlightTrips);
    if (!first) continue;
    const key = `${textOf(first.FlightNumber)}_${textOf(first.TakeoffTime)}`;
    groups.set(key, [...(groups.get(key) ?? []), ticket]);
  }
  return groups;
}

/** A group key's flight number and take-off; none when either is missing or the key splits otherwise. */
export function groupPartsOf(key: string): [string, string] | undefined {
  const parts = key.split('_');
  const [flight = '', takeoff = ''] = parts;
  return parts.length === 2 && flight !== '' && takeoff !== '' ? [flight, takeoff] : undefined;
}

/** The refund and change policy of a group: a route line before each ticket's first rule, then its rules. */
export function policyLinesOf(tickets: readonly JsonMap[]): string[] {
  return tickets.flatMap((ticket) => {
    const trips = mapsOf(ticket.OrderFlightTrips);
    if (!trips.some(isShowTrip)) return [];
    const [first] = trips;
    const from = textOf(first?.FromAirportName);
    const to = textOf(first?.ToAirportName);
    const [head, ...rest] = linesOf(textOf(ticket.Explain));
    const route = from !== '' && to !== '' ? [`${from}-${to}`, head ?? ''] : [];
    return [...route, ...rest];
  });
}

/**
 * The order passenger of a ticket (by its passenger's id, else the ticket's own), with the masked document
 * number written into the detail's own map.
 */
export function ticketPassengerOf(passengers: readonly JsonMap[], ticket: JsonMap): JsonMap | undefined {
  const named = (ticket.Passenger as JsonMap | undefined)?.Id;
  const id = textOf(named ?? ticket.Id);
  const passenger = passengers.find((entry) => textOf(entry.Id) === id);
  if (passenger)
    passenger.HideCredentialsNumber = maskedDocumentOf(
      passenger.CredentialsNumber,
      passenger.HideCredentialsNumber,
    );
  return passenger;
}

/** A date-time as "yyyy-MM-dd HH:mm:ss": the "T" a blank, the fraction of seconds gone. */
export const dateText = (value: unknown): string => MyStringExtension.subDateTime(textOf(value));

/** The approval time; a date of 1800 or 0001 means none. */
export const approvalTimeOf = (value: unknown): string => {
  const text = textOf(value);
  return text.startsWith('1800') || text.startsWith('0001') ? '' : dateText(text);
};

/** The approval's deadline; a date of 1800 means none. */
export const approvalDeadlineOf = (value: unknown): string => {
  const text = textOf(value);
  return text.startsWith('1800') ? '' : dateText(text);
};

/** The items the price sheet lists: a traveller who pays sees the fees only where the company shows them. */
export function shownItemsOf(order: JsonMap, showsServiceFee: boolean): JsonMap[] {
  const items = mapsOf(order.OrderItems);
  const payType = MyStringExtension.asInt(textOf(order.TravelPayType));
  if ((payType !== 1 && payType !== 3) || showsServiceFee) return items;
  return items.filter((item) => !textOf(item.Tag).endsWith('Fee'));
}

/** The expense types of the travel records of a key, joined by ",". */
export const expenseTypeOf = (order: JsonMap, key: unknown): string =>
  mapsOf(order.OrderTravels)
    .filter((travel) => textOf(travel.Key) === textOf(key))
    .map((travel) => textOf(travel.ExpenseType))
    .join(',');

/** "code-name" when either is there. */
export const codeNameOf = (code: unknown, name: unknown): string =>
  textOf(code) !== '' || textOf(name) !== '' ? `${textOf(code)}-${textOf(name)}` : '';

/** The order's self-paid amount: above 0, the policy lines are not shown. */
export const selfPayAmountOf = (order: JsonMap): number =>
  MyStringExtension.asDouble(textOf(variableOf(order, 'SelfPayAmount')));

/** Whether a ticket was changed or refunded: it offers its history. */
export const hasHistory = (status: string): boolean => status.includes('改') || status.includes('退票');

/** "张三 李四" of a ticket's "IllegalReason" "张三|李四"; empty without a bar. */
export const otherGuestsOf = (ticket: JsonMap): string => {
  const text = textOf(ticket.IllegalReason);
  return text.includes('|') ? text.split('|').join(' ') : '';
};

/** The fee a refund page shows: the service's, or, where it sent none, that the review sets it. */
export const refundFeeTextOf = (fee: string): string => (fee === '' ? '以退票审核结果为准' : fee);

/** The refund question, with the fee when there is one. */
export const refundQuestionOf = (fee: string): string =>
  fee === '' ? '请再次确认是否自愿退票' : `请再次确认是否自愿退票[手续费:${fee}]`;

export type HistoryTone = 'error' | 'warning' | 'primary' | 'secondary' | 'plain';
export type HistoryIcon = 'cross' | 'arrows' | 'tick' | 'hourglass' | 'info';

/** The icon and colour of a history entry's status, the first rule that holds. */
export function historyLookOf(status: string): { icon: HistoryIcon; tone: HistoryTone } {
  const text = status.toLowerCase();
  if (text.includes('已退') || text.includes('取消')) return { icon: 'cross', tone: 'error' };
  if (text.includes('已改') || text.includes('变更')) return { icon: 'arrows', tone: 'warning' };
  if (text.includes('已出') || text.includes('完成')) return { icon: 'tick', tone: 'primary' };
  if (text.includes('待') || text.includes('处理')) return { icon: 'hourglass', tone: 'secondary' };
  if (text.includes('中')) return { icon: 'hourglass', tone: 'plain' };
  return { icon: 'info', tone: 'plain' };
}

/** A history entry's banner: "已改签" reads "已改期". */
export const historyStatusText = (status: string): string => status.replaceAll('签', '期');

/** The reason line's label of a history entry. */
export const historyReasonLabel = (status: string): string =>
  status.includes('改') ? '改签原因' : status.includes('退票') ? '退票原因' : '违规原因';

/**
 * The history's entries: each ticket with its traveller, matched by the ticket's passenger id; a ticket
 * without one is left out.
 */
export function historyEntriesOf(history: JsonMap): { ticket: JsonMap; traveller: JsonMap }[] {
  const order = (history.Order ?? {}) as JsonMap;
  const travellers = mapsOf(order.OrderPassengers);
  return mapsOf(order.OrderFlightTickets).flatMap((ticket) => {
    const id = textOf((ticket.Passenger as JsonMap | undefined)?.Id);
    const traveller = travellers.find((entry) => textOf(entry.Id) === id);
    return traveller ? [{ ticket, traveller }] : [];
  });
}

/** The traveller's own outside numbers: those of his "Key" only. */
export const ownOutNumbersOf = (outNumbers: readonly JsonMap[], passenger: JsonMap): JsonMap[] =>
  outNumbers.filter((entry) => textOf(entry.Key) === textOf(passenger.Key));
