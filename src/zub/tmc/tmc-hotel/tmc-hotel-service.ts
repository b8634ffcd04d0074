import { AppHelper } from '@/core/app-helper';
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { SessionScope } from '@/core/session-scope';
import { singleFlight, type SingleFlight } from '@/core/single-flight';
import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { Methods, type HotelListReply, type HotelListRequestData } from '@/zub/providers/methods';
import type { QueryParameters } from '@/core/models/request-entity';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { selfTraveller } from '@/zub/tmc/tmc-booking/self-traveller';
import { TmcHotelManager } from './tmc-hotel-manager';

const conditionFlights = new Map<string, SingleFlight<JsonMap>>();
SessionScope.register(() => conditionFlights.clear());

const listOf = (map: JsonMap, key: string): unknown[] => (Array.isArray(map[key]) ? map[key] : []);

/** The hotel list, the city conditions and positions, and the self-booker's own line. */
export class TmcHotelService {
  /** One page of hotels; a newer request cancels this one through `cancelToken`. */
  static getHotelList(
    body: HotelListRequestData,
    query: QueryParameters,
    cancelToken: AbortSignal,
  ): Promise<HotelListReply> {
    return ApiProvider.call(Methods.hotelList, body, { query, cancelToken });
  }

  /** A page of the hotels, brands and places of the city that match the word. */
  static searchKeyword(
    data: { CityCode: string; CityName: string; Keyword: string; PageIndex: number },
    cancelToken?: AbortSignal,
  ) {
    return ApiProvider.call(Methods.hotelKeywordSearch, { ...data, PageSize: 10 }, { cancelToken });
  }

  /**
   * The city's filter conditions, asked for once per city and kept; a failure, or an answer whose amenities,
   * places, districts and brands are all empty, is asked for again next time.
   */
  static getCityCondition(cityCode: string): Promise<JsonMap> {
    let flight = conditionFlights.get(cityCode);
    if (!flight) {
      const made = singleFlight(async () => {
        const answer = await ApiProvider.call(Methods.hotelConditions, { cityCode });
        const empty = ['Amenities', 'Geos', 'Districts', 'Brands'].every(
          (key) => listOf(answer, key).length === 0,
        );
        if (empty && conditionFlights.get(cityCode) === made) conditionFlights.delete(cityCode);
        return answer;
      }, 'keepOnSuccess');
      flight = made;
      conditionFlights.set(cityCode, made);
    }
    const running = flight;
    return running.run().catch((error: unknown) => {
      if (conditionFlights.get(cityCode) === running) conditionFlights.delete(cityCode);
      throw error;
    });
  }

  /** The seeded city nearest the position; none when the service knows none there. */
  static async getCityByPos(lat: string, lng: string): Promise<TrafficEntity | undefined> {
    const answer = await ApiProvider.call(Methods.hotelCityByPosition, { position: { lat, lng } });
    return isJsonMap(answer) ? TrafficEntity.fromJson(answer) : undefined;
  }

  /** "距离人民广场500米", "2.30公里": the hotel's distance from the place the list was asked about. */
  static getGeoDistance(hotel: JsonMap): string {
    const value = AppHelper.getVariablesObjValue(hotel, 'GeoDistance');
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    const parts = text.split(',');
    const distance = parts[parts.length - 1] ?? '';
    const place = parts.length > 1 ? (parts[0] ?? '') : '';
    const km = MyStringExtension.asDouble(distance);
    if (distance === '' || !(km > 0)) return distance;
    const shown = km < 1 ? `${String(Math.ceil(km * 1000))}米` : `${distance}公里`;
    return place === '' ? shown : `距离${place}${shown}`;
  }

  /**
   * A self-booker with no traveller yet gets his own line, published as the manager's lines; nothing for
   * anyone else or when he has no document. Failures of the requests propagate.
   */
  static async initSelfCredential(
    bookInfos: BookInfo[],
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<BookInfo | undefined> {
    if (!HrService.isSelf) return undefined;
    const first = bookInfos[0];
    if (first && (first.passenger.Number ?? '') !== '') return undefined;
    const traveller = await selfTraveller({ showLoading });
    if (!traveller) return undefined;
    const line = new BookInfo(undefined, traveller);
    const lines = [...bookInfos, line];
    const manager = TmcHotelManager.manager;
    manager.bookInfos.value = lines;
    manager.travellers.clear();
    manager.travellers.add(traveller);
    return line;
  }
}
