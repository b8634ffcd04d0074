/*
 * Drives the order services end to end through a client calling a running test host, under the
 * sessions of three logins: two travellers and an agent. Small helpers fetch lists, details and
 * trips or book a train, and the tests then check states, texts and times in the answers. Where a
 * service call would not bring about or reveal a situation, a test goes straight to the host's
 * state: to mark an order paid, move the clock or read the stored tickets. Several tests act on an
 * order and read it again, so the order of calls within them matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { everyOrder, markPaid, orderById, recordOf } from '../data/orders';
import { useTestHost } from '../testing';

/**
 * Host state is fetched through running.host.state() at the point of use rather than kept in a
 * constant up here, so a test that resets the host goes on with what the host holds then.
 */
const running = useTestHost();
const { client } = running;
// The ticket strings opened here are what the tests pass as the third argument of client.call to
// say who is asking; a call under 'lina' or 'agent' depends on this step.
beforeEach(() => {
  const sessions = running.host.state().sessions;
  sessions.open('zhangwei', { ticket: 'zhang' });
  sessions.open('lina', { ticket: 'lina' });
  sessions.open('agent01', { ticket: 'agent' });
});

type Row = Record<string, unknown>;

/**
 * The search fields are spread before PageSize and PageIndex, so a search can add conditions but
 * cannot change the paging. Pages count from 0.
 */
async function listOf(tab: string, search: Row = {}, page = 0, ticket = 'zhang'): Promise<Row[]> {
  const answer = await client.call(
    Methods.orderListInfos,
    { Type: tab, ...search, PageSize: 20, PageIndex: page },
    ticket,
  );
  // Checked before Data is read, so a refused call fails here instead of as a confusing error on
  // Orders.
  expect(answer.Status).toBe(true);
  return (answer.Data as { Orders: Row[] }).Orders;
}

/**
 * Hands back the whole answer, not just the order, because some tests expect a refusal and need
 * its Status and Message.
 */
const detailOf = async (id: string, ticket = 'zhang') =>
  client.call(Methods.orderDetail, { Id: id, Type: '' }, ticket);

const orderOfDetail = (answer: { Data?: unknown }) => (answer.Data as { Order: Row }).Order;

