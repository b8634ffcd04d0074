import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import { textOf } from '@/zub/utils/json-value';
import { variableOf } from '@/zub/tmc/widgets/order/order-card-rules';

/** The detail's "Order" map; an empty one without. */
export const orderOfDetail = (detail: JsonMap | undefined): JsonMap => {
  const order = detail?.Order;
  return order !== null && typeof order === 'object' && !Array.isArray(order)
    ? { ...(order as JsonMap) }
    : {};
};

/** Minutes the order is still held; 0 when missing or no number. */
export const holdMinutesOf = (order: JsonMap): number =>
  MyStringExtension.asDouble(textOf(variableOf(order, 'OrderPayHoldTime')).trim());

/** The order's pay type code; none when the order has none, 0 when it is no number. */
export function travelPayTypeOf(order: JsonMap): number | undefined {
  const value = variableOf(order, 'TravelPayType');
  return value === null || value === undefined ? undefined : MyStringExtension.asInt(textOf(value).trim());
}

/** Whether "去支付" is offered, given the amount still to pay. */
export function showsPayButton(order: JsonMap, totalPayAmount: number): boolean {
  const status = textOf(order.Status);
  if (status.includes('审批处理')) return false;
  const payType = travelPayTypeOf(order);
  const qualifies =
    status.includes('预订成功') ||
    status.includes('等待支付') ||
    (payType === 4 && status.includes('交易完成')) ||
    mapsOf(order.OrderTrainTickets).some((ticket) => {
      const name = textOf(ticket.StatusName);
      return name.includes('预订成功') || name.includes('占座成功');
    });
  return qualifies && (payType === 2 || payType === 4) && totalPayAmount > 0;
}

/** The order's own exception text wins, even an empty one; only without it the opener's. */
export function exceptionMessageOf(order: JsonMap, opened: string): string {
  const own = variableOf(order, 'ExceptionMessage');
  return own === undefined || own === null ? opened : textOf(own);
}

/**
 * "确认提交" is offered on every held order but one the traveller pays (pay type 2); only a flight or a train
 * order is sent for issue, a hotel order is just read again.
 */
export const offersIssue = (payType: number | undefined): boolean => payType !== 2;
