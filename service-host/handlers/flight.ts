import { Methods } from '../../src/zub/providers/methods';
import { flightInsuranceOffers, flightPurchaseTermsRule } from '../data/flight-booking';
import { policyOf, verdictsOf } from '../data/flight-policies';
import {
  airportsOf,
  detailSegments,
  fareRecords,
  fareTaxTotalOf,
  fareRules,
  flightList,
  flightsOfDay,
  hasLeft,
  orderTripsOf,
  NO_LIST_FAILURES,
  NO_LIST_MESSAGE,
  NO_LIST_ROUTE,
  type Fare,
  type GeneratedFlight,
  type JsonRecord,
} from '../data/flights';
import { ticketChangeOf, type OrderLine, type PolicyBreak } from '../data/orders';
import { ServiceError, handlers, type OperationContext } from '../registry';
import {
  bookingInitialize,
  bookingRightOf,
  mapsOf,
  MAX_TRAVELLERS,
  NO_BREAK,
  ownLine,
  payTypeOfLine,
  placeOrder,
  policyBreakOf,
  type Placement,
  replacedTicketOf,
  policyIdOfAccount,
  requireBookable,
  requireSameTraveller,
  requireTraveller,
  ticketTravellerOf,
  travellerAccountOf,
  travellerOf,
  unpaidOrderOf,
} from './booking';
import { dataMap, textField } from './fields';
import { chosenInsurances } from './flight-booking';
import { requireChangeable, ticketCitiesOf } from './order';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DEPARTED_MESSAGE = '该航班已起飞，请重新查询';

function dateOf(data: unknown, key = 'Date'): string {
  const date = textField(data, key).slice(0, 10);
  if (!DATE.test(date)) throw new ServiceError('日期格式有误');
  return date;
}

const flagOf = (data: unknown, key: string): boolean => dataMap(data)[key] === true;

export interface DayOfRoute {
  readonly fromCity: string;
  readonly toCity: string;
  readonly date: string;
  /** The day's flights between the two cities, those gone included. */
  readonly day: GeneratedFlight[];
  /** Those yet to leave: the only ones listed, judged against or booked. */
  readonly open: GeneratedFlight[];
  /** Those yet to leave between the airports the request names. */
  readonly flights: GeneratedFlight[];
}

/** The flights a request names by its codes, flags and day. */
export function routeOf(
  context: OperationContext,
  data: unknown,
  asAirports: boolean | undefined,
): DayOfRoute {
  const date = dateOf(data);
  const from = airportsOf(textField(data, 'FromCode'), asAirports ?? flagOf(data, 'FromAsAirport'));
  const to = airportsOf(textField(data, 'ToCode'), asAirports ?? flagOf(data, 'ToAsAirport'));
  const fromCity = from[0]?.cityCode ?? '';
  const toCity = to[0]?.cityCode ?? '';
  const day = fromCity && toCity ? flightsOfDay(fromCity, toCity, date) : [];
  const open = day.filter((flight) => !hasLeft(flight, date, context.departuresAt));
  const fromCodes = new Set(from.map((airport) => airport.code));
  const toCodes = new Set(to.map((airport) => airport.code));
  const flights = open.filter((flight) => fromCodes.has(flight.from.code) && toCodes.has(flight.to.code));
  return { fromCity, toCity, date, day, open, flights };
}

function isNoListRoute({ fromCity, toCity }: DayOfRoute): boolean {
  const [a, b] = NO_LIST_ROUTE;
  return (fromCity === a && toCity === b) || (fromCity === b && toCity === a);
}

/** The seeded "no list" route answers so to the first lists of each day. */
export function guardNoList(context: OperationContext, route: DayOfRoute): void {
  if (!isNoListRoute(route)) return;
  const key = `${route.fromCity}-${route.toCity}-${route.date}`;
  const answered = context.state.noListAnswers.get(key) ?? 0;
  if (answered >= NO_LIST_FAILURES) return;
  context.state.noListAnswers.set(key, answered + 1);
  throw new ServiceError(NO_LIST_MESSAGE);
}

/**
 * One flight yet to leave by its airports (the codes the detail of a listed flight sends), day and number: a
 * list shown a while ago may still offer one that has left since.
 */
