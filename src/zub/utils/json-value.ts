/** The text form of a JSON value as the service's ids and labels are compared: absent and null give "". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}

/** A reply's data as a list; anything else reads as none. */
export function listOf(data: unknown): unknown[] {
  return Array.isArray(data) ? (data as unknown[]) : [];
}

/** A reply's data that must be a map; anything else means the service broke its contract. */
export function requireMap(data: unknown): Record<string, unknown> {
  if (data !== null && typeof data === 'object' && !Array.isArray(data))
    return data as Record<string, unknown>;
  throw new TypeError('接口返回的数据格式有误');
}
