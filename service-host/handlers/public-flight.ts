import { Methods } from '../../src/zub/providers/methods';
import { fareRules, flightList, type Fare, type JsonRecord } from '../data/flights';
import { orderOfLine } from '../data/orders';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { mapsOf, ownLine } from './booking';
import { dataMap, textField } from './fields';
import { detail, flightOf, guardNoList, routeOf } from './flight';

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
});
