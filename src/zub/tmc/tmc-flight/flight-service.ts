import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import {
  Methods,
  type ReplyOf,
  type FlightBookReply,
  type FlightDetailRequestData,
  type FlightInitializeRequestData,
  type FlightPolicyRequestData,
  type FlightRuleRequestData,
} from '@/zub/providers/methods';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import {
  DEFAULT_BOOK_TYPE,
  exchangeListData,
  flightListData,
  initializePassenger,
  isFlightExpenseType,
} from '@/zub/tmc/flight-requests';
import type { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { bookingAgentId } from '@/zub/tmc/tmc-booking/booking-agent';
import { ZubHelper } from '@/zub/zub-helper';
import { textOf } from '@/zub/utils/json-value';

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

/** The list request of one leg; during a ticket change, the change list of the ticket. */
export function flightListRequest(
  leg: FlightSearchModel,
  exchange: ExchangeInfo | undefined,
  isShowLoading: boolean,
): {
  send: (cancelToken: AbortSignal | undefined) => Promise<ReplyOf<typeof Methods.flightList>>;
  bookType: number;
} {
  if (!exchange) {
    const send = (cancelToken: AbortSignal | undefined) =>
      ApiProvider.call(Methods.flightList, flightListData(leg), { cancelToken, loading: isShowLoading });
    return { send, bookType: DEFAULT_BOOK_TYPE };
  }
  const { data, bookType } = exchangeListData(leg, exchange);
  // A ticket change always shows its progress.
  const send = (cancelToken: AbortSignal | undefined) =>
    ApiProvider.call(Methods.flightExchangeList, data, { cancelToken, loading: true });
  return { send, bookType };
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

/** A fare's rules (refund, change, endorsement); an answer without rules may come as null. */
export function fareRules(data: FlightRuleRequestData): Promise<ReplyOf<typeof Methods.flightSearchRule>> {
  return ApiProvider.call(Methods.flightSearchRule, data, { loading: true });
}
