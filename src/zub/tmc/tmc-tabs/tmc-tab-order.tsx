import { TmcOrderListPage } from '../tmc-order/tmc-order-list';

/** The orders tab: the corporate order list opened on "待处理" (the agent's list on flights). */
export function TmcTabOrder() {
  return <TmcOrderListPage initialStatus="待处理" productType="flight" />;
}
