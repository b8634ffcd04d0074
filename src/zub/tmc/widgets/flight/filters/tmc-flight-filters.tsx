/*
 * Lets a person filter one leg at a time through tabs, with the checked options as removable chips
 * and a result count on the confirm button. The choices live in the flow's filter state; local
 * state holds just the shown leg, each leg's tab and what is needed to redraw and scroll. A tap
 * inside a tab stores its change first, then `onChanged` filters the flights again, and the button
 * reads its count from `filteredItems`.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import type { CheckedCounts } from '@/zub/tmc/flight-filter-state';
import { useFlightFlow } from '../flight-flow-context';
import { AirlinesFilterWgt } from './airlines-filter-wgt';
import { AirportsFilterWgt } from './airports-filter-wgt';
import { OptionsFilterWgt } from './options-filter-wgt';
import { TakeoffTimeFilterWgt } from './takeoff-time-filter-wgt';
import { TravelModeSwitcher } from '../search/travel-mode-switcher';
import './tmc-flight-filters.css';

export interface TmcFlightFiltersProps {
  /** The leg shown first. */
  legIndex: number;
  /** Run after the result button has closed the sheet. */
  onConfirm: () => void;
}

/** The five tabs by the key of their count among a leg's checked options. */
const TABS = [
  { text: '起飞时间', value: '_TakeoffTime' },
  { text: '机场', value: '_Airports' },
  { text: '机型', value: '_AirTypes' },
  { text: '舱位', value: '_Cabins' },
  { text: '航空公司', value: '_Airlines' },
] as const;

/**
 * Derived from `TABS`, so that the keys are written once and `tabChild` switches over exactly
 * these.
 */
type TabValue = (typeof TABS)[number]['value'];

/** The first tab with checked options, else the first. */
function firstCheckedTab(counts: CheckedCounts | undefined): number {
  // With counts of 2 for "_AirTypes" and 1 for "_Airlines" this gives 2, the earlier tab. With no
  // counts `findIndex` gives -1, which the next line raises to 0.
  const index = TABS.findIndex((tab) => (counts?.[tab.value] ?? 0) >= 1);
  return Math.max(0, index);
}

