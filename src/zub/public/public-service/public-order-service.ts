import { logDev } from '@/core/kesh/logging';
import { isJsonMap, mapsOf, type JsonMap } from '@/core/models/json-readers';
import { OrderEntity } from '@/zub/models/order-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { ORDER_PAGE_SIZE } from '@/zub/tmc/order-list-query';
import { TmcOrderTrainService } from '@/zub/tmc/tmc-order-train-service';
import { ZubHelper } from '@/zub/zub-helper';
import { PublicService } from './public-service';

/** A product tab of the personal order list. */
export type PublicOrderProduct = 'flight' | 'train' | 'hotel';

const TOURIST = { asTourist: true } as const;

/** The personal orders: what the member has coming. */
export class PublicOrderService {
  /** A page of the coming trips (`PageIndex` from 0); the first two pages show the loading overlay. */
  static getMyTrips(query: {
    PageIndex: number;
    PageSize: number;
  }): Promise<ReplyOf<typeof Methods.touristTripList>> {
    return PublicService.call(Methods.touristTripList, query, { loading: query.PageIndex < 2 });
  }

  /**
   * Pays the order through the pay ways it offers; false when no payment was started. No pay way is offered
   * yet, so none is started.
   */
  static payOrder(orderId: string, key = ''): Promise<boolean | null> {
    logDev(`payOrder ${orderId} ${key}`);
    return Promise.resolve(false);
  }

  // The order list and its cards.

  /**
   * One page (`pageIndex` from 0) of a product's orders, narrowed by the list's search; each order typed with
   * its tab's product ("Flight", "Train", "Hotel"). An answer that is no map is an empty page.
   */
  static async getOrderList(
    product: PublicOrderProduct,
    search: JsonMap,
    page: { readonly pageIndex: number; readonly cancelToken?: AbortSignal },
  ): Promise<OrderEntity[]> {
    const type = product.charAt(0).toUpperCase() + product.slice(1);
    const reply: unknown = await PublicService.call(
      Methods.touristOrderList,
      { Type: type, PageSize: ORDER_PAGE_SIZE, ...search, PageIndex: page.pageIndex },
      page.cancelToken ? { cancelToken: page.cancelToken } : {},
    );
    if (!isJsonMap(reply)) return [];
    return mapsOf(reply.Orders).map((entry) => {
      const order = OrderEntity.fromJson(entry);
      order.Type = type;
      return order;
    });
  }

  static cancelHotelOrder(orderHotelId: string, orderId: string): Promise<ResponseEntity> {
    return PublicService.callEnvelope(Methods.touristCancelOrderHotel, {
      Channel: ZubHelper.getChannel(),
      OrderId: orderId,
      orderHotelId,
    });
  }

  /** Cancels a flight or train order whole; fails with the service's message when it refuses. */
  static abolishOrder(
    orderId: string,
    tag: 'flight' | 'train',
  ): Promise<ReplyOf<typeof Methods.touristAbolishOrder>> {
    return PublicService.call(
      Methods.touristAbolishOrder,
      { OrderId: orderId, TicketId: '', Channel: ZubHelper.getChannel(), Tag: tag },
      { loading: true },
    );
  }

  /** A train ticket's refund information in the member's name; none when the service answers no map. */
  static getTrainRefundInfo(ticketId: string): Promise<JsonMap | undefined> {
    return TmcOrderTrainService.getRefundInfo(ticketId, TOURIST);
  }

  /** Refunds a train ticket in the member's name: the service's message, "申请已提交" when empty. */
  static refundTrainTicket(reason: string, ticket: JsonMap): Promise<string | undefined> {
    return TmcOrderTrainService.doRefund(reason, ticket, TOURIST);
  }
}
