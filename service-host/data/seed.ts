/** Who a login ticket belongs to. */
export interface Session {
  readonly userId: string;
}

/** Everything the host remembers; rebuilt from the seed at start and on a test reset. */
export interface HostState {
  readonly sessions: Map<string, Session>;
}

export function createSeed(): HostState {
  return { sessions: new Map() };
}
