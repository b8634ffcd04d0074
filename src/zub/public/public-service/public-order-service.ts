import type Decimal from 'decimal.js';
import { appPageContext } from '@/core/my-extension';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { OrderService } from '@/zub/providers/order-service';
import { PUBLIC_PAY } from '@/zub/providers/pay-mode';
import { ZubHelper } from '@/zub/zub-helper';
import { PublicService } from './public-service';

/** The product an abolished order names: the service tells a flight's from a train's. */
type AbolishTag = 'flight' | 'train';

/** The personal orders: what the member has coming, one order's detail, its payment and its after-sales. */
export class PublicOrderService {
  /** A page of the coming trips (`PageIndex` from 0); the first two pages show the loading overlay. */
  static getMyTrips(query: {
    PageIndex: number;
    PageSize: number;
  }): Promise<ReplyOf<typeof Methods.touristTripList>> {
    return PublicService.call(Methods.touristTripList, query, { loading: query.PageIndex < 2 });
  }

  /** The order's detail; `showLoading` on a reload, when the order is already shown. */
  static getOrderDetail(
    orderId: string,
    showLoading: boolean,
    type: string,
  ): Promise<ReplyOf<typeof Methods.touristOrderDetail>> {
    return PublicService.call(
      Methods.touristOrderDetail,
      { Id: orderId, Type: type },
      { loading: showLoading },
    );
  }

  /** Submits an order the member pays later: the whole answer, whose `Message` says what came of it. */
  static issueOrder(product: string, orderId: string): Promise<ResponseEntity> {
    const entry = product.toLowerCase() === 'train' ? Methods.touristTrainIssue : Methods.touristFlightIssue;
    return PublicService.callEnvelope(entry, { Id: orderId });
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
    tag: AbolishTag,
  ): Promise<ReplyOf<typeof Methods.touristAbolishOrder>> {
    return PublicService.call(
      Methods.touristAbolishOrder,
      { OrderId: orderId, TicketId: '', Channel: ZubHelper.getChannel(), Tag: tag },
      { loading: true },
    );
  }

  /** The fee a refund of the ticket costs; an empty map when the service names none. */
  static async getFlightRefundFee(ticketId: string): Promise<Record<string, unknown>> {
    const reply = await PublicService.call(
      Methods.touristFlightRefundInfo,
      { Id: ticketId },
      { loading: true },
    );
    return reply ? { ...reply } : {};
  }

  /** A voluntary refund with the reason the member typed; sent once, a lost answer is read from the order. */
  static async refundFlightTicket(orderId: string, reason: string, ticketId: string): Promise<void> {
    await PublicService.call(
      Methods.touristFlightRefund,
      {
        Channel: ZubHelper.getChannel(),
        OrderFlightTicketId: ticketId,
        OrderId: orderId,
        IsVoluntary: true,
        FileName: '',
        Reason: reason,
      },
      { loading: true },
    );
  }

  /** What a change of the ticket to `date` (yyyy-MM-dd) starts from. */
  static getExchangeFlightTrip(
    date: string,
    orderId: string,
    ticketId: string,
  ): Promise<ReplyOf<typeof Methods.touristFlightExchangeInitialize>> {
    return PublicService.call(
      Methods.touristFlightExchangeInitialize,
      {
        Channel: ZubHelper.getChannel(),
        OrderId: orderId,
        OrderFlightTicketId: ticketId,
        ExchangeDate: date,
      },
      { loading: true },
    );
  }

  /** The amount still to pay; 0 when the service names none. */
  static getTotalPayAmount(orderId: string): Promise<Decimal> {
    return OrderService.getTotalPayAmount(orderId, PUBLIC_PAY);
  }

  /**
   * Pays the order by Alipay or WeChat Pay, as the order offers: the sheet, then the one payment chosen. False
   * when nothing was started (the sheet closed, however) or nothing confirmed; true once the service
   * confirmed the payment. The caller reads the order again either way: only the service says it is paid.
   */
  static async payOrder(orderId: string, key = ''): Promise<boolean | null> {
    const context = appPageContext();
    if (!context) return false;
    return OrderService.payOrder(context, key, orderId, PUBLIC_PAY);
  }
}
