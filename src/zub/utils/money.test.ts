/*
 * Checks that numbers, numeric texts and Decimal sums all come out in one written form, and that
 * adding them stays exact.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { amountOf, sumOf } from './money';
import { moneyText, yuanText } from './money-text';

describe('money', () => {
  it.each([
    [559.5, '559.5'],
    [840, '840'],
    ['840.00', '840'],
    ['840.0', '840'],
    [20.1, '20.1'],
    [-50, '-50'],
    ['0.30', '0.3'],
    [0.1 + 0.2, '0.3'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    ['1e3', '1000'],
    [{}, ''],
    [-0, '0'],
    [new Decimal('1e3'), '1000'],
    ['abc', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('writes %j as "%s"', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it('counts what is no amount as 0 in sums, and adds exactly', () => {
    expect(amountOf('x').toNumber()).toBe(0);
    // 559.5 + 559.5 + 40 + 0 = 1159: an amount counts alike as number or text, and null adds
    // nothing.
    expect(sumOf([559.5, '559.5', 40, null]).toNumber()).toBe(1159);
    expect(yuanText(sumOf([0.1, 0.2]))).toBe('¥0.3');
  });
});
