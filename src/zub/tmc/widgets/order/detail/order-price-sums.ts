import Decimal from 'decimal.js';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';

/**
 * The sums of the order price sheets (flight, train, hotel). A block is one ticket or stay; its items are the
 * sheet's items of its "Key". Every sum is exact: amounts come as numbers or texts and floats would drift.
 */

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** An amount as the service sends it, a number or a text of one; anything else counts 0. */
export function amountOf(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : new Decimal(0);
  const text = textOf(value).trim();
  return NUMBER.test(text) ? new Decimal(text) : new Decimal(0);
}

/** "1280", "-50", "100.1": as many decimals as the amount needs. */
export const decimalText = (amount: Decimal): string => amount.toFixed();

/** The grand total's text: a whole number keeps ".0" ("1330.0"), a fraction its own decimals. */
export function grandTotalText(amount: Decimal): string {
  const text = amount.toFixed();
  return amount.isInteger() ? `${text}.0` : text;
}

/** The block's items in their order; a "预付" item is no part of the block. */
export const blockItemsOf = (items: readonly JsonMap[], block: JsonMap): JsonMap[] =>
  items.filter((item) => textOf(item.Key) === textOf(block.Key) && !textOf(item.Name).includes('预付'));

// Insurances in these states were never bought or are gone.
const GONE_INSURANCE = new Set([5, 6, 8]);

/** The insurances bought for the block, in their order. */
export const blockInsurancesOf = (order: JsonMap, block: JsonMap): JsonMap[] =>
  mapsOf(order.OrderInsurances).filter(
    (insurance) =>
      textOf(insurance.TravelKey) === textOf(block.Key) && !GONE_INSURANCE.has(Number(insurance.Status)),
  );

/** A block's total: its items alone; the insurances are listed, not added. */
export const blockTotalOf = (items: readonly JsonMap[], block: JsonMap): Decimal =>
  blockItemsOf(items, block).reduce((sum, item) => sum.plus(amountOf(item.Amount)), new Decimal(0));

/** Every item the sheet shows, whatever its block or name, "预付" included. */
export const grandTotalOf = (items: readonly JsonMap[]): Decimal =>
  items.reduce((sum, item) => sum.plus(amountOf(item.Amount)), new Decimal(0));

/** A block's total row: "总计" when it is the order's only block, "小计" beside others. */
export const totalLabelOf = (blockCount: number): string => (blockCount === 1 ? '总计' : '小计');

/** The traveller of a block; a block naming none takes the first traveller without an id. */
export function blockTravellerOf(order: JsonMap, block: JsonMap): JsonMap | undefined {
  const passenger = block.Passenger;
  const id = passenger !== null && typeof passenger === 'object' ? (passenger as JsonMap).Id : undefined;
  const passengers = mapsOf(order.OrderPassengers);
  if (id === undefined || id === null) return passengers.find((entry) => entry.Id === undefined);
  return passengers.find((entry) => textOf(entry.Id) === textOf(id));
}

export type PriceStatusTone = 'primary' | 'error' | 'secondary' | 'muted';

/** The colour of a block's status, the first rule that holds. */
export function priceStatusToneOf(status: string): PriceStatusTone {
  if (status.includes('成功') || status.includes('已出票')) return 'primary';
  if (status.includes('失败') || status.includes('退票')) return 'error';
  if (status.includes('处理') || status.includes('待')) return 'secondary';
  return 'muted';
}
