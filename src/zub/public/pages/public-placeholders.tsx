import { PlaceholderPage } from '@/app/placeholder-page';

/** The personal searches and orders until they are built: each page names itself. */
export const PublicHotelSearchPage = () => <PlaceholderPage name="PublicHotelSearchPage" />;
export const PublicTrainSearch = () => <PlaceholderPage name="PublicTrainSearch" />;
export const PublicOrderListPage = ({ product }: { product: string }) => (
  <PlaceholderPage name="PublicOrderListPage" detail={product} />
);
export const PublicOrderDetailPage = ({ orderId }: { orderId: string; type: string }) => (
  <PlaceholderPage name="PublicOrderDetailPage" detail={orderId} />
);
