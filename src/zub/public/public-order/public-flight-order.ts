import type { FlightOrderMode } from '@/zub/tmc/widgets/order/detail/flight/flight-ticket-actions';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';

/**
 * A personal ticket: a journey of up to three flights refunds or changes here; the mode has no telephone of
 * its own to offer for a longer one. The price sheet lists every item of the order.
 */
export const PUBLIC_FLIGHT_ORDER: FlightOrderMode = {
  servicePhone: () => Promise.resolve(''),
  maxTrips: { refund: 3, change: 3 },
  refundFee: (ticketId) => PublicOrderService.getFlightRefundFee(ticketId),
  refund: (orderId, reason, ticketId) => PublicOrderService.refundFlightTicket(orderId, reason, ticketId),
  exchangeTrip: (date, orderId, ticketId) =>
    PublicOrderService.getExchangeFlightTrip(date, orderId, ticketId),
  // The personal flight search books the change with the route locked and the day chosen.
  openChange: (context, change) => void context.navigator.push('PublicFlightSearch', { args: { change } }),
  showsServiceFee: () => true,
};
