import { lazyPage, pageRoute } from '@/core/navigator';
import type { TmcAgentOrderDetailPageProps } from './pages/tmc-agent-order-detail-page';
import type { TmcTripListPageProps } from './pages/tmc-trip-list-page';

// Each order page is fetched when first opened.
const TmcAgentOrderDetailPage = lazyPage<TmcAgentOrderDetailPageProps>(() =>
  import('./pages/tmc-agent-order-detail-page').then((m) => m.TmcAgentOrderDetailPage),
);
const TmcTripListPage = lazyPage<TmcTripListPageProps>(() =>
  import('./pages/tmc-trip-list-page').then((m) => m.TmcTripListPage),
);

/** The corporate order pages by name. */
export const orderRoutes = {
  // An agent's order from his list, with the list's product.
  TmcAgentOrderDetailPage: pageRoute(TmcAgentOrderDetailPage),
  // The coming trips, opened from the corporate home with an empty type.
  '/tmc-trip-list': pageRoute(TmcTripListPage),
};

type OrderRoutes = typeof orderRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the order pages by name
  interface RouteRegistry extends OrderRoutes {}
}
