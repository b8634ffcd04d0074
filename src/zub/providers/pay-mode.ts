import { Methods } from './methods';

/** A way an order can be paid in the app. */
export type PayWay = 'alipay' | 'wechat' | 'icbc';

/**
 * How a mode pays an order: the operations it asks the ways, the amount, the payment and its confirmation
 * of, and the `Type` each way's payment carries; a way without a type is not offered to be paid.
 */
export interface PayMode {
  readonly payWays: typeof Methods.orderPayWays;
  readonly totalPayAmount: typeof Methods.totalPayAmount;
  readonly payCreate: typeof Methods.payCreate;
  readonly payProcess: typeof Methods.payProcess;
  readonly types: Readonly<Partial<Record<PayWay, string | number>>>;
}

export const CORPORATE_PAY: PayMode = {
  payWays: Methods.orderPayWays,
  totalPayAmount: Methods.totalPayAmount,
  payCreate: Methods.payCreate,
  payProcess: Methods.payProcess,
  types: { alipay: '2', wechat: '3', icbc: 7 },
};

/** The personal mode pays by Alipay and WeChat Pay only. */
export const PUBLIC_PAY: PayMode = {
  payWays: Methods.touristOrderPayWays,
  totalPayAmount: Methods.touristTotalPayAmount,
  payCreate: Methods.touristPayCreate,
  payProcess: Methods.touristPayProcess,
  types: { alipay: 'Ali', wechat: 'Wechat' },
};
