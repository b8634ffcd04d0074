/** Corporate orders that can be paid, and the payments made for them. Changed by the pay operations. */
export interface PayableOrder {
  readonly id: string;
  /** The login name of the staff member who booked it. */
  readonly owner: string;
  readonly name: string;
  /** The amount still to pay, as the service writes it. */
  readonly totalPayAmount: number;
  /** Minutes the order is held for payment; 0 when it is not held. */
  readonly payHoldMinutes: number;
  /** Pay-way key to label, in the order the service offers them. */
  readonly payWays: Readonly<Record<string, string>>;
  paid: boolean;
}

export interface Trade {
  readonly outTradeNo: string;
  readonly orderId: string;
  readonly type: string;
}

export interface OrderBook {
  readonly orders: Map<string, PayableOrder>;
  readonly trades: Map<string, Trade>;
}

const ALL_WAYS = { AliPay: '支付宝支付', WechatPay: '微信支付', IcbcPay: '工行支付' };

export function createOrderBook(): OrderBook {
  const orders: PayableOrder[] = [
    {
      id: '202605010001',
      owner: 'zhangwei',
      name: '上海—北京 机票',
      totalPayAmount: 1280,
      payHoldMinutes: 30,
      payWays: ALL_WAYS,
      paid: false,
    },
    {
      id: '202605010002',
      owner: 'zhangwei',
      name: '北京 酒店',
      totalPayAmount: 458.5,
      payHoldMinutes: 0,
      // The service also offers ways the app does not know; they are not shown.
      payWays: { AliPay: '支付宝支付', CreditPay: '授信支付' },
      paid: false,
    },
    {
      id: '202605010003',
      owner: 'lina',
      name: '上海—杭州 火车票',
      totalPayAmount: 73,
      payHoldMinutes: 45,
      payWays: ALL_WAYS,
      paid: false,
    },
  ];
  return { orders: new Map(orders.map((order) => [order.id, order])), trades: new Map() };
}
