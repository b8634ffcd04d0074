import type { FastifyInstance } from 'fastify';
import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import type { JsonRecord } from '../data/members';
import type { HostState } from '../data/seed';
import { everyOrder, recordOf, ticketChangeOf, type OrderLine } from '../data/orders';
import {
  seatVerdictOf,
  stationsOf,
  trainHasLeft,
  trainOf,
  trainsOfDay,
  type GeneratedTrain,
} from '../data/trains';
import { hashMatches } from '../data/users';
import {
  RAIL_ACCOUNT_REPLIES,
  RAIL_ACCOUNTS,
  RAIL_CODE,
  RAIL_TERMS,
  RAIL_TERMS_PAGE,
  TRAIN_INSURANCE_PAGE,
  TRAIN_INSURANCES,
  TRAIN_TIP_PAGE,
  TRAIN_TIPS,
} from '../data/trains-booking';
import { insuranceOffersOf } from '../data/flight-booking';
import { trainTripOf } from '../data/orders-seed-train-hotel';
import { exchangeInfoOf, trainStateOf, type SeededTrainTicket } from '../data/trains-tickets';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { sendPage } from '../security-headers';
import {
  accountIdOf,
  bookingInitialize,
  bookingRightOf,
  mapsOf,
  ownLine,
  payTypeOfLine,
  placeOrder,
  policyBreakOf,
  policyIdOfAccount,
  replacedTicketOf,
  requireBookable,
  requireSameTraveller,
  requireTraveller,
  ticketTravellerOf,
  travellerAccountOf,
  travellerOf,
  unpaidOrderOf,
  type Placement,
  type PricedLine,
  type TicketTraveller,
} from './booking';
import { dataMap, ownEntry, textField } from './fields';
import { chosenInsurances, paragraphs, registerInsurancePages } from './flight-booking';
import { storedTrainTicketForChange } from './order-train';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DEPARTED_MESSAGE = '该车次已发车，请重新查询';
const SOLD_OUT_MESSAGE = '该席别已无余票，请选择其他席别或车次';
/** Within this time before its departure a ticket's change keeps its arrival city, as the change page says. */
const ARRIVAL_LOCK_MS = 48 * 3_600_000;

function dateOf(data: unknown, key = 'Date'): string {
  const date = textField(data, key).slice(0, 10);
  if (!DATE.test(date)) throw new ServiceError('日期格式有误');
  return date;
}

function parsedList(data: unknown, key: string): JsonRecord[] {
  const text = textField(data, key);
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) return mapsOf(parsed);
  } catch {
    // answered below
  }
  throw new ServiceError('车次信息有误');
}

const accountsOf = (data: unknown): string[] => [
  ...new Set(
    textField(data, 'Passengers')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  ),
];

/** The host's own train that a train map of the client names, by its stations, day and number. */
function generatedOf(train: JsonRecord): GeneratedTrain | undefined {
  const date = textField(train, 'StartTime').slice(0, 10);
  if (!DATE.test(date)) return undefined;
  return trainOf(
    textField(train, 'FromStationCode'),
    textField(train, 'ToStationCode'),
    date,
    textField(train, 'TrainNo'),
  );
}

function policies(context: OperationContext): JsonRecord[] {
  const accounts = accountsOf(context.data);
  requireBookable(context, accounts);
  const trains = parsedList(context.data, 'Trains').map((train) => ({
    train,
    generated: generatedOf(train),
  }));
  return accounts.map((accountId) => {
    const policyId = policyIdOfAccount(context, accountId);
    return {
      PassengerKey: accountId,
      TrainPolicies: trains.flatMap(({ train, generated }) =>
        mapsOf(train.Seats).map((seat) => {
          const seatType = textField(seat, 'SeatType');
          const verdict = generated
            ? seatVerdictOf(policyId, generated, seatType)
            : { IsAllowBook: false, Rules: ['车次信息已变更，请重新查询'] };
          return { TrainNo: textField(train, 'TrainNo'), SeatType: seatType, ...verdict, IsForceBook: false };
        }),
      ),
    };
  });
}

