/*
 * Exercises the personal home through a running test host: staff record, own documents, payment
 * checks, trips, stored passengers and the mall. A hook opens sessions for two personal members
 * and one company traveller before each test and keeps the tickets by login. Requests then carry a
 * ticket and, where the method asks for them, the mall's fields. Sessions and one seeded order are
 * put straight into the host's state, while the assertions read what comes back through the client
 * or plain HTTP.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { TOURIST } from '../data/mms';
import { addSeedOrders } from '../data/orders';
import { useTestHost } from '../testing';

const running = useTestHost();
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };
/**
 * Filled by the hook below, so a ticket can be looked up only while a test or hook runs. At
 * describe time the record is still empty, which is why the tables pass logins and not tickets.
 */
const tickets: Record<string, string> = {};
beforeEach(() => {
  // The state is fetched anew on each run, so the tickets belong to the host as it stands for that
  // test. Opening a session directly takes only the login, no password.
  const sessions = running.host.state().sessions;
  for (const login of ['13800000003', '13800000005', 'zhangwei']) tickets[login] = sessions.open(login);
});

describe("a personal member's staff record", () => {
  it.each([
    ['陈晨 books for his stored passengers too', '13800000003', 'All'],
    ['the second member books for himself', '13800000005', 'Self'],
  ])('%s, and names no company', async (_name, login, bookType) => {
    const reply = await client.get(Methods.staffGet, tickets[login]);
    expect(reply).toMatchObject({ Status: true, Data: { BookType: bookType } });
    expect(reply.Data).not.toHaveProperty('Company');
    expect(reply.Data).not.toHaveProperty('CostCenter');
  });
});

describe('the personal documents', () => {
  const credentials = (login: string, ids: string) =>
    client.call(Methods.touristCredentials, { AccountIds: ids }, tickets[login], MALL);

  it("answers the caller's own account, refuses any other, and wants the mall's fields", async () => {
    // toMatchObject ignores extra fields but does compare array lengths, so exactly one document
    // is expected. This member books for others too, so a stored passenger would count only if its
    // AccountId were 1003.
    expect(await credentials('13800000003', '1003')).toMatchObject({
      Status: true,
      Data: { 1003: [{ Name: '陈晨', Number: '110101199001011237' }] },
    });
    // The handler splits the ids on semicolons and refuses the whole call when one is foreign:
    // "1003;1005" gives his own 1003 and another's 1005, so not even the documents of 1003 come
    // back.
    for (const ids of ['1001', '1003;1005']) {
      expect(await credentials('13800000003', ids)).toMatchObject({
        Status: false,
        Message: '无权处理该账号的证件',
      });
    }
    // The fourth argument is left out, so no mall fields are sent. The id is the caller's own,
    // which keeps the account check from being the cause of the refusal.
    const bare = await client.call(
      Methods.touristCredentials,
      { AccountIds: '1003' },
      tickets['13800000003'],
    );
    expect(bare).toMatchObject({ Status: false, Message: '缺少商城参数' });
  });

  it('makes a passenger the member who books for himself stores his own document', async () => {
    // The empty start proves that the document found later came from passengerAdd. For a member
    // who books only for himself, ownDocuments takes every stored passenger without comparing
    // AccountId, so the body needs none.
    expect((await credentials('13800000005', '1005')).Data).toEqual({ 1005: [] });
    const body = { Name: '周航', Number: 'E12345678', CredentialsType: 2 };
    expect((await client.call(Methods.passengerAdd, body, tickets['13800000005'])).Status).toBe(true);
    expect((await credentials('13800000005', '1005')).Data).toEqual({
      1005: [expect.objectContaining({ Name: '周航', Number: 'E12345678' })],
    });
  });
});

describe('the payment check after a personal booking', () => {
  beforeEach(() => {
    // The payment check answers true only while the order's status reads 等待支付, and only to its
    // owner, so both are set here.
    addSeedOrders(running.host.state().orders, [
      {
        id: '202701019001',
        owner: '13800000003',
        companyId: undefined,
        type: 'hotel',
        status: '等待支付',
        amount: 399,
        holdMinutes: 30,
        name: '上海 酒店',
        detail: {},
      },
    ]);
  });

  // One hotel order serves all three methods, because they share a handler that looks at owner and
  // status but not at the order's type.
  it.each([Methods.touristFlightPayCheck, Methods.touristHotelPayCheck, Methods.touristTrainPayCheck])(
    '$key is true at once for the caller’s order that waits for payment, and refuses another’s',
    async (method) => {
      const check = (login: string) => client.call(method, { OrderId: '202701019001' }, tickets[login], MALL);
      expect(await check('13800000003')).toMatchObject({ Status: true, Data: true });
      // Another member's order gets the same message as an order that does not exist.
      expect(await check('13800000005')).toMatchObject({ Status: false, Message: '订单不存在' });
    },
  );
});

