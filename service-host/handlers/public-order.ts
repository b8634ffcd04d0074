import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import { recordOf, statusOf } from '../data/orders';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { textField } from './fields';
import {
  cancelHotelOrder,
  endOrder,
  flightExchangeStartOf,
  flightRefundInfoOf,
  orderDetailOf,
  orderOf,
  payableOrder,
  refundFlightTicket,
  totalPayAmountOf,
} from './order';
import { createPayment, processPayment } from './pay';

const PERSONAL = { auth: true, mode: 'personal' } as const;

/** The member's own order of that number and product ("Type" in any case); any other is as good as absent. */
function ownOrderDetail(context: OperationContext) {
  const orderId = textField(context.data, 'Id');
  const order = orderOf(context.state, orderId, loginOf(context));
  const type = textField(context.data, 'Type').toLowerCase();
  if (type !== '' && recordOf(context.state.orders, order).type !== type)
    throw new ServiceError('订单不存在');
  return orderDetailOf(context, orderId);
}

const SUBMITTED = { Message: '订单已提交，正在出票' };

/**
 * Submits a member's order awaiting payment, to be handled: no hold, its payment no longer asked for. A
 * submission sent again after its answer was lost finds it handled and answers as the first did.
 */
function submitOrder(context: OperationContext): typeof SUBMITTED {
  const order = orderOf(context.state, textField(context.data, 'Id'), loginOf(context));
  const record = recordOf(context.state.orders, order);
  const status = statusOf(order, record);
  if (status === '处理中') return SUBMITTED;
  if (status !== '等待支付') throw new ServiceError('订单当前状态不可提交');
  record.status = '处理中';
  record.holdUntil = 0;
  return SUBMITTED;
}

/** The member's own order, cancelled whole; refused for one no longer open. */
function abolishOrder(context: OperationContext) {
  const order = orderOf(context.state, textField(context.data, 'OrderId'), loginOf(context));
  return endOrder(context, order.id);
}

/**
 * The personal mode's after-sales of its members' own orders: the detail, submit, cancel, refund and change
 * of a ticket, and the payment by the ways an order offers. The corporate rules decide; only the member who
 * booked an order reaches it.
 */
export const publicOrderHandlers = handlers(Methods, {
  touristOrderDetail: { ...PERSONAL, handle: ownOrderDetail },
  touristFlightIssue: { ...PERSONAL, handle: submitOrder },
  touristTrainIssue: { ...PERSONAL, handle: submitOrder },
  touristAbolishOrder: { ...PERSONAL, handle: abolishOrder },
  touristCancelOrderHotel: { ...PERSONAL, handle: cancelHotelOrder },
  touristFlightRefundInfo: { ...PERSONAL, handle: flightRefundInfoOf },
  touristFlightRefund: { ...PERSONAL, handle: refundFlightTicket },
  touristFlightExchangeInitialize: { ...PERSONAL, handle: flightExchangeStartOf },
  touristOrderPayWays: { ...PERSONAL, handle: (context) => payableOrder(context).payWays },
  touristTotalPayAmount: { ...PERSONAL, handle: totalPayAmountOf },
  touristPayCreate: { ...PERSONAL, handle: createPayment },
  touristPayProcess: { ...PERSONAL, handle: processPayment },
});
