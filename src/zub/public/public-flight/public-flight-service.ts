import { isJsonMap, mapOf, mapsOf, type JsonMap } from '@/core/models/json-readers';
import {
  Methods,
  type FlightBookReply,
  type FlightDetailRequestData,
  type FlightRuleRequestData,
  type ReplyOf,
} from '@/zub/providers/methods';
import type { FlightInitializeRequestData } from '@/zub/providers/methods';
import { PublicService } from '@/zub/public/public-service/public-service';
import type { ExchangeInfo } from '@/zub/tmc/models/exchange-info';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import {
  DEFAULT_BOOK_TYPE,
  exchangeListData,
  flightListData,
  initializePassenger,
  isFlightExpenseType,
} from '@/zub/tmc/flight-requests';
import { ZubHelper } from '@/zub/zub-helper';
import { textOf } from '@/zub/utils/json-value';

/** The personal flight calls, each in the tourist's name. */

/** One leg's list, or during a ticket change the ticket's change list, and the booking type its flights take. */
export async function touristFlightList(
  leg: FlightSearchModel,
  exchange: ExchangeInfo | undefined,
  { cancelToken, isShowLoading }: { cancelToken?: AbortSignal; isShowLoading: boolean },
): Promise<{ answer: ReplyOf<typeof Methods.touristFlightList>; bookType: number }> {
  if (!exchange) {
    const answer = await PublicService.call(Methods.touristFlightList, flightListData(leg), {
      cancelToken,
      loading: isShowLoading,
    });
    return { answer, bookType: DEFAULT_BOOK_TYPE };
  }
  const { data, bookType } = exchangeListData(leg, exchange);
  // A ticket change always shows its progress.
  const answer = await PublicService.call(Methods.touristFlightExchangeList, data, {
    cancelToken,
    loading: true,
  });
  return { answer, bookType };
}

/** The cabins and fares of one flight; during a ticket change, those the change offers. */
export async function touristFlightDetail(
  data: FlightDetailRequestData,
  exchange: boolean,
): Promise<JsonMap> {
  const method = exchange ? Methods.touristFlightExchangeDetail : Methods.touristFlightDetail;
  return mapOf(await PublicService.call(method, data, { loading: '正在获取详情' }));
}

/** A fare's rules (refund, change, endorsement); an answer without rules may come as null. */
export function touristFareRules(
  data: FlightRuleRequestData,
): Promise<ReplyOf<typeof Methods.touristFlightSearchRule>> {
  return PublicService.call(Methods.touristFlightSearchRule, data, { loading: true });
}

/** What the booking page offers the lines (insurances, expense types), the expense types narrowed to flights'. */
export async function touristInitializeBook(
  body: OrderBookDto,
): Promise<ReplyOf<typeof Methods.touristFlightBookInitialize>> {
  const passengers = body.Passengers;
  const withForm = passengers?.find((passenger) => textOf(passenger.travelFormId) !== '');
  if (withForm) body.TravelFormId = textOf(withForm.travelFormId);
  const data: FlightInitializeRequestData = {
    Passengers: passengers?.map(initializePassenger) ?? null,
    // An absent agent is the service's "0", as the booking body writes it.
    AgentId: body.AgentId ?? '0',
  };
  const formId = body.TravelFormId;
  if (typeof formId === 'string' && formId !== '') data.TravelFormId = formId;
  const payType = body.TravelPayType;
  if (typeof payType === 'string' && payType !== '') data.TravelPayType = payType;
  const answer = await PublicService.call(Methods.touristFlightBookInitialize, data, { loading: true });
  // A malformed answer is the booking page's to refuse.
  if (!isJsonMap(answer)) return answer;
  return { ...answer, ExpenseTypes: mapsOf(answer.ExpenseTypes).filter(isFlightExpenseType) };
}

/** Submits the order once; its answer names the trade number. */
export async function touristBook(body: OrderBookDto): Promise<FlightBookReply> {
  body.Channel = ZubHelper.getChannel();
  const data: JsonMap = {
    Passengers: body.toJson().Passengers ?? null,
    Channel: body.Channel,
    TmcId: body.TmcId ?? null,
  };
  const agentId = textOf(body.AgentId);
  if (agentId !== '' && agentId !== '0') data.AgentId = body.AgentId;
  return mapOf(await PublicService.call(Methods.touristFlightBook, data, { loading: '正在预订，请稍候' }));
}

/** Submits a ticket change once; its answer's "TradeNo" names the change order. */
export async function touristExchangeBook(body: JsonMap): Promise<FlightBookReply> {
  return mapOf(await PublicService.call(Methods.touristFlightExchangeBook, { ...body }, { loading: true }));
}