describe('the personal trips', () => {
  const page = (login: string, PageIndex: number) =>
    client.call(Methods.touristTripList, { PageIndex, PageSize: 20 }, tickets[login], MALL);
  const count = async (login: string, index: number) =>
    ((await page(login, index)).Data as { Trips: unknown[] }).Trips.length;

  it('pages 陈晨’s coming trips by 20, soonest first, each an order of his own, and gives the second member none', async () => {
    const pages: { OrderId: string; Type: string; StartTime: string }[][] = [];
    // Asks for pages until one comes back short. With 45 trips the pages hold 20, 20 and 5; with
    // exactly 40, a third, empty page ends the loop.
    for (let index = 0; index === 0 || (pages.at(-1)?.length ?? 0) === 20; index += 1)
      pages.push(((await page('13800000003', index)).Data as { Trips: (typeof pages)[number] }).Trips);
    const trips = pages.flat();
    expect(trips.length).toBeGreaterThan(20);
    // The inner map builds a new array, so sort does not disturb the order under test. The default
    // sort compares text, which matches time order as long as the times share one fixed-width
    // format, largest unit first.
    expect(trips.map((trip) => trip.StartTime)).toEqual(trips.map((trip) => trip.StartTime).sort());
    expect(trips.map((trip) => trip.Type)).toEqual(expect.arrayContaining(['Flight', 'Train', 'Hotel']));
    for (const { OrderId, Type } of trips.slice(0, 5)) {
      const detail = await client.call(
        Methods.touristOrderDetail,
        { Id: OrderId, Type },
        tickets['13800000003'],
        MALL,
      );
      expect(detail.Status).toBe(true);
    }
    expect(await count('13800000005', 0)).toBe(0);
  });

  it('is kept from a company traveller', async () => {
    expect(await page('zhangwei', 0)).toMatchObject({ Status: false, Message: '企业账号请在企业差旅中办理' });
  });
});

describe('the stored passengers', () => {
  const names = async (data: Record<string, unknown>) =>
    ((await client.call(Methods.passengerList, data, tickets['13800000003'])).Data as { Name: string }[]).map(
      (row) => row.Name,
    );

  it('come in pages of the size asked for', async () => {
    // Together with the next line this fixes the seed at 21 passengers for this member: 20 on page
    // 0 and one left on page 1. Adding a seeded passenger changes the second count.
    expect(await names({ PageSize: 20, PageIndex: 0 })).toHaveLength(20);
    expect(await names({ PageSize: 20, PageIndex: 1 })).toHaveLength(1);
  });

  // The same Name field carries all three kinds of search text, and each must find exactly one
  // passenger.
  it.each([
    ['a name', '王芳', ['王芳']],
    ['a mobile', '13900003001', ['SONG/YU']],
    ['a document number', 'E8001', ['SONG/YU']],
  ])('are found by %s', async (_what, Name, expected) => {
    expect(await names({ Name, PageSize: 20, PageIndex: 0 })).toEqual(expected);
  });

  it('hold the rows the pages show: a passport running out, a past passenger, no name, no mobile', async () => {
    const rows = (await client.call(Methods.passengerList, { Name: '' }, tickets['13800000003']))
      .Data as Record<string, unknown>[];
    // Variables arrives as JSON text inside the row, so it has to be parsed before its marks can
    // be read.
    const marks = rows.map((row) => JSON.parse(String(row.Variables)) as Record<string, unknown>);
    expect(marks.filter((mark) => mark.IsPastPassenger === true)).toHaveLength(1);
    expect(rows.find((row) => row.CredentialsInfo)).toMatchObject({ Name: '林夕' });
    expect(rows.filter((row) => row.Name === '')).toHaveLength(1);
    expect(rows.filter((row) => row.Mobile === null)).toHaveLength(1);
    const passport = rows.find((row) => row.CredentialsType === 2);
    // Milliseconds divided by 86,400,000 give days. The expiry is measured against the real clock,
    // so the seeded passport must always lie between 0 and 180 days ahead, whenever the test runs.
    const days = (Date.parse(String(passport?.ExpirationDate)) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(0);
    expect(days).toBeLessThan(180);
  });
});

describe("the mall's home", () => {
  it('sorts goods by the tags asked for: one in both, none in neither', async () => {
    const tags = (await client.call(Methods.mallTagList, { PageSize: 5 }, '', MALL)).Data as {
      Name: string;
    }[];
    const query = {
      Tag: tags.map((tag) => tag.Name).join(','),
      PageSize: 20,
      PropertyValue: null,
      SearchText: null,
      PageIndex: 0,
      CategoryId: null,
      partner: null,
    };
    const goods = (await client.call(Methods.goodsList, query, '', MALL)).Data as {
      Id: number;
      Tags: string[];
    }[];
    // The query joins the tag names with commas. Goods 101 bears both tags yet must appear once,
    // and toEqual also fixes the order of the ids.
    expect(goods.map((row) => row.Id)).toEqual([101, 102, 103, 104]);
    expect(goods[0]?.Tags).toEqual(['出行', '精选']);
  });

  it("serves a goods' page by its id", async () => {
    const found = await fetch(`${running.url}/mall/goods?from=home&goodsId=101`);
    expect(found.status).toBe(200);
    expect(await found.text()).toContain('机场贵宾厅畅享券');
    expect((await fetch(`${running.url}/mall/goods?goodsId=999`)).status).toBe(404);
  });
});
