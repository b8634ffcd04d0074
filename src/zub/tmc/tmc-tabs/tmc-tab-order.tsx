import { PlaceholderPage } from '@/app/placeholder-page';

/** The orders tab: the corporate order list opened on "待处理" (the agent's list on flights). */
export function TmcTabOrder() {
  return <PlaceholderPage name="TmcOrderListPage" detail="待处理 · flight" home />;
}
