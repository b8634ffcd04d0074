/*
 * Draws a leg's quick filters from the flow's filter state and writes each tap back to it. The
 * time tag also checks and unchecks the take-off slots, so that the full sheet, which works on the
 * same manager, shows the same choice. After a change `onFilter` tells the parent.
 */
import { FilterOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useObservable } from '@/core/use-observable';
import { useTheme } from '@/theme/themes/theme-context';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { CheckedTag } from '@/zub/tmc/widgets/checked-tag';
import type { FlightFilterChanges, FlightFilterModel } from '@/zub/tmc/flight-filter-model';
import { FlightFlowContext, useFlightFlow } from '../flight-flow-context';
import { ShakeLabel } from '../search/shake-label';
import { TmcFlightFilters } from './tmc-flight-filters';
import './sticky-filters.css';

export interface StickyFiltersProps {
  legIndex: number;
  /** Run after each change made here and whenever the filter sheet closes. */
  onFilter: () => void;
  /** Opens the traveller picker; without it (or during a ticket change) the travellers are not shown. */
  onAddTravellers?: () => void;
}

/** The time-of-day tag for the hour of the local clock: its label and the span a tap sets. */
export function timeOfDayOf(hour: number): { label: string; start: number; end: number } {
  // The ends are exclusive and tested in rising order: 11 gives 0 to 12, 12 gives 12 to 18, and 18
  // or later falls through to 18 to 24.
  if (hour < 12) return { label: '上午出发', start: 0, end: 12 };
  if (hour < 18) return { label: '下午出发', start: 12, end: 18 };
  return { label: '晚上出发', start: 18, end: 24 };
}

/**
 * One shared array, so that the fallback keeps the same reference from render to render.
 */
const NONE: readonly PassengerEntity[] = [];
/**
 * Built once, so that React meets the same element on each render and can skip it.
 */
const FILTER_ICON = <FilterOutline />;

/**
 * Tests whether the hour lies in the stored span, not whether the span equals the tag's own. At 9
 * a stored 6 to 12 counts as checked just as 0 to 12 does. The end is exclusive, so a cleared span
 * of 0 to 0 holds no hour and reads as unchecked.
 */
const isTimeOfDayChecked = (model: FlightFilterModel, hour: number): boolean =>
  model.takeOffTimeStart <= hour && hour < model.takeOffTimeEnd;

