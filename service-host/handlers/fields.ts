/** Readers for the Data the client sent; the handlers of one area never trust its shape. */

export function dataMap(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

/** A value's text form, as the service reads ids that arrive as numbers or texts. */
export function textField(data: unknown, key: string): string {
  const value = dataMap(data)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A table's own entry for a key from outside; never the prototype's ("__proto__", "constructor"). */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
