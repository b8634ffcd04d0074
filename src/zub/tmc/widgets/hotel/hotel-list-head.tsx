import { AppstoreOutline, CloseCircleFill, SearchOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logDev } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { clearConditions } from './hotel-filters';
import { useHotelFlow } from './hotel-flow';
import { openHotelKeywordSearch, withoutAddress } from './hotel-keyword-search';
import { stayDateTexts } from './hotel-stay-rules';
import { useHotelCondition } from './use-hotel-condition';
import './hotel-list.css';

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

/**
 * The stay, the keyword and the city of the flow's search; `onChanged` queries again. With `keywordEditsCopy`
 * the keyword search edits a copy of the search, which only a pick or "确定" hands on.
 */
export function HotelListHead({
  onChanged,
  keywordEditsCopy = false,
}: {
  onChanged: () => void;
  keywordEditsCopy?: boolean;
}) {
  const context = usePageContext();
  const flow = useHotelFlow();
  const condition = useHotelCondition(flow.filterCondition, headParts);
  const keyword = condition.hotelId?.text || condition.searchKey?.trim() || condition.position?.address || '';

  const openKeyword = (): void => {
    openHotelKeywordSearch(
      context,
      flow,
      keyword,
      (pick) => {
        const current = flow.filterCondition.value;
        logDev(
          `TmcSearchHotelPage onSelect item ${pick.toString()} searchKey=${current.searchKey ?? ''} hotelId=${current.hotelId?.toString() ?? ''}`,
        );
        // A picked hotel or place is asked for by its id, a typed word as the keyword.
        flow.setFilterCondition(
          current.copyWith({ hotelId: pick, searchKey: pick.value !== '' ? '' : pick.text }),
        );
        onChanged();
      },
      { editsCopy: keywordEditsCopy },
    );
  };

  // A city without a name is the default one.
  const cityName =
    (condition.destinationCity.Name ?? '') === '' ? '上海' : (condition.destinationCity.Name ?? '');

  const clearKeyword = (): void => {
    flow.updateFilterCondition((current) => {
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
            flow.updateFilterCondition((current) => {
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
          flow.updateFilterCondition((current) => {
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

const TABS = [
  ['非协议酒店', 'Normal'],
  ['协议酒店', 'Tmc'],
] as const;

const typeParts = (c: TmcHotelFilterCondition): readonly unknown[] => [c.hotelType];

/** The two hotel-type tabs; a new type queries again. */
export function HotelTypeTabs({ onChanged }: { onChanged: () => void }) {
  const flow = useHotelFlow();
  const condition = useHotelCondition(flow.filterCondition, typeParts);
  const setTab = (hotelType: string): void => {
    if (condition.hotelType === hotelType) return;
    flow.updateFilterCondition((current) => {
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

/** The card layout of a hotel list, kept under the mode's `key`: "list", or a picture card for any other. */
export function useHotelListLayout(key: string): { layout: string; toggle: () => void } {
  const context = usePageContext();
  const [layout, setLayout] = useState<string>('list');
  useEffect(() => {
    void AppHelper.getCachedString(key, 'stack').then((stored) => {
      if (stored !== '' && context.mounted) setLayout(stored);
    });
  }, [context, key]);
  const toggle = (): void => {
    const next = layout === 'list' ? 'grid' : 'list';
    setLayout(next);
    void AppHelper.setCachedString(key, next);
  };
  return { layout, toggle };
}

/** The switch between the card layouts; inactive while the tab bar it sits in is hidden. */
export function HotelLayoutSwitch({
  layout,
  shown,
  onToggle,
}: {
  layout: string;
  shown: boolean;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={layout === 'list' ? '大图模式' : '列表模式'}
      disabled={!shown}
      onClick={onToggle}
    >
      {layout === 'list' ? <AppstoreOutline /> : <UnorderedListOutline />}
    </button>
  );
}
