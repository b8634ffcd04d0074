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

/** Trips, the order lists, one order's detail and its actions, and the payment of corporate orders. */
export const orderMethods = {
  tripList: read<{ PageSize: number; PageIndex: number }, { readonly Trips: readonly JsonMap[] }>(
    'TmcApiOrderUrl-Travel-List',
  ),
  /** `Type` is the tab's status text; `Id` or `Orders` (a traveller's name) narrow the search. Its "Orders" are the cards'. */
  orderListInfos: read<JsonMap, JsonMap>('TmcApiOrderUrl-Order-ListInfos'),
  /** `Type` is "Flight", "Train" or "Hotel"; its "OrderLinkers" are the agent's orders. */
  agentOrderList: read<JsonMap, JsonMap>('TmcApiOrderUrl-Order-List'),
  /** The whole detail: "Order" with its tickets, hotels, items and variables. */
  orderDetail: read<{ Id: string; Type: string }, JsonMap>('TmcApiOrderUrl-Order-DetailInfo'),
  flightIssue: write<{ Id: string }, unknown>('TmcApiOrderUrl-Flight-Issue'),
  trainIssue: write<{ Id: string }, unknown>('TmcApiOrderUrl-Train-Issue'),
  flightCancel: write<{ Id: string }, unknown>('TmcApiOrderUrl-Flight-Cancel'),
  trainCancel: write<{ Id: string }, unknown>('TmcApiOrderUrl-Train-Cancel'),
  cancelOrderHotel: write<{ Channel: string; OrderId: string; orderHotelId: string }, unknown>(
    'TmcApiOrderUrl-Order-CancelOrderHotel',
  ),
  /** The whole order: `TicketId` is always empty. */
  abolishOrder: write<{ OrderId: string; TicketId: string; Channel: string; Tag: string }, unknown>(
    'TmcApiOrderUrl-Order-AbolishOrder',
  ),
  /** "RefundFee": a number or text; none when the refund is free. */
  flightRefundInfo: read<{ Id: string }, JsonMap | null>('TmcApiOrderUrl-Order-GetFlightTicketRefundInfo'),
  /** A voluntary refund of one ticket; the answer is not read. */
  flightRefund: write<
    { OrderFlightTicketId: string; OrderId: string; IsVoluntary: true; FileName: string; Reason: string },
    unknown
  >('TmcApiOrderUrl-Order-RefundFlight'),
  /** What a change of one ticket starts from: "trip", "order", "credentails" (so spelt), "fromCity", "toCity". */
  flightExchangeInitialize: read<
    { OrderId: string; OrderFlightTicketId: string; ExchangeDate: string },
    JsonMap
  >('TmcApiOrderUrl-Order-ExchangeFlightInitalize'),
  /** A detail-shaped map whose order's tickets are the ticket's chain: its issue, changes and refund. */
  ticketHistory: read<{ Id: string; TicketId: string }, JsonMap>('TmcApiOrderUrl-Order-GetTicketHistory'),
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

  // A train ticket's refund: what the service holds for it, then the refund itself.
  /** Any map means the ticket may go on to the refund page; its content is not read. */
  trainRefundInfo: read<{ TicketId: string }, JsonMap>('TmcApiTrainUrl-Home-GetTrainPassenger', {
    version: '2.0',
  }),
  /** `TicketId` as the ticket holds it; its "Message", when any, is shown. */
  trainRefund: write<{ TicketId: unknown; Reason: string }, { readonly Message?: string }>(
    'TmcApiOrderUrl-Train-Refund',
    { version: '2.0' },
  ),
};
