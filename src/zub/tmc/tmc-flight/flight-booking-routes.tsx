import { lazyPage, pageRoute } from '@/core/navigator';
import type { FlightInsurancesProps } from './pages/flight-insurances';

// The booking's own pages, each fetched when first opened.
const FlightTip = lazyPage(() => import('./pages/flight-tip').then((m) => m.FlightTip));
const FlightInsurances = lazyPage<FlightInsurancesProps>(() =>
  import('./pages/flight-insurances').then((m) => m.FlightInsurances),
);

/** The pages of the corporate flight booking, opened from its cards and sheets. */
export const flightBookingRoutes = {
  '/flight-tip': pageRoute(FlightTip),
  '/flight-insurances': pageRoute(FlightInsurances),
};

type FlightBookingRoutes = typeof flightBookingRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the flight booking's pages by name
  interface RouteRegistry extends FlightBookingRoutes {}
}
