/*
 * Drives the account operations of a running test host over HTTP: lists and removals, mobile and
 * e-mail bindings, and the password change. Most tests log in through the host, pass the returned
 * ticket to call(), which signs and posts the data, and then compare the reply envelope. Codes
 * that a phone or mailbox would receive are fetched by two helpers, one through a test route, the
 * other straight from the host's state. Expiry is reached by moving a faked Date, which host and
 * tests share because they run in one process. The password rule is tested as a plain function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Methods, type ServiceMethod } from '../../src/zub/providers/methods';
import { EMAIL_CODE_TTL_MS } from '../data/account-security';
import { PASSWORD_RULES } from '../data/attempts';
import { CODE_TRIES } from '../data/codes';
import { SMS_CODE_TTL_MS } from '../data/users';
import { signOf } from '../envelope';
import { useTestHost } from '../testing';
import { passwordRuleError } from './account-security';
import { operationPath } from '../root-keys';

/**
 * Used twice for each signed call: sent as the Token field and mixed into the signature, so it
 * must equal the token the host is started with.
 */
const TOKEN = 'test-token';

const running = useTestHost({ token: TOKEN });
// Some tests fake the Date and do not put it back themselves. Restoring it here keeps a shifted
// clock out of the next test, even when the previous one failed halfway.
beforeEach(() => {
  vi.useRealTimers();
});

interface Envelope {
  Status: boolean;
  Code: string | null;
  Message: string | null;
  Data: unknown;
}

/**
 * The signature covers the exact Data text, so the data is turned into JSON once and that same
 * string is both signed and sent. The HTTP status is not looked at; callers judge the envelope
 * alone.
 */
