/*
 * Loads the cabins and fares of one flight, decides which traveller may book which cabin, and
 * turns a chosen fare into booking lines. The detail from `getFlightDetail` goes into
 * `getPassengerFlightPolicies`, which stores the verdicts, and `onSelectCabin` then reads verdicts
 * to build the lines. Travellers, search legs, verdicts and lines live in the shared
 * `TmcFlightManager`, so the travellers must be set before the first step. Detail and policy
 * requests also draw on the leg's stored flight list, which has to be loaded earlier.
 */
import { decimalOf, isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyMapExtension } from '@/core/my-extension/my-map-extension';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { Methods, type FlightDetailRequestData, type FlightPolicyRequestData } from '@/zub/providers/methods';
import { BookInfo } from '@/zub/tmc/models/book-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { PassengerEntity } from '@/zub/tmc/models/passenger-entity';
import { listOf, textOf } from '@/zub/utils/json-value';
import { flightBookPayload, type FlightBookInfo } from './flight-book-payload';
import { getFlightResult, getFlightViews, SupersededLoadError } from './flight-list';
import { segmentOf } from '@/zub/tmc/flight-views';
import {
  getKeyForPassengerPolicy,
  getPassengerCabinPolicy,
  type PolicyResults,
} from '@/zub/tmc/flight-policy-verdicts';
import { TmcFlightManager } from './tmc-flight-manager';

/**
 * The error text in `getFlightDetail` repeats this number, so the two must change together.
 */
const MAX_ADULTS = 9;
const POLICY_FAILED = '获取差标失败！';

/**
 * Only a literal true makes a traveller an outsider; an unset flag counts as staff.
 */
const isOutside = (traveller: PassengerEntity): boolean => traveller.isNotWhiteList === true;

/**
 * Ids and flight numbers are compared as lower-case text, so the number 12 matches "12" and "mu1"
 * matches "MU1".
 */
const lower = (value: unknown): string => textOf(value).toLowerCase();

/** A ticket change's detail from the routes of the change list, without asking the service again. */
function exchangeDetailFromList(listResult: JsonMap, segment: JsonMap, local: JsonMap): JsonMap {
  const { FlightSegments: segments, FlightFares: fares, FlightRoutes: routes } = listResult;
  // Without all three lists nothing can be matched; the empty map makes the caller ask the
  // service.
  if (!Array.isArray(segments) || !Array.isArray(fares) || !Array.isArray(routes)) return {};
  const number = lower(segment.FlightNumber);
  // `FlightNumber` is read only when `Number` is null or absent; an empty `Number` is compared as
  // it is.
  const own = mapsOf(segments).filter(
    (record) => lower(record.Number ?? record.FlightNumber ?? '') === number,
  );
  const takenRoutes: JsonMap[] = [];
  const takenSegments: JsonMap[] = [];
  const takenFares: JsonMap[] = [];
  // A route is taken when it contains a segment with the wanted flight number. Only the matching
  // segments come along, not the route's other ones, and fares follow through the route ids they
  // list.
  for (const route of mapsOf(routes)) {
    const routeId = lower(route.Id);
    const ids = listOf(route.FlightSegmentIds).map(lower);
    const onRoute = own.filter((record) => ids.includes(lower(record.Id)));
    if (onRoute.length === 0) continue;
    takenRoutes.push(route);
    takenSegments.push(...onRoute);
    takenFares.push(
      ...mapsOf(fares).filter((fare) => listOf(fare.FlightRouteIds).map(lower).includes(routeId)),
    );
  }
  const rule = listResult.FlightRule;
  if (isJsonMap(rule) && Object.keys(rule).length > 0) local.FlightRule = rule;
  // Empty lists are not set, so a list key present here has at least one entry.
  if (takenRoutes.length > 0) local.FlightRoutes = takenRoutes;
  if (takenSegments.length > 0) local.FlightSegments = takenSegments;
  if (takenFares.length > 0) local.FlightFares = takenFares;
  return local;
}

