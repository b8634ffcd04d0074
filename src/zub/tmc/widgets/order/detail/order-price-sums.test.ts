/*
 * Checks the arithmetic and lookups under the price sheet without rendering anything. Items and
 * insurances are matched to a block by key, then summed per block and over the order, and the two
 * totals follow different rules: a block leaves 预付 items out, the grand total counts them. The
 * remaining cases cover the label, the traveller and the status colour of a block.
 */
import { describe, expect, it } from 'vitest';
import { moneyText } from '@/zub/utils/money-text';
import {
  blockInsurancesOf,
  blockItemsOf,
  blockTotalOf,
  blockTravellerOf,
  grandTotalOf,
  priceStatusToneOf,
  totalLabelOf,
} from './order-price-sums';

/**
 * Shared by the sums below: numbers, numeric texts, a negative refund and an unreadable 'x', which
 * adds 0.
 */
const items = [
  { Key: 'A', Name: '票价', Amount: 100.1 },
  { Key: 'A', Name: '服务费', Amount: '200.2' },
  { Key: 'A', Name: '预付款', Amount: 1000 },
  { Key: 'B', Name: '票价', Amount: '1280.00' },
  { Key: 'B', Name: '退票费', Amount: -50 },
  { Key: 'C', Name: '其他', Amount: 'x' },
];

describe('the price sheet sums', () => {
  it('adds a block exactly, without its 预付 items, with the insurances bought for it', () => {
    const order = {
      OrderInsurances: [
        { TravelKey: 'A', Status: 1, Premium: '20.5' },
        { TravelKey: 'A', Status: 6, Premium: 99 },
        { TravelKey: 'B', Status: 2, Premium: 3 },
      ],
    };
    expect(blockItemsOf(items, { Key: 'A' }).map((item) => item.Name)).toEqual(['票价', '服务费']);
    // 100.1 + 200.2 + 20.5; the 预付款 of 1000 and the insurance in state 6 stay out.
    expect(moneyText(blockTotalOf(order, items, { Key: 'A' }))).toBe('320.8');
    // The empty order carries no insurances, so B is 1280 - 50 without its premium of 3.
    expect(moneyText(blockTotalOf({}, items, { Key: 'B' }))).toBe('1230');
    expect(moneyText(blockTotalOf(order, [], { Key: 'C' }))).toBe('0');
    // Items give 100.1 + 200.2 + 1000 + 1280 - 50 = 2530.3, with 预付款 included; the premiums 20.5
    // and 3 bring it to 2553.8.
    expect(moneyText(grandTotalOf(order, items))).toBe('2553.8');
    expect(moneyText(grandTotalOf({}, []))).toBe('0');
  });

  it('lists the insurances of the block that are still bought', () => {
    const order = {
      OrderInsurances: [5, 6, 8, 1, 2].map((status) => ({
        TravelKey: 'A',
        Status: status,
        Name: `险${String(status)}`,
      })),
    };
    expect(blockInsurancesOf(order, { Key: 'A' }).map((entry) => entry.Name)).toEqual(['险1', '险2']);
    expect(blockInsurancesOf(order, { Key: 'B' })).toEqual([]);
  });

  it('names the block total by the number of blocks', () => {
    expect([1, 2, 3].map(totalLabelOf)).toEqual(['总计', '小计', '小计']);
  });

  it('finds the traveller of a block, or the one without an id for a block that names none', () => {
    const order = { OrderPassengers: [{ Id: 7, Name: '张伟' }, { Name: '无名' }] };
    // Ids are compared as text, so 7 matches '7'. An id that matches nobody gives undefined and
    // does not fall back to the passenger without an id.
    expect(blockTravellerOf(order, { Passenger: { Id: '7' } })?.Name).toBe('张伟');
    expect(blockTravellerOf(order, {})?.Name).toBe('无名');
    expect(blockTravellerOf(order, { Passenger: { Id: 9 } })).toBeUndefined();
  });

  // The order of the rules matters where a status fits two: 退票成功 is primary because 成功 is tested
  // before 退票, and 待出票失败 is an error because 失败 is tested before 待.
  it.each([
    ['已出票', 'primary'],
    ['退票成功', 'primary'],
    ['退票中', 'error'],
    ['待出票失败', 'error'],
    ['处理中', 'secondary'],
    ['待支付', 'secondary'],
    ['已取消', 'muted'],
  ])('colours the status %s %s', (status, tone) => {
    expect(priceStatusToneOf(status)).toBe(tone);
  });
});
