import { decimalOf, isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import { logE } from '@/core/kesh/logging';
import { MyMapExtension } from '@/core/my-extension/my-map-extension';
import { HrService } from '@/zub/providers/hr-service';
import type { FlightPolicyRequestData } from '@/zub/providers/methods';
import { BookInfo } from '@/zub/tmc/models/book-info';
import {
  getKeyForPassengerPolicy,
  getPassengerCabinPolicy,
  type PolicyResults,
} from '@/zub/tmc/flight-policy-verdicts';
import { TmcService } from '@/zub/tmc/tmc-service';
import { listOf, textOf } from '@/zub/utils/json-value';
import { flightBookPayload, type FlightBookInfo } from './flight-book-payload';
import { fareRules, flightDetail, flightListRequest, flightPolicy } from './flight-service';
import {
  detailRequest,
  exchangeDetailFromList,
  fillBookTypes,
  legOfView,
  ruleRequest,
} from '@/zub/tmc/flight-requests';
import type { CabinGroups } from '@/zub/tmc/widgets/flight/detail/cabin-groups';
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
import { FlightFilterState } from '@/zub/tmc/flight-filter-state';
import type { FlightListFlow, GetFlightsOptions } from '@/zub/tmc/widgets/flight/flight-list-flow';
import { buildFilterOptions, flightResultOf, flightViewsOf, segmentOf } from '@/zub/tmc/flight-views';

const legOfLine = (line: FlightBookInfo): number | undefined => line.bookInfo?.legIndex;

const MAX_ADULTS = 9;
const POLICY_FAILED = '获取差标失败！';

const isOutside = (traveller: PassengerEntity): boolean => traveller.isNotWhiteList === true;

function distinct(values: readonly string[]): string[] {
  return [...new Set(values.filter((value) => value !== ''))];
}

/** The first staff traveller whose cheapest bookable fare breaks no rule; else the first who can book. */
function getIsAllowBookPassenger(
  fares: readonly JsonMap[],
  legIndex: number,
  results: PolicyResults,
  staff: readonly PassengerEntity[],
): PassengerEntity | undefined {
  if (staff.length === 0) return undefined;
  const cheapestFirst = [...fares]
    .sort((a, b) => decimalOf(a.TicketPrice) - decimalOf(b.TicketPrice))
    .filter((fare) => textOf(fare._CabinCode) !== '');
  const allowed: PassengerEntity[] = [];
  const allowedWithoutRules: PassengerEntity[] = [];
  for (const traveller of staff) {
    for (const fare of cheapestFirst) {
      const verdict = getPassengerCabinPolicy(textOf(fare._CabinCode), legIndex, traveller, results);
      if (verdict.IsAllowBook !== true) continue;
      allowed.push(traveller);
      if (listOf(verdict.Rules).length === 0) allowedWithoutRules.push(traveller);
      break;
    }
  }
  return allowedWithoutRules[0] ?? allowed[0] ?? staff[0];
}

/**
 * The state of one corporate flight booking for the whole run: the legs, travellers, booking lines, each
 * leg's answer, filter and verdicts, and the ticket being changed. It belongs to the login: an identity
 * change starts it afresh.
 */
export class TmcFlightManager implements FlightListFlow {
  private static instance: TmcFlightManager | undefined;

  static get manager(): TmcFlightManager {
    TmcFlightManager.instance ??= new TmcFlightManager();
    return TmcFlightManager.instance;
  }

  /** The traveller whose verdicts the detail pages show. */
  readonly filteredPolicyPassenger = new ValueNotifier<PassengerEntity>(new PassengerEntity());
  /** The travellers of this booking. */
  readonly travellers = new TravellerSelection();
  readonly bookInfos = new ValueNotifier<FlightBookInfo[]>([]);
  /** Per leg, the list answer; its entries keep the order in which legs were first stored. Notifies nobody. */
  readonly flightListResults = new Map<number, JsonMap>();
  /** Per leg, the verdicts by policy key. Notifies nobody. */
  readonly policyFlightsResults = new Map<number, JsonMap>();
  /** Per leg, the verdicts of the lower fare's detail. Notifies nobody. */
  readonly policyLowerFlightsResults = new Map<number, JsonMap>();
  readonly searchModel = new ValueNotifier<FlightSearchModel[]>(initialLegs());
  readonly exchangeInfo = new ValueNotifier<ExchangeInfo | undefined>(undefined);
  /** Each leg's filter and what it leaves of the leg's stored flights. */
  readonly filterState = new FlightFilterState({
    isMultipleTrips: () => this.isMultipleTrips,
    flightViewsOf: (legIndex) => flightViewsOf(this.flightListResults.get(legIndex) ?? {}),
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

  /** Back to a fresh booking: another login must not see these lines or answers (the travellers go by themselves). */
  private reset(): void {
    this.bookInfos.value = [];
    this.exchangeInfo.value = undefined;
    this.searchModel.value = initialLegs();
    this.filterState.reset();
    this.filteredPolicyPassenger.value = new PassengerEntity();
    this.flightListResults.clear();
    this.policyFlightsResults.clear();
    this.policyLowerFlightsResults.clear();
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

  /** Appends a leg that starts where the last one ends, three days later. */
  addOneTrip(): void {
    this.searchModel.value = legsWithOneMore(this.searchModel.value);
  }

  removeOneTrip(index: number): void {
    const legs = this.searchModel.value;
    if (index < 0 || index >= legs.length) return;
    this.searchModel.value = legs.filter((_, at) => at !== index);
  }

  // Travellers.

  /** No travellers, and so no lines. */
  clearAllPassengers(): void {
    this.travellers.clear();
    this.setBookInfos([]);
  }

  // Booking lines.

  setBookInfos(lines: readonly FlightBookInfo[]): void {
    this.bookInfos.value = [...lines];
  }

  removeBookInfos(lines: readonly FlightBookInfo[]): void {
    const removed = new Set(lines.map((line) => line.id));
    this.bookInfos.value = this.bookInfos.value.filter((line) => !removed.has(line.id));
  }

  /**
   * Keeps the lines of each leg that are still on the flight given for it, when they are one for each of the
   * travellers; every other leg starts again with no choice.
   */
  keepLinesOnFlights(flights: ReadonlyMap<number, JsonMap>): void {
    const travellers = this.travellers.current;
    const onItsFlight = this.bookInfos.value.filter((line) => {
      const leg = legOfLine(line);
      const key = textOf((leg === undefined ? undefined : flights.get(leg))?.Data);
      return key !== '' && textOf(line.bookInfo?.flight?.Data) === key;
    });
    const linesOf = (leg: number | undefined) => onItsFlight.filter((line) => legOfLine(line) === leg);
    this.bookInfos.value = onItsFlight.filter((line) => {
      const lines = linesOf(legOfLine(line));
      return (
        lines.length === travellers.length &&
        travellers.every((traveller) => lines.some((each) => each.passenger === traveller))
      );
    });
  }

  /** Empties the travellers, the lines and the checked counts; the legs, filters and answers stay. */
  clearAllBookInfos(): void {
    this.travellers.clear();
    this.filterState.clearCheckedCounts();
    this.bookInfos.value = [];
  }

  /** The next leg to choose a flight for: one past the highest leg that has a line. */
  get selectedTripLegIndex(): number {
    return selectedTripLegIndex(this.bookInfos.value);
  }

  get canContinueSearchTrip(): boolean {
    return this.selectedTripLegIndex < this.searchModel.value.length;
  }

  /** The chosen flights in line order, each flight map once. */
  get selectedLegIndexTripFlights(): JsonMap[] {
    return selectedLegIndexTripFlights(this.bookInfos.value);
  }

  /** The first outbound (0) and return (1) lines that have a cabin chosen. */
  get goReturnTrips(): Map<number, FlightBookInfo> {
    return goReturnTrips(this.bookInfos.value);
  }

  /** Keeps only the lines chosen for legs before `leg`. */
  keepLinesBeforeLeg(leg: number): void {
    this.setBookInfos(linesBeforeLeg(this.bookInfos.value, leg));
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

  // Policy results and cabins.

  setPolicyFlightsResults(results: ReadonlyMap<number, JsonMap>): void {
    for (const [leg, verdicts] of results) this.policyFlightsResults.set(leg, verdicts);
  }

  setPolicyLowerFlightsResults(results: ReadonlyMap<number, JsonMap>): void {
    for (const [leg, verdicts] of results) this.policyLowerFlightsResults.set(leg, verdicts);
  }

  setFilteredPolicyPassenger(passenger: PassengerEntity): void {
    this.filteredPolicyPassenger.value = passenger;
  }

  /** Groups the detail's fares by cabin class into the view's "_cabins". */
  initCabins(detail: JsonMap, flight: JsonMap): CabinGroups {
    return initCabins(detail, flight);
  }

  /** The view's fares of every cabin group, economy first; none before `initCabins`. */
  getFlightCabinList(flight: JsonMap): JsonMap[] {
    const cabins = cabinsOf(flight);
    return cabins ? [...cabins.economyClass, ...cabins.firstOrBusinessClass] : [];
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
    const { send, bookType } = flightListRequest(leg, this.exchangeInfo.value, isShowLoading);
    const token = this.loads.begin(legIndex);
    const data: unknown = await send(cancelToken);
    if (!this.loads.isNewest(legIndex, token)) throw new SupersededLoadError();
    const answer = isJsonMap(data) ? data : undefined;
    fillBookTypes(answer, bookType);
    this.flightListResults.set(legIndex, answer ?? {});
    for (const stored of this.flightListResults.keys()) this.initFilterItems(stored);
    return answer;
  }

  /** The leg's stored answer, or an empty map. */
  getFlightListResult(legIndex: number): JsonMap {
    return this.flightListResults.get(legIndex) ?? {};
  }

  /** A new list of the leg's stored flight views; the maps are the stored ones. */
  getFlightViews(legIndex: number): JsonMap[] {
    return flightViewsOf(this.getFlightListResult(legIndex));
  }

  getFlightResult(legIndex: number): JsonMap {
    return flightResultOf(this.getFlightListResult(legIndex));
  }

  getFlightSegments(legIndex: number): JsonMap[] {
    return mapsOf(this.getFlightResult(legIndex).FlightSegments);
  }

  getFlightRoutes(legIndex: number): JsonMap[] {
    return mapsOf(this.getFlightResult(legIndex).FlightRoutes);
  }

  /** Rebuilds the leg's filter options from its stored flights and stores its model. */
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

  /** The leg's stored flights through its filters and sorts, also kept in the filter state's `filteredItems`. */
  getFilteredSortedFlightViews(legIndex: number): JsonMap[] {
    return this.filterState.getFilteredSortedFlightViews(legIndex);
  }

  // Fares and verdicts.

  /** The cabins and fares of one flight of a leg; during a ticket change from the change list where it can. */
  async getFlightDetail(view: JsonMap, legIndex: number): Promise<JsonMap> {
    const segment = segmentOf(view);
    const travellers = this.travellers.current.length;
    const adults = travellers < 2 || HrService.isSelf ? 1 : travellers;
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
    return flightDetail(data, exchange !== undefined);
  }

  /**
   * Every traveller's verdict for every cabin of the flight, stored under the leg: the service's for staff
   * travellers when the policy is checked, "bookable, no rules" for everyone else. Then chooses the traveller
   * whose verdicts the page shows. A malformed answer fails before anything is stored, and so does an answer
   * the caller no longer wants (`isCurrent` false), with `SupersededLoadError`.
   */
  async getPassengerFlightPolicies(
    detail: JsonMap,
    lowerFare: boolean,
    legIndex: number,
    checkPolicy: boolean,
    view: JsonMap,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    const travellers = this.travellers.current;
    const staff = travellers.filter((traveller) => !isOutside(traveller));
    const outside = travellers.filter(isOutside);
    const verdicts: JsonMap = {};
    if (checkPolicy && staff.length > 0) {
      const answer = await flightPolicy(this.policyRequest(detail, legIndex, staff));
      if (!isCurrent()) throw new SupersededLoadError();
      for (const entry of Array.isArray(answer) ? answer : []) {
        const passengerKey = isJsonMap(entry) ? textOf(entry.PassengerKey) : '';
        if (passengerKey === '' || !isJsonMap(entry)) throw new Error(POLICY_FAILED);
        const traveller = staff.find((candidate) => candidate.accountId === passengerKey);
        for (const verdict of mapsOf(entry.FlightPolicies)) {
          const cabinCode = textOf(verdict.CabinCode);
          if (cabinCode === '' || !traveller) throw new Error(POLICY_FAILED);
          verdicts[getKeyForPassengerPolicy(cabinCode, legIndex, traveller)] = verdict;
        }
      }
    }
    if (this.getFlightCabinList(view).length === 0) this.initCabins(detail, view);
    const fares = this.getFlightCabinList(view);
    for (const traveller of checkPolicy ? outside : travellers) {
      for (const fare of fares) {
        const cabinCode = textOf(fare._CabinCode);
        verdicts[getKeyForPassengerPolicy(cabinCode, legIndex, traveller)] = {
          IsAllowBook: true,
          CabinCode: cabinCode,
          Rules: null,
        };
      }
    }
    const results = new Map([[legIndex, verdicts]]);
    if (lowerFare) this.setPolicyLowerFlightsResults(results);
    else this.setPolicyFlightsResults(results);
    this.initFilterPolicyPassenger(legIndex, this.policyFlightsResults, view);
  }

  private policyRequest(
    detail: JsonMap,
    legIndex: number,
    staff: readonly PassengerEntity[],
  ): FlightPolicyRequestData {
    const formIds = distinct(staff.map((traveller) => traveller.travelFormId ?? ''));
    const data: FlightPolicyRequestData = {
      Flights: MyMapExtension.serialize(this.getFlightResult(legIndex)),
      Passengers: distinct(staff.map((traveller) => traveller.accountId ?? '')).join(','),
      FlightDetail: MyMapExtension.serialize(detail),
    };
    if (formIds.length > 0) data.TravelFromId = formIds.join(',');
    return data;
  }

  private initFilterPolicyPassenger(legIndex: number, results: PolicyResults, view: JsonMap): void {
    const travellers = this.travellers.current;
    const staff = travellers.filter((traveller) => !isOutside(traveller));
    const shown =
      getIsAllowBookPassenger(this.getFlightCabinList(view), legIndex, results, staff) ??
      staff[0] ??
      travellers.find(isOutside);
    if (shown) this.setFilteredPolicyPassenger(shown);
  }

  /** One booking line per traveller for the chosen fare, replacing the leg's earlier lines. */
  onSelectCabin(
    fare: JsonMap,
    view: JsonMap,
    detail: JsonMap,
    legIndex: number,
    results: PolicyResults,
  ): boolean {
    const kept = this.bookInfos.value.filter((line) => {
      const leg = line.bookInfo?.flight?._legIndex;
      return leg !== undefined && leg !== null && leg !== legIndex;
    });
    const cabinCode = textOf(fare._CabinCode);
    const added: FlightBookInfo[] = this.travellers.current.map(
      (traveller) =>
        new BookInfo(
          flightBookPayload({
            flight: view,
            flightDetail: { ...detail },
            cabinPolicy: getPassengerCabinPolicy(cabinCode, legIndex, traveller, results),
            cabin: fare,
          }),
          traveller,
        ),
    );
    this.setBookInfos([...kept, ...added]);
    return true;
  }

  /**
   * The fare's rules (refund, change, endorsement), fetched once and kept in the fare's "FlightFareRules". A
   * failed request gives none and leaves the rules empty, so the next call asks again.
   */
  async searchRule(fare: JsonMap, view: JsonMap): Promise<unknown> {
    const cached = listOf(fare.FlightFareRules);
    if (cached.length > 0) return cached;
    const segment = segmentOf(view);
    const legs = this.searchModel.value;
    // The flight's own leg gives the date and airport flags: on a multi-leg trip they differ by leg.
    const leg = legs[legOfView(view, segment)] ?? legs[0];
    const adults = HrService.isSelf ? 1 : this.travellers.current.length;
    const variables = fare.Variables ?? {};
    if (isJsonMap(variables)) {
      const tmcId = TmcService.tmcId;
      if (tmcId !== '') variables.TmcId = tmcId;
      const agent = TmcService.cachedTmcEntity?.Agent;
      const agentId = isJsonMap(agent) ? textOf(agent.Id) : '';
      if (agentId !== '') variables.AgentId = agentId;
    }
    const data = ruleRequest(fare, view, leg, {
      adults,
      variables,
      exchangeTicketId: this.exchangeInfo.value?.ticketId ?? '',
    });
    try {
      fare.FlightFareRules = (await fareRules(data)) ?? [];
      return fare.FlightFareRules;
    } catch (error) {
      logE(error);
      fare.FlightFareRules = [];
      return undefined;
    }
  }
}
