import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Addresses, Methods, type ServiceMethod } from '../../src/zub/providers/methods';
import { signOf } from '../envelope';
import { startTestHost, type RunningHost } from '../testing';
import { passwordRuleError, RESET_GRANT_MS } from './password';
import { operationPath } from '../root-keys';

const TOKEN = 'test-token';
let running: RunningHost;

beforeAll(async () => {
  running = await startTestHost({ token: TOKEN });
});
afterAll(() => running.close());
beforeEach(async () => {
  await fetch(`${running.url}/__test/reset`, { method: 'POST' });
});
afterEach(() => {
  vi.useRealTimers();
});

type Envelope = { Status: boolean; Message: string | null; Data: Record<string, unknown> | null };

async function call(method: ServiceMethod, data: Record<string, unknown>): Promise<Envelope> {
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
const lastCode = async (contact: string): Promise<string> => {
  const response = await fetch(`${running.url}/__test/sms?mobile=${encodeURIComponent(contact)}`);
  return ((await response.json()) as { code: string }).code;
};
const valid = (name: string, type: string, code: string) =>
  action({ Name: name, ValidateType: type, ValidateValue: code, Action: 'Valid' });
const reset = (name: string, password: string, sure = password) =>
  action({ Name: name, Password: password, SurePassword: sure, Action: 'Reset' });
const login = (name: string, password: string) =>
  call(Methods.login, { Name: name, Password: password, Device: 'd', DeviceName: 'p' });

async function verify(name: string, type: string, contact: string): Promise<void> {
  expect((await sendCode(name, type)).Data).toMatchObject({ SendInterval: 60 });
  expect((await valid(name, type, await lastCode(contact))).Status).toBe(true);
}

describe('forgotten password', () => {
  it('offers the bound mobile and e-mail, masked', async () => {
    const answer = await action({ Name: 'zhangwei', Action: 'Check' });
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

  it('resets the password after a passed verification, once', async () => {
    await verify('zhangwei', 'Email', 'zhangwei@example.com');
    expect((await reset('zhangwei', 'New#Pass2027')).Status).toBe(true);
    expect((await login('zhangwei', 'New#Pass2027')).Status).toBe(true);
    expect((await login('zhangwei', 'Tmc@2026')).Status).toBe(false);
    expect(await reset('zhangwei', 'Other#Pass2028')).toMatchObject({
      Status: false,
      Message: '请先完成身份验证',
    });
  });

  it.each([
    ['without any verification', () => Promise.resolve()],
    ['after another account was verified', () => verify('zhangwei', 'Mobile', '13800000001')],
    ['after a wrong code', () => sendCode('lina', 'Mobile').then(() => valid('lina', 'Mobile', 'x'))],
  ])('refuses a reset %s', async (_case, before: () => Promise<unknown>) => {
    await before();
    expect(await reset('lina', 'New#Pass2027')).toMatchObject({
      Status: false,
      Message: '请先完成身份验证',
    });
    expect((await login('lina', 'Tmc@2026')).Status).toBe(true);
  });

  it('refuses a reset once the verification is ten minutes old', async () => {
    await verify('lina', 'Mobile', '13800000004');
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + RESET_GRANT_MS + 1000 });
    expect((await reset('lina', 'New#Pass2027')).Status).toBe(false);
  });

  it('uses a code up and refuses another code within the interval', async () => {
    await sendCode('lina', 'Mobile');
    const code = await lastCode('13800000004');
    expect(await sendCode('lina', 'Mobile')).toMatchObject({ Status: false });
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

describe('password rules', () => {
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
    await verify('lina', 'Mobile', '13800000004');
    expect(await reset('lina', 'short')).toMatchObject({ Status: false, Message: '密码长度需为8-20位' });
    expect(await reset('lina', 'New#Pass2027', 'New#Pass2028')).toMatchObject({
      Status: false,
      Message: '两次密码不一致',
    });
  });
});

describe('login SMS', () => {
  it('is refused when asked again within the interval, also as the GET the app sends', async () => {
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
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 61_000 });
    expect((await get()).Status).toBe(true);
  });
});
