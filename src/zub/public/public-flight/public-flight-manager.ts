import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { logE } from '@/core/kesh/logging';
import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import { HrService } from '@/zub/providers/hr-service';
import { ApiProvider } from '@/zub/providers/api-provider';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { PublicBookInfo } from '@/zub/public/models/public-book-info';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import { FlightFilterState } from '@/zub/tmc/flight-filter-state';
import {
  cabinsOf,
  goReturnTrips,
  initCabins,
  initialLegs,
  LegLoads,
  legsWith,
  legsWithOneMore,
  linesBeforeLeg,
  selectedLegIndexTripFlights,
  selectedTripLegIndex,
  SupersededLoadError,
} from '@/zub/tmc/flight-legs';
import {
  detailRequest,
  exchangeDetailFromList,
  fillBookTypes,
  legOfView,
  ruleRequest,
} from '@/zub/tmc/flight-requests';
import { buildFilterOptions, flightResultOf, flightViewsOf, segmentOf } from '@/zub/tmc/flight-views';
import type { CabinGroups } from '@/zub/tmc/widgets/flight/detail/cabin-groups';
import type { FlightListFlow, GetFlightsOptions } from '@/zub/tmc/widgets/flight/flight-list-flow';
import { listOf } from '@/zub/utils/json-value';
import {
  attachFlightPassengers,
  PublicFlightBookInfo,
  type PublicFlightLine,
} from './models/public-flight-book-info';
import { touristFareRules, touristFlightDetail, touristFlightList } from './public-flight-service';

const MAX_ADULTS = 9;

/**
 * The state of one personal flight booking for the whole run: the legs, travellers, booking lines, each
 * leg's answer and filter, and the ticket being changed. It has no travel policy. It belongs to the login:
 * an identity change starts it afresh.
 */
export class PublicFlightManager implements FlightListFlow {
  private static instance: PublicFlightManager | undefined;

  static get manager(): PublicFlightManager {
    PublicFlightManager.instance ??= new PublicFlightManager();
    return PublicFlightManager.instance;
  }

  /** The travellers of this booking, the list the picker edits. */
  readonly travellers = new TravellerSelection();
  readonly bookInfos = new ValueNotifier<PublicFlightLine[]>([]);
  /** Per leg, the list answer. Notifies nobody. */
  readonly flightListResults = new Map<number, JsonMap>();
  readonly searchModel = new ValueNotifier<FlightSearchModel[]>(initialLegs());
  readonly exchangeInfo = new ValueNotifier<ExchangeInfo | undefined>(undefined);
  /** The personal mode judges no policy: no fare has a verdict. */
  readonly policyFlightsResults: ReadonlyMap<number, JsonMap> = new Map();
  readonly policyLowerFlightsResults: ReadonlyMap<number, JsonMap> = new Map();
  readonly filterState = new FlightFilterState({
    isMultipleTrips: () => this.isMultipleTrips,
    flightViewsOf: (legIndex) => this.getFlightViews(legIndex),
  });

  private readonly loads = new LegLoads();

  private constructor() {
    SessionScope.register(() => this.reset());
    // A booking started afresh keeps the legs and answers: only what was chosen for the last one goes.
    BookingScope.register(() => {
      this.setExchangeInfo(undefined);
      this.clearAllBookInfos();
    });
  }

  private reset(): void {
    this.bookInfos.value = [];
    this.exchangeInfo.value = undefined;
    this.searchModel.value = initialLegs();
    this.filterState.reset();
    this.flightListResults.clear();
    this.loads.clear();
  }

  // Legs and modes.

  get isRoundTrip(): boolean {
    return this.searchModel.value[0]?.isRoundTrip === true;
  }

  get isMultipleTrips(): boolean {
    return this.searchModel.value[0]?.isMultipleTrips === true;
  }

  /** Stores a leg with the codes its places give; a round trip's return follows its outbound. */
  setSearchCondition(index: number, leg: FlightSearchModel): void {
    this.searchModel.value = legsWith(this.searchModel.value, index, leg);
  }

  addOneTrip(): void {
    this.searchModel.value = legsWithOneMore(this.searchModel.value);
  }

  removeOneTrip(index: number): void {
    const legs = this.searchModel.value;
    if (index < 0 || index >= legs.length) return;
    this.searchModel.value = legs.filter((_, at) => at !== index);
  }

  // Travellers: each change rebuilds the lines for them.

