import { mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import type { TmcEntity } from '@/zub/models/tmc-entity';
import { isShownTrip } from '@/zub/tmc/widgets/train-ticket-seat';
import { textOf } from '@/zub/utils/json-value';
import { flagOf, variableOf } from '../../order-card-rules';
import { linesOf } from '../text-lines';
import { maskedDocumentOf } from '@/zub/models/credential-numbers';

/** A ticket the service marks to be shown. */
const isShownTicket = (ticket: JsonMap): boolean => flagOf(ticket, 'isShow');

/** Train, day and minute of a trip: "G101_2024-05-01_08:30"; the seconds do not part two tickets. */
export function groupKeyOf(trip: JsonMap): string {
  const departure = textOf(trip.DepartureTime);
  const at = departure.indexOf('T');
  const day = at < 0 ? departure : departure.slice(0, at);
  const time = at < 0 ? '' : departure.slice(at + 1, at + 6);
  return `${textOf(trip.TrainNumber)}_${day}_${time}`;
}

/** The shown tickets by the group of each of their shown trips, in order of first appearance. */
export function groupedTicketsOf(detail: JsonMap): Map<string, JsonMap[]> {
  const groups = new Map<string, JsonMap[]>();
  for (const ticket of mapsOf(mapOf(detail.Order).OrderTrainTickets).filter(isShownTicket)) {
    for (const trip of mapsOf(ticket.OrderTrainTrips).filter(isShownTrip)) {
      const key = groupKeyOf(trip);
      groups.set(key, [...(groups.get(key) ?? []), ticket]);
    }
  }
  return groups;
}

/** First issues, then the tickets a change issued, each part as the order lists them. */
export function ticketsInOrder(order: JsonMap): JsonMap[] {
  const tickets = mapsOf(order.OrderTrainTickets);
  const changed = (ticket: JsonMap): boolean => textOf(variableOf(ticket, 'OriginalTicketId')) !== '';
  return [...tickets.filter((ticket) => !changed(ticket)), ...tickets.filter(changed)];
}

/** The order passenger of a ticket, with his masked document number written in for the panels. */
export function ticketPassengerOf(order: JsonMap, passenger: JsonMap): JsonMap | undefined {
  const id = textOf(passenger.Id);
  const found = mapsOf(order.OrderPassengers).find((entry) => textOf(entry.Id) === id);
  if (found)
    found.HideCredentialsNumber = maskedDocumentOf(found.CredentialsNumber, found.HideCredentialsNumber);
  return found;
}

/** Refund is offered when the ticket allows it and the company lets train tickets be refunded. */
export const canRefund = (ticket: JsonMap, tmc: TmcEntity | undefined): boolean =>
  flagOf(ticket, 'isShowRefundButton') && tmc?.TrainIsAllowRefund === true;

export const canChange = (ticket: JsonMap): boolean => flagOf(ticket, 'isShowExchangeButton');

/** The items the price sheet lists: a traveller who pays himself sees no fees the company hides. */
export function priceItemsOf(order: JsonMap, tmc: TmcEntity | undefined): JsonMap[] {
  const items = mapsOf(order.OrderItems);
  const payType = MyStringExtension.asInt(textOf(order.TravelPayType));
  if ((payType === 1 || payType === 3) && tmc?.IsShowServiceFee !== true)
    return items.filter((item) => !textOf(item.Tag).endsWith('Fee'));
  return items;
}

/** The policy card's lines of a group: per ticket with a shown trip, its route before its explanation. */
export function policyLinesOf(tickets: readonly JsonMap[]): string[] {
  return tickets.flatMap((ticket) => {
    const trips = mapsOf(ticket.OrderTrainTrips);
    if (!trips.some(isShownTrip)) return [];
    const [first = {}] = trips;
    const from = textOf(first.FromStationName);
    const to = textOf(first.ToStationName);
    const lines = linesOf(textOf(ticket.Explain));
    const [head] = lines;
    return lines.flatMap((line) => {
      if (line !== head) return [line];
      return from === '' || to === '' ? [] : [`${from}-${to}`, line];
    });
  });
}

/** Whether a service time means none: the year 1800 or 0001 it sends for an empty time. */
const isNoTime = (text: string, prefixes: readonly string[]): boolean =>
  prefixes.some((prefix) => text.startsWith(prefix));

/** One approval record as label and value rows; the decision time only once the record was decided. */
export function approvalRowsOf(record: JsonMap, withDecision: boolean): [string, string][] {
  const name = textOf(mapOf(record.Account).RealName);
  const status = textOf(record.StatusName);
  const deadline = textOf(record.ExpiredTime);
  const rows: [string, string][] = [
    ['审批类型', textOf(variableOf(record, 'TypeName'))],
    ['审批人', status === '' ? name : `${name}(${status})`],
    ['发起审批时间', MyStringExtension.subDateTime(textOf(record.InsertDateTime))],
    ['审批截止时间', isNoTime(deadline, ['1800']) ? '' : MyStringExtension.subDateTime(deadline)],
  ];
  const decided = MyStringExtension.asInt(textOf(record.Status));
  if (withDecision && (decided === 3 || decided === 4)) {
    const time = textOf(record.UpdateTime);
    rows.push(['审批时间', isNoTime(time, ['1800', '0001']) ? '' : MyStringExtension.subDateTime(time)]);
  }
  return rows;
}

/** The order's status as the detail names it: an order waiting to be handled waits for approval. */
export const orderStatusText = (status: string): string => (status === '等待处理' ? '等待审批' : status);

/** A trip's travel time: the service's own text, else its minutes, in the app's one form of a duration. */
export const travelTimeOf = (trip: JsonMap): string =>
  MyStringExtension.durationText(textOf(variableOf(trip, 'duration')) || textOf(trip.TravelMinutes));

/** The trip a ticket shows: the first marked one, or the first of all where the caller allows it. */
export function shownTripOf(ticket: JsonMap, fallBack: boolean): JsonMap {
  const trips = mapsOf(ticket.OrderTrainTrips);
  return trips.find(isShownTrip) ?? (fallBack ? (trips[0] ?? {}) : {});
}

/**
 * The trip header a refund shows: the ticket's first trip, its train type and end stations from its variables
 * where it has none of its own, its day offset from "arriveAddDay" likewise, and its fare as the price.
 */
export function refundTripOf(trip: JsonMap): JsonMap {
  const variables = mapOf(trip.VariablesObj);
  const ownOr = (key: string, variable = key): unknown => trip[key] ?? variables[variable];
  return {
    ...trip,
    TrainType: ownOr('TrainType'),
    StartStationName: ownOr('StartStationName'),
    EndStationName: ownOr('EndStationName'),
    ArriveDays: ownOr('ArriveDays', 'arriveAddDay'),
    Price: trip.TicketPrice,
  };
}

/** The traveller's own expense types over the travel records of a key. */
export const expenseTypeOf = (order: JsonMap, key: string): string =>
  mapsOf(order.OrderTravels)
    .filter((travel) => textOf(travel.Key) === key)
    .map((travel) => textOf(travel.ExpenseType))
    .join(',');

/** The amount the traveller pays himself; 0 when there is none. */
export const selfPayOf = (order: JsonMap): number =>
  MyStringExtension.asDouble(textOf(variableOf(order, 'SelfPayAmount')).trim());

/**
 * What a train refund gives back, as its refund information says: the ticket's price, the fee kept and the
 * amount; a figure the service did not send says the review sets it.
 */
export function trainRefundLinesOf(refund: JsonMap): readonly (readonly [string, string])[] {
  const money = (value: unknown) => (textOf(value) === '' ? '以退票审核结果为准' : `¥${textOf(value)}`);
  return [
    ['车票金额：', money(refund.TicketPrice)],
    ['退票手续费：', money(refund.RefundFee)],
    ['预计退款：', money(refund.RefundAmount)],
  ];
}
