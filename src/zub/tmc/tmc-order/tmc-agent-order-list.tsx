/*
 * Shows an agent's orders in a paged list under product tabs, with a search bar on top. Tab and
 * search text meet in one query object, and its JSON text is the list's key: a changed query
 * therefore mounts a new list instead of refreshing the old one. The list asks for its pages
 * through fetch, which passes the current query to TmcOrderService, and each order becomes a card
 * that opens the detail page.
 */
import { useRef, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { MyStringExtension, usePageContext } from '@/core/my-extension';
import { RoundedSearchBar } from '@/theme/widgets/rounded-search-bar';
import { textOf } from '@/zub/utils/json-value';
import {
  TavoPagingListView,
  type PageFetchOptions,
  type TavoPagingListViewState,
} from '@/zub/widgets/tavo-paging-list-view';
import { variableOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { ORDER_PAGE_SIZE, TmcOrderService, agentQueryOf } from './tmc-order-service';
import { useReadAgainWhenShown } from '@/zub/tmc/widgets/order/use-read-again-when-shown';
import { OrderListLoading, OrderTabBar } from '@/zub/tmc/widgets/order/order-list-parts';
import './tmc-order-list.css';
import { moneyText } from '@/zub/utils/money-text';

/**
 * The position here is the tab index, and the text goes unchanged into the query as its Type.
 * Comparisons and titles use the lower-cased form.
 */
export const AGENT_PRODUCT_TYPES = ['Flight', 'Train', 'Hotel'] as const;

/**
 * Keys must be lower case, since agentTabName lowers the type before it looks here. Without an
 * entry, a type "Car" would get the title "car".
 */
const TAB_NAMES: Readonly<Record<string, string>> = { flight: '机票', train: '火车票', hotel: '酒店' };

/** A product tab's title; another type shows lower-cased. */
export const agentTabName = (type: string): string => TAB_NAMES[type.toLowerCase()] ?? type.toLowerCase();

/** The badge colour of an agent order's state. */
export function agentStatusTone(status: string): 'success' | 'warning' | 'error' | 'primary' {
  const lower = status.toLowerCase();
  if (lower === '已完成' || lower === '已支付') return 'success';
  if (lower === '待支付' || lower === '待确认') return 'warning';
  if (lower === '已取消' || lower === '已退款') return 'error';
  // Any other state, an empty one included, gets the neutral colour.
  return 'primary';
}

/** The first tab: the product type's, else flights. */
export const agentInitialIndex = (productType: string): number =>
  Math.max(
    0,
    AGENT_PRODUCT_TYPES.findIndex((type) => type.toLowerCase() === productType.toLowerCase()),
  );

function Row({ label, value, important = false }: { label: string; value: string; important?: boolean }) {
  return (
    <div className={`agent-order__row${important ? ' agent-order__row--important' : ''}`}>
      <span className="agent-order__label">{label}</span>
      <span className="agent-order__value">{value}</span>
    </div>
  );
}

/**
 * The type comes from the selected tab, not from the order, and goes to the detail page in lower
 * case: "Flight" becomes "flight".
 */
function AgentOrderCard({ order, type }: { order: JsonMap; type: string }) {
  const context = usePageContext();
  const id = textOf(order.Id);
  const status = textOf(order.Status);
  // An empty amount text hides the whole amount block, so no lone "¥" is shown.
  const amount = moneyText(variableOf(order, 'LinkerAmount'));
  return (
    <button
      type="button"
      className="agent-order"
      onClick={() =>
        void context.navigator.push('TmcOrderDetailPage', {
          args: { tradeNo: id, type: type.toLowerCase() },
        })
      }
    >
      <div className="agent-order__head">
        <span className="agent-order__number">订单号: {id}</span>
        <span className={`agent-order__status agent-order__status--${agentStatusTone(status)}`}>
          {status}
        </span>
      </div>
      <Row label="订单名称" value={textOf(order.Name).trim()} important />
      <Row label="下单时间" value={MyStringExtension.subDateTime(textOf(order.InsertTime)).trim()} />
      <Row label="订单快照" value={textOf(order.Content).trim()} />
      {amount !== '' && (
        <div className="agent-order__amount">
          <span>订单金额</span>
          <span className="order-card__price">¥{amount}</span>
        </div>
      )}
      <span className="agent-order__link">查看详情 &gt;</span>
    </button>
  );
}

/** An agent's orders by product, searched by traveller or number. */
export function TmcAgentOrderList({ productType }: { productType: string }) {
  // The product type is read only when the component mounts; a later change of the prop does not
  // move the tab.
  const [index, setIndex] = useState(() => agentInitialIndex(productType));
  // The text in the search bar is a ref, so typing neither redraws the page nor changes the query.
  // It takes effect on submit or at the next tab change.
  const searchKey = useRef('');
  // Each tab reads its query afresh: the selected tab's is rebuilt at each tab change and search.
  const [query, setQuery] = useState(() => agentQueryOf(AGENT_PRODUCT_TYPES[index] ?? 'Flight', ''));
  // A list mounted under a new key fills this handle again, so the hook below reaches the list now
  // on screen.
  const list = useRef<TavoPagingListViewState>(null);
  useReadAgainWhenShown(list);
  const type = AGENT_PRODUCT_TYPES[index] ?? 'Flight';

  // Both states are set in one event and drawn together, so the cards' type and the query's Type
  // agree. The new query is built from next, because index still holds the old tab here.
  const select = (next: number) => {
    setIndex(next);
    setQuery(agentQueryOf(AGENT_PRODUCT_TYPES[next] ?? 'Flight', searchKey.current));
  };

  // Closes over the query of this render; the page key is passed on unchanged as the page index.
  const fetch = (pageKey: number, { cancelToken }: PageFetchOptions): Promise<JsonMap[]> =>
    TmcOrderService.getAgentOrderList(query, { pageIndex: pageKey, cancelToken });

  return (
    <div className="order-list-page">
      <header className="order-list-page__bar">
        <RoundedSearchBar
          hintText="请输入旅客姓名"
          onChanged={(text) => (searchKey.current = text)}
          onSubmitted={(text) => {
            searchKey.current = text;
            // Submitting "张伟" fills only Searchkey, while "王1" holds a digit and is sent as Id
            // too.
            setQuery(agentQueryOf(type, text));
          }}
        />
      </header>
      <OrderTabBar names={AGENT_PRODUCT_TYPES} selected={index} onSelect={select} titleOf={agentTabName} />
      <div className="order-list-page__body" role="tabpanel" aria-label={agentTabName(type)}>
        <TavoPagingListView<JsonMap>
          key={JSON.stringify(query)}
          ref={list}
          fetch={fetch}
          pageSize={ORDER_PAGE_SIZE}
          firstPageLoadingBuilder={() => <OrderListLoading />}
          separatorBuilder={() => <div className="order-list-page__gap" />}
          itemBuilder={(order) => <AgentOrderCard order={order} type={type} />}
        />
      </div>
    </div>
  );
}
