/*
 * Draws the bar under the train list, with a button that opens the filter sheet and three sort
 * buttons. The filters, the sort and the checked items live in the train flow; the bar observes
 * them and keeps no state of its own. A sort tap writes the new model to the flow and then calls
 * `onFilter`, while the filter button calls it once the sheet is done.
 */
import { ClockCircleOutline, FilterOutline, PayCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useObservable } from '@/core/use-observable';
import type { TrainFilterModel, TrainSort } from '@/zub/tmc/train-filter-model';
import { TrainFiltersSheet } from './train-filters-sheet';
import { TrainFlowContext, useTrainFlow } from './train-flow-context';

type SortField = 'sortByTravalTime' | 'sortByTime' | 'sortByPrice';

/**
 * Each entry holds the field, the icon, then the labels for no sort, ascending and descending.
 */
const SORTS: readonly (readonly [SortField, ReactNode, string, string, string])[] = [
  ['sortByTravalTime', <ClockCircleOutline key="t" />, '历时长短', '历时最短', '历时最长'],
  ['sortByTime', <ClockCircleOutline key="s" />, '时间排序', '发时最早', '发时最晚'],
  ['sortByPrice', <PayCircleOutline key="p" />, '价格排序', '价格最低', '价格最高'],
];

// Passed by when a sort tap draws the bar again.
const FILTER_ICON = <FilterOutline />;

/** A tap's new sort: ascending first, then the other way at each tap; the other two sorts off. */
export function sortedBy(model: TrainFilterModel, field: SortField): TrainFilterModel {
  // Only 'asc' turns to 'desc'; unset, '' and 'desc' give 'asc'. Taps on price therefore go 'asc',
  // 'desc', 'asc' and do not return to unsorted.
  const next: TrainSort = model[field] === 'asc' ? 'desc' : 'asc';
  // `[field]` must come last: it overrides the '' just given to the same field, and before them it
  // would be cleared.
  return model.copyWith({ sortByTravalTime: '', sortByTime: '', sortByPrice: '', [field]: next });
}

/**
 * The train list's foot: "筛选" with its count, the three sorts, and what the mode adds at its end (the
 * corporate "候补下单").
 */
export function TrainBottomFilter({ onFilter, trailing }: { onFilter: () => void; trailing?: ReactNode }) {
  const context = usePageContext();
  const flow = useTrainFlow();
  const filters = useObservable(flow.filters);
  const checked = useObservable(flow.checkedItems);

  const openFilters = async (): Promise<void> => {
    void TavoHaptics.lightImpact();
    // Awaited so that the call below runs after the sheet is done. The sheet also gets `onFilter`
    // for its confirm, so one opening can call it more than once.
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        // The sheet draws outside the page's tree.
        <TrainFlowContext.Provider value={flow}>
          <TrainFiltersSheet onConfirm={onFilter} />
        </TrainFlowContext.Provider>
      ),
      {
        percent: 0.75,
        label: '筛选',
      },
    );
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
        // Both undefined and '' mean that this sort is off.
        const active = sort !== undefined && sort !== '';
        return (
          <button
            key={field}
            type="button"
            className={`train-bottom__tab${active ? ' train-bottom__tab--on' : ''}`}
            aria-pressed={active}
            onClick={() => {
              // Starts from the flow's current model, not the one last drawn, and stores the
              // result before `onFilter` runs.
              flow.setFilterCondition(sortedBy(flow.filters.value, field));
              onFilter();
            }}
          >
            {icon}
            <span>{!active ? idle : sort === 'asc' ? asc : desc}</span>
          </button>
        );
      })}
      {trailing}
    </nav>
  );
}
