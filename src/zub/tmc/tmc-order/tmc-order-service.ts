import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { OrderEntity } from '@/zub/models/order-entity';
import { requireMap } from '@/zub/utils/json-value';
import { ZubHelper } from '@/zub/zub-helper';
import { OrderModel } from './models/order-model';

import { ORDER_PAGE_SIZE } from '../order-list-query';

export { ORDER_PAGE_SIZE, orderSearchOf } from '../order-list-query';

/** What one page of a list asks for beyond its number. */
export interface OrderPageQuery {
  readonly pageIndex: number;
  readonly cancelToken: AbortSignal;
}

/** The agent list's query of one product tab; a key holding a digit is also looked up as a number. */
export function agentQueryOf(type: string, searchKey: string): JsonMap {
  const query: JsonMap = {
    Type: type,
    PageSize: ORDER_PAGE_SIZE,
    LastId: null,
    LastDateTime: null,
    Searchkey: searchKey,
    EndDate: null,
    StartDate: null,
    Status: null,
  };
  if (/\d+/.test(searchKey)) query.Id = searchKey;
  return query;
}

const ISSUE_OF: Readonly<Record<string, typeof Methods.flightIssue>> = {
  flight: Methods.flightIssue,
  train: Methods.trainIssue,
  hotel: Methods.hotelIssue,
};

/** One corporate order: its detail, its list pages, and the actions on it; no state, no cache. */
export class TmcOrderService {
  /** One page of the orders of a status tab ("待处理"…), with the search in force. */
  static async getOrderList(status: string, search: JsonMap, page: OrderPageQuery): Promise<OrderEntity[]> {
    const data = { Type: status, ...search, PageSize: ORDER_PAGE_SIZE, PageIndex: page.pageIndex };
    const model = await ApiProvider.call(Methods.orderListInfos, data, {
      cancelToken: page.cancelToken,
      fromJson: (reply: JsonMap) => OrderModel.fromJson(requireMap(reply)),
    });
    return mapsOf(model.Orders).map((order) => OrderEntity.fromJson(order));
  }

  /** One page of an agent's orders of a product tab. */
  static async getAgentOrderList(query: JsonMap, page: OrderPageQuery): Promise<JsonMap[]> {
    const data = { ...query, PageSize: ORDER_PAGE_SIZE, PageIndex: page.pageIndex };
    const reply = await ApiProvider.call(Methods.agentOrderList, data, { cancelToken: page.cancelToken });
    return mapsOf(requireMap(reply).OrderLinkers);
  }

  static getOrderDetail(
    orderId: string,
    showLoading: boolean,
    type: string,
  ): Promise<ReplyOf<typeof Methods.orderDetail>> {
    return ApiProvider.call(Methods.orderDetail, { Id: orderId, Type: type }, { loading: showLoading });
  }

  /** A ticket's refund fee: "RefundFee", none when the refund is free. */
  static async getFlightRefundFee(ticketId: string): Promise<JsonMap> {
    const reply = await ApiProvider.call(Methods.flightRefundInfo, { Id: ticketId }, { loading: true });
    return reply ? { ...reply } : {};
  }

  /** A voluntary refund; sent once: a lost answer is looked up by reading the order again. */
  static async refundFlightTicket(orderId: string, reason: string, ticketId: string): Promise<void> {
    await ApiProvider.call(
      Methods.flightRefund,
      { OrderFlightTicketId: ticketId, OrderId: orderId, IsVoluntary: true, FileName: '', Reason: reason },
      { loading: true },
    );
  }

  /** What a change of the ticket to that day starts from. */
  static getExchangeFlightTrip(
    date: string,
    orderId: string,
    ticketId: string,
  ): Promise<ReplyOf<typeof Methods.flightExchangeInitialize>> {
    return ApiProvider.call(
      Methods.flightExchangeInitialize,
      { OrderId: orderId, OrderFlightTicketId: ticketId, ExchangeDate: date },
      { loading: true },
    );
  }

  /** "确认提交" of an order of that product ("flight", "train" or "hotel"). */
  static issueOrder(product: string, orderId: string): Promise<ResponseEntity> {
    const entry = ISSUE_OF[product.toLowerCase()] ?? Methods.flightIssue;
    return ApiProvider.callEnvelope(entry, { Id: orderId });
  }

  static cancelFlightOrder(orderId: string): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.flightCancel, { Id: orderId });
  }

  static cancelTrainOrder(orderId: string): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.trainCancel, { Id: orderId });
  }

  static cancelHotelOrder(orderHotelId: string, orderId: string): Promise<ResponseEntity> {
    return ApiProvider.callEnvelope(Methods.cancelOrderHotel, {
      Channel: ZubHelper.getChannel(),
      OrderId: orderId,
      orderHotelId,
    });
  }

  /** Ends the whole order, never a single ticket. */
  static abolishOrder(orderId: string, tag: string): Promise<ReplyOf<typeof Methods.abolishOrder>> {
    return ApiProvider.call(
      Methods.abolishOrder,
      { OrderId: orderId, TicketId: '', Channel: ZubHelper.getChannel(), Tag: tag },
      { loading: true },
    );
  }
}
