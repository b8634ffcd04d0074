import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import {
  Methods,
  type ReplyOf,
  type FlightBookReply,
  type FlightDetailRequestData,
  type FlightInitializeRequestData,
  type FlightListRequestData,
  type FlightPolicyRequestData,
  type FlightRuleRequestData,
} from '@/zub/providers/methods';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import { segmentOf } from '@/zub/tmc/flight-views';
import type { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { bookingAgentId } from '@/zub/tmc/tmc-booking/booking-agent';
import { ZubHelper } from '@/zub/zub-helper';
import { listOf, textOf } from '@/zub/utils/json-value';

/** Expense types of a flight booking: the untagged ones and those tagged for flights. */
const isFlightExpenseType = (entry: unknown): boolean => {
  const tag = isJsonMap(entry) ? textOf(entry.Tag).toLowerCase() : '';
  return tag === '' || tag === 'flight';
};

function initializePassenger(passenger: PassengerDto): JsonMap {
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

/**
 * Asks for what the booking page offers the lines (fees, pay types, insurances, expense types), for the
 * agent the booker chose. The expense types are narrowed to those of flights.
 */
export async function getInitializeBookDto(
  body: OrderBookDto,
): Promise<ReplyOf<typeof Methods.flightBookInitialize>> {
  const passengers = body.Passengers;
  const withForm = passengers?.find((passenger) => textOf(passenger.travelFormId) !== '');
  if (withForm) body.TravelFormId = textOf(withForm.travelFormId);
  const data: FlightInitializeRequestData = {
    Passengers: passengers?.map(initializePassenger) ?? null,
    AgentId: await bookingAgentId(body.AgentId ?? ''),
  };
  const formId = body.TravelFormId;
  if (typeof formId === 'string' && formId !== '') data.TravelFormId = formId;
  const payType = body.TravelPayType;
  if (typeof payType === 'string' && payType !== '') data.TravelPayType = payType;
  const answer = await ApiProvider.call(Methods.flightBookInitialize, data, { loading: true });
  // A malformed answer is the booking page's to refuse.
  if (!isJsonMap(answer)) return answer;
  return { ...answer, ExpenseTypes: mapsOf(answer.ExpenseTypes).filter(isFlightExpenseType) };
}

/** Submits the order once; its answer names the trade number. */
export async function onBook(body: OrderBookDto): Promise<FlightBookReply> {
  body.Channel = ZubHelper.getChannel();
  return mapOf(await ApiProvider.call(Methods.flightBook, body.toJson(), { loading: '正在预订，请稍候' }));
}

/** Submits a ticket change once; its answer's "TradeNo" names the change order. */
export async function exchangeFlightTicket(body: JsonMap): Promise<FlightBookReply> {
  return mapOf(await ApiProvider.call(Methods.flightExchangeBook, { ...body }, { loading: true }));
}

/** A leg's flights in a normal search are of this booking type unless they say otherwise. */
const DEFAULT_BOOK_TYPE = 2;

/** The list request of one leg; during a ticket change, the change list of the ticket. */
export function flightListRequest(
  leg: FlightSearchModel,
  exchange: ExchangeInfo | undefined,
  isShowLoading: boolean,
): {
  send: (cancelToken: AbortSignal | undefined) => Promise<ReplyOf<typeof Methods.flightList>>;
  bookType: number;
} {
  const data: FlightListRequestData = {
    Date: leg.date,
    FromCode: leg.fromAirport,
    ToCode: leg.toAirport,
    FromAsAirport: leg.fromAsAirport,
    ToAsAirport: leg.toAsAirport,
  };
  if (!exchange) {
    const send = (cancelToken: AbortSignal | undefined) =>
      ApiProvider.call(Methods.flightList, data, { cancelToken, loading: isShowLoading });
    return { send, bookType: DEFAULT_BOOK_TYPE };
  }
  const ticketBookType = exchange.ticket.BookType;
  const bookType =
    ticketBookType === undefined ? DEFAULT_BOOK_TYPE : MyStringExtension.asInt(textOf(ticketBookType));
  const exchangeData = { ...data, ExchangeTicketId: exchange.ticketId, BookType: bookType };
  // A ticket change always shows its progress.
  const send = (cancelToken: AbortSignal | undefined) =>
    ApiProvider.call(Methods.flightExchangeList, exchangeData, { cancelToken, loading: true });
  return { send, bookType };
}

const lower = (value: unknown): string => textOf(value).toLowerCase();

/** A ticket change's detail from the routes of the change list, without asking the service again. */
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

/** The cabins and fares of one flight; during a ticket change, those the change offers. */
export async function flightDetail(data: FlightDetailRequestData, exchange: boolean): Promise<JsonMap> {
  const method = exchange ? Methods.flightExchangeDetail : Methods.flightDetail;
  return mapOf(await ApiProvider.call(method, data, { loading: '正在获取详情' }));
}

/** Each staff traveller's verdicts for the flight's cabins. */
export function flightPolicy(data: FlightPolicyRequestData): Promise<ReplyOf<typeof Methods.flightPolicy>> {
  return ApiProvider.call(Methods.flightPolicy, data, { loading: '正在计算差标信息' });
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

/** A fare's rules (refund, change, endorsement); an answer without rules may come as null. */
export function fareRules(data: FlightRuleRequestData): Promise<ReplyOf<typeof Methods.flightSearchRule>> {
  return ApiProvider.call(Methods.flightSearchRule, data, { loading: true });
}
