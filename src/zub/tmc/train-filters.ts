import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import type { TrainFilterModel } from './train-filter-model';

/** A train's or seat map's seats; none when the entry is absent or no list. */
export const seatsOf = (map: JsonMap): JsonMap[] =>
  Array.isArray(map.Seats) ? (map.Seats as unknown[]).filter(isJsonMap) : [];

type Filter = (trains: JsonMap[], filters: TrainFilterModel) => JsonMap[];

const isHighSpeed = (train: JsonMap): boolean => /^[gd]/.test(textOf(train.TrainCode).toLowerCase());
const hasCode = (train: JsonMap): boolean => textOf(train.TrainCode) !== '';

const onlyHighSpeed: Filter = (trains, { onlyHighSpeedRail }) =>
  onlyHighSpeedRail ? trains.filter((train) => hasCode(train) && isHighSpeed(train)) : trains;

const nonHighSpeed: Filter = (trains, { nonHighSpeedRail }) =>
  nonHighSpeedRail ? trains.filter((train) => hasCode(train) && !isHighSpeed(train)) : trains;

/** A seat's tickets left: none when "Count" is absent or null, else its whole number (0 when it is none). */
export function ticketCountOf(seat: JsonMap): number | undefined {
  const count = seat.Count;
  if (count === undefined || count === null) return undefined;
  if (typeof count === 'number') return Number.isInteger(count) ? count : 0;
  return MyStringExtension.asInt(textOf(count));
}

const hasTicket: Filter = (trains, { onlyHasTicket }) =>
  onlyHasTicket
    ? trains.filter((train) => seatsOf(train).some((seat) => (ticketCountOf(seat) ?? 0) >= 1))
    : trains;

const noneStop: Filter = (trains, { isNoneStop }) =>
  isNoneStop ? trains.filter((train) => train.IsStop !== true) : trains;

const byStation =
  (
    key: 'FromStationName' | 'ToStationName',
    pick: (filters: TrainFilterModel) => TextValueModel<string>[],
  ): Filter =>
  (trains, filters) => {
    const chosen = pick(filters);
    if (chosen.length === 0) return trains;
    const names = new Set(chosen.map((item) => item.value));
    return trains.filter((train) => names.has(textOf(train[key]).toLowerCase()));
  };

/** Parsed time texts: a list of a thousand trains has far fewer distinct times, read again at every tap. */
const parsedTimes = new Map<string, Date | null>();
const PARSED_LIMIT = 20_000;

function timeOfText(text: string): Date | null {
  let time = parsedTimes.get(text);
  if (time === undefined) {
    if (parsedTimes.size >= PARSED_LIMIT) parsedTimes.clear();
    time = MyStringExtension.parse2DateTime(text);
    parsedTimes.set(text, time);
  }
  return time;
}

/** Minutes into the day of a time text; -1 when it does not read. */
function minuteOfDay(text: string): number {
  const time = timeOfText(text);
  return time ? time.getHours() * 60 + time.getMinutes() : -1;
}

/**
 * Whether a time lies in a range "start-end" of whole hours. The end is left out, so that 08:59 is not
 * "00:00-08:00" and a train falls in one range only.
 */
export function inTimeRange(text: string, range: string): boolean {
  const minute = minuteOfDay(text);
  const parts = range.split('-');
  if (minute < 0 || parts.length !== 2) return false;
  const [start, end] = parts.map((part) => MyStringExtension.asInt(part) * 60) as [number, number];
  return minute >= start && minute < end;
}

const byTime =
  (key: 'StartTime' | 'ArrivalTime', pick: (filters: TrainFilterModel) => TextValueModel<string>[]): Filter =>
  (trains, filters) => {
    const [range] = pick(filters);
    if (!range) return trains;
    return trains.filter((train) => inTimeRange(textOf(train[key]), range.value));
  };

const bySeat: Filter = (trains, { seats }) => {
  if (seats.length === 0) return trains;
  const names = new Set(seats.map((item) => item.value));
  return trains.filter((train) => seatsOf(train).some((seat) => names.has(textOf(seat.SeatTypeName))));
};

