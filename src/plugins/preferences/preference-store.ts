/** The persistent key-value store of strings and string lists behind the app's preferences. */
export interface PreferenceStore {
  readonly name: string;
  /** null when absent; fails when the key holds a list. */
  getString(key: string): Promise<string | null>;
  /** null when absent; fails when the key holds a single string. */
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, values: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raw text storage that the typed store writes JSON into. */
export interface TextBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A value of the other kind under the key, or text that is no stored value at all. */
export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, raw: string) {
    super(`"${key}" does not hold ${expected}: ${raw.slice(0, 40)}`);
    this.name = 'PreferenceTypeError';
  }
}

/** Each value is kept as its JSON text, so a string and a list stay apart as the platform's store keeps them. */
export function typedStore(name: string, backend: TextBackend): PreferenceStore {
  const read = async (key: string): Promise<{ raw: string; value: unknown } | null> => {
    const raw = await backend.get(key);
    if (raw === null) return null;
    try {
      return { raw, value: JSON.parse(raw) as unknown };
    } catch {
      return { raw, value: undefined };
    }
  };
  return {
    name,
    async getString(key) {
      const stored = await read(key);
      if (stored === null) return null;
      if (typeof stored.value !== 'string') throw new PreferenceTypeError(key, 'a string', stored.raw);
      return stored.value;
    },
    async getStringList(key) {
      const stored = await read(key);
      if (stored === null) return null;
      const { value } = stored;
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw new PreferenceTypeError(key, 'a string list', stored.raw);
      }
      return value;
    },
    setString: (key, value) => backend.set(key, JSON.stringify(value)),
    setStringList: (key, values) => backend.set(key, JSON.stringify(values)),
    remove: (key) => backend.remove(key),
  };
}

/** The store the app falls back to for the rest of the run when the platform's store fails. */
export function createMemoryPreferenceStore(): PreferenceStore {
  const values = new Map<string, string>();
  return typedStore('MemoryPreferences', {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  });
}
