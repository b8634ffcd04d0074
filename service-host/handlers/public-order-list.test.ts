/*
 * Calls the personal order list and the personal train refund through the test host's client,
 * against seeded orders. Two sessions are opened before a test under fixed tickets, so a call
 * picks its caller by passing 'chen' or 'zhang', and MALL goes along as the mall's fields. The
 * list tests go through one helper that unwraps the orders. The refund tests call the service
 * directly and return to that helper to see the ticket's new state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Methods } from '../../src/zub/providers/methods';
import { TOURIST } from '../data/mms';
import { PUBLIC_TRAIN_ISSUED, publicListFlightId } from '../data/orders-seed-public-list';
import { useTestHost } from '../testing';

type Row = Record<string, unknown>;

const running = useTestHost();
const { client } = running;
const MALL = { MmsId: TOURIST.TouristMmsId, TmcId: TOURIST.TouristTmcId };
beforeEach(() => {
  const sessions = running.host.state().sessions;
  sessions.open('13800000003', { ticket: 'chen' });
  sessions.open('zhangwei', { ticket: 'zhang' });
});

/**
 * A refusal and a search without matches both give an empty `orders`, since null data or absent
 * orders fall back to []. A test of a refusal therefore has to look at `answer.Status` as well.
 */
const list = async (data: Row, ticket = 'chen') => {
  const answer = await client.call(Methods.touristOrderList, data, ticket, MALL);
  return { answer, orders: (answer.Data as { Orders?: Row[] } | null)?.Orders ?? [] };
};

describe('the personal order list', () => {
  it('pages his 45 flights 20 at a time, newest first, each with what its card offers', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((PageIndex) => list({ Type: 'Flight', PageSize: 20, PageIndex })),
    );
    expect(pages.map(({ orders }) => orders.length)).toEqual([20, 20, 5]);
    const all = pages.flatMap(({ orders }) => orders);
    const times = all.map((order) => String(order.InsertTime));
    // `sort` works in place, so it is given a copy; sorting `times` itself would leave the
    // assertion comparing an array with its own reordering. Orders with equal times pass in either
    // order.
    expect(times).toEqual([...times].sort().reverse());
    expect(all.find((order) => order.Id === publicListFlightId(0))).toMatchObject({
      Type: 'flight',
      Status: '等待支付',
      VariablesObj: { isPay: true, isShowCancelButton: true },
    });
    expect(pages.flatMap(({ orders }) => orders).every((order) => order.Type === 'flight')).toBe(true);
  });

  it.each<[string, Row, (orders: Row[]) => void]>([
    [
      'a number',
      { Id: PUBLIC_TRAIN_ISSUED },
      (orders) => expect(orders.map((o) => o.Id)).toEqual([PUBLIC_TRAIN_ISSUED]),
    ],
    [
      'a traveller’s name',
      { Orders: [{ OrderPassengers: [{ Name: '林晓' }] }] },
      (orders) => expect(orders.map((o) => o.Id)).toEqual([PUBLIC_TRAIN_ISSUED]),
    ],
    [
      'a name no order has',
      { Orders: [{ OrderPassengers: [{ Name: '.*' }] }] },
      (orders) => expect(orders).toEqual([]),
    ],
  ])('finds the train orders by %s, the text taken as it is', async (_case, search, check) => {
    // The row's search is spread before PageIndex, so a row can replace the type or the page size
    // but stays on the first page. The '.*' row would match any name if it were read as a pattern,
    // so its empty result shows literal matching.
    const { orders } = await list({ Type: 'Train', PageSize: 20, ...search, PageIndex: 0 });
    check(orders);
  });

  it('answers only the member’s own orders, and no corporate login', async () => {
    const refused = await list({ Type: 'Flight', PageSize: 20, PageIndex: 0 }, 'zhang');
    expect(refused.answer.Status).toBe(false);
    const other = await list({ Type: 'Flight', PageSize: 20, Id: '20260401', PageIndex: 0 });
    expect(other.orders).toEqual([]);
  });
});

describe('a personal train ticket’s refund', () => {
  const TICKET = `${PUBLIC_TRAIN_ISSUED}T0`;

  it('refunds the member’s own ticket once: a second refund finds it refunding', async () => {
    // The information is asked for before the refund because the same call is refused once the
    // ticket is refunding.
    const info = await client.call(Methods.trainRefundInfo, { TicketId: TICKET }, 'chen', MALL);
    expect(info.Data).toMatchObject({ order: { Id: PUBLIC_TRAIN_ISSUED } });
    const first = await client.call(Methods.trainRefund, { TicketId: TICKET, Reason: '' }, 'chen', MALL);
    const second = await client.call(Methods.trainRefund, { TicketId: TICKET, Reason: '' }, 'chen', MALL);
    expect(first.Status).toBe(true);
    expect(second.Data).toEqual(first.Data);
    const { orders } = await list({ Type: 'Train', PageSize: 20, Id: PUBLIC_TRAIN_ISSUED, PageIndex: 0 });
    // The fallback to [] lets a missing order fail at the assertion below instead of throwing
    // here.
    const [ticket] = (orders[0]?.OrderTrainTickets ?? []) as Row[];
    expect(ticket).toMatchObject({ StatusName: '退票中' });
    // Refunding again is no longer offered.
    const again = await client.call(Methods.trainRefundInfo, { TicketId: TICKET }, 'chen', MALL);
    expect(again).toMatchObject({ Status: false, Message: '该车票当前不可退票' });
  });

  it('refuses another member’s ticket', async () => {
    const answer = await client.call(Methods.trainRefundInfo, { TicketId: '202605040001T0' }, 'chen', MALL);
    expect(answer).toMatchObject({ Status: false, Message: '订单不存在' });
  });
});
