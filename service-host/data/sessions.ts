import { randomBytes } from 'node:crypto';

/** How long a login ticket stays good; the app then logs in again by its device token. */
export const TICKET_TTL_MS = 24 * 60 * 60 * 1000;

/** Who a login ticket belongs to. */
export interface Session {
  readonly userId: string;
  /** The device login the ticket came from, when it came from one. */
  readonly deviceToken?: string;
  readonly expiresAt: number;
}

export interface OpenOptions {
  readonly deviceToken?: string;
  /** A ticket of the caller's choosing, for tests that name theirs. */
  readonly ticket?: string;
  readonly now?: number;
}

export function newSecret(): string {
  return randomBytes(24).toString('hex');
}

/** The live login tickets; an expired one is as unknown as one never issued. */
export class SessionBook {
  private readonly live = new Map<string, Session>();

  /** Starts a session and answers its ticket. */
  open(userId: string, options: OpenOptions = {}): string {
    const ticket = options.ticket ?? newSecret();
    const now = options.now ?? Date.now();
    this.live.set(ticket, { userId, deviceToken: options.deviceToken, expiresAt: now + TICKET_TTL_MS });
    return ticket;
  }

  find(ticket: string | undefined, now = Date.now()): Session | undefined {
    if (!ticket) return undefined;
    const session = this.live.get(ticket);
    if (session && session.expiresAt <= now) {
      this.live.delete(ticket);
      return undefined;
    }
    return session;
  }

  end(ticket: string): Session | undefined {
    const session = this.live.get(ticket);
    this.live.delete(ticket);
    return session;
  }

  /** Ends every ticket of the user but `keep`; answers the tickets ended. */
  endUser(userId: string, keep?: string): string[] {
    const ended = [...this.live].filter(([ticket, session]) => session.userId === userId && ticket !== keep);
    for (const [ticket] of ended) this.live.delete(ticket);
    return ended.map(([ticket]) => ticket);
  }

  clear(): void {
    this.live.clear();
  }
}
