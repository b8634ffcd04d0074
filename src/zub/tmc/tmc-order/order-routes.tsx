import { lazyPage, pageRoute } from '@/core/navigator';
import type { TmcAgentOrderDetailPageProps } from './pages/tmc-agent-order-detail-page';

// Each order page is fetched when first opened.
const TmcAgentOrderDetailPage = lazyPage<TmcAgentOrderDetailPageProps>(() =>
  import('./pages/tmc-agent-order-detail-page').then((m) => m.TmcAgentOrderDetailPage),
);

/** The corporate order pages by name. */
export const orderRoutes = {
  // An agent's order from his list, with the list's product.
  TmcAgentOrderDetailPage: pageRoute(TmcAgentOrderDetailPage),
};

type OrderRoutes = typeof orderRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the order pages by name
  interface RouteRegistry extends OrderRoutes {}
}
