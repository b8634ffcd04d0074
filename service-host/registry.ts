import type { Fields } from './envelope';
import type { HostState } from './data/seed';
import type { Session } from './data/sessions';

export interface OperationContext {
  readonly method: string;
  /** Data as the client sent it, parsed; undefined when the request carried none. */
  readonly data: unknown;
  readonly fields: Fields;
  readonly ticket: string | undefined;
  /** Present only for operations that need a login, once the ticket was found. */
  readonly session: Session | undefined;
  readonly state: HostState;
  /** The host's own public origin, for the addresses it hands out. */
  readonly origin: string;
  /** Who is calling (the client's address), for the limits on wrong codes and passwords. */
  readonly caller: string;
}

/** A failure answered as `Status` false with its message (and a code when given). */
export class ServiceError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

export interface OperationHandler {
  /** Whether the operation needs a known login ticket. */
  readonly auth: boolean;
  /** Gives the reply's Data (or a promise of it), or throws a ServiceError. */
  handle(context: OperationContext): unknown;
}

export type HandlerTable = Readonly<Record<string, OperationHandler>>;

export function mergeHandlers(...tables: HandlerTable[]): HandlerTable {
  const merged: Record<string, OperationHandler> = {};
  for (const table of tables) {
    for (const [method, handler] of Object.entries(table)) {
      if (method in merged) throw new Error(`Method key registered twice: ${method}`);
      merged[method] = handler;
    }
  }
  return merged;
}
