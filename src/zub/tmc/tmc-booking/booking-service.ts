import { logE } from '@/core/kesh/logging';
import { poll, type PollSchedule } from '@/core/poll';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { Methods } from '@/zub/providers/methods';
import { TravelUrlResult, type TravelUrlReq } from '@/zub/tmc/models/travel-url';
import { listOf, textOf } from '@/zub/utils/json-value';

const PAY_CHECKS: PollSchedule = { firstAt: 0, every: 5000, times: 3, ends: 'ticks' };

const isNonEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length > 0;

/**
 * What a booking page of any product asks the service while it is filled in and sent: the travel
 * applications, the company's cost centres, departments and branch companies, the travellers' documents
 * and whether the order got paid.
 */
export class BookingService {
  /**
   * The travel applications of several travellers by staff number, asked all at once; a traveller whose
   * request fails or who has none is left out, and the first answer for a staff number wins.
   */
  static async getStaffsTravelNumbers(
    requests: readonly TravelUrlReq[],
  ): Promise<Map<string, TravelUrlResult>> {
    const result = new Map<string, TravelUrlResult>();
    if (requests.length === 0) return result;
    const answers = await Promise.all(
      requests.map((request) =>
        BookingService.getStaffTravelNumber(request).catch((error: unknown) => {
          logE(error);
          return new Map([[textOf(request.staffNumber), new TravelUrlResult()]]);
        }),
      ),
    );
    for (const answer of answers) {
      for (const [key, value] of answer) {
        if (value.infos.length > 0 && !result.has(key)) result.set(key, value);
      }
    }
    return result;
  }

  private static async getStaffTravelNumber(req: TravelUrlReq): Promise<Map<string, TravelUrlResult>> {
    const accountId = req.accountId ?? (HrService.isSelf ? HrService.cachedStaff?.Account?.Id : undefined);
    const data = await ApiProvider.call(Methods.travelUrlGet, {
      outNumberName: req.outNumberName ?? 'TravelNumber',
      outNumbers: '',
      AccountId: accountId,
      staffNumber: req.staffNumber ?? '',
      staffOutNumber: req.staffOutNumber ?? '',
      travelType: req.travelType,
      name: req.name ?? '',
    });
    const map = isJsonMap(data) ? data : {};
    const key = textOf(map.key ?? req.staffNumber);
    return new Map([[key, TravelUrlResult.fromJson(isJsonMap(map.value) ? map.value : undefined)]]);
  }

  /** Whether the company has cost centres. */
  static async checkIfHasCostCenter(): Promise<boolean> {
    return isNonEmptyList(await ApiProvider.call(Methods.costCenterList, { name: '' }, { loading: true }));
  }

  /** Whether the company has organizations. */
  static async checkIfHasOrganizations(): Promise<boolean> {
    return isNonEmptyList(await ApiProvider.call(Methods.organizationList, undefined, { loading: true }));
  }

  /** The company's branch companies, whether the service sends the list itself or under `Trips`. */
  static async getBranchCompanys(): Promise<JsonMap[]> {
    const data = await ApiProvider.call(Methods.branchCompanyList, {});
    const list = isJsonMap(data) ? data.Trips : data;
    return Array.isArray(list) ? list.filter(isJsonMap).map((row) => ({ ...row })) : [];
  }

  /** Each account's credential records, by account id. */
  static async getPassengerCredentials(
    accountIds: readonly string[],
    showLoading: boolean,
  ): Promise<Map<string, unknown[]>> {
    const data = await ApiProvider.call(
      Methods.passengerCredentials,
      { AccountIds: accountIds.join(',') },
      { loading: showLoading },
    );
    const map = isJsonMap(data) ? data : {};
    return new Map(Object.entries(map).map(([id, list]) => [id, listOf(list)]));
  }

  /** Whether the order of the trade is paid: asked at 0, 5 and 10 seconds, answered unpaid after the third answer. */
  static checkPayResult(tradeNumber: string): Promise<boolean> {
    return poll(() => BookingService.checkPay(tradeNumber), PAY_CHECKS);
  }

  /** One payment check; any failure, the service's refusal included, counts as unpaid. */
  private static async checkPay(tradeNumber: string): Promise<boolean> {
    try {
      await ApiProvider.call(Methods.payCheck, { OrderId: tradeNumber });
      return true;
    } catch {
      return false;
    }
  }
}
