/*
 * Draws two airport groups for one leg, departure and arrival, both fed by the leg's filter model
 * and sharing one set of checked options. Within a group a tap clears the other airports before it
 * toggles its own, which keeps at most one checked per group.
 */
import { useObservable } from '@/core/use-observable';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import { useFlightFlow } from '../flight-flow-context';
import { GridChildFilterWgt } from './grid-child-filter-wgt';
import type { FilterTabProps } from './takeoff-time-filter-wgt';

/** "机场": one departure and one arrival airport at a time. */
export function AirportsFilterWgt({ legIndex, onChanged }: FilterTabProps) {
  const manager = useFlightFlow();
  const model = useObservable(manager.filterState.filters)[legIndex];
  useObservable(manager.filterState.checkedItems);
  if (!model) return null;
  const group = (options: readonly TextValueModel<string>[], suffix: string) => {
    // The city is read from the first option and stands for the whole group, as in 上海 with 起飞
    // giving 上海起飞.
    const title = `${textOf(options[0]?.obj)}${suffix}`;
    const onTap = (airport: TextValueModel<string>): void => {
      // Only this group's other airports are removed, so the opposite end keeps its choice. The
      // tapped one is left out on purpose: if it were cleared here too, the toggle below would
      // check it again and a second tap could never uncheck it.
      manager.filterState.onRemoveCheckedItems(
        legIndex,
        options.filter((other) => other.key !== airport.key),
      );
      manager.filterState.onToggleCheckedItem(legIndex, airport);
      onChanged(airport);
    };
    return (
      <div className="filter-airports__group">
        <GridChildFilterWgt
          legIndex={legIndex}
          title={title}
          titleWidget={<span className="filter-airports__title">{title}</span>}
          items={options}
          isChecked={(leg, option) => manager.filterState.ifItemChecked(leg, option)}
          onTap={onTap}
        />
      </div>
    );
  };
  return (
    <div className="filter-airports">
      <div className="filter-grid__title">机场</div>
      {group(model.fromAirports, '起飞')}
      {group(model.toAirports, '降落')}
    </div>
  );
}
