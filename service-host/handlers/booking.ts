/**
 * The booking rules every product keeps: the service providers and their fees, whom the caller may book
 * for, the travellers' staff records, the common part of a booking's initial data, and placing the order.
 */

import { createHash } from 'node:crypto';
import { CLIENT_COMPANY_SETTINGS, COMPANY_ID } from '../data/company-staff';
import { loginOf } from '../data/current-user';
import { TMC_SETTINGS } from '../data/home-data';
import type { JsonRecord } from '../data/members';
import {
  fareDifferenceOf,
  orderById,
  orderOfLine,
  ordersOf,
  paidElsewhereOf,
  premiumsOf,
  recordOf,
  storeOrder,
  ticketFareOf,
  type OrderLine,
  type PaidElsewhere,
  type PolicyBreak,
  type ProductKind,
} from '../data/orders';
import { accountRecord, companyAccountIds, loginOfAccount, staffCompanyId, staffRecord } from '../data/staff';
import { AGENT_TMCS, agentCompanyIds, isAgentLogin } from '../data/users';
import { ServiceError, type OperationContext } from '../registry';
import { dataMap, textField } from './fields';

export interface ServiceProvider {
  readonly Id: number;
  readonly Name: string;
  /** The fee per traveller. */
  readonly fee: number;
}

const EXPENSE_TYPES = [
  { Id: 1, Name: '差旅费', Tag: '' },
  { Id: 2, Name: '机票费', Tag: 'flight' },
  { Id: 3, Name: '住宿费', Tag: 'hotel' },
  { Id: 4, Name: '火车票费', Tag: 'train' },
];

const DEFAULT_PROVIDER: ServiceProvider = { Id: 5001, Name: '示例商旅服务有限公司', fee: 20 };

/** The service providers a company's booker may choose; the first is the company's own. */
export const SERVICE_PROVIDERS: readonly ServiceProvider[] = [
  DEFAULT_PROVIDER,
  { Id: 5002, Name: '环宇差旅管理有限公司', fee: 30 },
];

/** The provider a booking names by `AgentId`, the company's own when it names none. */
export function providerOf(data: unknown): ServiceProvider {
  const agentId = textField(data, 'AgentId');
  if (agentId === '' || agentId === '0') return DEFAULT_PROVIDER;
  const provider = SERVICE_PROVIDERS.find((candidate) => String(candidate.Id) === agentId);
  if (!provider) throw new ServiceError('所选服务商不存在');
  return provider;
}

/** How a booking may be paid, by `TravelPayType`: the app reads 2 (as 4) as the traveller paying himself. */
export const PAY_TYPES = { '1': '公司支付', '2': '个人支付' };

/** At most this many travellers a booking. */
export const MAX_TRAVELLERS = 9;

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);
export const mapsOf = (value: unknown): Record<string, unknown>[] => listOf(value).map(dataMap);

export interface BookingRight {
  readonly accounts: ReadonlySet<string>;
  /** Whether travellers from outside the staff list (no account of their own) may be booked. */
  readonly outsiders: boolean;
}

/** The accounts of a company's staff: its seeded logins, and its seeded colleagues or client company's people. */
export function companyStaffAccounts(context: OperationContext, companyId: number | undefined): string[] {
  if (companyId === undefined) return [];
  const colleagues =
    companyId === COMPANY_ID
      ? context.state.companyStaff.map((entry) => entry.accountId)
      : context.state.clientStaff
          .filter((entry) => entry.companyId === companyId)
          .map((entry) => entry.accountId);
  return [...companyAccountIds(companyId), ...colleagues];
}

/** A seeded colleague or client company's person by account; none for a login or an outsider. */
function seededStaffOf(context: OperationContext, accountId: string) {
  return [...context.state.companyStaff, ...context.state.clientStaff].find(
    (staff) => staff.accountId === accountId,
  );
}

/** The client company an agent's ticket works for, among those he serves; none for anyone else. */
export function chosenClientId(context: OperationContext): number | undefined {
  const login = loginOf(context);
  const chosen = context.ticket ? context.state.users.agentSelections.get(context.ticket) : undefined;
  return chosen !== undefined && agentCompanyIds(login).includes(chosen.companyId)
    ? chosen.companyId
    : undefined;
}

/**
 * Whom the caller may book for: himself when he books for himself or is no staff member at all (a personal
 * member); his company's staff, and travellers from outside it, when he books for all; an agent the staff of
 * the client company he chose, among those he serves, and travellers from outside it.
 */
