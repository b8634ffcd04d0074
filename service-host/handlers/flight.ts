import { Methods } from '../../src/zub/providers/methods';
import { COMPANY_ID } from '../data/company-staff';
import { loginOf } from '../data/current-user';
import { flightInsuranceOffers, flightPurchaseTermsRule } from '../data/flight-booking';
import { DUPLICATE_WINDOW_MS } from '../data/flight-orders';
import { policyOf, verdictsOf } from '../data/flight-policies';
import {
  airportsOf,
  detailSegments,
  fareRecords,
  fareTaxTotalOf,
  fareRules,
  flightList,
  flightsOfDay,
  NO_LIST_FAILURES,
  NO_LIST_MESSAGE,
  NO_LIST_ROUTE,
  type Fare,
  type GeneratedFlight,
  type JsonRecord,
} from '../data/flights';
import { TMC_SETTINGS } from '../data/home-data';
import {
  accountRecord,
  companyAccountIds,
  documentAccountIds,
  loginOfAccount,
  staffRecord,
} from '../data/staff';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { dataMap, textField } from './fields';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_ADULTS = 9;

/** The service providers a company's booker may choose, with their fee per traveller. */
const SERVICE_PROVIDERS: readonly { readonly Id: number; readonly Name: string; readonly fee: number }[] = [
  { Id: 5001, Name: '示例商旅服务有限公司', fee: 20 },
  { Id: 5002, Name: '环宇差旅管理有限公司', fee: 30 },
];

const EXPENSE_TYPES = [
  { Id: 1, Name: '差旅费', Tag: '' },
  { Id: 2, Name: '机票费', Tag: 'flight' },
  { Id: 3, Name: '住宿费', Tag: 'hotel' },
  { Id: 4, Name: '火车票费', Tag: 'train' },
];

function dateOf(data: unknown, key = 'Date'): string {
  const date = textField(data, key).slice(0, 10);
  if (!DATE.test(date)) throw new ServiceError('日期格式有误');
  return date;
}

const flagOf = (data: unknown, key: string): boolean => dataMap(data)[key] === true;

interface DayOfRoute {
  readonly fromCity: string;
  readonly toCity: string;
  readonly date: string;
  /** The day's flights between the two cities. */
  readonly day: GeneratedFlight[];
  /** Those between the airports the request names. */
  readonly flights: GeneratedFlight[];
}

/** The flights a request names by its codes, flags and day. */
function routeOf(data: unknown, asAirports: boolean | undefined): DayOfRoute {
  const date = dateOf(data);
  const from = airportsOf(textField(data, 'FromCode'), asAirports ?? flagOf(data, 'FromAsAirport'));
  const to = airportsOf(textField(data, 'ToCode'), asAirports ?? flagOf(data, 'ToAsAirport'));
  const fromCity = from[0]?.cityCode ?? '';
  const toCity = to[0]?.cityCode ?? '';
  const day = fromCity && toCity ? flightsOfDay(fromCity, toCity, date) : [];
  const fromCodes = new Set(from.map((airport) => airport.code));
  const toCodes = new Set(to.map((airport) => airport.code));
  const flights = day.filter((flight) => fromCodes.has(flight.from.code) && toCodes.has(flight.to.code));
  return { fromCity, toCity, date, day, flights };
}

function isNoListRoute({ fromCity, toCity }: DayOfRoute): boolean {
  const [a, b] = NO_LIST_ROUTE;
  return (fromCity === a && toCity === b) || (fromCity === b && toCity === a);
}

/** The seeded "no list" route answers so to the first lists of each day. */
function guardNoList(context: OperationContext, route: DayOfRoute): void {
  if (!isNoListRoute(route)) return;
  const key = `${route.fromCity}-${route.toCity}-${route.date}`;
  const answered = context.state.flights.noListAnswers.get(key) ?? 0;
  if (answered >= NO_LIST_FAILURES) return;
  context.state.flights.noListAnswers.set(key, answered + 1);
  throw new ServiceError(NO_LIST_MESSAGE);
}

