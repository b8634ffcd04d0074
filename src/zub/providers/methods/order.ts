import { read, write, type JsonMap } from './method';

/**
 * One order as its lists and its detail send it, in either mode: its state, its products' tickets, hotels
 * and travellers, and the variables that say what may be done with it. Fields beyond these stay as sent.
 */
export type OrderJson = JsonMap & {
  readonly Id?: string;
  /** "flight", "train" or "hotel". */
  readonly Type?: string;
  /** The order's state as text ("等待支付"…). */
  readonly Status?: string;
  readonly TotalAmount?: number;
  readonly TravelPayType?: number;
  readonly InsertTime?: string;
  readonly OrderFlightTickets?: readonly JsonMap[];
  readonly OrderTrainTickets?: readonly JsonMap[];
  readonly OrderHotels?: readonly JsonMap[];
  readonly OrderPassengers?: readonly JsonMap[];
  readonly OrderTravels?: readonly JsonMap[];
  readonly OrderNumbers?: readonly JsonMap[];
  readonly OrderInsurances?: readonly JsonMap[];
  /** "isPay", "isShowCancelButton", "OrderPayHoldTime" and the like. */
  readonly VariablesObj?: JsonMap;
};

/** One order's whole detail: the order, its pay type as text and its travellers. */
export type OrderDetailReply = {
  readonly Order?: OrderJson;
  readonly TravelPayType?: string;
  readonly OrderPassengers?: readonly JsonMap[];
};

/** One page of a status tab's orders. */
export type OrderListReply = { readonly Orders?: readonly OrderJson[] };

/** One row of an agent's order list. */
export type AgentOrderRow = JsonMap & {
  readonly Id?: string;
  readonly Name?: string;
  readonly Status?: string;
  readonly InsertTime?: string;
  readonly Content?: string;
  readonly VariablesObj?: JsonMap;
};

export type AgentOrderListReply = { readonly OrderLinkers?: readonly AgentOrderRow[] };

/** A ticket's refund fee: a number or text, none when the refund is free. */
export type FlightRefundInfoReply = { readonly RefundFee?: number | string } | null;

/** What a change of one ticket starts from; "credentails" is the service's spelling. */
export type FlightExchangeInitializeReply = {
  readonly trip?: JsonMap;
  readonly order?: OrderJson;
  readonly credentails?: readonly JsonMap[];
  readonly fromCity?: JsonMap | null;
  readonly toCity?: JsonMap | null;
};

/** The train ticket's refund information: its order, its trip and its number. */
export type TrainRefundInfoReply = {
  readonly order?: JsonMap;
  readonly train?: JsonMap;
  readonly TicketNo?: string;
  /** What was paid for the ticket, the fee the refund keeps and what it gives back. */
  readonly TicketPrice?: number;
  readonly RefundFee?: number;
  readonly RefundAmount?: number;
};

/** An action on an order: success is the envelope's; a "Message", when any, is shown. */
export type OrderActionReply = { readonly Message?: string } | null;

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
  orderListInfos: read<JsonMap, OrderListReply>('TmcApiOrderUrl-Order-ListInfos'),
  /** `Type` is "Flight", "Train" or "Hotel"; its "OrderLinkers" are the agent's orders. */
  agentOrderList: read<JsonMap, AgentOrderListReply>('TmcApiOrderUrl-Order-List'),
  /** The whole detail: "Order" with its tickets, hotels, items and variables. */
  orderDetail: read<{ Id: string; Type: string }, OrderDetailReply>('TmcApiOrderUrl-Order-DetailInfo'),
  flightIssue: write<{ Id: string }, OrderActionReply>('TmcApiOrderUrl-Flight-Issue'),
  trainIssue: write<{ Id: string }, OrderActionReply>('TmcApiOrderUrl-Train-Issue'),
  /** A hotel order the company pays, sent to the hotel; its confirmation follows. */
  hotelIssue: write<{ Id: string }, OrderActionReply>('TmcApiOrderUrl-Hotel-Issue'),
  flightCancel: write<{ Id: string }, OrderActionReply>('TmcApiOrderUrl-Flight-Cancel'),
  trainCancel: write<{ Id: string }, OrderActionReply>('TmcApiOrderUrl-Train-Cancel'),
  cancelOrderHotel: write<{ Channel: string; OrderId: string; orderHotelId: string }, OrderActionReply>(
    'TmcApiOrderUrl-Order-CancelOrderHotel',
  ),
  /** The whole order: `TicketId` is always empty. */
  abolishOrder: write<{ OrderId: string; TicketId: string; Channel: string; Tag: string }, OrderActionReply>(
    'TmcApiOrderUrl-Order-AbolishOrder',
  ),
  /** "RefundFee": a number or text; none when the refund is free. */
  flightRefundInfo: read<{ Id: string }, FlightRefundInfoReply>(
    'TmcApiOrderUrl-Order-GetFlightTicketRefundInfo',
  ),
  /** A voluntary refund of one ticket. */
  flightRefund: write<
    { OrderFlightTicketId: string; OrderId: string; IsVoluntary: true; FileName: string; Reason: string },
    OrderActionReply
  >('TmcApiOrderUrl-Order-RefundFlight'),
  /** What a change of one ticket starts from: "trip", "order", "credentails" (so spelt), "fromCity", "toCity". */
  flightExchangeInitialize: read<
    { OrderId: string; OrderFlightTicketId: string; ExchangeDate: string },
    FlightExchangeInitializeReply
  >('TmcApiOrderUrl-Order-ExchangeFlightInitalize'),
  /** A detail-shaped map whose order's tickets are the ticket's chain: its issue, changes and refund. */
  ticketHistory: read<{ Id: string; TicketId: string }, OrderDetailReply>(
    'TmcApiOrderUrl-Order-GetTicketHistory',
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

  // A train ticket's refund: what the service holds for it, then the refund itself.
  /** Any map means the ticket may go on to the refund page. */
  trainRefundInfo: read<{ TicketId: string }, TrainRefundInfoReply>('TmcApiTrainUrl-Home-GetTrainPassenger', {
    version: '2.0',
  }),
  /** `TicketId` as the ticket holds it; its "Message", when any, is shown. */
  trainRefund: write<{ TicketId: unknown; Reason: string }, { readonly Message?: string }>(
    'TmcApiOrderUrl-Train-Refund',
    { version: '2.0' },
  ),
};
