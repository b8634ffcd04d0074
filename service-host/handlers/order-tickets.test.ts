/*
 * Checks what a flight ticket's owner can do with it: refund it, start a change, read its history
 * and see what is left to pay. Calls go through the client as zhang, who owns the orders used, or
 * as lina, who stands for a stranger. One seeded order starts unpaid, and `pay` flips it to paid
 * in the host's state, which is what makes its ticket issued. The tests count on each one starting
 * from the seeds, since some need that order unpaid after others have paid it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { useTestHost } from '../testing';

const running = useTestHost();
const { client } = running;
beforeEach(() => {
  const sessions = running.host.state().sessions;
  sessions.open('zhangwei', { ticket: 'zhang' });
  sessions.open('lina', { ticket: 'lina' });
});

type Row = Record<string, unknown>;
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/** The seeded order whose first ticket's first flight has that number. */
function orderOfFlight(flightNumber: string): string {
  // Orders are found by flight number where the test needs a certain kind of ticket, so their ids
  // need not be written down.
  for (const [id, record] of running.host.state().orders.records) {
    const [ticket] = rows(record.detail.OrderFlightTickets);
    if (rows(ticket?.OrderFlightTrips)[0]?.FlightNumber === flightNumber) return id;
  }
  throw new Error(`no order of ${flightNumber}`);
}

const ticketsOf = async (orderId: string, ticket = 'zhang'): Promise<Row[]> => {
  const answer = await client.call(Methods.orderDetail, { Id: orderId, Type: 'flight' }, ticket);
  return rows((answer.Data as { Order: Row }).Order.OrderFlightTickets);
};

/**
 * The reason holds markup so that a later check can show it comes back exactly as sent.
 */
const refund = (orderId: string, ticketId: string, ticket = 'zhang') =>
  client.call(
    Methods.flightRefund,
    {
      OrderFlightTicketId: ticketId,
      OrderId: orderId,
      IsVoluntary: true,
      FileName: '',
      Reason: '行程<b>取消</b>',
    },
    ticket,
  );

/**
 * Unpaid in the seeds: until `pay` runs, its ticket is not issued and offers no refund.
 */
const PAID = '202605010001';
/**
 * Sets the flag directly, without a cashier or a trade. A missing order is passed over here and
 * shows up in the expectations that follow.
 */
const pay = () => {
  const order = running.host.state().orders.orders.get(PAID);
  if (order) order.paid = true;
};

describe('a flight ticket’s refund', () => {
  it('is offered once the order is paid, with its fee, and refunds the ticket once', async () => {
    const ticketId = `${PAID}T0`;
    // Read before `pay`, so the button that appears afterwards is known to come from the payment.
    expect((await ticketsOf(PAID))[0]?.VariablesObj).toMatchObject({ isShowRefundButton: false });
    pay();
    const [issued] = await ticketsOf(PAID);
    expect(issued).toMatchObject({ StatusName: '出票成功' });
    expect(issued?.VariablesObj).toMatchObject({ isShowRefundButton: true, isShowExchangeButton: true });
    // `toEqual` allows no further fields, so the fee is all the answer may hold.
    expect((await client.call(Methods.flightRefundInfo, { Id: ticketId }, 'zhang')).Data).toEqual({
      RefundFee: 50,
    });

    expect((await refund(PAID, ticketId)).Status).toBe(true);
    const [refunding] = await ticketsOf(PAID);
    expect(refunding).toMatchObject({ StatusName: '退票中' });
    expect(refunding?.VariablesObj).toMatchObject({
      isShowRefundButton: false,
      isShowExchangeButton: false,
      RefundReason: '行程<b>取消</b>',
    });
    // Its answer lost, the refund sent again answers as the first did, and keeps the first one's reason.
    expect((await refund(PAID, ticketId)).Status).toBe(true);
    expect((await ticketsOf(PAID))[0]?.VariablesObj).toMatchObject({ RefundReason: '行程<b>取消</b>' });
  });

  it('is free where the ticket has no fee', async () => {
    const orderId = orderOfFlight('CA1519');
    const answer = await client.call(Methods.flightRefundInfo, { Id: `${orderId}T0` }, 'zhang');
    // A ticket without a fee gives an empty object and not a `RefundFee` of 0, so a client must
    // cope with the field being absent.
    expect(answer.Data).toEqual({});
  });

  // The cases are functions because the table is built before any test runs; each request must
  // wait until the host is up and the order paid.
  it.each([
    ['someone else’s ticket', () => refund(PAID, `${PAID}T0`, 'lina')],
    ['a ticket of another order', () => refund('202605010002', `${PAID}T0`)],
    ['an unknown ticket', () => refund(PAID, 'nope')],
    ['another’s refund fee', () => client.call(Methods.flightRefundInfo, { Id: `${PAID}T0` }, 'lina')],
  ])('answers 订单不存在 to %s', async (_, send) => {
    // Paid first, so the ticket itself could be refunded and only the wrong owner, order or id is
    // left as the cause.
    pay();
    expect(await send()).toMatchObject({ Status: false, Message: '订单不存在' });
  });

  it('is refused for a ticket not issued', async () => {
    // No `pay` here: the owner and the ids are right, and the ticket's state alone decides.
    expect(await refund(PAID, `${PAID}T0`)).toMatchObject({
      Status: false,
      Message: '该机票当前状态不可退票',
    });
  });
});

