import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { CardIcon } from '@/theme/widgets/card-icon';
import { logE } from '@/core/kesh/logging';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { AppHelper } from '@/core/app-helper';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import { getTrainStops } from '@/zub/tmc/train-schedule-service';
import { TmcTrainPrice } from './tmc-train-price';
import './train-trip-info.css';

export interface TrainTripInfoProps {
  train: JsonMap;
  seat?: JsonMap;
  /** The caller shows the stops: the arrow points down. */
  isShowSchedules: boolean;
  /** Runs once the stops are in the train's "_Schedules". */
  onShowSchedules: () => void;
  isShowStart: boolean;
  isShowSeatName: boolean;
}

/** The cheapest seat's price text; empty when there is none or that seat has none. */
function lowestPriceText(seats: readonly JsonMap[]): string {
  const [cheapest] = [...seats].sort(
    (a, b) => MyStringExtension.asNumber(textOf(a.Price)) - MyStringExtension.asNumber(textOf(b.Price)),
  );
  return cheapest ? textOf(cheapest.Price) : '';
}

// The same for every train: a list's redraw with other trains passes them by. Each is its icon's one path: a
// list draws a toggle on every card.
const STOPS_SHOWN = <CardIcon icon={DownOutline} />;
const STOPS_HIDDEN = <CardIcon icon={UpOutline} />;
// Like the marks and the line: elements a redraw with other trains passes by.
const LINE = <span className="train-trip__line" aria-hidden="true" />;
const FIRST_STOP = <i className="train-trip__mark">始</i>;
const LAST_STOP = <i className="train-trip__mark">终</i>;
const PASSING = <i className="train-trip__mark">过</i>;
// The marks only some trains show are hidden on the others, so that a list's redraw with other trains sets
// \`hidden\` in place of removing and inserting them.
const QUIET = <i className="train-trip__quiet">静</i>;
const NOT_QUIET = <i className="train-trip__quiet" hidden />;

const travelTimeOf = (train: JsonMap): string => MyStringExtension.durationText(textOf(train.TravelTimeName));

/** Loads the stops once per train map, then tells the caller; a failure is only logged. */
async function showSchedules(train: JsonMap, onShow: () => void): Promise<void> {
  try {
    const loaded = Array.isArray(train._Schedules) ? (train._Schedules as JsonMap[]) : [];
    if (loaded.length === 0) train._Schedules = await getTrainStops(train);
    onShow();
  } catch (e) {
    logE(e);
  }
}

/** The trip header of a train: times and stations with their marks, code, travel time (the stops' toggle), price. */
export function TrainTripInfo({
  train,
  seat,
  isShowSchedules,
  onShowSchedules,
  isShowStart,
  isShowSeatName,
}: TrainTripInfoProps) {
  const seatPrice = seat ? textOf(seat.Price) : '';
  const price = seatPrice || textOf(train.Price) || lowestPriceText(mapsOf(train.Seats));
  const travelTime = travelTimeOf(train);
  const days = MyStringExtension.asInt(textOf(train.ArriveDays));
  const from = textOf(train.FromStationName);
  const to = textOf(train.ToStationName);
  const quiet = AppHelper.getVariablesObjValue(train, 'IsQuietCoach') === true;
  return (
    <div className="train-trip">
      <div className="train-trip__route">
        <div className="train-trip__end">
          <span className="train-trip__time">{MyStringExtension.hhmm(textOf(train.StartTime))}</span>
          <span className="train-trip__station">
            {from}
            {textOf(train.StartStationName) === from ? FIRST_STOP : PASSING}
          </span>
        </div>
        <div className="train-trip__middle">
          <span className="train-trip__code">
            {textOf(train.TrainCode)}
            {quiet ? QUIET : NOT_QUIET}
          </span>
          {LINE}
          {travelTime !== '' && (
            <button
              type="button"
              className="train-trip__duration"
              aria-expanded={isShowSchedules}
              aria-label={`${travelTime} 经停站`}
              onClick={(event) => {
                event.stopPropagation();
                void showSchedules(train, onShowSchedules);
              }}
            >
              {travelTime}
              {isShowSchedules ? STOPS_SHOWN : STOPS_HIDDEN}
            </button>
          )}
        </div>
        <div className="train-trip__end train-trip__end--arrive">
          <span className="train-trip__time">{MyStringExtension.hhmm(textOf(train.ArrivalTime))}</span>
          <span className="train-trip__station">
            {to}
            {textOf(train.EndStationName) === to ? LAST_STOP : PASSING}
          </span>
        </div>
        <span className="train-trip__days" hidden={days <= 0}>
          {days > 0 ? `+${String(days)}` : ''}
        </span>
      </div>
      {price !== '' && (
        <div className="train-trip__price">
          <TmcTrainPrice price={price} showStart={isShowStart} />
          {seat && isShowSeatName && <span className="train-trip__seat">{textOf(seat.SeatTypeName)}</span>}
        </div>
      )}
    </div>
  );
}
