/*
 * Drives a member's order detail, actions and payment through the test host, checking what the
 * service answers and what the order looks like afterwards. Two personal logins are opened before
 * a test and their tickets kept in a shared record: one owns the seeded orders used here, the
 * other stands for a stranger. Most calls go through a helper bound to the owner, while tests of
 * ownership call the client with a chosen ticket. After an action the order is read again through
 * the detail call, so a change must have reached the stored order to pass.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { TOURIST } from '../data/mms';
import { markPaid, orderById } from '../data/orders';
import { PUBLIC_ORDERS } from '../data/orders-seed-public';
import { useTestHost } from '../testing';

const running = useTestHost();
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };
/**
 * Refilled before a test, the same two keys being overwritten, so a ticket should be looked up at
 * the time of the call and not copied at module level.
 */
const tickets: Record<string, string> = {};
beforeEach(() => {
  const sessions = running.host.state().sessions;
  for (const login of ['13800000003', '13800000005']) tickets[login] = sessions.open(login);
});

type Call = Parameters<typeof client.call>[0];
const asChen = (method: Call, data: Record<string, unknown>) =>
  client.call(method, data, tickets['13800000003'], MALL);
/**
 * Sends the type Flight, which the handler compares with the order's own type, so this helper
 * cannot read a train or hotel order. It does not check the status either: a refused answer shows
 * up as a failure on the missing order.
 */
const detailOf = async (id: string) => {
  const reply = await asChen(Methods.touristOrderDetail, { Id: id, Type: 'Flight' });
  return (reply.Data as { Order: Record<string, unknown> }).Order;
};
const ticketsOf = async (id: string) =>
  (await detailOf(id)).OrderFlightTickets as { Id: string; StatusName: string; VariablesObj: object }[];

describe("a member's order detail", () => {
  it('answers its owner whatever the case of the type, and nobody else', async () => {
    for (const Type of ['flight', 'FLIGHT'])
      expect(await asChen(Methods.touristOrderDetail, { Id: PUBLIC_ORDERS.awaiting, Type })).toMatchObject({
        Status: true,
        Data: { Order: { Id: PUBLIC_ORDERS.awaiting, Status: '等待支付' } },
      });
    // One pair has the wrong member with the right type, the other the right member with the wrong
    // type. Both must give the same message as an order that does not exist.
    for (const [login, Type] of [
      ['13800000005', 'Flight'],
      ['13800000003', 'Hotel'],
    ] as const) {
      const reply = await client.call(
        Methods.touristOrderDetail,
        { Id: PUBLIC_ORDERS.awaiting, Type },
        tickets[login],
        MALL,
      );
      expect(reply).toMatchObject({ Status: false, Message: '订单不存在' });
    }
  });
});

