// Numbers and JSON values read out of texts: apart from the rest of the text extension, so that the
// platform helpers the first screen needs do not bring it along.

export const DOUBLE_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function asDouble(text: string): number {
  const trimmed = text.trim();
  return DOUBLE_PATTERN.test(trimmed) ? Number(trimmed) : 0;
}

export type JsonKind = 'map' | 'list' | 'string' | 'number' | 'bool';

interface JsonKinds {
  map: Record<string, unknown>;
  list: unknown[];
  string: string;
  number: number;
  bool: boolean;
}

function jsonKindOf(value: unknown): JsonKind | null {
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'map';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'bool';
  return null;
}

/** The text parsed as JSON when it holds a value of the asked kind; null otherwise. */
export function parse2T<K extends JsonKind>(text: string, kind: K): JsonKinds[K] | null {
  try {
    const value: unknown = JSON.parse(text);
    return jsonKindOf(value) === kind ? (value as JsonKinds[K]) : null;
  } catch {
    return null;
  }
}
