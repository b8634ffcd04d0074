import { PlaceholderPage } from '@/app/placeholder-page';

/** The chosen flights and fares before the booking, until its page is built: it names itself. */
export const PublicFlightSelectedInfo = () => <PlaceholderPage name="PublicFlightSelectedInfo" />;

/** The booking of the chosen fares, until its page is built: it names itself. */
export const PublicFlightBook = () => <PlaceholderPage name="PublicFlightBook" />;
