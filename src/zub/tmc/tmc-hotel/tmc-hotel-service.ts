import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { SessionScope } from '@/core/session-scope';
import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { Methods, type HotelListReply, type HotelListRequestData } from '@/zub/providers/methods';
import type { QueryParameters } from '@/core/models/request-entity';
import { BookInfo } from '@/zub/tmc/models/book-info';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { textOf } from '@/zub/utils/json-value';
import { selfTraveller } from '@/zub/tmc/tmc-booking/self-traveller';
import { OrderBookDto } from '@/zub/tmc/models/order-book-dto';
import { AgentService } from '@/zub/providers/agent-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { ZubHelper } from '@/zub/zub-helper';
import { cityConditionOf } from '@/zub/tmc/hotel-condition-service';
import { distinctPlans, policyRequestBody, uniqueIdOf } from './hotel-plan-rules';
import {
  hotelOfDetail,
  type HotelEntity,
  HotelPassengerPolicyModel,
  type HotelPolicyModel,
  type RoomPlanEntity,
} from './models/hotel-entity';
import type { TmcHotelBookInfo } from './models/tmc-hotel-book-info';
import { TmcHotelManager } from './tmc-hotel-manager';

const listOf = (map: JsonMap, key: string): unknown[] => (Array.isArray(map[key]) ? map[key] : []);

/**
 * The verdicts of the latest check, read by every hotel page. Until a check has succeeded nobody counts as
 * allowed: a booking waits for the verdicts rather than passing everyone.
 */
const verdicts: { policies: HotelPassengerPolicyModel[]; loaded: boolean; check: number } = {
  policies: [],
  loaded: false,
  check: 0,
};
SessionScope.register(() => {
  verdicts.policies = [];
  verdicts.loaded = false;
});

