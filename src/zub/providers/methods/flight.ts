import type { BookInitializeReply, BookReply } from './booking';
import { read, write, type JsonMap } from './method';

/** The route and day of a flight list; the flags say whether a code names one airport or a whole city. */
export interface FlightListRequestData extends JsonMap {
  Date: string;
  FromCode: string;
  ToCode: string;
  FromAsAirport: boolean;
  ToAsAirport: boolean;
}

/** A list for the change of a ticket also names the ticket and its booking type. */
export interface FlightExchangeListRequestData extends FlightListRequestData {
  ExchangeTicketId: string;
  BookType: number;
}

export interface FlightDetailRequestData extends JsonMap {
  Date: string;
  FromCode: unknown;
  ToCode: unknown;
  FlightNumber: unknown;
  FromAsAirport: boolean;
  ToAsAirport: boolean;
  ADTPtcs: number;
  DetailKey: unknown;
  BookType: unknown;
  ExchangeTicketId?: number;
}

/** Texts only: the list and the detail go as their JSON texts. */
export interface FlightPolicyRequestData extends JsonMap {
  Flights: string;
  Passengers: string;
  FlightDetail: string;
  TravelFromId?: string;
}

export interface FlightRuleRequestData extends JsonMap {
  CabinCode: string;
  FareVariables: unknown;
  Date: string;
  FromCode: unknown;
  ToCode: unknown;
  FlightNumber: unknown;
  FromAsAirport: boolean;
  ToAsAirport: boolean;
  ADTPtcs: number;
  DetailKey: unknown;
  BookType: unknown;
  ExchangeTicketId: string;
}

/** One traveller's verdicts: the account id and one verdict per cabin code. */
export type FlightPolicyReply = readonly (JsonMap & {
  readonly PassengerKey?: unknown;
  readonly FlightPolicies?: readonly JsonMap[];
})[];

export interface FlightInitializeRequestData extends JsonMap {
  Passengers: JsonMap[] | null;
  AgentId: number | string;
  TravelFormId?: string;
  TravelPayType?: string;
}

/** One day's flights of a leg, in either mode: the cards' views and the fares they were cut from. */
export type FlightListReply = JsonMap & {
  readonly FlightViews?: readonly JsonMap[];
  readonly Result?: FlightDetailReply;
};

/** One line of a fare's rules: "Tag" says what it is of (the luggage, "ExchangeRefund"…). */
export type FlightRuleLine = JsonMap & { readonly Tag?: string; readonly Description?: string };

/** A flight's booking answers as every product's does. */
export type FlightBookReply = BookReply;

/**
 * One flight's fares, segments and routes, in either mode; "FlightRule" is the purchase terms' rule.
 * Fields beyond these stay as sent.
 */
export type FlightDetailReply = JsonMap & {
  readonly FlightFares?: readonly JsonMap[];
  readonly FlightSegments?: readonly JsonMap[];
  readonly FlightRoutes?: readonly JsonMap[];
  readonly FlightRule?: JsonMap;
};

/** The flight lists, details and rules are the service's second version. */
const V2 = { version: '2.0' } as const;

/** The corporate flights: lists, details, travel-policy verdicts, fare rules and the bookings. */
export const flightMethods = {
  flightList: read<FlightListRequestData, FlightListReply>('TmcApiFlightUrl-Home-Index', V2),
  flightExchangeList: read<FlightExchangeListRequestData, FlightListReply>(
    'TmcApiFlightUrl-Home-Exchange',
    V2,
  ),
  flightDetail: read<FlightDetailRequestData, FlightDetailReply>('TmcApiFlightUrl-Home-Detail', V2),
  flightExchangeDetail: read<FlightDetailRequestData, FlightDetailReply>(
    'TmcApiFlightUrl-Home-ExchangeDetail',
    V2,
  ),
  flightPolicy: read<FlightPolicyRequestData, FlightPolicyReply>('TmcApiFlightUrl-Home-Policy', V2),
  flightSearchRule: read<FlightRuleRequestData, readonly FlightRuleLine[] | null>(
    'TmcApiFlightUrl-Home-SearchRule',
    {
      ...V2,
      // A fare's rules may take a while to gather.
      timeoutMinutes: 2,
    },
  ),
  /** Reads the fees, pay types and expense types of the lines about to be booked. */
  flightBookInitialize: read<FlightInitializeRequestData, BookInitializeReply>(
    'TmcApiBookUrl-Flight-Initialize',
  ),
  flightBook: write<JsonMap, FlightBookReply>('TmcApiBookUrl-Flight-Book'),
  flightExchangeBook: write<JsonMap, FlightBookReply>('TmcApiBookUrl-Flight-ExchangeBook'),
};