  addPassenger(passenger: PassengerEntity): void {
    this.travellers.add(passenger);
    this.attachPassengers2BookInfo();
  }

  removePassenger(passenger: PassengerEntity): void {
    this.travellers.remove(passenger);
    this.attachPassengers2BookInfo();
  }

  clearAllPassengers(): void {
    this.travellers.clear();
    this.setBookInfos([]);
  }

  /** The chosen flights again for the current travellers; a flight without travellers keeps one line. */
  attachPassengers2BookInfo(): void {
    this.setBookInfos(attachFlightPassengers(this.bookInfos.value, this.travellers.current));
  }

  // Ticket change.

  /** Holds the change of a ticket; with none, the first leg is free again of the route and day it locked. */
  setExchangeInfo(info: ExchangeInfo | undefined): void {
    this.exchangeInfo.value = info?.copyWith();
    const [leg] = this.searchModel.value;
    if (!info && leg && (leg.isLockDate || leg.isLockFrom || leg.isLockTo))
      this.setSearchCondition(0, leg.copyWith({ isLockDate: false, isLockFrom: false, isLockTo: false }));
  }

  get isExchange(): boolean {
    return this.exchangeInfo.value !== undefined;
  }

  // Booking lines.

  setBookInfos(lines: readonly PublicFlightLine[]): void {
    this.bookInfos.value = [...lines];
  }

  /** Empties the travellers, the lines and the checked counts; the legs, filters and answers stay. */
  clearAllBookInfos(): void {
    this.travellers.clear();
    this.filterState.clearCheckedCounts();
    this.bookInfos.value = [];
  }

  keepLinesBeforeLeg(leg: number): void {
    this.setBookInfos(linesBeforeLeg(this.bookInfos.value, leg));
  }

  get selectedTripLegIndex(): number {
    return selectedTripLegIndex(this.bookInfos.value);
  }

  get canContinueSearchTrip(): boolean {
    return this.selectedTripLegIndex < this.searchModel.value.length;
  }

  get selectedLegIndexTripFlights(): JsonMap[] {
    return selectedLegIndexTripFlights(this.bookInfos.value);
  }

  get goReturnTrips(): Map<number, PublicFlightLine> {
    return goReturnTrips(this.bookInfos.value);
  }

  // The leg lists.

  private clearLegFilters(legIndex: number): void {
    this.filterState.onClearAllCheckedItems(legIndex);
    this.filterState.onClearAllFilterItems(legIndex);
  }

  /**
   * Loads a leg's flights and stores the answer under the leg. The leg's checks and switches are cleared
   * first (leg 1 too for leg 0 of a one-way or round trip), even when the load then fails. An answer that a
   * newer load of the same leg overtook is not stored and fails with `SupersededLoadError`.
   */
  async getFlights(
    legIndex: number,
    { cancelToken, isShowLoading = false }: GetFlightsOptions = {},
  ): Promise<JsonMap | undefined> {
    this.clearLegFilters(legIndex);
    if (!this.isMultipleTrips && legIndex === 0) this.clearLegFilters(1);
    const leg = this.searchModel.value[legIndex];
    if (!leg) throw new RangeError(`No search leg ${String(legIndex)}`);
    const token = this.loads.begin(legIndex);
    const { answer: data, bookType } = await touristFlightList(leg, this.exchangeInfo.value, {
      cancelToken,
      isShowLoading,
    });
    if (!this.loads.isNewest(legIndex, token)) throw new SupersededLoadError();
    const answer = isJsonMap(data) ? data : undefined;
    fillBookTypes(answer, bookType);
    this.flightListResults.set(legIndex, answer ?? {});
    for (const stored of this.flightListResults.keys()) this.initFilterItems(stored);
    return answer;
  }

  getFlightViews(legIndex: number): JsonMap[] {
    return flightViewsOf(this.flightListResults.get(legIndex) ?? {});
  }

  getFlightResult(legIndex: number): JsonMap {
    return flightResultOf(this.flightListResults.get(legIndex) ?? {});
  }

  getFlightSegments(legIndex: number): JsonMap[] {
    return mapsOf(this.getFlightResult(legIndex).FlightSegments);
  }

