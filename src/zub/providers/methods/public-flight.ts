import type { BookInitializeReply, BookReply } from './booking';
import type { CredentialsByAccount } from './corporate';
import type {
  FlightDetailReply,
  FlightDetailRequestData,
  FlightExchangeListRequestData,
  FlightInitializeRequestData,
  FlightListReply,
  FlightListRequestData,
  FlightRuleLine,
  FlightRuleRequestData,
} from './flight';
import { read, write, type JsonMap } from './method';

/** Sent in the personal mode's name; the lists, details and rules are the service's second version. */
const TOURIST = { asTourist: true } as const;
const TOURIST_V2 = { ...TOURIST, version: '2.0' } as const;

/**
 * Whether the order is paid: only a JSON `true` says so, anything else means "not yet"; so the answer is
 * read as it comes, never as a shape.
 */
export type TouristPayCheckReply = unknown;

/** The personal flights: lists, details, fare rules, the bookings, their payment check and the documents. */
export const publicFlightMethods = {
  touristFlightList: read<FlightListRequestData, FlightListReply>(
    'TmcTouristFlightUrl-Home-Index',
    TOURIST_V2,
  ),
  touristFlightExchangeList: read<FlightExchangeListRequestData, FlightListReply>(
    'TmcTouristFlightUrl-Home-Exchange',
    TOURIST_V2,
  ),
  touristFlightDetail: read<FlightDetailRequestData, FlightDetailReply>(
    'TmcTouristFlightUrl-Home-Detail',
    TOURIST_V2,
  ),
  touristFlightExchangeDetail: read<FlightDetailRequestData, FlightDetailReply>(
    'TmcTouristFlightUrl-Home-ExchangeDetail',
    TOURIST_V2,
  ),
  touristFlightSearchRule: read<FlightRuleRequestData, readonly FlightRuleLine[] | null>(
    'PublicApiFlightUrl-Home-SearchRule',
    // A fare's rules may take a while to gather.
    { ...TOURIST_V2, timeoutMinutes: 2 },
  ),
  touristFlightBookInitialize: read<FlightInitializeRequestData, BookInitializeReply>(
    'TmcTouristBookUrl-Flight-Initialize',
    TOURIST,
  ),
  touristFlightBook: write<JsonMap, BookReply>('TmcTouristBookUrl-Flight-Book', TOURIST),
  touristFlightExchangeBook: write<JsonMap, BookReply>('TmcTouristBookUrl-Flight-ExchangeBook', TOURIST),
  touristFlightPayCheck: read<{ OrderId: string }, TouristPayCheckReply>(
    'TmcTouristBookUrl-Flight-CheckPay',
    TOURIST,
  ),
  /** The travellers' documents by account id; `AccountIds` are joined by ";". */
  touristCredentials: read<{ AccountIds: string }, CredentialsByAccount>(
    'TmcTouristBookUrl-Home-Credentials',
    TOURIST,
  ),
};