export function flightOf(
  context: OperationContext,
  data: unknown,
): { flight: GeneratedFlight; route: DayOfRoute } {
  const route = routeOf(context, data, true);
  const number = textField(data, 'FlightNumber').toUpperCase();
  const flight = route.day.find((candidate) => candidate.number === number);
  if (!flight) throw new ServiceError('该航班已售完或不存在，请重新查询');
  if (!route.open.includes(flight)) throw new ServiceError(DEPARTED_MESSAGE);
  return { flight, route };
}

function detailOf(flight: GeneratedFlight, date: string, origin: string): JsonRecord {
  const segments = detailSegments(flight, date, origin);
  return {
    FlightFares: fareRecords(flight, date),
    FlightSegments: segments,
    FlightRoutes: [{ Id: `R-${flight.number}`, FlightSegmentIds: segments.map((segment) => segment.Id) }],
    FlightRule: flightPurchaseTermsRule(origin),
  };
}

export function detail(context: OperationContext): JsonRecord {
  const adults = Number(dataMap(context.data).ADTPtcs ?? 1);
  if (adults > MAX_TRAVELLERS) throw new ServiceError(`添加的乘客数量不能超过${String(MAX_TRAVELLERS)}个`);
  const { flight, route } = flightOf(context, context.data);
  return detailOf(flight, route.date, context.origin);
}

function parsed(data: unknown, key: string): Record<string, unknown> {
  try {
    return dataMap(JSON.parse(textField(data, key)));
  } catch {
    throw new ServiceError('参数格式有误');
  }
}

/**
 * The flight a detail's or a booking line's segments name: the first segment's number and departure, the
 * last one's arrival (a change of plane has a segment for each flight).
 */
function flightOfSegments(
  context: OperationContext,
  segments: unknown,
): { flight: GeneratedFlight; route: DayOfRoute } {
  const list = mapsOf(segments);
  const [segment] = list;
  const last = list[list.length - 1];
  if (!segment || !last) throw new ServiceError('航班信息不完整');
  return flightOf(context, {
    Date: textField(segment, 'TakeoffTime'),
    FromCode: textField(segment, 'FromAirport'),
    ToCode: textField(last, 'ToAirport'),
    FlightNumber: textField(segment, 'FlightNumber'),
  });
}

function policies(context: OperationContext): JsonRecord[] {
  const accounts = textField(context.data, 'Passengers')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  requireBookable(context, accounts);
  const flightDetail = parsed(context.data, 'FlightDetail');
  const { flight, route } = flightOfSegments(context, flightDetail.FlightSegments);
  return accounts.map((accountId) => ({
    PassengerKey: accountId,
    FlightPolicies: verdictsOf(
      policyOf(policyIdOfAccount(context, accountId)),
      flight,
      route.open,
      route.date,
    ),
  }));
}

/** The company's flight settings for a booking: the booker may choose the approver. */
const FLIGHT_SETTINGS = { FlightApprovalType: 2 };

/** A fare's refund, change and endorsement rules, a line each, as a ticket's policy names them. */
const ticketRulesOf = (fare: Fare): string =>
  fareRules(fare.discount, fare.cabinType)
    .filter((rule) => rule.Tag === 'Refund' || rule.Tag === 'Exchange' || rule.Tag === 'EI')
    .map((rule) => String(rule.Description))
    .join('\n');

/** One line of a booking body with the flight and the fare the host holds for what it names. */
export interface BookingLine {
  readonly passenger: Record<string, unknown>;
  readonly accountId: string;
  readonly flight: GeneratedFlight;
  readonly route: DayOfRoute;
  readonly fare: Fare;
}

/**
 * The order the lines make, priced from the host's own fares, taxes and insurances whatever prices the body
 * carries.
 */