export function bookingRightOf(context: OperationContext): BookingRight {
  const login = loginOf(context);
  const own = textField(accountRecord(login), 'Id');
  const staff = staffRecord(login);
  if (isAgentLogin(login)) {
    const chosen = chosenClientId(context);
    if (chosen === undefined) return { accounts: new Set(), outsiders: false };
    return { accounts: new Set(companyStaffAccounts(context, chosen)), outsiders: true };
  }
  if (staff?.BookType !== 'All') return { accounts: new Set([own]), outsiders: false };
  return {
    accounts: new Set([own, ...companyStaffAccounts(context, staffCompanyId(login))]),
    outsiders: true,
  };
}

export const NOT_BOOKABLE = '无权为该旅客预订';

export function requireBookable(context: OperationContext, accountIds: readonly string[]): void {
  const { accounts } = bookingRightOf(context);
  if (accountIds.some((id) => !accounts.has(id))) throw new ServiceError(NOT_BOOKABLE);
}

const documentNumber = (document: unknown): string => textField(document, 'Number').trim().toUpperCase();
const documentType = (document: unknown): string =>
  textField(document, 'Type') || textField(document, 'CredentialsType');

/** Whether two documents are the same: the same number, and the same type and name where both name one. */
function sameDocument(line: unknown, kept: unknown): boolean {
  const same = (a: string, b: string): boolean => a === '' || b === '' || a === b;
  return (
    documentNumber(line) === documentNumber(kept) &&
    same(documentType(line), documentType(kept)) &&
    same(textField(line, 'Name'), textField(kept, 'Name'))
  );
}

/** The account whose identity documents hold the line's document; '' when it is nobody's. */
function documentOwner(context: OperationContext, document: unknown): string {
  for (const [accountId, documents] of context.state.members.credentials) {
    if (documents.some((kept) => documentNumber(kept) === documentNumber(document))) return accountId;
  }
  return '';
}

/**
 * Refuses a line whose traveller the caller may not book for. The traveller is the document's: a line naming
 * an account carries one of that account's own documents, so nobody travels on a colleague's account and
 * policy; a line naming none is the document's owner, or for a booker who may add travellers from outside the
 * staff list, an outsider whose document no account holds.
 */
export function requireTraveller(
  context: OperationContext,
  right: BookingRight,
  passenger: JsonRecord,
): void {
  const credentials = dataMap(passenger.Credentials);
  if (documentNumber(credentials) === '') throw new ServiceError('请填写乘客的证件信息');
  const accountId = accountIdOf(passenger);
  if (accountId !== '') {
    const own = (context.state.members.credentials.get(accountId) ?? []).some((kept) =>
      sameDocument(credentials, kept),
    );
    if (!right.accounts.has(accountId) || !own) throw new ServiceError(NOT_BOOKABLE);
    return;
  }
  const owner = documentOwner(context, credentials);
  if (owner === '' ? !right.outsiders : !right.accounts.has(owner)) throw new ServiceError(NOT_BOOKABLE);
}

/** A traveller's account id as a booking line's document names it: its own field or its account's; "" for none. */
export function accountIdOf(passenger: Record<string, unknown>): string {
  const credentials = dataMap(passenger.Credentials);
  const id = textField(credentials, 'AccountId') || textField(credentials.Account, 'Id');
  return id === '0' ? '' : id;
}

/**
 * The account whose policy a line's traveller keeps: the one the line names, else the one that holds its
 * document, so that a staff member added by his document alone is judged as himself. "" for an outsider.
 */
export function travellerAccountOf(context: OperationContext, passenger: Record<string, unknown>): string {
  return accountIdOf(passenger) || documentOwner(context, dataMap(passenger.Credentials));
}

/** Who a line's traveller is, as the one-booking guard tells lines apart: his account and his document. */
export function travellerOf(passenger: Record<string, unknown>): string {
  const credentials = dataMap(passenger.Credentials);
  return `${accountIdOf(passenger)}|${documentType(credentials)}:${documentNumber(credentials)}`;
}

/** The traveller of a ticket a change names: his account ('' for an outsider) and the document he travels on. */
export interface TicketTraveller {
  readonly accountId: string;
  readonly credentials: unknown;
}

/** The traveller of a booked line: the document its booking sent, else (a seeded ticket) his account's first. */
export function ticketTravellerOf(context: OperationContext, line: OrderLine): TicketTraveller {
  const order = orderOfLine(context.state.orders, line.id);
  const index = order?.lines.findIndex((candidate) => candidate.id === line.id) ?? -1;
  const booked = mapsOf(dataMap(order?.body).Passengers)[index];
  // A member's seeded ticket names his account only: his document is the one he keeps as his own passenger.
  const ownStored = (context.state.members.passengers.get(loginOf(context)) ?? []).find(
    (stored) => line.accountId !== '' && textField(stored, 'AccountId') === line.accountId,
  );
  const credentials =
    booked?.Credentials ?? context.state.members.credentials.get(line.accountId)?.[0] ?? ownStored;
  return { accountId: line.accountId, credentials };
}

