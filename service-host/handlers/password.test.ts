/*
 * Drives the password reset, code login and login SMS operations over HTTP against a running test
 * host, and checks the password rules directly. Small helpers wrap one signed request and one host
 * endpoint that tells the last code sent, so a reset runs as send code, read code, pass the check
 * for a key, then reset with that key. Tests change passwords and contacts while later ones use
 * the original values again, so they count on the host starting afresh for each test. Expiry and
 * rate limits are reached by moving the faked date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Addresses, Methods, type ServiceMethod } from '../../src/zub/providers/methods';
import { signOf } from '../envelope';
import { useTestHost } from '../testing';
import { CODE_TRIES } from '../data/codes';
import { RESET_KEY_TTL_MS } from '../data/users';
import { passwordRuleError } from './password';
import { testClient } from './test-client';
import { operationPath } from '../root-keys';

const TOKEN = 'test-token';

const running = useTestHost({ token: TOKEN });
// Runs after a failed test too, so a date moved by one test cannot leak into the sign times and
// intervals of the next.
afterEach(() => {
  vi.useRealTimers();
});

type Envelope = { Status: boolean; Message: string | null; Data: Record<string, unknown> | null };

/**
 * Refusals are read from the envelope's `Status` and `Message`; the HTTP status is not looked at.
 */
async function call(method: ServiceMethod, data: Record<string, unknown>): Promise<Envelope> {
  // Serialised once, because the sign must cover exactly the text that is posted. The sign's time
  // comes from `Date.now()` in whole seconds, so it follows a faked date as well.
  const dataText = JSON.stringify(data);
  const response = await fetch(running.url + operationPath(method), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      Data: dataText,
      Token: TOKEN,
      Sign: signOf(dataText, Math.floor(Date.now() / 1000), TOKEN),
    }).toString(),
  });
  return (await response.json()) as Envelope;
}

const action = (data: Record<string, unknown>) => call(Methods.passwordResetAction, data);
const sendCode = (name: string, type: string) =>
  call(Methods.passwordResetSendCode, { ValidateType: type, Name: name });
/**
 * Takes an e-mail address as well as a number, both through the `mobile` parameter; encoding keeps
 * the `@` intact.
 */
const lastCode = async (contact: string): Promise<string> => {
  const response = await fetch(`${running.url}/__test/sms?mobile=${encodeURIComponent(contact)}`);
  return ((await response.json()) as { code: string }).code;
};
const valid = (name: string, type: string, code: string) =>
  action({ Name: name, ValidateType: type, ValidateValue: code, Action: 'Valid' });
/**
 * `sure` repeats the password unless given, so only the mismatch test has to pass a fourth
 * argument.
 */
const reset = (name: string, key: string, password: string, sure = password) =>
  action({ Name: name, Password: password, SurePassword: sure, Action: 'Reset', ResetKey: key });
/**
 * Each login uses device `d`, which the device login after a reset must name again.
 */
const login = (name: string, password: string) =>
  call(Methods.login, { Name: name, Password: password, Device: 'd', DeviceName: 'p' });

/** Passes the code check; answers the reset key it hands out. */
async function verify(name: string, type: string, contact: string): Promise<string> {
  // Needs an account with no code sent in the last 60 seconds, or the send is refused and this
  // fails.
  expect((await sendCode(name, type)).Data).toMatchObject({ SendInterval: 60 });
  const answer = await valid(name, type, await lastCode(contact));
  expect(answer.Status).toBe(true);
  const key = answer.Data?.ResetKey;
  expect(key).toMatch(/^[0-9a-f]{48}$/);
  // The cast holds because the pattern check above has already failed the test for anything but a
  // string.
  return key as string;
}

