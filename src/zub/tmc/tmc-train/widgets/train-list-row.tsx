import { memo } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import type { TrainWaitlistItem } from '@/zub/tmc/models/train-waitlist-item';
import { TmcTrainListItem } from '@/zub/tmc/widgets/train/tmc-train-list-item';
import { TmcTrainWaitlist, WidgetKeyManager } from '../tmc-train-waitlist';

export interface TrainListRowProps {
  train: JsonMap;
  // The train map's own marks, which the page changes in place: as props, a row sees that they changed.
  expanded: boolean;
  schedulesShown: boolean;
  /** The wait-list, whose seats the card marks: a new one draws the row again. */
  basket: readonly TrainWaitlistItem[];
  verdictOf: (train: JsonMap) => (seat: JsonMap) => JsonMap;
  verdictRequired: boolean;
  onToggleSeats: (train: JsonMap) => void;
  onShowSchedules: (train: JsonMap) => void;
  onSelectSeat: (train: JsonMap, seat: JsonMap) => void;
  onAddToWaitlist: (train: JsonMap, seat: JsonMap, seatKey: string | undefined) => void;
  onRemoveFromWaitlist: (seat: JsonMap) => void;
}

const inBasket = (train: JsonMap, seat: JsonMap): boolean => TmcTrainWaitlist.isSeatInWaitlist(train, seat);
const seatKeyOf = (train: JsonMap, seat: JsonMap, expanded: boolean): string =>
  WidgetKeyManager.getSeatKey(train, seat, expanded);

/**
 * A row of the train list. Passed by while its train, marks and the page's callbacks stay: the list draws
 * every row again when it learns a height, and a card toggled open changes its own row alone.
 */
export const TrainListRow = memo(function TrainListRow({
  train,
  expanded,
  schedulesShown,
  verdictOf,
  verdictRequired,
  onToggleSeats,
  onShowSchedules,
  onSelectSeat,
  onAddToWaitlist,
  onRemoveFromWaitlist,
}: TrainListRowProps) {
  return (
    // The whole card opens and closes its seats on a tap; its own toggle serves the keyboard.
    <div className="train-list__row" onClick={() => onToggleSeats(train)}>
      <TmcTrainListItem
        train={train}
        expanded={expanded}
        schedulesShown={schedulesShown}
        onToggleSeats={() => onToggleSeats(train)}
        onShowSchedules={() => onShowSchedules(train)}
        verdictOf={verdictOf(train)}
        verdictRequired={verdictRequired}
        onSelectSeat={(seat) => onSelectSeat(train, seat)}
        onAddToWaitlist={(seat, key) => onAddToWaitlist(train, seat, key)}
        onRemoveFromWaitlist={onRemoveFromWaitlist}
        inBasket={inBasket}
        seatKeyOf={seatKeyOf}
      />
    </div>
  );
});
