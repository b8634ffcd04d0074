import { NavBar } from 'antd-mobile';
import {
  AppstoreOutline,
  CheckCircleOutline,
  CloseCircleFill,
  CloseOutline,
  DownOutline,
  SearchOutline,
  UnorderedListOutline,
  UpOutline,
} from 'antd-mobile-icons';
import { memo, type RefObject, useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/core/after-next-paint';
import { AppHelper } from '@/core/app-helper';
import { usePopGuard } from '@/core/navigator/use-pop-guard';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { logDev } from '@/core/kesh/logging';
import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { useObservable } from '@/core/use-observable';
import { HrService } from '@/zub/providers/hr-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { TavoPagingListView, type TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';
import {
  clearConditions,
  closeChip,
  conditionChips,
  FILTER_OVERLAY_TYPES,
  filterTabCount,
  filterTabLabel,
  RANKS,
  type FilterOverlayType,
} from '../hotel-filters';
import { HOTEL_PAGE_SIZE, hotelListBody, hotelListParams } from '../hotel-list-request';
import type { TmcHotelFilterCondition } from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { useHotelCondition } from '../use-hotel-condition';
import { FiltersOverlay } from '../widgets/filters-overlay';
import { HotelConditionsPanel } from '../widgets/hotel-conditions-panel';
import { openHotelKeywordSearch, withoutAddress } from '../widgets/hotel-keyword-search';
import { PosAreaFilter } from '../widgets/pos-area-filter';
import { StarAndPriceFilter } from '../widgets/star-and-price-filter';
import { TmcHotelFreeBook } from '../widgets/tmc-hotel-free-book';
import { TmcHotelListItemLayout } from '../widgets/tmc-hotel-list-item-layout';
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
  const [freeBook, setFreeBook] = useState(false);
  const [tipClosed, setTipClosed] = useState(false);
  const reload = useRef<(() => void) | undefined>(undefined);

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
    return () => reload.current?.();
  }, [context]);

  // Stable, so that the parts given it draw only for what they show. The tap that changed the search paints
  // first (the tag, the sort, the closed panel); the list empties and asks again after that paint.
  const refresh = useCallback((): void => {
    manager.setFilterCondition(manager.filterCondition.value);
    reload.current?.();
    reload.current = afterNextPaint(() => {
      reload.current = undefined;
      setTabBarCalls((count) => count + 1);
      requests.current.abort();
      requests.current = new AbortController();
      void list.current?.doRefresh();
    });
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
        distance: TmcHotelService.getGeoDistance({ ...hotel }),
      },
    });
  };

  const toggleLayout = (): void => {
    const next = layout === 'list' ? 'grid' : 'list';
    setLayout(next);
    void AppHelper.setCachedString(LAYOUT_KEY, next);
  };

  return (
    <div className="hotel-list">
      <NavBar onBack={() => void context.navigator.maybePop()}>酒店列表</NavBar>
      <HotelListHead onChanged={refresh} />
      <HotelFilters onChanged={refresh} />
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
                  <TmcHotelListItemLayout item={item} layout={layout} defaultImage={pictures.current.hotel} />
                </button>
              ) : null
            }
          />
        </div>
      </div>
    </div>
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
  const condition = useHotelCondition(headParts);
  const keyword = condition.hotelId?.text || condition.searchKey?.trim() || condition.position?.address || '';

  const openKeyword = (): void => {
    openHotelKeywordSearch(context, keyword, (pick) => {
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
            <span>住 {MyStringExtension.mMdd(condition.beginDate)}</span>
            <span>离 {MyStringExtension.mMdd(condition.endDate)}</span>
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

/**
 * The filter bar and the panel it opens, with their own state: opening or closing a panel draws neither the page
 * nor its list. Leaving a panel queries again (`onChanged`) when the search changed meanwhile.
 */
function HotelFilters({ onChanged }: { onChanged: () => void }) {
  const manager = TmcHotelManager.manager;
  const [overlay, setOverlay] = useState<FilterOverlayType | undefined>();
  // What the condition was when the overlay opened: leaving it queries again only when it changed.
  const saved = useRef<TmcHotelFilterCondition | undefined>(undefined);
  // The backdrop dims the whole page; the filter bar stays above it, tappable, and the panel opens under it.
  const bar = useRef<HTMLDivElement>(null);
  const [panelTop, setPanelTop] = useState(0);

  const hideOverlay = ({ refreshed = false } = {}): void => {
    const before = saved.current;
    saved.current = undefined;
    setOverlay(undefined);
    if (!refreshed && before && !before.isEqualTo(manager.filterCondition.value)) onChanged();
  };

  const showOverlay = (type: FilterOverlayType): void => {
    if (overlay === type) {
      hideOverlay();
      return;
    }
    if (bar.current) setPanelTop(bar.current.offsetTop + bar.current.offsetHeight);
    // Another overlay open: it goes without a query; the copy of the first opening stays the reference.
    if (!saved.current) saved.current = manager.filterCondition.value.clone();
    setOverlay(type);
  };

  const confirm = (chosen: TmcHotelFilterCondition): void => {
    hideOverlay({ refreshed: true });
    manager.setFilterCondition(chosen);
    onChanged();
  };

  usePopGuard(() => {
    if (overlay === undefined) return true;
    hideOverlay();
    return false;
  });

  return (
    <>
      <HotelFilterBar barRef={bar} overlay={overlay} onOpen={showOverlay} />
      {overlay !== undefined && (
        <div className="hotel-list__overlay">
          <button
            type="button"
            className="hotel-list__backdrop"
            aria-label="关闭筛选"
            onClick={() => hideOverlay()}
          />
          <div className={`hotel-list__panel hotel-list__panel--${overlay}`} style={{ top: panelTop }}>
            {overlay === 'ranks' && (
              <RanksMenu
                onPick={() => {
                  hideOverlay({ refreshed: true });
                  onChanged();
                }}
              />
            )}
            {overlay === 'starsAndPrice' && <StarAndPriceFilter onConfirm={confirm} />}
            {overlay === 'posArea' && <PosAreaFilter onConfirm={confirm} />}
            {overlay === 'filters' && <FiltersOverlay onConfirm={confirm} />}
          </div>
        </div>
      )}
    </>
  );
}

/** The four panel buttons with their labels and badges; the open one points down. */
function HotelFilterBar({
  barRef,
  overlay,
  onOpen,
}: {
  barRef: RefObject<HTMLDivElement | null>;
  overlay: FilterOverlayType | undefined;
  onOpen: (type: FilterOverlayType) => void;
}) {
  const condition = useObservable(TmcHotelManager.manager.filterCondition);
  return (
    <div
      ref={barRef}
      className={`hotel-list__bar${overlay === undefined ? '' : ' hotel-list__bar--raised'}`}
      role="toolbar"
      aria-label="筛选"
    >
      {FILTER_OVERLAY_TYPES.map((type) => {
        const count = filterTabCount(condition, type);
        const label = filterTabLabel(condition, type);
        return (
          <HotelFilterButton
            key={type}
            type={type}
            label={label}
            count={count}
            open={overlay === type}
            set={overlay === undefined && (type === 'ranks' ? condition.ranks !== undefined : count > 0)}
            small={overlay === 'posArea' && label.length > 5}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
}

/** One panel button; a tap in a panel draws again only the button whose label or badge it changes. */
const HotelFilterButton = memo(function HotelFilterButton({
  type,
  label,
  count,
  open,
  set,
  small,
  onOpen,
}: {
  type: FilterOverlayType;
  label: string;
  count: number;
  open: boolean;
  set: boolean;
  small: boolean;
  onOpen: (type: FilterOverlayType) => void;
}) {
  return (
    <button
      type="button"
      className={`hotel-list__filter${set ? ' hotel-list__filter--set' : ''}${open ? ' hotel-list__filter--open' : ''}${small ? ' hotel-list__filter--small' : ''}`}
      aria-expanded={open}
      onClick={() => onOpen(type)}
    >
      <span className="hotel-list__filter-label">{label}</span>
      {count > 0 && (
        <span className="hotel-list__badge" aria-label={`已选${String(count)}项`}>
          {count}
        </span>
      )}
      {open ? <DownOutline /> : <UpOutline />}
    </button>
  );
});

/** The sort choices; a choice is written into the search before `onPick` queries again. */
function RanksMenu({ onPick }: { onPick: () => void }) {
  const manager = TmcHotelManager.manager;
  const condition = useObservable(manager.filterCondition);
  return (
    <div role="radiogroup" aria-label="排序" className="hotel-list__menu">
      {RANKS.map(([label, value]) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={condition.ranks === value}
          onClick={() => {
            manager.setFilterCondition(condition.copyWith({ ranks: value }));
            onPick();
          }}
        >
          {label}
          {condition.ranks === value && <CheckCircleOutline />}
        </button>
      ))}
    </div>
  );
}

const typeParts = (c: TmcHotelFilterCondition): readonly unknown[] => [c.hotelType];

/** The two hotel-type tabs; a new type queries again. */
function HotelTypeTabs({ onChanged }: { onChanged: () => void }) {
  const manager = TmcHotelManager.manager;
  const condition = useHotelCondition(typeParts);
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

/** The chips of the filters set, under the list; closing one or all queries again. */
function HotelListEnd({ hasItems, onChanged }: { hasItems: boolean; onChanged: () => void }) {
  // The chips lie under the list, out of sight while a panel is open: they follow a tap after its paint, and
  // the tap's own draw, still with the condition before it, leaves them as they are.
  const condition = useDeferredValue(useObservable(TmcHotelManager.manager.filterCondition));
  return <HotelListChips condition={condition} hasItems={hasItems} onChanged={onChanged} />;
}

const HotelListChips = memo(function HotelListChips({
  condition,
  hasItems,
  onChanged,
}: {
  condition: TmcHotelFilterCondition;
  hasItems: boolean;
  onChanged: () => void;
}) {
  const manager = TmcHotelManager.manager;
  const chips = conditionChips(condition);
  if (chips.length === 0) return null;
  return (
    <HotelConditionsPanel
      chips={chips}
      hasItems={hasItems}
      onClose={(chip) => {
        manager.updateFilterCondition((current) => closeChip(current, chip));
        onChanged();
      }}
      onClear={() => {
        manager.updateFilterCondition((current) => clearConditions(current));
        onChanged();
      }}
    />
  );
});