/** The verdict of the account for the plan in the latest check; none when there is none. */
function verdictFor(accountId: string, plan: RoomPlanEntity | undefined): HotelPolicyModel | undefined {
  const entry = verdicts.policies.find((policy) => policy.PassengerKey === accountId);
  const uniqueId = uniqueIdOf(plan);
  return entry?.HotelPolicies?.find((verdict) => textOf(verdict.UniqueIdId) === uniqueId);
}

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

  /** The city's filter conditions, kept per city. */
  static getCityCondition(cityCode: string): Promise<JsonMap> {
    return cityConditionOf(Methods.hotelConditions, cityCode);
  }

  /** The seeded city nearest the position; none when the service knows none there. */
  static async getCityByPos(lat: string, lng: string): Promise<TrafficEntity | undefined> {
    const answer = await ApiProvider.call(Methods.hotelCityByPosition, { position: { lat, lng } });
    return isJsonMap(answer) ? TrafficEntity.fromJson(answer) : undefined;
  }

  /** The logo the picture gallery shows: the company's own once its settings are in, else the agent's. */
  static get hotelLogo(): string {
    const own = textOf(TmcService.cachedTmcEntity?.HotelLogoFullFileName);
    return own !== '' ? own : AgentService.agentHotelLogoUrl;
  }

  /** A self-booker whose first line has no traveller yet: `initSelfCredential` would fetch his own. */
  static needsSelfCredential(bookInfos: readonly BookInfo<TmcHotelBookInfo>[]): boolean {
    return HrService.isSelf && (bookInfos[0]?.passenger.Number ?? '') === '';
  }

  /**
   * A self-booker with no traveller yet gets his own line, published as the manager's lines; nothing for
   * anyone else or when he has no document. Failures of the requests propagate.
   */
  static async initSelfCredential(
    bookInfos: BookInfo<TmcHotelBookInfo>[],
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<BookInfo<TmcHotelBookInfo> | undefined> {
    if (!TmcHotelService.needsSelfCredential(bookInfos)) return undefined;
    const traveller = await selfTraveller({ showLoading });
    if (!traveller) return undefined;
    const line = new BookInfo<TmcHotelBookInfo>(undefined, traveller);
    const lines = [...bookInfos, line];
    const manager = TmcHotelManager.manager;
    manager.bookInfos.value = lines;
    manager.travellers.clear();
    manager.travellers.add(traveller);
    return line;
  }

  /** The hotel for the stay of the search; its plans carry their room. */
  static async getHotelDetail(data: {
    BeginDate: string;
    EndDate: string;
    HotelId: string;
    CityCode: string;
  }): Promise<HotelEntity> {
    const answer = await ApiProvider.call(Methods.hotelDetail, data);
    return hotelOfDetail(answer.Hotel, { keepsPlanRooms: false });
  }

  /** Whether the verdicts of a check are there. */
  static get hasPolicies(): boolean {
    return verdicts.loaded;
  }

  /** The line's verdict for its plan in the latest check. */
  static hotelPolicy(line: BookInfo): HotelPolicyModel | undefined {
    const payload = line.bookInfo as TmcHotelBookInfo | undefined;
    return payload?.roomPlan ? verdictFor(textOf(line.passenger.Account?.Id), payload.roomPlan) : undefined;
  }

  static getRoomPlanPolicy(accountId: string, plan: RoomPlanEntity): HotelPolicyModel | undefined {
    return verdictFor(accountId, plan);
  }

  /**
   * Judges the plans for the lines' travellers: the staff by the service, those outside the staff list here,
   * allowed everything. A later check wins over one still under way; a failure leaves no verdicts.
   */
  static async getPolicy(
    bookInfos: readonly BookInfo[],
    cityCode: string,
    hotel: HotelEntity,
    roomPlans: readonly RoomPlanEntity[],
  ): Promise<void> {
    const check = ++verdicts.check;
    verdicts.policies = [];
    verdicts.loaded = false;
    const plans = distinctPlans(roomPlans);
    const body = policyRequestBody(bookInfos, cityCode, plans);
    const answer = body ? await ApiProvider.call(Methods.hotelPolicy, body, { loading: true }) : [];
    if (check !== verdicts.check) return;
    const outsiders = bookInfos
      .filter((line) => line.passenger.isNotWhiteList === true)
      .map((line) =>
        HotelPassengerPolicyModel.fromJson({
          PassengerKey: textOf(line.passenger.Account?.Id),
          HotelPolicies: plans.map((plan) => ({
            HotelId: hotel.Id,
            IsAllowBook: true,
            Number: plan.Number,
            SupplierNumber: plan.SupplierNumber,
            UniqueIdId: uniqueIdOf(plan),
          })),
        }),
      );
    verdicts.policies = [
      ...answer.filter(isJsonMap).map((entry) => HotelPassengerPolicyModel.fromJson(entry)),
      ...outsiders,
    ];
    // A check without travellers judged nobody: the next booking step checks again.
    verdicts.loaded = bookInfos.length > 0;
  }

  /** One fresh line per chosen traveller. */
  static initBookInfos(): void {
    const manager = TmcHotelManager.manager;
    const travellers = manager.travellers.current;
    if (travellers.length === 0) return;
    manager.bookInfos.value = travellers.map(
      (traveller) => new BookInfo<TmcHotelBookInfo>(undefined, traveller),
    );
  }

  /** The booking page's data for the lines: the first travel form, and the company's agent unless one is chosen. */
  static getInitializeBookDto(body: OrderBookDto, agentId: number | string) {
    const passengers = body.Passengers ?? [];
    const travelFormId = passengers
      .map((passenger) => textOf(passenger.travelFormId))
      .find((id) => id !== '' && id !== '0');
    return ApiProvider.call(
      Methods.hotelBookInitialize,
      {
        Passengers: passengers.map((passenger) => ({
          ClientId: passenger.ClientId,
          Credentials: passenger.Credentials,
          OrderHotelType: passenger.OrderHotelType,
          Policy: passenger.Policy,
          RoomPlan: passenger.RoomPlan,
        })),
        AgentId: agentId,
        ...(travelFormId ? { TravelFormId: travelFormId } : {}),
      },
      { loading: true },
    ).then((answer) => ({
      ...answer,
      ExpenseTypes: listOf(answer, 'ExpenseTypes').filter(
        (entry) => !isJsonMap(entry) || ['', 'hotel'].includes(textOf(entry.Tag).toLowerCase()),
      ),
    }));
  }

  /** Sends the order; the answer names its trade number. */
  static onBook(body: OrderBookDto) {
    body.Channel = ZubHelper.getChannel();
    return ApiProvider.call(Methods.hotelBook, body.toJson(), { loading: '正在预订，请稍候' });
  }
}
