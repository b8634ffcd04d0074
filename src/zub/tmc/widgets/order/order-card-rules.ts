import { AppHelper } from '@/core/app-helper';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import type { TagStatus } from '@/theme/widgets/tavo-status-tag';
import { textOf } from '@/zub/utils/json-value';
import { TmcHelper } from '../../tmc-helper';

/*
 * What the order cards show, derived from the order at every draw: status texts and badges, routes, times,
 * traveller groups, hotel stays and the hotel's cancel rule. Nothing here keeps state.
 */

export const variableOf = (entry: object, key: string): unknown => AppHelper.getVariablesObjValue(entry, key);

/** A flag counts only when it is the boolean true. */
export const flagOf = (entry: object, key: string): boolean => variableOf(entry, key) === true;

const text = (map: JsonMap, key: string): string => textOf(map[key]);

const STATUS_TEXT: Readonly<Record<string, readonly [string, TagStatus]>> = {
  审批处理: ['待处理', 'pending'],
  等待支付: ['待支付', 'pending'],
  交易完成: ['已完成', 'success'],
  交易取消: ['已取消', 'error'],
  处理中: ['处理中', 'pending'],
};

/** The card's status text and badge; any other status keeps its own text (else `fallback`) with info. */
export function orderStatusOf(status: string, fallback = '待处理'): readonly [string, TagStatus] {
  const known = Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status] : undefined;
  return known ?? [status === '' ? fallback : status, 'info'];
}

/** A ticket's badge from its state's name, the first fragment that matches deciding. */
export function ticketTagStatus(statusName: string): TagStatus {
  if (statusName.includes('中') || statusName.includes('支付')) return 'pending';
  if (statusName.includes('退')) return 'error';
  if (statusName.includes('成功') || statusName.includes('出票')) return 'success';
  return 'info';
}

/** "D H" of a time text. */
const dayAndTime = (time: string): string =>
  `${MyStringExtension.subDateStr(time)} ${MyStringExtension.hhmm(time)}`;

export const shownTickets = (tickets: unknown): JsonMap[] =>
  mapsOf(tickets).filter((ticket) => flagOf(ticket, 'isShow'));

const shownTrips = (trips: readonly JsonMap[]): JsonMap[] =>
  trips.filter((trip) => flagOf(trip, 'isShowTrip'));

/** The travellers' names of the shown tickets, repeats kept. */
export function passengerNames(tickets: unknown): string[] {
  return shownTickets(tickets)
    .map((ticket) => text(mapOfValue(ticket.Passenger), 'Name'))
    .filter((name) => name !== '');
}

const mapOfValue = (value: unknown): JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};

/** The names once each, in their first places. */
export const uniqueNames = (names: readonly string[]): string => [...new Set(names)].join('、');

// Flights.

/** A ticket's trips by takeoff; a time that does not parse compares as the rule of the service's sort says. */
export function tripsInTakeoffOrder(ticket: JsonMap): JsonMap[] {
  const moment = (trip: JsonMap) => MyStringExtension.parse2DateTime(text(trip, 'TakeoffTime'));
  return [...mapsOf(ticket.OrderFlightTrips)].sort((a, b) => {
    const first = moment(a);
    if (!first) return 0;
    const second = moment(b) ?? new Date();
    return first.getTime() - second.getTime();
  });
}

/**
 * A change of plane between two flights: the second leaves where the first arrived, and does not fly back
 * to where the first left. A→B then B→A is an outward and a return flight, never a change at B.
 */
export function isPlaneChange(arriving: JsonMap, leaving: JsonMap): boolean {
  return (
    text(arriving, 'ToCityName') === text(leaving, 'FromCityName') &&
    text(leaving, 'ToCityName') !== text(arriving, 'FromCityName')
  );
}

/** A journey with changes of plane: two flights or more, each a change from the one before. */
export function isTransitFlight(trips: readonly JsonMap[]): boolean {
  if (trips.length < 2) return false;
  return trips.slice(1).every((trip, index) => {
    const before = trips[index];
    return before !== undefined && isPlaneChange(before, trip);
  });
}

/** A trip end's place: the city, else the airport without the characters of "国际机场" and brackets. */
const placeOf = (trip: JsonMap, side: 'From' | 'To'): string =>
  text(trip, `${side}CityName`) || TmcHelper.trimAirportName(text(trip, `${side}AirportName`));

/** The shown trips of the first shown ticket that has one; none when no ticket has. */
function firstShownJourney(tickets: unknown): JsonMap[][] {
  return shownTickets(tickets)
    .map((ticket) => shownTrips(tripsInTakeoffOrder(ticket)))
    .filter((trips) => trips.length > 0);
}

