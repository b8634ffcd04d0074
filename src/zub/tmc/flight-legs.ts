import { decimalOf, isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { textOf } from '@/zub/utils/json-value';
import type { CabinGroupName, CabinGroups } from '@/zub/tmc/widgets/flight/detail/cabin-groups';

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

/**
 * Gives the leg the codes its places give. The codes and the airport flags the requests send come from the
 * same place objects, so after a swap both describe the same ends.
 */
export function withLegCodes(leg: FlightSearchModel): FlightSearchModel {
  leg.toAirport = codeOf(leg.toCity);
  leg.fromAirport = codeOf(leg.fromCity);
  return leg;
}

/** The legs a flight booking starts with: the default one way and its return a day later. */
export function initialLegs(): FlightSearchModel[] {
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

/** The legs with `leg` stored at `index`; a round trip's return then flies the outbound route backwards. */
export function legsWith(
  legs: readonly FlightSearchModel[],
  index: number,
  leg: FlightSearchModel,
): FlightSearchModel[] {
  const next = [...legs];
  next[index] = withLegCodes(leg).copyWith();
  if (leg.isRoundTrip) rewriteReturnLeg(next);
  return next;
}

/** A round trip's return flies the outbound route backwards, never before the outbound day. */
function rewriteReturnLeg(legs: FlightSearchModel[]): void {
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

/** The legs with one more that starts where the last one ends, three days later. */
export function legsWithOneMore(legs: readonly FlightSearchModel[]): FlightSearchModel[] {
  const last = legs[legs.length - 1];
  const next = new FlightSearchModel().copyWith({
    date: last ? datePlusDays(last.date, 3) : undefined,
    fromAirport: last?.toAirport,
    toAirport: '',
    fromCity: last?.toCity,
    toCity: new TrafficEntity(),
    travelMode: legs[0]?.travelMode,
  });
  return [...legs, next];
}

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

/**
 * Groups the detail's fares by cabin class, cheapest first, into the view's "_cabins". A fare is listed
 * once per fare basis, and carries the name and code of its last basis.
 */
export function initCabins(detail: JsonMap, flight: JsonMap): CabinGroups {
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

/** A flight view's cabin groups, or none before they were made. */
export function cabinsOf(flight: JsonMap): CabinGroups | undefined {
  const cabins = flight._cabins;
  if (!isJsonMap(cabins)) return undefined;
  return {
    economyClass: mapsOf(cabins.economyClass),
    firstOrBusinessClass: mapsOf(cabins.firstOrBusinessClass),
  };
}

/** What the leg rules read of a booking line: the chosen flight and fare of its payload. */
export interface ChosenFlightLine {
  readonly bookInfo?:
    | {
        readonly flight?: JsonMap | undefined;
        readonly legIndex: number | undefined;
        readonly cabinCode: string;
      }
    | undefined;
}

const legOfLine = (line: ChosenFlightLine): number | undefined => line.bookInfo?.legIndex;

/** The next leg to choose a flight for: one past the highest leg that has a line. */
export function selectedTripLegIndex(lines: readonly ChosenFlightLine[]): number {
  const legs = lines.map(legOfLine).filter((leg) => leg !== undefined);
  return legs.length === 0 ? 0 : Math.max(...legs) + 1;
}

/** The chosen flights in line order, each flight map once. */
export function selectedLegIndexTripFlights(lines: readonly ChosenFlightLine[]): JsonMap[] {
  const flights: JsonMap[] = [];
  for (const line of lines) {
    const flight = line.bookInfo?.flight;
    if (!flight || flight._legIndex === undefined || flight._legIndex === null) continue;
    if (!flights.includes(flight)) flights.push(flight);
  }
  return flights;
}

/** The first outbound (0) and return (1) lines that have a cabin chosen. */
export function goReturnTrips<L extends ChosenFlightLine>(lines: readonly L[]): Map<number, L> {
  const trips = new Map<number, L>();
  for (const leg of [0, 1]) {
    const line = lines.find((candidate) => legOfLine(candidate) === leg);
    if (line?.bookInfo && line.bookInfo.cabinCode !== '') trips.set(leg, line);
  }
  return trips;
}

/** The lines chosen for legs before `leg`; a line of no leg goes too. */
export function linesBeforeLeg<L extends ChosenFlightLine>(lines: readonly L[], leg: number): L[] {
  return lines.filter((line) => (legOfLine(line) ?? Number.MAX_SAFE_INTEGER) < leg);
}

/** A leg's answer that came after a newer load of the same leg was started; the page drops it. */
export class SupersededLoadError extends Error {
  constructor() {
    super('航班列表已重新查询');
    this.name = 'SupersededLoadError';
  }
}

/** Per leg, which load is the newest: an older load's answer is not stored. */
export class LegLoads {
  private readonly tokens = new Map<number, number>();

  /** Starts a load of the leg; the token it gives is the newest until the next load of that leg. */
  begin(legIndex: number): number {
    const token = (this.tokens.get(legIndex) ?? 0) + 1;
    this.tokens.set(legIndex, token);
    return token;
  }

  /** Whether the load that got the token is still the newest of its leg. */
  isNewest(legIndex: number, token: number): boolean {
    return this.tokens.get(legIndex) === token;
  }

  clear(): void {
    this.tokens.clear();
  }
}
