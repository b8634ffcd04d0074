import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { textOf } from '@/zub/utils/json-value';
import { travelPayTypeOf, variableOf } from '@/zub/tmc/widgets/order/order-card-rules';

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

/** Whether the service has the traveller pay something, given the amount still to pay. */
export function owesPayment(order: JsonMap, totalPayAmount: number): boolean {
  const status = textOf(order.Status);
  const qualifies =
    status.includes('预订成功') ||
    status.includes('等待支付') ||
    (travelPayTypeOf(order) === 4 && status.includes('交易完成')) ||
    mapsOf(order.OrderTrainTickets).some((ticket) => {
      const name = textOf(ticket.StatusName);
      return name.includes('预订成功') || name.includes('占座成功');
    });
  return qualifies && totalPayAmount > 0;
}

/** The order's own exception text wins, even an empty one; only without it the opener's. */
export function exceptionMessageOf(order: JsonMap, opened: string): string {
  const own = variableOf(order, 'ExceptionMessage');
  return own === undefined || own === null ? opened : textOf(own);
}

/** What an order action's answer says: the service's message, else the one its data carries. */
export function actionMessageOf(answer: ResponseEntity): string {
  const data = answer.Data;
  const carried = data !== null && typeof data === 'object' && 'Message' in data ? textOf(data.Message) : '';
  return textOf(answer.Message) || carried;
}
