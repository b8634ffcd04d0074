import { PlaceholderPage } from '@/app/placeholder-page';
import type { PublicFlightRoundTripDetailArgs } from '../public-flight-routes';

/** The fares of a round trip's two picks, until its page is built. */
export const PublicFlightRoundTripDetail = ({ flights }: PublicFlightRoundTripDetailArgs) => (
  <PlaceholderPage name="PublicFlightRoundTripDetail" detail={String(flights.size)} />
);