/** The caller's own seeded ticket that the id names and that was not changed yet. */
function ownTicket(context: OperationContext, ticketId: string): SeededTrainTicket | undefined {
  const own = trainStateOf(context.state);
  const login = loginOf(context);
  return own.tickets.find(
    (ticket) => ticket.id === ticketId && ticket.owner === login && !own.changed.has(ticket.id),
  );
}

export function exchangeInfo(context: OperationContext): JsonRecord {
  const stored = storedTrainTicketForChange(context, textField(context.data, 'TicketId'));
  if (stored) return stored.exchangeInfo;
  const ticket = ownTicket(context, textField(context.data, 'TicketId'));
  if (!ticket) throw new ServiceError('未找到可改签的车票');
  const documents = context.state.members.credentials.get(ticket.accountId) ?? [];
  return exchangeInfoOf(ticket, documents[0]);
}

function schedules(context: OperationContext): JsonRecord[] {
  const generated = trainOf(
    textField(context.data, 'FromStation'),
    textField(context.data, 'ToStation'),
    dateOf(context.data),
    textField(context.data, 'TrainNo'),
    textField(context.data, 'TrainCode'),
  );
  if (!generated) throw new ServiceError('未找到该车次');
  return [{ TrainCode: generated.train.TrainCode, Schedules: generated.stops.map((stop) => ({ ...stop })) }];
}

/** The line a booking body names, priced from the host's own fares and judged by its own verdicts. */
function pricedLine(context: OperationContext, passenger: JsonRecord, judged: boolean): PricedLine {
  const train = dataMap(passenger.Train);
  const generated = generatedOf(train);
  if (!generated) throw new ServiceError('车次信息已变更，请重新查询');
  // A list shown a while ago may still offer a train that has left since.
  if (trainHasLeft(generated, context.departuresAt)) throw new ServiceError(DEPARTED_MESSAGE);
  // The line's chosen class, never one the train map merely lists first.
  const seatType = textField(train, 'BookSeatType');
  if (seatType === '') throw new ServiceError('请选择席别');
  const seat = mapsOf(generated.train.Seats).find(
    (candidate) => textField(candidate, 'SeatType') === seatType,
  );
  if (!seat) throw new ServiceError('该车次没有所选席别，请重新选择');
  // A class with none left is only for the wait-list, which this host does not keep.
  if (seat.Count === 0) throw new ServiceError(SOLD_OUT_MESSAGE);
  const accountId = travellerAccountOf(context, passenger);
  const verdict = seatVerdictOf(policyIdOfAccount(context, accountId), generated, seatType);
  if (judged && accountId !== '' && !verdict.IsAllowBook) throw new ServiceError('差标不允许预订该席别');
  const insurances = chosenInsurances(passenger, TRAIN_INSURANCES);
  return {
    kind: 'train',
    accountId,
    traveller: travellerOf(passenger),
    offer: `${textField(generated.train, 'TrainNo')}|${textField(generated.train, 'StartTime')}|${seatType}`,
    price: Number(seat.Price) + insurances.price,
    extras: insurances.ids,
    policyBreak: policyBreakOf(passenger, !judged || accountId === '' ? [] : (verdict.Rules ?? [])),
    shown: {
      SeatType: seatType,
      SeatTypeName: seat.SeatTypeName,
      OrderTrainTrips: [trainTripOf(generated, Number(seat.Price))],
    },
  };
}

/**
 * Whom a booking may name and whether its lines are judged by policy: a corporate booking's travellers are
 * those the caller may book for, each judged by his policy; a personal member's, his own documents and stored
 * passengers, unjudged.
 */
export interface TrainBookingRules {
  readonly judged: boolean;
  readonly requireTravellers: (context: OperationContext, passengers: readonly JsonRecord[]) => void;
}

const CORPORATE_RULES: TrainBookingRules = {
  judged: true,
  requireTravellers: (context, passengers) => {
    const right = bookingRightOf(context);
    for (const passenger of passengers) requireTraveller(context, right, passenger);
  },
};

