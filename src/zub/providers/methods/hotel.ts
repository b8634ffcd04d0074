import type { BookReply, HotelBookInitializeReply } from './booking';
import { read, write, type JsonMap } from './method';

/** The list body as the hotel list writes it; the filters beyond it go beside the envelope. */
export interface HotelListRequestData extends JsonMap {
  PageSize: number;
  CityName?: string;
  CityCode: string;
  searchCityName?: string;
  BeginDate: string;
  EndDate: string;
  Tag?: string;
  BeginPrice?: number;
  EndPrice?: number;
  Lat?: string;
  Lng?: string;
  HotelId?: string;
  SearchKey?: string;
  PageIndex?: number;
}

/** One page of hotels, with the pictures shown when a hotel or a room has none. */
export interface HotelListReply extends JsonMap {
  readonly HotelDefaultImg?: string;
  readonly RoomDefaultImg?: string;
  readonly HotelDayPrices?: readonly JsonMap[];
}

export interface HotelDetailRequestData extends JsonMap {
  BeginDate: string;
  EndDate: string;
  HotelId: string;
  CityCode: string;
}

export interface HotelPolicyRequestData extends JsonMap {
  /** The JSON text of the reduced plans. */
  RoomPlans: string;
  /** Account ids joined by ",". */
  Passengers: string;
  CityCode: string;
  /** Travel-form ids joined by ","; only when a traveller has one. */
  TravelFromId?: string;
}

/** Each traveller's verdicts, keyed by his account id. */
export type HotelPolicyReply = readonly JsonMap[];

export interface HotelInitializeRequestData extends JsonMap {
  Passengers: JsonMap[];
  AgentId: number | string;
  TravelFormId?: string;
  TravelPayType?: string;
}

/** One filter condition of a city: a brand, an amenity, a station, a district, a centre, a landmark. */
export type HotelCondition = {
  readonly Id?: string;
  readonly Name?: string;
  readonly Tag?: string;
  /** A JSON text with its position, where it has one. */
  readonly Variables?: string;
  readonly Code?: string;
};

/** A city's filter conditions, in either mode. */
export type HotelConditionsReply = {
  readonly Brands?: readonly HotelCondition[];
  readonly Amenities?: readonly HotelCondition[];
  readonly Metro?: readonly HotelCondition[];
  readonly Districts?: readonly HotelCondition[];
  /** The service's own spelling. */
  readonly CommericalCenter?: readonly HotelCondition[];
  readonly Landmark?: readonly HotelCondition[];
  readonly Geos?: readonly HotelCondition[];
};

/** A keyword's match: a hotel ("IsHotel", "Value" its id) or a brand or place ("Value" its key). */
export type HotelKeywordRow = JsonMap & {
  readonly Text?: string;
  readonly Value?: string;
  readonly IsHotel?: boolean;
};

/** A place (a city, a station, an airport) as the place lists name it. */
export type PlaceJson = JsonMap & {
  readonly Name?: string;
  readonly CityName?: string;
  readonly CityCode?: string;
  readonly Code?: string;
  readonly Tag?: string;
};

/** A hotel for a stay, in either mode: "Hotel" with its rooms, their rate plans and its pictures. */
export type HotelDetailReply = {
  readonly Hotel?: JsonMap & {
    readonly Id?: string;
    readonly Name?: string;
    readonly Rooms?: readonly (JsonMap & { readonly RoomPlans?: readonly JsonMap[] })[];
  };
};

/** The hotel pages: the paged list, the keyword search, a city's filter conditions and the city of a position. */
export const hotelMethods = {
  hotelList: read<HotelListRequestData, HotelListReply>('TmcApiHotelUrl-Home-List'),
  /** Hotels, brands and places matching the keyword: "Text", "Value" and "IsHotel" on hotels. */
  hotelKeywordSearch: read<
    { CityCode: string; CityName: string; Keyword: string; PageSize: number; PageIndex: number },
    readonly HotelKeywordRow[]
  >('TmcApiHotelUrl-Home-SearchHotel'),
  /** The city's brands, amenities, metro, districts, commercial centres, landmarks and "Geos". */
  hotelConditions: read<{ cityCode: string }, HotelConditionsReply>('TmcApiHotelUrl-Condition-Gets'),
  /** The seeded city nearest the position; no map when none is near. */
  hotelCityByPosition: read<{ position: { lat: string; lng: string } }, PlaceJson | null>(
    'TmcApiHotelUrl-City-GetCityByMap',
  ),
  /** A hotel for a stay: "Hotel", with its rooms and their rate plans. */
  hotelDetail: read<HotelDetailRequestData, HotelDetailReply>('TmcApiHotelUrl-Home-Detail'),
  hotelPolicy: read<HotelPolicyRequestData, HotelPolicyReply>('TmcApiHotelUrl-Home-Policy'),
  /** Reads the fees, pay types, guarantee windows and staff records of the lines about to be booked. */
  hotelBookInitialize: read<HotelInitializeRequestData, HotelBookInitializeReply>(
    'TmcApiBookUrl-Hotel-Initialize',
  ),
  hotelBook: write<JsonMap, BookReply>('TmcApiBookUrl-Hotel-Book'),
};
