import { TextValueModel } from '@/zub/models/text-value-model';

/** The option lists of a leg's filter; each group's options compare one segment key. */
export type FilterGroup = 'takeOffTime' | 'fromAirports' | 'toAirports' | 'airlines' | 'airTypes' | 'cabins';

/**
 * An option's key is its group and its value, so an option rebuilt from a new answer of any leg is still
 * the option the user checked.
 */
export function filterOptionKey(group: FilterGroup, value: string): string {
  return `${group}:${value}`;
}

/** A filter option whose key follows from its group and value. */
export function filterOption(
  group: FilterGroup,
  value: string,
  text: string,
  obj?: unknown,
): TextValueModel<string> {
  return new TextValueModel(text, value, obj, filterOptionKey(group, value));
}

const TAKE_OFF_SPANS: readonly (readonly [string, string])[] = [
  ['00:00-06:00', '0-6'],
  ['06:00-12:00', '6-12'],
  ['12:00-18:00', '12-18'],
  ['18:00-24:00', '18-24'],
];

export interface FlightFilterChanges {
  readonly isAgreement?: boolean;
  readonly isNoneShared?: boolean;
  readonly isNoneStop?: boolean;
  /** "" switches the sort off. */
  readonly sortByPrice?: string;
  readonly sortByTime?: string;
  readonly takeOffTimeEnd?: number;
  readonly takeOffTimeStart?: number;
}

/** The filter and sort state of one leg of a flight list. */
export class FlightFilterModel {
  airTypes: TextValueModel<string>[] = [];
  cabins: TextValueModel<string>[] = [];
  airlines: TextValueModel<string>[] = [];
  fromAirports: TextValueModel<string>[] = [];
  toAirports: TextValueModel<string>[] = [];
  /** "asc": earliest take-off first; any other non-empty text: latest first; empty or none: no time sort. */
  sortByTime: string | undefined = undefined;
  /** "asc": cheapest first; any other non-empty text: dearest first; empty or none: no price sort. */
  sortByPrice: string | undefined = undefined;
  isNoneStop = false;
  isNoneShared = false;
  isAgreement = false;
  /** The take-off span is in force only while the start is below the end (hours, the end not included). */
  takeOffTimeStart = 0;
  takeOffTimeEnd = 0;
  takeOffTimeSpans: TextValueModel<string>[] = TAKE_OFF_SPANS.map(([text, value]) =>
    filterOption('takeOffTime', value, text),
  );

  /** A copy that shares the option lists with this model. */
  copyWith(changes: FlightFilterChanges = {}): FlightFilterModel {
    const copy = new FlightFilterModel();
    copy.airTypes = this.airTypes;
    copy.cabins = this.cabins;
    copy.airlines = this.airlines;
    copy.fromAirports = this.fromAirports;
    copy.toAirports = this.toAirports;
    copy.takeOffTimeSpans = this.takeOffTimeSpans;
    copy.sortByTime = changes.sortByTime ?? this.sortByTime;
    copy.sortByPrice = changes.sortByPrice ?? this.sortByPrice;
    copy.isNoneStop = changes.isNoneStop ?? this.isNoneStop;
    copy.isNoneShared = changes.isNoneShared ?? this.isNoneShared;
    copy.isAgreement = changes.isAgreement ?? this.isAgreement;
    copy.takeOffTimeStart = changes.takeOffTimeStart ?? this.takeOffTimeStart;
    copy.takeOffTimeEnd = changes.takeOffTimeEnd ?? this.takeOffTimeEnd;
    return copy;
  }

  get isTimeAsc(): boolean {
    return this.sortByTime === 'asc';
  }

  get isPriceAsc(): boolean {
    return this.sortByPrice === 'asc';
  }
}
