import type { JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { textOf } from '@/zub/utils/json-value';

export interface ScheduleRow {
  readonly name: string;
  readonly arrive: string;
  readonly start: string;
  readonly stay: string;
  /** The traveller boards or alights here. */
  readonly marked: boolean;
  /** Beyond the traveller's destination, drawn grey. */
  readonly after: boolean;
  /** The line below is grey: at and after the destination. */
  readonly greyBelow: boolean;
}

const numberOf = (stop: JsonMap | undefined): number =>
  MyStringExtension.asInt(stop?.StationNo === undefined ? '0' : textOf(stop.StationNo));

/**
 * The rows of a timetable: the boarding and alighting stops marked, the stops after the destination (the
 * first stop of the alighting station's name, by its number) grey.
 */
export function scheduleRows(stops: readonly JsonMap[], boarding: string, alighting: string): ScheduleRow[] {
  const destination = stops.find((stop) => textOf(stop.StationName) === alighting);
  const hasNumber = destination !== undefined && textOf(destination.StationNo) !== '';
  const destinationNo = numberOf(destination);
  return stops.map((stop) => {
    const name = textOf(stop.StationName);
    const number = numberOf(stop);
    const at = hasNumber && number === destinationNo;
    const after = hasNumber && destinationNo < number;
    return {
      name,
      arrive: textOf(stop.ArriveTime),
      start: textOf(stop.StartTime),
      stay: textOf(stop.StayTime),
      marked: name === boarding || name === alighting,
      after,
      greyBelow: at || after,
    };
  });
}