/** The full filter of a leg: every tap goes into the manager at once, and closing keeps it. */
export function TmcFlightFilters({ legIndex: initialLeg, onConfirm }: TmcFlightFiltersProps) {
  const close = useCloseRoute();
  const manager = useFlightFlow();
  const legs = useObservable(manager.searchModel);
  const counts = useObservable(manager.filterState.hasItemChecked);
  const checked = useObservable(manager.filterState.checkedItems);
  const filtered = useObservable(manager.filterState.filteredItems);
  const [legIndex, setLegIndex] = useState(initialLeg);
  // The initialiser runs on the first render only, so checking options later does not move the
  // person to another tab.
  const [tabIndexes, setTabIndexes] = useState<Readonly<Record<number, number>>>(() => {
    const indexes: Record<number, number> = {};
    // A multi-leg trip prepares the opened leg alone; otherwise leg 0 is prepared, and leg 1 too
    // for a round trip. If only leg 1 has a checked cabin, the result is { 0: 0, 1: 3 }.
    const shown = manager.isMultipleTrips ? [initialLeg] : [0];
    if (legs[initialLeg]?.travelMode === 'roundTrip') shown.push(1);
    for (const leg of shown)
      indexes[leg] = firstCheckedTab(manager.filterState.hasItemChecked.value.get(leg));
    return indexes;
  });
  // Just the setter is kept: raising the number draws the sheet again after a tap, whether or not
  // an observed value changed.
  const [, setVersion] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  // A counter and not a flag, so that each removed chip gives the effect below a new value to run
  // on.
  const [scrollToEnd, setScrollToEnd] = useState(0);

  useEffect(() => {
    // The effect runs after the chips are drawn, so `scrollWidth` is measured without the removed
    // one. At 0, on opening, the strip is left at its start.
    const box = strip.current;
    if (scrollToEnd > 0 && box) box.scrollLeft = box.scrollWidth;
  }, [scrollToEnd]);

  // Taken from the leg the sheet was opened for, so the header keeps its form when the person
  // switches legs.
  const roundTrip = legs[initialLeg]?.travelMode === 'roundTrip';
  const tabIndex = tabIndexes[legIndex] ?? 0;
  const legCounts = counts.get(legIndex);
  const checkedOfLeg: readonly TextValueModel<string>[] = [...(checked.get(legIndex)?.values() ?? [])];

  const refreshFilteredItems = (): void => {
    // Outside a multi-leg trip both legs are filtered again, because the button's label depends on
    // the results of all legs together. The returned lists are not used here.
    const shown = manager.isMultipleTrips ? [legIndex] : [0, 1];
    for (const leg of shown) manager.filterState.getFilteredSortedFlightViews(leg);
  };
  const onChanged = (): void => {
    refreshFilteredItems();
    setVersion((version) => version + 1);
  };
  const onRemoveChecked = (option: TextValueModel<string>): void => {
    manager.filterState.onToggleCheckedItem(legIndex, option);
    setScrollToEnd((count) => count + 1);
    setVersion((version) => version + 1);
  };
  // Clears the shown leg only; the other leg of a round trip keeps its conditions.
  const clearAll = (): void => {
    manager.filterState.onClearAllCheckedItems(legIndex);
    manager.filterState.onClearAllFilterItems(legIndex);
  };

  const allFiltered = [...filtered.values()].flat();
  // The number is that of the shown leg, while the wording follows the total: with 0 flights in
  // this leg and 5 in the other, the label is "查看0个结果" and the button still closes the sheet.
  const legCount = filtered.get(legIndex)?.length ?? 0;
  const resultLabel = allFiltered.length > 0 ? `查看${String(legCount)}个结果` : '无符合条件的结果';

  const tabChild = (value: TabValue): ReactNode => {
    switch (value) {
      case '_TakeoffTime':
        return <TakeoffTimeFilterWgt legIndex={legIndex} onChanged={onChanged} />;
      case '_Airports':
        return <AirportsFilterWgt legIndex={legIndex} onChanged={onChanged} />;
      case '_AirTypes':
        // "_Cabins" returns the same component in the same place, so React keeps one instance when
        // the person moves between the two tabs. State added to `OptionsFilterWgt` would carry
        // over from one to the other.
        return (
          <OptionsFilterWgt
            legIndex={legIndex}
            onChanged={onChanged}
            title="机型"
            options={(m) => m.airTypes}
          />
        );
      case '_Cabins':
        return (
          <OptionsFilterWgt
            legIndex={legIndex}
            onChanged={onChanged}
            title="舱位"
            options={(m) => m.cabins}
          />
        );
      case '_Airlines':
        return <AirlinesFilterWgt legIndex={legIndex} onChanged={onChanged} />;
    }
  };

  return (
    <div className="flight-filters">
      <header className={`flight-filters__bar${roundTrip ? ' flight-filters__bar--legs' : ''}`}>
        <button type="button" className="flight-filters__close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
        <div className="flight-filters__title">
          {roundTrip ? (
            <TravelModeSwitcher
              label="去程返程"
              labels={['去程', '返程']}
              initialIndex={legIndex}
              showAllLabels={false}
              stretch
              onChanged={({ index }) => {
                setLegIndex(index);
                // A leg already in the record keeps the tab it was left on; a leg seen for the
                // first time opens at its first tab with checked options.
                setTabIndexes((indexes) =>
                  index in indexes
                    ? indexes
                    : {
                        ...indexes,
                        [index]: firstCheckedTab(manager.filterState.hasItemChecked.value.get(index)),
                      },
                );
              }}
            />
          ) : (
            <h2>筛选</h2>
          )}
        </div>
      </header>
      <div className="flight-filters__body">
        <div className="flight-filters__tabs" role="tablist" aria-label="筛选项">
          {TABS.map((tab, index) => (
            <button
              key={tab.value}
              type="button"
              role="tab"
              aria-selected={index === tabIndex}
              className="flight-filters__tab"
              onClick={() => setTabIndexes((indexes) => ({ ...indexes, [legIndex]: index }))}
            >
              {(legCounts?.[tab.value] ?? 0) >= 1 && (
                <span className="flight-filters__dot" data-testid={`dot-${tab.value}`} aria-hidden="true" />
              )}
              {tab.text}
            </button>
          ))}
        </div>
        <div className="flight-filters__child" role="tabpanel">
          {tabChild(TABS[tabIndex]?.value ?? '_TakeoffTime')}
        </div>
      </div>
      <div
        ref={strip}
        className="flight-filters__checked"
        style={{ height: checkedOfLeg.length > 0 ? 56 : 0 }}
        aria-label="已选条件"
        role="group"
      >
        {checkedOfLeg.map((option) => (
          <TavoChip
            key={option.key}
            label={option.text}
            onClose={() => onRemoveChecked(option)}
            onPressed={() => onRemoveChecked(option)}
          />
        ))}
      </div>
      <div className="flight-filters__buttons">
        <TavoButton type="cancel" variant="outlined" size="medium" onPressed={clearAll}>
          清空
        </TavoButton>
        <TavoButton
          type="confirm"
          variant="filled"
          size="medium"
          onPressed={() => {
            // With no results in any leg the tap does nothing, so the sheet stays open for the
            // conditions to be changed.
            if (allFiltered.length === 0) return;
            close();
            onConfirm();
          }}
        >
          {resultLabel}
        </TavoButton>
      </div>
    </div>
  );
}