/**
 * A change keeps the ticket's traveller: the same account, and for a traveller from outside the staff list the
 * same document; naming anyone else is refused.
 */
export function requireSameTraveller(
  context: OperationContext,
  ticket: TicketTraveller,
  passenger: Record<string, unknown>,
): void {
  const same =
    travellerAccountOf(context, passenger) === ticket.accountId &&
    (ticket.accountId !== '' || sameDocument(dataMap(passenger.Credentials), ticket.credentials));
  if (!same) throw new ServiceError('改签不能更换乘客');
}

/** The travel policy an account's staff record names. */
export function policyIdOfAccount(context: OperationContext, accountId: string): unknown {
  return dataMap(seededStaffOf(context, accountId)?.row.Policy).Id;
}

/** 李娜 approves the company's bookings. */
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
  const colleague = seededStaffOf(context, accountId);
  if (!colleague) return undefined;
  // A client company's people keep no departments or cost centres, and no approver of their own.
  if ('companyId' in colleague) {
    return {
      Account: {
        Id: Number(accountId),
        Mobile: colleague.row.Mobile,
        Email: colleague.credentials[0]?.Email ?? null,
      },
      Number: colleague.row.Number,
      OutNumber: null,
      Approvers: [],
      DefaultApprover: null,
    };
  }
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

/** The staff records of the lines' travellers the caller may book for; others are not told. */
function bookingStaffs(
  context: OperationContext,
  passengers: readonly Record<string, unknown>[],
): JsonRecord[] {
  const { accounts } = bookingRightOf(context);
  const ids = [...new Set(passengers.map(accountIdOf))].filter((id) => id !== '' && accounts.has(id));
  return ids.map((id) => bookingStaffOf(context, id)).filter((staff) => staff !== undefined);
}

/** The company a booking is made for: the booker's own, or the client company an agent chose. */
export function bookingCompanyId(context: OperationContext): number | undefined {
  const login = loginOf(context);
  return isAgentLogin(login) ? chosenClientId(context) : staffCompanyId(login);
}

/** A client company's own name and settings, over the defaults; nothing for 示例科技. */
function clientSettingsOf(companyId: number | undefined): JsonRecord {
  const companies: readonly { Id: number; Name: string; Code: string }[] = AGENT_TMCS.flatMap((tmc) => [
    ...tmc.Companies,
  ]);
  const company = companies.find((candidate) => candidate.Id === companyId);
  if (!company || companyId === undefined) return {};
  return { Id: company.Id, Name: company.Name, Code: company.Code, ...CLIENT_COMPANY_SETTINGS[companyId] };
}

/**
 * The initial data of a booking every product answers: the provider and its fee for each line (by the
 * line's client id), pay types, expense types, reasons for a policy break, the travellers' staff records
 * and the company booked for.
 * `settings` are the company's settings for the product.
 */
export function bookingInitialize(context: OperationContext, settings: JsonRecord): JsonRecord {
  const provider = providerOf(context.data);
  const passengers = mapsOf(dataMap(context.data).Passengers);
  const fees = Object.fromEntries(
    passengers.map((passenger) => [textField(passenger, 'ClientId'), provider.fee]),
  );
  return {
    Tmc: {
      ...TMC_SETTINGS,
      ...settings,
      ...clientSettingsOf(bookingCompanyId(context)),
      Agent: { Id: provider.Id, Name: provider.Name },
    },
    PayTypes: { ...PAY_TYPES },
    ServiceFees: fees,
    ExchangeServiceFees: fees,
    TmcServices: SERVICE_PROVIDERS.map(({ Id, Name }) => ({ Id, Name })),
    ExpenseTypes: EXPENSE_TYPES.map((entry) => ({ ...entry })),
    IllegalReasons: ['行程临时变更', '无合适航班', '客户指定航班'],
    Staffs: bookingStaffs(context, passengers),
    // The company whose approvers and contacts the booking page searches.
    BookerCompanyId: String(bookingCompanyId(context) ?? ''),
    isSkipApprove: false,
  };
}

export const NO_BREAK: PolicyBreak = { rules: [], reason: '' };

/**
 * A line's break of its traveller's policy: the rules the host found broken (never the client's account of
 * them) and the reason given, which the company may ask for.
 */
