import { Methods } from '../../src/zub/providers/methods';
import { loginOf } from '../data/current-user';
import type { HostState } from '../data/seed';
import type { Order } from '../data/orders';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { textField } from './fields';

/** The caller's own order named by `OrderId`; another person's order is as good as absent. */
export function ownOrder(context: OperationContext): Order {
  return orderOf(context.state, textField(context.data, 'OrderId'), loginOf(context));
}

export function orderOf(state: HostState, orderId: string, login: string): Order {
  const order = state.orders.orders.get(orderId);
  if (!order || order.owner !== login) throw new ServiceError('订单不存在');
  return order;
}

export const orderHandlers = handlers(Methods, {
  orderPayWays: {
    auth: true,
    handle: (context) => {
      const order = ownOrder(context);
      if (order.paid) throw new ServiceError('订单已支付');
      return order.payWays;
    },
  },
  totalPayAmount: {
    auth: true,
    handle: (context) => {
      const order = ownOrder(context);
      return order.paid
        ? { TotalPayAmount: 0, PayHoldTime: 0 }
        : { TotalPayAmount: order.totalPayAmount, PayHoldTime: order.payHoldMinutes };
    },
  },
});
