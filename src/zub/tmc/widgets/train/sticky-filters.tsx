import { memo, useCallback, type ReactNode } from 'react';
import { useObservable } from '@/core/use-observable';
import { useTheme } from '@/theme/themes/theme-context';
import { TextValueModel } from '@/zub/models/text-value-model';
import { CheckedTag } from '@/zub/tmc/widgets/checked-tag';
import { useTrainFlow, type TrainFlow } from './train-flow-context';

/** A station chip's option: text, value and key all the station's name. */
export const stationOption = (name: string): TextValueModel<string> =>
  new TextValueModel(name, name, undefined, name);

/** A station's tag; its tap keeps its identity, so that a tap redraws the tapped tag alone. */
const StationTag = memo(function StationTag({
  flow,
  name,
  checked,
  onFilter,
}: {
  flow: TrainFlow;
  name: string;
  checked: boolean;
  onFilter: () => void;
}) {
  const theme = useTheme();
  const onTap = useCallback(() => {
    flow.onToggleCheckedItem(stationOption(name));
    onFilter();
  }, [flow, name, onFilter]);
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

/**
 * The bar pinned above the trains: a tag per station of the answer, and what the mode adds at its end (the
 * corporate travellers' count).
 */
export function StickyFilters({ onFilter, trailing }: { onFilter: () => void; trailing?: ReactNode }) {
  const flow = useTrainFlow();
  const names = useObservable(flow.stationNames);
  useObservable(flow.checkedItems);
  return (
    <div className="train-sticky">
      <div className="train-sticky__stations" role="group" aria-label="车站">
        {names.map((name, index) => (
          <StationTag
            key={`${name}-${String(index)}`}
            flow={flow}
            name={name}
            checked={flow.ifItemChecked(stationOption(name))}
            onFilter={onFilter}
          />
        ))}
      </div>
      {trailing}
    </div>
  );
}