/** One flight by its airports (the codes the detail of a listed flight sends), day and number. */
function flightOf(data: unknown): { flight: GeneratedFlight; route: DayOfRoute } {
  const route = routeOf(data, true);
  const number = textField(data, 'FlightNumber').toUpperCase();
  const flight = route.day.find((candidate) => candidate.number === number);
  if (!flight) throw new ServiceError('该航班已售完或不存在，请重新查询');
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

function detail(context: OperationContext): JsonRecord {
  const adults = Number(dataMap(context.data).ADTPtcs ?? 1);
  if (adults > MAX_ADULTS) throw new ServiceError('添加的乘客数量不能超过9个');
  const { flight, route } = flightOf(context.data);
  return detailOf(flight, route.date, context.origin);
}

interface BookingRight {
  readonly accounts: ReadonlySet<string>;
  /** Whether travellers from outside the staff list (no account of their own) may be booked. */
  readonly outsiders: boolean;
}

/**
 * Whom the caller may book flights for: himself when he books for himself or is no staff member at all (a
 * personal member); his company's staff, and travellers from outside it, when he books for all or is an agent.
 */
function bookingRightOf(context: OperationContext): BookingRight {
  const login = loginOf(context);
  const own = textField(accountRecord(login), 'Id');
  const staff = staffRecord(login);
  if (!staff || staff.BookType === 'Self') return { accounts: new Set([own]), outsiders: false };
  const colleagues = context.state.companyStaff.map((entry) => entry.accountId);
  const company = staff.BookType === 'All' ? documentAccountIds(login) : companyAccountIds(COMPANY_ID);
  return { accounts: new Set([own, ...company, ...colleagues]), outsiders: true };
}

const NOT_BOOKABLE = '无权为该旅客预订';

function requireBookable(context: OperationContext, accountIds: readonly string[]): void {
  const { accounts } = bookingRightOf(context);
  if (accountIds.some((id) => !accounts.has(id))) throw new ServiceError(NOT_BOOKABLE);
}

function parsed(data: unknown, key: string): Record<string, unknown> {
  try {
    return dataMap(JSON.parse(textField(data, key)));
  } catch {
    throw new ServiceError('参数格式有误');
  }
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
const mapsOf = (value: unknown): Record<string, unknown>[] => listOf(value).map(dataMap);

/**
 * The flight a detail's or a booking line's segments name: the first segment's number and departure, the
 * last one's arrival (a change of plane has a segment for each flight).
 */
function flightOfSegments(segments: unknown): { flight: GeneratedFlight; route: DayOfRoute } {
  const list = mapsOf(segments);
  const [segment] = list;
  const last = list[list.length - 1];
  if (!segment || !last) throw new ServiceError('航班信息不完整');
  return flightOf({
    Date: textField(segment, 'TakeoffTime'),
    FromCode: textField(segment, 'FromAirport'),
    ToCode: textField(last, 'ToAirport'),
    FlightNumber: textField(segment, 'FlightNumber'),
  });
}

/** The travel policy of an account: the one its staff record names. */
function policyOfAccount(context: OperationContext, accountId: string): unknown {
  const colleague = context.state.companyStaff.find((staff) => staff.accountId === accountId);
  const policy = colleague ? colleague.row.Policy : undefined;
  return dataMap(policy).Id;
}

function policies(context: OperationContext): JsonRecord[] {
  const accounts = textField(context.data, 'Passengers')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  requireBookable(context, accounts);
  const flightDetail = parsed(context.data, 'FlightDetail');
  const { flight, route } = flightOfSegments(flightDetail.FlightSegments);
  return accounts.map((accountId) => ({
    PassengerKey: accountId,
    FlightPolicies: verdictsOf(policyOf(policyOfAccount(context, accountId)), flight, route.day, route.date),
  }));
}

/** A traveller's account id as a document names it: its own field or its account's; "" for none. */
function accountIdOf(passenger: Record<string, unknown>): string {
  const credentials = dataMap(passenger.Credentials);
  const id = textField(credentials, 'AccountId') || textField(credentials.Account, 'Id');
  return id === '0' ? '' : id;
}

/** The account ids of the travellers a body names; travellers from outside the staff list have none. */
function travellerAccounts(passengers: readonly Record<string, unknown>[]): string[] {
  return passengers.map(accountIdOf).filter((id) => id !== '');
}

/** 李娜 approves the company's flights. */
const DEFAULT_APPROVER = { Name: '李娜', Account: { Id: 1004 } };

/** What a booking page needs of a traveller's staff record: contacts, department, cost centre, approver. */
function bookingStaffOf(context: OperationContext, accountId: string): JsonRecord | undefined {
  const login = loginOfAccount(accountId);
  const staff = login ? staffRecord(login) : undefined;
  const approver = accountId === String(DEFAULT_APPROVER.Account.Id) ? null : DEFAULT_APPROVER;
  if (login && staff) {
    const account = dataMap(accountRecord(login));
    return {
      Account: { Id: account.Id, Mobile: account.Mobile, Email: account.Email },
      Number: staff.Number,
      OutNumber: staff.OutNumber,
      Organization: { ...dataMap(staff.Organization), Code: 'RD' },
      CostCenter: staff.CostCenter,
      Approvers: [],
      DefaultApprover: approver,
    };
  }
  const colleague = context.state.companyStaff.find((entry) => entry.accountId === accountId);
  if (!colleague) return undefined;
  return {
    Account: {
      Id: Number(accountId),
      Mobile: colleague.row.Mobile,
      Email: colleague.credentials[0]?.Email ?? null,
    },
    Number: colleague.row.Number,
    OutNumber: null,
    Organization: { Id: 402, Name: '市场部', Code: 'MK' },
    CostCenter: { Id: 502, Code: 'MK01', Name: '市场中心' },
    Approvers: [],
    DefaultApprover: approver,
  };
}

/** The staff records of the travellers the caller may book for; others are not told. */
function bookingStaffs(
  context: OperationContext,
  passengers: readonly Record<string, unknown>[],
): JsonRecord[] {
  const { accounts } = bookingRightOf(context);
  const ids = [...new Set(travellerAccounts(passengers))].filter((id) => accounts.has(id));
  return ids.map((id) => bookingStaffOf(context, id)).filter((staff) => staff !== undefined);
}

/** The company's flight settings for a booking: the booker may choose the approver. */
const BOOKING_TMC = { ...TMC_SETTINGS, FlightApprovalType: 2 };

/** One line of a booking body with the flight and the fare the host holds for what it names. */
interface BookingLine {
  readonly passenger: Record<string, unknown>;
  readonly accountId: string;
  readonly flight: GeneratedFlight;
  readonly route: DayOfRoute;
  readonly fare: Fare;
}

/** The order's amount from the host's own fares and taxes, whatever prices the body carries. */
function amountOf(lines: readonly BookingLine[], feePerTraveller: number): number {
  return lines.reduce(
    (total, line) => total + line.fare.price + fareTaxTotalOf(line.flight) + feePerTraveller,
    0,
  );
}

const providerOf = (agentId: string): (typeof SERVICE_PROVIDERS)[number] | undefined =>
  SERVICE_PROVIDERS.find((provider) => String(provider.Id) === agentId);

/**
 * Makes the order a body asks for, once: the same body from the same login within a few seconds answers
 * the order the first one made.
 */
function placeOrder(
  context: OperationContext,
  lines: readonly BookingLine[],
  exchangedTicketId: string | undefined,
): string {
  const login = loginOf(context);
  const book = context.state.flights;
  const fingerprint = `${login}|${exchangedTicketId ?? ''}|${JSON.stringify(context.data)}`;
  const now = Date.now();
  const recent = book.recent.get(fingerprint);
  if (recent && now - recent.at < DUPLICATE_WINDOW_MS) return recent.orderId;

  const provider = providerOf(textField(context.data, 'AgentId')) ?? SERVICE_PROVIDERS[0];
  const amount = amountOf(lines, provider?.fee ?? 0);
  const today = new Date();
  const stamp = `${String(today.getFullYear())}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
  const orderId = `${stamp}${String(5000 + book.nextNumber++)}`;
  // One ticket a line, numbered after the order.
  const ticketIds = lines.map((_, index) => `${orderId}${String(index + 1).padStart(2, '0')}`);
  book.orders.set(orderId, {
    orderId,
    owner: login,
    body: dataMap(context.data),
    amount,
    exchangedTicketId,
    ticketIds,
  });
  book.recent.set(fingerprint, { orderId, at: now });
  const first = lines[0]?.flight;
  context.state.orders.orders.set(orderId, {
    id: orderId,
    owner: login,
    name: `${first?.from.cityName ?? ''}—${first?.to.cityName ?? ''} 机票`,
    totalPayAmount: amount,
    payHoldMinutes: 30,
    payWays: { AliPay: '支付宝支付', WechatPay: '微信支付' },
    paid: false,
  });
  return orderId;
}

/** The lines of a body, each with the flight and the fare it names as the host holds them. */
function bookingLines(context: OperationContext): BookingLine[] {
  const passengers = mapsOf(dataMap(context.data).Passengers);
  if (passengers.length === 0) throw new ServiceError('请添加乘客');
  return passengers.map((passenger) => {
    const cabin = dataMap(passenger.FlightCabin);
    if (Object.keys(cabin).length === 0) throw new ServiceError('请选择舱位');
    if (mapsOf(passenger.FlightSegments).length === 0) throw new ServiceError('请选择航班');
    const { flight, route } = flightOfSegments(passenger.FlightSegments);
    const fare = flight.fares.find((candidate) => candidate.code === textField(cabin, 'CabinCode'));
    if (!fare) throw new ServiceError('所选舱位已售完或不存在，请重新查询');
    return { passenger, accountId: accountIdOf(passenger), flight, route, fare };
  });
}

/** Refuses a line for a traveller the caller may not book for, or in a cabin the traveller's policy forbids. */
function requireAllowed(context: OperationContext, lines: readonly BookingLine[]): void {
  const right = bookingRightOf(context);
  for (const { accountId, flight, route, fare } of lines) {
    if (accountId === '' ? !right.outsiders : !right.accounts.has(accountId)) {
      throw new ServiceError(NOT_BOOKABLE);
    }
    // Travellers from outside the staff list have no policy to keep.
    if (accountId === '') continue;
    const policy = policyOf(policyOfAccount(context, accountId));
    const verdict = verdictsOf(policy, flight, route.day, route.date).find(
      (candidate) => candidate.CabinCode === fare.code,
    );
    if (verdict?.IsAllowBook !== true) throw new ServiceError('差标不允许预订该舱位等级');
  }
}

/** The caller's own ticket the change names; another person's ticket is as good as absent. */
function requireOwnTicket(context: OperationContext, ticketId: string): void {
  const login = loginOf(context);
  const owned = [...context.state.flights.orders.values()].some(
    (order) => order.owner === login && order.ticketIds.includes(ticketId),
  );
  if (!owned) throw new ServiceError('未找到要改签的机票');
}

export const flightHandlers = handlers(Methods, {
  flightList: {
    auth: true,
    handle: (context) => {
      const route = routeOf(context.data, undefined);
      guardNoList(context, route);
      return flightList(route.flights, route.date, context.origin, false);
    },
  },
  flightExchangeList: {
    auth: true,
    handle: (context) => {
      if (textField(context.data, 'ExchangeTicketId') === '') throw new ServiceError('请选择要改签的机票');
      const route = routeOf(context.data, undefined);
      return flightList(route.flights, route.date, context.origin, true);
    },
  },
  flightDetail: { auth: true, handle: detail },
  flightExchangeDetail: { auth: true, handle: detail },
  flightPolicy: { auth: true, handle: policies },
  flightSearchRule: {
    auth: true,
    handle: ({ data }) => {
      const { flight } = flightOf(data);
      const code = textField(data, 'CabinCode');
      const fare = flight.fares.find((candidate) => candidate.code === code);
      if (!fare) throw new ServiceError('未找到该舱位的退改签规则');
      return fareRules(fare.discount, fare.cabinType);
    },
  },
  flightBookInitialize: {
    auth: true,
    handle: (context) => {
      const agentId = textField(context.data, 'AgentId');
      const provider = agentId === '' || agentId === '0' ? SERVICE_PROVIDERS[0] : providerOf(agentId);
      if (!provider) throw new ServiceError('所选服务商不存在');
      const passengers = mapsOf(dataMap(context.data).Passengers);
      const clientIds = passengers.map((passenger) => textField(passenger, 'ClientId'));
      const fees = Object.fromEntries(clientIds.map((id) => [id, provider.fee]));
      return {
        Tmc: { ...BOOKING_TMC, Agent: { Id: provider.Id, Name: provider.Name } },
        PayTypes: { '1': '个人支付', '2': '公司支付' },
        ServiceFees: fees,
        ExchangeServiceFees: fees,
        TmcServices: SERVICE_PROVIDERS.map(({ Id, Name }) => ({ Id, Name })),
        ExpenseTypes: EXPENSE_TYPES.map((entry) => ({ ...entry })),
        IllegalReasons: ['行程临时变更', '无合适航班', '客户指定航班'],
        Insurances: flightInsuranceOffers(clientIds, context.origin),
        Staffs: bookingStaffs(context, passengers),
        isSkipApprove: false,
      };
    },
  },
  flightBook: {
    auth: true,
    handle: (context) => {
      const lines = bookingLines(context);
      requireAllowed(context, lines);
      const orderId = placeOrder(context, lines, undefined);
      // A traveller who pays himself is sent through the payment check first.
      const isCheckPay = textField(context.data, 'TravelPayType') === '1';
      return { TradeNo: orderId, HasTasks: false, IsCheckPay: isCheckPay };
    },
  },
  flightExchangeBook: {
    auth: true,
    handle: (context) => {
      const ticketId = textField(context.data, 'TicketId');
      if (ticketId === '' || ticketId === '0') throw new ServiceError('请选择要改签的机票');
      requireOwnTicket(context, ticketId);
      const lines = bookingLines(context);
      // A ticket is one traveller's one flight: a change names one line.
      if (lines.length !== 1) throw new ServiceError('一次只能改签一张机票');
      return { TradeNo: placeOrder(context, lines, ticketId), HasTasks: false, IsCheckPay: false };
    },
  },
});
