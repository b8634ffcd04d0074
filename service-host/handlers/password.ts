import { Methods, type PasswordResetReply } from '../../src/zub/providers/methods';
import type { HostState } from '../data/seed';
import { accountRecord } from '../data/staff';
import {
  consumeSmsCode,
  issueSmsCode,
  setPassword,
  SMS_CODE_TTL_MS,
  SMS_SEND_INTERVAL_S,
  smsResendWait,
  userByLogin,
  type UserSeed,
} from '../data/users';
import { ServiceError, handlers } from '../registry';
import { textField } from './fields';

/** How long a passed verification allows the password to be reset. */
export const RESET_GRANT_MS = 10 * 60 * 1000;

/** Until when each login may reset its password, per host state (a test reset starts empty). */
const resetGrants = new WeakMap<HostState, Map<string, number>>();

function grantsOf(state: HostState): Map<string, number> {
  let grants = resetGrants.get(state);
  if (!grants) {
    grants = new Map();
    resetGrants.set(state, grants);
  }
  return grants;
}

interface Way {
  readonly Type: 'Mobile' | 'Email';
  readonly Name: string;
  readonly contact: string;
  readonly shown: string;
}

const maskMobile = (mobile: string): string => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
const maskEmail = (email: string): string => {
  const [local = '', domain = ''] = email.split('@');
  return `${local.slice(0, 2)}***@${domain}`;
};

/** The ways the account can prove itself: its bound mobile and, when it has one, its e-mail. */
function waysOf(user: UserSeed): Way[] {
  const account = accountRecord(user.login);
  const mobile = typeof account?.Mobile === 'string' ? account.Mobile : user.mobile;
  const email = typeof account?.Email === 'string' ? account.Email : '';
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

function wayOf(user: UserSeed, data: unknown): Way {
  const way = waysOf(user).find((candidate) => candidate.Type === textField(data, 'ValidateType'));
  if (!way) throw new ServiceError('请选择验证方式');
  return way;
}

/** 8 to 20 characters mixing digits, letters and symbols, without blanks. */
export function passwordRuleError(password: string): string | undefined {
  if (/\s/.test(password)) return '密码不能包含空格';
  if (password.length < 8 || password.length > 20) return '密码长度需为8-20位';
  const kinds = [/\d/, /[A-Za-z]/, /[^\dA-Za-z]/].filter((kind) => kind.test(password)).length;
  if (kinds < 3) return '密码需为数字、英文和符号的组合';
  return undefined;
}

function check(data: unknown): PasswordResetReply {
  const user = accountOf(data);
  return { ValidTypes: waysOf(user).map(({ Type, Name, shown }) => ({ Type, Name, Value: shown })) };
}

function valid(data: unknown, state: HostState): boolean {
  const user = accountOf(data);
  const way = wayOf(user, data);
  if (!consumeSmsCode(state.users, way.contact, textField(data, 'ValidateValue'))) {
    throw new ServiceError('验证码错误或已失效');
  }
  grantsOf(state).set(user.login, Date.now() + RESET_GRANT_MS);
  return true;
}

function reset(data: unknown, state: HostState): boolean {
  const user = accountOf(data);
  const grants = grantsOf(state);
  const until = grants.get(user.login);
  if (until === undefined || until < Date.now()) {
    grants.delete(user.login);
    throw new ServiceError('请先完成身份验证');
  }
  const password = textField(data, 'Password');
  if (password !== textField(data, 'SurePassword')) throw new ServiceError('两次密码不一致');
  const rule = passwordRuleError(password);
  if (rule) throw new ServiceError(rule);
  setPassword(state.users, user, password);
  // One verification, one reset.
  grants.delete(user.login);
  return true;
}

/** The forgotten-password steps: no login, so each step checks the one before it. */
export const passwordHandlers = handlers(Methods, {
  passwordResetAction: {
    auth: false,
    handle: ({ data, state }) => {
      switch (textField(data, 'Action')) {
        case 'Check':
          return check(data);
        case 'Valid':
          return valid(data, state);
        case 'Reset':
          return reset(data, state);
        default:
          throw new ServiceError('未知的操作');
      }
    },
  },
  passwordResetSendCode: {
    auth: false,
    handle: ({ data, state }) => {
      const user = accountOf(data);
      const way = wayOf(user, data);
      const wait = smsResendWait(state.users, way.contact);
      if (wait > 0) throw new ServiceError(`验证码发送过于频繁，请${wait}秒后再试`);
      const code = issueSmsCode(state.users, way.contact);
      console.log(`[sms] ${way.contact} 找回密码验证码 ${code}`);
      return { SendInterval: SMS_SEND_INTERVAL_S, ExpiredInterval: SMS_CODE_TTL_MS / 1000 };
    },
  },
});
