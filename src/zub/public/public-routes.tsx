/*
 * Maps the personal mode's page names to routes whose modules come in through dynamic imports. The
 * names are also merged into the navigator's RouteRegistry type, which is derived from the route
 * object so that the two can't drift apart.
 */
import { lazyPage, pageRoute } from '@/core/navigator';
import type { FlightChangeStart } from '@/zub/tmc/tmc-flight/models/flight-change-start';

const PublicTabHome = lazyPage(() => import('./tabs/public-tab-home').then((m) => m.PublicTabHome));
const PublicMyInfoPage = lazyPage(() => import('./tabs/public-my-info-page').then((m) => m.PublicMyInfoPage));
const PublicAboutUs = lazyPage(() => import('./pages/public-about-us').then((m) => m.PublicAboutUs));
const PublicCredentialList = lazyPage(() =>
  import('./pages/public-credential-list').then((m) => m.PublicCredentialList),
);
const PublicSelectPassengersPage = lazyPage(() =>
  import('./pages/public-select-passengers-page').then((m) => m.PublicSelectPassengersPage),
);
/**
 * Two routes take their page from this one module; the module system loads it once, however often
 * this runs.
 */
const placeholders = () => import('./pages/public-placeholders');
/**
 * The prop is optional, so the search can open with or without a change to start from.
 */
const PublicFlightSearch = lazyPage<{ change?: FlightChangeStart }>(() =>
  placeholders().then((m) => m.PublicFlightSearch),
);
const PublicOrderListPage = lazyPage(() => placeholders().then((m) => m.PublicOrderListPage));

/** The personal mode's pages that others open: its home tabs, profile, passengers and searches. */
export const publicRoutes = {
  publicTabsPage: pageRoute(PublicTabHome),
  PublicMyInfoPage: pageRoute(PublicMyInfoPage),
  PublicAboutUs: pageRoute(PublicAboutUs),
  PublicCredentialList: pageRoute(PublicCredentialList),
  PublicSelectPassengersPage: pageRoute(PublicSelectPassengersPage),
  PublicFlightSearch: pageRoute(PublicFlightSearch),
  PublicOrderListPage: pageRoute(PublicOrderListPage),
};

/**
 * Taken from the object itself: a route added above is registered without a second list to keep.
 */
type PublicRoutes = typeof publicRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the personal routes by name
  interface RouteRegistry extends PublicRoutes {}
}