describe("a member's order actions", () => {
  // The first submission sets the status to 处理中 and the hold to 0. The second meets that status
  // and returns the same success without changing anything, while the issued order is in neither
  // accepted state and is refused.
  it('submits an order awaiting payment once, and refuses one in another state', async () => {
    const submit = (Id: string) => asChen(Methods.touristFlightIssue, { Id });
    expect((await submit(PUBLIC_ORDERS.awaiting)).Status).toBe(true);
    expect(await detailOf(PUBLIC_ORDERS.awaiting)).toMatchObject({
      Status: '处理中',
      VariablesObj: { OrderPayHoldTime: 0 },
    });
    expect((await submit(PUBLIC_ORDERS.awaiting)).Status).toBe(true);
    expect(await submit(PUBLIC_ORDERS.issued)).toMatchObject({
      Status: false,
      Message: '订单当前状态不可提交',
    });
  });

  it('cancels an open order, and refuses a settled one', async () => {
    const abolish = (OrderId: string) =>
      asChen(Methods.touristAbolishOrder, { OrderId, TicketId: '', Channel: 'App', Tag: 'flight' });
    expect(await abolish(PUBLIC_ORDERS.awaiting)).toMatchObject({ Status: true });
    // The status is read back because the successful answer alone would not show that the stored
    // order was cancelled.
    expect((await detailOf(PUBLIC_ORDERS.awaiting)).Status).toBe('交易取消');
    expect(await abolish(PUBLIC_ORDERS.issued)).toMatchObject({
      Status: false,
      Message: '订单当前状态不可取消',
    });
  });

  it('refunds a refundable ticket once, keeping the reason, and none of anyone else', async () => {
    const ticketId = `${PUBLIC_ORDERS.issued}T0`;
    const refund = (login: string) =>
      client.call(
        Methods.touristFlightRefund,
        {
          Channel: 'App',
          OrderFlightTicketId: ticketId,
          OrderId: PUBLIC_ORDERS.issued,
          IsVoluntary: true,
          FileName: '',
          Reason: '行程变更',
        },
        tickets[login],
        MALL,
      );
    // The stranger tries first, while the ticket can still be refunded, so the refusal comes from
    // ownership and not from the ticket's state.
    expect(await refund('13800000005')).toMatchObject({ Status: false, Message: '订单不存在' });
    expect((await refund('13800000003')).Status).toBe(true);
    const [ticket] = await ticketsOf(PUBLIC_ORDERS.issued);
    expect(ticket).toMatchObject({
      StatusName: '退票中',
      VariablesObj: { isShowRefundButton: false, isShowExchangeButton: false, RefundReason: '行程变更' },
    });
    // Sent again after a lost answer, it changes nothing more.
    expect((await refund('13800000003')).Status).toBe(true);
  });

  it('starts the change of a one-flight ticket, and not of a longer journey', async () => {
    const start = (orderId: string) =>
      asChen(Methods.touristFlightExchangeInitialize, {
        Channel: 'App',
        OrderId: orderId,
        OrderFlightTicketId: `${orderId}T0`,
        ExchangeDate: '2027-01-20',
      });
    const reply = await start(PUBLIC_ORDERS.issued);
    expect(reply.Data).toMatchObject({
      trip: { FlightNumber: 'MU5104' },
      order: { Id: PUBLIC_ORDERS.issued },
      fromCity: { Tag: 'AirportCity' },
      toCity: { Tag: 'AirportCity' },
    });
    // Checks that the key is present, whatever its value.
    expect(reply.Data).toHaveProperty('credentails');
    // The ticket id is built the same way for both orders, so what differs between the two calls
    // is the order they name.
    expect((await start(PUBLIC_ORDERS.fourTrips)).Status).toBe(false);
  });
});

describe("a member's payment", () => {
  // The steps depend on their order: the ways and the amount are read while the order is unpaid,
  // the payment is then created, and its confirmation is asked for before and after the order is
  // marked paid.
  it('offers Alipay and WeChat Pay while payable, and is paid only once the cashier paid', async () => {
    const OrderId = PUBLIC_ORDERS.awaiting;
    expect((await asChen(Methods.touristOrderPayWays, { OrderId })).Data).toEqual({
      AliPay: '支付宝支付',
      WechatPay: '微信支付',
    });
    const total = await asChen(Methods.touristTotalPayAmount, { Channel: 'App', Key: '', OrderId });
    expect(total.Data).toMatchObject({ TotalPayAmount: 1280 });
    expect((total.Data as { PayHoldTime: number }).PayHoldTime).toBeGreaterThan(29);

    const created = await asChen(Methods.touristPayCreate, {
      Channel: 'App',
      Type: 'Ali',
      DataType: 'json',
      CreateType: 'app',
      IsApp: true,
      OrderId,
    });
    const trade = (created.Data as { Number: string }).Number;
    // The number returned by the created payment is what the confirmation sends as OutTradeNo. An
    // unpaid trade is a valid question answered with false, while an empty number is refused
    // through the status.
    const confirm = (OutTradeNo: string) => asChen(Methods.touristPayProcess, { OutTradeNo, Type: 'Ali' });
    expect((await confirm(trade)).Data).toBe(false);
    expect((await confirm('')).Status).toBe(false);

    // As the web cashier's confirmation pays it.
    const book = running.host.state().orders;
    const stored = orderById(book, OrderId);
    // The guard satisfies the type of a lookup that may find nothing. If it did, nothing would be
    // paid and the next confirmation would fail the test.
    if (stored) markPaid(book, stored);
    expect((await confirm(trade)).Data).toBe(true);
    const order = await detailOf(OrderId);
    expect(order).toMatchObject({ Status: '交易完成', VariablesObj: { OrderPayHoldTime: 0 } });
    expect(((order.OrderFlightTickets as { StatusName: string }[])[0] ?? {}).StatusName).toBe('出票成功');
    // The amount due falls from 1280 to 0 once the order is paid.
    expect(
      (await asChen(Methods.touristTotalPayAmount, { Channel: 'App', Key: '', OrderId })).Data,
    ).toMatchObject({ TotalPayAmount: 0 });
  });
});
