/*
 * Lets someone without a login replace a forgotten password in linked steps: pick a bound contact,
 * have a code issued to it, trade that code for a reset key, then spend the key on the new
 * password. Each request names the account again, and the account and its contacts are looked up
 * afresh, so nothing the client remembers is taken as proof. The steps meet only in host state:
 * codes are kept under the purpose 'reset' and the contact, keys in the users' resetKeys map.
 * Refusals are thrown as ServiceError.
 */
import { Methods, type PasswordResetReply } from '../../src/zub/providers/methods';
import { emailOf, type ContactBinding } from '../data/account-security';
import type { HostState } from '../data/seed';
import { newSecret } from '../data/sessions';
import { accountRecord } from '../data/staff';
import {
  boundMobile,
  RESET_KEY_TTL_MS,
  setPassword,
  SMS_CODE_TTL_MS,
  SMS_SEND_INTERVAL_S,
  userByLogin,
  type UserSeed,
} from '../data/users';
import { ServiceError, handlers, type OperationContext } from '../registry';
import { textField } from './fields';
import { checkCode, endOtherLogins } from './secrets';

interface Way {
  readonly Type: 'Mobile' | 'Email';
  readonly Name: string;
  /**
   * The full contact, under which codes are issued and checked. Replies to the client carry
   * `shown` instead.
   */
  readonly contact: string;
  readonly shown: string;
}

/**
 * Keeps the first three and last four digits: 13800000003 becomes 138****0003.
 */
const maskMobile = (mobile: string): string => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
const maskEmail = (email: string): string => {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 2)}***@${domain}`;
};

/** The ways the account can prove itself: its bound mobile and e-mail as they stand now, when confirmed. */
function waysOf(state: HostState, user: UserSeed): Way[] {
  const account = accountRecord(user.login);
  // A missing or unconfirmed binding becomes an empty string, which the tests below treat as no
  // way at all.
  const bound = (binding: ContactBinding | undefined): string => (binding?.active ? binding.value : '');
  const mobile = boundMobile(state.security, user);
  const email = bound(emailOf(state.security, user.login, account?.Email));
  const ways: Way[] = [];
  if (mobile) ways.push({ Type: 'Mobile', Name: '手机号', contact: mobile, shown: maskMobile(mobile) });
  if (email) ways.push({ Type: 'Email', Name: '邮箱', contact: email, shown: maskEmail(email) });
  return ways;
}

function accountOf(data: unknown): UserSeed {
  const user = userByLogin(textField(data, 'Name'));
  if (!user) throw new ServiceError('账号不存在');
  return user;
}

function wayOf(state: HostState, user: UserSeed, data: unknown): Way {
  // The client sends only a type; the contact comes from the account's current bindings. A contact
  // unbound since the first step therefore no longer matches and is refused here.
  const way = waysOf(state, user).find((candidate) => candidate.Type === textField(data, 'ValidateType'));
  if (!way) throw new ServiceError('请选择验证方式');
  return way;
}

/** 8 to 20 characters mixing digits, letters and symbols, without blanks. */
export function passwordRuleError(password: string): string | undefined {
  if (/\s/.test(password)) return '密码不能包含空格';
  if (password.length < 8 || password.length > 20) return '密码长度需为8-20位';
  // Anything that is neither a digit nor an ASCII letter counts as a symbol, Chinese characters
  // included. 'Public@2026' matches all three kinds; 'Public2026' matches two and is refused.
  const kinds = [/\d/, /[A-Za-z]/, /[^\dA-Za-z]/].filter((kind) => kind.test(password)).length;
  if (kinds < 3) return '密码需为数字、英文和符号的组合';
  return undefined;
}

function check({ data, state }: OperationContext): PasswordResetReply {
  const user = accountOf(data);
  return { ValidTypes: waysOf(state, user).map(({ Type, Name, shown }) => ({ Type, Name, Value: shown })) };
}

/** A passed check answers a one-time key, good for 10 minutes, that the reset must bring back. */
function valid({ data, state, caller }: OperationContext): PasswordResetReply {
  const user = accountOf(data);
  const way = wayOf(state, user, data);
  const code = textField(data, 'ValidateValue');
  // Purpose and contact must equal those the send step issued the code under.
  const entry = { purpose: 'reset', key: way.contact, code, account: user.login } as const;
  if (checkCode(state, caller, entry) !== 'ok') throw new ServiceError('验证码错误或已失效');
  const key = newSecret();
  // The key is tied to the login that passed the check, so the reset step can refuse it for
  // another account.
  state.users.resetKeys.set(key, { login: user.login, expiresAt: Date.now() + RESET_KEY_TTL_MS });
  return { ResetKey: key };
}

async function reset({ data, state }: OperationContext): Promise<PasswordResetReply> {
  const user = accountOf(data);
  const keys = state.users.resetKeys;
  const key = textField(data, 'ResetKey');
  const grant = keys.get(key);
  if (!grant || grant.login !== user.login || grant.expiresAt < Date.now()) {
    // Only an expired key is dropped. One presented with the wrong account name stays valid for
    // its own account.
    if (grant && grant.expiresAt < Date.now()) keys.delete(key);
    throw new ServiceError('请先完成身份验证');
  }
  // The password checks come before the key is deleted, so a mismatch or a broken rule leaves the
  // key usable for another try.
  const password = textField(data, 'Password');
  if (password !== textField(data, 'SurePassword')) throw new ServiceError('两次密码不一致');
  const rule = passwordRuleError(password);
  if (rule) throw new ServiceError(rule);
  // One check, one reset.
  keys.delete(key);
  // The key is already gone when this await yields, so a second request bringing it meanwhile is
  // refused. A failure here also leaves the key spent.
  await setPassword(state.users, user, password);
  endOtherLogins(state, user.login);
  return true;
}

/** The forgotten-password steps: no login, so each step checks the one before it. */
export const passwordHandlers = handlers(Methods, {
  passwordResetAction: {
    auth: false,
    handle: (context) => {
      switch (textField(context.data, 'Action')) {
        case 'Check':
          return check(context);
        case 'Valid':
          return valid(context);
        case 'Reset':
          return reset(context);
        default:
          throw new ServiceError('未知的操作');
      }
    },
  },
  passwordResetSendCode: {
    auth: false,
    handle: ({ data, state }) => {
      const user = accountOf(data);
      const way = wayOf(state, user, data);
      // The wait is counted per contact, and a refused request issues no new code.
      const wait = state.codes.resendWait('reset', way.contact, SMS_SEND_INTERVAL_S);
      if (wait > 0) throw new ServiceError(`验证码发送过于频繁，请${wait}秒后再试`);
      const code = state.codes.issue('reset', way.contact, SMS_CODE_TTL_MS);
      console.log(`[sms] ${way.contact} 找回密码验证码 ${code}`);
      // Both intervals are answered in seconds, so the lifetime in milliseconds is divided by
      // 1000.
      return { SendInterval: SMS_SEND_INTERVAL_S, ExpiredInterval: SMS_CODE_TTL_MS / 1000 };
    },
  },
});
