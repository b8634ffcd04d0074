/*
 * Shows the personal orders of one product at a time, as a paged list under a search bar and
 * product tabs. Typing only stores the text in a ref; submitting turns it into query fields and
 * reloads the shown list through its ref. A row's refresh after a payment or cancel takes the same
 * path, and each page load combines the current tab's type with the stored fields.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import type { OrderEntity } from '@/zub/models/order-entity';
import {
  PublicOrderService,
  type PublicOrderProduct,
} from '@/zub/public/public-service/public-order-service';
import { ORDER_PAGE_SIZE, orderSearchOf } from '@/zub/tmc/order-list-query';
import { useReadAgainWhenShown } from '@/zub/tmc/widgets/order/use-read-again-when-shown';
import { OrderTabBar } from '@/zub/tmc/widgets/order/order-list-parts';
import {
  TavoPagingListView,
  type PageFetchOptions,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import { PublicOrderListItem } from './public-order-list-item';
import './public-order-list-page.css';

/**
 * The position here is the tab index: LABELS keeps the same order, so the index the tab bar
 * selects finds the matching product.
 */
const TABS: readonly (readonly [PublicOrderProduct, string])[] = [
  ['flight', '机票'],
  ['train', '火车票'],
  ['hotel', '酒店'],
];
const LABELS = TABS.map(([, label]) => label);

export interface PublicOrderListPageProps {
  /** The product tab shown first. */
  product: string;
}

function FirstPageLoading() {
  return (
    <div className="public-order-list__loading" role="status">
      正在加载...
    </div>
  );
}

/** "我的订单": the member's orders by product, searched by a traveller's name or an order number. */
export function PublicOrderListPage({ product }: PublicOrderListPageProps) {
  const context = usePageContext();
  // Read once, on the first render. The match is exact: "hotel" gives 2, while "Hotel" or an
  // unknown product gives -1, which Math.max turns into 0, the flight tab.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      TABS.findIndex(([type]) => type === product),
    ),
  );
  // The search belongs to the page: a search made on one tab holds for every tab's next load.
  const search = useRef<JsonMap>({});
  const searchText = useRef('');
  const list = useRef<TavoPagingListViewState>(null);
  useReadAgainWhenShown(list);
  const [type, label] = TABS[index] ?? TABS[0] ?? ['flight', '机票'];

  // Only the tab shown reloads; the others read the new search when they are shown.
  const onSearch = () => {
    // The query is rebuilt from the latest text at every call, so a row's refresh also picks up
    // what the bar holds by then.
    search.current = orderSearchOf(searchText.current);
    void list.current?.doRefresh();
  };

  // Reads the ref when a page is asked for, so a reload right after onSearch sends the new search
  // without a render in between.
  const fetch = (pageKey: number, { cancelToken }: PageFetchOptions): Promise<OrderEntity[]> =>
    PublicOrderService.getOrderList(type, search.current, { pageIndex: pageKey, cancelToken });

  // The list is keyed by product type: changing the tab mounts a new list instead of mixing one
  // product's rows and pages into another's.
  return (
    <div className="public-order-list">
      <header className="public-order-list__bar">
        <NavBar onBack={() => void context.navigator.maybePop()}>
          <RoundedSearchBar
            hintText="请输入旅客姓名"
            onChanged={(text) => (searchText.current = text)}
            onSubmitted={(text) => {
              searchText.current = text;
              onSearch();
            }}
          />
        </NavBar>
        <OrderTabBar names={LABELS} selected={index} onSelect={setIndex} />
      </header>
      <div className="public-order-list__body" role="tabpanel" aria-label={label}>
        <TavoPagingListView<OrderEntity>
          key={type}
          ref={list}
          fetch={fetch}
          pageSize={ORDER_PAGE_SIZE}
          firstPageLoadingBuilder={() => <FirstPageLoading />}
          separatorBuilder={() => <div className="public-order-list__gap" />}
          itemBuilder={(order) => <PublicOrderListItem order={order} onRefresh={onSearch} />}
        />
      </div>
    </div>
  );
}