/** The bar pinned above a leg's flights: "筛选" with its count, four quick filters and the travellers. */
export function StickyFilters({ legIndex, onFilter, onAddTravellers }: StickyFiltersProps) {
  const context = usePageContext();
  const theme = useTheme();
  const manager = useFlightFlow();
  const filters = useObservable(manager.filterState.filters);
  const checked = useObservable(manager.filterState.checkedItems);
  const passengers = useObservable(manager.travellers.passengers, NONE);
  const model = filters[legIndex];
  // A leg without an entry counts as 0, which hides the badge and leaves the button in its plain
  // look.
  const count = checked.get(legIndex)?.size ?? 0;
  const showPassengers = onAddTravellers !== undefined && manager.exchangeInfo.value === undefined;
  // Read at each render and not on a timer: a bar drawn at 11:59 keeps "上午出发" until something
  // draws it again. The hour is also a dependency of `taps`, so label and handler change together.
  const hour = new Date().getHours();
  const timeOfDay = timeOfDayOf(hour);
  const surface = theme.colorScheme.surface;

  const openFilters = async (): Promise<void> => {
    void TavoHaptics.lightImpact();
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <FlightFlowContext.Provider value={manager}>
          <TmcFlightFilters legIndex={legIndex} onConfirm={onFilter} />
        </FlightFlowContext.Provider>
      ),
      { percent: 0.75, label: '筛选' },
    );
    // Runs once the sheet's promise resolves, however the sheet was closed. After the result
    // button it is a second run, since `onConfirm` has already called `onFilter`.
    onFilter();
  };

  // The taps read the leg's filter when they run, so that each tag keeps one handler and is drawn again
  // only when its own state changes.
  const taps = useMemo(() => {
    // Builds a tap handler from a function that maps the current model to the fields to change.
    // The parent is told only when `changeFilterCondition` gives a truthy answer.
    const toggle = (change: (model: FlightFilterModel) => FlightFilterChanges) => () => {
      if (manager.filterState.changeFilterCondition(legIndex, change)) onFilter();
    };
    const onTimeOfDay = (): void => {
      const now = manager.filterState.filters.value[legIndex];
      if (!now) return;
      // A tap on a checked tag clears the span. At 14 o'clock a stored 0 to 0 fails the test and
      // becomes 12 to 18; on the next tap 12 <= 14 < 18 holds, and it goes back to 0 to 0.
      const span = isTimeOfDayChecked(now, hour)
        ? { takeOffTimeStart: 0, takeOffTimeEnd: 0 }
        : { takeOffTimeStart: timeOfDay.start, takeOffTimeEnd: timeOfDay.end };
      // Brings the slots in line with the new span: with 12 to 18, a slot "12-18" is checked and
      // "6-12" is unchecked, as 6 lies before 12. After clearing, a slot that ends later than 0 is
      // unchecked.
      for (const slot of now.takeOffTimeSpans) {
        // A missing bound becomes NaN, and comparisons with NaN are false, so such a slot goes to
        // the removing branch.
        const [first = NaN, last = NaN] = slot.value.split('-').map(Number);
        if (first >= span.takeOffTimeStart && last <= span.takeOffTimeEnd)
          manager.filterState.onAddCheckedItem(legIndex, slot);
        else manager.filterState.onRemoveCheckedItem(legIndex, slot);
      }
      // Copies the model read at the start of the tap with just the two span fields replaced. It
      // is stored before `onFilter`, so the parent finds slots and span in agreement.
      manager.filterState.setFilterCondition(legIndex, now.copyWith(span));
      onFilter();
    };
    return {
      noneStop: toggle((now) => ({ isNoneStop: !now.isNoneStop })),
      timeOfDay: onTimeOfDay,
      noneShared: toggle((now) => ({ isNoneShared: !now.isNoneShared })),
      agreement: toggle((now) => ({ isAgreement: !now.isAgreement })),
    };
  }, [manager, legIndex, onFilter, hour, timeOfDay.start, timeOfDay.end]);
  // Without a model for the leg the tags are left out, while the filter button is still drawn.
  const tags = model
    ? [
        { label: '仅看直飞', checked: model.isNoneStop, onTap: taps.noneStop },
        { label: timeOfDay.label, checked: isTimeOfDayChecked(model, hour), onTap: taps.timeOfDay },
        { label: '隐藏共享航班', checked: model.isNoneShared, onTap: taps.noneShared },
        { label: '协议航司', checked: model.isAgreement, onTap: taps.agreement },
      ]
    : [];

  return (
    <div className="sticky-filters">
      <button
        type="button"
        className={`sticky-filters__filter${count > 0 ? ' sticky-filters__filter--on' : ''}`}
        // The name holds what the button shows, "筛选" and then its badge's count, in that order.
        aria-label={count > 0 ? `筛选，${String(count)}项已选` : '筛选'}
        onClick={() => void openFilters()}
      >
        {FILTER_ICON}
        <span>筛选</span>
        {count > 0 && (
          <span className="sticky-filters__badge-slot">
            <ShakeLabel>
              <span className="sticky-filters__badge">{count}</span>
            </ShakeLabel>
          </span>
        )}
      </button>
      <div className="sticky-filters__tags">
        {tags.map((tag) => (
          <CheckedTag
            key={tag.label}
            label={tag.label}
            isChecked={tag.checked}
            backgroundColor={surface}
            paddingHorizontal={16}
            borderRadius={4}
            fontSize={14}
            size={16}
            onTap={tag.onTap}
          />
        ))}
      </div>
      {showPassengers && passengers.length > 0 && (
        <button type="button" className="sticky-filters__passengers" onClick={onAddTravellers}>
          旅客<span className="sticky-filters__count">{passengers.length}</span>
        </button>
      )}
    </div>
  );
}
