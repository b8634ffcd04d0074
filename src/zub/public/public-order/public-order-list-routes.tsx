import { lazyPage, pageRoute } from '@/core/navigator';
import type { PublicOrderListPageProps } from './public-order-list-page';

const PublicOrderListPage = lazyPage<PublicOrderListPageProps>(() =>
  import('./public-order-list-page').then((m) => m.PublicOrderListPage),
);

/** The personal order list, opened by product from the "我的" tab and after a train booking. */
export const publicOrderListRoutes = {
  PublicOrderListPage: pageRoute(PublicOrderListPage),
};

type PublicOrderListRoutes = typeof publicOrderListRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the personal order list by name
  interface RouteRegistry extends PublicOrderListRoutes {}
}
