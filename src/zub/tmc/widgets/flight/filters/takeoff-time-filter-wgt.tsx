/*
 * Shows a leg's take-off slots and keeps the numeric span of its model in line with the checked
 * one. A tap unchecks the other slots, toggles the tapped one, stores the span and then tells the
 * parent, so the parent sees the finished state.
 */
import { useObservable } from '@/core/use-observable';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { useFlightFlow } from '../flight-flow-context';
import { GridChildFilterWgt } from './grid-child-filter-wgt';

export interface FilterTabProps {
  legIndex: number;
  /** Run after the tapped option's change has been stored. */
  onChanged: (option: TextValueModel<string>) => void;
}

/** "起飞时间": one slot at a time, which sets the leg's take-off span. */
export function TakeoffTimeFilterWgt({ legIndex, onChanged }: FilterTabProps) {
  const manager = useFlightFlow();
  const model = useObservable(manager.filterState.filters)[legIndex];
  useObservable(manager.filterState.checkedItems);
  if (!model) return null;
  const onTap = (slot: TextValueModel<string>): void => {
    // The other slots go first, so that a tap leaves at most one checked, even where several were
    // checked before.
    manager.filterState.onRemoveCheckedItems(
      legIndex,
      model.takeOffTimeSpans.filter((other) => other.key !== slot.key),
    );
    // Stays 0 to 0 when the tap unchecks the slot, the same pair the sticky bar stores to clear
    // the time.
    let span = { takeOffTimeStart: 0, takeOffTimeEnd: 0 };
    if (manager.filterState.ifItemChecked(legIndex, slot)) {
      manager.filterState.onRemoveCheckedItem(legIndex, slot);
    } else {
      // "06-12" gives 6 and 12. A missing part defaults to '0', and an unreadable one becomes NaN,
      // which `|| 0` turns into 0.
      const [start = '0', end = '0'] = slot.value.split('-');
      span = {
        takeOffTimeStart: Math.trunc(Number(start)) || 0,
        takeOffTimeEnd: Math.trunc(Number(end)) || 0,
      };
      manager.filterState.onAddCheckedItem(legIndex, slot);
    }
    manager.filterState.setFilterCondition(legIndex, model.copyWith(span));
    onChanged(slot);
  };
  return (
    <GridChildFilterWgt
      legIndex={legIndex}
      title="起飞时间"
      items={model.takeOffTimeSpans}
      isChecked={(leg, option) => manager.filterState.ifItemChecked(leg, option)}
      onTap={onTap}
    />
  );
}
