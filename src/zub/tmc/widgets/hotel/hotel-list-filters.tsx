import { CheckCircleOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import { memo, type RefObject, useRef, useState } from 'react';
import { usePopGuard } from '@/core/navigator/use-pop-guard';
import { useObservable } from '@/core/use-observable';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { FiltersOverlay } from './filters-overlay';
import {
  FILTER_OVERLAY_TYPES,
  filterTabCount,
  filterTabLabel,
  RANKS,
  type FilterOverlayType,
} from './hotel-filters';
import { draftHotelFlow, HotelFlowContext, useHotelFlow, type HotelDraftFlow } from './hotel-flow';
import { PosAreaFilter } from './pos-area-filter';
import { StarAndPriceFilter } from './star-and-price-filter';
import './hotel-list-filters.css';

/**
 * The filter bar and the panel it opens, with their own state: opening or closing a panel draws neither the page
 * nor its list. A panel's "确定" queries again (`onChanged`); so does leaving it otherwise, where the mode applies
 * the choices on closing and the search changed meanwhile. Where it does not, a panel edits a copy of the search
 * taken when it opens, which only "确定" (or a sort choice) hands on: the bar, the list and its next pages keep
 * the search as it was.
 */
export function HotelListFilters({
  applyOnClose,
  onChanged,
}: {
  /** Whether leaving a panel otherwise than by its "确定" applies what it changed. */
  applyOnClose: boolean;
  onChanged: () => void;
}) {
  const flow = useHotelFlow();
  const [overlay, setOverlay] = useState<FilterOverlayType | undefined>();
  // The open panel's copy of the search, where closing drops its choices.
  const [draft, setDraft] = useState<HotelDraftFlow | undefined>();
  // What the condition was when the overlay opened: leaving it queries again only when it changed.
  const saved = useRef<TmcHotelFilterCondition | undefined>(undefined);
  // The backdrop dims the whole page; the filter bar stays above it, tappable, and the panel opens under it.
  const bar = useRef<HTMLDivElement>(null);
  const [panelTop, setPanelTop] = useState(0);

  const hideOverlay = ({ refreshed = false } = {}): void => {
    const before = saved.current;
    saved.current = undefined;
    setOverlay(undefined);
    setDraft(undefined);
    if (applyOnClose && !refreshed && before && !before.isEqualTo(flow.filterCondition.value)) onChanged();
  };

  const showOverlay = (type: FilterOverlayType): void => {
    if (overlay === type) {
      hideOverlay();
      return;
    }
    if (bar.current) setPanelTop(bar.current.offsetTop + bar.current.offsetHeight);
    // Another overlay open: it goes without a query; the copy of the first opening stays the reference.
    if (!saved.current) saved.current = flow.filterCondition.value.clone();
    // Each panel opened takes its own copy: another panel's unconfirmed choices are left behind.
    setDraft(applyOnClose ? undefined : draftHotelFlow(flow));
    setOverlay(type);
  };

  const confirm = (chosen: TmcHotelFilterCondition): void => {
    hideOverlay({ refreshed: true });
    flow.setFilterCondition(chosen);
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
            <HotelFlowContext value={draft ?? flow}>
              {overlay === 'ranks' && (
                <RanksMenu
                  onPick={() => {
                    draft?.commit();
                    hideOverlay({ refreshed: true });
                    onChanged();
                  }}
                />
              )}
              {overlay === 'starsAndPrice' && <StarAndPriceFilter onConfirm={confirm} />}
              {overlay === 'posArea' && <PosAreaFilter onConfirm={confirm} />}
              {overlay === 'filters' && <FiltersOverlay onConfirm={confirm} />}
            </HotelFlowContext>
          </div>
        </div>
      )}
    </>
  );
}

/** The four panel buttons with their labels and badges; a closed one points down, the open one up. */
function HotelFilterBar({
  barRef,
  overlay,
  onOpen,
}: {
  barRef: RefObject<HTMLDivElement | null>;
  overlay: FilterOverlayType | undefined;
  onOpen: (type: FilterOverlayType) => void;
}) {
  const condition = useObservable(useHotelFlow().filterCondition);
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
      {open ? <UpOutline /> : <DownOutline />}
    </button>
  );
});

/** The sort choices; a choice is written into the search before `onPick` queries again. */
function RanksMenu({ onPick }: { onPick: () => void }) {
  const flow = useHotelFlow();
  const condition = useObservable(flow.filterCondition);
  return (
    <div role="radiogroup" aria-label="排序" className="hotel-list__menu">
      {RANKS.map(([label, value]) => (
        <button
          key={value}
          type="button"
          role="radio"
          aria-checked={condition.ranks === value}
          onClick={() => {
            flow.setFilterCondition(condition.copyWith({ ranks: value }));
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
