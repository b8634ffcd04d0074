/*
 * Lists the member's trips in pages and opens the order behind a tapped one. The list asks
 * `fetchTrips` for each page and draws every trip as a button. It is mounted only while its tab is
 * shown, so its loaded pages go when the tab is left.
 */
import { usePageContext } from '@/core/my-extension';
import type { JsonMap } from '@/core/models/json-readers';
import { PublicOrderService } from '@/zub/public/public-service/public-order-service';
import { TmcMyTripItem } from '@/zub/tmc/widgets/my-trips/tmc-my-trip-item';
import { readTrips, tripText } from '@/zub/tmc/widgets/my-trips/trip-record';
import { useIsTabShown } from '@/zub/widgets/tab-shown';
import { TavoPagingListView, type PageFetch } from '@/zub/widgets/tavo-paging-list-view';
import './public-tabs.css';

/**
 * Goes both to the service and to the list, so the two agree on how long a full page is.
 */
const PAGE_SIZE = 20;

/**
 * An answer `readTrips` gives no list for counts as an empty page.
 */
const fetchTrips: PageFetch<JsonMap> = async (pageKey) =>
  readTrips(await PublicOrderService.getMyTrips({ PageIndex: pageKey, PageSize: PAGE_SIZE })) ?? [];

function TripsList() {
  const context = usePageContext();
  const open = (trip: JsonMap): void => {
    const orderId = tripText(trip, 'OrderId');
    // A trip whose order id reads as empty ignores the tap, as there is no order to open.
    if (orderId !== '')
      void context.navigator.push('PublicOrderDetailPage', {
        args: { orderId, type: tripText(trip, 'Type') },
      });
  };
  return (
    <TavoPagingListView<JsonMap>
      fetch={fetchTrips}
      pageSize={PAGE_SIZE}
      itemBuilder={(trip) => (
        <button type="button" className="tmc-my-trip public-trips__row" onClick={() => open(trip)}>
          <TmcMyTripItem trip={trip} index={0} count={1} type="" />
        </button>
      )}
      separatorBuilder={() => <div className="public-trips__gap" />}
      firstPageLoadingBuilder={() => <p className="public-trips__note">正在加载...</p>}
      emptyBuilder={() => <p className="public-trips__note">暂无待出行订单</p>}
    />
  );
}

/** "待出行": the member's coming trips, page by page; each visit of the tab loads them afresh. */
export function PublicTabMyTripsPage() {
  const shown = useIsTabShown();
  return (
    <div className="public-trips">
      <h1 className="public-trips__title">待出行</h1>
      <div className="public-trips__list">{shown && <TripsList />}</div>
    </div>
  );
}
