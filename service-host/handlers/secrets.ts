import type { CodeCheck, CodePurpose } from '../data/codes';
import type { HostState } from '../data/seed';
import { passwordMatches, type UserSeed } from '../data/users';
import { ServiceError } from '../registry';

export interface CodeEntry {
  readonly purpose: CodePurpose;
  /** Whom the code was issued under: a mobile, an address or a login. */
  readonly key: string;
  readonly code: string;
  /** The account whose wrong codes are counted. */
  readonly account: string;
  /** The contact the code must have gone to, when the check names one. */
  readonly sentTo?: string;
}

/**
 * Checks a code; every failure counts, and while the account or caller has too many lately, refuses
 * before looking.
 */
export function checkCode(state: HostState, caller: string, entry: CodeEntry): CodeCheck {
  const guard = state.attempts.codes;
  const refusal = guard.refusal(entry.account, caller);
  if (refusal) throw new ServiceError(refusal);
  const result = state.codes.check(entry.purpose, entry.key, entry.code, entry.sentTo);
  if (result === 'ok') guard.succeed(entry.account);
  else guard.fail(entry.account, caller);
  return result;
}

/**
 * Checks a password given for `account` (the name as typed: a failure counts also when no user has it);
 * while the account or caller has failed too often, refuses before checking.
 */
export async function checkPassword(
  state: HostState,
  caller: string,
  account: string,
  user: UserSeed | undefined,
  password: string,
): Promise<boolean> {
  const guard = state.attempts.passwords;
  const refusal = guard.refusal(account, caller);
  if (refusal) throw new ServiceError(refusal);
  const good = user !== undefined && (await passwordMatches(state.users, user, password));
  if (good) guard.succeed(account);
  else guard.fail(account, caller);
  return good;
}

/** After a password change or reset only the session that made it (if any) stays logged in. */
export function endOtherLogins(state: HostState, login: string, keepTicket?: string): void {
  const kept = keepTicket ? state.sessions.find(keepTicket) : undefined;
  for (const ticket of state.sessions.endUser(login, keepTicket)) state.users.agentSelections.delete(ticket);
  for (const [token, known] of state.users.deviceTokens) {
    if (known.login === login && token !== kept?.deviceToken) state.users.deviceTokens.delete(token);
  }
}
