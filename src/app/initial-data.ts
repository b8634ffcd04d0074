import { LogEntry, LoggingService, logE } from '@/core/kesh/logging';

/** What the root page needs before it can choose the first screen. */
export interface InitialData {
  /** The stored tab of the corporate home. */
  readonly tabIndex: number;
  /** Whether a valid login identity exists. */
  readonly checkResult: boolean;
}

/** Appends to the in-app log that the account log page lists. */
export function addDebugLog(message: string): void {
  LoggingService.instance.add(new LogEntry(message));
}

export async function getInitialData(): Promise<InitialData> {
  try {
    // The service client is not part of the first paint: it loads while the loading view shows.
    const [{ ZubHelper }, { IdentityService }, { connectServices }] = await Promise.all([
      import('@/zub/zub-helper'),
      import('@/zub/providers/identity-service'),
      import('@/zub/connect-services'),
    ]);
    connectServices();
    const tabIndex = await ZubHelper.getCachedLatestTab();
    // Only the label: the ticket itself never reaches a log.
    addDebugLog('getInitialData IdentityService.getTicket() = ');
    const checkResult = await IdentityService.identityCheck();
    addDebugLog(`getInitialData checkResult = ${String(checkResult)}`);
    return { tabIndex, checkResult };
  } catch (error) {
    logE(`Error in getInitialData: ${String(error)}`);
    throw error;
  }
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;

/** The pause before retry number `attempt` (0 for the first): 1 s, doubling up to 30 s. */
export function retryPause(attempt: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** attempt, LONGEST_RETRY_MS);
}
