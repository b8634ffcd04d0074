/*
 * Hands the shared flight order body the calls and limits of a corporate ticket, each callback a
 * thin pass to a service or the navigator.
 */
import type { FlightOrderMode } from '@/zub/tmc/widgets/order/detail/flight/flight-ticket-actions';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TmcOrderService } from '../../tmc-order-service';

/** A corporate ticket: one flight refunds or changes here, the company's telephone for any other. */
export const CORPORATE_FLIGHT_ORDER: FlightOrderMode = {
  servicePhone: () => TmcService.getTmcDataPhone(),
  maxTrips: { refund: 1, change: 1 },
  refundFee: (ticketId) => TmcOrderService.getFlightRefundFee(ticketId),
  refund: (orderId, reason, ticketId) => TmcOrderService.refundFlightTicket(orderId, reason, ticketId),
  exchangeTrip: (date, orderId, ticketId) => TmcOrderService.getExchangeFlightTrip(date, orderId, ticketId),
  openChange: (context, change) => void context.navigator.push('TmcFlightListPage', { args: { change } }),
  // The strict comparison makes this false both before the company entity is cached and when the
  // flag is absent.
  showsServiceFee: () => TmcService.cachedTmcEntity?.IsShowServiceFee === true,
};