export function flightRoute(tickets: unknown): string {
  const [trips] = firstShownJourney(tickets);
  const first = trips?.[0];
  if (!trips || !first) return '';
  if (!isTransitFlight(trips)) return `${placeOf(first, 'From')} → ${placeOf(first, 'To')}`;
  const places = [placeOf(first, 'From')];
  const add = (name: string, prefix: string) => {
    if (!places.includes(name) && !places.includes(`(中转) ${name}`)) places.push(prefix + name);
  };
  trips.slice(0, -1).forEach((trip) => add(placeOf(trip, 'To'), '(中转) '));
  const last = trips.at(-1);
  if (last) add(placeOf(last, 'To'), '');
  return places.join(' → ');
}

export function flightDateTime(tickets: unknown): string {
  for (const trips of firstShownJourney(tickets)) {
    const first = trips[0];
    const last = trips.at(-1);
    if (!first || !last) continue;
    const takeoff = text(first, 'TakeoffTime');
    if (isTransitFlight(trips)) {
      const arrival = text(last, 'ArrivalTime');
      if (takeoff === '' || arrival === '') continue;
      const sameDay = MyStringExtension.subDateStr(takeoff) === MyStringExtension.subDateStr(arrival);
      return `${dayAndTime(takeoff)} ~ ${sameDay ? MyStringExtension.hhmm(arrival) : dayAndTime(arrival)}`;
    }
    if (takeoff === '') continue;
    return `${dayAndTime(takeoff)} ~ ${dayAndTime(text(first, 'ArrivalTime'))}`;
  }
  return '';
}

export interface FlightGroupEntry {
  readonly ticket: JsonMap;
  readonly trips: readonly JsonMap[];
}

/** Tickets whose first shown flights share number and takeoff minute, keyed "D H;number" (or the number alone). */
export function flightGroups(tickets: unknown): Map<string, FlightGroupEntry[]> {
  const groups = new Map<string, FlightGroupEntry[]>();
  for (const ticket of shownTickets(tickets)) {
    const trips = shownTrips(tripsInTakeoffOrder(ticket));
    const first = trips[0];
    if (!first) continue;
    const takeoff = text(first, 'TakeoffTime');
    const number = text(first, 'FlightNumber');
    const key = takeoff === '' ? number : `${dayAndTime(takeoff)};${number}`;
    const group = groups.get(key) ?? [];
    group.push({ ticket, trips });
    groups.set(key, group);
  }
  return groups;
}

/** A group's header texts: its time and flight (or train) number; none when the key lacks either. */
export function groupHeaderOf(key: string): readonly [string, string] | undefined {
  const cut = key.indexOf(';');
  if (cut < 0) return undefined;
  const number = key.slice(cut + 1);
  return number === '' ? undefined : [key.slice(0, cut), number];
}

/** How a layover of so many minutes reads; each mode writes it its own way. */
export type LayoverText = (minutes: number) => string;

/** The line under "中转航班": the change city and the layover, either of them, or "中转". */
export function transferLine(
  arriving: JsonMap,
  leaving: JsonMap,
  layover: LayoverText = MyStringExtension.durationText,
): string {
  let line = '中转';
  const city = text(arriving, 'ToCityName');
  if (city !== '') line += ` ${city}`;
  const landed = MyStringExtension.parse2DateTime(text(arriving, 'ArrivalTime'));
  const off = MyStringExtension.parse2DateTime(text(leaving, 'TakeoffTime'));
  if (landed && off) {
    line += ` ${layover(Math.trunc((off.getTime() - landed.getTime()) / 60_000))}`;
  }
  return line === '中转' ? line : line.replaceAll('中转 ', '');
}

// Trains.

/** A train ticket's journey: its first shown trip as sent. */
export const trainJourneyOf = (ticket: JsonMap): JsonMap | undefined =>
  shownTrips(mapsOf(ticket.OrderTrainTrips))[0];

export function trainRoute(tickets: unknown): string {
  for (const ticket of shownTickets(tickets)) {
    const journey = trainJourneyOf(ticket);
    if (journey) return `${text(journey, 'FromStationName')} - ${text(journey, 'ToStationName')}`;
  }
  return '';
}

export function trainDateTime(tickets: unknown): string {
  for (const ticket of shownTickets(tickets)) {
    const journey = trainJourneyOf(ticket);
    const start = journey ? text(journey, 'StartTime') : '';
    if (journey && start !== '') return `${dayAndTime(start)} ~ ${dayAndTime(text(journey, 'ArrivalTime'))}`;
  }
  return '';
}

export function trainGroups(tickets: unknown): Map<string, JsonMap[]> {
  const groups = new Map<string, JsonMap[]>();
  for (const ticket of shownTickets(tickets)) {
    const journey = trainJourneyOf(ticket);
    if (!journey) continue;
    const start = text(journey, 'StartTime');
    const code = text(journey, 'TrainCode');
    const key = start === '' ? code : `${dayAndTime(start)};${code}`;
    groups.set(key, [...(groups.get(key) ?? []), ticket]);
  }
  return groups;
}