const FILTERS: readonly Filter[] = [
  hasTicket,
  noneStop,
  byStation('FromStationName', (filters) => filters.fromStations),
  byStation('ToStationName', (filters) => filters.toStations),
  byTime('StartTime', (filters) => filters.startTimeRange),
  byTime('ArrivalTime', (filters) => filters.arrivalTimeRange),
  bySeat,
];

/** Closes every card and timetable, as any filter or sort change does. */
export function closeCards(trains: readonly JsonMap[]): void {
  for (const train of trains) {
    train._isExpand = false;
    train._isSchedulesExpand = false;
  }
}

/** What the filters pick by, the sorts left out: the same for a sort tap, which leaves what passes as it was. */
export function filterKeyOf(filters: TrainFilterModel): string {
  const chosen = [
    filters.fromStations,
    filters.toStations,
    filters.seats,
    filters.startTimeRange,
    filters.arrivalTimeRange,
  ];
  const flags = [
    filters.isNoneStop,
    filters.onlyHasTicket,
    filters.onlyHighSpeedRail,
    filters.nonHighSpeedRail,
  ];
  return JSON.stringify([chosen.map((options) => options.map((option) => option.value)), flags]);
}

/** The trains the filters leave, in their order; every card and timetable is closed again. */
export function filteredList(trains: JsonMap[], filters: TrainFilterModel): JsonMap[] {
  closeCards(trains);
  let left = trains;
  // Both kinds chosen: every train passes.
  if (!(filters.onlyHighSpeedRail && filters.nonHighSpeedRail)) {
    left = nonHighSpeed(onlyHighSpeed(left, filters), filters);
  }
  for (const filter of FILTERS) left = filter(left, filters);
  return left;
}

const numberOf = (value: unknown): number =>
  typeof value === 'number' ? value : MyStringExtension.asNumber(textOf(value));

/** The cheapest seat's price; 0 without seats or prices. */
export function lowestPrice(seats: readonly JsonMap[]): number {
  const [cheapest] = [...seats].sort((a, b) => numberOf(a.Price) - numberOf(b.Price));
  if (!cheapest) return 0;
  return typeof cheapest.Price === 'number'
    ? cheapest.Price
    : MyStringExtension.asDouble(textOf(cheapest.Price));
}

const timeOf = (value: unknown, now: number): number => timeOfText(textOf(value))?.getTime() ?? now;

/** Sorts by a key worked out once per train, so that a comparison reads numbers only. */
function sortedBy(
  trains: readonly JsonMap[],
  keys: (train: JsonMap) => readonly number[],
  sign: number,
): JsonMap[] {
  const keyed = trains.map((train) => ({ train, key: keys(train) }));
  keyed.sort((a, b) => {
    for (let index = 0; index < a.key.length; index++) {
      const difference = (a.key[index] ?? 0) - (b.key[index] ?? 0);
      if (difference !== 0) return sign * difference;
    }
    return 0;
  });
  return keyed.map(({ train }) => train);
}

/** Applies the sorts the filter model names, travel time, price and departure in turn; each re-sorts a copy. */
export function sortTrains(trains: JsonMap[], filters: TrainFilterModel): JsonMap[] {
  let sorted = trains;
  const { sortByTravalTime, sortByPrice, sortByTime } = filters;
  const sign = (sort: string): number => (sort === 'asc' ? 1 : -1);
  if (sortByTravalTime)
    sorted = sortedBy(sorted, (train) => [numberOf(train.TravelTime)], sign(sortByTravalTime));
  if (sortByPrice) sorted = sortedBy(sorted, (train) => [lowestPrice(seatsOf(train))], sign(sortByPrice));
  if (sortByTime) {
    const now = Date.now();
    sorted = sortedBy(
      sorted,
      (train) => [timeOf(train.StartTime, now), timeOf(train.ArrivalTime, now)],
      sign(sortByTime),
    );
  }
  return sorted;
}
