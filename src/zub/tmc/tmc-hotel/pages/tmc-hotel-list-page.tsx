import { NavBar } from 'antd-mobile';
import {
  AppstoreOutline,
  CloseCircleFill,
  CloseOutline,
  SearchOutline,
  UnorderedListOutline,
} from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { logDev } from '@/core/kesh/logging';
import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { HrService } from '@/zub/providers/hr-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { TavoPagingListView, type TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';
import { HOTEL_PAGE_SIZE, hotelListBody, hotelListParams } from '../hotel-list-request';
import type { TmcHotelFilterCondition } from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { tmcHotelFlow } from '../tmc-hotel-flow';
import { TmcHotelService } from '../tmc-hotel-service';
import { clearConditions } from '@/zub/tmc/widgets/hotel/hotel-filters';
import { HotelFlowContext } from '@/zub/tmc/widgets/hotel/hotel-flow';
import { openHotelKeywordSearch, withoutAddress } from '@/zub/tmc/widgets/hotel/hotel-keyword-search';
import { HotelListEnd } from '@/zub/tmc/widgets/hotel/hotel-list-end';
import { HotelListFilters } from '@/zub/tmc/widgets/hotel/hotel-list-filters';
import { geoDistanceOf } from '@/zub/tmc/widgets/hotel/hotel-rules';
import { stayDateTexts } from '@/zub/tmc/widgets/hotel/hotel-stay-rules';
import { TmcHotelFreeBook } from '@/zub/tmc/widgets/hotel/tmc-hotel-free-book';
import { TmcHotelListItemLayout } from '@/zub/tmc/widgets/hotel/tmc-hotel-list-item-layout';
import { useHotelCondition } from '@/zub/tmc/widgets/hotel/use-hotel-condition';
import './hotel-list.css';

/** The stored card layout of the hotel list. */
export const LAYOUT_KEY = '_key_for_hotelListItemLayout';

const TABS = [
  ['非协议酒店', 'Normal'],
  ['协议酒店', 'Tmc'],
] as const;

const FREE_BOOK_TIP = '贵公司已开通超标随心住，自行支付超标部分即可享受心仪的房间';

