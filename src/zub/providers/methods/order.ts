import { read, write, type JsonMap } from './method';

export interface TotalPayAmountReply {
  readonly TotalPayAmount: number;
  /** Minutes the order is held for payment. */
  readonly PayHoldTime: number;
}

export type PayCreateRequest = {
  Channel: string;
  Type: string | number;
  CreateType: string;
  IsApp: boolean;
  OrderId: unknown;
  DataType?: string;
  Key?: string;
  WechatAppId?: string;
};

/** What each pay way needs to go on: Alipay's order text, WeChat's parameters, the bank's page, or a refusal. */
export type PayCreateReply =
  | { readonly Body: string; readonly Number: string }
  | {
      readonly appid: string;
      readonly partnerid: string;
      readonly prepayid: string;
      readonly package: string;
      readonly noncestr: string;
      readonly timestamp: string;
      readonly sign: string;
    }
  | { readonly Url: string }
  | { readonly Status: false; readonly Message: string };

/** Trips and the payment of corporate orders. */
export const orderMethods = {
  tripList: read<{ PageSize: number; PageIndex: number }, { readonly Trips: readonly JsonMap[] }>(
    'TmcApiOrderUrl-Travel-List',
  ),
  /** Pay-way key to label, in the order the service offers them. */
  orderPayWays: read<{ OrderId: unknown }, Readonly<Record<string, string>>>(
    'TmcApiOrderUrl-Order-GetOrderPays',
  ),
  totalPayAmount: read<{ Channel: string; Key: string; OrderId: unknown }, TotalPayAmountReply>(
    'TmcApiOrderUrl-Pay-GetTotalPayAmount',
  ),
  payCreate: write<PayCreateRequest, PayCreateReply>('TmcApiOrderUrl-Pay-Create', { version: '2.0' }),
  /** Whether the trade has been paid; a confirmation, so never sent twice. */
  payProcess: write<{ OutTradeNo: string; Type: string }, boolean>('TmcApiOrderUrl-Pay-Process', {
    version: '2.0',
  }),
};
