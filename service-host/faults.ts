export const FAULT_KINDS = [
  'delay',
  'timeout',
  'http503',
  // The call is carried out and its answer lost: the client sees 503 although the change was made.
  'http503AfterRun',
  'http500',
  'malformed',
  'statusFalse',
  'nologin',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  readonly kind: FaultKind;
  readonly delayMs: number;
  readonly message: string | undefined;
}

export interface FaultRequest {
  /** The method key, or the path of a direct address such as "/Home/Setting". */
  method: string;
  kind: FaultKind;
  count?: number;
  delayMs?: number;
  message?: string;
}

/** The next N calls of a method key misbehave, in the order the faults were set. */
export class FaultBook {
  private readonly queued = new Map<string, Fault[]>();

  add(request: FaultRequest): void {
    const count = Math.max(1, Math.floor(request.count ?? 1));
    const fault: Fault = { kind: request.kind, delayMs: request.delayMs ?? 0, message: request.message };
    const list = this.queued.get(request.method) ?? [];
    for (let i = 0; i < count; i++) list.push(fault);
    this.queued.set(request.method, list);
  }

  take(method: string): Fault | undefined {
    const list = this.queued.get(method);
    const fault = list?.shift();
    if (list?.length === 0) this.queued.delete(method);
    return fault;
  }

  clear(): void {
    this.queued.clear();
  }
}

export function parseFaultRequest(body: unknown): FaultRequest {
  if (body === null || typeof body !== 'object') throw new Error('body must be a JSON object');
  const { method, kind, count, delayMs, message } = body as Record<string, unknown>;
  if (typeof method !== 'string' || method === '') throw new Error('method must be a method key or a path');
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (count !== undefined && typeof count !== 'number') throw new Error('count must be a number');
  if (delayMs !== undefined && typeof delayMs !== 'number') throw new Error('delayMs must be a number');
  if (message !== undefined && typeof message !== 'string') throw new Error('message must be a text');
  return { method, kind: kind as FaultKind, count, delayMs, message };
}
