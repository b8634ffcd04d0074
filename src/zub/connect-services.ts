import { logE } from '@/core/kesh/logging';
import { navigatorKey } from '@/core/navigator';
import { ApiProvider } from '@/zub/providers/api-provider';
import { HrService } from '@/zub/providers/hr-service';
import { IdentityService } from '@/zub/providers/identity-service';
import { LoginService } from '@/zub/providers/login-service';
import { connectRelogin, relogin } from '@/zub/providers/relogin';
import { AgentService } from '@/zub/providers/agent-service';
import { goHome, prefetchHome } from '@/zub/go-home';
import { textOf } from '@/zub/utils/json-value';

// Only a login needs the company settings and the home data: the login page comes without them.
const tmcService = async () => (await import('@/zub/tmc/tmc-service')).TmcService;
const mmsService = async () => (await import('@/zub/mms/mms-service')).MmsService;
const zubManager = async () => (await import('@/zub/zub-manager')).ZubManager;

/**
 * Connects the services to the ones built on them: the client to the login it sends for, its re-login (and the
 * home a new account starts at) and the personal mode's ids, the identity to the records a login loads, the
 * agent's choice to the company settings. The app's start-up runs it before the first request; a service
 * imports only the services below it.
 */
export function connectServices(): void {
  ApiProvider.connect({
    ticket: () => IdentityService.getTicket(),
    requestFields: async (): Promise<Record<string, string>> =>
      AgentService.isAgent && AgentService.hasSelectedTmc && (await tmcService()).tmcId === ''
        ? { tmcid: AgentService.selectedTmcId }
        : {},
    touristFields: async () => (await mmsService()).touristFields(),
    describe: () => {
      const staff = HrService.cachedStaff;
      return `identity id=${textOf(IdentityService.identity.Id)},hr staffId=${textOf(staff?.Id)}，staffnumber=${textOf(staff?.StaffNumber)}`;
    },
    isLoggedOut: () => LoginService.isLoggedOut,
    relogin,
  });
  connectRelogin({ goHome });
  IdentityService.connect({
    autoLogin: () => LoginService.autoLogin(),
    loadRecords: async () => {
      // The home's code comes while the records it shows are read, not after them.
      const navigator = navigatorKey.current;
      if (navigator) prefetchHome(navigator);
      await HrService.getStaff(true);
      await AgentService.getAgent();
      if (!AgentService.isAgent && !IdentityService.isPublicHome()) await (await tmcService()).getTmc();
    },
    loadHomeData: () => {
      zubManager().then(
        (manager) => manager.manager.loadAhead(),
        (error: unknown) => logE(error),
      );
    },
  });
  AgentService.connect({ getTmc: async () => (await tmcService()).getTmc() });
}
