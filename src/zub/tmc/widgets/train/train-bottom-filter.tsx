import { ClockCircleOutline, FilterOutline, PayCircleOutline, ShopbagOutline } from 'antd-mobile-icons';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useObservable } from '@/core/use-observable';
import type { TrainFilterModel, TrainSort } from '../train-filter-model';
import { TmcTrainManager } from '../tmc-train-manager';
import { TmcTrainWaitlist } from '../tmc-train-waitlist';
import { CartImpactAnimation } from './cart-impact-animation';
import { TrainFiltersSheet } from './train-filters-sheet';
import { WaitlistDialog } from './waitlist-dialog';

/** The bump lasts a little longer than the tab's own animation. */
const IMPACT_MS = 420;
export const CART_ID = 'train-waitlist-cart';

export interface TrainBottomFilterHandle {
  triggerImpactAnimation: () => void;
}

type SortField = 'sortByTravalTime' | 'sortByTime' | 'sortByPrice';

const SORTS: readonly (readonly [SortField, ReactNode, string, string, string])[] = [
  ['sortByTravalTime', <ClockCircleOutline key="t" />, '历时长短', '历时最短', '历时最长'],
  ['sortByTime', <ClockCircleOutline key="s" />, '时间排序', '发时最早', '发时最晚'],
  ['sortByPrice', <PayCircleOutline key="p" />, '价格排序', '价格最低', '价格最高'],
];

// Passed by when a sort tap draws the bar again.
const FILTER_ICON = <FilterOutline />;
const BASKET_ICON = <ShopbagOutline />;

/** A tap's new sort: ascending first, then the other way at each tap; the other two sorts off. */
export function sortedBy(model: TrainFilterModel, field: SortField): TrainFilterModel {
  const next: TrainSort = model[field] === 'asc' ? 'desc' : 'asc';
  return model.copyWith({ sortByTravalTime: '', sortByTime: '', sortByPrice: '', [field]: next });
}

/** The train list's foot: "筛选" with its count, the three sorts, and "候补下单" while the basket holds trains. */
export function TrainBottomFilter({
  onFilter,
  ref,
}: {
  onFilter: () => void;
  ref?: Ref<TrainBottomFilterHandle>;
}) {
  const context = usePageContext();
  const manager = TmcTrainManager.manager;
  const filters = useObservable(manager.filters);
  const checked = useObservable(manager.checkedItems);
  const basket = useObservable(TmcTrainWaitlist.waitlistNotifier);
  const [impact, setImpact] = useState(false);
  const impactTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(impactTimer.current), []);

  useImperativeHandle(
    ref,
    () => ({
      triggerImpactAnimation: () => {
        if (impactTimer.current !== undefined) return;
        setImpact(true);
        impactTimer.current = window.setTimeout(() => {
          impactTimer.current = undefined;
          setImpact(false);
        }, IMPACT_MS);
      },
    }),
    [],
  );

  const openFilters = async (): Promise<void> => {
    void TavoHaptics.lightImpact();
    await MediaQueryExtension.showModalBtmSheet(context, () => <TrainFiltersSheet onConfirm={onFilter} />, {
      percent: 0.75,
      label: '筛选',
    });
    onFilter();
  };

  return (
    <nav className="train-bottom" aria-label="筛选与排序">
      <button
        type="button"
        className={`train-bottom__tab${checked.size > 0 ? ' train-bottom__tab--on' : ''}`}
        onClick={() => void openFilters()}
      >
        <span className="train-bottom__icon">
          {FILTER_ICON}
          {checked.size > 0 && <i className="train-bottom__badge">{checked.size}</i>}
        </span>
        <span>筛选</span>
      </button>
      {SORTS.map(([field, icon, idle, asc, desc]) => {
        const sort = filters[field];
        const active = sort !== undefined && sort !== '';
        return (
          <button
            key={field}
            type="button"
            className={`train-bottom__tab${active ? ' train-bottom__tab--on' : ''}`}
            aria-pressed={active}
            onClick={() => {
              manager.setFilterCondition(sortedBy(manager.filters.value, field));
              onFilter();
            }}
          >
            {icon}
            <span>{!active ? idle : sort === 'asc' ? asc : desc}</span>
          </button>
        );
      })}
      {basket.length > 0 && (
        <button
          type="button"
          className="train-bottom__tab"
          onClick={() =>
            void MediaQueryExtension.showModalBtmSheet(context, () => <WaitlistDialog />, {
              label: '后补列表',
            })
          }
        >
          <CartImpactAnimation durationMs={400} trigger={impact} id={CART_ID}>
            <span className="train-bottom__icon">
              {BASKET_ICON}
              <i className="train-bottom__badge train-bottom__badge--error">{basket.length}</i>
            </span>
          </CartImpactAnimation>
          <span>候补下单</span>
        </button>
      )}
    </nav>
  );
}
