import { lazyPage, pageRoute, route } from '@/core/navigator';
import type { JsonMap } from '@/zub/models/base-entity';
import type { FlightChangeStart } from '@/zub/tmc/tmc-flight/models/flight-change-start';

// Each personal flight page is fetched when first opened, in the personal flight flow's own chunks.
const PublicFlightSearch = lazyPage(() =>
  import('./pages/public-flight-search').then((m) => m.PublicFlightSearch),
);
const PublicFlightListPage = lazyPage(() =>
  import('./pages/public-flight-list-page').then((m) => m.PublicFlightListPage),
);
const PublicFlightListMultipleTripsPage = lazyPage(() =>
  import('./pages/public-flight-list-multiple-trips-page').then((m) => m.PublicFlightListMultipleTripsPage),
);
const PublicFlightRoundTripListPage = lazyPage(() =>
  import('./pages/public-flight-round-trip-list-page').then((m) => m.PublicFlightRoundTripListPage),
);
const PublicFlightDetail = lazyPage(() =>
  import('./pages/public-flight-detail').then((m) => m.PublicFlightDetail),
);
const PublicFlightRoundTripDetail = lazyPage(() =>
  import('./pages/public-flight-round-trip-detail').then((m) => m.PublicFlightRoundTripDetail),
);
const PublicFlightSelectedInfo = lazyPage(() =>
  import('./pages/public-flight-selected-info').then((m) => m.PublicFlightSelectedInfo),
);
const PublicFlightBook = lazyPage(() => import('./pages/public-flight-book').then((m) => m.PublicFlightBook));

export interface PublicFlightSearchArgs {
  /** Starts the search as the change of that ticket. */
  readonly change?: FlightChangeStart;
}

export interface PublicFlightDetailArgs {
  readonly flight: JsonMap;
  readonly legIndex: number;
}

export interface PublicFlightRoundTripDetailArgs {
  /** The outbound (0) and return (1) picks. */
  readonly flights: ReadonlyMap<number, JsonMap>;
}

/** The personal flight pages by name. */
export const publicFlightRoutes = {
  PublicFlightSearch: route(
    (args?: PublicFlightSearchArgs) => <PublicFlightSearch change={args?.change} />,
    PublicFlightSearch,
  ),
  PublicFlightListPage: pageRoute(PublicFlightListPage),
  PublicFlightListMultipleTripsPage: pageRoute(PublicFlightListMultipleTripsPage),
  PublicFlightRoundTripListPage: pageRoute(PublicFlightRoundTripListPage),
  // A fare chosen while a later leg remains closes it with true.
  PublicFlightDetail: route<PublicFlightDetailArgs, boolean>(
    (args) => <PublicFlightDetail {...args} />,
    PublicFlightDetail,
  ),
  PublicFlightRoundTripDetail: route<PublicFlightRoundTripDetailArgs>(
    (args) => <PublicFlightRoundTripDetail {...args} />,
    PublicFlightRoundTripDetail,
  ),
  PublicFlightSelectedInfo: pageRoute(PublicFlightSelectedInfo),
  PublicFlightBook: pageRoute(PublicFlightBook),
};

type PublicFlightRoutes = typeof publicFlightRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the personal flight routes by name
  interface RouteRegistry extends PublicFlightRoutes {}
}
