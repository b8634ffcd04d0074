/** Failed attempts of one kind, limited per account and per caller over a sliding window. */

export interface AttemptRule {
  /** Failures allowed within the window; the next attempt waits until the oldest of them leaves it. */
  readonly limit: number;
  readonly windowMs: number;
}

const WINDOW_MS = 15 * 60 * 1000;

/** Generous per caller: the browser tests all come from 127.0.0.1 and must never meet it. */
export const CODE_RULES = {
  account: { limit: 10, windowMs: WINDOW_MS },
  caller: { limit: 50, windowMs: WINDOW_MS },
} as const;

export const PASSWORD_RULES = {
  account: { limit: 5, windowMs: WINDOW_MS },
  caller: { limit: 30, windowMs: WINDOW_MS },
} as const;

class FailureLog {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly rule: AttemptRule) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const recent = this.recent(key, now);
    const oldest = recent[recent.length - this.rule.limit];
    return oldest === undefined ? 0 : oldest + this.rule.windowMs - now;
  }

  fail(key: string, now: number): void {
    this.failures.set(key, [...this.recent(key, now), now]);
  }

  forgive(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string, now: number): number[] {
    return (this.failures.get(key) ?? []).filter((at) => at > now - this.rule.windowMs);
  }
}

/** One kind of secret (codes, passwords): who failed to give it lately, by account and by caller. */
export class AttemptGuard {
  private readonly accounts: FailureLog;
  private readonly callers: FailureLog;

  constructor(
    rules: { readonly account: AttemptRule; readonly caller: AttemptRule },
    private readonly what: string,
  ) {
    this.accounts = new FailureLog(rules.account);
    this.callers = new FailureLog(rules.caller);
  }

  /** The refusal to show while the account or the caller must wait, else undefined. */
  refusal(account: string, caller: string, now = Date.now()): string | undefined {
    const wait = Math.max(this.accounts.waitMs(account, now), this.callers.waitMs(caller, now));
    if (wait <= 0) return undefined;
    return `${this.what}错误次数过多，请${Math.ceil(wait / 60_000)}分钟后再试`;
  }

  fail(account: string, caller: string, now = Date.now()): void {
    this.accounts.fail(account, now);
    this.callers.fail(caller, now);
  }

  /** A success forgives the account's earlier failures; the caller's stay counted. */
  succeed(account: string): void {
    this.accounts.forgive(account);
  }
}

export interface Attempts {
  readonly codes: AttemptGuard;
  readonly passwords: AttemptGuard;
}

export function createAttempts(): Attempts {
  return {
    codes: new AttemptGuard(CODE_RULES, '验证码'),
    passwords: new AttemptGuard(PASSWORD_RULES, '密码'),
  };
}
