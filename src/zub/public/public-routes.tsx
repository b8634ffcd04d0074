import { lazyPage, pageRoute } from '@/core/navigator';

const PublicTabHome = lazyPage(() => import('./tabs/public-tab-home').then((m) => m.PublicTabHome));

/** The personal mode's pages that others open: its home tabs. */
export const publicRoutes = {
  publicTabsPage: pageRoute(PublicTabHome),
};

type PublicRoutes = typeof publicRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the personal routes by name
  interface RouteRegistry extends PublicRoutes {}
}