/** The hotels of the search condition, ten a page, under the two hotel-type tabs. */
export function TmcHotelListPage() {
  const context = usePageContext();
  const manager = TmcHotelManager.manager;
  const list = useRef<TavoPagingListViewState>(null);
  // The newest request wins: a refresh aborts what the older ones still wait for.
  const requests = useRef(new AbortController());
  const pictures = useRef({ hotel: '', room: '' });
  const [layout, setLayout] = useState<string>('list');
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
    void AppHelper.getCachedString(LAYOUT_KEY, 'stack').then((stored) => {
      if (stored !== '' && context.mounted) setLayout(stored);
    });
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

  const toggleLayout = (): void => {
    const next = layout === 'list' ? 'grid' : 'list';
    setLayout(next);
    void AppHelper.setCachedString(LAYOUT_KEY, next);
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
            <button
              type="button"
              className="icon-button"
              aria-label={layout === 'list' ? '大图模式' : '列表模式'}
              disabled={!tabBarShown}
              onClick={toggleLayout}
            >
              {layout === 'list' ? <AppstoreOutline /> : <UnorderedListOutline />}
            </button>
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

// The parts below each read the search condition themselves: a filter tap in an open panel writes it, and only
// what shows it draws again, not the page with its list.

const headParts = (c: TmcHotelFilterCondition): readonly unknown[] => [
  c.beginDate,
  c.endDate,
  c.destinationCity,
  c.hotelId,
  c.searchKey,
  c.position,
];

/** The stay, the keyword and the city; `onChanged` queries again. */
function HotelListHead({ onChanged }: { onChanged: () => void }) {
  const context = usePageContext();
  const manager = TmcHotelManager.manager;
  const condition = useHotelCondition(manager.filterCondition, headParts);
  const keyword = condition.hotelId?.text || condition.searchKey?.trim() || condition.position?.address || '';

  const openKeyword = (): void => {
    openHotelKeywordSearch(context, tmcHotelFlow(), keyword, (pick) => {
      const current = manager.filterCondition.value;
      logDev(
        `TmcSearchHotelPage onSelect item ${pick.toString()} searchKey=${current.searchKey ?? ''} hotelId=${current.hotelId?.toString() ?? ''}`,
      );
      // A picked hotel or place is asked for by its id, a typed word as the keyword.
      manager.setFilterCondition(
        current.copyWith({ hotelId: pick, searchKey: pick.value !== '' ? '' : pick.text }),
      );
      onChanged();
    });
  };

  // A city without a name is the default one.
  const cityName =
    (condition.destinationCity.Name ?? '') === '' ? '上海' : (condition.destinationCity.Name ?? '');

  const clearKeyword = (): void => {
    manager.updateFilterCondition((current) => {
      current.searchKey = '';
      current.hotelId = undefined;
      if (current.position?.address === keyword) current.position = undefined;
      else if (current.position) current.position = withoutAddress(current.position);
    });
    onChanged();
  };

  const [checkIn, checkOut] = stayDateTexts(condition.beginDate, condition.endDate);

  return (
    <div className="hotel-list__head">
      <div className="hotel-list__field">
        <TavoDate
          className="hotel-list__dates"
          dates={[condition.beginDate, condition.endDate]}
          range
          product="hotel"
          onSelected={(dates) => {
            const [first] = dates;
            const last = dates[dates.length - 1];
            if (first === undefined || last === undefined) return;
            manager.updateFilterCondition((current) => {
              current.beginDate = first;
              current.endDate = last;
            });
            onChanged();
          }}
        >
          <span className="hotel-list__stay">
            <span>住 {checkIn}</span>
            <span>离 {checkOut}</span>
          </span>
        </TavoDate>
        <button type="button" className="icon-button hotel-list__keyword" onClick={openKeyword}>
          <SearchOutline />
          <span>{keyword === '' ? '地名/酒店/关键字' : keyword}</span>
        </button>
        {keyword !== '' && (
          <button type="button" className="icon-button" aria-label="清除关键字" onClick={clearKeyword}>
            <CloseCircleFill />
          </button>
        )}
      </div>
      <TavoCityButton
        className={`hotel-list__city${cityName.length > 3 ? ' hotel-list__city--long' : ''}`}
        type="hotel"
        city={condition.destinationCity}
        onSelected={(city) => {
          if ((city.CityCode ?? '') === '') return;
          // A new city keeps the stars, categories and prices; its places, brands, keyword and sort go.
          manager.updateFilterCondition((current) => {
            clearConditions(current, true);
            current.destinationCity = city;
          });
          onChanged();
        }}
      >
        <span>{cityName}</span>
      </TavoCityButton>
    </div>
  );
}

const typeParts = (c: TmcHotelFilterCondition): readonly unknown[] => [c.hotelType];

/** The two hotel-type tabs; a new type queries again. */
function HotelTypeTabs({ onChanged }: { onChanged: () => void }) {
  const manager = TmcHotelManager.manager;
  const condition = useHotelCondition(manager.filterCondition, typeParts);
  const setTab = (hotelType: string): void => {
    if (condition.hotelType === hotelType) return;
    manager.updateFilterCondition((current) => {
      current.hotelType = hotelType;
    });
    onChanged();
  };
  return (
    <div role="tablist" className="hotel-list__tablist">
      {TABS.map(([label, hotelType]) => (
        <button
          key={hotelType}
          type="button"
          role="tab"
          aria-selected={condition.hotelType === hotelType}
          className={`hotel-list__type-tab${condition.hotelType === hotelType ? ' hotel-list__type-tab--active' : ''}`}
          onClick={() => setTab(hotelType)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
