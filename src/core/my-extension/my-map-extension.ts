/** The value's JSON text; its plain text form when it cannot be written as JSON. Never fails. */
function serializedStr(value: unknown): string {
  try {
    const json = JSON.stringify(value) as string | undefined;
    if (json !== undefined) return json;
  } catch {
    // cycles and BigInts fall through to the plain text form
  }
  return String(value);
}

export const MyMapExtension = {
  serialize: (map: Record<string, unknown>): string => serializedStr(map),
  serializedStr: (map: Record<string, unknown>): string => serializedStr(map),
} as const;

export const MyObjectExtension = {
  serialize: (value: object): string => serializedStr(value),
  serializedStr: (value: object): string => serializedStr(value),
} as const;

export const MyDynamicExtension = { serializedStr } as const;

export const TavoCollections = {
  /** The first element the test accepts; null when none does or the test throws before a match. */
  firstOrDefault<T>(items: Iterable<T>, test: (item: T) => boolean): T | null {
    try {
      for (const item of items) if (test(item)) return item;
    } catch {
      return null;
    }
    return null;
  },
} as const;
