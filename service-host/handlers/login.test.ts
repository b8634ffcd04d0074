import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PASSWORD_RULES } from '../data/attempts';
import { CODE_TRIES, CodeBook } from '../data/codes';
import { TICKET_TTL_MS } from '../data/sessions';
import { SMS_CODE_TTL_MS } from '../data/users';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { signOf } from '../envelope';
import { useTestHost } from '../testing';
import { operationPath } from '../root-keys';

const TOKEN = 'test-token';

const running = useTestHost({ token: TOKEN });
afterEach(() => {
  vi.useRealTimers();
});

type Envelope = {
  Status: boolean;
  Code: string | null;
  Message: string | null;
  Data: Record<string, unknown>;
};

async function post(path: string, data: Record<string, unknown>, ticket = ''): Promise<Envelope> {
  const dataText = JSON.stringify(data);
  const fields: Record<string, string> = { Data: dataText, Token: TOKEN };
  if (ticket) fields.Ticket = ticket;
  fields.Sign = signOf(dataText, Math.floor(Date.now() / 1000), TOKEN);
  const response = await fetch(running.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await response.json()) as Envelope;
}

const login = (name: string, password: string, device = 'dev-1') =>
  post(operationPath(Methods.login), { Name: name, Password: password, Device: device, DeviceName: 'phone' });
const identityOf = (ticket: string) => post(operationPath(Methods.identityGet), { Ticket: ticket }, ticket);

describe('password login', () => {
  it.each([
    ['zhangwei', 'Tmc@2026', { TmcId: '6001', HrId: '3101' }],
    ['lina', 'Tmc@2026', { TmcId: '6001', HrId: '3102' }],
    ['agent01', 'Agent@2026', { AgentId: '8001', HrId: '3103' }],
    ['13800000003', 'Public@2026', {}],
  ])('logs %s in with a ticket the host then accepts', async (name, password, numbers) => {
    const reply = await login(name, password);
    expect(reply.Status).toBe(true);
    const ticket = reply.Data.Ticket as string;
    expect(ticket).toMatch(/^[0-9a-f]{48}$/);
    expect(reply.Data.Token).toEqual(expect.any(String));
    expect(reply.Data.Numbers).toEqual(numbers);
    const identity = await identityOf(ticket);
    expect(identity.Status).toBe(true);
    expect(identity.Data).toMatchObject({ Ticket: ticket, Numbers: numbers });
  });

  it.each([
    ['zhangwei', 'wrong'],
    ['zhangwei', ''],
    ['nobody', 'Tmc@2026'],
  ])('refuses %s / %s', async (name, password) => {
    const reply = await login(name, password);
    expect(reply).toMatchObject({ Status: false, Message: '用户名或密码错误', Data: null });
  });
});

describe('password login limits', () => {
  it('refuses even the right password once the account failed too often, until the window passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    for (let i = 0; i < PASSWORD_RULES.account.limit; i++) {
      expect((await login('zhangwei', `Wrong#${i}`)).Message).toBe('用户名或密码错误');
    }
    expect((await login('zhangwei', 'Tmc@2026')).Message).toBe('密码错误次数过多，请15分钟后再试');
    expect((await login('lina', 'Tmc@2026')).Status).toBe(true);
    vi.setSystemTime(Date.now() + PASSWORD_RULES.account.windowMs);
    expect((await login('zhangwei', 'Tmc@2026')).Status).toBe(true);
  });

  it('forgives earlier failures after a good login', async () => {
    for (let i = 0; i < PASSWORD_RULES.account.limit - 1; i++) await login('lina', 'Wrong#1');
    expect((await login('lina', 'Tmc@2026')).Status).toBe(true);
    expect((await login('lina', 'Wrong#1')).Message).toBe('用户名或密码错误');
    expect((await login('lina', 'Tmc@2026')).Status).toBe(true);
  });
});

describe('tickets', () => {
  it('answers nologin for an unknown ticket and after the test route expired them', async () => {
    expect((await identityOf('forged')).Code).toBe('nologin');
    const ticket = (await login('zhangwei', 'Tmc@2026')).Data.Ticket as string;
    await fetch(`${running.url}/__test/expire-tickets`, { method: 'POST' });
    expect((await identityOf(ticket)).Code).toBe('nologin');
  });

  it('ends a day after the login, while the device token still logs in again', async () => {
    const first = (await login('zhangwei', 'Tmc@2026', 'dev-1')).Data;
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + TICKET_TTL_MS - 1000 });
    expect((await identityOf(first.Ticket as string)).Status).toBe(true);
    vi.setSystemTime(Date.now() + 2000);
    expect((await identityOf(first.Ticket as string)).Code).toBe('nologin');
    const again = await post(operationPath(Methods.deviceLogin), { Device: 'dev-1', Token: first.Token });
    expect((await identityOf(again.Data.Ticket as string)).Status).toBe(true);
  });

  it('logs in again by device token on the same device only, until logout or expiry', async () => {
    const first = (await login('zhangwei', 'Tmc@2026', 'dev-1')).Data;
    const deviceLogin = (device: string) =>
      post(operationPath(Methods.deviceLogin), { Device: device, Token: first.Token });

    expect((await deviceLogin('dev-2')).Status).toBe(false);
    const again = await deviceLogin('dev-1');
    expect(again.Status).toBe(true);
    expect(again.Data.Ticket).not.toBe(first.Ticket);
    expect((await identityOf(again.Data.Ticket as string)).Status).toBe(true);

    await fetch(`${running.url}/__test/expire-tickets`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceTokens: true }),
    });
    expect((await deviceLogin('dev-1')).Message).toBe('设备登录已失效');
  });

  it('ends the ticket and the device login on logout', async () => {
    const first = (await login('lina', 'Tmc@2026')).Data;
    const ticket = first.Ticket as string;
    expect((await post(operationPath(Methods.logout), { Ticket: ticket, ticket }, ticket)).Status).toBe(true);
    expect((await identityOf(ticket)).Code).toBe('nologin');
    const device = await post(operationPath(Methods.deviceLogin), { Device: 'dev-1', Token: first.Token });
    expect(device.Status).toBe(false);
  });
});

