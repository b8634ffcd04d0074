import { logDev, logE } from '@/core/kesh/logging';
import { MediaQueryExtension, MyStringExtension, type PageContext } from '@/core/my-extension';
import { SessionScope, sessionFlight } from '@/core/session-scope';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { HrService } from '@/zub/providers/hr-service';
import { listOf, textOf } from '@/zub/utils/json-value';
import { IdentityService } from '@/zub/providers/identity-service';
import { AgentService } from '@/zub/providers/agent-service';
import { isAllowSelectApprove, type ApprovalLine } from './approval-rule';
import { BookingService } from './tmc-booking/booking-service';

/** The corporate mode's service: the company's travel settings and the company data of the home. */
export class TmcService {
  private static cachedTmc: TmcEntity | undefined;
  private static readonly tmcFlight = sessionFlight(() => TmcService.fetchTmc(), 'forgetWhenDone');
  // Asked once per identity; a failure is answered as the empty record and forgotten, so the next call asks again.
  private static readonly tmcDataFlight = sessionFlight(() => TmcService.fetchTmcData(), 'keepOnSuccess');

  static {
    SessionScope.register(() => {
      TmcService.cachedTmc = undefined;
    });
  }

  /** The identity's own company, else the company an agent has chosen; "" when neither. */
  static get tmcId(): string {
    return IdentityService.identityTmcId() || AgentService.selectedTmcId;
  }

  static get isTmcId(): boolean {
    return TmcService.tmcId !== '';
  }

  /** The company settings already loaded for this identity; none until then. */
  static get cachedTmcEntity(): TmcEntity | undefined {
    return TmcService.cachedTmc;
  }

  /** An agent's company is rebuilt from the chosen TMC on every call, so another choice shows at once. */
  static getTmc(): Promise<TmcEntity> {
    if (AgentService.isAgent && AgentService.hasSelectedTmc) {
      return Promise.resolve(TmcEntity.fromJson({ ...AgentService.selectedTmc }));
    }
    if (TmcService.cachedTmc) return Promise.resolve(TmcService.cachedTmc);
    return TmcService.tmcFlight.run();
  }

  private static async fetchTmc(): Promise<TmcEntity> {
    // A request answered after an identity change must not install the old company.
    const generation = SessionScope.generation;
    logDev('get tmc');
    const data = await ApiProvider.call(Methods.tmcGet, undefined, { loading: true });
    const tmc = TmcEntity.fromJson(isJsonMap(data) ? data : {});
    if (typeof tmc.Variables === 'string')
      tmc.VariablesObj = MyStringExtension.parse2T(tmc.Variables, 'map') ?? {};
    if (generation === SessionScope.generation) TmcService.cachedTmc = tmc;
    return tmc;
  }

  /** The travel-management company's own record (telephone and the like); {} after a failure. */
  static async getTmcDataEntity(): Promise<JsonMap> {
    try {
      return await TmcService.tmcDataFlight.run();
    } catch (error) {
      logE(error);
      return {};
    }
  }

  private static async fetchTmcData(): Promise<JsonMap> {
    const data = await ApiProvider.call(Methods.tmcDataGet, undefined);
    if (!isJsonMap(data)) return {};
    const record: JsonMap = { ...data };
    if (!('VariablesObj' in record) && typeof record.Variables === 'string') {
      const variables = MyStringExtension.parse2T(record.Variables, 'map');
      if (variables) record.VariablesObj = variables;
    }
    return record;
  }

  /** The company's service telephone; "" when the record has none. */
  static async getTmcDataPhone(): Promise<string> {
    return textOf((await TmcService.getTmcDataEntity()).Telephone);
  }

  /** The home banners, each entry copied. */
  static async getBanners(): Promise<JsonMap[]> {
    const data = await ApiProvider.call(Methods.bannerList, {});
    return Array.isArray(data) ? data.filter(isJsonMap).map((banner) => ({ ...banner })) : [];
  }

  /** The first page of 20 notices. */
  static async getAgentNotices(): Promise<unknown[]> {
    return listOf(await ApiProvider.call(Methods.noticeList, { PageIndex: 1, PageSize: 20 }));
  }

  /** One notice's detail as sent. */
  static getNoticeDetail(noticeId: string): Promise<ReplyOf<typeof Methods.noticeDetail>> {
    return ApiProvider.call(Methods.noticeDetail, { NoticeId: noticeId }, { loading: true });
  }

  /** Whether the booker may choose an approver for the line (see `isAllowSelectApprove`). */
  static isAllowSelectApprove(line: ApprovalLine | undefined, tmc: TmcEntity | undefined): boolean {
    return isAllowSelectApprove(line, tmc);
  }

  /** The company's workbench as sent (a list, or a map from category to entries); else the HR system's. */
  static getWorkbenches(): Promise<unknown> {
    if (!AgentService.isAgent && !TmcService.isTmcId) return HrService.getWorkbenches();
    return ApiProvider.call(Methods.workbenchLoad, undefined);
  }

  /**
   * Whether the logged-in staff member has an identity document. A self-booker without one is sent to
   * his document list first. Any failure answers false.
   */
  static async checkUserHasCredentials(context: PageContext): Promise<boolean> {
    try {
      const staff = await HrService.getStaff();
      const accountId = textOf(staff.Account?.Id);
      const ids = accountId === '' ? [] : [accountId];
      const byAccount = await BookingService.getPassengerCredentials(ids, true);
      const lists = [...byAccount.values()];
      const hasAny = lists.some((list) => list.length > 0);
      if (HrService.isSelf && !hasAny) {
        // Either button leads to the document list; a tap beside the alert leads nowhere.
        const answered = { pressed: false };
        await MediaQueryExtension.showAlertDialog(context, {
          msg: '请您先维护证件信息',
          onPressed: () => (answered.pressed = true),
        });
        if (answered.pressed && context.mounted) void context.navigator.push('/credential-list');
        return false;
      }
      return hasAny;
    } catch (error) {
      logE(error);
      return false;
    }
  }
}
