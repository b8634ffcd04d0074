import { memo, useCallback } from 'react';
import { useObservable } from '@/core/use-observable';
import { usePageContext } from '@/core/my-extension';
import { useTheme } from '@/theme/themes/theme-context';
import { TextValueModel } from '@/zub/models/text-value-model';
import { HrService } from '@/zub/providers/hr-service';
import type { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { CheckedTag } from '@/zub/tmc/widgets/checked-tag';
import { TmcTrainManager } from '../tmc-train-manager';
import { goAddPsgPage } from '../tmc-train-service';

const NONE: readonly PassengerEntity[] = [];

/** A station chip's option: text, value and key all the station's name. */
export const stationOption = (name: string): TextValueModel<string> =>
  new TextValueModel(name, name, undefined, name);

/** A station's tag; its tap keeps its identity, so that a tap redraws the tapped tag alone. */
const StationTag = memo(function StationTag({
  name,
  checked,
  onFilter,
}: {
  name: string;
  checked: boolean;
  onFilter: () => void;
}) {
  const theme = useTheme();
  const onTap = useCallback(() => {
    TmcTrainManager.manager.onToggleCheckedItem(stationOption(name));
    onFilter();
  }, [name, onFilter]);
  return (
    <CheckedTag
      backgroundColor={theme.colorScheme.surface}
      label={name}
      paddingHorizontal={24}
      borderRadius={8}
      isChecked={checked}
      onTap={onTap}
    />
  );
});

/** The bar pinned above the trains: a tag per station of the answer, and the travellers' count. */
export function StickyFilters({ onFilter }: { onFilter: () => void }) {
  const context = usePageContext();
  const manager = TmcTrainManager.manager;
  const names = useObservable(manager.stationNames);
  useObservable(manager.checkedItems);
  const passengers = useObservable(manager.travellers.passengers, NONE);
  const exchange = useObservable(manager.exchangeInfo);
  const showPassengers = HrService.isCanAddPassenger && exchange === undefined && passengers.length > 0;
  return (
    <div className="train-sticky">
      <div className="train-sticky__stations" role="group" aria-label="车站">
        {names.map((name, index) => (
          <StationTag
            key={`${name}-${String(index)}`}
            name={name}
            checked={manager.ifItemChecked(stationOption(name))}
            onFilter={onFilter}
          />
        ))}
      </div>
      {showPassengers && (
        <button type="button" className="train-sticky__passengers" onClick={() => void goAddPsgPage(context)}>
          旅客<span className="train-sticky__badge">{passengers.length}</span>
        </button>
      )}
    </div>
  );
}
