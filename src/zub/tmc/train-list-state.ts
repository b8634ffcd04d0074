import { ReplaySubject } from 'rxjs';
import type { JsonMap } from '@/core/models/json-readers';
import { ValueNotifier } from '@/core/value-notifier';
import { TextValueModel } from '@/zub/models/text-value-model';
import { TrainSearchModel } from '@/zub/tmc/models/train-search-model';
import { textOf } from '@/zub/utils/json-value';
import { TrainFilterModel } from './train-filter-model';
import { closeCards, filteredList, filterKeyOf, seatsOf, sortTrains } from './train-filters';

export type CheckedCounts = Record<'_TrainTypes' | '_Times' | '_SeatTypes' | '_Stations', number>;

/** The train-type options' values, each the name of its flag in the filter model. */
export const TRAIN_TYPE_FLAGS = [
  'isNoneStop',
  'onlyHighSpeedRail',
  'nonHighSpeedRail',
  'onlyHasTicket',
] as const;

/**
 * What a train list shows of a search, in either mode: the search, the last answer, its station and seat
 * options, the filters with the chosen options and what passes them. A mode's manager extends it with its
 * travellers, verdicts and booking lines.
 */
export class TrainListState {
  /** A chosen filter option by its key (a station chip's key is its name). */
  readonly checkedItems = new ValueNotifier<ReadonlyMap<string, TextValueModel<string>>>(new Map());
  readonly fromStationNames = new ValueNotifier<readonly string[]>([]);
  readonly toStationNames = new ValueNotifier<readonly string[]>([]);
  /** The departure names, then the arrival names: a name in both comes twice. */
  readonly stationNames = new ValueNotifier<readonly string[]>([]);
  readonly hasItemChecked = new ValueNotifier<Partial<CheckedCounts>>({});
  /** The answer after all filters, unsorted. */
  readonly filteredItems = new ValueNotifier<readonly JsonMap[]>([]);
  /** The last answer, with the marks the list writes into its maps. */
  readonly trainList = new ReplaySubject<JsonMap[]>(1);
  readonly trainSeats = new ReplaySubject<TextValueModel<string>[]>(1);
  readonly searchModel = new ValueNotifier<TrainSearchModel>(new TrainSearchModel());
  readonly filters = new ValueNotifier<TrainFilterModel>(new TrainFilterModel());

  private trains: JsonMap[] = [];
  private seatClasses: TextValueModel<string>[] = [];
  /** What `filteredItems` was filtered by, the sorts left out. */
  private filteredBy = '';
  /**
   * The answer in the order of each sort asked for, by the sorts: a tap back to an earlier sort (the tabs take
   * turns) reads it again rather than sorting the answer anew. A new answer drops them.
   */
  private readonly sorted = new Map<string, JsonMap[]>();

  constructor() {
    this.trainList.next(this.trains);
    this.trainSeats.next(this.seatClasses);
    // Every filter change recomputes what passes and the counts at once, inside the change.
    this.filters.subscribe(() => {
      // A sort alone leaves what passes as it was, and only closes the cards.
      if (filterKeyOf(this.filters.value) === this.filteredBy) closeCards(this.trains);
      else this.filterAnswer();
      this.hasItemChecked.value = this.checkedCounts();
    });
  }

  /** Another login must see nothing of this one's search. */
  protected resetList(): void {
    this.searchModel.value = new TrainSearchModel();
    this.checkedItems.value = new Map();
    this.setTrainListResult([]);
    this.filters.value = new TrainFilterModel();
  }

  get currentTrains(): JsonMap[] {
    return this.trains;
  }

  get currentTrainSeats(): TextValueModel<string>[] {
    return this.seatClasses;
  }

  /** The copy keeps the real departure and arrival whatever the swap flag. */
  setSearchCondition(condition: TrainSearchModel): void {
    this.searchModel.value = condition.copyWith();
  }

  setFilterCondition(condition: TrainFilterModel): void {
    this.filters.value = condition.copyWith();
  }

  setTrainListResult(trains: JsonMap[]): void {
    this.trains = trains;
    this.sorted.clear();
    this.trainList.next(trains);
    this.initStations();
    this.filterAnswer();
  }

  private filterAnswer(): void {
    this.filteredBy = filterKeyOf(this.filters.value);
    this.filteredItems.value = filteredList(this.trains, this.filters.value);
  }

  /**
   * What passes the filters, in the order of the sorts. The answer is sorted once per sort and a filter change
   * picks from it what passes: the sorts are stable, so that is the order sorting what passes would give.
   */
  sortedFilteredItems(): JsonMap[] {
    const filters = this.filters.value;
    const sorts = [filters.sortByTravalTime, filters.sortByPrice, filters.sortByTime].join();
    let order = this.sorted.get(sorts);
    if (!order) {
      order = sortTrains([...this.trains], filters);
      this.sorted.set(sorts, order);
    }
    const passing = new Set(this.filteredItems.value);
    return order.filter((train) => passing.has(train));
  }

