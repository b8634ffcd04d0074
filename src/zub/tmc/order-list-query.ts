import type { JsonMap } from '@/core/models/json-readers';

/** Orders a list page holds, in either mode; a shorter page is the last. */
export const ORDER_PAGE_SIZE = 20;

/**
 * The search of an order list, in either mode: an order number when the text holds a digit, else a
 * traveller's name. The text goes as data; the service matches it.
 */
export function orderSearchOf(text: string): JsonMap {
  return /\d/.test(text) ? { Id: text } : { Orders: [{ OrderPassengers: [{ Name: text }] }] };
}
