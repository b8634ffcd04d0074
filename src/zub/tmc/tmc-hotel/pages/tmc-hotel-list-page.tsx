import { NavBar } from 'antd-mobile';
import { AppstoreOutline, CloseOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logDev } from '@/core/kesh/logging';
import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { useObservable } from '@/core/use-observable';
import { HrService } from '@/zub/providers/hr-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { TavoPagingListView, type TavoPagingListViewState } from '@/zub/widgets/tavo-paging-list-view';
import { HOTEL_PAGE_SIZE, hotelListBody, hotelListParams } from '../hotel-list-request';
import type { HotelRanks } from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { TmcHotelListItemLayout } from '../widgets/tmc-hotel-list-item-layout';
import './hotel-list.css';

/** The stored card layout of the hotel list. */
export const LAYOUT_KEY = '_key_for_hotelListItemLayout';

const TABS = [
  ['非协议酒店', 'Normal'],
  ['协议酒店', 'Tmc'],
] as const;

export const RANKS: readonly (readonly [string, HotelRanks])[] = [
  ['价格优先', 'PriceDesc'],
  ['低价优先', 'PriceAsc'],
  ['星级倒序', 'CategoryDesc'],
  ['星级升序', 'CategoryAsc'],
];

const FREE_BOOK_TIP = '贵公司已开通超标随心住，自行支付超标部分即可享受心仪的房间';

/** "随心住": what paying the part above the standard oneself means. */
function TmcHotelFreeBook({ onClose }: { onClose: () => void }) {
  return (
    <div className="hotel-free-book">
      <h2>随心住</h2>
      <p>入住酒店价格超标？超标部分可个人微信、支付宝支付，优质酒店随心入住</p>
      <button type="button" className="icon-button" onClick={onClose}>
        我知道了
      </button>
    </div>
  );
}

/** The hotels of the search condition, ten a page, under the two hotel-type tabs. */
export function TmcHotelListPage() {
  const context = usePageContext();
  const manager = TmcHotelManager.manager;
  const condition = useObservable(manager.filterCondition);
  const list = useRef<TavoPagingListViewState>(null);
  // The newest request wins: a refresh aborts what the older ones still wait for.
  const requests = useRef(new AbortController());
  const pictures = useRef({ hotel: '', room: '' });
  const [layout, setLayout] = useState<string>('list');
  const [rankOpen, setRankOpen] = useState(false);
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

  const refresh = (): void => {
    manager.setFilterCondition(manager.filterCondition.value);
    requests.current.abort();
    requests.current = new AbortController();
    setRankOpen(false);
    void list.current?.doRefresh();
  };

  const fetchPage = async (pageKey: number, { cancelToken }: { cancelToken: AbortSignal }) => {
    const current = manager.filterCondition.value;
    const body = { ...hotelListBody(current), PageIndex: pageKey };
    logDev(`${new Date().toISOString()} pageKey=${String(pageKey)}`);
    const signal = AbortSignal.any([cancelToken, requests.current.signal]);
    const answer = await TmcHotelService.getHotelList(body, hotelListParams(current), signal);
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

  const setTab = (hotelType: string): void => {
    if (condition.hotelType === hotelType) return;
    manager.updateFilterCondition((current) => {
      current.hotelType = hotelType;
    });
    refresh();
  };

  const toggleLayout = (): void => {
    const next = layout === 'list' ? 'grid' : 'list';
    setLayout(next);
    void AppHelper.setCachedString(LAYOUT_KEY, next);
  };

  const rankLabel = RANKS.find(([, value]) => value === condition.ranks)?.[0];
  const keyword = condition.hotelId?.text || condition.searchKey || condition.position?.address || '';

  return (
    <div className="hotel-list">
      <NavBar onBack={() => void context.navigator.maybePop()}>酒店列表</NavBar>
      <div className="hotel-list__head">
        <TavoDate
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
            refresh();
          }}
        >
          <span className="hotel-list__stay">
            <span>住 {MyStringExtension.mMdd(condition.beginDate)}</span>
            <span>离 {MyStringExtension.mMdd(condition.endDate)}</span>
          </span>
        </TavoDate>
        <span className="hotel-list__keyword">{keyword === '' ? '地名/酒店/关键字' : keyword}</span>
        <TavoCityButton
          type="hotel"
          city={condition.destinationCity}
          onSelected={(city) => {
            // A new city keeps the stars, categories and prices; its places, brands and keyword go.
            manager.updateFilterCondition((current) =>
              Object.assign(current, {
                destinationCity: city,
                position: undefined,
                searchKey: undefined,
                hotelId: undefined,
                metro: undefined,
                district: undefined,
                commericalCenter: undefined,
                landmark: undefined,
                brands: undefined,
                themes: undefined,
                services: undefined,
                facilities: undefined,
              }),
            );
            refresh();
          }}
        >
          {condition.destinationCity.Name ?? ''}
        </TavoCityButton>
      </div>
      <div className="hotel-list__tabs">
        <div role="tablist" className="hotel-list__tablist">
          {TABS.map(([label, hotelType]) => (
            <button
              key={hotelType}
              type="button"
              role="tab"
              aria-selected={condition.hotelType === hotelType}
              className={`hotel-list__row${condition.hotelType === hotelType ? ' hotel-list__bar-tab--active' : ''}`}
              onClick={() => setTab(hotelType)}
            >
              {label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="icon-button"
          aria-label={layout === 'list' ? '大图模式' : '列表模式'}
          onClick={toggleLayout}
        >
          {layout === 'list' ? <AppstoreOutline /> : <UnorderedListOutline />}
        </button>
      </div>
      <div className="hotel-list__bar">
        <button
          type="button"
          className={`icon-button${rankLabel ? ' hotel-list__bar-tab--active' : ''}`}
          aria-expanded={rankOpen}
          onClick={() => setRankOpen((shown) => !shown)}
        >
          {rankLabel ?? '智能排序'}
        </button>
      </div>
      {rankOpen && (
        <div className="hotel-list__menu" role="radiogroup" aria-label="排序">
          {RANKS.map(([label, value]) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={condition.ranks === value}
              onClick={() => {
                manager.updateFilterCondition((current) => {
                  current.ranks = value;
                });
                refresh();
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
      {freeBook && HrService.isSelf && !tipClosed && (
        <div className="hotel-list__tip">
          <button
            type="button"
            className="icon-button"
            onClick={() =>
              void MediaQueryExtension.showModalBtmSheet(context, () => (
                <TmcHotelFreeBook onClose={() => void context.navigator.maybePop()} />
              ))
            }
          >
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
          pageSize={HOTEL_PAGE_SIZE}
          fetch={fetchPage}
          onRefresh={() => {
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
  );
}
