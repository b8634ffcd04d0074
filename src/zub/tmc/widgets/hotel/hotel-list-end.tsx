import { memo, useDeferredValue } from 'react';
import { useObservable } from '@/core/use-observable';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';
import { HotelConditionsPanel } from './hotel-conditions-panel';
import { clearConditions, closeChip, conditionChips } from './hotel-filters';
import { useHotelFlow } from './hotel-flow';
import './hotel-filters.css';

export interface HotelListEndProps {
  /** Whether the list above holds hotels. */
  hasItems: boolean;
  onChanged: () => void;
  /** The mode's text under a list that holds hotels, filtered or not; none where the list's own footer ends it. */
  endText?: string;
  /** Whether an unfiltered list that found nothing says "暂无数据" here (not under a failure's own text). */
  showsEmpty?: boolean;
}

/** The chips of the filters set, under the list, and the mode's end text; closing a chip or all queries again. */
export function HotelListEnd({ hasItems, onChanged, endText, showsEmpty = false }: HotelListEndProps) {
  // The chips lie under the list, out of sight while a panel is open: they follow a tap after its paint, and
  // the tap's own draw, still with the condition before it, leaves them as they are.
  const condition = useDeferredValue(useObservable(useHotelFlow().filterCondition));
  return (
    <>
      <HotelListChips
        condition={condition}
        hasItems={hasItems}
        showsEmpty={showsEmpty}
        onChanged={onChanged}
      />
      {hasItems && endText !== undefined && <p className="hotel-list-end">{endText}</p>}
    </>
  );
}

const HotelListChips = memo(function HotelListChips({
  condition,
  hasItems,
  showsEmpty,
  onChanged,
}: {
  condition: TmcHotelFilterCondition;
  hasItems: boolean;
  showsEmpty: boolean;
  onChanged: () => void;
}) {
  const flow = useHotelFlow();
  const chips = conditionChips(condition);
  // A keyword alone is no condition to take away: the list ends as an unfiltered one does.
  if (chips.every((chip) => chip.kind === 'keyword'))
    return !hasItems && showsEmpty ? <TavoNoData picture error /> : null;
  return (
    <HotelConditionsPanel
      chips={chips}
      hasItems={hasItems}
      onClose={(chip) => {
        flow.updateFilterCondition((current) => closeChip(current, chip));
        onChanged();
      }}
      onClear={() => {
        flow.updateFilterCondition((current) => clearConditions(current));
        onChanged();
      }}
    />
  );
});
