import { Completer } from '@/core/completer';
import { logE } from '@/core/kesh/logging';
import type { RequestEntity } from '@/core/models/request-entity';
import { navigatorKey, type NavigatorState } from '@/core/navigator';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { AgentService } from '@/zub/providers/agent-service';
import { ApiProvider, REQUEST_FAILED_TEXT } from './api-provider';
import { ACCOUNT_CHANGED_TEXT } from './api-texts';
import { IdentityService } from './identity-service';
import { LoginService } from './login-service';

let pendingSelection: Completer<boolean> | undefined;

/** What the re-login needs of the app above the client; `connectServices()` fills it in at start-up. */
export interface ReloginConnection {
  /** Opens the home of the identity now logged in. */
  goHome(navigator: NavigatorState): void;
}

let connection: ReloginConnection = { goHome: () => undefined };

export function connectRelogin(connected: ReloginConnection): void {
  connection = connected;
}

/**
 * Answers a reply that says the login has expired: logs in again in the background, makes an agent choose a
 * company, checks the identity and sends once more with `resend`; failing that, offers the unauthorised page.
 */
export async function relogin(
  request: RequestEntity,
  first: ResponseEntity,
  sendAgain: () => Promise<ResponseEntity>,
): Promise<ResponseEntity> {
  logE(`nologin ${request.Method} ${first.Code ?? ''} ${first.Message ?? ''}`);
  // A login that is loading its records already holds its new ticket, and may itself be waiting on
  // this very request: waiting on that login again would never end.
  const loginUnderWay = IdentityService.isLoadingIdentityRecords;
  const before = IdentityService.identity;
  // The login may come back as someone else (another tab's, or another name typed on the login page): the
  // request, and the pages that made it, were the previous account's; nothing is sent on its behalf, and the
  // new account starts at home.
  const resend = (): Promise<ResponseEntity> => {
    if (!IdentityService.isOtherAccountThan(before)) return sendAgain();
    const navigator = navigatorKey.current;
    if (navigator) connection.goHome(navigator);
    return Promise.reject(new Error(ACCOUNT_CHANGED_TEXT));
  };
  if (!loginUnderWay) {
    await LoginService.autoLogin();
    await checkAndSelectTmc();
  }

  if (request.isCheckIdentity === true && (await ApiProvider.showUnauthorizedPage())) return resend();
  request.isCheckIdentity = true;
  if (loginUnderWay ? IdentityService.isIdentityValid() : await IdentityService.identityCheck()) {
    const second = await resend();
    if ((second.Code ?? '').toLowerCase() !== 'nologin' || request.IsRedirctNoAuthorize === false)
      return second;
    if (await ApiProvider.showUnauthorizedPage()) return resend();
    throw new Error(second.Message || REQUEST_FAILED_TEXT);
  }
  if (request.IsRedirctNoAuthorize === false) return first;
  if (await ApiProvider.showUnauthorizedPage()) return resend();
  throw new Error(first.Message || REQUEST_FAILED_TEXT);
}

/** Makes sure an agent works for a chosen company, opening the company picker when none is chosen. */
export async function checkAndSelectTmc(): Promise<void> {
  if (!pendingSelection && AgentService.isAgent) {
    if (AgentService.hasSelectedTmc) {
      await reload();
      return;
    }
    pendingSelection = selectCompany();
  }
  await pendingSelection?.promise;
}

function selectCompany(): Completer<boolean> {
  const completer = new Completer<boolean>();
  void completer.promise.finally(() => {
    if (pendingSelection === completer) pendingSelection = undefined;
  });
  const navigator = navigatorKey.current;
  // Without a page to show the picker on nobody could answer, so the caller must not wait.
  if (!navigator) {
    completer.complete(false);
    return completer;
  }
  void pushSelectCompany(navigator, completer);
  return completer;
}

async function pushSelectCompany(navigator: NavigatorState, completer: Completer<boolean>): Promise<void> {
  await navigator.push('/select-company', { args: { completer } });
  if (AgentService.hasSelectedTmc) {
    await reload();
    if (!completer.isCompleted) completer.complete(true);
    return;
  }
  await LoginService.logout().catch(() => undefined);
  void navigator.push('/login', { args: { completer } });
}

async function reload(): Promise<void> {
  if (AgentService.identityHasTmcId || !AgentService.hasSelectedTmcCompany || !AgentService.hasSelectedTmc) {
    return;
  }
  try {
    await AgentService.onSelectTmcCompany(AgentService.selectedCompany);
  } catch {
    // The picker stays available; a failed re-selection only leaves the old company.
  }
}
