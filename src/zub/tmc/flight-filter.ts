import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { TextValueModel } from '@/zub/models/text-value-model';
import type { FlightFilterModel } from '@/zub/tmc/flight-filter-model';

/** What a filter reads of a flight, worked out once per flight view rather than on every change. */
interface FlightKeys {
  readonly segment: unknown;
  /** The segment's values; a value that is not a text is none and matches no option. */
  readonly fromAirport: string | undefined;
  readonly toAirport: string | undefined;
  readonly airline: string | undefined;
  readonly planeType: string | undefined;
  /** A missing cabin code is the empty text. */
  readonly cabinCode: string | undefined;
  /** The take-off's hour of the day; none when the time does not read. */
  readonly takeoffHour: number | undefined;
  readonly takeoffMs: number | undefined;
  readonly arrivalMs: number | undefined;
  /** None when the view has no price that reads as a number. */
  readonly price: number | undefined;
  readonly isDirect: boolean;
  readonly isAgreement: boolean;
  readonly isShared: boolean;
}

const keyCache = new WeakMap<JsonMap, FlightKeys>();

const textValue = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function momentOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  return MyStringExtension.parse2DateTime(value) ?? undefined;
}

/** A list price as a number; none when it is missing or does not read as one. */
function listPriceOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && MyStringExtension.isNumeric(value)
    ? MyStringExtension.asDouble(value)
    : undefined;
}

function keysOf(view: JsonMap): FlightKeys {
  const cached = keyCache.get(view);
  // A view whose segment was replaced is read again.
  if (cached && cached.segment === view.Segment) return cached;
  const segment = isJsonMap(view.Segment) ? view.Segment : {};
  const takeoff = momentOf(segment.TakeoffTime);
  const codeShare = segment.CodeShareFlightNumber;
  const keys: FlightKeys = {
    segment: view.Segment,
    fromAirport: textValue(segment.FromAirport),
    toAirport: textValue(segment.ToAirport),
    airline: textValue(segment.Airline),
    planeType: textValue(segment.PlaneType),
    cabinCode: segment.CabinCode === undefined ? '' : textValue(segment.CabinCode),
    takeoffHour: takeoff?.getHours(),
    takeoffMs: takeoff?.getTime(),
    arrivalMs: momentOf(segment.ArrivalTime)?.getTime(),
    price: listPriceOf(view.Price),
    isDirect: segment.IsTransfer !== true && segment.IsStop !== true,
    isAgreement: segment.IsAgreement === true,
    isShared: codeShare !== undefined && codeShare !== null && codeShare !== '',
  };
  keyCache.set(view, keys);
  return keys;
}

/** The options of a leg that are checked, told apart by key. */
export interface CheckedOptions {
  has(key: string): boolean;
}

type GroupKey = 'fromAirport' | 'toAirport' | 'airline' | 'planeType' | 'cabinCode';

/** The values of a group's checked options; none when the group is not in force. */
function checkedValues(
  options: readonly TextValueModel<string>[],
  checked: CheckedOptions | undefined,
): Set<string> | undefined {
  if (!checked) return undefined;
  const values = options.filter((option) => checked.has(option.key)).map((option) => option.value);
  return values.length > 0 ? new Set(values) : undefined;
}

/** Whether the flight holds one of the checked values of every group in force. */
function passesGroups(keys: FlightKeys, groups: readonly (readonly [GroupKey, Set<string>])[]): boolean {
  for (const [key, values] of groups) {
    const value = keys[key];
    if (value === undefined || !values.has(value)) return false;
  }
  return true;
}

type Keyed = readonly [JsonMap, FlightKeys];

/** A list's flights with their keys as it came, and in each sort asked of it so far. */
interface SortedList {
  readonly flights: readonly Keyed[];
  readonly bySort: Map<string, readonly Keyed[]>;
}

/** By a list's first flight: a page asks for the same list again, as a new array, on every tap. */
const sortedLists = new WeakMap<JsonMap, SortedList>();

/**
 * The list as it was when it was sorted: the same flights in the same order, none of them with a segment of
 * another (which `keysOf` would read anew). It runs on every tap, so it compares without looking keys up.
 */
