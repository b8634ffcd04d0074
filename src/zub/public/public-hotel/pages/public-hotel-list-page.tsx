/*
 * Pages through the hotels that match the shared search condition and opens the tapped one. The
 * head, the filters, the type tabs and the list's end all change that condition and then call
 * `refresh`, which waits for a paint, aborts the running requests and restarts the list. The list
 * in turn calls `fetchPage`, which reads the condition afresh for each page. Default pictures
 * found in the answers are kept aside for the cards and handed on to the detail page.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/after-next-paint';
import { logDev } from '@/core/kesh/logging';
import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { HOTEL_PAGE_SIZE, hotelListBody, hotelListParams } from '@/zub/tmc/hotel-list-request';
import { HotelFlowContext } from '@/zub/tmc/widgets/hotel/hotel-flow';
import { HotelListEnd } from '@/zub/tmc/widgets/hotel/hotel-list-end';
import { HotelListFilters } from '@/zub/tmc/widgets/hotel/hotel-list-filters';
import {
  HotelLayoutSwitch,
  HotelListHead,
  HotelTypeTabs,
  useHotelListLayout,
} from '@/zub/tmc/widgets/hotel/hotel-list-head';
import { TmcHotelListItemLayout } from '@/zub/tmc/widgets/hotel/tmc-hotel-list-item-layout';
import { TavoPagingListView, type TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';
import { publicHotelFlow } from '../public-hotel-flow';
import { PublicHotelManager } from '../public-hotel-manager';
import { PublicHotelService } from '../public-hotel-service';

/** The stored card layout of the personal hotel list. */
export const PUBLIC_LAYOUT_KEY = '_key_for_public_hotelListItemLayout';

const END_TEXT = '～～ 没有更多数据了 ～～';

