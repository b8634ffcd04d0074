import { ClockCircleOutline, LikeOutline, PayCircleOutline } from 'antd-mobile-icons';
import { memo, useMemo, type ReactNode } from 'react';
import { useObservable } from '@/core/use-observable';
import type { FlightFilterChanges, FlightFilterModel } from '@/zub/tmc/flight-filter-model';
import { useFlightFlow } from '../flight-flow-context';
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

// A tab is drawn again only when its own label or selection changes.
const Tab = memo(function Tab({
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
});

const RECOMMENDED_ICON = <LikeOutline />;
const TIME_ICON = <ClockCircleOutline />;
const PRICE_ICON = <PayCircleOutline />;

/** The foot bar of the one-way and multi-trip lists: recommended, time and price order of the leg. */
export function FlightBottomFilter({ height, onSort, legIndex }: FlightBottomFilterProps) {
  const manager = useFlightFlow();
  const filters = useObservable(manager.filterState.filters);
  const model = filters[legIndex];
  // The taps read the leg's order when they run, so that they stay the same from one drawing to the next.
  const taps = useMemo(() => {
    const store = (change: (now: FlightFilterModel) => FlightFilterChanges) => () => {
      if (manager.filterState.changeFilterCondition(legIndex, change)) onSort();
    };
    return {
      recommended: store(() => ({ sortByTime: '', sortByPrice: '' })),
      time: store((now) => ({ sortByTime: now.sortByTime === 'asc' ? 'desc' : 'asc', sortByPrice: '' })),
      price: store((now) => ({ sortByTime: '', sortByPrice: now.sortByPrice === 'asc' ? 'desc' : 'asc' })),
    };
  }, [manager, legIndex, onSort]);
  if (!model) return null;
  const tabs = sortTabsOf(model.sortByTime, model.sortByPrice);
  return (
    <nav className="flight-sort" style={{ height }} aria-label="排序">
      <Tab icon={RECOMMENDED_ICON} label="推荐排序" selected={tabs.recommended} onTap={taps.recommended} />
      <Tab icon={TIME_ICON} label={tabs.timeLabel} selected={tabs.time} onTap={taps.time} />
      <Tab icon={PRICE_ICON} label={tabs.priceLabel} selected={tabs.price} onTap={taps.price} />
    </nav>
  );
}
