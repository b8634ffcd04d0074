/** The kinds of payment the app can hand to a payment app or page. */
export const PayWayType = {
  aliPay: 'aliPay',
  wechatPay: 'wechatPay',
  IcbcPay: 'IcbcPay',
  gatPay: 'gatPay',
} as const;
export type PayWayType = (typeof PayWayType)[keyof typeof PayWayType];

/** One payment way offered on the payment sheet; the sheet writes `isChecked` into these very objects. */
export class PayWayModel {
  isChecked: boolean | undefined;

  constructor(
    /** The service's label of the way. */
    public name: string,
    /** The service's key of the way. */
    public key: string,
    /** Asset path of the logo; empty until the sheet fills it. */
    public logo = '',
    /** Unset while the key is not recognised. */
    public payWayType?: PayWayType,
  ) {}
}

const LOGOS = 'assets/images/logos';

/** Ticks `way` alone, or clears it when it was the ticked one; gives its new state. */
export function toggleTick(payWays: readonly PayWayModel[], way: PayWayModel): boolean {
  const next = way.isChecked !== true;
  for (const other of payWays) other.isChecked = false;
  way.isChecked = next;
  return next;
}

/** The ways the sheet knows, in this order; their logos stand in for ways that come without one. */
export const DEFAULT_PAY_WAYS: readonly Readonly<PayWayModel>[] = [
  new PayWayModel('支付宝支付', 'alipay', `${LOGOS}/alipay.png`, PayWayType.aliPay),
  new PayWayModel('微信支付', 'wechatpay', `${LOGOS}/wechatpay.png`, PayWayType.wechatPay),
  new PayWayModel('工行支付', 'icbc', `${LOGOS}/icbc.png`, PayWayType.IcbcPay),
];

/** Markers tested in this order: a later match sets the type, only the first sets the logo. */
const MARKERS: readonly (readonly [string, PayWayType, string])[] = [
  ['ali', PayWayType.aliPay, `${LOGOS}/alipay.png`],
  ['wechat', PayWayType.wechatPay, `${LOGOS}/wechatpay.png`],
  ['weixin', PayWayType.wechatPay, `${LOGOS}/wechatpay.png`],
  ['icbc', PayWayType.IcbcPay, `${LOGOS}/icbc.png`],
  ['gatpay', PayWayType.gatPay, `${LOGOS}/gatpay.png`],
];

/** The way named by a service key, or undefined when the app does not know the key. */
export function recognisePayWay(key: string, label: string): PayWayModel | undefined {
  const lower = key.toLowerCase();
  let way: PayWayModel | undefined;
  for (const [marker, type, logo] of MARKERS) {
    if (!lower.includes(marker)) continue;
    if (way) way.payWayType = type;
    else way = new PayWayModel(label, key, logo, type);
  }
  return way;
}