function sameList(list: SortedList, views: readonly JsonMap[]): boolean {
  if (list.flights.length !== views.length) return false;
  for (let index = 0; index < views.length; index++) {
    const view = views[index];
    const flight = list.flights[index];
    if (!flight || view !== flight[0] || view.Segment !== flight[1].segment) return false;
  }
  return true;
}

const sortName = (model: FlightFilterModel): string =>
  `${model.sortByPrice ? (model.isPriceAsc ? 'p+' : 'p-') : ''}${model.sortByTime ? (model.isTimeAsc ? 't+' : 't-') : ''}`;

/**
 * All of the list's flights in the model's sort. The sorts are stable, so filtering the sorted list gives what
 * sorting the filtered one would: a tap on a filter or a sort sorts a list once per sort, not on every tap.
 */
function sortedFlights(views: readonly JsonMap[], model: FlightFilterModel): readonly Keyed[] {
  const first = views[0];
  if (first === undefined) return [];
  let list = sortedLists.get(first);
  if (!list || !sameList(list, views)) {
    list = { flights: views.map((view): Keyed => [view, keysOf(view)]), bySort: new Map() };
    sortedLists.set(first, list);
  }
  const name = sortName(model);
  const kept = list.bySort.get(name);
  if (kept) return kept;
  const sorted = sortByKeys([...list.flights], model);
  // A time that does not read counts as now, which moves: such a sort is made again each time.
  const timeless =
    model.sortByTime &&
    list.flights.some(([, keys]) => keys.takeoffMs === undefined || keys.arrivalMs === undefined);
  if (!timeless) list.bySort.set(name, sorted);
  return sorted;
}

/**
 * The flight views that pass every filter of the leg's model and checked options, sorted: by price first
 * and then by time, so the time decides where both are set. The given list is not changed.
 */
export function filterSortFlightViews(
  views: readonly JsonMap[],
  model: FlightFilterModel,
  checked: CheckedOptions | undefined,
): JsonMap[] {
  const groups: (readonly [GroupKey, Set<string>])[] = [];
  const addGroup = (key: GroupKey, options: readonly TextValueModel<string>[]): void => {
    const values = checkedValues(options, checked);
    if (values) groups.push([key, values]);
  };
  addGroup('fromAirport', model.fromAirports);
  addGroup('toAirport', model.toAirports);
  addGroup('airline', model.airlines);
  addGroup('planeType', model.airTypes);
  addGroup('cabinCode', model.cabins);
  const { takeOffTimeStart: start, takeOffTimeEnd: end } = model;
  const spanInForce = start < end;

  const kept: JsonMap[] = [];
  for (const flight of sortedFlights(views, model)) {
    const keys = flight[1];
    if (!passesGroups(keys, groups)) continue;
    if (
      spanInForce &&
      (keys.takeoffHour === undefined || keys.takeoffHour < start || keys.takeoffHour >= end)
    )
      continue;
    if (model.isNoneStop && !keys.isDirect) continue;
    if (model.isAgreement && !keys.isAgreement) continue;
    if (model.isNoneShared && keys.isShared) continue;
    kept.push(flight[0]);
  }
  return kept;
}

/**
 * Sorts in place by the model's sort values: price first, then time. A sort of 1,000 flights compares some
 * 10,000 pairs, so the comparisons read the pairs by index: destructuring them made a sort, before the
 * engine had optimised it, several times slower.
 */
function sortByKeys(flights: Keyed[], model: FlightFilterModel): Keyed[] {
  if (model.sortByPrice) {
    const sign = model.isPriceAsc ? 1 : -1;
    // A flight without a price is neither the cheapest nor the dearest: it goes last either way.
    flights.sort((a, b) => {
      const x = a[1].price;
      const y = b[1].price;
      return x === undefined || y === undefined
        ? Number(x === undefined) - Number(y === undefined)
        : sign * (x - y);
    });
  }
  if (model.sortByTime) {
    const sign = model.isTimeAsc ? 1 : -1;
    // A time that does not read counts as now.
    const now = Date.now();
    flights.sort(
      (a, b) =>
        sign *
        ((a[1].takeoffMs ?? now) - (b[1].takeoffMs ?? now) ||
          (a[1].arrivalMs ?? now) - (b[1].arrivalMs ?? now)),
    );
  }
  return flights;
}