describe('forgotten password', () => {
  it('offers the bound mobile and e-mail, masked', async () => {
    const answer = await action({ Name: 'zhangwei', Action: 'Check' });
    // A mobile keeps its first three and last four digits (13800000001 gives 138****0001), an
    // e-mail its first two letters and its domain.
    expect(answer.Data).toEqual({
      ValidTypes: [
        { Type: 'Mobile', Name: '手机号', Value: '138****0001' },
        { Type: 'Email', Name: '邮箱', Value: 'zh***@example.com' },
      ],
    });
    expect(await action({ Name: 'nobody', Action: 'Check' })).toMatchObject({
      Status: false,
      Message: '账号不存在',
    });
  });

  it('offers the contacts as bound now: a changed mobile, and no e-mail that is not confirmed', async () => {
    // Writes the bindings straight into the host's state, without going through an operation that
    // changes them.
    const security = running.host.state().security;
    security.mobiles.set('zhangwei', { value: '13900000009', active: true });
    security.emails.set('zhangwei', { value: 'new@example.cn', active: false });
    expect((await action({ Name: 'zhangwei', Action: 'Check' })).Data).toEqual({
      ValidTypes: [{ Type: 'Mobile', Name: '手机号', Value: '139****0009' }],
    });
    // The masked list alone would not prove where a code goes: this one must arrive at the new
    // number.
    await sendCode('zhangwei', 'Mobile');
    expect(await lastCode('13900000009')).toMatch(/^\d{6}$/);
  });

  it('resets the password with the key of a passed verification, once', async () => {
    const key = await verify('zhangwei', 'Email', 'zhangwei@example.com');
    expect((await reset('zhangwei', key, 'New#Pass2027')).Status).toBe(true);
    expect((await login('zhangwei', 'New#Pass2027')).Status).toBe(true);
    expect((await login('zhangwei', 'Tmc@2026')).Status).toBe(false);
    expect(await reset('zhangwei', key, 'Other#Pass2028')).toMatchObject({
      Status: false,
      Message: '请先完成身份验证',
    });
  });

  it.each([
    ['without any verification', () => Promise.resolve('')],
    // Someone else passed the check for this very account: knowing the name is not enough.
    [
      'by the name alone after the account was verified',
      () => verify('lina', 'Mobile', '13800000004').then(() => ''),
    ],
    ['with the key of another account', () => verify('zhangwei', 'Mobile', '13800000001')],
    ['with a made-up key', () => Promise.resolve('0'.repeat(48))],
    [
      'after a wrong code',
      () =>
        sendCode('lina', 'Mobile')
          .then(() => valid('lina', 'Mobile', 'x'))
          .then(() => ''),
    ],
  ])('refuses a reset %s', async (_case, before: () => Promise<string>) => {
    // Each row's function sets the scene and yields the key to present.
    const key = await before();
    expect(await reset('lina', key, 'New#Pass2027')).toMatchObject({
      Status: false,
      Message: '请先完成身份验证',
    });
    // The old password still logs in, so the refusal changed nothing.
    expect((await login('lina', 'Tmc@2026')).Status).toBe(true);
  });

  it('refuses a reset once the verification is ten minutes old', async () => {
    const key = await verify('lina', 'Mobile', '13800000004');
    // Only `Date` is faked: real timers keep running, so requests still complete. One second past
    // the lifetime puts the key beyond its limit.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + RESET_KEY_TTL_MS + 1000 });
    expect((await reset('lina', key, 'New#Pass2027')).Status).toBe(false);
  });

  it('uses a code up and refuses another code within the interval', async () => {
    await sendCode('lina', 'Mobile');
    const code = await lastCode('13800000004');
    expect(await sendCode('lina', 'Mobile')).toMatchObject({ Status: false });
    // The refused second send leaves the first code usable; passing the check is what spends it.
    expect((await valid('lina', 'Mobile', code)).Status).toBe(true);
    expect(await valid('lina', 'Mobile', code)).toMatchObject({
      Status: false,
      Message: '验证码错误或已失效',
    });
  });

  it('refuses a way the account does not have', async () => {
    expect(await sendCode('agent01', 'Email')).toMatchObject({ Status: false, Message: '请选择验证方式' });
  });
});

