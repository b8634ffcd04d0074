/** A JSON object as the service sent it, kept mutable: pages add their own "_" keys to it. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/*
 * Strict readers for the `fromJson` of server models: a key that is absent or null reads as undefined,
 * a value of another JSON type fails the whole conversion, as the service contract demands.
 */

function typeError(key: string, expected: string, value: unknown): TypeError {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`"${key}" should be ${expected}, got ${actual}`);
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

/** The base of the server models: the id and the extra attributes every record carries. */
export class BaseEntity {
  /** As the server sent it; a number for most models. */
  Id: unknown;
  private variablesObj: JsonMap | undefined;
  /** Normally the JSON text of the extra attributes. */
  Variables: unknown;

  /** The parsed extra attributes; `AppHelper.getVariablesObj` fills it on first read. */
  get VariablesObj(): JsonMap | undefined {
    return this.variablesObj;
  }

  set VariablesObj(value: unknown) {
    if (value === undefined || value === null) {
      this.variablesObj = undefined;
      return;
    }
    if (!isJsonMap(value)) throw typeError('VariablesObj', 'a map', value);
    this.variablesObj = value;
  }

  /** Reads the three base keys; the subclasses read theirs after it. */
  protected readBase(map: JsonMap): void {
    this.Id = map.Id;
    this.VariablesObj = readMap(map, 'VariablesObj');
    this.Variables = map.Variables;
  }

  /** The three base keys in the service's order, empty ones as null; the subclasses append theirs. */
  protected baseJson(): JsonMap {
    return {
      Id: this.Id ?? null,
      VariablesObj: this.VariablesObj ?? null,
      Variables: this.Variables ?? null,
    };
  }
}
