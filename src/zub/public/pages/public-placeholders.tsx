import { PlaceholderPage } from '@/app/placeholder-page';

/** The personal searches and orders until they are built: each page names itself. */
export const PublicFlightSearch = () => <PlaceholderPage name="PublicFlightSearch" />;
export const PublicHotelSearchPage = () => <PlaceholderPage name="PublicHotelSearchPage" />;
export const PublicTrainSearch = () => <PlaceholderPage name="PublicTrainSearch" />;
export const PublicOrderDetailPage = ({
  orderId,
}: {
  orderId: string;
  type: string;
  exceptionMessage?: string;
}) => <PlaceholderPage name="PublicOrderDetailPage" detail={orderId} />;
