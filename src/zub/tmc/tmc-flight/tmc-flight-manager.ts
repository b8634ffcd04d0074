import { decimalOf, isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { BookingScope } from '@/core/booking-scope';
import { SessionScope } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { TravellerSelection } from '@/zub/tmc/tmc-booking/traveller-selection';
import { textOf } from '@/zub/utils/json-value';
import type { FlightBookInfo } from './flight-book-payload';
import type { CabinGroupName, CabinGroups } from '@/zub/tmc/widgets/flight/detail/cabin-groups';
import { FlightFilterState } from '@/zub/tmc/flight-filter-state';
import type { FlightFlow } from '@/zub/tmc/widgets/flight/flight-flow-context';
import { flightViewsOf } from '@/zub/tmc/flight-views';

/** The cabin class of a fare basis's "CabinType": its name and the group it is offered in. */
const CABIN_TYPES: ReadonlyMap<number, readonly [string, CabinGroupName | undefined]> = new Map([
  [0, ['', 'economyClass']],
  [1, ['经济舱', 'economyClass']],
  [2, ['公务舱', 'firstOrBusinessClass']],
  [4, ['头等舱', 'firstOrBusinessClass']],
  [8, ['超级经济舱', 'economyClass']],
  [16, ['折扣公务舱', 'firstOrBusinessClass']],
  [32, ['折扣头等舱', 'firstOrBusinessClass']],
  [64, ['超级头等舱', 'firstOrBusinessClass']],
  [128, ['豪华公务舱', undefined]],
]);

/** A date text n days later, in the same form. */
export function datePlusDays(date: string, days: number): string {
  const day = MyStringExtension.parse2DateTime(date);
  if (!day) return date;
  day.setDate(day.getDate() + days);
  return MyDateTimeExtension.yyyymmdd(day);
}

/** The code a search sends for a place: an airport's own code, else its city's airport-group code. */
function codeOf(place: { Code?: string; AirportCityCode?: string; isAirport: boolean }): string {
  return (place.isAirport ? place.Code : place.AirportCityCode) ?? '';
}

function initialLegs(): FlightSearchModel[] {
  const first = new FlightSearchModel();
  const second = first.copyWith({
    fromAirport: first.toAirport,
    toAirport: first.fromAirport,
    fromCity: first.toCity,
    toCity: first.fromCity,
    date: datePlusDays(first.date, 1),
  });
  return [first, second];
}

const legOfLine = (line: FlightBookInfo): number | undefined => line.bookInfo?.legIndex;

/**
 * The state of one corporate flight booking for the whole run: the legs, travellers, booking lines, each
 * leg's answer, filter and verdicts, and the ticket being changed. It belongs to the login: an identity
 * change starts it afresh.
 */
export class TmcFlightManager implements FlightFlow {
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

  private readonly loadTokens = new Map<number, number>();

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
    this.loadTokens.clear();
  }

  // Legs and modes.

  get isRoundTrip(): boolean {
    return this.searchModel.value[0]?.isRoundTrip === true;
  }

  get isMultipleTrips(): boolean {
    return this.searchModel.value[0]?.isMultipleTrips === true;
  }

  /**
   * Stores a leg with the codes its places give. The codes and the airport flags the requests send come
   * from the same place objects, so after a swap both describe the same ends.
   */
  setSearchCondition(index: number, leg: FlightSearchModel): void {
    leg.toAirport = codeOf(leg.toCity);
    leg.fromAirport = codeOf(leg.fromCity);
    const legs = [...this.searchModel.value];
    legs[index] = leg.copyWith();
    if (leg.isRoundTrip) this.rewriteReturnLeg(legs);
    this.searchModel.value = legs;
  }

  /** A round trip's return flies the outbound route backwards, never before the outbound day. */
  private rewriteReturnLeg(legs: FlightSearchModel[]): void {
    const first = legs[0];
    if (!first) return;
    // The return is the second leg; with one leg only it is added rather than written over the outbound.
    const current = legs[1] ?? first;
    legs[1] = current.copyWith({
      fromAirport: first.toAirport,
      toAirport: first.fromAirport,
      fromCity: first.toCity,
      toCity: first.fromCity,
      travelMode: first.travelMode,
      isSwaped: false,
      date: current.date < first.date ? datePlusDays(first.date, 3) : current.date,
    });
  }

  /** Appends a leg that starts where the last one ends, three days later. */
  addOneTrip(): void {
    const legs = this.searchModel.value;
    const last = legs[legs.length - 1];
    const next = new FlightSearchModel().copyWith({
      date: last ? datePlusDays(last.date, 3) : undefined,
      fromAirport: last?.toAirport,
      toAirport: '',
      fromCity: last?.toCity,
      toCity: new TrafficEntity(),
      travelMode: legs[0]?.travelMode,
    });
    this.searchModel.value = [...legs, next];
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
    const legs = this.bookInfos.value.map(legOfLine).filter((leg) => leg !== undefined);
    return legs.length === 0 ? 0 : Math.max(...legs) + 1;
  }

  get canContinueSearchTrip(): boolean {
    return this.selectedTripLegIndex < this.searchModel.value.length;
  }

  /** The chosen flights in line order, each flight map once. */
  get selectedLegIndexTripFlights(): JsonMap[] {
    const flights: JsonMap[] = [];
    for (const line of this.bookInfos.value) {
      const flight = line.bookInfo?.flight;
      if (!flight || flight._legIndex === undefined || flight._legIndex === null) continue;
      if (!flights.includes(flight)) flights.push(flight);
    }
    return flights;
  }

  /** The first outbound (0) and return (1) lines that have a cabin chosen. */
  get goReturnTrips(): Map<number, FlightBookInfo> {
    const trips = new Map<number, FlightBookInfo>();
    for (const leg of [0, 1]) {
      const line = this.bookInfos.value.find((candidate) => legOfLine(candidate) === leg);
      if (line?.bookInfo && line.bookInfo.cabinCode !== '') trips.set(leg, line);
    }
    return trips;
  }

  // Ticket change.

  setExchangeInfo(info: ExchangeInfo | undefined): void {
    this.exchangeInfo.value = info?.copyWith();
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

  /**
   * Groups the detail's fares by cabin class, cheapest first, into the view's "_cabins". A fare is listed
   * once per fare basis, and carries the name and code of its last basis.
   */
  initCabins(detail: JsonMap, flight: JsonMap): CabinGroups {
    const groups: CabinGroups = { economyClass: [], firstOrBusinessClass: [] };
    const fares = [...mapsOf(detail.FlightFares)].sort(
      (a, b) => decimalOf(a.TicketPrice) - decimalOf(b.TicketPrice),
    );
    for (const fare of fares) {
      for (const basis of mapsOf(fare.FlightFareBasises)) {
        const type = typeof basis.CabinType === 'number' ? basis.CabinType : 0;
        const [name, group] = CABIN_TYPES.get(type) ?? ['', undefined];
        fare._CabinTypeName = name;
        fare._CabinCode = textOf(basis.CabinCode);
        if (group) groups[group].push(fare);
      }
    }
    flight._cabins = groups;
    return groups;
  }

  /** The view's fares of every cabin group, economy first; none before `initCabins`. */
  getFlightCabinList(flight: JsonMap): JsonMap[] {
    const cabins = cabinsOf(flight);
    return cabins ? [...cabins.economyClass, ...cabins.firstOrBusinessClass] : [];
  }

  // Loads.

  /** Starts a load of the leg; the token it gives is the newest until the next load of that leg. */
  beginFlightListLoad(legIndex: number): number {
    const token = (this.loadTokens.get(legIndex) ?? 0) + 1;
    this.loadTokens.set(legIndex, token);
    return token;
  }

  /** Whether the load that got the token is still the newest of its leg. */
  isNewestFlightListLoad(legIndex: number, token: number): boolean {
    return this.loadTokens.get(legIndex) === token;
  }
}

/** A flight view's cabin groups, or none before they were made. */
function cabinsOf(flight: JsonMap): CabinGroups | undefined {
  const cabins = flight._cabins;
  if (!isJsonMap(cabins)) return undefined;
  return {
    economyClass: mapsOf(cabins.economyClass),
    firstOrBusinessClass: mapsOf(cabins.firstOrBusinessClass),
  };
}