function flightPlacement(
  lines: readonly BookingLine[],
  breaks: readonly PolicyBreak[],
  replaces?: string,
): Placement {
  const first = lines[0]?.flight;
  return {
    name: `${first?.from.cityName ?? ''}—${first?.to.cityName ?? ''} 机票`,
    lines: lines.map(({ passenger, accountId, flight, route, fare }, index) => {
      const insurances = chosenInsurances(passenger);
      return {
        kind: 'flight',
        accountId,
        traveller: travellerOf(passenger),
        offer: `${flight.number}|${route.date}|${fare.code}`,
        price: fare.price + fareTaxTotalOf(flight) + insurances.price,
        extras: insurances.ids,
        policyBreak: breaks[index] ?? NO_BREAK,
        // The ticket keeps its fare and the fare's rules as the detail showed them: refund, change, endorsement.
        shown: {
          TicketPrice: fare.price + fareTaxTotalOf(flight),
          OrderFlightTrips: orderTripsOf(flight, route.date, fare),
          Explain: ticketRulesOf(fare),
        },
      };
    }),
    replaces,
  };
}

/** The lines of a body, each with the flight and the fare it names as the host holds them. */
function bookingLines(context: OperationContext): BookingLine[] {
  const passengers = mapsOf(dataMap(context.data).Passengers);
  if (passengers.length === 0) throw new ServiceError('请添加乘客');
  return passengers.map((passenger) => {
    const cabin = dataMap(passenger.FlightCabin);
    if (Object.keys(cabin).length === 0) throw new ServiceError('请选择舱位');
    if (mapsOf(passenger.FlightSegments).length === 0) throw new ServiceError('请选择航班');
    const { flight, route } = flightOfSegments(context, passenger.FlightSegments);
    const fare = flight.fares.find((candidate) => candidate.code === textField(cabin, 'CabinCode'));
    if (!fare) throw new ServiceError('所选舱位已售完或不存在，请重新查询');
    return { passenger, accountId: travellerAccountOf(context, passenger), flight, route, fare };
  });
}

/**
 * Refuses a line for a traveller the caller may not book for, in a cabin the traveller's policy forbids, or
 * over his policy without the reason the company asks for; answers each line's break of the policy.
 */
function requireAllowed(context: OperationContext, lines: readonly BookingLine[]): PolicyBreak[] {
  const right = bookingRightOf(context);
  return lines.map(({ passenger, accountId, flight, route, fare }) => {
    requireTraveller(context, right, passenger);
    // Travellers from outside the staff list have no policy to keep.
    if (accountId === '') return policyBreakOf(passenger, []);
    const policy = policyOf(policyIdOfAccount(context, accountId));
    const verdict = verdictsOf(policy, flight, route.open, route.date).find(
      (candidate) => candidate.CabinCode === fare.code,
    );
    if (verdict?.IsAllowBook !== true) throw new ServiceError('差标不允许预订该舱位等级');
    const rules = Array.isArray(verdict.Rules) ? verdict.Rules.map(String) : [];
    return policyBreakOf(passenger, rules);
  });
}

/** A change flies between the ticket's own cities (any of their airports), never another route. */
function requireSameRoute(context: OperationContext, ticketId: string, lines: readonly BookingLine[]): void {
  const cities = ticketCitiesOf(context, ticketId);
  if (!cities) return;
  const other = lines.some(
    ({ flight }) => flight.from.cityCode !== cities.from || flight.to.cityCode !== cities.to,
  );
  if (other) throw new ServiceError('改签只能选择原航程的航班');
}

/**
 * The lines of a ticket change. The app names the new flight only: a line without a document is the ticket's
 * own traveller, with the document his booking gave.
 */
function changeLines(context: OperationContext, ticket: OrderLine): BookingLine[] {
  const traveller = ticketTravellerOf(context, ticket);
  return bookingLines(context).map((line) => {
    if (line.passenger.Credentials !== undefined || traveller.credentials === undefined) return line;
    const passenger = { ...line.passenger, Credentials: traveller.credentials };
    return { ...line, passenger, accountId: travellerAccountOf(context, passenger) };
  });
}

/** What a mode decides of a flight booking: whom and which fares the caller may book, and how its order pays. */
export interface FlightBookingRules {
  /** Refuses a line the caller may not book; answers each line's break of the policy. */
  readonly allowed: (context: OperationContext, lines: readonly BookingLine[]) => PolicyBreak[];
  /** The order is paid at once, so the app waits for the payment's confirmation before it opens the order. */
  readonly isCheckPay: boolean;
}

