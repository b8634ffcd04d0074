import { lazyPage, pageRoute, route } from '@/core/navigator';
import type { TmcHotelLocationMapPageProps } from './pages/tmc-hotel-location-map-page';

// Each hotel page is fetched when first opened, in its own chunk.
const TmcHotelSearchPage = lazyPage(() =>
  import('./pages/tmc-hotel-search-page').then((m) => m.TmcHotelSearchPage),
);
const TmcHotelListPage = lazyPage(() =>
  import('./pages/tmc-hotel-list-page').then((m) => m.TmcHotelListPage),
);
const TmcHotelLocationMapPage = lazyPage<TmcHotelLocationMapPageProps>(() =>
  import('./pages/tmc-hotel-location-map-page').then((m) => m.TmcHotelLocationMapPage),
);

const TmcHotelDetailPage = lazyPage<TmcHotelDetailArgs>(() =>
  import('./pages/tmc-hotel-detail-page').then((m) => m.TmcHotelDetailPage),
);
const TmcHotelBookPage = lazyPage(() =>
  import('./pages/tmc-hotel-book-page').then((m) => m.TmcHotelBookPage),
);

export interface TmcHotelDetailArgs {
  hotelId: string;
  hotelDefaultImg: string;
  roomDefaultImg: string;
  /** The list's distance text of the hotel. */
  distance: string;
}

/** The corporate hotel pages by name. */
export const hotelRoutes = {
  '/tmc-hotel-search': route(() => <TmcHotelSearchPage />, TmcHotelSearchPage),
  TmcHotelListPage: route(() => <TmcHotelListPage />, TmcHotelListPage),
  TmcHotelLocationMapPage: pageRoute(TmcHotelLocationMapPage),
  // A hotel of the hotel list, with its pictures' fallbacks and its distance text.
  TmcHotelDetailPage: pageRoute(TmcHotelDetailPage),
  // The chosen plan of the booking lines, booked for their travellers.
  TmcHotelBookPage: route(() => <TmcHotelBookPage />, TmcHotelBookPage),
};

type HotelRoutes = typeof hotelRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the hotel pages by name
  interface RouteRegistry extends HotelRoutes {}
}