/** Gate, seat class, chosen seat and ticket number, those there are. */
export function trainTicketInfo(ticket: JsonMap): string {
  const gate = textOf(variableOf(ticket, 'TicketEntrance'));
  const seat = textOf(variableOf(ticket, 'SeatLocation'));
  const parts = [
    gate,
    MyStringExtension.asInt(text(ticket, 'SeatType')) > 0 ? text(ticket, 'SeatTypeName') : '',
    seat === '' ? '' : `选座 ${seat}`,
    text(ticket, 'TicketNo') === '' ? '' : `票号 ${text(ticket, 'TicketNo')}`,
  ];
  return parts.filter((part) => part !== '').join(' ');
}

// Hotels.

/** The order's first hotel booking, or an empty one. */
export const firstHotelOf = (hotels: unknown): JsonMap => mapsOf(hotels)[0] ?? {};

/** Whole days from check-in to check-out; at least 1 for the stay row. */
export function hotelNights(hotel: JsonMap): number {
  const checkin = MyStringExtension.parse2DateTime(text(hotel, 'CheckinTime').slice(0, 10));
  const checkout = MyStringExtension.parse2DateTime(text(hotel, 'CheckoutTime').slice(0, 10));
  const days = checkin && checkout ? Math.trunc((checkout.getTime() - checkin.getTime()) / 86_400_000) : 0;
  return days > 0 ? days : 1;
}

/**
 * Whether a hotel order offers "取消订单": never once it is cancelled or its cancel was asked for; else the
 * first clause that holds decides.
 */
export function isHotelCancelable(orderStatus: string, hotel: JsonMap, now = new Date()): boolean {
  if (orderStatus === '交易取消' || flagOf(hotel, 'IsSendCancelBook')) return false;
  const isBtn = variableOf(hotel, 'isBtn');
  if (isBtn === 1 && textOf(variableOf(hotel, 'btnValue')) === '取消订单') return true;
  const status = MyStringExtension.asNumber(text(hotel, 'Status'));
  const freeUntil = MyStringExtension.parse2DateTime(textOf(variableOf(hotel, 'FreeCancelTime'))) ?? now;
  if (
    flagOf(hotel, 'IsCancelable') &&
    freeUntil.getTime() > now.getTime() &&
    ![8, 9, 10, 11].includes(status)
  )
    return true;
  if (orderStatus === '审批处理' || orderStatus === '等待支付') return status === 1;
  return false;
}

/** The order's pay type code; none when the order has none, 0 when it is no number. */
export function travelPayTypeOf(order: object): number | undefined {
  const value = variableOf(order, 'TravelPayType');
  return value === null || value === undefined ? undefined : MyStringExtension.asInt(textOf(value).trim());
}

/** What an order offers, on its list card and in its detail alike. */
export interface OrderActions {
  /** "取消订单". */
  readonly cancel: boolean;
  /** "确认提交": the order goes on to approval's end or, paid by the company, to its issue. */
  readonly submit: boolean;
  /** "去支付": the traveller pays it himself. */
  readonly pay: boolean;
}

export interface ActionableOrder {
  readonly Status?: unknown;
  readonly OrderHotels?: unknown;
}

/**
 * The one rule of an order's actions, given its product ("flight", "train", "hotel") and whether the service
 * has the traveller pay something (a card reads "isPay", the detail asks for the amount). The traveller pays an
 * order of pay type 2 or 4 himself; the company pays any other, which is submitted, never paid here. An order
 * whose stay's cancel was asked for offers nothing more.
 */
export function orderActionsOf(
  product: string,
  order: ActionableOrder,
  due: boolean,
  now = new Date(),
): OrderActions {
  const status = textOf(order.Status);
  const hotel = firstHotelOf(order.OrderHotels);
  const payType = travelPayTypeOf(order);
  const travellerPays = payType === 2 || payType === 4;
  const cancelling = flagOf(hotel, 'IsSendCancelBook');
  const approving = status.includes('审批处理');
  return {
    cancel:
      product.toLowerCase() === 'hotel'
        ? isHotelCancelable(status, hotel, now)
        : flagOf(order, 'isShowCancelButton'),
    submit: !cancelling && (approving ? payType !== 2 : status === '等待支付' && !travellerPays),
    pay: !cancelling && !approving && travellerPays && due,
  };
}

/** The server's own inert button: shown when `isBtn` is 0 and it has a text. */
export function hotelServerButton(hotel: JsonMap): string {
  const label = textOf(variableOf(hotel, 'btnValue'));
  return variableOf(hotel, 'isBtn') === 0 ? label : '';
}

/** The exception texts of the order's hotels, then flight and train tickets, each once, joined by a blank. */
export function exceptionMessageOf(order: {
  OrderHotels?: unknown;
  OrderFlightTickets?: unknown;
  OrderTrainTickets?: unknown;
}): string {
  const entries = [
    ...mapsOf(order.OrderHotels),
    ...mapsOf(order.OrderFlightTickets),
    ...mapsOf(order.OrderTrainTickets),
  ];
  const texts = entries.map((entry) => textOf(variableOf(entry, 'ExceptionMessage'))).filter((t) => t !== '');
  return [...new Set(texts)].join(' ');
}