/**
 * The corporate rules: the booking right and each traveller's policy. Nothing pays an order by itself here,
 * so the app has no payment to wait for: the traveller who pays himself finds 去支付 on the order.
 */
const CORPORATE_RULES: FlightBookingRules = { allowed: requireAllowed, isCheckPay: false };

/** Books the body's lines as one order, priced from the host's own fares. */
export function bookFlight(context: OperationContext, rules: FlightBookingRules): JsonRecord {
  const lines = bookingLines(context);
  const orderId = placeOrder(context, flightPlacement(lines, rules.allowed(context, lines)));
  return { TradeNo: orderId, HasTasks: false, IsCheckPay: rules.isCheckPay };
}

/** Changes one ticket of the caller's own once: the new order names the ticket it replaces. */
export function exchangeFlight(context: OperationContext, rules: FlightBookingRules): JsonRecord {
  const changed = (orderId: string) => ({ TradeNo: orderId, HasTasks: false, IsCheckPay: rules.isCheckPay });
  const ticketId = textField(context.data, 'TicketId');
  if (ticketId === '' || ticketId === '0') throw new ServiceError('请选择要改签的机票');
  // Another person's ticket is as good as absent.
  const ticket = ownLine(context, 'flight', ticketId);
  if (!ticket) throw new ServiceError('未找到要改签的机票');
  const lines = changeLines(context, ticket);
  // A ticket is one traveller's one flight: a change names one line, for the ticket's traveller.
  if (lines.length !== 1) throw new ServiceError('一次只能改签一张机票');
  const traveller = ticketTravellerOf(context, ticket);
  for (const line of lines) requireSameTraveller(context, traveller, line.passenger);
  // Paid as the order it changes, whatever the body names: nobody moves his own ticket's cost to the company.
  const placement = {
    ...flightPlacement(lines, rules.allowed(context, lines), ticketId),
    payType: payTypeOfLine(context, ticket),
    replaced: replacedTicketOf(context, ticketId),
  };
  const earlier = ticketChangeOf(context.state.orders, ticketId);
  if (earlier !== undefined) {
    // The same change sent again answers its order; any other change of a changed ticket is refused.
    if (unpaidOrderOf(context, placement) === earlier.order.id) return changed(earlier.order.id);
    throw new ServiceError('该机票已改签，不能再次改签');
  }
  requireChangeable(context, ticketId);
  requireSameRoute(context, ticketId, lines);
  return changed(placeOrder(context, placement));
}

export const flightHandlers = handlers(Methods, {
  flightList: {
    auth: true,
    handle: (context) => {
      const route = routeOf(context, context.data, undefined);
      guardNoList(context, route);
      return flightList(route.flights, route.date, context.origin, false);
    },
  },
  flightExchangeList: {
    auth: true,
    handle: (context) => {
      if (textField(context.data, 'ExchangeTicketId') === '') throw new ServiceError('请选择要改签的机票');
      const route = routeOf(context, context.data, undefined);
      return flightList(route.flights, route.date, context.origin, true);
    },
  },
  flightDetail: { auth: true, handle: detail },
  flightExchangeDetail: { auth: true, handle: detail },
  flightPolicy: { auth: true, handle: policies },
  flightSearchRule: {
    auth: true,
    handle: (context) => {
      const { flight } = flightOf(context, context.data);
      const code = textField(context.data, 'CabinCode');
      const fare = flight.fares.find((candidate) => candidate.code === code);
      if (!fare) throw new ServiceError('未找到该舱位的退改签规则');
      return fareRules(fare.discount, fare.cabinType);
    },
  },
  flightBookInitialize: {
    auth: true,
    handle: (context) => {
      const clientIds = mapsOf(dataMap(context.data).Passengers).map((line) => textField(line, 'ClientId'));
      return {
        ...bookingInitialize(context, FLIGHT_SETTINGS),
        Insurances: flightInsuranceOffers(clientIds, context.origin),
      };
    },
  },
  flightBook: { auth: true, handle: (context) => bookFlight(context, CORPORATE_RULES) },
  flightExchangeBook: { auth: true, handle: (context) => exchangeFlight(context, CORPORATE_RULES) },
});
