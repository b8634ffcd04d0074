/*
 * Chooses between the agent's order list and the corporate one, and pages the corporate orders by
 * status tab. The session counter is the key of both, so a new identity mounts the list afresh
 * with its first tab and no search. In the corporate list a tab change mounts a new paged list,
 * whereas a search refreshes the mounted one through its handle; both ways fetch picks up the
 * search in force.
 */
import { useRef, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { useObservable } from '@/core/use-observable';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import type { OrderEntity } from '@/zub/models/order-entity';
import { AgentService } from '@/zub/providers/agent-service';
import {
  TavoPagingListView,
  type PageFetchOptions,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import { OrderListLoading, OrderTabBar } from '@/zub/tmc/widgets/order/order-list-parts';
import { TmcAgentOrderList } from './tmc-agent-order-list';
import { TmcOrderListManager } from './tmc-order-list-manager';
import { ORDER_PAGE_SIZE, TmcOrderService, orderSearchOf } from './tmc-order-service';
import { TmcOrderListItem } from './widgets/tmc-order-list-item';
import { useReadAgainWhenShown } from '@/zub/tmc/widgets/order/use-read-again-when-shown';
import './tmc-order-list.css';

/**
 * These texts are tab titles and also the Type sent with each request, so rewording one changes
 * what the service is asked.
 */
export const ORDER_STATUS_TABS = ['待处理', '待支付', '已完成', '已取消'] as const;

export interface TmcOrderListPageProps {
  /** The tab shown first. */
  initialStatus: (typeof ORDER_STATUS_TABS)[number];
  /** The agent list's first product tab. */
  productType: string;
}

/** The corporate user's orders by status, searched by number or traveller; an agent sees his own list. */
export function TmcOrderListPage({ initialStatus, productType }: TmcOrderListPageProps) {
  // The agent check below is read at render time; observing the session is what brings a new
  // render when the identity changes.
  const session = useObservable(TmcOrderListManager.session);
  if (AgentService.isAgent) return <TmcAgentOrderList key={session} productType={productType} />;
  return <CorporateOrderList key={session} initialStatus={initialStatus} />;
}

function CorporateOrderList({ initialStatus }: { initialStatus: TmcOrderListPageProps['initialStatus'] }) {
  // A status that is not among the tabs gives -1, which is raised to 0, the first tab.
  const [index, setIndex] = useState(() => Math.max(0, ORDER_STATUS_TABS.indexOf(initialStatus)));
  // The search belongs to the page: a search made on one tab holds for every tab's next load.
  const search = useRef<JsonMap>({});
  // Typed text waits here and alters no request until onSearch turns it into the search above.
  const searchText = useRef('');
  const list = useRef<TavoPagingListViewState>(null);
  useReadAgainWhenShown(list);
  const status = ORDER_STATUS_TABS[index] ?? '待处理';

  const onSearch = () => {
    // The search must be replaced before the refresh, because fetch reads it from the ref when it
    // is called. "A12" becomes an Id search, "张伟" a search by passenger name. Cards call this as
    // onRefresh too, and then the text now in the bar is applied.
    search.current = orderSearchOf(searchText.current);
    void list.current?.doRefresh();
  };

  // The status is the one of this render, but the search is read at each call, so a refresh gets
  // the new search without waiting for a redraw.
  const fetch = (pageKey: number, { cancelToken }: PageFetchOptions): Promise<OrderEntity[]> =>
    TmcOrderService.getOrderList(status, search.current, { pageIndex: pageKey, cancelToken });

  return (
    <div className="order-list-page">
      <header className="order-list-page__bar">
        <RoundedSearchBar
          hintText="搜索订单号、旅客姓名"
          onChanged={(text) => (searchText.current = text)}
          onSubmitted={(text) => {
            searchText.current = text;
            onSearch();
          }}
        />
      </header>
      <OrderTabBar names={ORDER_STATUS_TABS} selected={index} onSelect={setIndex} />
      <div className="order-list-page__body" role="tabpanel" aria-label={status}>
        <TavoPagingListView<OrderEntity>
          key={status}
          ref={list}
          fetch={fetch}
          pageSize={ORDER_PAGE_SIZE}
          firstPageLoadingBuilder={() => <OrderListLoading />}
          separatorBuilder={() => <div className="order-list-page__gap" />}
          itemBuilder={(order) => <TmcOrderListItem order={order} onRefresh={onSearch} />}
        />
      </div>
    </div>
  );
}
