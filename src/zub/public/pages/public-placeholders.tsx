import { PlaceholderPage } from '@/app/placeholder-page';

/** The personal order list until it is built: each page names itself. */
export const PublicOrderListPage = ({ product }: { product: string }) => (
  <PlaceholderPage name="PublicOrderListPage" detail={product} />
);
