import { AppHelper } from '@/core/app-helper';
import { LogEntry, LoggingService, logDev, logE } from '@/core/kesh/logging';
import { loadServices, servicesLoaded, type LoadedServices } from '@/zub/load-services';
import { hasStoredLogin } from '@/zub/providers/stored-login';

/** What the root page needs before it can choose the first screen. */
export interface InitialData {
  /** The stored tab of the corporate home. */
  readonly tabIndex: number;
  /** Whether a valid login identity exists. */
  readonly checkResult: boolean;
  /** The services the check asked; absent when nothing was stored to log in with, so nobody is logged in. */
  readonly services?: LoadedServices;
  /** The order a web cashier was left for, to open again over the corporate home. */
  readonly returnTo?: string;
}

/** Appends to the in-app log that the account log page lists. */
export function addDebugLog(message: string): void {
  LoggingService.instance.add(new LogEntry(message));
}

/**
 * Whether the start asks the service: only with something stored to log in with (or services loaded already, or
 * inside the mini program) can the identity check pass. Without, nothing is sent before the first action.
 */
export async function asksService(): Promise<boolean> {
  return servicesLoaded() || AppHelper.isWechatMini || hasStoredLogin();
}

/**
 * Back from a web cashier, which started the app afresh: the order it was left for, and for an agent the
 * client company he paid it for, chosen again; none when the app was not left for a cashier.
 */
async function comeBackFromCashier(services: LoadedServices): Promise<string | undefined> {
  const { takeCashierReturn } = await import('@/zub/providers/cashier-return');
  const back = takeCashierReturn();
  if (!back || services.IdentityService.isPublicHome()) return undefined;
  const { AgentService } = services;
  if (!AgentService.isAgent || AgentService.hasSelectedTmcCompany) return back.orderId;
  if (!back.tmc || !back.company) return undefined;
  try {
    AgentService.selectedTmc = back.tmc;
    await AgentService.onSelectTmcCompany(back.company);
  } catch (error) {
    // The picker asks him again.
    logE(error);
  }
  // Read anew: the choice above has changed it.
  return services.AgentService.hasSelectedTmcCompany ? back.orderId : undefined;
}

/** The start's data; `asks` is the answer of `asksService`, when the caller has asked it already. */
export async function getInitialData(asks: Promise<boolean> = asksService()): Promise<InitialData> {
  try {
    if (!(await asks)) {
      // Nothing could pass the identity check: the first screen is the login page, which draws without the
      // services (they load with its first action) and never shows the stored tab.
      addDebugLog('getInitialData IdentityService.getTicket() = ');
      addDebugLog('getInitialData checkResult = false');
      return { tabIndex: 0, checkResult: false };
    }
    const [{ ZubHelper }, services] = await Promise.all([import('@/zub/zub-helper'), loadServices()]);
    const tabIndex = await ZubHelper.getCachedLatestTab();
    // Only the label: the ticket itself never reaches a log.
    addDebugLog('getInitialData IdentityService.getTicket() = ');
    const checkResult = await services.IdentityService.identityCheck();
    addDebugLog(`getInitialData checkResult = ${String(checkResult)}`);
    const returnTo = checkResult ? await comeBackFromCashier(services) : undefined;
    return { tabIndex, checkResult, services, ...(returnTo === undefined ? {} : { returnTo }) };
  } catch (error) {
    logE(`Error in getInitialData: ${String(error)}`);
    throw error;
  }
}

/** One load, with the developer log lines of its result and of how long it took. */
async function loadInitialData(asks?: Promise<boolean>): Promise<InitialData> {
  const start = performance.now();
  const data = await getInitialData(asks);
  logDev(`Initial data fetched. CheckResult: ${String(data.checkResult)}`);
  logDev(`Startup time: ${Math.round(performance.now() - start)}ms`);
  return data;
}

let startUpLoad: Promise<InitialData> | undefined;
let startUpData: InitialData | undefined;

/** Begins the first load as the start-up runs, before the root page's code has drawn anything. */
export function beginInitialData(asks?: Promise<boolean>): Promise<InitialData> {
  const load = loadInitialData(asks);
  startUpLoad = load;
  load.then(
    (data) => {
      if (startUpLoad === load) startUpData = data;
    },
    // Its failure is the root page's to handle, once it takes the load over.
    () => undefined,
  );
  return load;
}

/**
 * What the load the start-up began brought, once it has come and until a root page takes the load over: a
 * root page drawn after it starts with the data at hand.
 */
export function startUpInitialData(): InitialData | undefined {
  return startUpData;
}

/** The load the start-up began, handed over once: the first root page's first load; later ones load anew. */
export function initialDataLoad(): Promise<InitialData> {
  const begun = startUpLoad;
  startUpLoad = undefined;
  startUpData = undefined;
  return begun ?? loadInitialData();
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** The pause before retry number `attempt` (0 for the first): 1 s, doubling up to 30 s. */
export function retryPause(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);
}