function placementOf(context: OperationContext, rules: TrainBookingRules, replaces?: string): Placement {
  const passengers = mapsOf(dataMap(context.data).Passengers);
  if (passengers.length === 0) throw new ServiceError('请添加乘车人');
  rules.requireTravellers(context, passengers);
  return {
    name: '火车票',
    lines: passengers.map((passenger) => pricedLine(context, passenger, rules.judged)),
    replaces,
  };
}

/**
 * An own-account booking names the account the caller bound; one the rail service wants checked again is sent
 * back once to be verified.
 */
function requireRailAccount(context: OperationContext): void {
  if (dataMap(context.data).IsOfficialBooked !== true) return;
  const own = trainStateOf(context.state);
  const bound = own.railAccounts.get(loginOf(context));
  if (bound === undefined || textField(dataMap(context.data).AccountNumber, 'Name').trim() !== bound)
    throw new ServiceError('请先登录并核验您的12306账号');
  if (own.recheck.delete(bound))
    throw new ServiceError('您的12306账号需要重新核验，请核验后再预订', 'MessageCodeValidate');
}

/** A booked ticket's train and day, as one ID card may hold it once: "train code|day". */
const trainDayOf = (trip: unknown): string =>
  `${textField(trip, 'TrainCode')}|${textField(trip, 'StartTime').slice(0, 10)}`;

/**
 * One document holds one ticket on one train on one day: in this booking, and in any order not cancelled whose
 * ticket was neither refunded nor changed (the ticket a change replaces aside).
 */
export function requireOneTicketPerTrain(context: OperationContext, placement: Placement): void {
  const book = context.state.orders;
  const held = new Set<string>();
  for (const order of everyOrder(book)) {
    const record = recordOf(book, order);
    if (record.status === '交易取消') continue;
    for (const ticket of mapsOf(record.detail.OrderTrainTickets)) {
      if (textField(ticket, 'Id') === placement.replaces) continue;
      if (/退票|已改签/.test(textField(ticket, 'StatusName'))) continue;
      if (ticketChangeOf(book, textField(ticket, 'Id'))?.done === true) continue;
      const number = textField(ticket.Passenger, 'CredentialsNumber').trim().toUpperCase();
      const [trip] = mapsOf(ticket.OrderTrainTrips);
      held.add(`${number}|${trainDayOf(trip)}`);
    }
  }
  const passengers = mapsOf(dataMap(context.data).Passengers);
  placement.lines.forEach((line, index) => {
    const number = textField(dataMap(passengers[index]).Credentials, 'Number').trim().toUpperCase();
    const [trip] = mapsOf(line.shown?.OrderTrainTrips);
    const key = `${number}|${trainDayOf(trip)}`;
    if (held.has(key)) throw new ServiceError('该乘客已持有同一车次当日的车票，不能重复购买');
    held.add(key);
  });
}

/**
 * A booking as the rules say whom it may name, its rail account checked as `requireAccount` does; the same
 * unpaid booking again answers its order (in `placeOrder`), which already holds the tickets.
 */
export function bookTrain(
  context: OperationContext,
  rules: TrainBookingRules,
  requireAccount: (context: OperationContext) => void,
): JsonRecord {
  const placement = placementOf(context, rules);
  requireAccount(context);
  if (unpaidOrderOf(context, placement) === undefined) requireOneTicketPerTrain(context, placement);
  return { TradeNo: placeOrder(context, placement), IsCheckPay: false };
}

/** Where and when a ticket a change names runs: its stations and its departure. */
interface ChangedTrip {
  readonly fromCode: string;
  readonly toCode: string;
  readonly start: number;
}

const cityOfStation = (code: string): string => stationsOf(code)[0]?.cityCode ?? code;

/**
 * A change leaves from the ticket's own departure city; within 48 hours of the ticket's departure it also keeps
 * its arrival city.
 */
function requireSameRoute(context: OperationContext, ticket: ChangedTrip, placement: Placement): void {
  for (const line of placement.lines) {
    const [trip] = mapsOf(line.shown?.OrderTrainTrips);
    if (cityOfStation(textField(trip, 'FromStationCode')) !== cityOfStation(ticket.fromCode))
      throw new ServiceError('改签只能选择原出发城市的车次');
    const locked = ticket.start - context.departuresAt < ARRIVAL_LOCK_MS;
    if (locked && cityOfStation(textField(trip, 'ToStationCode')) !== cityOfStation(ticket.toCode))
      throw new ServiceError('距离出发时间48小时内，不得更改到达城市');
  }
}

