import { logE } from '@/core/kesh/logging';
import { SessionScope, sessionFlight } from '@/core/session-scope';
import { ValueNotifier } from '@/core/value-notifier';
import { AccountEntity } from '@/zub/models/account-entity';
import { isJsonMap } from '@/zub/models/base-entity';
import { StaffEntity } from '@/zub/models/staff-entity';
import { AgentService } from '@/zub/providers/agent-service';
import { listOf, textOf } from '@/zub/utils/json-value';
import { ApiProvider } from './api-provider';
import { Methods } from './methods';
import { IdentityService } from './identity-service';

/** The logged-in user's staff record, fetched once per login, and the HR system's workbench. */
export class HrService {
  private static staff: StaffEntity | undefined;
  private static notifier: ValueNotifier<StaffEntity | undefined> | undefined;
  private static readonly staffFlight = sessionFlight(() => HrService.fetchStaff(), 'keepOnSuccess');

  static {
    SessionScope.register(() => {
      HrService.staff = undefined;
    });
  }

  static get staffNotifier(): ValueNotifier<StaffEntity | undefined> {
    HrService.notifier ??= new ValueNotifier(HrService.staff);
    return HrService.notifier;
  }

  static get cachedStaff(): StaffEntity | undefined {
    return HrService.staff;
  }

  /** Never fails: a failed fetch gives an empty record and leaves nothing cached. */
  static getStaff(force = false): Promise<StaffEntity> {
    if (force) HrService.staffFlight.reset();
    return HrService.staffFlight.run();
  }

  private static async fetchStaff(): Promise<StaffEntity> {
    // A fetch answered after the identity changed must not install the old person's record.
    const generation = SessionScope.generation;
    let result = new StaffEntity();
    try {
      const data = await ApiProvider.call(Methods.staffGet, undefined, { loading: true });
      result = StaffEntity.fromJson(isJsonMap(data) ? data : {});
      if (result.BookType === undefined || result.BookType === null) {
        result.BookType = AgentService.isAgent ? 'agent' : 'Self';
      }
      if (result.BookType === 'Self') {
        const identity = IdentityService.identity;
        const account = new AccountEntity();
        account.Id = identity.Id;
        account.Name = textOf(result.Name) || identity.Name;
        result.Account = account;
      }
      if (generation === SessionScope.generation) HrService.staff = result;
    } catch (error) {
      if (generation === SessionScope.generation) HrService.staff = undefined;
      logE(`getStaff error ${String(error)}`);
    }
    if (generation === SessionScope.generation) HrService.staffNotifier.value = HrService.staff;
    return result;
  }

  private static get bookType(): string {
    return textOf(HrService.staff?.BookType);
  }

  static get isSelf(): boolean {
    return HrService.bookType.toLowerCase() === 'self';
  }

  static get isAll(): boolean {
    return HrService.bookType.toLowerCase() === 'all' && !AgentService.isAgent;
  }

  static get isCanAddPassenger(): boolean {
    const bookType = HrService.staff?.BookType;
    if (bookType !== undefined && bookType !== null && bookType !== 'Self') return true;
    return AgentService.isAgent;
  }

  static get hrId(): string {
    return IdentityService.getFromNumbers('HrId');
  }

  static get hasHrId(): boolean {
    return HrService.hrId !== '';
  }

  /** The HR system's entries for users outside a travel company; none for everybody else. */
  static async getWorkbenches(): Promise<unknown[]> {
    // A TMC id (`TmcService.tmcId`, whose service builds on this one): the identity's own or the chosen one.
    const hasTmcId = AgentService.identityHasTmcId || AgentService.selectedTmcId !== '';
    if (hasTmcId || AgentService.isAgent || !HrService.hasHrId) return [];
    const data = await ApiProvider.call(Methods.hrWorkbenchLoad, undefined);
    return listOf(data);
  }

  /** The badge text of one workbench entry. */
  static async getUrlData(dataUrl: string): Promise<string> {
    const data = await ApiProvider.call(Methods.hrWorkbenchData, { DataUrl: dataUrl });
    return textOf(isJsonMap(data) ? data.label : data);
  }
}
