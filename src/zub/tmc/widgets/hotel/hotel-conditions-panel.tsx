/*
 * Closes the hotel list with a line saying whether hotels were found, followed by the active
 * conditions as chips. It holds no state: closing a chip or clearing them all is passed to the
 * parent, which supplies the next `chips`.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';
import type { ConditionChip } from './hotel-filters';
import './hotel-filters.css';

export interface HotelConditionsPanelProps {
  chips: readonly ConditionChip[];
  /** Whether the list above holds hotels. */
  hasItems: boolean;
  /**
   * Gets the very chip object from `chips`, so its kind, value or pick is still there to tell
   * which condition should go.
   */
  onClose: (chip: ConditionChip) => void;
  onClear: () => void;
}

/** The active conditions under the list, each removable, and "清空". */
export function HotelConditionsPanel({ chips, hasItems, onClose, onClear }: HotelConditionsPanelProps) {
  return (
    <div className="hotel-conditions">
      {hasItems ? <p>以上是符合条件的酒店</p> : <TavoNoData text="暂无符合条件的酒店" picture error />}
      <div className="hotel-conditions__chips">
        {chips.map((chip, at) => (
          <TavoChip key={`${chip.kind}-${String(at)}`} label={chip.text} onClose={() => onClose(chip)} />
        ))}
        <button type="button" className="icon-button hotel-conditions__clear" onClick={onClear}>
          <DeleteOutline />
          清空
        </button>
      </div>
    </div>
  );
}
