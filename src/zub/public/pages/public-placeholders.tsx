import { PlaceholderPage } from '@/app/placeholder-page';
import type { FlightChangeStart } from '@/zub/tmc/tmc-flight/models/flight-change-start';

/** The personal searches and orders until they are built: each page names itself. */
// `change`: a ticket change the search books, with its route locked and its day chosen.
export const PublicFlightSearch = (_props: { change?: FlightChangeStart }) => (
  <PlaceholderPage name="PublicFlightSearch" />
);
export const PublicOrderListPage = ({ product }: { product: string }) => (
  <PlaceholderPage name="PublicOrderListPage" detail={product} />
);
