import type { JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { textOf } from '@/zub/utils/json-value';
import { TrainListItemSeats, type SeatCallbacks } from './train-list-item-seats';
import { TrainSchedules } from './train-schedules';
import { TrainTripInfo } from '@/zub/tmc/widgets/train-trip-info';

export interface TmcTrainListItemProps extends SeatCallbacks {
  train: JsonMap;
  expanded: boolean;
  schedulesShown: boolean;
  onShowSchedules: () => void;
  onToggleSeats: () => void;
  verdictOf: (seat: JsonMap) => JsonMap;
  verdictRequired: boolean;
}

// Every card holds the mark, hidden on other trains: a redraw with other trains sets \`hidden\` rather than
// removing or inserting it.
const FUXING = <span className="train-card__fxh">复兴号</span>;
const NO_FUXING = <span className="train-card__fxh" hidden />;

/** A train card: the trip header, the seat classes and, opened from the header, the stops; "复兴号" marked. */
export function TmcTrainListItem({
  train,
  expanded,
  schedulesShown,
  onShowSchedules,
  onToggleSeats,
  ...seats
}: TmcTrainListItemProps) {
  // A train the service gives stops of its own is not shown.
  if (train.Stops !== undefined && train.Stops !== null) return null;
  const fuxing = AppHelper.getVariablesObjValue(train, 'Isfxh') === true;
  const stops = Array.isArray(train._Schedules) ? (train._Schedules as JsonMap[]) : [];
  return (
    <article
      className={`train-card${fuxing ? ' train-card--fxh' : ''}`}
      aria-label={`${textOf(train.TrainCode)} ${textOf(train.FromStationName)}至${textOf(train.ToStationName)}`}
    >
      {fuxing ? FUXING : NO_FUXING}
      <TrainTripInfo
        train={train}
        isShowSchedules={schedulesShown}
        onShowSchedules={onShowSchedules}
        isShowStart
        isShowSeatName={false}
      />
      <button
        type="button"
        className="visually-hidden"
        aria-expanded={expanded}
        onClick={(event) => {
          event.stopPropagation();
          onToggleSeats();
        }}
      >
        {expanded ? '收起席位' : '展开席位'}
      </button>
      <TrainListItemSeats train={train} expanded={expanded && !schedulesShown} {...seats} />
      {schedulesShown && !expanded && (
        <div className="train-card__stops">
          <TrainSchedules
            stops={stops}
            fromStationName={textOf(train.FromStationName)}
            toStationName={textOf(train.ToStationName)}
          />
        </div>
      )}
    </article>
  );
}
