import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { flightInsuranceOffers } from '../data/flight-booking';
import { fareRules, flightList, type Fare, type JsonRecord } from '../data/flights';
import { orderOfLine } from '../data/orders';
import { accountRecord } from '../data/staff';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { mapsOf, NO_BREAK, ownLine, providerOf, requireMemberTravellers, SERVICE_PROVIDERS } from './booking';
import { dataMap, textField } from './fields';
import {
  bookFlight,
  detail,
  exchangeFlight,
  flightOf,
  guardNoList,
  routeOf,
  type FlightBookingRules,
} from './flight';

const NO_ORDER = '订单不存在';

/**
 * The personal service's list: the corporate list without policy, with its fares, in the personal service's
 * own looser shape (some flights leave their booking type to the app, some segments their plane to the
 * list's segments).
 */
function touristList(context: OperationContext, exchange: boolean): JsonRecord {
  const route = routeOf(context, context.data, undefined);
  if (!exchange) guardNoList(context, route);
  const list = flightList(route.flights, route.date, context.origin, true);
  const views = mapsOf(list.FlightViews).map((view, index) => {
    const { BookType: bookType, ...rest } = view;
    const segment = { ...dataMap(view.Segment) };
    if (index % 6 === 2) {
      delete segment.PlaneTypeDescripe;
      delete segment.PlaneTypeDescribe;
    }
    return { ...rest, Segment: segment, ...(index % 10 === 5 ? {} : { BookType: bookType }) };
  });
  return { ...list, FlightViews: views };
}

/** A change names a ticket of the caller's own personal order; anyone else's is as good as absent. */
function requireOwnTicket(context: OperationContext): void {
  const ticketId = textField(context.data, 'ExchangeTicketId');
  const ticket = ticketId === '' ? undefined : ownLine(context, 'flight', ticketId);
  if (!ticket || orderOfLine(context.state.orders, ticket.id)?.companyId !== undefined)
    throw new ServiceError(NO_ORDER);
}

/**
 * A fare's rules as the personal service words them: a deep-discount fare gives refund, change and
 * endorsement in one text, a line each.
 */
function touristFareRules(fare: Fare): JsonRecord[] {
  const rules = fareRules(fare.discount, fare.cabinType);
  if (fare.discount >= 0.7) return rules;
  const combined = rules
    .filter((rule) => rule.Tag === 'Refund' || rule.Tag === 'Exchange' || rule.Tag === 'EI')
    .map((rule) => String(rule.Description))
    .join('<br/>');
  return [
    { Tag: 'ExchangeRefund', Description: combined },
    ...rules.filter((rule) => rule.Tag !== 'Refund' && rule.Tag !== 'Exchange' && rule.Tag !== 'EI'),
  ];
}

/** The order store's pay type of an order its member pays himself (个人支付). */
const MEMBER_PAY_TYPE = '2';

/**
 * A member books his own and his stored passengers' documents only, judged by nobody's policy, and pays the
 * order at once, so the app waits for the payment's confirmation.
 */
const TOURIST_RULES: FlightBookingRules = {
  allowed: (context, lines) => {
    requireMemberTravellers(
      context,
      lines.map((line) => line.passenger),
    );
    return lines.map(() => NO_BREAK);
  },
  isCheckPay: true,
};

/** A member's booking is paid by himself, whatever the body says. */
const paidByMember = (context: OperationContext): OperationContext => ({
  ...context,
  data: { ...dataMap(context.data), TravelPayType: MEMBER_PAY_TYPE },
});

/**
 * What the booking page offers: the member as contact, his account with two mobiles, the chosen provider's
 * fee for each line (by its client id), the providers, expense types and each line's insurances.
 */
function touristInitialize(context: OperationContext): JsonRecord {
  const account = dataMap(accountRecord(loginOf(context)));
  const clientIds = mapsOf(dataMap(context.data).Passengers).map((line) => textField(line, 'ClientId'));
  const provider = providerOf(context.data);
  const fees = Object.fromEntries(clientIds.map((id) => [id, provider.fee]));
  const mobile = textField(account, 'Mobile');
  return {
    Tmc: {
      Agent: { Id: provider.Id, Name: provider.Name },
      Account: { Id: account.Id },
      FlightPayType: '',
      IsShowServiceFee: true,
      IsCompanyInterflow: false,
    },
    TmcServices: SERVICE_PROVIDERS.map(({ Id, Name }) => ({ Id, Name })),
    PayTypes: { '4': '个人支付' },
    ServiceFees: fees,
    ExchangeServiceFees: fees,
    ExpenseTypes: [
      { Id: 2, Name: '机票费', Tag: 'Flight' },
      { Id: 3, Name: '住宿费', Tag: 'hotel' },
      { Id: 1, Name: '差旅费', Tag: '' },
    ],
    Insurances: flightInsuranceOffers(clientIds, context.origin),
    Staffs: [
      {
        Account: {
          Id: account.Id,
          Mobile: [mobile, '13900000003'].filter((number) => number !== '').join(','),
          Email: textField(account, 'Email'),
        },
      },
    ],
    Linkman: { Name: textField(account, 'RealName') || '陈晨', Mobile: mobile, Email: '' },
  };
}

export const publicFlightHandlers = handlers(Methods, {
  touristFlightList: { auth: true, mode: 'personal', handle: (context) => touristList(context, false) },
  touristFlightExchangeList: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      requireOwnTicket(context);
      return touristList(context, true);
    },
  },
  touristFlightDetail: { auth: true, mode: 'personal', handle: detail },
  touristFlightExchangeDetail: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      requireOwnTicket(context);
      return detail(context);
    },
  },
  touristFlightSearchRule: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      const { flight } = flightOf(context, context.data);
      const code = textField(context.data, 'CabinCode');
      const fare = flight.fares.find((candidate) => candidate.code === code);
      if (!fare) throw new ServiceError('未找到该舱位的退改签规则');
      return touristFareRules(fare);
    },
  },
  touristFlightBookInitialize: { auth: true, mode: 'personal', handle: touristInitialize },
  touristFlightBook: {
    auth: true,
    mode: 'personal',
    handle: (context) => bookFlight(paidByMember(context), TOURIST_RULES),
  },
  touristFlightExchangeBook: {
    auth: true,
    mode: 'personal',
    handle: (context) => {
      // Only a ticket of the member's own personal order changes, and only once.
      requireOwnTicket({ ...context, data: { ExchangeTicketId: textField(context.data, 'TicketId') } });
      return exchangeFlight(context, TOURIST_RULES);
    },
  },
});
