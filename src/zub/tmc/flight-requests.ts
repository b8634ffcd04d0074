import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type {
  FlightDetailRequestData,
  FlightExchangeListRequestData,
  FlightListRequestData,
  FlightRuleRequestData,
} from '@/zub/providers/methods';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { segmentOf } from '@/zub/tmc/flight-views';
import { listOf, textOf } from '@/zub/utils/json-value';

/** The requests both modes' flight services send, built from the legs, flights and fares they hold. */

/** A leg's flights in a normal search are of this booking type unless they say otherwise. */
export const DEFAULT_BOOK_TYPE = 2;

/** The list request of one leg. */
export function flightListData(leg: FlightSearchModel): FlightListRequestData {
  return {
    Date: leg.date,
    FromCode: leg.fromAirport,
    ToCode: leg.toAirport,
    FromAsAirport: leg.fromAsAirport,
    ToAsAirport: leg.toAsAirport,
  };
}

/** The change list request of one leg for the ticket being changed, and the booking type its flights take. */
export function exchangeListData(
  leg: FlightSearchModel,
  exchange: ExchangeInfo,
): { data: FlightExchangeListRequestData; bookType: number } {
  const ticketBookType = exchange.ticket.BookType;
  const bookType =
    ticketBookType === undefined ? DEFAULT_BOOK_TYPE : MyStringExtension.asInt(textOf(ticketBookType));
  return {
    data: { ...flightListData(leg), ExchangeTicketId: exchange.ticketId, BookType: bookType },
    bookType,
  };
}

/** A list answer's flights without a booking type of their own take the leg's. */
export function fillBookTypes(answer: unknown, bookType: number): void {
  if (!isJsonMap(answer) || !Array.isArray(answer.FlightViews)) return;
  for (const view of mapsOf(answer.FlightViews)) {
    if (view.BookType === undefined || view.BookType === null || view.BookType === 0)
      view.BookType = bookType;
  }
}

const lower = (value: unknown): string => textOf(value).toLowerCase();

/**
 * A ticket change's detail from the routes of the change list, without asking the service again. A fare
 * that two taken routes share is listed once.
 */
export function exchangeDetailFromList(listResult: JsonMap, segment: JsonMap, local: JsonMap): JsonMap {
  const { FlightSegments: segments, FlightFares: fares, FlightRoutes: routes } = listResult;
  if (!Array.isArray(segments) || !Array.isArray(fares) || !Array.isArray(routes)) return {};
  const number = lower(segment.FlightNumber);
  const own = mapsOf(segments).filter(
    (record) => lower(record.Number ?? record.FlightNumber ?? '') === number,
  );
  const takenRoutes: JsonMap[] = [];
  const takenSegments: JsonMap[] = [];
  const takenFares: JsonMap[] = [];
  const fareIds = new Set<string>();
  for (const route of mapsOf(routes)) {
    const routeId = lower(route.Id);
    const ids = listOf(route.FlightSegmentIds).map(lower);
    const onRoute = own.filter((record) => ids.includes(lower(record.Id)));
    if (onRoute.length === 0) continue;
    takenRoutes.push(route);
    takenSegments.push(...onRoute);
    for (const fare of mapsOf(fares)) {
      if (!listOf(fare.FlightRouteIds).map(lower).includes(routeId)) continue;
      const id = textOf(fare.Id);
      if (id !== '' && fareIds.has(id)) continue;
      fareIds.add(id);
      takenFares.push(fare);
    }
  }
  const rule = listResult.FlightRule;
  if (isJsonMap(rule) && Object.keys(rule).length > 0) local.FlightRule = rule;
  if (takenRoutes.length > 0) local.FlightRoutes = takenRoutes;
  if (takenSegments.length > 0) local.FlightSegments = takenSegments;
  if (takenFares.length > 0) local.FlightFares = takenFares;
  return local;
}

/** The detail request of a flight of `leg` for `adults` travellers; `listBookType` stands in where the view names none. */
export function detailRequest(
  view: JsonMap,
  leg: FlightSearchModel | undefined,
  adults: number,
  listBookType: unknown,
): FlightDetailRequestData {
  const segment = segmentOf(view);
  const takeoff = textOf(segment.TakeoffTime);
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

/** The leg a flight view was listed for: its own "_legIndex" (or its segment's), else the first leg. */
export function legOfView(view: JsonMap, segment: JsonMap): number {
  const leg = view._legIndex ?? segment._legIndex;
  return typeof leg === 'number' && Number.isInteger(leg) ? leg : 0;
}

const dateOf = (takeoff: unknown): string => {
  const text = textOf(takeoff);
  return text === '' ? '' : MyStringExtension.subDateStr(text);
};

/**
 * The rules request of a fare of a flight of `leg` for `adults` travellers, with the fare's variables as the
 * company names them, and the ticket id during a change.
 */
export function ruleRequest(
  fare: JsonMap,
  view: JsonMap,
  leg: FlightSearchModel | undefined,
  { adults, variables, exchangeTicketId }: { adults: number; variables: unknown; exchangeTicketId: string },
): FlightRuleRequestData {
  const bases = Array.isArray(fare.FlightFareBasises) ? mapsOf(fare.FlightFareBasises) : [{}];
  const segment = segmentOf(view);
  return {
    CabinCode: textOf(fare._CabinCode ?? bases[0]?.CabinCode),
    FareVariables: variables,
    Date: dateOf(view.TakeoffTime ?? segment.TakeoffTime) || (leg?.date ?? ''),
    FromCode: view.FromAirport ?? segment.FromAirport,
    ToCode: view.ToAirport ?? segment.ToAirport,
    FlightNumber: view.FlightNumber ?? segment.FlightNumber,
    FromAsAirport: leg?.fromAsAirport ?? false,
    ToAsAirport: leg?.toAsAirport ?? false,
    ADTPtcs: adults,
    DetailKey: view._DetailKey ?? segment._DetailKey ?? '',
    BookType: view._BookType ?? segment._BookType ?? '',
    ExchangeTicketId: exchangeTicketId,
  };
}

/** Expense types of a flight booking: the untagged ones and those tagged for flights. */
export const isFlightExpenseType = (entry: unknown): boolean => {
  const tag = isJsonMap(entry) ? textOf(entry.Tag).toLowerCase() : '';
  return tag === '' || tag === 'flight';
};

/** A traveller of the booking initialisation request. */
export function initializePassenger(passenger: PassengerDto): JsonMap {
  return {
    ClientId: passenger.ClientId,
    Credentials: passenger.Credentials?.toJson() ?? null,
    FlightCabin: passenger.FlightCabin,
    FlightSegments: passenger.FlightSegments,
    Policy: passenger.Policy,
    PassengerType: passenger.PassengerType,
    travelNumber: passenger.travelNumber,
    travelFormId: passenger.travelFormId ?? 0,
  };
}