/** The trip of a booked ticket, as its order line tells it. */
function bookedTripOf(line: OrderLine): ChangedTrip {
  const [trip] = mapsOf(line.shown?.OrderTrainTrips);
  return {
    fromCode: textField(trip, 'FromStationCode'),
    toCode: textField(trip, 'ToStationCode'),
    start: new Date(textField(trip, 'StartTime')).getTime(),
  };
}

/** The traveller of a seeded ticket: his account, and the document the stored ticket names. */
function heldTravellerOf(
  held: SeededTrainTicket,
  stored: { exchangeInfo: JsonRecord } | undefined,
): TicketTraveller {
  const passenger = dataMap(dataMap(stored?.exchangeInfo.OrderTrainTicket).Passenger);
  const number = textField(passenger, 'CredentialsNumber');
  return { accountId: held.accountId, credentials: number === '' ? undefined : { Number: number } };
}

/** A change names a ticket of the caller's own orders, for that ticket's own traveller, on its route. */
export function exchangeBook(context: OperationContext, rules: TrainBookingRules): JsonRecord {
  const ticketId = textField(context.data, 'TicketId');
  // The same change sent again (its answer lost) answers the order it made, though the ticket is changed now.
  const repeated = unpaidOrderOf(context, placementOf(context, rules, ticketId));
  if (repeated !== undefined) return { TradeNo: repeated, IsCheckPay: false };
  const seeded = ownTicket(context, ticketId);
  const booked = ownLine(context, 'train', ticketId);
  const stored = storedTrainTicketForChange(context, ticketId);
  const held = seeded ?? stored;
  const traveller = booked ? ticketTravellerOf(context, booked) : held && heldTravellerOf(held, stored);
  const trip = held ? { ...held, start: held.start.getTime() } : booked && bookedTripOf(booked);
  if (!traveller || !trip || ticketChangeOf(context.state.orders, ticketId) !== undefined)
    throw new ServiceError('未找到可改签的车票');
  const placement = {
    ...placementOf(context, rules, ticketId),
    payType: booked ? payTypeOfLine(context, booked) : stored?.travelPayType,
    replaced: replacedTicketOf(context, ticketId),
  };
  for (const passenger of mapsOf(dataMap(context.data).Passengers))
    requireSameTraveller(context, traveller, passenger);
  requireSameRoute(context, trip, placement);
  requireOneTicketPerTrain(context, placement);
  const tradeNo = placeOrder(context, placement);
  if (seeded) trainStateOf(context.state).changed.add(seeded.id);
  return { TradeNo: tradeNo, IsCheckPay: false };
}

/**
 * Binds a rail account by its name and password, answering as the rail service does for the seeded names; the
 * password is checked against the account's and kept nowhere, and an account bound by another login is not
 * this one's. A face photo (`fileValue`) unlocks a locked account, and else the code check wants the one code.
 */
export async function bind(context: OperationContext, withCode: boolean): Promise<JsonRecord> {
  const name = textField(context.data, 'name').trim();
  const password = textField(context.data, 'password');
  if (name === '' || password === '') throw new ServiceError('请输入12306账号和密码');
  const account = RAIL_ACCOUNTS.get(name);
  if (!account || !(await hashMatches(account, password))) throw new ServiceError('12306账号或密码错误');
  const own = trainStateOf(context.state);
  const login = loginOf(context);
  if ([...own.railAccounts].some(([holder, bound]) => bound === name && holder !== login))
    throw new ServiceError('该12306账号已被其他用户绑定');
  const photo = (context.fields.fileValue ?? '') !== '';
  if (withCode && photo) own.faceChecked.add(name);
  else if (withCode && textField(context.data, 'code').trim() !== RAIL_CODE)
    throw new ServiceError('验证码错误');
  const reply = ownEntry(RAIL_ACCOUNT_REPLIES, name);
  const verified = withCode || (reply?.code === 'FaceValidate' && own.faceChecked.has(name));
  if (reply && !verified) throw new ServiceError(reply.message, reply.code);
  own.railAccounts.set(login, name);
  return { Name: name, IsIdentity: true };
}

