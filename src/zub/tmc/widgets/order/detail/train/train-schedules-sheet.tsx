/*
 * Draws the timetable sheet of one train trip from data its caller has already loaded; nothing is
 * fetched here. The exported sheet keeps the title for its app bar and hands the remaining props
 * on to the inner list, which renders one row per stop in the order given and compares names to
 * find the trip's two ends.
 */
import type { JsonMap } from '@/core/models/json-readers';
import { GradientScaffold } from '@/zub/tmc/widgets/gradient-scaffold';
import { textOf } from '@/zub/utils/json-value';
import './train-schedules-sheet.css';

/** The order's timetable: station, arrival, departure and stay of each stop; the ridden ends stand out. */
function OrderTrainSchedules({
  stops,
  fromStationName,
  toStationName,
}: {
  stops: readonly JsonMap[];
  fromStationName: string;
  toStationName: string;
}) {
  return (
    <div className="order-schedules">
      <div className="order-schedules__head">
        <span>车站</span>
        <span>到达</span>
        <span>出发</span>
        <span>停留</span>
      </div>
      <ol className="order-schedules__list" aria-label="时刻表">
        {stops.map((stop, index) => {
          const name = textOf(stop.StationName);
          // Plain name equality decides, so both station names must be spelled as in the stop
          // list; otherwise no row is marked.
          const marked = name === fromStationName || name === toStationName;
          return (
            <li
              key={index}
              className={`order-schedules__row${marked ? ' order-schedules__row--marked' : ''}`}
              aria-current={marked ? 'location' : undefined}
            >
              <span>{name}</span>
              <span>{textOf(stop.ArriveTime)}</span>
              <span>{textOf(stop.StartTime)}</span>
              <span>{textOf(stop.StayTime)}</span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

/** The timetable's sheet: the train's code and "时刻表" over the stops, on the primary colour's gradient. */
export function TrainSchedulesSheet({
  title,
  ...schedules
}: {
  title: string;
  stops: readonly JsonMap[];
  fromStationName: string;
  toStationName: string;
}) {
  // The scaffold's `stops` are three numbers, unrelated to the timetable's `stops`, which travel
  // in `schedules`.
  return (
    <GradientScaffold
      stops={[0, 0.4, 1]}
      backgroundColor="var(--tavo-primary)"
      appBar={<h2 className="order-schedules__title">{title}</h2>}
      body={<OrderTrainSchedules {...schedules} />}
    />
  );
}