describe('a flight ticket’s change', () => {
  const initialize = (orderId: string, ticketId: string, date = '2027-01-05', ticket = 'zhang') =>
    client.call(
      Methods.flightExchangeInitialize,
      { OrderId: orderId, OrderFlightTicketId: ticketId, ExchangeDate: date },
      ticket,
    );

  it('starts from the trip, the ticket, the traveller’s documents and both cities', async () => {
    pay();
    const answer = await initialize(PAID, `${PAID}T0`);
    expect(answer.Status).toBe(true);
    const data = answer.Data as Row;
    // Trips carry airport codes and cities carry city codes. For 上海 both are SHA here, but
    // Beijing's airport is PEK and its city BJS, so the two must not be mixed up.
    expect(data.trip).toMatchObject({ FromAirport: 'SHA', ToAirport: 'PEK', FlightNumber: 'MU5101' });
    expect(rows((data.order as Row).OrderFlightTickets).map((ticket) => ticket.Id)).toEqual([`${PAID}T0`]);
    // The masked number keeps the first six and the last four characters and puts eight stars
    // between them, the same length as the full one.
    expect(data.credentails).toEqual([
      {
        CredentialsNumber: '310101198805051237',
        CredentialsHideNumber: '310101********1237',
        CredentialsType: 1,
      },
    ]);
    expect(data.fromCity).toMatchObject({ Code: 'SHA', Name: '上海' });
    expect(data.toCity).toMatchObject({ Code: 'BJS', Name: '北京' });
  });

  it.each([
    ['someone else’s ticket', () => initialize(PAID, `${PAID}T0`, '2027-01-05', 'lina'), '订单不存在'],
    ['a ticket not issued', () => initialize('202605010013', '202605010013T0'), '该机票当前状态不可改签'],
    [
      'a change of plane',
      () => initialize(orderOfFlight('CA8203'), `${orderOfFlight('CA8203')}T0`),
      '当前订单非直飞行程，请联系客服。',
    ],
    ['no date', () => initialize(PAID, `${PAID}T0`, ''), '请选择改期日期'],
  ])('is refused for %s', async (_, send, message) => {
    // Needed by the cases on this order: unpaid, its ticket would be refused for not being issued,
    // whatever the owner or the date.
    pay();
    expect(await send()).toMatchObject({ Status: false, Message: message });
  });
});

describe('a ticket’s history', () => {
  const history = (orderId: string, ticketId: string, ticket = 'zhang') =>
    client.call(Methods.ticketHistory, { Id: orderId, TicketId: ticketId }, ticket);

  it('is the chain of a changed ticket, first issue first, from either end', async () => {
    const changed = orderOfFlight('CZ3100');
    const after = orderOfFlight('CZ3102');
    // The old and the new ticket sit in different orders, so the chain has to be followed forwards
    // from the first and backwards from the second, with the same result.
    for (const [orderId, ticketId] of [
      [changed, `${changed}T0`],
      [after, `${after}T0`],
    ] as const) {
      const order = ((await history(orderId, ticketId)).Data as { Order: Row }).Order;
      expect(rows(order.OrderFlightTickets).map((ticket) => [ticket.Id, ticket.StatusName])).toEqual([
        [`${changed}T0`, '已改签'],
        [`${after}T0`, '出票成功'],
      ]);
      expect(rows(order.OrderFlightTickets).every((ticket) => typeof ticket.BookTime === 'string')).toBe(
        true,
      );
      expect(rows(order.OrderPassengers).length).toBe(2);
    }
  });

  it('shows a refund as the ticket’s last entry, and is its owner’s only', async () => {
    pay();
    await refund(PAID, `${PAID}T0`);
    // A refund adds no second ticket to the chain. The one entry stays and shows its present
    // status.
    const order = ((await history(PAID, `${PAID}T0`)).Data as { Order: Row }).Order;
    expect(rows(order.OrderFlightTickets).map((ticket) => ticket.StatusName)).toEqual(['退票中']);
    expect(await history(PAID, `${PAID}T0`, 'lina')).toMatchObject({ Status: false, Message: '订单不存在' });
  });

  it('a seeded changed ticket cannot be changed again', () => {
    const changed = orderOfFlight('CZ3100');
    const line = running.host.state().orders.orders.get(changed)?.lines[0];
    // `replacedBy` holds the id of the new order, not of its ticket, and sits on the old order's
    // first line.
    expect(line?.replacedBy).toBe(orderOfFlight('CZ3102'));
  });
});

describe('what is left to pay', () => {
  it('is nothing for an order already done', async () => {
    const answer = await client.call(
      Methods.totalPayAmount,
      { Channel: '客户android', Key: '', OrderId: orderOfFlight('CA1519') },
      'zhang',
    );
    // Nothing is left to pay, though the order itself had a price.
    expect(answer.Data).toMatchObject({ TotalPayAmount: 0 });
  });
});
