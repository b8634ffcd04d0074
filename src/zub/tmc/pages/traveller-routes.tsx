/*
 * Maps route names to the traveller pages and makes those names known to the navigator's types.
 * Each page sits behind a dynamic import, while its props come in as types only, so this table
 * pulls in no page code by itself. The table's inferred type is then merged into the navigator's
 * route registry, so the routes and their argument types are written down once.
 */
import { lazyPage, pageRoute } from '@/core/navigator';
import type { CredentialUpdateProps } from './credential-list/credential-update';
import type { FreqPassengerUpdateProps } from '@/zub/tmc/widgets/credential-edit/freq-passenger-update';
import type { ManagerPassengerPageProps } from './manager-passenger/manager-passenger-page';
import type { SelectPassengersPageProps } from './select-passengers/select-passengers-page';

/**
 * The import stays inside a function, so it starts only when that is called; `then` picks out the
 * named export.
 */
const SelectPassengersPage = lazyPage<SelectPassengersPageProps>(() =>
  import('./select-passengers/select-passengers-page').then((m) => m.SelectPassengersPage),
);
const ManagerPassengerPage = lazyPage<ManagerPassengerPageProps>(() =>
  import('./manager-passenger/manager-passenger-page').then((m) => m.ManagerPassengerPage),
);
/**
 * Has no props type argument, unlike the pages that declare their props.
 */
const CredentialList = lazyPage(() =>
  import('./credential-list/credential-list').then((m) => m.CredentialList),
);
const CredentialUpdate = lazyPage<CredentialUpdateProps>(() =>
  import('./credential-list/credential-update').then((m) => m.CredentialUpdate),
);
const FreqPassengerList = lazyPage(() =>
  import('./freq-passenger/freq-passenger-list').then((m) => m.FreqPassengerList),
);
/**
 * Lives among the widgets, not in the page folders. Its route, like that of `CredentialUpdate`, is
 * typed to close with a boolean.
 */
const FreqPassengerUpdate = lazyPage<FreqPassengerUpdateProps>(() =>
  import('@/zub/tmc/widgets/credential-edit/freq-passenger-update').then((m) => m.FreqPassengerUpdate),
);

/** The traveller pages: the booking flows' picker and documents, the own documents, the frequent passengers. */
export const travellerRoutes = {
  '/select-passengers': pageRoute(SelectPassengersPage),
  '/manager-passenger': pageRoute(ManagerPassengerPage),
  '/credential-list': pageRoute(CredentialList),
  /** Closes with true once the service accepted a save or a delete. */
  '/credential-update': pageRoute<CredentialUpdateProps, boolean>(CredentialUpdate),
  '/freq-passenger-list': pageRoute(FreqPassengerList),
  '/freq-passenger-update': pageRoute<FreqPassengerUpdateProps, boolean>(FreqPassengerUpdate),
};

/**
 * Derived from the table, so a route added there reaches the registry without a second edit.
 * Annotating the table with a general record type would lose the literal names and each page's own
 * props.
 */
export type TravellerRoutes = typeof travellerRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the table adds its routes
  interface RouteRegistry extends TravellerRoutes {}
}