  /**
   * Rebuilds the leg's filter options from its stored flights; an option keeps its key (its group and value),
   * so what another leg has checked still filters it.
   */
  initFilterItems(legIndex: number): void {
    const model = this.filterState.filters.value[legIndex];
    if (!model) return;
    const options = buildFilterOptions(
      this.getFlightViews(legIndex),
      this.getFlightSegments(legIndex),
      legIndex,
    );
    model.fromAirports = options.fromAirports;
    model.toAirports = options.toAirports;
    model.airlines = options.airlines;
    model.airTypes = options.airTypes;
    model.cabins = options.cabins;
    this.filterState.setFilterCondition(legIndex, model);
  }

  getFilteredSortedFlightViews(legIndex: number): JsonMap[] {
    return this.filterState.getFilteredSortedFlightViews(legIndex);
  }

  // Fares and lines.

  /** Groups the detail's fares by cabin class into the view's "_cabins". */
  initCabins(detail: JsonMap, flight: JsonMap): CabinGroups {
    return initCabins(detail, flight);
  }

  /** The view's fares of every cabin group, economy first; none before `initCabins`. */
  getFlightCabinList(flight: JsonMap): JsonMap[] {
    const cabins = cabinsOf(flight);
    return cabins ? [...cabins.economyClass, ...cabins.firstOrBusinessClass] : [];
  }

  /** The travellers the fares are asked for: one for a self-booker, else everyone, at least one. */
  private get adults(): number {
    return HrService.isSelf ? 1 : Math.max(1, this.travellers.current.length);
  }

  /** The cabins and fares of one flight of a leg; during a ticket change from the change list where it can. */
  async getFlightDetail(view: JsonMap, legIndex: number): Promise<JsonMap> {
    const segment = segmentOf(view);
    const adults = this.adults;
    if (adults > MAX_ADULTS) throw new Error('添加的乘客数量不能超过9个');
    const sameKey =
      segment.Data === undefined
        ? undefined
        : this.getFlightViews(legIndex).find((other) => other.Data === segment.Data);
    const data = detailRequest(view, this.searchModel.value[legIndex], adults, sameKey?.BookType);
    const exchange = this.exchangeInfo.value;
    if (exchange) {
      const local: JsonMap = {};
      const ticketId = exchange.ticketId;
      if (ticketId !== '') {
        data.ExchangeTicketId = MyStringExtension.asNumber(ticketId);
        local.ExchangeTicketId = data.ExchangeTicketId;
      }
      const built = exchangeDetailFromList(this.getFlightResult(legIndex), segment, local);
      if (Object.keys(built).length > 0) return built;
    }
    return touristFlightDetail(data, exchange !== undefined);
  }

  /**
   * The fare's rules, fetched once and kept in the fare's "FlightFareRules", for the flight's own leg and
   * take-off day. A failed request gives none and leaves the rules empty, so the next call asks again.
   */
  async searchRule(fare: JsonMap, view: JsonMap): Promise<unknown> {
    const cached = listOf(fare.FlightFareRules);
    if (cached.length > 0) return cached;
    const legs = this.searchModel.value;
    const leg = legs[legOfView(view, segmentOf(view))] ?? legs[0];
    const variables = fare.Variables ?? {};
    const { TmcId: tmcId } = await ApiProvider.touristFields();
    if (isJsonMap(variables) && tmcId !== '') variables.TmcId = tmcId;
    const data = ruleRequest(fare, view, leg, {
      adults: this.adults,
      variables,
      exchangeTicketId: this.exchangeInfo.value?.ticketId ?? '',
    });
    try {
      fare.FlightFareRules = (await touristFareRules(data)) ?? [];
      return fare.FlightFareRules;
    } catch (error) {
      logE(error);
      fare.FlightFareRules = [];
      return undefined;
    }
  }

  /**
   * The chosen fare of the leg, one line per traveller, replacing the leg's earlier lines; with no traveller
   * yet one line without, which the travellers added later are put on.
   */
  onSelectCabin(fare: JsonMap, view: JsonMap, detail: JsonMap, legIndex: number): boolean {
    const kept = this.bookInfos.value.filter((line) => {
      const leg = line.bookInfo?.legIndex;
      return leg !== undefined && leg !== legIndex;
    });
    const payload = (): PublicFlightBookInfo => new PublicFlightBookInfo(view, { ...detail }, fare);
    const travellers = this.travellers.current;
    const added =
      travellers.length === 0
        ? [new PublicBookInfo(payload(), undefined)]
        : travellers.map((traveller) => new PublicBookInfo(payload(), traveller));
    this.setBookInfos([...kept, ...added]);
    return true;
  }
}