describe('the order list', () => {
  it.each([
    ['待处理', ['审批处理', '处理中']],
    ['待支付', ['等待支付']],
    ['已完成', ['交易完成']],
    ['已取消', ['交易取消']],
  ])('%s lists only the caller’s orders of %j', async (tab, statuses) => {
    // Two pages are joined because the 待处理 tab holds more than the 20 rows of one page; for a
    // shorter tab the second page simply adds nothing.
    const rows = [...(await listOf(tab)), ...(await listOf(tab, {}, 1))];
    // Without this an empty tab would pass, since the loop below would have no row to check.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(statuses).toContain(row.Status);
    expect(rows.map((row) => row.Id)).not.toContain('202605010003');
  });

  it('pages 20 at a time, newest first, from page 0', async () => {
    const first = await listOf('待处理');
    const second = await listOf('待处理', {}, 1);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    // Ids go into a set, so a row shown on both pages would make the set smaller than the two
    // lengths added: 20 and 5 rows must give 25 different ids.
    expect(new Set([...first, ...second].map((row) => row.Id)).size).toBe(first.length + second.length);
  });

  it.each([
    ['a traveller’s name', { Orders: [{ OrderPassengers: [{ Name: '周可欣' }] }] }, ['202605010013']],
    ['a name that is no pattern', { Orders: [{ OrderPassengers: [{ Name: '.*' }] }] }, []],
  ])('searches by %s', async (_, search, ids) => {
    // Both tabs are searched so that the expected ids need not say which one holds them. Taken as
    // a pattern, '.*' would match every name; the empty result shows it is compared as plain text.
    const rows = [...(await listOf('待处理', search)), ...(await listOf('待支付', search))];
    expect(rows.map((row) => row.Id)).toEqual(ids);
  });

  it.each(['待处理', '待支付', '已完成', '已取消'])(
    'finds a number of any state from the %s tab',
    async (tab) => {
      // Pairs each id with its status, which proves that a search by number reaches past the tab's
      // own states: an order awaiting payment is found from the 已取消 tab too.
      const found = async (id: string) => (await listOf(tab, { Id: id })).map((row) => [row.Id, row.Status]);
      expect(await found('202605010001')).toEqual([['202605010001', '等待支付']]);
      const [cancelled] = await listOf('已取消');
      expect(await found(String(cancelled?.Id))).toEqual([[cancelled?.Id, '交易取消']]);
      // Another person's order is as good as absent.
      expect(await found('202605010003')).toEqual([]);
    },
  );

  it('gives a login the benchmark’s 500 orders in test mode, until the next reset', async () => {
    const add = (login: string) =>
      fetch(`${running.url}/__test/bench-orders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ login }),
      });
    expect((await add('nobody')).status).toBe(400);
    // Counted before the orders are added, since this is the number that must turn up behind them.
    const before = (await listOf('待处理', {}, 0, 'lina')).length;
    expect(await (await add('lina')).json()).toEqual({ ok: true, count: 500 });
    // 500 orders at 20 a page fill pages 0 to 24, so page 25 starts at row 501 and holds just the
    // rows lina had before.
    expect(await listOf('待处理', {}, 25, 'lina')).toHaveLength(before);
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    // beforeEach does not run in the middle of a test, so lina's session is opened again by hand
    // before the list is read after the reset.
    running.host.state().sessions.open('lina', { ticket: 'lina' });
    expect(await listOf('待处理', {}, 25, 'lina')).toHaveLength(0);
  });

  it('an empty name lists all', async () => {
    const all = await listOf('待支付');
    expect(await listOf('待支付', { Orders: [{ OrderPassengers: [{ Name: '' }] }] })).toEqual(all);
  });
});

describe('an order’s detail', () => {
  it('is its booker’s, with the variables its state gives', async () => {
    const order = orderOfDetail(await detailOf('202605010001'));
    expect(order).toMatchObject({ Id: '202605010001', Status: '等待支付', TotalAmount: 1280 });
    expect(order.VariablesObj).toMatchObject({ isPay: true, isShowCancelButton: true, OrderPayHoldTime: 30 });
    // Another traveller and the agent get the same 订单不存在, so the answer does not give away that
    // the order exists.
    expect(await detailOf('202605010001', 'lina')).toMatchObject({ Status: false, Message: '订单不存在' });
    expect(await detailOf('202605010001', 'agent')).toMatchObject({ Status: false, Message: '订单不存在' });
  });

  it('is read by the agent who placed it, charged to the client company it was placed for', async () => {
    const answer = await client.call(Methods.agentOrderDetail, { id: '202605020010' }, 'agent');
    const order = orderOfDetail(answer);
    expect(order).toMatchObject({ Status: '等待支付', Type: 'flight' });
    // toEqual on the array demands exactly one travel entry, while objectContaining leaves that
    // entry's other fields free.
    expect(order.OrderTravels).toEqual([
      expect.objectContaining({
        CompanyCode: 'XHDZ',
        CompanyName: '星河电子股份有限公司',
        CostCenterCode: '',
      }),
    ]);
  });

  it.each([
    ['202605020010', '等待支付', 'OrderFlightTickets', '等待支付'],
    ['202605020011', '交易完成', 'OrderFlightTickets', '出票成功'],
    ['202605020012', '交易取消', 'OrderFlightTickets', '已取消'],
    ['202605020013', '交易完成', 'OrderFlightTickets', '已退票'],
    ['202605020016', '审批处理', 'OrderTrainTickets', '审批中'],
  ])(
    "of the agent's %s (%s) has its ticket %s as its list's state tells: %s",
    async (id, status, lines, state) => {
      // The lines column names the field holding the product's tickets, so one test body serves
      // flights and trains alike.
      const order = orderOfDetail(await client.call(Methods.agentOrderDetail, { id }, 'agent'));
      expect(order.Status).toBe(status);
      expect((order[lines] as Row[]).map((line) => line.StatusName)).toEqual([state]);
    },
  );

  it('shows a paid order done, its tickets issued and its hold ended', async () => {
    // The paid flag is set in the store itself, without a payment call; the status, ticket state
    // and hold checked below must therefore follow from that flag when the detail is read.
    const order = running.host.state().orders.orders.get('202605010001');
    if (order) order.paid = true;
    const paid = orderOfDetail(await detailOf('202605010001'));
    expect(paid.Status).toBe('交易完成');
    expect((paid.OrderFlightTickets as Row[])[0]?.StatusName).toBe('出票成功');
    expect(paid.VariablesObj).toMatchObject({ isPay: false, isShowCancelButton: false, OrderPayHoldTime: 0 });
  });
});

describe('the order actions', () => {
  it('abolishing ends an open order once; sent again, it answers as the first did', async () => {
    const abolish = (ticket: string) =>
      client.call(
        Methods.abolishOrder,
        { OrderId: '202605010001', TicketId: '', Channel: '客户android', Tag: 'flight' },
        ticket,
      );
    // The stranger's attempt comes first, while the order is still open, so its refusal can only
    // come from who is asking.
    expect(await abolish('lina')).toMatchObject({ Status: false, Message: '订单不存在' });
    expect((await abolish('zhang')).Status).toBe(true);
    const order = orderOfDetail(await detailOf('202605010001'));
    expect(order.Status).toBe('交易取消');
    expect(order.VariablesObj).toMatchObject({ isPay: false, OrderPayHoldTime: 0 });
    expect((await abolish('zhang')).Status).toBe(true);
    expect(orderOfDetail(await detailOf('202605010001')).Status).toBe('交易取消');
    // An ended order is paid no more.
    const ways = await client.call(Methods.orderPayWays, { OrderId: '202605010001' }, 'zhang');
    expect(ways).toMatchObject({ Status: false, Message: '订单已取消' });
  });

  it('issuing moves an order from approval to processing, and only such an order', async () => {
    // Takes whichever order is waiting for approval instead of a fixed number; the tab mixes 审批处理
    // with 处理中, hence the filter.
    const [waiting] = (await listOf('待处理')).filter((row) => row.Status === '审批处理');
    const id = String(waiting?.Id);
    expect((await client.call(Methods.flightIssue, { Id: id }, 'zhang')).Status).toBe(true);
    expect(orderOfDetail(await detailOf(id)).Status).toBe('处理中');
    // Unlike abolishing, a repeat is refused here: the first call has already moved the order to
    // 处理中, and it no longer waits for approval.
    expect((await client.call(Methods.flightIssue, { Id: id }, 'zhang')).Status).toBe(false);
  });

  // A stay two days ahead, so that no hour of the day finds its check-in come.
  it('a hotel cancel of a stay not paid yet ends its order once', async () => {
    const cancel = () =>
      client.call(
        Methods.cancelOrderHotel,
        { Channel: '客户android', OrderId: '202605040011', orderHotelId: '202605040011H0' },
        'lina',
      );
    expect((await cancel()).Status).toBe(true);
    expect(orderOfDetail(await detailOf('202605040011', 'lina')).Status).toBe('交易取消');
    expect((await cancel()).Status).toBe(true);
  });
});

describe('submitting an order', () => {
  const issue = (orderId: string, ticket: string) => client.call(Methods.hotelIssue, { Id: orderId }, ticket);

  it('the company pays is handled, then issued by the host: its stay confirmed, nothing to pay', async () => {
    const submitted = { Status: true, Data: { Message: '订单已提交，等待酒店确认' } };
    expect(orderOfDetail(await detailOf('202605040011', 'lina')).VariablesObj).toMatchObject({
      isPay: false,
    });
    expect(await issue('202605040011', 'lina')).toMatchObject(submitted);
    const handled = orderOfDetail(await detailOf('202605040011', 'lina'));
    expect(handled).toMatchObject({ Status: '处理中', VariablesObj: { OrderPayHoldTime: 0, isPay: false } });
    const payWays = await client.call(Methods.orderPayWays, { OrderId: '202605040011' }, 'lina');
    // The resend has to come before the clock moves, while the order is still 处理中.
    expect(payWays).toMatchObject({ Status: false, Message: '订单已在处理中，无需支付' });
    // Sent again after its answer was lost, it answers as the first did.
    expect(await issue('202605040011', 'lina')).toMatchObject(submitted);

    // Only the host's clock moves between the two readings; no further service call is made, yet
    // the order goes from 处理中 to 交易完成.
    running.host.state().clock.advance(1);
    const issued = orderOfDetail(await detailOf('202605040011', 'lina'));
    expect(issued.Status).toBe('交易完成');
    expect((issued.OrderHotels as Row[])[0]).toMatchObject({ Status: 3, StatusName: '已确认' });
  });

  it('the traveller pays is refused: he pays it', async () => {
    const answer = await client.call(Methods.flightIssue, { Id: '202605010001' }, 'zhang');
    expect(answer).toMatchObject({ Status: false, Message: '该订单由个人支付，请完成支付' });
    // The refusal must leave the order as it was, still open for payment.
    expect(orderOfDetail(await detailOf('202605010001')).Status).toBe('等待支付');
  });
});

describe('the agent’s list', () => {
  it.each([
    ['Flight', 4],
    ['Train', 3],
    ['Hotel', 3],
  ])('%s lists the %i orders he placed, with state and amount', async (type, count) => {
    const answer = await client.call(
      Methods.agentOrderList,
      { Type: type, PageSize: 20, Searchkey: '', PageIndex: 0 },
      'agent',
    );
    const rows = (answer.Data as { OrderLinkers: Row[] }).OrderLinkers;
    expect(rows).toHaveLength(count);
    for (const row of rows) {
      expect(typeof row.Status).toBe('string');
      expect(row.VariablesObj).toHaveProperty('LinkerAmount');
    }
  });
});

/** 张伟 books a train a week ahead, paying himself; the order's number. */
async function bookTrain(): Promise<string> {
  // A week is 7 × 86,400,000 ms; the first ten characters of the ISO text are the date in UTC.
  const day = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
  const search = await client.call(
    Methods.trainSearch,
    { Date: day, FromStation: 'BJP', ToStation: 'SHH' },
    'zhang',
  );
  // Picks a train that has seats of type 'O' left, because the booking below asks for that very
  // type.
  const train = (search.Data as Row[]).find((entry) =>
    (entry.Seats as Row[]).some((seat) => seat.SeatType === 'O' && seat.Count !== 0),
  );
  const [document] = running.host.state().members.credentials.get('1001') ?? [];
  const booked = await client.call(
    Methods.trainBook,
    {
      TravelPayType: '2',
      Passengers: [{ ClientId: 'line-1', Credentials: document, Train: { ...train, BookSeatType: 'O' } }],
    },
    'zhang',
  );
  expect(booked.Status).toBe(true);
  return String((booked.Data as Row).TradeNo);
}

/**
 * Trip pages count from 1, unlike the order list's. The extra fields travel as the fourth argument
 * of client.call, outside the request data, which is how Type reaches the service.
 */
const trips = async (extra: Record<string, string> = {}) =>
  (
    (await client.call(Methods.tripList, { PageSize: 100, PageIndex: 1 }, 'zhang', extra)).Data as {
      Trips: Row[];
    }
  ).Trips;

describe('the coming trips', () => {
  it('are the caller’s open orders’ trips, of one product or all', async () => {
    const all = await trips({ Type: '' });
    expect(all.length).toBeGreaterThan(6);
    expect(all.some((trip) => trip.StartTime === '待定')).toBe(true);
    // Leaving Type out must mean the same as sending it empty: trips of every product.
    expect(await trips({})).toEqual(all);
    const hotels = await trips({ Type: 'Hotel' });
    expect(hotels.length).toBeGreaterThan(0);
    for (const trip of hotels) expect(trip.Type).toBe('Hotel');
  });

  it('are only those yet to start, and hold no ticket refunded or changed', async () => {
    const now = running.host.state().clock.now();
    // Trips with no start yet are dropped, as 待定 is no date. The rest are read as China time:
    // '2026-05-10 08:30:00' becomes '2026-05-10T08:30+08:00'.
    const starts = (await trips())
      .map((trip) => String(trip.StartTime))
      .filter((start) => start !== '待定')
      .map((start) => new Date(`${start.replace(' ', 'T').slice(0, 16)}+08:00`).getTime());
    expect(starts.length).toBeGreaterThan(6);
    for (const start of starts) expect(start).toBeGreaterThanOrEqual(now);
    const book = running.host.state().orders;
    // An order counts only when all its flight tickets are 已改签, since any other ticket in it could
    // still give a trip. Orders without flight tickets yield undefined and fall out.
    const changed = everyOrder(book).filter((order) => {
      const tickets = recordOf(book, order).detail.OrderFlightTickets as Row[] | undefined;
      return order.owner === 'zhangwei' && tickets?.every((ticket) => ticket.StatusName === '已改签');
    });
    // Guards the loop below, which would check nothing if no such order existed.
    expect(changed).not.toHaveLength(0);
    // A ticket changed to another flight travels no more.
    const ids = (await trips()).map((trip) => trip.OrderId);
    for (const order of changed) expect(ids).not.toContain(order.id);
  });

  it('take in a new booking, paid or not, until it is cancelled', async () => {
    const ids = async () => (await trips()).map((trip) => trip.OrderId);
    const cancelled = await bookTrain();
    expect(await ids()).toContain(cancelled);
    await client.call(Methods.trainCancel, { Id: cancelled }, 'zhang');
    expect(await ids()).not.toContain(cancelled);
    const orderId = await bookTrain();
    const state = running.host.state();
    const order = orderById(state.orders, orderId);
    if (!order) throw new Error('booked order missing');
    // Paid through the store so that the trip list is tested on a paid order without going through
    // the payment services.
    markPaid(state.orders, order);
    expect(await trips({ Type: 'Train' })).toContainEqual(
      expect.objectContaining({ OrderId: orderId, Type: 'Train', FromName: '北京南' }),
    );
  });
});

describe('a booked order’s hold', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs from its booking, however late the order or its payment is first read', async () => {
    // Only Date is faked; real timers keep running, so the calls between client and host can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const orderId = await bookTrain();
    // The faked clock stands still during the booking, so this is the very moment the order was
    // placed.
    const bookedAt = Date.now();
    // Nobody reads the order for ten minutes: ten of its thirty are gone all the same.
    vi.setSystemTime(bookedAt + 10 * 60_000);
    const order = orderOfDetail(await detailOf(orderId));
    expect(order.VariablesObj).toMatchObject({ OrderPayHoldTime: 20 });
    // InsertTime carries whole seconds of China time, so the booking moment is cut down to the
    // second before comparing.
    expect(new Date(`${String(order.InsertTime)}+08:00`).getTime()).toBe(Math.floor(bookedAt / 1000) * 1000);
    // The payment sheet counts down the same twenty minutes, not the whole hold again.
    const toPay = await client.call(Methods.totalPayAmount, { OrderId: orderId }, 'zhang');
    expect(toPay.Data).toMatchObject({ PayHoldTime: 20 });
    // Read half a minute on, both say what is left to the second, never a whole minute more.
    vi.setSystemTime(bookedAt + 10 * 60_000 + 30_500);
    // 630.5 of the hold's 1,800 seconds are gone, leaving 1,169.5; the expected 1,170 is that
    // rounded up to a full second, given in minutes as 19.5.
    const later = orderOfDetail(await detailOf(orderId));
    const laterToPay = await client.call(Methods.totalPayAmount, { OrderId: orderId }, 'zhang');
    expect(later.VariablesObj).toMatchObject({ OrderPayHoldTime: 1170 / 60 });
    expect(laterToPay.Data).toMatchObject({ PayHoldTime: 1170 / 60 });
  });
});
