import { read, write, type JsonMap } from './method';
import type {
  FlightExchangeInitializeReply,
  FlightRefundInfoReply,
  OrderActionReply,
  OrderDetailReply,
  OrderListReply,
} from './order';

const TOURIST = { asTourist: true } as const;

/** The personal trips, order lists, one order's detail and its actions (its payment is the pay area's). */
export const publicOrderMethods = {
  touristTripList: read<{ PageSize: number; PageIndex: number }, { readonly Trips: readonly JsonMap[] }>(
    'TmcTouristOrderUrl-Travel-List',
    TOURIST,
  ),
  /** `Type` is "Flight", "Train" or "Hotel"; `Id` or `Orders` (a traveller's name) narrow the search. */
  touristOrderList: read<JsonMap, OrderListReply>('TmcTouristOrderUrl-Order-List', TOURIST),
  /** `Type` comes in either case ("Flight" from the list, "flight" from a booking). */
  touristOrderDetail: read<{ Id: string; Type: string }, OrderDetailReply>(
    'TmcTouristOrderUrl-Order-Detail',
    TOURIST,
  ),
  touristFlightIssue: write<{ Id: string }, OrderActionReply>(
    'TmcTouristOrderUrl-Order-IssueFlight',
    TOURIST,
  ),
  touristTrainIssue: write<{ Id: string }, OrderActionReply>('TmcTouristOrderUrl-Order-IssueTrain', TOURIST),
  touristCancelOrderHotel: write<
    { Channel: string; OrderId: string; orderHotelId: string },
    OrderActionReply
  >('TmcTouristOrderUrl-Order-CancelOrderHotel', TOURIST),
  /** The whole order: `TicketId` is always empty. */
  touristAbolishOrder: write<
    { OrderId: string; TicketId: string; Channel: string; Tag: string },
    OrderActionReply
  >('TmcTouristOrderUrl-Order-AbolishOrder', TOURIST),
  touristFlightRefundInfo: read<{ Id: string }, FlightRefundInfoReply>(
    'TmcTouristOrderUrl-Order-GetFlightTicketRefundInfo',
    TOURIST,
  ),
  touristFlightRefund: write<
    {
      Channel: string;
      OrderFlightTicketId: string;
      OrderId: string;
      IsVoluntary: true;
      FileName: string;
      Reason: string;
    },
    OrderActionReply
  >('TmcTouristOrderUrl-Order-RefundFlight', TOURIST),
  touristFlightExchangeInitialize: read<
    { Channel: string; OrderId: string; OrderFlightTicketId: string; ExchangeDate: string },
    FlightExchangeInitializeReply
  >('TmcTouristOrderUrl-Order-ExchangeFlightInitalize', TOURIST),
};