async function call(method: ServiceMethod, data: Record<string, unknown>, ticket: string): Promise<Envelope> {
  const dataText = JSON.stringify(data);
  const fields = { Data: dataText, Token: TOKEN, Ticket: ticket, Sign: signOf(dataText, nowS(), TOKEN) };
  const response = await fetch(running.url + operationPath(method), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Envelope;
}

/**
 * Whole seconds, because the host tries whole seconds when it looks for a matching signature. It
 * reads Date.now(), so under a faked Date the signing second moves together with the host's clock.
 */
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * Expects success itself, so a failed login shows up here and not as a puzzling refusal later in
 * the test. The default password fits zhangwei and lina; agent01 has to pass its own.
 */
async function login(name: string, password = 'Tmc@2026'): Promise<string> {
  const reply = await call(Methods.login, { Name: name, Password: password, Device: 'd' }, '');
  expect(reply.Status).toBe(true);
  return (reply.Data as { Ticket: string }).Ticket;
}

const smsCodeOf = async (mobile: string): Promise<string> => {
  const reply = (await (await fetch(`${running.url}/__test/sms?mobile=${mobile}`)).json()) as {
    code: string;
  };
  return reply.code;
};

/**
 * Peeking leaves the code usable, so a test can still bind with it afterwards. Without an
 * outstanding code the result is an empty text.
 */
const emailCodeOf = (login: string): string =>
  running.host.state().codes.peek('bindEmail', login)?.code ?? '';

describe('unsigned GETs', () => {
  // Sends the right token, and a ticket where one is given, but no Sign, so a refusal comes from
  // the kind of request and not from a wrong token.
  const unsignedGet = async (method: ServiceMethod, data: Record<string, unknown>, ticket = '') => {
    const query = new URLSearchParams({ Data: JSON.stringify(data), Token: TOKEN, Ticket: ticket });
    const response = await fetch(`${running.url}${operationPath(method)}?${query.toString()}`);
    return { status: response.status, body: (await response.json()) as Envelope };
  };

  it('reach neither a device removal nor the password login, while the device list still answers', async () => {
    const ticket = await login('zhangwei');
    // The ticket is valid and the row belongs to the caller, and the login below gives the right
    // password. Both would succeed as signed posts, which leaves the unsigned GET as the reason
    // for the 405.
    const removal = await unsignedGet(Methods.deviceRemove, { Id: 'dev-1001-1' }, ticket);
    const passwordLogin = await unsignedGet(Methods.login, { Name: 'zhangwei', Password: 'Tmc@2026' });
    for (const refused of [removal, passwordLogin]) {
      expect(refused.status).toBe(405);
      expect(refused.body).toMatchObject({
        Status: false,
        Message: '该接口只接受签名的 POST 请求',
        Data: null,
      });
    }

    // Does double duty: a reading operation still answers an unsigned GET, and dev-1001-1 in the
    // list proves that the refused removal changed nothing.
    const list = await unsignedGet(Methods.deviceList, {}, ticket);
    expect(list.status).toBe(200);
    expect((list.body.Data as { Id: string }[]).map((row) => row.Id)).toEqual([
      'dev-1001-1',
      'dev-1001-2',
      'dev-1001-3',
    ]);
  });
});

describe('lists and removals', () => {
  it('removes only rows of the caller’s own account', async () => {
    const zhang = await login('zhangwei');
    const li = await login('lina');
    const lists = await call(Methods.deviceList, {}, li);
    expect(lists.Data).toEqual([
      { Id: 'dev-1004-1', Name: 'Xiaomi 14' },
      { Id: 'dev-1004-2', Name: 'iPad Air' },
    ]);

    // The id exists, but in zhangwei's list, and lina is told it does not exist. That zhangwei can
    // remove it next shows the row survived her attempt.
    const foreign = await call(Methods.deviceRemove, { Id: 'dev-1001-1' }, li);
    expect(foreign).toMatchObject({ Status: false, Message: '登录设备不存在' });
    const own = await call(Methods.deviceRemove, { Id: 'dev-1001-1' }, zhang);
    expect(own.Status).toBe(true);
    const after = await call(Methods.deviceList, {}, zhang);
    expect((after.Data as { Id: string }[]).map((row) => row.Id)).toEqual(['dev-1001-2', 'dev-1001-3']);
  });

  // Each method is paired with its key so that %s prints a readable title. The posted Id means
  // something to the removal alone; the login check has to answer before the data matters.
  it.each([Methods.deviceList, Methods.wechatRemove, Methods.passwordModify].map((m) => [m.key, m] as const))(
    '%s needs a login',
    async (_key, method) => {
      expect(await call(method, { Id: 'wx-1001-1' }, 'unknown')).toMatchObject({
        Status: false,
        Code: 'nologin',
      });
    },
  );

  it('refuses a WeChat binding without an authorisation code', async () => {
    const ticket = await login('zhangwei');
    const reply = await call(Methods.wechatBind, { Code: '', SdkType: 'App' }, ticket);
    expect(reply).toMatchObject({ Status: false, Message: '微信授权失败，请确认已安装微信' });
  });
});

describe('mobile binding', () => {
  it('binds a new number with its code, once, and the account and the profile then show it', async () => {
    const ticket = await login('zhangwei');
    // Nothing has been bound yet, so this is the seeded number. Action stays "Bind" for a
    // confirmed mobile too, unlike the e-mail, which switches to "Change".
    expect((await call(Methods.mobileLoad, {}, ticket)).Data).toEqual({
      Action: 'Bind',
      Mobile: '13800000001',
      IsActiveMobile: true,
    });
    const sent = await call(Methods.mobileSendCode, { Mobile: '13900000009' }, ticket);
    // Both values are in seconds: the lifetime of 300000 ms is reported as 300.
    expect(sent.Data).toEqual({ SendInterval: 60, ExpiredInterval: SMS_CODE_TTL_MS / 1000 });
    const code = await smsCodeOf('13900000009');

    // One wrong try must not use up the code, since the next call succeeds with the real one.
    const wrong = await call(Methods.mobileBind, { Mobile: '13900000009', Code: 'x' }, ticket);
    expect(wrong).toMatchObject({ Status: false, Message: '验证码错误或已失效' });
    const bound = await call(Methods.mobileBind, { Mobile: '13900000009', Code: code }, ticket);
    expect(bound.Data).toEqual({ Action: 'finish', Mobile: '13900000009', IsActiveMobile: true });
    // The number now belongs to the caller, so the check for other accounts lets it pass; the
    // refusal comes from the code having been used up.
    const again = await call(Methods.mobileBind, { Mobile: '13900000009', Code: code }, ticket);
    expect(again.Status).toBe(false);
    // The account and the member profile are separate operations, and both must show the new
    // binding in place of the seeded number.
    const account = await call(Methods.accountGet, {}, ticket);
    expect(account.Data).toMatchObject({ Mobile: '13900000009', IsActiveMobile: true });
    expect((await call(Methods.memberGet, {}, ticket)).Data).toMatchObject({ Mobile: '13900000009' });
  });

  // The first number is the one seeded for lina; the second has 7 digits where 11 are needed. Only
  // the taken number carries a Code, "exist"; the malformed one answers null.
  it.each([
    ['another account’s number', '13800000004', '该号码已经绑定了其他账号', 'exist'],
    ['a malformed number', '1380000', '请输入正确的手机号', null],
  ])('sends no code to %s', async (_, mobile, message, code) => {
    const ticket = await login('zhangwei');
    const reply = await call(Methods.mobileSendCode, { Mobile: mobile }, ticket);
    expect(reply).toMatchObject({ Status: false, Message: message, Code: code });
  });

  it('refuses a second code within the interval and an expired code', async () => {
    // Only Date is faked. Real timers keep running, so the HTTP calls to the host can still finish
    // while the clock stands where the test puts it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const ticket = await login('zhangwei');
    await call(Methods.mobileSendCode, { Mobile: '13900000009' }, ticket);
    // The faked clock has not moved since the first code. The message includes the seconds left,
    // so the test matches just its beginning.
    const soon = await call(Methods.mobileSendCode, { Mobile: '13900000009' }, ticket);
    expect(soon.Message).toMatch(/^发送过于频繁/);
    const code = await smsCodeOf('13900000009');
    // One second past the 300 second lifetime. The code is the right one, so its age is what gets
    // it refused.
    vi.setSystemTime(Date.now() + SMS_CODE_TTL_MS + 1000);
    const late = await call(Methods.mobileBind, { Mobile: '13900000009', Code: code }, ticket);
    expect(late).toMatchObject({ Status: false, Message: '验证码错误或已失效' });
  });
});

describe('e-mail binding', () => {
  it(`voids the code after ${CODE_TRIES} wrong tries`, async () => {
    const ticket = await login('agent01', 'Agent@2026');
    const bind = (code: string) =>
      call(Methods.emailAction, { Email: 'agent@example.cn', Code: code, Action: 'Bind' }, ticket);
    await call(Methods.emailAction, { Email: 'agent@example.cn', Code: '', Action: 'send' }, ticket);
    const code = emailCodeOf('agent01');
    // The guess must differ from the real code, so 000001 stands in when the code happens to be
    // 000000. Each of these tries, the last included, still answers "wrong"; the code is reported
    // void from the next try on, even for the right digits.
    for (let i = 0; i < CODE_TRIES; i++) {
      expect(await bind(code === '000000' ? '000001' : '000000')).toMatchObject({ Message: '验证码错误' });
    }
    expect(await bind(code)).toMatchObject({ Status: false, Message: '验证码已失效，请重新发送' });
  });

  it('changes a confirmed address after a code sent to the new one', async () => {
    const ticket = await login('zhangwei');
    expect((await call(Methods.emailLoad, {}, ticket)).Data).toEqual({
      Email: 'zhangwei@example.com',
      Action: 'Change',
      IsActiveEmail: true,
    });
    await call(Methods.emailAction, { Email: 'new@example.cn', Code: '', Action: 'send' }, ticket);
    const code = emailCodeOf('zhangwei');
    // Right code, wrong address: the code counts only for the address it was sent to. The attempt
    // does not use it up, as the next call binds the intended address with it.
    const otherAddress = await call(
      Methods.emailAction,
      { Email: 'x@example.cn', Code: code, Action: 'Change' },
      ticket,
    );
    expect(otherAddress).toMatchObject({ Status: false, Code: 'code' });
    const done = await call(
      Methods.emailAction,
      { Email: 'new@example.cn', Code: code, Action: 'Change' },
      ticket,
    );
    expect(done.Data).toEqual({
      Email: 'new@example.cn',
      Action: 'Finish',
      IsActiveEmail: true,
      Message: '绑定成功',
    });
    // The address is already the caller's own, so only the spent code can cause this refusal.
    const again = await call(
      Methods.emailAction,
      { Email: 'new@example.cn', Code: code, Action: 'Change' },
      ticket,
    );
    expect(again.Status).toBe(false);
  });

  it('refuses an address of another account and an expired code', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const ticket = await login('agent01', 'Agent@2026');
    // This address is lina's, so the refusal already comes when a code is asked for, before one is
    // issued.
    const taken = await call(
      Methods.emailAction,
      { Email: 'lina@example.com', Code: '', Action: 'send' },
      ticket,
    );
    expect(taken).toMatchObject({ Status: false, Code: 'exist' });
    await call(Methods.emailAction, { Email: 'agent@example.cn', Code: '', Action: 'send' }, ticket);
    const code = emailCodeOf('agent01');
    // An expired e-mail code gets the "void, send again" message, whereas the mobile binding has a
    // single message for wrong and expired codes.
    vi.setSystemTime(Date.now() + EMAIL_CODE_TTL_MS + 1000);
    const late = await call(
      Methods.emailAction,
      { Email: 'agent@example.cn', Code: code, Action: 'Bind' },
      ticket,
    );
    expect(late).toMatchObject({ Status: false, Message: '验证码已失效，请重新发送' });
  });
});

