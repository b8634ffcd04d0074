import { lazyPage } from '@/core/navigator';
import type { TmcOrderListPageProps } from '../tmc-order/tmc-order-list';

// The list, its payments and their money arithmetic come with the tab, not with the home.
const TmcOrderListPage = lazyPage<TmcOrderListPageProps>(() =>
  import('../tmc-order/tmc-order-list').then((m) => m.TmcOrderListPage),
);

/** The orders tab: the corporate order list opened on "待处理" (the agent's list on flights). */
export function TmcTabOrder() {
  return <TmcOrderListPage initialStatus="待处理" productType="flight" />;
}
