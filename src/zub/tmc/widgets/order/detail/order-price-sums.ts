import Decimal from 'decimal.js';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { textOf } from '@/zub/utils/json-value';
import { sumOf } from '@/zub/utils/money';

/**
 * The sums of the order price sheets (flight, train, hotel). A block is one ticket or stay; its items are the
 * sheet's items of its "Key", with the insurances bought for it. Every sum is exact.
 */

/** The block's items in their order; a "预付" item is no part of the block. */
export const blockItemsOf = (items: readonly JsonMap[], block: JsonMap): JsonMap[] =>
  items.filter((item) => textOf(item.Key) === textOf(block.Key) && !textOf(item.Name).includes('预付'));

// Insurances in these states were never bought or are gone.
const GONE_INSURANCE = new Set([5, 6, 8]);

const isBought = (insurance: JsonMap): boolean => !GONE_INSURANCE.has(Number(insurance.Status));

/** The insurances bought for the block, in their order. */
export const blockInsurancesOf = (order: JsonMap, block: JsonMap): JsonMap[] =>
  mapsOf(order.OrderInsurances).filter(
    (insurance) => textOf(insurance.TravelKey) === textOf(block.Key) && isBought(insurance),
  );

/** A block's total: its items and the insurances bought for it, which the traveller pays with them. */
export const blockTotalOf = (order: JsonMap, items: readonly JsonMap[], block: JsonMap): Decimal =>
  sumOf([
    ...blockItemsOf(items, block).map((item) => item.Amount),
    ...blockInsurancesOf(order, block).map((insurance) => insurance.Premium),
  ]);

/** Every item the sheet shows, whatever its block or name, "预付" included, and every insurance still bought. */
export const grandTotalOf = (order: JsonMap, items: readonly JsonMap[]): Decimal =>
  sumOf([
    ...items.map((item) => item.Amount),
    ...mapsOf(order.OrderInsurances)
      .filter(isBought)
      .map((insurance) => insurance.Premium),
  ]);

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