/** The detail request of a flight of `leg` for `adults` travellers; `listBookType` stands in where the view names none. */
function detailRequest(
  view: JsonMap,
  leg: FlightSearchModel | undefined,
  adults: number,
  listBookType: unknown,
): FlightDetailRequestData {
  const segment = segmentOf(view);
  const takeoff = textOf(segment.TakeoffTime);
  // The flight's own departure decides the date, and the leg's search date serves only when it has
  // none. `??` lets a `BookType` of 0 or '' through; only null or undefined moves on to the next
  // source.
  return {
    Date: takeoff === '' ? (leg?.date ?? '') : MyStringExtension.subDateStr(takeoff),
    FromCode: segment.FromAirport,
    ToCode: segment.ToAirport,
    FlightNumber: segment.FlightNumber,
    FromAsAirport: leg?.fromAsAirport ?? false,
    ToAsAirport: leg?.toAsAirport ?? false,
    ADTPtcs: adults,
    DetailKey: view.Data ?? '',
    BookType: view.BookType ?? listBookType ?? '',
  };
}

/** The cabins and fares of one flight of a leg; during a ticket change from the change list where it can. */
export async function getFlightDetail(view: JsonMap, legIndex: number): Promise<JsonMap> {
  const manager = TmcFlightManager.manager;
  const segment = segmentOf(view);
  const travellers = manager.travellers.current.length;
  // No traveller, one traveller or a booking for oneself asks for 1 adult; three travellers
  // otherwise ask for 3.
  const adults = travellers < 2 || HrService.isSelf ? 1 : travellers;
  // Checked before any request goes out: 9 adults pass, 10 fail.
  if (adults > MAX_ADULTS) throw new Error('添加的乘客数量不能超过9个');
  // Another view of the leg with the same `Data` can lend its booking type. The undefined check
  // matters, since undefined would equal the `Data` of any view that has none.
  const sameKey =
    segment.Data === undefined
      ? undefined
      : getFlightViews(legIndex).find((other) => other.Data === segment.Data);
  const data = detailRequest(view, manager.searchModel.value[legIndex], adults, sameKey?.BookType);
  const exchange = manager.exchangeInfo.value;
  if (exchange) {
    const local: JsonMap = {};
    const ticketId = exchange.ticketId;
    if (ticketId !== '') {
      data.ExchangeTicketId = MyStringExtension.asNumber(ticketId);
      local.ExchangeTicketId = data.ExchangeTicketId;
    }
    const built = exchangeDetailFromList(getFlightResult(legIndex), segment, local);
    // An empty map, as when the change list lacks one of its arrays, falls through to the service
    // call below.
    if (Object.keys(built).length > 0) return built;
  }
  const method = exchange ? Methods.flightExchangeDetail : Methods.flightDetail;
  return mapOf(await ApiProvider.call(method, data, { loading: '正在获取详情' }));
}

/**
 * Drops blanks and repeats in first-seen order: "A", "", "A", "B" gives "A", "B".
 */
function distinct(values: readonly string[]): string[] {
  return [...new Set(values.filter((value) => value !== ''))];
}

async function getPolicyFlights(
  detail: JsonMap,
  legIndex: number,
  staff: readonly PassengerEntity[],
): Promise<unknown> {
  // Accounts and travel forms are sent once each, even when several travellers share one; the form
  // field is left out when nobody has a form.
  const formIds = distinct(staff.map((traveller) => traveller.travelFormId ?? ''));
  const data: FlightPolicyRequestData = {
    Flights: MyMapExtension.serialize(getFlightResult(legIndex)),
    Passengers: distinct(staff.map((traveller) => traveller.accountId ?? '')).join(','),
    FlightDetail: MyMapExtension.serialize(detail),
  };
  if (formIds.length > 0) data.TravelFromId = formIds.join(',');
  return ApiProvider.call(Methods.flightPolicy, data, { loading: '正在计算差标信息' });
}

/**
 * Every traveller's verdict for every cabin of the flight, stored under the leg: the service's for staff
 * travellers when the policy is checked, "bookable, no rules" for everyone else. Then chooses the traveller
 * whose verdicts the page shows. A malformed answer fails before anything is stored, and so does an answer
 * the caller no longer wants (`isCurrent` false), with `SupersededLoadError`.
 */