  private initStations(): void {
    const from: string[] = [];
    const to: string[] = [];
    const seats: TextValueModel<string>[] = [];
    for (const train of this.trains) {
      const fromName = textOf(train.FromStationName);
      const toName = textOf(train.ToStationName);
      if (!from.includes(fromName)) from.push(fromName);
      if (!to.includes(toName)) to.push(toName);
      for (const seat of seatsOf(train)) {
        const name = textOf(seat.SeatTypeName);
        if (name !== '' && !seats.some((item) => item.value === name))
          seats.push(new TextValueModel(name, name));
      }
    }
    this.fromStationNames.value = from;
    this.toStationNames.value = to;
    this.stationNames.value = [...from, ...to];
    this.seatClasses = seats;
    this.trainSeats.next(seats);
  }

  onClearAllCheckedItems(): void {
    this.checkedItems.value = new Map();
  }

  /** Empties every filter list and flag; the sorts stay. */
  onClearAllFilterItems(): void {
    this.setFilterCondition(
      this.filters.value.copyWith({
        startTimeRange: [],
        arrivalTimeRange: [],
        fromStations: [],
        toStations: [],
        seats: [],
        isNoneStop: false,
        nonHighSpeedRail: false,
        onlyHasTicket: false,
        onlyHighSpeedRail: false,
      }),
    );
  }

  ifItemChecked(item: TextValueModel<string>): boolean {
    return this.checkedItems.value.has(item.key);
  }

  onToggleCheckedItem(item: TextValueModel<string>): void {
    // Either way filters the answer anew, once.
    if (this.ifItemChecked(item)) this.onRemoveCheckedItem(item);
    else this.onAddCheckedItem(item);
  }

  onAddCheckedItem(item: TextValueModel<string>): void {
    const checked = new Map(this.checkedItems.value);
    checked.set(item.key, item);
    this.checkedItems.value = checked;
    this.addStation(item);
    this.setFilterCondition(this.filters.value);
  }

  onRemoveCheckedItem(item: TextValueModel<string>): void {
    this.onRemoveCheckedItems([item]);
  }

  onRemoveCheckedItems(items: readonly TextValueModel<string>[]): void {
    const keys = new Set(items.map((item) => item.key));
    this.checkedItems.value = new Map([...this.checkedItems.value].filter(([key]) => !keys.has(key)));
    this.removeStations(items);
    this.setFilterCondition(this.filters.value);
  }

  /**
   * Withdraws a chosen option's condition as well as the option: a closed chip must not keep filtering by
   * a flag, a seat class or a time range that no longer shows as chosen.
   */
  withdrawCheckedItem(item: TextValueModel<string>): void {
    const filters = this.filters.value;
    const flag = TRAIN_TYPE_FLAGS.find((name) => name === item.value);
    const without = (list: TextValueModel<string>[]): TextValueModel<string>[] =>
      list.filter((entry) => entry.key !== item.key);
    this.onRemoveCheckedItem(item);
    this.setFilterCondition(
      filters.copyWith({
        ...(flag ? { [flag]: false } : {}),
        seats: without(filters.seats),
        startTimeRange: without(filters.startTimeRange),
        arrivalTimeRange: without(filters.arrivalTimeRange),
      }),
    );
  }

  private addStation(item: TextValueModel<string>): void {
    const filters = this.filters.value;
    if (
      this.fromStationNames.value.includes(item.value) &&
      !filters.fromStations.some((s) => s.value === item.value)
    )
      filters.fromStations.push(item);
    if (
      this.toStationNames.value.includes(item.value) &&
      !filters.toStations.some((s) => s.value === item.value)
    )
      filters.toStations.push(item);
  }

  private removeStations(items: readonly TextValueModel<string>[]): void {
    const filters = this.filters.value;
    for (const item of items) {
      for (const list of [filters.fromStations, filters.toStations]) {
        const at = list.findIndex((entry) => entry.value === item.value);
        if (at >= 0) list.splice(at, 1);
      }
    }
  }

  private checkedCounts(): CheckedCounts {
    const filters = this.filters.value;
    const checked = (items: readonly TextValueModel<string>[]): number =>
      items.filter((item) => this.ifItemChecked(item)).length;
    return {
      _TrainTypes: [
        filters.isNoneStop,
        filters.nonHighSpeedRail,
        filters.onlyHasTicket,
        filters.onlyHighSpeedRail,
      ].filter(Boolean).length,
      _Times: checked(filters.startTimeRange) + checked(filters.arrivalTimeRange),
      _SeatTypes: checked(filters.seats),
      _Stations: checked(filters.fromStations) + checked(filters.toStations),
    };
  }

  /** A new booking's list: no station names; the answer and filters stay. */
  protected clearStationNames(): void {
    this.fromStationNames.value = [];
    this.toStationNames.value = [];
  }
}
