/*
 * Answers the account-security operations: listing and removing bound devices and accounts,
 * binding a mobile or e-mail with a one-time code, and changing the password. Each handler takes
 * the login from the caller's ticket and works on that login's entries in the shared host state. A
 * binding takes two calls: the first issues a code, the second checks it and stores the contact as
 * confirmed. Refusals are thrown as ServiceError before anything is stored.
 */
import type { FastifyInstance } from 'fastify';
import {
  Methods,
  type BindingRow,
  type EmailBinding,
  type MobileBinding,
} from '../../src/zub/providers/methods';
import {
  EMAIL_CODE_TTL_MS,
  emailOf,
  mobileOf,
  removeOwnRow,
  type SecurityRow,
} from '../data/account-security';
import { loginOf } from '../data/current-user';
import type { HostState } from '../data/seed';
import { accountRecord } from '../data/staff';
import { setPassword, SMS_CODE_TTL_MS, SMS_SEND_INTERVAL_S, userByLogin, USERS } from '../data/users';
import { ServiceError, handlers, type OperationContext, type OperationHandler } from '../registry';
import { textField } from './fields';
import { checkCode, checkPassword, endOtherLogins } from './secrets';

/**
 * Eleven digits starting with 1, such as 13800000001; spaces or a country prefix make it fail.
 */
