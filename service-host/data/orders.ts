import { COMPANY_ID } from './company-staff';
import type { JsonRecord } from './members';

/**
 * The corporate orders, seeded and booked, each with its product lines, and the payments made for them.
 * Bookings, ticket changes and the pay operations change them; every order list and detail reads them.
 */

export type ProductKind = 'flight' | 'hotel' | 'train';

/** A line over its traveller's policy: the rules the host found broken, and the reason the booker gave. */
export interface PolicyBreak {
  readonly rules: readonly string[];
  readonly reason: string;
}

export interface OrderLine {
  /** The line's own number (a flight line's is its ticket number), after the order's. */
  readonly id: string;
  readonly kind: ProductKind;
  /** The traveller's account; '' for a traveller from outside the staff list. */
  readonly accountId: string;
  /** Who travels: his account, or for a traveller from outside the staff list his document. */
  readonly traveller: string;
  readonly amount: number;
  /** The line of an earlier order this one replaces (a ticket change); none for a new booking. */
  readonly replaces: string | undefined;
  /** The order that replaced this line (a ticket change); a replaced line cannot be changed again. */
  replacedBy: string | undefined;
  readonly policyBreak: PolicyBreak;
}

export interface Order {
  readonly id: string;
  /** The login name of the booker. */
  readonly owner: string;
  /** The company the order is booked for; none for a personal member's. */
  readonly companyId: number | undefined;
  readonly name: string;
  /** The amount still to pay, as the service writes it. */
  readonly totalPayAmount: number;
  /** Minutes the order is held for payment; 0 when it is not held. */
  readonly payHoldMinutes: number;
  /** Pay-way key to label, in the order the service offers them. */
  readonly payWays: Readonly<Record<string, string>>;
  readonly lines: readonly OrderLine[];
  /** The booking as it was sent; none for a seeded order. */
  readonly body: JsonRecord | undefined;
  paid: boolean;
}

export interface Trade {
  readonly outTradeNo: string;
  readonly orderId: string;
  readonly type: string;
}

export interface OrderBook {
  readonly orders: Map<string, Order>;
  readonly trades: Map<string, Trade>;
  /** A booking's fingerprint (who books whom on what) to the order it made last. */
  readonly byContent: Map<string, string>;
  nextNumber: number;
}

const ALL_WAYS = { AliPay: '支付宝支付', WechatPay: '微信支付', IcbcPay: '工行支付' };

const seededLine = (orderId: string, kind: ProductKind, accountId: string, amount: number): OrderLine => ({
  id: `${orderId}01`,
  kind,
  accountId,
  traveller: accountId,
  amount,
  replaces: undefined,
  replacedBy: undefined,
  policyBreak: { rules: [], reason: '' },
});

export function createOrderBook(): OrderBook {
  const orders: Order[] = [
    {
      id: '202605010001',
      owner: 'zhangwei',
      companyId: COMPANY_ID,
      name: '上海—北京 机票',
      totalPayAmount: 1280,
      payHoldMinutes: 30,
      payWays: ALL_WAYS,
      lines: [seededLine('202605010001', 'flight', '1001', 1280)],
      body: undefined,
      paid: false,
    },
    {
      id: '202605010002',
      owner: 'zhangwei',
      companyId: COMPANY_ID,
      name: '北京 酒店',
      totalPayAmount: 458.5,
      payHoldMinutes: 0,
      // The service also offers ways the app does not know; they are not shown.
      payWays: { AliPay: '支付宝支付', CreditPay: '授信支付' },
      lines: [seededLine('202605010002', 'hotel', '1001', 458.5)],
      body: undefined,
      paid: false,
    },
    {
      id: '202605010003',
      owner: 'lina',
      companyId: COMPANY_ID,
      name: '上海—杭州 火车票',
      totalPayAmount: 73,
      payHoldMinutes: 45,
      payWays: ALL_WAYS,
      lines: [seededLine('202605010003', 'train', '1004', 73)],
      body: undefined,
      paid: false,
    },
  ];
  return {
    orders: new Map(orders.map((order) => [order.id, order])),
    trades: new Map(),
    byContent: new Map(),
    nextNumber: 1,
  };
}

/** The orders booked since the seed, in the order they were made. */
export const bookedOrders = (book: OrderBook): Order[] =>
  [...book.orders.values()].filter((order) => order.body !== undefined);
