/*
 * Checks that orders are found by number, by line and by owner; each test makes its own book,
 * which comes already holding lina's seeded orders, and the first test adds one stay to it.
 */
import { describe, expect, it } from 'vitest';
import { addSeedOrders, createOrderBook, orderById, orderOfLine, ordersOf, recordOf } from './orders';
import type { SeedOrder } from './orders-seed';

/** A personal member's own hotel stay: no company books it. */
const memberStay: SeedOrder = {
  id: '202605099001',
  owner: '13800000003',
  companyId: undefined,
  type: 'hotel',
  status: '等待支付',
  amount: 399,
  holdMinutes: 30,
  name: '上海 酒店',
  detail: { InsertTime: '2026-05-09T10:00:00' },
};

describe('the order store', () => {
  it("keeps a personal member's order on his own account, with no company", () => {
    const book = createOrderBook();
    addSeedOrders(book, [memberStay]);
    const stored = orderById(book, memberStay.id);
    expect(stored).toMatchObject({ owner: '13800000003', companyId: undefined });
    // The seed gives an owner but no account, so 1003 has to come from the store.
    expect(stored?.lines.map((line) => line.accountId)).toEqual(['1003']);
    expect(ordersOf(book, '13800000003')).toContain(stored);
    expect(orderOfLine(book, `${memberStay.id}01`)).toBe(stored);
    // The seed's detail holds only InsertTime; the status must be added from the order.
    expect(stored && recordOf(book, stored).status).toBe('等待支付');
  });

  it("finds each booker's orders and no one else's, and nothing for an unknown number or line", () => {
    const book = createOrderBook();
    const lina = ordersOf(book, 'lina');
    // An empty list would pass the owner check below, as `every` is true for no elements.
    expect(lina.length).toBeGreaterThan(0);
    expect(lina.every((order) => order.owner === 'lina')).toBe(true);
    // Order 202605030001 has zhangwei's traveller but lina as owner: the booker decides, not who
    // travels.
    expect(ordersOf(book, 'zhangwei').some((order) => lina.includes(order))).toBe(false);
    expect([orderById(book, 'none'), orderOfLine(book, 'none')]).toEqual([undefined, undefined]);
  });
});