export function policyBreakOf(passenger: JsonRecord, rules: readonly string[]): PolicyBreak {
  if (rules.length === 0) return NO_BREAK;
  const reason = textField(passenger, 'IllegalReason').trim();
  if (reason === '' && TMC_SETTINGS.IsNeedIllegalReason) throw new ServiceError('请选择违反差标的原因');
  return { rules, reason };
}

/** One line of a booking as the host prices it from its own offers, before the provider's fee. */
export interface PricedLine {
  readonly kind: ProductKind;
  readonly accountId: string;
  /** Who travels: his account, or for a traveller from outside the staff list his document. */
  readonly traveller: string;
  /** What he is booked on, as the product names it (a flight's number, day and fare). */
  readonly offer: string;
  /** Its price, with what the traveller buys beside the offer. */
  readonly price: number;
  /** What of the price is paid outside the order (a stay's part within the policy, a room paid at the hotel). */
  readonly paidElsewhere?: PaidElsewhere;
  /** What the traveller buys beside the offer (a flight's insurances); none when nothing. */
  readonly extras?: readonly string[];
  readonly policyBreak: PolicyBreak;
  /** What the order's ticket tells of the offer (a train's trip and seat); none when the kind says nothing. */
  readonly shown?: JsonRecord;
}

/** The ticket a change replaces, as its order tells it. */
export interface ReplacedTicket {
  readonly fare: number;
  /** The traveller as the ticket names him (name, document, mobile, e-mail). */
  readonly passenger: JsonRecord;
}

/** The stored ticket of that id, as its order's detail holds it; none when no order holds it. */
export function replacedTicketOf(context: OperationContext, ticketId: string): ReplacedTicket | undefined {
  const book = context.state.orders;
  for (const order of ordersOf(book, loginOf(context))) {
    const { detail } = recordOf(book, order);
    const tickets = [...mapsOf(detail.OrderFlightTickets), ...mapsOf(detail.OrderTrainTickets)];
    const ticket = tickets.find((candidate) => textField(candidate, 'Id') === ticketId);
    if (ticket) return { fare: ticketFareOf(ticket), passenger: dataMap(ticket.Passenger) };
  }
  return undefined;
}

export interface Placement {
  /** The order's name in lists and at the cashier. */
  readonly name: string;
  readonly lines: readonly PricedLine[];
  /** The line of an earlier order the booking replaces (a change); none for a new booking. */
  readonly replaces: string | undefined;
  /** The ticket a change replaces: its fare, which the new fare is set against, and its traveller. */
  readonly replaced?: ReplacedTicket;
  /** How a change is paid: as the order it changes, by the host's record of it; none takes the body's. */
  readonly payType?: number;
  /** The provider's fee goes on the company's bill, not into the order (a hotel the company pays). */
  readonly feeOnBill?: boolean;
}

