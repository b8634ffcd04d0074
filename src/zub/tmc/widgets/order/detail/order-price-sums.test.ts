import { describe, expect, it } from 'vitest';
import {
  amountOf,
  blockInsurancesOf,
  blockItemsOf,
  blockTotalOf,
  blockTravellerOf,
  decimalText,
  grandTotalOf,
  grandTotalText,
  priceStatusToneOf,
  totalLabelOf,
} from './order-price-sums';

const items = [
  { Key: 'A', Name: '票价', Amount: 100.1 },
  { Key: 'A', Name: '服务费', Amount: '200.2' },
  { Key: 'A', Name: '预付款', Amount: 1000 },
  { Key: 'B', Name: '票价', Amount: '1280.00' },
  { Key: 'B', Name: '退票费', Amount: -50 },
  { Key: 'C', Name: '其他', Amount: 'x' },
];

describe('the price sheet sums', () => {
  it('adds a block exactly, without its 预付 items', () => {
    expect(blockItemsOf(items, { Key: 'A' }).map((item) => item.Name)).toEqual(['票价', '服务费']);
    expect(decimalText(blockTotalOf(items, { Key: 'A' }))).toBe('300.3');
    expect(decimalText(blockTotalOf(items, { Key: 'B' }))).toBe('1230');
    expect(decimalText(blockTotalOf([], { Key: 'A' }))).toBe('0');
  });

  it('adds every item to the grand total, 预付 too, and writes a whole one with ".0"', () => {
    expect(grandTotalText(grandTotalOf(items))).toBe('2530.3');
    expect(grandTotalText(grandTotalOf([{ Amount: 1330 }]))).toBe('1330.0');
    expect(decimalText(grandTotalOf([{ Amount: 1330 }]))).toBe('1330');
    expect(grandTotalText(grandTotalOf([]))).toBe('0.0');
  });

  it.each([
    [1280.0, '1280'],
    ['1280.00', '1280'],
    [-50, '-50'],
    ['0.30', '0.3'],
    ['abc', '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('reads the amount %j as %s', (amount, text) => {
    expect(decimalText(amountOf(amount))).toBe(text);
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
    expect(blockTravellerOf(order, { Passenger: { Id: '7' } })?.Name).toBe('张伟');
    expect(blockTravellerOf(order, {})?.Name).toBe('无名');
    expect(blockTravellerOf(order, { Passenger: { Id: 9 } })).toBeUndefined();
  });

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
