import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { IdentityService } from '@/zub/providers/identity-service';
import { LoginService } from '@/zub/providers/login-service';
import { relogin } from '@/zub/providers/relogin';
import { AgentService } from '@/zub/tmc/agent-service';
import { TmcService } from '@/zub/tmc/tmc-service';
import { textOf } from '@/zub/utils/json-value';
import { ZubManager } from '@/zub/zub-manager';

/**
 * Connects the services to the ones built on them: the client to the login it sends for and its re-login,
 * the identity to the records a login loads, the agent's choice to the company settings. The app's start-up
 * runs it before the first request; a service imports only the services below it.
 */
export function connectServices(): void {
  ApiProvider.connect({
    ticket: () => IdentityService.getTicket(),
    requestFields: (): Record<string, string> =>
      AgentService.isAgent && AgentService.hasSelectedTmc && TmcService.tmcId === ''
        ? { tmcid: AgentService.selectedTmcId }
        : {},
    describe: () => {
      const staff = HrService.cachedStaff;
      return `identity id=${textOf(IdentityService.identity.Id)},hr staffId=${textOf(staff?.Id)}，staffnumber=${textOf(staff?.StaffNumber)}`;
    },
    isLoggedOut: () => LoginService.isLoggedOut,
    relogin,
  });
  IdentityService.connect({
    autoLogin: () => LoginService.autoLogin(),
    loadRecords: async () => {
      await HrService.getStaff(true);
      await AgentService.getAgent();
      if (!AgentService.isAgent && !IdentityService.isPublicHome()) await TmcService.getTmc();
    },
    loadHomeData: () => ZubManager.manager.load(true),
  });
  AgentService.connect({ getTmc: () => TmcService.getTmc() });
}
