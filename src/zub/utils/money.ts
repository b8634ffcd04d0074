import Decimal from 'decimal.js';
import { textOf } from './json-value';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** An amount as the service sends it, a number or a text of one; undefined when it is neither. */
function readAmount(value: unknown): Decimal | undefined {
  if (Decimal.isDecimal(value)) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : undefined;
  const text = textOf(value).trim();
  return NUMBER.test(text) ? new Decimal(text) : undefined;
}

/** An amount for sums, exact: floats would drift (0.1 + 0.2); anything that is no amount counts 0. */
export const amountOf = (value: unknown): Decimal => readAmount(value) ?? new Decimal(0);

/** The exact sum of the amounts. */
export const sumOf = (values: readonly unknown[]): Decimal =>
  values.reduce<Decimal>((sum, value) => sum.plus(amountOf(value)), new Decimal(0));
