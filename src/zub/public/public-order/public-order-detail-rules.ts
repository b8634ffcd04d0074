import type { JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { owesPayment } from '@/zub/tmc/widgets/order/detail/order-detail-rules';
import { travelPayTypeOf } from '@/zub/tmc/widgets/order/order-card-rules';

/**
 * Whether the member pays the order here: the service has him pay something, he pays it himself (pay type 2
 * or 4), and no approval is pending.
 */
export function publicPayDue(order: JsonMap, totalPayAmount: number): boolean {
  const payType = travelPayTypeOf(order);
  return (
    owesPayment(order, totalPayAmount) &&
    (payType === 2 || payType === 4) &&
    !textOf(order.Status).includes('审批处理')
  );
}

export interface PublicDetailActions {
  readonly cancel: boolean;
  readonly submit: boolean;
  readonly pay: boolean;
}

/**
 * The bar of a personal order: while it is held, "取消订单", "确认提交" unless the member pays it online (pay
 * type 2), and "去支付" when due; once the hold is over or without one, only "去支付" when due.
 */
export function publicDetailActionsOf(order: JsonMap, held: boolean, payDue: boolean): PublicDetailActions {
  if (!held) return { cancel: false, submit: false, pay: payDue };
  return { cancel: true, submit: travelPayTypeOf(order) !== 2, pay: payDue };
}
