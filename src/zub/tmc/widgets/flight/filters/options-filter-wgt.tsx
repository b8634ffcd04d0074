/*
 * Draws one grid of a leg's options, the list being picked by the `options` callback. Nothing is
 * held here: a tap toggles the option in the flow's filter state first and then tells the parent,
 * which can read the new state.
 */
import { useObservable } from '@/core/use-observable';
import type { FlightFilterModel } from '@/zub/tmc/flight-filter-model';
import { useFlightFlow } from '../flight-flow-context';
import { GridChildFilterWgt } from './grid-child-filter-wgt';
import type { FilterTabProps } from './takeoff-time-filter-wgt';

export interface OptionsFilterWgtProps extends FilterTabProps {
  title: '机型' | '舱位';
  options: (model: FlightFilterModel) => FlightFilterModel['airTypes'];
}

/** "机型" and "舱位": any number of options, each toggled. */
export function OptionsFilterWgt({ legIndex, onChanged, title, options }: OptionsFilterWgtProps) {
  const manager = useFlightFlow();
  const model = useObservable(manager.filterState.filters)[legIndex];
  // The value is dropped; the subscription is what counts, since `isChecked` below reads the
  // checked options through the manager and needs a new render when they change.
  useObservable(manager.filterState.checkedItems);
  if (!model) return null;
  return (
    <GridChildFilterWgt
      legIndex={legIndex}
      title={title}
      items={options(model)}
      isChecked={(leg, option) => manager.filterState.ifItemChecked(leg, option)}
      onTap={(option) => {
        manager.filterState.onToggleCheckedItem(legIndex, option);
        onChanged(option);
      }}
    />
  );
}
