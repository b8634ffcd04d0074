import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import type { QueryParameters } from '@/core/models/request-entity';
import { ConfigEntityService } from '@/zub/providers/config-service';
import { HrService } from '@/zub/providers/hr-service';
import {
  Methods,
  type HotelDetailRequestData,
  type HotelInitializeRequestData,
  type HotelListReply,
  type HotelListRequestData,
} from '@/zub/providers/methods';
import type { HotelKeywordQuery } from '@/zub/tmc/widgets/hotel/hotel-flow';
import { PublicBookInfo, attachPassengers } from '@/zub/public/models/public-book-info';
import { PublicService } from '@/zub/public/public-service/public-service';
import { cityConditionOf } from '@/zub/tmc/hotel-condition-service';
import type { OrderBookDto, PassengerDto } from '@/zub/tmc/models/order-book-dto';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { hotelOfDetail, type HotelEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { textOf } from '@/zub/utils/json-value';
import { ZubHelper } from '@/zub/zub-helper';
import { selfTraveller } from '@/zub/tmc/tmc-booking/self-traveller';
import type { PublicHotelBookInfo } from './models/public-hotel-book-info';
import { PublicHotelManager } from './public-hotel-manager';

type HotelLine = PublicBookInfo<PublicHotelBookInfo>;

/** The member's documents by account id, asked for in the tourist's name. */
async function touristCredentials(
  accountIds: readonly string[],
  showLoading: boolean,
): Promise<Map<string, unknown[]>> {
  const byAccount = await PublicService.getPassengerCredentials(accountIds, showLoading);
  const map: JsonMap = isJsonMap(byAccount) ? byAccount : {};
  return new Map(
    Object.entries(map).map(([id, list]) => [id, Array.isArray(list) ? (list as unknown[]) : []]),
  );
}

/** A value as it goes into a request's JSON: a model in its JSON form, anything else as it is. */
function jsonOf(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && 'toJson' in value && typeof value.toJson === 'function')
    return (value as { toJson: () => unknown }).toJson();
  return value ?? null;
}

/** The booking body: the first guest's plan, mobile, arrival and document, and every guest by name and document. */
export function hotelBookBody(dto: OrderBookDto): JsonMap {
  const guests: readonly PassengerDto[] | undefined = dto.Passengers;
  const first = guests?.[0];
  const credential = first?.Credentials;
  // No list, no names: the three joined values go as null then.
  const joined = (value: (guest: PassengerDto) => unknown): string | null =>
    guests ? guests.map((guest) => textOf(value(guest))).join(',') : null;
  return {
    IsFromOffline: false,
    AgentId: dto.AgentId,
    Passengers: [
      {
        RoomPlan: jsonOf(first?.RoomPlan),
        Mobile: first?.Mobile ?? null,
        RoomCount: guests?.length ?? 0,
        CheckinTime: first?.CheckinTime ?? null,
        Credentials: credential
          ? {
              Name: credential.Name ?? null,
              Number: credential.Number ?? null,
              Type: jsonOf(credential.Type),
            }
          : null,
        CustomerName: joined((guest) => guest.CustomerName),
        CustomerCredentials: joined((guest) => guest.Credentials?.Number),
        CustomerCredentialsType: joined((guest) => guest.Credentials?.Type),
      },
    ],
    Channel: dto.Channel,
    TmcId: dto.TmcId,
  };
}

/** The personal hotel list, its look-ups and the booking lines of the chosen travellers. */
export class PublicHotelService {
  /** The app's logo, which the photo viewer of a hotel's pictures shows. */
  static get hotelLogo(): string {
    return ConfigEntityService.logoImageUrl;
  }

  /** One page of hotels; a newer request cancels this one through `cancelToken`. */
  static getHotelList(
    body: HotelListRequestData,
    query: QueryParameters,
    cancelToken: AbortSignal,
  ): Promise<HotelListReply> {
    return PublicService.call(Methods.touristHotelList, body, { query, cancelToken });
  }

