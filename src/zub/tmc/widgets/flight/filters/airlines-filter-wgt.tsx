/*
 * Draws the airline options of one leg and marks those that are checked. The options come from the
 * leg's filter model, the marks from the shared filterState, and a tap on a tag goes back to that
 * state before the parent hears of it. A tap toggles just its own option, which lets several
 * airlines stay checked together.
 */
import { useObservable } from '@/core/use-observable';
import { logoAddressOf } from '@/zub/tmc/widgets/flight-trip-texts';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { useTheme } from '@/theme/themes/theme-context';
import { isJsonMap } from '@/zub/models/base-entity';
import { CheckedTag } from '@/zub/tmc/widgets/checked-tag';
import { useFlightFlow } from '../flight-flow-context';
import { GridChildFilterWgt } from './grid-child-filter-wgt';
import type { FilterTabProps } from './takeoff-time-filter-wgt';

/** "航空公司": any number of airlines, each with its logo. */
export function AirlinesFilterWgt({ legIndex, onChanged }: FilterTabProps) {
  const manager = useFlightFlow();
  const theme = useTheme();
  const model = useObservable(manager.filterState.filters)[legIndex];
  // The value itself is not used. The subscription redraws the tab when the checked options
  // change, so that the ifItemChecked calls below run again.
  useObservable(manager.filterState.checkedItems);
  // A leg without a filter model draws nothing. This return must stay below the hooks, which React
  // needs to run in the same order on each drawing.
  if (!model) return null;
  return (
    <GridChildFilterWgt
      legIndex={legIndex}
      title="航空公司"
      items={model.airlines}
      isChecked={(leg, option) => manager.filterState.ifItemChecked(leg, option)}
      onTap={(option) => manager.filterState.onToggleCheckedItem(legIndex, option)}
      itemBuilder={(option) => {
        // An option whose obj is not a map gets an empty address, and the tag then shows the name
        // without an image.
        const logo = isJsonMap(option.obj) ? logoAddressOf(option.obj.AirlineSrc) : '';
        return (
          <CheckedTag
            label={option.text}
            isChecked={manager.filterState.ifItemChecked(legIndex, option)}
            backgroundColor={theme.colorScheme.surface}
            paddingHorizontal={24}
            borderRadius={4}
            fontSize={14}
            size={16}
            onTap={() => {
              // The state changes first, so a parent that reads it inside onChanged finds the new
              // selection.
              manager.filterState.onToggleCheckedItem(legIndex, option);
              onChanged(option);
            }}
            child={
              <span className="filter-airline">
                {logo !== '' && <LazyLoadImage url={logo} width={14} height={14} />}
                <span className="filter-airline__name">{option.text}</span>
              </span>
            }
          />
        );
      }}
    />
  );
}