const smsCode = async (mobile: string): Promise<string> => {
  const response = await fetch(`${running.url}/__test/sms?mobile=${mobile}`);
  return ((await response.json()) as { code: string }).code;
};
const mobileLogin = (mobile: string, code: string) =>
  post(operationPath(Methods.mobileLogin), {
    Mobile: mobile,
    Code: code,
    Device: 'dev-1',
    DeviceName: 'm',
  });

describe('SMS login', () => {
  it('accepts a sent code once', async () => {
    const sent = await post(Addresses.sendLoginMobileCode.path, { Mobile: '13800000002' });
    expect(sent).toMatchObject({ Status: true, Data: { SendInterval: 60, ExpiredInterval: 300 } });
    const code = await smsCode('13800000002');
    expect(code).toMatch(/^\d{6}$/);
    expect((await mobileLogin('13800000002', code)).Data.Numbers).toEqual({ AgentId: '8001', HrId: '3103' });
    expect((await mobileLogin('13800000002', code)).Status).toBe(false);
  });

  it(`voids the code after ${CODE_TRIES} wrong tries`, async () => {
    await post('/Home/SendLoginMobileCode', { Mobile: '13800000001' });
    const code = await smsCode('13800000001');
    for (let i = 0; i < CODE_TRIES; i++)
      await mobileLogin('13800000001', code === '000000' ? '000001' : '000000');
    expect((await mobileLogin('13800000001', code)).Status).toBe(false);
  });

  it('refuses a wrong code, keeping the right one usable, and an unknown mobile', async () => {
    await post(Addresses.sendLoginMobileCode.path, { Mobile: '13800000001' });
    const code = await smsCode('13800000001');
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await mobileLogin('13800000001', wrong)).Message).toBe('验证码错误或已失效');
    expect((await mobileLogin('13800000001', code)).Status).toBe(true);
    expect((await post(Addresses.sendLoginMobileCode.path, { Mobile: '13900000000' })).Status).toBe(false);
  });
});

describe('a changed mobile', () => {
  beforeEach(() => {
    // 张伟 moved to a new number and 李娜 took over his old one.
    const { mobiles } = running.host.state().security;
    mobiles.set('zhangwei', { value: '13900000009', active: true });
    mobiles.set('lina', { value: '13800000001', active: true });
  });

  it.each([
    ['the new number', '13900000009', '3101'],
    ['the old number, now another account’s', '13800000001', '3102'],
    ['a number given up', '13800000004', undefined],
  ])('logs in by %s as the account it is bound to now', async (_, mobile, hrId) => {
    const byPassword = await login(mobile, 'Tmc@2026');
    const sent = await post(Addresses.sendLoginMobileCode.path, { Mobile: mobile });
    if (hrId === undefined) {
      expect(byPassword.Message).toBe('用户名或密码错误');
      expect(sent).toMatchObject({ Status: false, Message: '该手机号尚未注册' });
      return;
    }
    expect(byPassword.Data.Numbers).toMatchObject({ HrId: hrId });
    const bySms = await mobileLogin(mobile, await smsCode(mobile));
    expect(bySms.Data.Numbers).toMatchObject({ HrId: hrId });
  });
});

describe('SMS codes', () => {
  it.each([
    ['just before it expires', SMS_CODE_TTL_MS - 1, true],
    ['once it has expired', SMS_CODE_TTL_MS + 1, false],
  ])('accept a code %s', (_label, after, accepted) => {
    const book = new CodeBook();
    const code = book.issue('login', '13800000001', SMS_CODE_TTL_MS, undefined, 0);
    expect(book.check('login', '13800000001', code, undefined, after)).toBe(accepted ? 'ok' : 'void');
  });

  it('keep only the latest code of a mobile', () => {
    const book = new CodeBook();
    const first = book.issue('login', '13800000001', SMS_CODE_TTL_MS, undefined, 0);
    const second = book.issue('login', '13800000001', SMS_CODE_TTL_MS, undefined, 0);
    if (first !== second) expect(book.check('login', '13800000001', first, undefined, 1)).toBe('wrong');
    expect(book.check('login', '13800000001', second, undefined, 1)).toBe('ok');
  });
});

describe('agent', () => {
  it('serves the agent record and lets only an agent choose a client company of its own TMCs', async () => {
    const ticket = (await login('agent01', 'Agent@2026')).Data.Ticket as string;
    const agent = await post(operationPath(Methods.agentGet), {}, ticket);
    expect(typeof agent.Data.LogoUrl).toBe('string');
    const select = (tmcId: number, companyId: number) =>
      post(
        operationPath(Methods.agentSelectCompany),
        { TmcCompanyId: String(companyId), TmcId: String(tmcId) },
        ticket,
      );
    expect((await select(7001, 6102)).Data).toMatchObject({ Id: 6102, Numbers: { TmcId: '7001' } });
    expect((await select(7001, 6201)).Status).toBe(false);

    const staffTicket = (await login('zhangwei', 'Tmc@2026')).Data.Ticket as string;
    const choice = { TmcCompanyId: '6101', TmcId: '7001' };
    expect((await post(operationPath(Methods.agentSelectCompany), choice, staffTicket)).Status).toBe(false);
  });
});