/** The caller's bound rail account as the booking reads it: its name, never its password. */
export function boundAccount(context: OperationContext): JsonRecord | null {
  const own = trainStateOf(context.state);
  const name = own.railAccounts.get(loginOf(context));
  return name === undefined
    ? null
    : { Name: name, Number: '', Tag: '12306', IsIdentity: !own.recheck.has(name) };
}

/** The company's train settings a booking page reads. */
const TRAIN_SETTINGS: JsonRecord = {
  TrainApprovalType: 2,
  IsCompanyInterflow: true,
  OutNumberNameArray: ['TravelNumber', '项目编号'],
};

/**
 * The pages a train booking links to: the booking tips (which a test may make answer 404), the rail service's
 * terms and the insurers' pages.
 */
export function registerTrainBookingPages(
  server: FastifyInstance,
  state: () => HostState,
  testMode: boolean,
): void {
  server.route({
    method: ['GET', 'HEAD'],
    url: TRAIN_TIP_PAGE,
    handler: (_request, reply) =>
      trainStateOf(state()).tipMissing
        ? sendPage(reply.code(404), '页面不存在', '')
        : sendPage(reply, '火车票购票温馨提示', paragraphs(TRAIN_TIPS)),
  });
  server.get(RAIL_TERMS_PAGE, (_request, reply) => sendPage(reply, '服务条款', paragraphs(RAIL_TERMS)));
  registerInsurancePages(server, TRAIN_INSURANCE_PAGE, TRAIN_INSURANCES);
  if (!testMode) return;
  server.post<{ Body: { missing?: unknown } }>('/__test/train-tip', (request) => {
    trainStateOf(state()).tipMissing = request.body.missing === true;
    return { ok: true };
  });
}

/** The day's trains between the stations or cities a search names, those yet to leave; neither mode's with policy. */
export function trainsOfSearch(context: OperationContext): JsonRecord[] {
  return trainsOfDay(
    textField(context.data, 'FromStation'),
    textField(context.data, 'ToStation'),
    dateOf(context.data),
  )
    .filter((generated) => !trainHasLeft(generated, context.departuresAt))
    .map(({ train }) => structuredClone(train));
}

/** The corporate train operations: searches, verdicts, stops, a change's context, bookings and the rail account. */
export const trainHandlers = handlers(Methods, {
  trainSearch: { auth: true, handle: trainsOfSearch },
  trainPolicy: { auth: true, handle: policies },
  trainExchangeInfo: { auth: true, handle: exchangeInfo },
  trainSchedule: { auth: true, handle: schedules },
  trainBookInitialize: {
    auth: true,
    handle: (context) => {
      const passengers = mapsOf(dataMap(context.data).Passengers);
      requireBookable(
        context,
        passengers.map(accountIdOf).filter((id) => id !== ''),
      );
      const clientIds = passengers.map((passenger) => textField(passenger, 'ClientId'));
      const account = boundAccount(context);
      return {
        ...bookingInitialize(context, TRAIN_SETTINGS),
        Insurances: insuranceOffersOf(TRAIN_INSURANCES, TRAIN_INSURANCE_PAGE, clientIds, context.origin),
        IsShowOfficalBooked: true,
        IsShowDirectBooked: true,
        ...(account ? { AccountNumber12306: account } : {}),
      };
    },
  },
  trainBook: { auth: true, handle: (context) => bookTrain(context, CORPORATE_RULES, requireRailAccount) },
  trainExchangeBook: { auth: true, handle: (context) => exchangeBook(context, CORPORATE_RULES) },
  trainBindAccountNumber: { auth: true, handle: boundAccount },
  trainBind: { auth: true, handle: (context) => bind(context, false) },
  trainCodeValidate: { auth: true, handle: (context) => bind(context, true) },
});
