/*
 * Draws a timetable from the rows that scheduleRows works out, adding only classes and connecting
 * lines. Each row paints the upper half of its line by whether it lies after the destination and
 * the lower half by greyBelow, so two neighbouring halves agree in colour.
 */
import type { JsonMap } from '@/core/models/json-readers';
import { scheduleRows } from './train-schedule-rows';
import './train-schedules.css';

export interface TrainSchedulesProps {
  /**
   * Drawn in the order given; the station numbers decide the greying, not the position.
   */
  stops: readonly JsonMap[];
  /**
   * Both names are compared for equality with each stop's StationName, so a differing spelling
   * marks nothing.
   */
  fromStationName: string;
  toStationName: string;
  /** In a sheet it scrolls with padding; inline under a card it takes its rows' height. */
  scrollable?: boolean;
}

/** The stops of a train as a timeline: "站名", "到时", "发时", "停留"; the ridden part in the primary colour. */
export function TrainSchedules({
  stops,
  fromStationName,
  toStationName,
  scrollable = false,
}: TrainSchedulesProps) {
  // With the third of four stops as destination, its lower half and the whole fourth row are grey.
  // The first row has no upper half and the last no lower one.
  const rows = scheduleRows(stops, fromStationName, toStationName);
  return (
    <div className={`train-schedules${scrollable ? ' train-schedules--sheet' : ''}`}>
      <div className="train-schedules__head">
        <span className="train-schedules__name">站名</span>
        <span>到时</span>
        <span>发时</span>
        <span>停留</span>
      </div>
      <ol className="train-schedules__list" aria-label="经停站">
        {rows.map((row, index) => (
          <li
            key={index}
            className={`train-schedules__row${row.marked ? ' train-schedules__row--marked' : ''}${row.after ? ' train-schedules__row--after' : ''}`}
          >
            <span className="train-schedules__dot" aria-hidden>
              {index > 0 && (
                <i
                  className={`train-schedules__line train-schedules__line--up${row.after ? ' train-schedules__line--grey' : ''}`}
                />
              )}
              {index < rows.length - 1 && (
                <i
                  className={`train-schedules__line train-schedules__line--down${row.greyBelow ? ' train-schedules__line--grey' : ''}`}
                />
              )}
            </span>
            <span className="train-schedules__name">{row.name}</span>
            <span className="train-schedules__time">{row.arrive}</span>
            <span className="train-schedules__time">{row.start}</span>
            <span className="train-schedules__time">{row.stay}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
