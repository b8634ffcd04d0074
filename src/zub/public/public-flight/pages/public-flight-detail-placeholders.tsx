import { PlaceholderPage } from '@/app/placeholder-page';
import { mapOf } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import type { PublicFlightDetailArgs, PublicFlightRoundTripDetailArgs } from '../public-flight-routes';

/** The fares of one flight, until its page is built: the page names itself and the flight. */
export const PublicFlightDetail = ({ flight }: PublicFlightDetailArgs) => (
  <PlaceholderPage name="PublicFlightDetail" detail={textOf(mapOf(flight.Segment).FlightNumber)} />
);

/** The fares of a round trip's two picks, until its page is built. */
export const PublicFlightRoundTripDetail = ({ flights }: PublicFlightRoundTripDetailArgs) => (
  <PlaceholderPage name="PublicFlightRoundTripDetail" detail={String(flights.size)} />
);
