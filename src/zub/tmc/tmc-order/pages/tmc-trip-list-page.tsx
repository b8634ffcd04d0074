/*
 * Loads the trips of one product type, groups them by day against the current time and draws each
 * group as a label with tappable cards. The load on opening and the reload on a pull end in the
 * same two callbacks, show and fail, which clear the loading flag. While that flag is set a
 * placeholder stands in for the list.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { TmcMyTripItem } from '@/zub/tmc/widgets/my-trips/tmc-my-trip-item';
import { readTrips, tripText } from '@/zub/tmc/widgets/my-trips/trip-record';
import { groupTripsByDay } from '../trip-days';
import { TmcTripService } from '@/zub/tmc/tmc-trip-service';
import { OrderListLoading } from '@/zub/tmc/widgets/order/order-list-parts';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import './tmc-trip-list-page.css';

export interface TmcTripListPageProps {
  /** Empty: every product. */
  tripType: string;
}

/** The coming trips ("待出行行程") under their day labels; a card opens its order. */
export function TmcTripListPage({ tripType }: TmcTripListPageProps) {
  const context = usePageContext();
  const [loading, setLoading] = useState(true);
  const [trips, setTrips] = useState<JsonMap[]>([]);
  // Holds the newest page context, so show and fail need no dependencies and stay the same
  // functions. If they depended on the context, a new context object would make new callbacks and
  // run the loading effect again.
  const shown = useRef(context);
  useEffect(() => {
    shown.current = context;
  });

  const show = useCallback((answer: unknown) => {
    // An answer can come after the page is gone; it is dropped before any state is touched.
    if (!shown.current.mounted) return;
    // A trip whose start is no date is left out (and logged); it does not cost the others.
    setTrips(readTrips(answer) ?? []);
    setLoading(false);
  }, []);

  const fail = useCallback((error: unknown) => {
    // The list keeps what it showed; the page says nothing more.
    logE(error);
    // After a failed first load trips is still the initial empty array, so clearing the flag
    // brings up 暂无行程.
    if (shown.current.mounted) setLoading(false);
  }, []);

  const reload = async () => {
    setLoading(true);
    // The handler fail turns a rejected request into a normal end, so the promise given to the
    // pull-to-refresh resolves then too.
    await TmcTripService.getMyTrips(100, tripType).then(show, fail);
  };

  // Loaded once when the page opens; again on a pull.
  useEffect(() => {
    TmcTripService.getMyTrips(100, tripType).then(show, fail);
  }, [tripType, show, fail]);

  const open = (trip: JsonMap) => {
    const orderId = tripText(trip, 'OrderId');
    // A trip without an order number has no detail to open, so its tap does nothing.
    if (orderId === '') return;
    void context.navigator.push('TmcOrderDetailPage', {
      args: { tradeNo: orderId, type: tripText(trip, 'Type') },
    });
  };

  const days = groupTripsByDay(trips, new Date());
  // Counts on across the day groups: with two trips today and one tomorrow the cards get 0, 1 and
  // 2. It starts again at each render.
  let number = 0;
  const body = loading ? (
    <OrderListLoading />
  ) : days.length === 0 ? (
    <p className="trip-list__empty">暂无行程</p>
  ) : (
    <TavoPullToRefresh onRefresh={reload}>
      <div className="trip-list__days">
        {days.map((day) => (
          <Fragment key={day.label}>
            <div className="trip-list__day">
              <span className="trip-list__chip">{day.label}</span>
              <span className="trip-list__rule" />
            </div>
            {day.trips.map((trip) => {
              const index = number++;
              return (
                <button key={index} type="button" className="trip-list__trip" onClick={() => open(trip)}>
                  <TmcMyTripItem trip={trip} index={index} count={trips.length} type={tripType} />
                </button>
              );
            })}
          </Fragment>
        ))}
      </div>
    </TavoPullToRefresh>
  );

  return (
    <div className="trip-list">
      <header className="trip-list__bar">
        <button type="button" aria-label="返回" onClick={() => void context.navigator.maybePop()}>
          <LeftOutline />
        </button>
        <h1>待出行行程</h1>
      </header>
      <div className="trip-list__body">{body}</div>
    </div>
  );
}
