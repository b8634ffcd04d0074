import Decimal from 'decimal.js';
import { amountText } from './money-text';

/** An amount as the service sends it, a number or a text of one; undefined when it is neither. */
function readAmount(value: unknown): Decimal | undefined {
  if (Decimal.isDecimal(value)) return value;
  const text = amountText(value);
  return text === undefined ? undefined : new Decimal(text);
}

/** An amount for sums, exact: floats would drift (0.1 + 0.2); anything that is no amount counts 0. */
export const amountOf = (value: unknown): Decimal => readAmount(value) ?? new Decimal(0);

/** The exact sum of the amounts. */
export const sumOf = (values: readonly unknown[]): Decimal =>
  values.reduce<Decimal>((sum, value) => sum.plus(amountOf(value)), new Decimal(0));
