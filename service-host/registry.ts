import type { ReplyOf, ServiceMethod } from '../src/zub/providers/methods';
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
  /** The moment the flights that have left are judged at. */
  readonly departuresAt: number;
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

/**
 * Whose operation it is: the corporate mode's (a company's staff or an agent) or the personal mode's (the
 * tourist mall's members). The host checks it before every operation.
 */
export type Mode = 'corporate' | 'personal';

export interface OperationHandler<Reply = unknown> {
  /** Whether the operation needs a known login ticket. */
  readonly auth: boolean;
  /** The mode whose callers alone may use it; both modes' when absent. */
  readonly mode?: Mode;
  /** Gives the reply's Data (or a promise of it), or throws a ServiceError. */
  handle(context: OperationContext): Reply | Promise<Reply>;
}

/** A handler with the catalogue entry it answers, which says whether a GET may reach it. */
export interface RegisteredHandler extends OperationHandler {
  readonly method: ServiceMethod;
}

/** Registered handlers by method key. */
export type HandlerTable = Readonly<Record<string, RegisteredHandler>>;

type Catalogue = Readonly<Record<string, ServiceMethod>>;

/**
 * Handlers named as the catalogue names its entries: a name the catalogue lacks does not compile, and each
 * answer must have its entry's reply type.
 */
export function handlers<C extends Catalogue>(
  catalogue: C,
  table: NoInfer<{ readonly [Name in keyof C]?: OperationHandler<ReplyOf<C[Name]>> }>,
): HandlerTable {
  const registered: Record<string, RegisteredHandler> = {};
  for (const [name, handler] of Object.entries<OperationHandler | undefined>(table)) {
    const method = catalogue[name];
    if (method && handler) {
      registered[method.key] = {
        method,
        auth: handler.auth,
        ...(handler.mode ? { mode: handler.mode } : {}),
        handle: (context) => handler.handle(context),
      };
    }
  }
  return registered;
}

export function mergeHandlers(...tables: HandlerTable[]): HandlerTable {
  const merged: Record<string, RegisteredHandler> = {};
  for (const table of tables) {
    for (const [method, handler] of Object.entries(table)) {
      if (method in merged) throw new Error(`Method key registered twice: ${method}`);
      merged[method] = handler;
    }
  }
  return merged;
}
