import { ClockCircleOutline, LikeOutline, PayCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useObservable } from '@/core/use-observable';
import { TmcFlightManager } from '../tmc-flight-manager';
import './flight-bottom-filter.css';

export interface FlightBottomFilterProps {
  height: number;
  /** Run after every tap; the page goes to the top and reads the leg's list again. */
  onSort: () => void;
  /** The leg whose order the bar shows and changes: the one on show. */
  legIndex: number;
}

const isSet = (text: string | undefined): boolean => text !== undefined && text !== '';

/** The labels and selection of the three sort tabs for a leg's sort texts. */
export function sortTabsOf(sortByTime: string | undefined, sortByPrice: string | undefined) {
  return {
    recommended: !isSet(sortByTime) && !isSet(sortByPrice),
    time: isSet(sortByTime),
    timeLabel: !isSet(sortByTime) ? '时间排序' : sortByTime === 'asc' ? '出发早-晚' : '出发晚-早',
    price: isSet(sortByPrice),
    priceLabel: !isSet(sortByPrice) ? '价格排序' : sortByPrice === 'asc' ? '价格低-高' : '价格高-低',
  };
}

function Tab({
  icon,
  label,
  selected,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`flight-sort__tab${selected ? ' flight-sort__tab--on' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

/** The foot bar of the one-way and multi-trip lists: recommended, time and price order of the leg. */
export function FlightBottomFilter({ height, onSort, legIndex }: FlightBottomFilterProps) {
  const manager = TmcFlightManager.manager;
  const filters = useObservable(manager.filters);
  const model = filters[legIndex];
  if (!model) return null;
  const tabs = sortTabsOf(model.sortByTime, model.sortByPrice);
  const store = (sortByTime: string, sortByPrice: string): void => {
    manager.setFilterCondition(legIndex, model.copyWith({ sortByTime, sortByPrice }));
    onSort();
  };
  return (
    <nav className="flight-sort" style={{ height }} aria-label="排序">
      <Tab icon={<LikeOutline />} label="推荐排序" selected={tabs.recommended} onTap={() => store('', '')} />
      <Tab
        icon={<ClockCircleOutline />}
        label={tabs.timeLabel}
        selected={tabs.time}
        onTap={() => store(model.sortByTime === 'asc' ? 'desc' : 'asc', '')}
      />
      <Tab
        icon={<PayCircleOutline />}
        label={tabs.priceLabel}
        selected={tabs.price}
        onTap={() => store('', model.sortByPrice === 'asc' ? 'desc' : 'asc')}
      />
    </nav>
  );
}