describe('password change', () => {
  it('takes the new password for the next login only after the old one was given', async () => {
    const ticket = await login('zhangwei');
    // Both copies of the new password match and meet the rule, so the old password alone decides
    // the outcome.
    const modify = (old: string) =>
      call(
        Methods.passwordModify,
        { OldPassword: old, NewPassword: 'New#Pass9', SurePassword: 'New#Pass9' },
        ticket,
      );
    expect(await modify('wrong')).toMatchObject({ Status: false, Message: '原始密码错误' });
    expect((await modify('Tmc@2026')).Status).toBe(true);
    const old = await call(Methods.login, { Name: 'zhangwei', Password: 'Tmc@2026' }, '');
    expect(old.Status).toBe(false);
    await login('zhangwei', 'New#Pass9');
  });

  it('ends every other ticket and device login of the account, and keeps the one that changed it', async () => {
    // The shared login helper returns just the ticket. This one keeps the device token as well,
    // because a password change has to end both ways of staying logged in.
    const deviceLogin = async (name: string) => {
      const reply = await call(Methods.login, { Name: name, Password: 'Tmc@2026', Device: '' }, '');
      return reply.Data as { Ticket: string; Token: string };
    };
    // Two logins of one account and one of another: the first changes the password, the second
    // must be ended, and the third shows that other accounts are left alone.
    const [mine, elsewhere, colleague] = [
      await deviceLogin('zhangwei'),
      await deviceLogin('zhangwei'),
      await deviceLogin('lina'),
    ];
    const change = { OldPassword: 'Tmc@2026', NewPassword: 'New#Pass9', SurePassword: 'New#Pass9' };
    expect((await call(Methods.passwordModify, change, mine.Ticket)).Status).toBe(true);

    const devices = (ticket: string) => call(Methods.deviceList, {}, ticket);
    const byToken = (token: string) => call(Methods.deviceLogin, { Device: '', Token: token }, '');
    expect((await devices(elsewhere.Ticket)).Code).toBe('nologin');
    expect((await byToken(elsewhere.Token)).Status).toBe(false);
    expect((await devices(mine.Ticket)).Status).toBe(true);
    expect((await byToken(mine.Token)).Status).toBe(true);
    expect((await devices(colleague.Ticket)).Status).toBe(true);
  });

  it('counts wrong old passwords towards the lock of the password login', async () => {
    const ticket = await login('zhangwei');
    const wrong = { OldPassword: 'Wrong#1234', NewPassword: 'New#Pass9', SurePassword: 'New#Pass9' };
    // Every try up to the limit still reports a wrong old password. The lock then shows at the
    // login, where even the right password is refused, so both operations count into the same
    // tally.
    for (let i = 0; i < PASSWORD_RULES.account.limit; i++) {
      expect((await call(Methods.passwordModify, wrong, ticket)).Message).toBe('原始密码错误');
    }
    const right = await call(Methods.login, { Name: 'zhangwei', Password: 'Tmc@2026' }, '');
    expect(right.Message).toBe('密码错误次数过多，请15分钟后再试');
  });

  // The lengths sit on the edges: 7 and 21 characters are refused, 8 and 20 accepted. The next two
  // refusals lack a symbol and a letter in turn, each at a length that would pass.
  it.each([
    ['Ab#4567', '密码长度只能在8-20位字符之间'],
    [`Ab#4${'x'.repeat(17)}`, '密码长度只能在8-20位字符之间'],
    ['Ab#45 678', '密码不能包含空格'],
    ['Abcdefgh1', '密码需为数字、英文和符号的组合'],
    ['12345678#', '密码需为数字、英文和符号的组合'],
    ['Ab#45678', undefined],
    [`Ab#4${'x'.repeat(16)}`, undefined],
  ])('rule for %j', (password, refusal) => {
    expect(passwordRuleError(password)).toBe(refusal);
  });
});
