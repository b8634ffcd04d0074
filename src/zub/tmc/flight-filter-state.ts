import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { JsonMap } from '@/core/models/json-readers';
import { ValueNotifier } from '@/core/value-notifier';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { filterSortFlightViews } from '@/zub/tmc/flight-filter';
import { FlightFilterModel, type FlightFilterChanges } from '@/zub/tmc/flight-filter-model';

/** The legs that have a filter model: the search page allows at most six. */
export const FILTER_LEG_COUNT = 10;

/** How many options of each filter group are checked for a leg. */
export interface CheckedCounts {
  _TakeoffTime: number;
  _Airports: number;
  _AirTypes: number;
  _Cabins: number;
  _Airlines: number;
}

/** What the filters read of the flight flow they belong to. */
export interface FilterFlow {
  /** Each leg of a multi-leg trip is filtered alone; otherwise the outbound and the return together. */
  isMultipleTrips(): boolean;
  /** The leg's stored flight views, before any filter. */
  flightViewsOf(legIndex: number): JsonMap[];
}

const newFilters = (): FlightFilterModel[] =>
  Array.from({ length: FILTER_LEG_COUNT }, () => new FlightFilterModel());

/** Per leg: the filter model, the checked options and their counts, and the flights the filter leaves. */
export class FlightFilterState {
  /** Per leg, the checked filter options by key. A leg has a map only once it was cleared (at its load). */
  readonly checkedItems = new ValueNotifier<Map<number, Map<string, TextValueModel<string>>>>(new Map());
  readonly hasItemChecked = new ValueNotifier<Map<number, CheckedCounts | undefined>>(new Map());
  /** Per leg, the flight views after the filters and sorts. */
  readonly filteredItems = new ValueNotifier<Map<number, JsonMap[]>>(new Map());
  readonly filters = new ValueNotifier<FlightFilterModel[]>(newFilters());

  constructor(private readonly flow: FilterFlow) {}

  /** Fresh models, nothing checked, nothing filtered. */
  reset(): void {
    this.filters.value = newFilters();
    this.checkedItems.value = new Map();
    this.hasItemChecked.value = new Map();
    this.filteredItems.value = new Map();
  }

  /** Forgets the checked counts; the models and checked options stay. */
  clearCheckedCounts(): void {
    this.hasItemChecked.value = new Map();
  }

  /** Stores a copy of the leg's model and counts its checked options again. */
  setFilterCondition(legIndex: number, model: FlightFilterModel): void {
    const filters = [...this.filters.value];
    filters[legIndex] = model.copyWith();
    this.filters.value = filters;
    if (this.flow.isMultipleTrips()) this.initHasItemChecked(legIndex);
    else for (const leg of [0, 1]) this.initHasItemChecked(leg);
  }

  /**
   * Stores the leg's model with the changes `change` makes of it as it stands when this runs; false when the leg
   * has no model.
   */
  changeFilterCondition(
    legIndex: number,
    change: (model: FlightFilterModel) => FlightFilterChanges,
  ): boolean {
    const model = this.filters.value[legIndex];
    if (!model) return false;
    this.setFilterCondition(legIndex, model.copyWith(change(model)));
    return true;
  }

  private filterOf(legIndex: number): FlightFilterModel {
    const model = this.filters.value[legIndex];
    if (!model) throw new RangeError(`No filter for leg ${String(legIndex)}`);
    return model;
  }

  private initHasItemChecked(legIndex: number): void {
    const counts = new Map(this.hasItemChecked.value);
    counts.set(legIndex, this.getCheckedObj(legIndex));
    this.hasItemChecked.value = counts;
  }

  private getCheckedObj(legIndex: number): CheckedCounts {
    const model = this.filterOf(legIndex);
    const count = (options: readonly TextValueModel<string>[]): number =>
      options.filter((option) => this.ifItemChecked(legIndex, option)).length;
    return {
      _TakeoffTime: count(model.takeOffTimeSpans),
      _Airports: count(model.fromAirports) + count(model.toAirports),
      _AirTypes: count(model.airTypes),
      _Cabins: count(model.cabins),
      _Airlines: count(model.airlines),
    };
  }

  ifItemChecked(legIndex: number, option: TextValueModel<string>): boolean {
    return this.checkedItems.value.get(legIndex)?.has(option.key) === true;
  }

  onAddCheckedItem(legIndex: number, option: TextValueModel<string>): void {
    this.checkedItems.value.get(legIndex)?.set(option.key, option);
    this.publishChecked();
    this.setFilterCondition(legIndex, this.filterOf(legIndex));
  }

  /** Unchecks the option; a take-off span bounded by the unchecked span's hours is switched off. */
  onRemoveCheckedItem(legIndex: number, option: TextValueModel<string>): void {
    this.checkedItems.value.get(legIndex)?.delete(option.key);
    this.publishChecked();
    const model = this.filterOf(legIndex);
    const span = model.takeOffTimeSpans.find((candidate) => candidate.key === option.key);
    if (span) {
      const bounds = span.value.split('-').map((part) => MyStringExtension.asInt(part));
      if (bounds.some((hour) => hour === model.takeOffTimeStart || hour === model.takeOffTimeEnd)) {
        model.takeOffTimeStart = 0;
        model.takeOffTimeEnd = 0;
      }
    }
    this.setFilterCondition(legIndex, model);
  }

  onToggleCheckedItem(legIndex: number, option: TextValueModel<string>): void {
    if (this.ifItemChecked(legIndex, option)) this.onRemoveCheckedItem(legIndex, option);
    else this.onAddCheckedItem(legIndex, option);
    this.setFilterCondition(legIndex, this.filterOf(legIndex));
    this.getFilteredSortedFlightViews(legIndex);
  }

  onRemoveCheckedItems(legIndex: number, options: readonly TextValueModel<string>[]): void {
    const checked = this.checkedItems.value.get(legIndex);
    for (const option of options) checked?.delete(option.key);
    this.publishChecked();
    this.setFilterCondition(legIndex, this.filterOf(legIndex));
  }

  onClearAllCheckedItems(legIndex: number): void {
    const checked = new Map(this.checkedItems.value);
    checked.set(legIndex, new Map());
    this.checkedItems.value = checked;
  }

  /**
   * Switches off the span and the three switches of the leg; the options, checks and sorts stay. The leg's
   * list is filtered again: a leg of a multi-leg trip alone, else the outbound and the return together.
   */
  onClearAllFilterItems(legIndex: number): void {
    this.setFilterCondition(
      legIndex,
      this.filterOf(legIndex).copyWith({
        takeOffTimeStart: 0,
        takeOffTimeEnd: 0,
        isAgreement: false,
        isNoneShared: false,
        isNoneStop: false,
      }),
    );
    const legs = this.flow.isMultipleTrips() ? [legIndex] : [0, 1];
    for (const leg of legs) this.getFilteredSortedFlightViews(leg);
  }

  refreshFilteredItems(legIndex: number, views: JsonMap[]): void {
    const items = new Map(this.filteredItems.value);
    items.set(legIndex, views);
    this.filteredItems.value = items;
  }

  /** The leg's stored flights through its filters and sorts, also kept in `filteredItems`. */
  getFilteredSortedFlightViews(legIndex: number): JsonMap[] {
    const views = this.flow.flightViewsOf(legIndex);
    const result = filterSortFlightViews(
      views,
      this.filterOf(legIndex),
      this.checkedItems.value.get(legIndex),
    );
    this.refreshFilteredItems(legIndex, result);
    return result;
  }

  private publishChecked(): void {
    this.checkedItems.value = new Map(this.checkedItems.value);
  }
}