/** The personal hotels of the search condition, ten a page, under the two hotel-type tabs. */
export function PublicHotelListPage() {
  const context = usePageContext();
  const manager = PublicHotelManager.manager;
  const list = useRef<TavoPagingListViewState>(null);
  // The newest request wins: a refresh aborts what the older ones still wait for.
  const requests = useRef(new AbortController());
  // Kept in a ref because filling it must not cause a render by itself; the list draws again when
  // the fetched page arrives.
  const pictures = useRef({ hotel: '', room: '' });
  const { layout, toggle } = useHotelListLayout(PUBLIC_LAYOUT_KEY);
  // State rather than a ref: the scrolling element is known only after the list has mounted, and
  // the page must render again for useHideOnScroll to receive it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The tab bar goes while the list moves down and comes back on a move up, a new query or a failed page.
  const [tabBarCalls, setTabBarCalls] = useState(0);
  const callTabBar = (): void => setTabBarCalls((count) => count + 1);
  const tabBarShown = useHideOnScroll(scroller, { showWhenStopped: 'never', showAgain: tabBarCalls });
  // Cancels the reload still waiting for its paint; undefined when none is waiting.
  const reload = useRef<(() => void) | undefined>(undefined);

  // Leaving the page cancels a waiting reload. The ref is read inside the cleanup, so it is the
  // latest one that gets cancelled.
  useEffect(() => () => reload.current?.(), []);

  // Stable, so that the parts given it draw only for what they show. The tap that changed the search paints
  // first; the list empties and asks again after that paint.
  const refresh = useCallback((): void => {
    manager.setFilterCondition(manager.filterCondition.value);
    // Two quick changes before a paint lead to one reload: the second cancels the first and
    // schedules its own.
    reload.current?.();
    reload.current = afterNextPaint(() => {
      reload.current = undefined;
      setTabBarCalls((count) => count + 1);
      // The old requests are aborted and the controller replaced before doRefresh, because
      // fetchPage picks up the current signal as it starts; in the other order the new first page
      // would be tied to the aborted one.
      requests.current.abort();
      requests.current = new AbortController();
      void list.current?.doRefresh();
    });
  }, [manager]);

  const fetchPage = async (pageKey: number, { cancelToken }: { cancelToken: AbortSignal }) => {
    const current = manager.filterCondition.value;
    // PageIndex comes after the spread, so the page asked for wins over one in the built body.
    const body = { ...hotelListBody(current, 'personal'), PageIndex: pageKey };
    logDev(`${new Date().toISOString()} pageKey=${String(pageKey)}`);
    // Ends the request when either the list cancels it or a refresh aborts the controller. The
    // signal is taken at the start, so a request stays bound to the controller it began with, even
    // after that is replaced.
    const signal = AbortSignal.any([cancelToken, requests.current.signal]);
    const answer = await PublicHotelService.getHotelList(
      body,
      hotelListParams(current, 'personal'),
      signal,
    ).catch((error: unknown) => {
      // An aborted request is no failure to the user, so only a real one brings the tab bar back.
      // The error is thrown on in both cases for the list to handle.
      if (!signal.aborted && context.mounted) callTabBar();
      throw error;
    });
    // The first non-empty picture is kept: later pages neither replace it nor clear it by leaving
    // theirs out.
    pictures.current.hotel ||= answer.HotelDefaultImg ?? '';
    pictures.current.room ||= answer.RoomDefaultImg ?? '';
    return mapsOf(answer.HotelDayPrices);
  };

  // Accepts the id as text or number, so 88 becomes "88". A row without a usable id stays visible
  // but does not open.
  const open = (item: JsonMap): void => {
    const hotel = mapOf(item.Hotel);
    const id = typeof hotel.Id === 'string' || typeof hotel.Id === 'number' ? String(hotel.Id) : '';
    if (id === '') return;
    void context.navigator.push('PublicHotelDetailPage', {
      args: {
        hotelId: id,
        hotelDefaultImg: pictures.current.hotel,
        roomDefaultImg: pictures.current.room,
      },
    });
  };

  // publicHotelFlow returns the same object on each call, so rendering this page again does not by
  // itself redraw the parts that read the context.
  return (
    <HotelFlowContext value={publicHotelFlow()}>
      <div className="hotel-list">
        <NavBar onBack={() => void context.navigator.maybePop()}>酒店列表</NavBar>
        <HotelListHead onChanged={refresh} keywordEditsCopy />
        {/* The personal list keeps a closed panel's choices only on its "确定". */}
        <HotelListFilters applyOnClose={false} onChanged={refresh} />
        <div className="hotel-list__below">
          <div className={`hotel-list__tabs${tabBarShown ? '' : ' hotel-list__tabs--hidden'}`}>
            <HotelTypeTabs onChanged={refresh} />
            <HotelLayoutSwitch layout={layout} shown={tabBarShown} onToggle={toggle} />
          </div>
          <div className="hotel-list__body">
            <TavoPagingListView<JsonMap>
              ref={list}
              onScroller={setScroller}
              endBuilder={(hasItems, failed) => (
                <HotelListEnd
                  hasItems={hasItems}
                  onChanged={refresh}
                  endText={END_TEXT}
                  showsEmpty={!failed}
                />
              )}
              // The end text above ends the list.
              endLine={false}
              pageSize={HOTEL_PAGE_SIZE}
              fetch={fetchPage}
              onRefresh={() => {
                // A refresh through the list's own callback swaps the controller in the same way
                // as `refresh`, so pages of the earlier run cannot arrive in the new one.
                callTabBar();
                requests.current.abort();
                requests.current = new AbortController();
                return Promise.resolve();
              }}
              itemBuilder={(item, index) =>
                isJsonMap(item) ? (
                  <button
                    type="button"
                    className={`hotel-list__row${index === 0 ? ' hotel-list__row--first' : ''}`}
                    onClick={() => open(item)}
                  >
                    <TmcHotelListItemLayout
                      item={item}
                      layout={layout}
                      defaultImage={pictures.current.hotel}
                    />
                  </button>
                ) : null
              }
            />
          </div>
        </div>
      </div>
    </HotelFlowContext>
  );
}