describe('guessing and reusing codes', () => {
  // A wrong guess that is still six digits, and differs even when the code sent is 000000.
  const wrongOf = (code: string): string => (code === '000000' ? '000001' : '000000');
  // Counts from the faked date as it stands, so successive calls add up.
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it(`voids a code after ${CODE_TRIES} wrong tries, right code or not`, async () => {
    await sendCode('lina', 'Mobile');
    const code = await lastCode('13800000004');
    for (let i = 0; i < CODE_TRIES; i++) {
      expect((await valid('lina', 'Mobile', wrongOf(code))).Message).toBe('验证码错误或已失效');
    }
    expect((await valid('lina', 'Mobile', code)).Status).toBe(false);
  });

  it('limits wrong codes per account across fresh codes, until the window has passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    // Each round spends a whole code's tries; 61 seconds then clears the 60-second send interval
    // so the next round gets a fresh code.
    for (let round = 0; round < 2; round++) {
      await sendCode('lina', 'Mobile');
      const code = await lastCode('13800000004');
      for (let i = 0; i < CODE_TRIES; i++) await valid('lina', 'Mobile', wrongOf(code));
      later(61_000);
    }
    await sendCode('lina', 'Mobile');
    const good = await lastCode('13800000004');
    // The code is right this time, so only the account's count of wrong ones can refuse it.
    expect((await valid('lina', 'Mobile', good)).Message).toMatch(/^验证码错误次数过多，请\d+分钟后再试$/);
    later(15 * 60_000);
    await sendCode('lina', 'Mobile');
    expect((await valid('lina', 'Mobile', await lastCode('13800000004'))).Status).toBe(true);
  });

  it('limits wrong codes per caller across accounts', async () => {
    // 50 wrong codes, never 10 for one account: only the caller's own count can stop the next one.
    for (let i = 0; i < 50; i++) {
      // `i % 6` spreads the 50 tries over six numbers: those ending in 0 and 1 get nine each, the
      // other four eight.
      await call(Methods.mobileLogin, {
        Mobile: `1390000000${i % 6}`,
        Code: '123456',
        Device: 'd',
      });
    }
    // This account has no wrong try yet and its code is right; failures at mobile login therefore
    // count against the reset check too.
    await sendCode('lina', 'Mobile');
    expect((await valid('lina', 'Mobile', await lastCode('13800000004'))).Message).toContain('错误次数过多');
  });

  it.each([
    [
      'a reset code does not log in',
      () => sendCode('zhangwei', 'Mobile'),
      (code: string) => call(Methods.mobileLogin, { Mobile: '13800000001', Code: code, Device: 'd' }),
    ],
    [
      'a login code does not pass the reset check',
      () =>
        fetch(
          `${running.url}/Home/SendLoginMobileCode?Data=${encodeURIComponent('{"Mobile":"13800000001"}')}`,
        ),
      (code: string) => valid('zhangwei', 'Mobile', code),
    ],
  ])('%s', async (_name, send: () => Promise<unknown>, use: (code: string) => Promise<Envelope>) => {
    // Both rows send to the same number, so the code read back is the one just issued for the
    // other purpose.
    await send();
    expect((await use(await lastCode('13800000001'))).Status).toBe(false);
  });

  it('ends every ticket and device login of the account on a reset', async () => {
    // Both logins must come before the reset: one ticket has to end with it, the other account's
    // has to survive.
    const before = await login('zhangwei', 'Tmc@2026');
    const other = await login('lina', 'Tmc@2026');
    await reset('zhangwei', await verify('zhangwei', 'Mobile', '13800000001'), 'New#Pass2027');
    const identity = (reply: Envelope) =>
      testClient(running).call(Methods.identityGet, {}, String(reply.Data?.Ticket));
    expect((await identity(before)).Code).toBe('nologin');
    // Same device as the login, so the refusal comes from the ended token and not from an unknown
    // device.
    const device = await call(Methods.deviceLogin, { Device: 'd', Token: before.Data?.Token });
    expect(device).toMatchObject({ Status: false, Message: '设备登录已失效' });
    expect((await identity(other)).Status).toBe(true);
  });
});

describe('password rules', () => {
  // Eight characters pass, so the lower bound is included; the second row has 21 and the third
  // four. The last two have a valid length but lack a symbol and a letter respectively.
  it.each([
    ['Abc#1234', undefined],
    ['Abc#12345678901234567', '密码长度需为8-20位'],
    ['Ab#1', '密码长度需为8-20位'],
    ['Abc 1234#', '密码不能包含空格'],
    ['abcdefgh1', '密码需为数字、英文和符号的组合'],
    ['12345678#', '密码需为数字、英文和符号的组合'],
  ])('%s', (password, expected) => {
    expect(passwordRuleError(password)).toBe(expected);
  });

  it('refuses a reset that breaks them or whose two texts differ', async () => {
    const key = await verify('lina', 'Mobile', '13800000004');
    expect(await reset('lina', key, 'short')).toMatchObject({ Status: false, Message: '密码长度需为8-20位' });
    // Both texts satisfy the rules on their own, leaving their difference as the reason. The key
    // is the one already presented with the short password.
    expect(await reset('lina', key, 'New#Pass2027', 'New#Pass2028')).toMatchObject({
      Status: false,
      Message: '两次密码不一致',
    });
  });
});

describe('login SMS', () => {
  it('is refused when asked again within the interval, also as the GET the app sends', async () => {
    // The token and data travel in the query, with no sign, unlike the posted form used elsewhere.
    const get = async (): Promise<Envelope> => {
      const data = encodeURIComponent(JSON.stringify({ Mobile: '13800000003' }));
      return (await (
        await fetch(`${running.url}${Addresses.sendLoginMobileCode.path}?Token=${TOKEN}&Data=${data}`)
      ).json()) as Envelope;
    };
    expect((await get()).Data).toMatchObject({ SendInterval: 60 });
    expect(await get()).toMatchObject({
      Status: false,
      Message: expect.stringContaining('秒后再试') as string,
    });
    // 61 seconds on, the 60-second interval is over and the same request is accepted again.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
    expect((await get()).Status).toBe(true);
  });
});
