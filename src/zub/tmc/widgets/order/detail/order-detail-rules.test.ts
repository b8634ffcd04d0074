/*
 * Checks the small rules behind an order's detail page: when the traveller owes money, which
 * message an action's answer yields, how a hold time becomes minutes and which exception text
 * wins. Each rule is a plain function of a hand-made map, so a case is one table row of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { ResponseEntity } from '@/zub/models/response-entity';
import { travelPayTypeOf } from '@/zub/tmc/widgets/order/order-card-rules';
import { actionMessageOf, exceptionMessageOf, holdMinutesOf, owesPayment } from './order-detail-rules';

/**
 * `extra` is spread last, so a case can add tickets or replace the status. Without a pay type the
 * variables stay an empty map.
 */
const orderOf = (status: string, payType?: number | string, extra: JsonMap = {}): JsonMap => ({
  Status: status,
  VariablesObj: payType === undefined ? {} : { TravelPayType: payType },
  ...extra,
});

describe('what the traveller owes', () => {
  const seat = (name: string) => ({ OrderTrainTickets: [{ StatusName: name }] });
  // Two conditions must hold: a qualifying status, on the order or on one of its tickets, and an
  // amount above 0. 交易完成 qualifies through pay type 4 alone, so with 10 to pay it turns from true
  // to false at pay type 2.
  it.each([
    ['等待支付', 2, 120.5, {}, true],
    ['等待支付', 2, 0, {}, false],
    ['预订成功', 4, 10, {}, true],
    ['交易完成', 4, 10, {}, true],
    ['交易完成', 2, 10, {}, false],
    ['处理中', 2, 10, seat('占座成功'), true],
    ['处理中', 2, 10, seat('出票成功'), false],
  ])('%s, pay type %s, %d to pay, %j: %s', (status, payType, total, extra, owes) => {
    expect(owesPayment(orderOf(status, payType, extra), total)).toBe(owes);
  });
});

describe('what an action’s answer says', () => {
  it.each([
    [{ Status: false, Message: '订单当前状态不可取消' }, '订单当前状态不可取消'],
    [{ Status: true, Data: { Message: '订单已取消' } }, '订单已取消'],
    [{ Status: true, Data: null }, ''],
  ])('%j says %j', (answer, said) => {
    expect(actionMessageOf(ResponseEntity.fromJson(answer))).toBe(said);
  });
});

describe('the bars', () => {
  it.each([
    ['30', 30],
    ['0', 0],
    ['abc', 0],
    [undefined, 0],
  ])('a hold of %j is %d minutes', (hold, minutes) => {
    expect(holdMinutesOf({ VariablesObj: hold === undefined ? {} : { OrderPayHoldTime: hold } })).toBe(
      minutes,
    );
  });

  it('reads the pay type as a whole number, 0 when it is none', () => {
    // A missing pay type stays undefined, while unreadable text gives 0; surrounding blanks do not
    // matter.
    expect([' 2 ', 'x', undefined].map((type) => travelPayTypeOf(orderOf('', type)))).toEqual([
      2,
      0,
      undefined,
    ]);
  });
});

describe('the exception text', () => {
  // The fallback tests for undefined or null, not for emptiness, so '' hides the opener's text.
  it.each([
    [{ ExceptionMessage: '出票失败' }, '开单异常', '出票失败'],
    [{ ExceptionMessage: '' }, '开单异常', ''],
    [{}, '开单异常', '开单异常'],
  ])('the order %j opened with %j shows %j', (variables, opened, shown) => {
    expect(exceptionMessageOf({ VariablesObj: variables }, opened)).toBe(shown);
  });
});
