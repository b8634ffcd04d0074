import { asDouble, parse2T } from '@/core/my-extension/text-values';

/** A JSON object as the service sent it, kept mutable: pages add their own "_" keys to it. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/*
 * Lenient readers of maps that stay maps: a value of another shape reads as empty, since pages read the
 * service's maps where a missing part only means there is nothing to show.
 */

/** The maps of a list value; anything else in it is left out. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A map value, or a new empty map. */
export function mapOf(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/** A price or amount as a number, for ordering and sums; missing or unreadable is 0. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? asDouble(value) : 0;
}

/*
 * Strict readers of model fields: a key that is absent or null reads as undefined, a value of another
 * JSON type fails the whole conversion, as the service contract demands.
 */

/** The failure of a reading: names the key, the type it should hold and the one it holds. */
export function typeError(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${key}" should be ${expected}, got ${actual}`);
}

/** The key's value, or undefined for an absent or null one. */
export function readAny(map: JsonMap, key: string): unknown {
  return map[key] ?? undefined;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

/** A whole JSON number; a text of digits is refused. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw typeError(key, 'a whole number', value);
  return value;
}

/** A JSON number, or a text that holds one ("12.5"): the service sends amounts either way. */
export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  const parsed = typeof value === 'string' ? parse2T(value, 'number') : null;
  if (parsed === null) throw typeError(key, 'a number', value);
  return parsed;
}

/**
 * An id as text: a whole number gives its digits, a text stays as sent. The service client's JSON parser
 * keeps integers beyond 2^53 as their digits, so such ids arrive here as texts and lose nothing.
 */
export function readLongId(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw typeError(key, 'an id', value);
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw typeError(key, 'a map', value);
  return value;
}

export function readList(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw typeError(key, 'a list', value);
  return value as unknown[];
}
