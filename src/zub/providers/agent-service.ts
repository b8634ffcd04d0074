import { logE } from '@/core/kesh/logging';
import { MyLoadingOverlayHelper } from '@/core/my-overlay-helper';
import { SessionScope } from '@/core/session-scope';
import { singleFlight } from '@/core/single-flight';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { IdentityService } from '@/zub/providers/identity-service';
import { textOf } from '@/zub/utils/json-value';

const textAt = (map: JsonMap, key: string): string => textOf(map[key]);

const isChosenId = (id: string): boolean => id !== '' && id !== '0';

/** What the company service, which builds on this one, does for it; the app's start-up connects it. */
export interface AgentLinks {
  /** The company settings, asked for again once a chosen client company changed the identity. */
  readonly getTmc: () => Promise<unknown>;
}

/** An agent's chosen travel-management company and client company, and the agent's own record. */
export class AgentService {
  /** The chosen TMC's row as the TMC list delivered it; `TmcService.getTmc` reads it as the company. */
  static selectedTmc: JsonMap = {};
  static selectedCompany: JsonMap = {};
  private static agent: JsonMap = {};
  private static links: AgentLinks = { getTmc: () => Promise.resolve() };

  // Loaded once per identity: the record is kept after it arrives, also when the request failed.
  private static readonly agentFlight = singleFlight(() => AgentService.fetchAgent(), 'keepOnSuccess');

  static {
    SessionScope.register(() => AgentService.clearLocal());
  }

  static connect(links: AgentLinks): void {
    AgentService.links = links;
  }

  static get isAgent(): boolean {
    return IdentityService.isAgentHome();
  }

  static get selectedTmcId(): string {
    return textAt(AgentService.selectedTmc, 'Id');
  }

  static get selectedTmcName(): string {
    return textAt(AgentService.selectedTmc, 'Name');
  }

  static get hasSelectedTmc(): boolean {
    return isChosenId(AgentService.selectedTmcId);
  }

  static get selectedCompanyId(): string {
    return textAt(AgentService.selectedCompany, 'Id');
  }

  static get selectedCompanyName(): string {
    return textAt(AgentService.selectedCompany, 'Name');
  }

  static get hasSelectedTmcCompany(): boolean {
    return isChosenId(AgentService.selectedCompanyId);
  }

  static get identityHasTmcId(): boolean {
    return IdentityService.identityTmcId() !== '';
  }

  static get agentLogoUrl(): string {
    return textAt(AgentService.agent, 'LogoUrl');
  }

  static get agentHotelLogoUrl(): string {
    return textAt(AgentService.agent, 'HotelLogoUrl');
  }

  /** The agent record; never fails: after a failed request callers get the record held before. */
  static getAgent(): Promise<JsonMap> {
    return AgentService.agentFlight.run();
  }

  private static async fetchAgent(): Promise<JsonMap> {
    const tmcId = IdentityService.identityTmcId() || AgentService.selectedTmcId;
    try {
      const data = await ApiProvider.call(Methods.agentGet, undefined, { query: { TmcId: tmcId } });
      if (isJsonMap(data)) AgentService.agent = data;
    } catch (error) {
      logE(`getAgent error ${String(error)}`);
    }
    return AgentService.agent;
  }

  /** One page of the travel-management companies the agent serves, those named like the query's `Name`. */
  static getTmcs(
    query: { readonly Name?: string },
    pageIndex: number,
    cancelToken: AbortSignal,
  ): Promise<ReplyOf<typeof Methods.agentTmcList>> {
    return ApiProvider.call(Methods.agentTmcList, { ...query, PageIndex: pageIndex }, { cancelToken });
  }

  /** One page of the client companies of the chosen travel-management company. */
  static getCompanies(
    pageIndex: number,
    cancelToken: AbortSignal,
  ): Promise<ReplyOf<typeof Methods.agentCompanyList>> {
    return ApiProvider.call(
      Methods.agentCompanyList,
      { TmcId: AgentService.selectedTmcId, PageIndex: pageIndex },
      { cancelToken },
    );
  }

  /** Tells the service which client company the agent works for; a failure goes on to the picker. */
  static async onSelectTmcCompany(company: JsonMap): Promise<void> {
    MyLoadingOverlayHelper.show();
    try {
      const data = await ApiProvider.call(Methods.agentSelectCompany, {
        TmcCompanyId: textAt(company, 'Id'),
        TmcId: AgentService.selectedTmcId,
      });
      if (!isJsonMap(data)) return;
      const numbers = isJsonMap(data.Numbers) ? data.Numbers : {};
      if (isChosenId(textAt(numbers, 'TmcId'))) {
        await IdentityService.identityCheck();
        if (IdentityService.isIdentityValid()) {
          await AgentService.links.getTmc();
          await AgentService.getAgent();
        }
      }
      AgentService.selectedCompany = { ...company };
    } finally {
      MyLoadingOverlayHelper.hide();
    }
  }

  /** An order's detail as an agent sees it. */
  static getOrderDetail(orderId: string): Promise<ReplyOf<typeof Methods.agentOrderDetail>> {
    return ApiProvider.call(Methods.agentOrderDetail, { id: orderId }, { loading: true });
  }

  static clearLocal(): void {
    AgentService.selectedCompany = {};
    AgentService.selectedTmc = {};
    AgentService.agent = {};
    AgentService.agentFlight.reset();
  }
}
