import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { AgentService } from './agent-service';

/**
 * The order a payment took the app away from, to a web cashier (Alipay without its app, the bank's page), and
 * the agent's client company it was paid for: coming back starts the app afresh, which then opens that order
 * again rather than a tab. Kept for this browser tab only, and only until the app is back.
 */
export interface CashierReturn {
  readonly orderId: string;
  /** The agent's travel-management company and client company; none for anyone else. */
  readonly tmc?: JsonMap;
  readonly company?: JsonMap;
}

const KEY = '_key_cashier_return';

/** This browser tab's store; none outside a browser, or where it is refused. */
function store(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.sessionStorage;
  } catch {
    return undefined;
  }
}

let watching = false;

/** Back out of the browser's page cache, the page is where it was: nothing is left to open. */
function forgetOnBack(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) forgetCashierReturn();
  });
}

/** Before a payment that may leave the app for a web cashier. */
export function rememberCashierReturn(orderId: string): void {
  const entry: CashierReturn = AgentService.isAgent
    ? { orderId, tmc: { ...AgentService.selectedTmc }, company: { ...AgentService.selectedCompany } }
    : { orderId };
  try {
    store()?.setItem(KEY, JSON.stringify(entry));
  } catch {
    // A browser that keeps nothing starts on its home as before.
  }
  forgetOnBack();
}

/** A payment that stayed in the app (a payment app, a sheet closed) leaves nothing to come back to. */
export function forgetCashierReturn(): void {
  try {
    store()?.removeItem(KEY);
  } catch {
    // Nothing was kept.
  }
}

/** The order a web cashier was left for, once: reading it forgets it. */
export function takeCashierReturn(): CashierReturn | undefined {
  const text = store()?.getItem(KEY) ?? null;
  forgetCashierReturn();
  if (text === null) return undefined;
  try {
    const entry: unknown = JSON.parse(text);
    if (!isJsonMap(entry) || typeof entry.orderId !== 'string' || entry.orderId === '') return undefined;
    return {
      orderId: entry.orderId,
      ...(isJsonMap(entry.tmc) ? { tmc: entry.tmc } : {}),
      ...(isJsonMap(entry.company) ? { company: entry.company } : {}),
    };
  } catch {
    return undefined;
  }
}
