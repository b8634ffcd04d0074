/*
 * Ties each personal hotel operation's service key to its request and reply types, which come from
 * the hotel and booking areas, so a change to those shapes reaches these entries too. Searching
 * and details use `TmcTouristHotelUrl` keys; preparing, booking and the payment check use
 * `TmcTouristBookUrl` ones. Booking alone is a `write`. An entry name repeated in another area
 * fails the `Methods` test.
 */
import type { BookReply, HotelBookInitializeReply } from './booking';
import type {
  HotelConditionsReply,
  HotelDetailReply,
  HotelDetailRequestData,
  HotelKeywordRow,
  HotelInitializeRequestData,
  HotelListReply,
  HotelListRequestData,
  PlaceJson,
} from './hotel';
import { read, write, type JsonMap } from './method';
import type { TouristPayCheckReply } from './public-flight';

/**
 * Every entry below passes this; one added without it would not be marked as personal.
 */
const TOURIST = { asTourist: true } as const;

/** The personal hotels: the list and its helpers, the hotel, the booking and its payment check. */
export const publicHotelMethods = {
  touristHotelList: read<HotelListRequestData, HotelListReply>('TmcTouristHotelUrl-Home-List', TOURIST),
  touristHotelKeywordSearch: read<
    { CityCode: string; Keyword: string; PageSize: number; PageIndex: number },
    readonly HotelKeywordRow[]
  >('TmcTouristHotelUrl-Home-SearchHotel', TOURIST),
  touristHotelConditions: read<{ cityCode: string }, HotelConditionsReply>(
    'TmcTouristHotelUrl-Condition-Gets',
    TOURIST,
  ),
  touristHotelCityByPosition: read<{ position: { lat: string; lng: string } }, PlaceJson | null>(
    'TmcTouristHotelUrl-City-GetCityByMap',
    TOURIST,
  ),
  touristHotelDetail: read<HotelDetailRequestData, HotelDetailReply>(
    'TmcTouristHotelUrl-Home-Detail',
    TOURIST,
  ),
  touristHotelBookInitialize: read<HotelInitializeRequestData, HotelBookInitializeReply>(
    'TmcTouristBookUrl-Hotel-Initialize',
    TOURIST,
  ),
  touristHotelBook: write<JsonMap, BookReply>('TmcTouristBookUrl-Hotel-Book', TOURIST),
  touristHotelPayCheck: read<{ OrderId: string }, TouristPayCheckReply>(
    'TmcTouristBookUrl-Hotel-CheckPay',
    TOURIST,
  ),
};
