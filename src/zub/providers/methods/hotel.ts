import { read, type JsonMap } from './method';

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

/** The hotel pages: the paged list, the keyword search, a city's filter conditions and the city of a position. */
export const hotelMethods = {
  hotelList: read<HotelListRequestData, HotelListReply>('TmcApiHotelUrl-Home-List'),
  /** Hotels, brands and places matching the keyword: "Text", "Value" and "IsHotel" on hotels. */
  hotelKeywordSearch: read<
    { CityCode: string; CityName: string; Keyword: string; PageSize: number; PageIndex: number },
    readonly JsonMap[]
  >('TmcApiHotelUrl-Home-SearchHotel'),
  /** The city's brands, amenities, metro, districts, commercial centres, landmarks and "Geos". */
  hotelConditions: read<{ cityCode: string }, JsonMap>('TmcApiHotelUrl-Condition-Gets'),
  /** The seeded city nearest the position; no map when none is near. */
  hotelCityByPosition: read<{ position: { lat: string; lng: string } }, JsonMap | null>(
    'TmcApiHotelUrl-City-GetCityByMap',
  ),
};
