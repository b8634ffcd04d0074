import { lazyPage, pageRoute } from '@/core/navigator';
import type { PublicOrderDetailPageProps } from './pages/public-order-detail-page';

// Fetched when an order is first opened.
const PublicOrderDetailPage = lazyPage<PublicOrderDetailPageProps>(() =>
  import('./pages/public-order-detail-page').then((m) => m.PublicOrderDetailPage),
);

/** The personal order pages by name. */
export const publicOrderRoutes = {
  // A personal order by its number, from a booking, the trips or the order list; `type` names its product.
  PublicOrderDetailPage: pageRoute(PublicOrderDetailPage),
};

type PublicOrderRoutes = typeof publicOrderRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the personal order pages by name
  interface RouteRegistry extends PublicOrderRoutes {}
}
