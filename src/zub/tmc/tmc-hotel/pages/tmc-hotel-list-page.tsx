import { NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { logDev } from '@/core/kesh/logging';
import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TavoPagingListView, type TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';
import { HOTEL_PAGE_SIZE, hotelListBody, hotelListParams } from '@/zub/tmc/hotel-list-request';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { tmcHotelFlow } from '../tmc-hotel-flow';
import { TmcHotelService } from '../tmc-hotel-service';
import { HotelFlowContext } from '@/zub/tmc/widgets/hotel/hotel-flow';
import { HotelListEnd } from '@/zub/tmc/widgets/hotel/hotel-list-end';
import {
  HotelLayoutSwitch,
  HotelListHead,
  HotelTypeTabs,
  useHotelListLayout,
} from '@/zub/tmc/widgets/hotel/hotel-list-head';
import { HotelListFilters } from '@/zub/tmc/widgets/hotel/hotel-list-filters';
import { geoDistanceOf } from '@/zub/tmc/widgets/hotel/hotel-rules';
import { TmcHotelFreeBook } from '@/zub/tmc/widgets/hotel/tmc-hotel-free-book';
import { TmcHotelListItemLayout } from '@/zub/tmc/widgets/hotel/tmc-hotel-list-item-layout';

/** The stored card layout of the hotel list. */
export const LAYOUT_KEY = '_key_for_hotelListItemLayout';

const FREE_BOOK_TIP = '贵公司已开通超标随心住，自行支付超标部分即可享受心仪的房间';

/** The hotels of the search condition, ten a page, under the two hotel-type tabs. */
export function TmcHotelListPage() {
  const context = usePageContext();
  const manager = TmcHotelManager.manager;
  const list = useRef<TavoPagingListViewState>(null);
  // The newest request wins: a refresh aborts what the older ones still wait for.
  const requests = useRef(new AbortController());
  const pictures = useRef({ hotel: '', room: '' });
  const { layout, toggle: toggleLayout } = useHotelListLayout(LAYOUT_KEY);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The tab bar goes while the list moves down and comes back on a move up, a new query or a failed page.
  const [tabBarCalls, setTabBarCalls] = useState(0);
  const callTabBar = (): void => setTabBarCalls((count) => count + 1);
  const tabBarShown = useHideOnScroll(scroller, { showWhenStopped: 'never', showAgain: tabBarCalls });
  // Read by a new query, which calls the bar back only when it is away: the page around the list stays as drawn.
  const tabBarAway = useRef(false);
  useEffect(() => {
    tabBarAway.current = !tabBarShown;
  });
  const [freeBook, setFreeBook] = useState(false);
  const [tipClosed, setTipClosed] = useState(false);

  useEffect(() => {
    TmcService.getTmc().then(
      (tmc) => {
        if (context.mounted) setFreeBook(String(tmc.HotelSelfPayAmount) === '1');
      },
      () => undefined,
    );
  }, [context]);

  // Stable, so that the parts given it draw only for what they show. The tap that changed the search sends the
  // new request at once: the host answers before the tap's own frame is painted, and the new cards are what
  // a person waits for.
  const refresh = useCallback((): void => {
    manager.setFilterCondition(manager.filterCondition.value);
    if (tabBarAway.current) setTabBarCalls((count) => count + 1);
    requests.current.abort();
    requests.current = new AbortController();
    void list.current?.doRefresh();
  }, [manager]);

  const fetchPage = async (pageKey: number, { cancelToken }: { cancelToken: AbortSignal }) => {
    const current = manager.filterCondition.value;
    const body = { ...hotelListBody(current), PageIndex: pageKey };
    logDev(`${new Date().toISOString()} pageKey=${String(pageKey)}`);
    const signal = AbortSignal.any([cancelToken, requests.current.signal]);
    const answer = await TmcHotelService.getHotelList(body, hotelListParams(current), signal).catch(
      (error: unknown) => {
        if (!signal.aborted && context.mounted) callTabBar();
        throw error;
      },
    );
    pictures.current.hotel ||= answer.HotelDefaultImg ?? '';
    pictures.current.room ||= answer.RoomDefaultImg ?? '';
    return mapsOf(answer.HotelDayPrices);
  };

  const open = (item: JsonMap): void => {
    const hotel = mapOf(item.Hotel);
    const id = typeof hotel.Id === 'string' || typeof hotel.Id === 'number' ? String(hotel.Id) : '';
    if (id === '') return;
    void context.navigator.push('TmcHotelDetailPage', {
      args: {
        hotelId: id,
        hotelDefaultImg: pictures.current.hotel,
        roomDefaultImg: pictures.current.room,
        distance: geoDistanceOf({ ...hotel }),
      },
    });
  };

  return (
    <HotelFlowContext value={tmcHotelFlow()}>
      <div className="hotel-list">
        <NavBar onBack={() => void context.navigator.maybePop()}>酒店列表</NavBar>
        <HotelListHead onChanged={refresh} />
        {/* The corporate list applies a panel's choices when it closes. */}
        <HotelListFilters applyOnClose onChanged={refresh} />
        <div className="hotel-list__below">
          <div className={`hotel-list__tabs${tabBarShown ? '' : ' hotel-list__tabs--hidden'}`}>
            <HotelTypeTabs onChanged={refresh} />
            <HotelLayoutSwitch layout={layout} shown={tabBarShown} onToggle={toggleLayout} />
          </div>
          {freeBook && HrService.isSelf && !tipClosed && (
            <div className="hotel-list__tip">
              <button type="button" className="icon-button" onClick={() => TmcHotelFreeBook.show(context)}>
                {FREE_BOOK_TIP}
              </button>
              <button
                type="button"
                className="icon-button"
                aria-label="关闭提示"
                onClick={() => setTipClosed(true)}
              >
                <CloseOutline />
              </button>
            </div>
          )}
          <div className="hotel-list__body">
            <TavoPagingListView<JsonMap>
              ref={list}
              onScroller={setScroller}
              // The corporate list ends with the paged list's own footer.
              endBuilder={(hasItems) => <HotelListEnd hasItems={hasItems} onChanged={refresh} />}
              pageSize={HOTEL_PAGE_SIZE}
              fetch={fetchPage}
              onRefresh={() => {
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
