import { lazyPage, pageRoute } from '@/core/navigator';
import type { RefundFlightTicketPageProps } from './detail/flight/refund-flight-ticket-page';
import type { TmcOrderDetailPageProps } from './pages/tmc-order-detail-page';
import type { TmcOrderTrainRefundProps, TrainRefundChoice } from './pages/tmc-order-train-refund';
import type { TmcTripListPageProps } from './pages/tmc-trip-list-page';

// Each order page is fetched when first opened.
const TmcOrderDetailPage = lazyPage<TmcOrderDetailPageProps>(() =>
  import('./pages/tmc-order-detail-page').then((m) => m.TmcOrderDetailPage),
);
const TmcOrderTrainRefund = lazyPage<TmcOrderTrainRefundProps>(() =>
  import('./pages/tmc-order-train-refund').then((m) => m.TmcOrderTrainRefund),
);
const RefundFlightTicketPage = lazyPage<RefundFlightTicketPageProps>(() =>
  import('./detail/flight/refund-flight-ticket-page').then((m) => m.RefundFlightTicketPage),
);
const TmcTripListPage = lazyPage<TmcTripListPageProps>(() =>
  import('./pages/tmc-trip-list-page').then((m) => m.TmcTripListPage),
);

/** The corporate order pages by name. */
export const orderRoutes = {
  // An order by its number, for its booker or an agent; "flight", "hotel" or "train" names its product.
  TmcOrderDetailPage: pageRoute(TmcOrderDetailPage),
  // A train ticket's refund, confirmed or cancelled; the detail that opened it sends the refund.
  TmcOrderTrainRefund: pageRoute<TmcOrderTrainRefundProps, TrainRefundChoice>(TmcOrderTrainRefund),
  // A flight ticket's refund request, from the order detail's bar.
  RefundFlightTicketPage: pageRoute(RefundFlightTicketPage),
  // The coming trips, opened from the corporate home with an empty type.
  '/tmc-trip-list': pageRoute(TmcTripListPage),
};

type OrderRoutes = typeof orderRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the order pages by name
  interface RouteRegistry extends OrderRoutes {}
}
