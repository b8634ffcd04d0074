import { lazyPage, pageRoute, route } from '@/core/navigator';
import type { PublicHotelDetailArgs } from './pages/public-hotel-detail-page';

// Each personal hotel page is fetched when first opened, in its own chunk.
const PublicHotelSearchPage = lazyPage(() =>
  import('./pages/public-hotel-search-page').then((m) => m.PublicHotelSearchPage),
);
const PublicHotelListPage = lazyPage(() =>
  import('./pages/public-hotel-list-page').then((m) => m.PublicHotelListPage),
);
const PublicHotelDetailPage = lazyPage<PublicHotelDetailArgs>(() =>
  import('./pages/public-hotel-detail-page').then((m) => m.PublicHotelDetailPage),
);
const PublicHotelBookPage = lazyPage(() =>
  import('./pages/public-hotel-book-page').then((m) => m.PublicHotelBookPage),
);

/** The personal hotel pages by name. */
export const publicHotelRoutes = {
  PublicHotelSearchPage: pageRoute(PublicHotelSearchPage),
  PublicHotelListPage: pageRoute(PublicHotelListPage),
  // A hotel of the list, with its pictures' fallbacks.
  PublicHotelDetailPage: pageRoute(PublicHotelDetailPage),
  // The plan of the manager's one line, one room per chosen traveller.
  PublicHotelBookPage: route(() => <PublicHotelBookPage />, PublicHotelBookPage),
};

type PublicHotelRoutes = typeof publicHotelRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the personal hotel pages by name
  interface RouteRegistry extends PublicHotelRoutes {}
}
