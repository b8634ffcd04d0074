import { lazyPage, pageRoute, route } from '@/core/navigator';
import type { JsonMap } from '@/zub/models/base-entity';
import type { FlightChangeStart } from './models/flight-change-start';
import type { FlightInsurancesProps } from './pages/flight-insurances';

// Each flight page is fetched when first opened, all of them in the flight flow's own chunks.
const TmcFlightSearch = lazyPage(() => import('./pages/tmc-flight-search').then((m) => m.TmcFlightSearch));
const TmcFlightListPage = lazyPage(() =>
  import('./pages/tmc-flight-list-page').then((m) => m.TmcFlightListPage),
);
const TmcFlightListMultipleTripsPage = lazyPage(() =>
  import('./pages/tmc-flight-list-multiple-trips-page').then((m) => m.TmcFlightListMultipleTripsPage),
);
const TmcFlightDetail = lazyPage(() => import('./pages/tmc-flight-detail').then((m) => m.TmcFlightDetail));
const TmcFlightBook = lazyPage(() => import('./pages/tmc-flight-book').then((m) => m.TmcFlightBook));
const TmcFlightSelectedInfo = lazyPage(() =>
  import('./pages/tmc-flight-selected-info').then((m) => m.TmcFlightSelectedInfo),
);
const TmcFlightRoundTripDetail = lazyPage(() =>
  import('./pages/tmc-flight-round-trip-detail').then((m) => m.TmcFlightRoundTripDetail),
);
const TmcFlightRoundTripListPage = lazyPage(() =>
  import('./pages/tmc-flight-round-trip-list-page').then((m) => m.TmcFlightRoundTripListPage),
);
const FlightTip = lazyPage(() => import('./pages/flight-tip').then((m) => m.FlightTip));
const FlightInsurances = lazyPage<FlightInsurancesProps>(() =>
  import('./pages/flight-insurances').then((m) => m.FlightInsurances),
);

export interface TmcFlightListArgs {
  /** Starts the list as the change of that ticket. */
  readonly change?: FlightChangeStart;
}

export interface TmcFlightDetailArgs {
  flight: JsonMap;
  legIndex: number;
  /** Empty: the page shows its own route header. */
  title: string;
  /** Load each traveller's travel-policy verdicts; off during a ticket change. */
  isCheckPolicy: boolean;
}

export interface TmcFlightRoundTripDetailArgs {
  /** The outbound (0) and return (1) picks. */
  flights: ReadonlyMap<number, JsonMap>;
  isCheckPolicy: boolean;
}

/** The corporate flight pages by name, the booking's tip and insurance pages among them. */
export const flightRoutes = {
  // Opened without arguments, also by a caller that picks one of them.
  '/tmc-flight-search': route(() => <TmcFlightSearch />, TmcFlightSearch),
  TmcFlightListPage: route(
    (args?: TmcFlightListArgs) => <TmcFlightListPage change={args?.change} />,
    TmcFlightListPage,
  ),
  TmcFlightListMultipleTripsPage: route(
    () => <TmcFlightListMultipleTripsPage />,
    TmcFlightListMultipleTripsPage,
  ),
  TmcFlightRoundTripListPage: route(() => <TmcFlightRoundTripListPage />, TmcFlightRoundTripListPage),
  // A cabin chosen while a later leg remains closes it with true.
  TmcFlightDetail: route<TmcFlightDetailArgs, boolean>(
    (args) => (
      <TmcFlightDetail
        title={args.title}
        flight={args.flight}
        legIndex={args.legIndex}
        checkPolicy={args.isCheckPolicy}
      />
    ),
    TmcFlightDetail,
  ),
  // After the last leg's fare: the chosen flights before booking.
  TmcFlightSelectedInfo: route(() => <TmcFlightSelectedInfo />, TmcFlightSelectedInfo),
  // The booking form of the chosen flights; it books what the flight manager holds.
  TmcFlightBook: route(() => <TmcFlightBook />, TmcFlightBook),
  TmcFlightRoundTripDetail: route<TmcFlightRoundTripDetailArgs>(
    (args) => <TmcFlightRoundTripDetail flights={args.flights} checkPolicy={args.isCheckPolicy} />,
    TmcFlightRoundTripDetail,
  ),
  // Opened from the booking's cards and sheets.
  '/flight-tip': pageRoute(FlightTip),
  '/flight-insurances': pageRoute(FlightInsurances),
};

type FlightRoutes = typeof flightRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the flight pages by name
  interface RouteRegistry extends FlightRoutes {}
}
