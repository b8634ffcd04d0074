import { randomInt } from 'node:crypto';

/** What a code was sent for; a code proves only that. */
export type CodePurpose = 'login' | 'reset' | 'bindMobile' | 'bindEmail' | 'identity';

/** Wrong entries after which a code is void. */
export const CODE_TRIES = 5;

export interface IssuedCode {
  readonly code: string;
  /** The mobile or e-mail address the code went to. */
  readonly sentTo: string;
  readonly issuedAt: number;
  readonly expiresAt: number;
  wrongTries: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'void';

/** The outstanding codes, one per purpose and key (a mobile, an address or a login). */
export class CodeBook {
  private readonly codes = new Map<string, IssuedCode>();

  /** A fresh code of six digits (or as many as asked); replaces any earlier one for the purpose and key. */
  issue(
    purpose: CodePurpose,
    key: string,
    ttlMs: number,
    sentTo = key,
    now = Date.now(),
    digits = 6,
  ): string {
    const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
    this.codes.set(slot(purpose, key), {
      code,
      sentTo,
      issuedAt: now,
      expiresAt: now + ttlMs,
      wrongTries: 0,
    });
    return code;
  }

  /** Seconds before another code may go out; 0 when one may go now. */
  resendWait(purpose: CodePurpose, key: string, intervalS: number, now = Date.now()): number {
    const issued = this.codes.get(slot(purpose, key));
    if (!issued) return 0;
    return Math.max(0, Math.ceil((issued.issuedAt + intervalS * 1000 - now) / 1000));
  }

  /**
   * A good code (sent to `sentTo`, when given) is used up by the check; a wrong one counts, and the
   * code is void after CODE_TRIES of them, so it cannot be guessed.
   */
  check(purpose: CodePurpose, key: string, code: string, sentTo?: string, now = Date.now()): CodeCheck {
    const id = slot(purpose, key);
    const issued = this.codes.get(id);
    if (!issued || issued.expiresAt < now) {
      this.codes.delete(id);
      return 'void';
    }
    if (issued.code === code && (sentTo === undefined || issued.sentTo === sentTo)) {
      this.codes.delete(id);
      return 'ok';
    }
    issued.wrongTries++;
    if (issued.wrongTries >= CODE_TRIES) this.codes.delete(id);
    return 'wrong';
  }

  peek(purpose: CodePurpose, key: string): IssuedCode | undefined {
    return this.codes.get(slot(purpose, key));
  }

  /** The code sent last to a mobile or address, whatever it was for: what its inbox shows on top. */
  latestSentTo(contact: string): IssuedCode | undefined {
    let latest: IssuedCode | undefined;
    for (const issued of this.codes.values()) {
      if (issued.sentTo === contact && (!latest || issued.issuedAt >= latest.issuedAt)) latest = issued;
    }
    return latest;
  }
}

function slot(purpose: CodePurpose, key: string): string {
  return `${purpose}\n${key}`;
}
