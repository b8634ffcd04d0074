import { PlaceholderPage } from '@/app/placeholder-page';
import type { PublicFlightRoundTripDetailArgs } from '../public-flight-routes';

/** The fares of a round trip's two picks, until its page is built. */
export const PublicFlightRoundTripDetail = ({ flights }: PublicFlightRoundTripDetailArgs) => (
  <PlaceholderPage name="PublicFlightRoundTripDetail" detail={String(flights.size)} />
);

/** The chosen flights and fares before the booking, until its page is built: it names itself. */
export const PublicFlightSelectedInfo = () => <PlaceholderPage name="PublicFlightSelectedInfo" />;

/** The booking of the chosen fares, until its page is built: it names itself. */
export const PublicFlightBook = () => <PlaceholderPage name="PublicFlightBook" />;
