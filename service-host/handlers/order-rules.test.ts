/*
 * Drives a running test host through its client, its cashier pages and its `/__test` endpoints. A
 * test reads a seeded order, moves the host's clock to just before or after a limit, sends the
 * call under test, then reads the order again to see that a refusal changed nothing. The time
 * limits are computed from the order's own times, so the tests do not depend on the day they run.
 * Expected texts are the host's exact messages, which tell one reason for refusing from another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { orderMoment } from '../data/china-time';
import { useTestHost } from '../testing';

// What an order's state and time allow: which order is paid, when a hold closes it, and when a stay, a flight
// or a train is past cancelling, refunding or changing.

const running = useTestHost();
const { client } = running;
// Sessions get short fixed tickets, which the calls below pass as the caller's identity. The
// agent's is needed for the one order in the table that an agent placed.
beforeEach(() => {
  const sessions = running.host.state().sessions;
  sessions.open('zhangwei', { ticket: 'zhang' });
  sessions.open('lina', { ticket: 'lina' });
  sessions.open('agent01', { ticket: 'agent' });
});

type Row = Record<string, unknown>;
/**
 * A value that is no array becomes an empty list, so a missing field shows up as an undefined
 * first row in an expectation and not as a thrown error here.
 */
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** Lets the host's time pass, as the browser tests do. */
async function moveClock(minutes: number): Promise<void> {
  const response = await fetch(`${running.url}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ minutes }),
  });
  // A refused move must fail here. Otherwise the test would go on at the old time and fail later
  // for a reason that looks unrelated.
  expect(response.ok).toBe(true);
}

/** Minutes from the host's now until just after a Beijing time of an order. */
const minutesPast = (time: unknown): number =>
  Math.ceil(((orderMoment(String(time)) ?? 0) - running.host.state().clock.now()) / 60_000) + 1;

/**
 * Reads the order through the API and not from the host's state, so the status and buttons are
 * those a client would see at the host's present time.
 */
const orderOf = async (id: string, ticket: string): Promise<Row> => {
  const answer = await client.call(Methods.orderDetail, { Id: id, Type: '' }, ticket);
  return (answer.Data as { Order: Row }).Order;
};

const payCreate = (orderId: string, ticket: string) =>
  client.call(
    Methods.payCreate,
    { Channel: '客户android', Type: '2', CreateType: 'Mobile', OrderId: orderId },
    ticket,
  );

/**
 * The order's id travels inside `Data` as JSON, while the ticket is a plain query parameter;
 * `URLSearchParams` escapes both.
 */
function cashierUrl(ticket: string, orderId: string): string {
  const query = new URLSearchParams({ ticket });
  query.set('Data', JSON.stringify({ Type: '2', OrderId: orderId }));
  return `${running.url}${Addresses.webCashier.path}?${query.toString()}`;
}

/**
 * An unknown order gives undefined, so expecting `false` also proves that the order exists.
 */
const paid = (orderId: string) => running.host.state().orders.orders.get(orderId)?.paid;

describe('paying an order', () => {
  // The first column only fills the `%s` of the title. Each order is then tried by four routes:
  // creating a payment, listing the ways to pay, opening the cashier page and posting its form.
  it.each([
    ['waiting for approval', '202605010052', 'zhang', '订单待审批，审批通过后才能支付'],
    ['waiting for approval, booked by 李娜', '202605030001', 'lina', '订单待审批，审批通过后才能支付'],
    ['done', '202605010048', 'zhang', '订单已支付，无需重复支付'],
    ['done, on the monthly account', '202605040013', 'lina', '订单已支付，无需重复支付'],
    ['being handled, placed by an agent', '202605020019', 'agent', '订单已在处理中，无需支付'],
  ])(
    'takes no payment for an order %s, in the app or at the cashier',
    async (_, orderId, ticket, message) => {
      expect(await payCreate(orderId, ticket)).toMatchObject({ Status: false, Message: message });
      expect(await client.call(Methods.orderPayWays, { OrderId: orderId }, ticket)).toMatchObject({
        Status: false,
        Message: message,
      });
      const page = await (await fetch(cashierUrl(ticket, orderId))).text();
      expect(page).toContain(message);
      expect(page).not.toContain('确认支付');
      // The cashier's form, posted all the same, pays nothing.
      const confirm = await fetch(`${running.url}${Addresses.webCashier.path}/Confirm`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ Ticket: ticket, OrderId: orderId, Type: '2' }).toString(),
      });
      expect(await confirm.text()).toContain(message);
      // The messages alone would not show that nothing was stored, so the order's flag and the
      // trades are checked in the state as well.
      expect(paid(orderId)).toBe(false);
      expect(running.host.state().orders.trades.size).toBe(0);
    },
  );

  it('closes an order once its hold has passed: 交易取消, no 去支付, paid nowhere', async () => {
    // 202605010001 is held for 30 minutes.
    await moveClock(29);
    const held = await orderOf('202605010001', 'zhang');
    // With 29 of the 30 minutes gone, one is left to pay in. The next minute brings the hold to 0
    // and closes the order, so both sides of the limit are tested.
    expect(held).toMatchObject({ Status: '等待支付', VariablesObj: { isPay: true, OrderPayHoldTime: 1 } });
    const page = await (await fetch(cashierUrl('zhang', '202605010001'))).text();
    expect(page).toContain('确认支付');

    await moveClock(1);
    const closed = await orderOf('202605010001', 'zhang');
    expect(closed).toMatchObject({ Status: '交易取消', VariablesObj: { isPay: false, OrderPayHoldTime: 0 } });
    expect(await payCreate('202605010001', 'zhang')).toMatchObject({ Status: false, Message: '订单已取消' });
    expect(await client.call(Methods.totalPayAmount, { OrderId: '202605010001' }, 'zhang')).toMatchObject({
      Data: { TotalPayAmount: 0, PayHoldTime: 0 },
    });
    // The cashier page opened before the hold ran out pays nothing after it.
    const confirm = await fetch(`${running.url}${Addresses.webCashier.path}/Confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ Ticket: 'zhang', OrderId: '202605010001', Type: '2' }).toString(),
    });
    expect(await confirm.text()).toContain('订单已取消');
    expect(paid('202605010001')).toBe(false);
  });

  it('keeps the clock moved only until the reset', async () => {
    // An hour is well past the 30-minute hold, so the order could only read 等待支付 afterwards if the
    // reset put the time back.
    await moveClock(60);
    await fetch(`${running.url}/__test/reset`, { method: 'POST' });
    // `beforeEach` ran before the reset, so the session is opened again for the read that follows.
    running.host.state().sessions.open('zhangwei', { ticket: 'zhang' });
    expect(await orderOf('202605010001', 'zhang')).toMatchObject({ Status: '等待支付' });
  });

  it.each([[-5], ['ten'], [null]])('refuses to move the clock by %s', async (minutes) => {
    const response = await fetch(`${running.url}/__test/clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ minutes }),
    });
    expect(response.status).toBe(400);
  });
});

describe('a hotel stay begun', () => {
  const BEGUN = { Status: false, Message: '入住时间已到，订单不可取消' };
  const hotelCancel = (orderId: string, ticket: string) =>
    client.call(
      Methods.cancelOrderHotel,
      { Channel: 'App', OrderId: orderId, orderHotelId: `${orderId}H0` },
      ticket,
    );

  it('is not cancelled when its check-in was yesterday', async () => {
    // Looked up by hotel name, as its check-in is already past in the seeds and the clock need not
    // move.
    const [begun] = [...running.host.state().orders.orders.values()].filter(
      (order) => order.name === '北京王府井酒店',
    );
    expect(await hotelCancel(String(begun?.id), 'zhang')).toMatchObject(BEGUN);
  });

  // Two different methods end a stay, one asking the hotel and one abolishing an unpaid order;
  // both must keep the same rule and give the same message.
  it.each([
    ['asked of the hotel, paid', '202605040012', 'lina', () => hotelCancel('202605040012', 'lina')],
    [
      'ended while awaiting payment',
      '202605010002',
      'zhang',
      () => client.call(Methods.abolishOrder, { OrderId: '202605010002' }, 'zhang'),
    ],
  ])('is not cancelled once its check-in has come: %s', async (_, orderId, ticket, cancel) => {
    // Taken before the clock moves, so that the comparison at the end covers both the time passing
    // and the refused cancel.
    const before = await orderOf(orderId, ticket);
    const [hotel] = rows(before.OrderHotels);
    // `minutesPast` rounds up and adds one: a check-in 90.5 minutes away gives 92, one exactly 90
    // away gives 91. A time that cannot be read counts as 0, which makes the minutes negative, and
    // the clock refuses those.
    await moveClock(minutesPast(hotel?.CheckinTime));
    expect(await cancel()).toMatchObject(BEGUN);
    const after = await orderOf(orderId, ticket);
    expect(after.Status).toBe(before.Status);
    expect(rows(after.OrderHotels)[0]).toMatchObject({ StatusName: hotel?.StatusName });
  });
});

/** The seeded order whose first ticket's first flight has that number. */
function orderOfFlight(flightNumber: string): string {
  // Only the first trip of the first ticket is compared, and the first matching record wins, so a
  // flight number used here should head just one seeded order.
  for (const [id, record] of running.host.state().orders.records) {
    const [ticket] = rows(record.detail.OrderFlightTickets);
    if (rows(ticket?.OrderFlightTrips)[0]?.FlightNumber === flightNumber) return id;
  }
  throw new Error(`no order of ${flightNumber}`);
}

const flightRefund = (orderId: string) =>
  client.call(
    Methods.flightRefund,
    { OrderFlightTicketId: `${orderId}T0`, OrderId: orderId, Reason: '行程取消', IsVoluntary: 1 },
    'zhang',
  );
/**
 * The new date lies far ahead, so it gives no reason of its own to refuse the change.
 */
const flightChange = (orderId: string) =>
  client.call(
    Methods.flightExchangeInitialize,
    { OrderId: orderId, OrderFlightTicketId: `${orderId}T0`, ExchangeDate: '2099-01-05' },
    'zhang',
  );

describe('a flight that has taken off', () => {
  const TAKEN_OFF = { Status: false, Message: '航班已起飞，不可退改' };

  // No clock move is needed: this flight's takeoff is already past at the seeded time.
  it('refunds and changes no ticket flown days ago', async () => {
    const flown = orderOfFlight('MU5105');
    expect(await flightRefund(flown)).toMatchObject(TAKEN_OFF);
    expect(await flightChange(flown)).toMatchObject(TAKEN_OFF);
    expect(await client.call(Methods.flightRefundInfo, { Id: `${flown}T0` }, 'zhang')).toMatchObject(
      TAKEN_OFF,
    );
  });

  it('refunds a ticket until takeoff and none a minute after', async () => {
    const orderId = orderOfFlight('CA1519');
    const [ticket] = rows((await orderOf(orderId, 'zhang')).OrderFlightTickets);
    const takeoff = rows(ticket?.OrderFlightTrips)[0]?.TakeoffTime;
    // Shows that the change is allowed before takeoff, so the refusals below can only come from
    // the time moved in between.
    expect((await flightChange(orderId)).Status).toBe(true);
    await moveClock(minutesPast(takeoff));
    expect(await flightRefund(orderId)).toMatchObject(TAKEN_OFF);
    expect(await flightChange(orderId)).toMatchObject(TAKEN_OFF);
    // The ticket keeps its issued status after takeoff; only the two buttons go, so a client must
    // look at these and not at the status name.
    expect(rows((await orderOf(orderId, 'zhang')).OrderFlightTickets)[0]).toMatchObject({
      VariablesObj: { isShowRefundButton: false, isShowExchangeButton: false },
      StatusName: '出票成功',
    });
  });
});

describe('a train that has left', () => {
  // A ticket's id is its order's id with `T` and its position, so this is the first ticket of
  // order 202605040001.
  const ISSUED = '202605040001T0';

  it('refunds and changes no ticket a minute after it left', async () => {
    const [ticket] = rows((await orderOf('202605040001', 'lina')).OrderTrainTickets);
    await moveClock(minutesPast(rows(ticket?.OrderTrainTrips)[0]?.StartTime));
    const left = { Status: false, Message: '列车已发车，不可退改' };
    expect(await client.call(Methods.trainRefundInfo, { TicketId: ISSUED }, 'lina')).toMatchObject(left);
    expect(await client.call(Methods.trainRefund, { TicketId: ISSUED, Reason: '' }, 'lina')).toMatchObject(
      left,
    );
    expect(await client.call(Methods.trainExchangeInfo, { TicketId: ISSUED }, 'lina')).toMatchObject(left);
    // Read again after the refused calls, to show that neither the refund nor the change left a
    // mark on the ticket.
    expect(rows((await orderOf('202605040001', 'lina')).OrderTrainTickets)[0]).toMatchObject({
      VariablesObj: { isShowRefundButton: false, isShowExchangeButton: false },
      StatusName: '出票成功',
    });
  });
});
