/*
 * Table-driven checks of the rules that decide which buttons a personal order card offers, which
 * keys and ids it pays or cancels by, and what it writes on its lines. The card rules under test
 * are plain functions of the order's JSON, so nothing is rendered or mocked. Two tables reach past
 * the neighbouring rules module: one covers the list's search query, the other the shared
 * `transferLine`, which is handed `publicLayoverText` to word the waiting time.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { orderSearchOf } from '@/zub/tmc/order-list-query';
import { transferLine } from '@/zub/tmc/widgets/order/order-card-rules';
import {
  hotelCancelIdOf,
  hotelPayKeyOf,
  isPublicHotelCancelable,
  publicHotelCancelLabel,
  publicLayoverText,
  publicOrderActionsOf,
  publicTrainTicketLine,
  trainPayKeyOf,
} from './public-order-card-rules';

/**
 * The cancel rule gets this fixed moment instead of its default `new Date()`, so the results do
 * not drift with the day of the run. The two times below carry no offset, but a full day's
 * distance keeps each on its side of NOW in whatever zone they are read.
 */
const NOW = new Date('2026-06-01T12:00:00+08:00');
const TOMORROW = '2026-06-02T12:00:00';
const YESTERDAY = '2026-05-31T12:00:00';
const stay = (status: number, variables: JsonMap): JsonMap => ({ Status: status, VariablesObj: variables });

describe('the personal order card’s actions', () => {
  // Each row names only cancel and pay. "Flight" with a capital must still work, because the
  // product is lower-cased before it is compared. A flag counts only as a real boolean, so the
  // text "true" offers nothing. The hotel row passes by the last cancel rule, state 1 on an order
  // still to pay, which a cancel already asked for does not block.
  it.each<[string, string, JsonMap, { cancel: boolean; pay: boolean }]>([
    [
      'a flight waiting for payment without isPay',
      'flight',
      { Status: '等待支付' },
      { cancel: false, pay: true },
    ],
    [
      'a train with isPay, done',
      'train',
      { Status: '交易完成', VariablesObj: { isPay: true } },
      { cancel: false, pay: true },
    ],
    [
      'a flight with its cancel offered',
      'Flight',
      { Status: '审批处理', VariablesObj: { isShowCancelButton: true } },
      { cancel: true, pay: false },
    ],
    [
      'a flag sent as the text "true"',
      'flight',
      { Status: '交易完成', VariablesObj: { isPay: 'true', isShowCancelButton: 'true' } },
      { cancel: false, pay: false },
    ],
    [
      'a hotel whose cancel was asked for, still to pay, in state 1',
      'hotel',
      { Status: '等待支付', OrderHotels: [stay(1, { IsSendCancelBook: true })] },
      { cancel: true, pay: true },
    ],
  ])('%s', (_case, product, order, expected) => {
    // Adding `submit: false` here holds every row to the rule that a personal card offers no
    // submission.
    expect(publicOrderActionsOf(product, order, NOW)).toEqual({ ...expected, submit: false });
  });
});

describe('the personal hotel card’s cancel rule', () => {
  // The free-cancel rows use the status 交易完成 so that the last rule, which needs an open order,
  // cannot make them true: they stand or fall by the free-cancel rule alone. Without its time the
  // deadline falls back to `now`, and `now > now` is false, so the cancel is refused.
  it.each<[string, string, JsonMap, boolean]>([
    [
      'the service’s own cancel button, even while a cancel is asked for',
      '交易完成',
      stay(9, { isBtn: 1, btnValue: '取消订单', IsSendCancelBook: true }),
      true,
    ],
    [
      'a free cancel until tomorrow',
      '交易完成',
      stay(2, { IsCancelable: true, FreeCancelTime: TOMORROW }),
      true,
    ],
    [
      'a free cancel that ran out',
      '交易完成',
      stay(2, { IsCancelable: true, FreeCancelTime: YESTERDAY }),
      false,
    ],
    ['a free cancel without its time', '交易完成', stay(2, { IsCancelable: true }), false],
    [
      'a free cancel of a stay in state 9',
      '交易完成',
      stay(9, { IsCancelable: true, FreeCancelTime: TOMORROW }),
      false,
    ],
    [
      'a free cancel once asked for',
      '交易完成',
      stay(2, { IsSendCancelBook: true, IsCancelable: true, FreeCancelTime: TOMORROW }),
      false,
    ],
    ['an order in approval, its stay in state 1', '审批处理', stay(1, {}), true],
    ['an order to pay, its stay in state 2', '等待支付', stay(2, {}), false],
  ])('%s', (_case, status, hotel, expected) => {
    expect(isPublicHotelCancelable(status, hotel, NOW)).toBe(expected);
  });

  it('labels the cancel by the service’s text, else "取消订单"', () => {
    // The label is taken even with `isBtn` 0; only the cancel rule asks for `isBtn` 1 together
    // with the exact text.
    expect(publicHotelCancelLabel([stay(1, { isBtn: 0, btnValue: '联系酒店' })])).toBe('联系酒店');
    expect(publicHotelCancelLabel([])).toBe('取消订单');
  });
});