export async function getPassengerFlightPolicies(
  detail: JsonMap,
  lowerFare: boolean,
  legIndex: number,
  checkPolicy: boolean,
  view: JsonMap,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  const manager = TmcFlightManager.manager;
  const travellers = manager.travellers.current;
  const staff = travellers.filter((traveller) => !isOutside(traveller));
  const outside = travellers.filter(isOutside);
  // Verdicts are gathered locally and handed to the manager only at the end, so a throw on the way
  // leaves its stored results as they were.
  const verdicts: JsonMap = {};
  if (checkPolicy && staff.length > 0) {
    const answer = await getPolicyFlights(detail, legIndex, staff);
    // Must follow the await directly: the caller may have moved on while the service was
    // answering.
    if (!isCurrent()) throw new SupersededLoadError();
    for (const entry of Array.isArray(answer) ? answer : []) {
      const passengerKey = isJsonMap(entry) ? textOf(entry.PassengerKey) : '';
      if (passengerKey === '' || !isJsonMap(entry)) throw new Error(POLICY_FAILED);
      const traveller = staff.find((candidate) => candidate.accountId === passengerKey);
      for (const verdict of mapsOf(entry.FlightPolicies)) {
        const cabinCode = textOf(verdict.CabinCode);
        // An entry for an unknown traveller fails only here, once it has a verdict that would need
        // a key.
        if (cabinCode === '' || !traveller) throw new Error(POLICY_FAILED);
        verdicts[getKeyForPassengerPolicy(cabinCode, legIndex, traveller)] = verdict;
      }
    }
  }
  // The cabin list has to be filled before it is read, because the default verdicts below and the
  // choice of the shown traveller both walk through it.
  if (manager.getFlightCabinList(view).length === 0) manager.initCabins(detail, view);
  const fares = manager.getFlightCabinList(view);
  // With the policy checked, staff verdicts come from the service and only outsiders get the
  // default; unchecked, all travellers get it.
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
  if (lowerFare) manager.setPolicyLowerFlightsResults(results);
  else manager.setPolicyFlightsResults(results);
  initFilterPolicyPassenger(legIndex, manager.policyFlightsResults, view);
}

function initFilterPolicyPassenger(legIndex: number, results: PolicyResults, view: JsonMap): void {
  const manager = TmcFlightManager.manager;
  const travellers = manager.travellers.current;
  const staff = travellers.filter((traveller) => !isOutside(traveller));
  // With any staff present the first call returns one of them, so an outsider is shown only when
  // there is no staff. Without travellers the manager's choice stays untouched.
  const shown =
    getIsAllowBookPassenger(manager.getFlightCabinList(view), legIndex, results, staff) ??
    staff[0] ??
    travellers.find(isOutside);
  if (shown) manager.setFilteredPolicyPassenger(shown);
}

/** The first staff traveller whose cheapest bookable fare breaks no rule; else the first who can book. */
function getIsAllowBookPassenger(
  fares: readonly JsonMap[],
  legIndex: number,
  results: PolicyResults,
  staff: readonly PassengerEntity[],
): PassengerEntity | undefined {
  if (staff.length === 0) return undefined;
  // Sorts a copy, because `sort` works in place and the list passed in is the manager's. Fares
  // without a cabin code are dropped, as verdicts are looked up by that code.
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
      // Stops at the traveller's cheapest bookable fare, so dearer ones cannot improve the result.
      // If A may book only the 700 fare, with a rule, and B the 500 fare without rules, both are
      // allowed but B is returned, even when A comes first.
      break;
    }
  }
  // When nobody can book, the first staff traveller still stands in, so the page has verdicts to
  // show.
  return allowedWithoutRules[0] ?? allowed[0] ?? staff[0];
}

/** One booking line per traveller for the chosen fare, replacing the leg's earlier lines. */
export function onSelectCabin(
  fare: JsonMap,
  view: JsonMap,
  detail: JsonMap,
  legIndex: number,
  results: PolicyResults,
): boolean {
  const manager = TmcFlightManager.manager;
  // Lines of other legs stay; those of this leg and those without a leg go. With lines of legs 0,
  // 1 and none, choosing for leg 1 keeps only leg 0.
  const kept = manager.bookInfos.value.filter((line) => {
    const leg = line.bookInfo?.flight?._legIndex;
    return leg !== undefined && leg !== null && leg !== legIndex;
  });
  const cabinCode = textOf(fare._CabinCode);
  // Each payload is given its own shallow copy of the detail, while the view and the fare passed
  // in are the same maps for all travellers. The verdict is looked up per traveller, so lines of
  // one fare can differ in policy.
  const added: FlightBookInfo[] = manager.travellers.current.map(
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
  manager.setBookInfos([...kept, ...added]);
  return true;
}