const MOBILE_PATTERN = /^1\d{10}$/;
const EMAIL_PATTERN = /^[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** Why the service refuses a new password, or undefined when it is acceptable. */
export function passwordRuleError(password: string): string | undefined {
  // The order decides which message is shown. Blanks must be ruled out before the last test,
  // because there a blank would count as the symbol: "Abcdef 12" would pass as letters, digits and
  // symbol.
  if (password.length < 8 || password.length > 20) return '密码长度只能在8-20位字符之间';
  if (/\s/.test(password)) return '密码不能包含空格';
  if (!/[a-zA-Z]/.test(password) || !/\d/.test(password) || !/[^a-zA-Z\d]/.test(password)) {
    return '密码需为数字、英文和符号的组合';
  }
  return undefined;
}

/**
 * The keys of the security book that hold rows by login, so one list handler and one removal
 * handler can serve them all.
 */
type Lists = 'devices' | 'wechat' | 'wechatWork' | 'dingtalk';

const listOf = (lists: Lists): OperationHandler<readonly BindingRow[]> => ({
  auth: true,
  // Hands out a copy, so changing the answered array cannot alter the stored one. A login without
  // an entry gets an empty list.
  handle: (context) => [...(context.state.security[lists].get(loginOf(context)) ?? [])],
});

/** Unknown ids and other accounts' ids get the same answer, so nothing is learnt about other rows. */
const removeFrom = (lists: Lists, missing: string): OperationHandler<boolean> => ({
  auth: true,
  handle: (context) => {
    if (!removeOwnRow(context.state.security[lists], loginOf(context), textField(context.data, 'Id'))) {
      throw new ServiceError(missing);
    }
    return true;
  },
});

/** The login names other than `login` whose mobile or e-mail is `value` now. */
function boundElsewhere(
  state: HostState,
  login: string,
  value: string,
  contactOf: typeof mobileOf,
  key: 'Mobile' | 'Email',
): boolean {
  // The caller's own login is skipped, so binding one's present contact again is allowed. The
  // account record supplies the value for users who have bound nothing since, and an unconfirmed
  // contact counts as taken too.
  return USERS.some(
    (user) =>
      user.login !== login &&
      contactOf(state.security, user.login, accountRecord(user.login)?.[key])?.value === value,
  );
}

function mobileState(context: OperationContext): MobileBinding {
  const login = loginOf(context);
  const mobile = mobileOf(context.state.security, login, accountRecord(login)?.Mobile);
  return { Action: 'Bind', Mobile: mobile?.value ?? '', IsActiveMobile: mobile?.active === true };
}

function emailState(context: OperationContext): EmailBinding {
  const login = loginOf(context);
  const email = emailOf(context.state.security, login, accountRecord(login)?.Email);
  // A confirmed address is changed, a missing or unconfirmed one bound.
  const active = email?.active === true;
  return { Email: email?.value ?? '', Action: active ? 'Change' : 'Bind', IsActiveEmail: active };
}

/**
 * The code is filed under the login, with the address kept beside it, so the later bind can demand
 * the same address. Both checks come first, so a refused address causes no code to be issued.
 */
function sendEmailCode(context: OperationContext, email: string): boolean {
  const login = loginOf(context);
  if (!EMAIL_PATTERN.test(email)) throw new ServiceError('请输入有效的邮箱地址');
  if (boundElsewhere(context.state, login, email, emailOf, 'Email')) {
    throw new ServiceError('该邮箱已经绑定了其他账号', 'exist');
  }
  const code = context.state.codes.issue('bindEmail', login, EMAIL_CODE_TTL_MS, email);
  console.log(`[email] ${email} 邮箱验证码 ${code}`);
  return true;
}

/** A good code for that very address is used up; any other answer leaves the binding as it was. */
function bindEmail(
  context: OperationContext,
  email: string,
  code: string,
): EmailBinding & { Message: string } {
  const login = loginOf(context);
  // Checked again although sending checked it: another account may have bound the address in the
  // meantime. Standing before the code check, this refusal does not spend the code.
  if (boundElsewhere(context.state, login, email, emailOf, 'Email')) {
    throw new ServiceError('该邮箱已经绑定了其他账号', 'exist');
  }
  const entry = { purpose: 'bindEmail', key: login, code, account: login, sentTo: email } as const;
  const result = checkCode(context.state, context.caller, entry);
  if (result === 'void') throw new ServiceError('验证码已失效，请重新发送', 'code');
  if (result === 'wrong') throw new ServiceError('验证码错误', 'code');
  // Replaces any earlier address, which is why "Bind" and "Change" can share this path.
  context.state.security.emails.set(login, { value: email, active: true });
  return { Email: email, Action: 'Finish', IsActiveEmail: true, Message: '绑定成功' };
}

function wechatRowName(login: string): string {
  return `${userByLogin(login)?.name ?? login}的微信`;
}

export const accountSecurityHandlers = handlers(Methods, {
  deviceList: listOf('devices'),
  deviceRemove: removeFrom('devices', '登录设备不存在'),
  wechatList: listOf('wechat'),
  wechatRemove: removeFrom('wechat', '微信绑定不存在'),
  wechatWorkList: listOf('wechatWork'),
  dingTalkList: listOf('dingtalk'),
  dingTalkRemove: removeFrom('dingtalk', '钉钉绑定不存在'),

  wechatBind: {
    auth: true,
    handle: (context) => {
      // Without the WeChat app there is no authorisation code, and without one nothing can be bound.
      const code = textField(context.data, 'Code');
      if (code === '') throw new ServiceError('微信授权失败，请确认已安装微信');
      const login = loginOf(context);
      const list = context.state.security.wechat.get(login) ?? [];
      const row: SecurityRow = { Id: `wx-${code}`, Name: wechatRowName(login) };
      // Drops a row with the same Id before adding the new one, so binding the same code twice
      // leaves one row, now at the end.
      context.state.security.wechat.set(login, [...list.filter((item) => item.Id !== row.Id), row]);
      return true;
    },
  },

  mobileLoad: { auth: true, handle: mobileState },

  mobileSendCode: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const mobile = textField(context.data, 'Mobile');
      if (!MOBILE_PATTERN.test(mobile)) throw new ServiceError('请输入正确的手机号');
      if (boundElsewhere(context.state, login, mobile, mobileOf, 'Mobile')) {
        throw new ServiceError('该号码已经绑定了其他账号', 'exist');
      }
      // The pause is counted per number, not per login, so two accounts asking for the same number
      // share it. Refusals before this point issue no code.
      const wait = context.state.codes.resendWait('bindMobile', mobile, SMS_SEND_INTERVAL_S);
      if (wait > 0) throw new ServiceError(`发送过于频繁，请${wait}秒后再试`);
      const code = context.state.codes.issue('bindMobile', mobile, SMS_CODE_TTL_MS);
      console.log(`[sms] ${mobile} 绑定验证码 ${code}`);
      return { SendInterval: SMS_SEND_INTERVAL_S, ExpiredInterval: SMS_CODE_TTL_MS / 1000 };
    },
  },

  mobileBind: {
    auth: true,
    handle: (context) => {
      const login = loginOf(context);
      const mobile = textField(context.data, 'Mobile');
      const code = textField(context.data, 'Code');
      if (mobile === '') throw new ServiceError('请输入手机号');
      if (code === '') throw new ServiceError('请输入验证码');
      // The number may have been bound by another account since the code was sent, so it is
      // checked again before the code is spent.
      if (boundElsewhere(context.state, login, mobile, mobileOf, 'Mobile')) {
        throw new ServiceError('该号码已经绑定了其他账号', 'exist');
      }
      // The code is looked up under the posted number, so one issued for a different number does
      // not fit. The e-mail code is filed under the login instead.
      const entry = { purpose: 'bindMobile', key: mobile, code, account: login } as const;
      if (checkCode(context.state, context.caller, entry) !== 'ok')
        throw new ServiceError('验证码错误或已失效');
      context.state.security.mobiles.set(login, { value: mobile, active: true });
      return { Action: 'finish', Mobile: mobile, IsActiveMobile: true };
    },
  },

  emailLoad: { auth: true, handle: emailState },

  emailAction: {
    auth: true,
    // Action is compared in lower case, so "Bind" and "bind" both work. Sending answers true,
    // while binding answers the new state.
    handle: (context) => {
      const email = textField(context.data, 'Email');
      const action = textField(context.data, 'Action').toLowerCase();
      if (email === '') throw new ServiceError('请输入邮箱地址');
      if (action === 'send') return sendEmailCode(context, email);
      if (action === 'bind' || action === 'change') {
        return bindEmail(context, email, textField(context.data, 'Code'));
      }
      throw new ServiceError('不支持的操作');
    },
  },

  passwordModify: {
    auth: true,
    handle: async (context) => {
      const user = userByLogin(loginOf(context));
      if (!user) throw new ServiceError('账号不存在');
      const next = textField(context.data, 'NewPassword');
      const old = textField(context.data, 'OldPassword');
      // The old password comes first, so remarks on the new one are given only to someone who
      // knows it. Wrong tries here count towards the lock of the password login.
      if (!(await checkPassword(context.state, context.caller, user.login, user, old))) {
        throw new ServiceError('原始密码错误');
      }
      if (next !== textField(context.data, 'SurePassword')) throw new ServiceError('新密码与确认密码不一致');
      const refused = passwordRuleError(next);
      if (refused) throw new ServiceError(refused);
      // Waits until the new hash is stored before ending other logins; if hashing fails, the old
      // password and all logins stay. The ticket that made the change is kept.
      await setPassword(context.state.users, user, next);
      endOtherLogins(context.state, user.login, context.ticket);
      return true;
    },
  },
});

/** In test mode only: the outstanding e-mail code of a login, as the mailbox would show it. */
export function registerAccountSecurityTestRoutes(server: FastifyInstance, state: () => HostState): void {
  server.get('/__test/email-code', (request, reply) => {
    // A repeated query parameter arrives as a list, so anything but a single text is answered as
    // "no code". Peeking does not use the code up.
    const login = (request.query as Record<string, unknown>).login;
    const issued = typeof login === 'string' ? state().codes.peek('bindEmail', login) : undefined;
    if (!issued) return reply.code(404).send({ ok: false, error: 'no code for this login' });
    return { ok: true, email: issued.sentTo, code: issued.code };
  });
}