describe('what the personal cards pay and cancel with', () => {
  // K0 in the first row has no `VariablesObj` at all and so counts as not shown, which makes K1
  // the first shown ticket although it is second in the list.
  it.each<[string, unknown, string]>([
    ['the first shown ticket’s key', [{ Key: 'K0' }, { Key: 'K1', VariablesObj: { isShow: true } }], 'K1'],
    ['no shown ticket', [{ Key: 'K0', VariablesObj: { isShow: false } }], ''],
    ['a shown ticket without a key', [{ VariablesObj: { isShow: true } }], ''],
    ['no tickets', undefined, ''],
  ])('a train pays with %s', (_case, tickets, key) => {
    expect(trainPayKeyOf(tickets)).toBe(key);
  });

  it('pays a hotel by its first stay’s key, and nothing without a stay', () => {
    // A numeric key comes out as text. The two empty results differ on purpose: a stay without a
    // key still gives an object, while no stay gives undefined, so a caller can tell "pay without
    // a key" from "nothing to pay".
    expect(hotelPayKeyOf([{ Key: 7 }, { Key: 8 }])).toEqual({ key: '7' });
    expect(hotelPayKeyOf([{ Id: 'H0' }])).toEqual({ key: undefined });
    expect(hotelPayKeyOf([])).toBeUndefined();
    expect([hotelCancelIdOf([{ Id: 'H0' }]), hotelCancelIdOf(undefined)]).toEqual(['H0', '']);
  });
});

describe('the personal train ticket’s line', () => {
  // A seat type of 0, even sent as text, hides the class name although one is given. Empty parts
  // are dropped before joining, so no stray spaces remain.
  it.each<[string, JsonMap, string]>([
    [
      'class, seat and number',
      { SeatType: 3, SeatTypeName: '二等座', TicketNo: 'E1', VariablesObj: { SeatLocation: '05车12F号' } },
      '二等座 05车12F号 票号 E1',
    ],
    [
      'a seat type of 0 shows no class',
      { SeatType: '0', SeatTypeName: '无座', TicketNo: 'E1', VariablesObj: { SeatLocation: '12F' } },
      '12F 票号 E1',
    ],
    ['nothing known', {}, ''],
  ])('%s', (_case, ticket, line) => {
    expect(publicTrainTicketLine(ticket)).toBe(line);
  });
});

describe('the order list’s search', () => {
  // "A12" is sought as an order's Id, the other texts as a passenger's name. An empty text still
  // builds a name query, and ".*(" comes through unchanged.
  it.each<[string, JsonMap]>([
    ['陈晨', { Orders: [{ OrderPassengers: [{ Name: '陈晨' }] }] }],
    ['', { Orders: [{ OrderPassengers: [{ Name: '' }] }] }],
    ['A12', { Id: 'A12' }],
    ['.*(', { Orders: [{ OrderPassengers: [{ Name: '.*(' }] }] }],
  ])('%j searches %j', (text, query) => {
    expect(orderSearchOf(text)).toEqual(query);
  });
});

describe('the personal flight card’s connection line', () => {
  const landing = (city: string, at: string): JsonMap => ({ ToCityName: city, ArrivalTime: at });
  const leaving = (at: string): JsonMap => ({ TakeoffTime: at });
  // The second row waits 125 minutes: 125 / 60 truncates to 2 hours and leaves 5 minutes. Exactly
  // 60 gives "1小时0分钟", keeping the zero. A missing city or time drops out of the line, and 中转
  // stands in when both are missing.
  it.each<[string, JsonMap, JsonMap, string]>([
    ['45 minutes', landing('武汉', '2026-06-01T10:00:00'), leaving('2026-06-01T10:45:00'), '武汉 45分钟'],
    [
      '2 hours 5 minutes',
      landing('武汉', '2026-06-01 10:00:00'),
      leaving('2026-06-01 12:05:00'),
      '武汉 2小时5分钟',
    ],
    ['one hour exactly', landing('', '2026-06-01T10:00:00'), leaving('2026-06-01T11:00:00'), '1小时0分钟'],
    ['no waiting time', landing('武汉', ''), leaving('2026-06-01T11:00:00'), '武汉'],
    ['neither', landing('', ''), leaving(''), '中转'],
  ])('%s', (_case, arriving, next, line) => {
    expect(transferLine(arriving, next, publicLayoverText)).toBe(line);
  });
});
