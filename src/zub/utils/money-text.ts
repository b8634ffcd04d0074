import { textOf } from './json-value';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// Intl rounds a numeric text as the decimal it writes, half away from zero: no float drift, and no big-number
// library on a page that only shows prices.
const CENTS = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
});

/** A sum (a decimal of the sums' library), told by its shape: this module never loads that library. */
const isSum = (value: unknown): value is { toFixed(): string } =>
  typeof value === 'object' && value !== null && 'toFixed' in value && typeof value.toFixed === 'function';

const isNumericText = (text: string): text is Intl.StringNumericLiteral => NUMBER.test(text);

/** The decimal text of an amount as the service sends it (a number, a text of one) or a sum; none otherwise. */
export function amountText(value: unknown): Intl.StringNumericLiteral | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}` : undefined;
  const text = (isSum(value) ? value.toFixed() : textOf(value)).trim();
  return isNumericText(text) ? text : undefined;
}

/**
 * The one written form of money: to the cent, without trailing zeros or grouping ("559.5", "840", "20.1",
 * "-50"), whether the service sent 840, 840.0 or "840.00"; the empty text for what is no amount.
 */
export function moneyText(value: unknown): string {
  const amount = amountText(value);
  if (amount === undefined) return '';
  const text = CENTS.format(amount);
  return text === '-0' ? '0' : text;
}

/** "¥559.5": the amount after the yuan sign. */
export const yuanText = (value: unknown): string => `¥${moneyText(value)}`;