const dayStamp = (day: Date): string =>
  `${String(day.getFullYear())}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;

/**
 * What makes two bookings the same: the booker, what they replace, and who travels on what with what beside
 * it, in any order; kept as a hash, so the guard holds no traveller's data.
 */
function fingerprintOf(login: string, placement: Placement): string {
  const lines = placement.lines
    .map((line) => JSON.stringify([line.kind, line.traveller, line.offer, line.extras ?? []]))
    .sort();
  return createHash('sha256')
    .update(JSON.stringify([login, placement.replaces ?? '', lines]))
    .digest('hex');
}

/** Refuses a booking nobody could travel or pay as it is, whatever the client let through. */
function requireBookingShape(data: unknown, { lines, replaces }: Placement): void {
  if (lines.length > MAX_TRAVELLERS)
    throw new ServiceError(`添加的乘客数量不能超过${String(MAX_TRAVELLERS)}个`);
  // A staff member is one person whichever of his documents a line names.
  const booked = new Set(lines.map((line) => JSON.stringify([line.accountId || line.traveller, line.offer])));
  if (booked.size < lines.length) throw new ServiceError('同一乘客不能重复预订同一行程');
  // A change is paid as the order it changes: it names that order's code (1–4), or none.
  const payType = textField(data, 'TravelPayType');
  const valid =
    replaces === undefined ? Object.hasOwn(PAY_TYPES, payType) : ['', '1', '2', '3', '4'].includes(payType);
  if (!valid) throw new ServiceError('请选择有效的支付方式');
  providerOf(data);
}

/** The unpaid order the same booking made before; none when there is none. */
export function unpaidOrderOf(context: OperationContext, placement: Placement): string | undefined {
  const book = context.state.orders;
  const earlier = orderById(book, book.byContent.get(fingerprintOf(loginOf(context), placement)) ?? '');
  if (!earlier || earlier.paid) return undefined;
  // An order its hold closed, or one submitted, is no booking to answer again.
  const record = recordOf(book, earlier);
  return record.status !== '交易取消' && record.issueAt === undefined ? earlier.id : undefined;
}

/**
 * Makes the order a booking asks for, once: while the order of the same booking (see `fingerprintOf`) is
 * unpaid, booking it again answers that order, however late the second try comes and however its body is
 * written. Its number is the day's and a running one; each line's follows it.
 */
export function placeOrder(context: OperationContext, placement: Placement): string {
  requireBookingShape(context.data, placement);
  const earlier = unpaidOrderOf(context, placement);
  if (earlier !== undefined) return earlier;
  const login = loginOf(context);
  const book = context.state.orders;

  const fee = placement.feeOnBill === true ? 0 : providerOf(context.data).fee;
  const orderId = `${dayStamp(new Date())}${String(5000 + book.nextNumber++)}`;
  const { replaced } = placement;
  // A change pays what its fare is above the old ticket's, with the provider's fee for the change.
  const priceOf = (line: PricedLine): number => {
    if (!replaced) return line.price;
    const premiums = premiumsOf(line.extras ?? []);
    return fareDifferenceOf(line.price - premiums, replaced.fare) + premiums;
  };
  const lines = placement.lines.map((line, index) => ({
    id: `${orderId}${String(index + 1).padStart(2, '0')}`,
    kind: line.kind,
    accountId: line.accountId,
    traveller: line.traveller,
    amount: priceOf(line) + fee - paidElsewhereOf(line),
    fee,
    ...(line.paidElsewhere === undefined ? {} : { paidElsewhere: line.paidElsewhere }),
    extras: line.extras ?? [],
    replaces: placement.replaces,
    replacedBy: undefined,
    policyBreak: line.policyBreak,
    shown: line.shown,
    ...(replaced ? { passenger: replaced.passenger } : {}),
  }));
  storeOrder(book, {
    id: orderId,
    owner: login,
    companyId: bookingCompanyId(context),
    name: placement.name,
    totalPayAmount: lines.reduce((total, line) => total + line.amount, 0),
    payHoldMinutes: 30,
    bookedAt: context.state.clock.now(),
    payWays: { AliPay: '支付宝支付', WechatPay: '微信支付' },
    lines,
    body:
      placement.payType === undefined
        ? dataMap(context.data)
        : { ...dataMap(context.data), TravelPayType: String(placement.payType) },
    paid: false,
  });
  book.byContent.set(fingerprintOf(login, placement), orderId);
  return orderId;
}

/** How the order holding a line is paid, by the host's own record of it: a change of the line pays as it. */
export function payTypeOfLine(context: OperationContext, line: OrderLine): number | undefined {
  const orders = context.state.orders;
  const order = orderOfLine(orders, line.id);
  return order ? recordOf(orders, order).travelPayType : undefined;
}

/** The caller's own order line of the product that the id names; another person's is as good as absent. */
export function ownLine(context: OperationContext, kind: ProductKind, lineId: string): OrderLine | undefined {
  const login = loginOf(context);
  for (const order of ordersOf(context.state.orders, login)) {
    const line = order.lines.find((candidate) => candidate.kind === kind && candidate.id === lineId);
    if (line) return line;
  }
  return undefined;
}

/** Whether a document number is one a member may book: one of his own documents or his stored passengers'. */
export function memberDocumentCheck(context: OperationContext): (number: string) => boolean {
  const login = loginOf(context);
  const own = textField(accountRecord(login), 'Id');
  const known = new Set(
    [
      ...(context.state.members.credentials.get(own) ?? []),
      ...(context.state.members.passengers.get(login) ?? []),
    ].map(documentNumber),
  );
  return (number) => number.trim() !== '' && known.has(number.trim().toUpperCase());
}

/**
 * A member books with his own documents and his stored passengers' only: a line naming any other document,
 * or another account, is refused.
 */
export function requireMemberTravellers(context: OperationContext, passengers: readonly JsonRecord[]): void {
  const own = textField(accountRecord(loginOf(context)), 'Id');
  const known = memberDocumentCheck(context);
  for (const passenger of passengers) {
    const credentials = dataMap(passenger.Credentials);
    const number = documentNumber(credentials);
    if (number === '') throw new ServiceError('请填写乘客的证件信息');
    const accountId = textField(credentials, 'AccountId') || textField(credentials.Account, 'Id');
    if (!known(number) || (accountId !== '' && accountId !== '0' && accountId !== own))
      throw new ServiceError('无权为该旅客预订');
  }
}
