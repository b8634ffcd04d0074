import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import { filterOption, type FilterGroup } from '@/zub/tmc/flight-filter-model';

/** The flight views of a list answer, as a new list of the stored maps. */
export function flightViewsOf(answer: JsonMap): JsonMap[] {
  return mapsOf(answer.FlightViews);
}

/** The answer's "Result": the leg's segment and route records. */
export function flightResultOf(answer: JsonMap): JsonMap {
  return mapOf(answer.Result);
}

/** A flight view's segment, or a new empty map. */
export function segmentOf(view: JsonMap): JsonMap {
  return mapOf(view.Segment);
}

export interface FilterOptions {
  readonly fromAirports: TextValueModel<string>[];
  readonly toAirports: TextValueModel<string>[];
  readonly airlines: TextValueModel<string>[];
  readonly airTypes: TextValueModel<string>[];
  readonly cabins: TextValueModel<string>[];
}

/** The options of one group, one per value, in the order the values first occur. */
class OptionList {
  readonly options: TextValueModel<string>[] = [];
  private readonly seen = new Set<string>();

  constructor(private readonly group: FilterGroup) {}

  add(value: string, text: () => string, obj?: unknown): void {
    if (this.seen.has(value)) return;
    this.seen.add(value);
    this.options.push(filterOption(this.group, value, text(), obj));
  }
}

/**
 * Marks every view of a leg with its leg (and its segment with the leg, detail key and booking type, which
 * the detail request reads) and gathers the leg's filter options from the segments.
 */
export function buildFilterOptions(
  views: readonly JsonMap[],
  flightSegments: readonly JsonMap[],
  legIndex: number,
): FilterOptions {
  const from = new OptionList('fromAirports');
  const to = new OptionList('toAirports');
  const airlines = new OptionList('airlines');
  const airTypes = new OptionList('airTypes');
  const cabins = new OptionList('cabins');
  // Descriptions by flight number in upper case, the first record winning.
  let descriptions: Map<string, string> | undefined;
  const describedByRecord = (flightNumber: string): string => {
    if (!descriptions) {
      descriptions = new Map();
      for (const record of flightSegments) {
        const number = textOf(record.Number).toUpperCase();
        if (!descriptions.has(number)) descriptions.set(number, textOf(record.PlaneTypeDescripe));
      }
    }
    return descriptions.get(flightNumber.toUpperCase()) ?? '';
  };

  for (const view of views) {
    view._legIndex = legIndex;
    const segment = view.Segment;
    if (!isJsonMap(segment)) continue;
    segment._legIndex = legIndex;
    if (view.Data !== undefined && view.Data !== null) segment._DetailKey = view.Data;
    if (view.BookType !== undefined && view.BookType !== null) segment._BookType = view.BookType;

    const planeType = textOf(segment.PlaneType);
    const cabinCode = textOf(segment.CabinCode);
    from.add(
      textOf(segment.FromAirport),
      () => textOf(segment.FromAirportName),
      textOf(segment.FromCityName),
    );
    to.add(textOf(segment.ToAirport), () => textOf(segment.ToAirportName), textOf(segment.ToCityName));
    airlines.add(textOf(segment.Airline), () => textOf(segment.AirlineName), segment);
    airTypes.add(planeType, () => {
      const own = textOf(segment.PlaneTypeDescripe);
      if (own !== '') return own;
      return describedByRecord(textOf(segment.FlightNumber)) || planeType;
    });
    cabins.add(cabinCode, () => cabinCode);
  }
  return {
    fromAirports: from.options,
    toAirports: to.options,
    airlines: airlines.options,
    airTypes: airTypes.options,
    cabins: cabins.options,
  };
}