  /** A page of the city's hotels, brands and places that match the word; the word goes as data. */
  static searchKeyword(query: HotelKeywordQuery, cancelToken?: AbortSignal) {
    const { CityCode, Keyword, PageIndex } = query;
    return PublicService.call(
      Methods.touristHotelKeywordSearch,
      { CityCode, Keyword, PageSize: 10, PageIndex },
      { cancelToken },
    );
  }

  /** The city's brands, amenities and places, kept per city as the corporate ones are. */
  static getCityCondition(cityCode: string): Promise<JsonMap> {
    return cityConditionOf(Methods.touristHotelConditions, cityCode);
  }

  /** The city at the position; none when the service knows none there. */
  static async getCityByPos(lat: string, lng: string): Promise<TrafficEntity | undefined> {
    const answer = await PublicService.call(Methods.touristHotelCityByPosition, { position: { lat, lng } });
    return isJsonMap(answer) ? TrafficEntity.fromJson(answer) : undefined;
  }

  /** The hotel for the stay, each plan carrying the room it names (its listing room when it names none). */
  static async getHotelDetail(data: HotelDetailRequestData): Promise<HotelEntity> {
    const answer = await PublicService.call(Methods.touristHotelDetail, data);
    return hotelOfDetail(answer.Hotel, { keepsPlanRooms: true });
  }

  /**
   * The booking page's data for the lines: each traveller's plan and document, the first travel form a line
   * names, and the agent, form and pay type the order holds.
   */
  static getInitializeBookDto(dto: OrderBookDto) {
    const passengers = dto.Passengers ?? [];
    const travelFormId = passengers
      .map((passenger) => passenger.travelFormId)
      .find((id): id is string => typeof id === 'string' && id !== '');
    if (travelFormId !== undefined) dto.TravelFormId = travelFormId;
    const data: HotelInitializeRequestData = {
      Passengers: passengers.map((passenger) => ({
        ClientId: passenger.ClientId,
        Credentials: passenger.Credentials?.toJson() ?? null,
        OrderHotelType: passenger.OrderHotelType,
        Policy: jsonOf(passenger.Policy),
        RoomPlan: jsonOf(passenger.RoomPlan),
      })),
      AgentId: textOf(dto.AgentId),
    };
    const formId = textOf(dto.TravelFormId);
    if (formId !== '') data.TravelFormId = formId;
    const payType = textOf(dto.TravelPayType);
    if (payType !== '') data.TravelPayType = payType;
    return PublicService.call(Methods.touristHotelBookInitialize, data, { loading: true });
  }

  /**
   * Books the first guest's plan, one room per guest, under the first guest's mobile and document, naming every
   * guest. A write: never sent again by the client.
   */
  static onBook(dto: OrderBookDto) {
    dto.Channel = ZubHelper.getChannel();
    return PublicService.call(Methods.touristHotelBook, hotelBookBody(dto), { loading: '正在预订，请稍候' });
  }

  /** One line per chosen traveller, without a hotel yet; nothing changes while none is chosen. */
  static initBookInfos(): void {
    const manager = PublicHotelManager.manager;
    const passengers = manager.passengers.value;
    if (passengers.length === 0) return;
    manager.setBookInfos(
      passengers.map((passenger) => new PublicBookInfo<PublicHotelBookInfo>(undefined, passenger)),
    );
  }

  /**
   * A member who books only for himself, with no traveller on the first line yet, gets his own line appended
   * to `lines` (the list itself), published as the manager's lines; none for anyone else or without a document.
   * Failures of the requests propagate.
   */
  static async initSelfCredential(
    lines: HotelLine[],
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<HotelLine | undefined> {
    const [first] = lines;
    if (first && first.passenger?.Number !== '') return undefined;
    if (!HrService.isSelf) return undefined;
    const traveller = await selfTraveller({ showLoading, credentialsOf: touristCredentials });
    if (!traveller) return undefined;
    const line = new PublicBookInfo<PublicHotelBookInfo>(undefined, traveller);
    lines.push(line);
    PublicHotelManager.manager.setBookInfos(lines);
    return line;
  }

  /** The chosen hotel plans times the chosen travellers, as the manager's new lines. */
  static attachPassengers2BookInfo(): void {
    const manager = PublicHotelManager.manager;
    manager.setBookInfos(attachPassengers(manager.bookInfos.value, manager.passengers.value));
  }
}
