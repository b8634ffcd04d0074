/*
 * Checks the two rules behind the detail page's bar: whether a payment is due, and which buttons
 * follow from that. The second rule takes the due flag ready-made, so its table needs no amount
 * and can pair any hold with any payment state.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { publicDetailActionsOf, publicPayDue } from './public-order-detail-rules';

/**
 * The pay type travels inside the JSON text of `Variables`, not in a ready object; without one the
 * text is "{}". `extra` is spread last, so it can add or replace fields.
 */
const orderOf = (status: string, payType: number | undefined, extra: JsonMap = {}): JsonMap => ({
  Status: status,
  Variables: JSON.stringify(payType === undefined ? {} : { TravelPayType: payType }),
  ...extra,
});

describe('whether a personal order offers its payment', () => {
  // Any amount above zero counts, even 0.01. The status 等待支付(审批处理) is refused because the approval
  // text is searched for inside the status, not compared with the whole of it.
  it.each([
    ['等待支付', 2, 100, true],
    ['等待支付', 4, 100, true],
    ['预订成功', 2, 0.01, true],
    // Nothing to pay, or the company pays.
    ['等待支付', 2, 0, false],
    ['等待支付', 1, 100, false],
    ['等待支付', undefined, 100, false],
    // A settled order is paid again only under pay type 4.
    ['交易完成', 4, 100, true],
    ['交易完成', 2, 100, false],
    // An approval pending never pays, whatever else the status says.
    ['审批处理', 2, 100, false],
    ['等待支付(审批处理)', 2, 100, false],
    ['交易取消', 2, 100, false],
  ])('%s, pay type %s, %s to pay: %s', (status, payType, amount, due) => {
    expect(publicPayDue(orderOf(status, payType), amount)).toBe(due);
  });

  it('pays a train order none of whose states matches but one of whose tickets holds its seat', () => {
    const seated = orderOf('处理中', 2, {
      OrderTrainTickets: [{ StatusName: '出票中' }, { StatusName: '占座成功' }],
    });
    expect(publicPayDue(seated, 50)).toBe(true);
    // Only the ticket list changes here, which shows that the seat held by one ticket made the
    // payment due.
    expect(publicPayDue({ ...seated, OrderTrainTickets: [{ StatusName: '出票中' }] }, 50)).toBe(false);
  });
});

describe('the bar of a personal order', () => {
  // Pay type 2 removes only the submission. Without a hold, cancel and submit both go, and pay
  // simply follows the due flag.
  it.each([
    ['held, pay type 4, due', 4, true, true, { cancel: true, submit: true, pay: true }],
    ['held, pay type 2, due: no submission', 2, true, true, { cancel: true, submit: false, pay: true }],
    ['held, nothing due', 4, true, false, { cancel: true, submit: true, pay: false }],
    ['no hold, due: only the payment', 4, false, true, { cancel: false, submit: false, pay: true }],
    ['no hold, nothing due: no bar', 2, false, false, { cancel: false, submit: false, pay: false }],
  ])('%s', (_name, payType, held, due, expected) => {
    expect(publicDetailActionsOf(orderOf('等待支付', payType), held, due)).toEqual(expected);
  });
});
