import type { OrderDetailBodyProps } from '../order-detail-body';

/** A flight order's cards below the page's frame. */
export function FlightOrderBody({ detail }: OrderDetailBodyProps) {
  return <div className="flight-order" data-tickets={String(detail.order.OrderFlightTickets ? 1 : 0)} />;
}
