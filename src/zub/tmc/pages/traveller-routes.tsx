import { lazyPage, pageRoute } from '@/core/navigator';
import type { ManagerPassengerPageProps } from './manager-passenger/manager-passenger-page';
import type { SelectPassengersPageProps } from './select-passengers/select-passengers-page';

const SelectPassengersPage = lazyPage<SelectPassengersPageProps>(() =>
  import('./select-passengers/select-passengers-page').then((m) => m.SelectPassengersPage),
);
const ManagerPassengerPage = lazyPage<ManagerPassengerPageProps>(() =>
  import('./manager-passenger/manager-passenger-page').then((m) => m.ManagerPassengerPage),
);

/** The traveller pages, opened by the booking flows. */
export const travellerRoutes = {
  '/select-passengers': pageRoute(SelectPassengersPage),
  '/manager-passenger': pageRoute(ManagerPassengerPage),
};

export type TravellerRoutes = typeof travellerRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table adds its routes
  interface RouteRegistry extends TravellerRoutes {}
}
