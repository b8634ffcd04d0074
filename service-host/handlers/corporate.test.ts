import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { startTestHost, type RunningHost } from '../testing';
import { testClient, type Envelope, type TestClient } from './test-client';

let running: RunningHost;
let client: TestClient;

beforeAll(async () => {
  running = await startTestHost({ testMode: true });
  client = testClient(running);
});
afterAll(() => running.close());

async function direct(path: string, data: Record<string, unknown>, ticket: string): Promise<Envelope> {
  const query = new URLSearchParams({ Ticket: ticket, Data: JSON.stringify(data) });
  return (await (await fetch(`${running.url}${path}?${query.toString()}`)).json()) as Envelope;
}

const verify = (mobile: string, ticket: string) =>
  client.call(
    Methods.carVerifyStaff,
    { Mobile: mobile, OrderBookDto: '{}', CarSupplierType: 'Didi' },
    ticket,
  );

describe('the car rental staff check', () => {
  it('accepts the account’s own mobile, and another only after its code was checked', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    expect((await verify('13800000001', ticket)).Data).toMatch(/\/supplier\/car\?supplier=Didi/);

    const other = '13912345678';
    expect(await verify(other, ticket)).toMatchObject({ Status: false, Message: '请先验证乘车人手机' });
    expect((await direct(Addresses.sendIdentityMobileCode.path, { Mobile: other }, ticket)).Status).toBe(
      true,
    );
    const { code } = (await (await fetch(`${running.url}/__test/sms?mobile=${other}`)).json()) as {
      code: string;
    };
    expect(code).toHaveLength(4);
    const wrong = code === '0000' ? '1111' : '0000';
    const refused = await direct(
      Addresses.validateIdentityMobileCode.path,
      { Mobile: other, MobileCode: wrong },
      ticket,
    );
    expect(refused.Status).toBe(false);
    const checked = await direct(
      Addresses.validateIdentityMobileCode.path,
      { Mobile: other, MobileCode: code },
      ticket,
    );
    expect(checked.Data).toBe('验证码正确');
    expect((await verify(other, ticket)).Status).toBe(true);

    // The proof belongs to the login that made it.
    const another = await client.login('lina', 'Tmc@2026');
    expect((await verify(other, another)).Status).toBe(false);
  });

  it('sends no code without a login', async () => {
    expect((await direct(Addresses.sendIdentityMobileCode.path, { Mobile: '13912345678' }, '')).Code).toBe(
      'nologin',
    );
  });
});

describe('the corporate pickers’ data', () => {
  it('answers every kind of place with pinyin, and a three-level department tree', async () => {
    const ticket = await client.login('zhangwei', 'Tmc@2026');
    for (const method of [Methods.airportList, Methods.trainStationList, Methods.hotelCityList]) {
      const places = (await client.call(method, { LastUpdateTime: 0 }, ticket)).Data as {
        Trafficlines: { Pinyin: string; IsHot: boolean }[];
      };
      expect(places.Trafficlines.length).toBeGreaterThan(40);
      expect(places.Trafficlines.every((place) => /^[a-z]+$/.test(place.Pinyin))).toBe(true);
      expect(places.Trafficlines.some((place) => place.IsHot)).toBe(true);
    }
    const departments = (await client.get(Methods.organizationList, ticket)).Data as {
      Id: number;
      Parent: { Id: number };
    }[];
    const depth = (id: number): number => {
      const parent = departments.find((row) => row.Id === id)?.Parent.Id ?? 0;
      return parent === 0 ? 1 : 1 + depth(parent);
    };
    expect(Math.max(...departments.map((row) => depth(row.Id)))).toBeGreaterThanOrEqual(3);
  });
});

describe('the travel applications', () => {
  const applications = (staffNumber: string, ticket: string) =>
    client.call(Methods.travelUrlGet, { staffNumber, name: '', travelType: 'Flight' }, ticket);
  const numbers = (answer: Envelope) =>
    (answer.Data as { value: { Data: { TravelNumber: string }[] } }).value.Data.map(
      (row) => row.TravelNumber,
    );

  it.each([
    { who: '张伟, his own', login: 'zhangwei', password: 'Tmc@2026', staffNumber: '', found: 2 },
    { who: '李娜, her own', login: 'lina', password: 'Tmc@2026', staffNumber: 'E3102', found: 1 },
    {
      who: '李娜, who books for all, a colleague’s',
      login: 'lina',
      password: 'Tmc@2026',
      staffNumber: 'E3101',
      found: 2,
    },
    {
      who: '张伟, who books for himself, a colleague’s',
      login: 'zhangwei',
      password: 'Tmc@2026',
      staffNumber: 'E3102',
    },
    { who: 'a personal member', login: '13800000003', password: 'Public@2026', staffNumber: 'E3102' },
    { who: 'an agent', login: 'agent01', password: 'Agent@2026', staffNumber: 'E3101' },
  ])('are read by $who', async ({ login, password, staffNumber, found }) => {
    const answer = await applications(staffNumber, await client.login(login, password));
    if (found === undefined) {
      expect(answer).toMatchObject({ Status: false, Message: '无权查看该员工的出差申请', Data: null });
    } else {
      expect(numbers(answer)).toHaveLength(found);
    }
  });
});

describe('the contact search', () => {
  const search = (data: { CompanyId: string; Name?: string; PageIndex?: number }, ticket: string) =>
    client.call(Methods.linkmanSearch, { PageSize: 10, PageIndex: 0, ...data }, ticket);

  it('finds colleagues of the caller’s company by name or staff number, a page at a time', async () => {
    const ticket = await client.login('lina', 'Tmc@2026');
    expect((await search({ CompanyId: '6001', Name: '钱子涵' }, ticket)).Data).toEqual([
      { Text: '钱子涵', Value: 'staff2@example.cn|13900000002|2002' },
    ]);
    expect((await search({ CompanyId: '6001', Name: 'E4000' }, ticket)).Data).toEqual([
      { Text: '赵一鸣', Value: 'staff1@example.cn|13900000001|2001' },
    ]);
    const pages = await Promise.all(
      [0, 5, 6].map((PageIndex) => search({ CompanyId: '6001', PageIndex }, ticket)),
    );
    expect(pages.map((page) => (page.Data as unknown[]).length)).toEqual([10, 10, 0]);
  });

  it('refuses another company’s people', async () => {
    const ticket = await client.login('lina', 'Tmc@2026');
    expect(await search({ CompanyId: '6201' }, ticket)).toMatchObject({
      Status: false,
      Message: '无权查看该公司的联系人',
    });
  });
});

describe('an order read by the agent operation', () => {
  const read = (id: string, ticket: string) => client.call(Methods.agentOrderDetail, { id }, ticket);

  it.each([
    { who: 'its booker', login: 'zhangwei', password: 'Tmc@2026', readable: true },
    { who: 'an agent', login: 'agent01', password: 'Agent@2026', readable: true },
    { who: 'a colleague', login: 'lina', password: 'Tmc@2026', readable: false },
  ])('is read by $who: $readable', async ({ login, password, readable }) => {
    const answer = await read('202605010001', await client.login(login, password));
    expect(answer.Status).toBe(readable);
    if (!readable) expect(answer.Message).toBe('订单不存在');
  });
});
