// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { WebSecureStore } from './web-secure-store';

/** Just enough of IndexedDB for the store: object stores of values kept as given (as structured clone would). */
function installFakeIndexedDb(): Map<string, Map<string, unknown>> {
  const stores = new Map<string, Map<string, unknown>>();
  // The request goes back to the caller first and succeeds in a microtask, which leaves the caller
  // time to attach `onsuccess`. The work itself also waits for that microtask, so reads and writes
  // take effect in the order they were asked for.
  const answer = <T>(result: () => T) => {
    const req: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
    queueMicrotask(() => {
      req.result = result();
      req.onsuccess?.();
    });
    return req;
  };
  const objectStore = (name: string) => {
    // A store that was never created gets a throwaway map: reads find nothing and writes to it are
    // lost.
    const values = stores.get(name) ?? new Map<string, unknown>();
    return {
      get: (key: string) => answer(() => values.get(key)),
      put: (value: unknown, key: string) =>
        answer(() => {
          values.set(key, value);
          return key;
        }),
      delete: (key: string) => answer(() => void values.delete(key)),
    };
  };
  const db = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction: () => ({ objectStore }),
  };
  const open = () => {
    const req: { result: typeof db; onupgradeneeded?: () => void; onsuccess?: () => void } = { result: db };
    queueMicrotask(() => {
      // Only a database that does not exist yet is upgraded, before it opens.
      if (stores.size === 0) req.onupgradeneeded?.();
      req.onsuccess?.();
    });
    return req;
  };
  // `configurable` lets the next `beforeEach` define the property again; without it the second
  // definition would throw.
  Object.defineProperty(globalThis, 'indexedDB', { value: { open }, configurable: true });
  return stores;
}

let stores: Map<string, Map<string, unknown>>;

beforeEach(() => {
  stores = installFakeIndexedDb();
});

describe('WebSecureStore', () => {
  it('gives back what it stored, keeping only ciphertext under a key that cannot be read out', async () => {
    const store = new WebSecureStore();
    await store.set('pw', 'Tmc@2026');
    expect(await store.get('pw')).toBe('Tmc@2026');

    // Reads the fake's maps directly, past the store's own decryption, to see what is really kept.
    const sealed = stores.get('values')?.get('pw') as { iv: Uint8Array; data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('Tmc@2026');
    const key = stores.get('keys')?.get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals every value afresh and reads a later store instance with the same key', async () => {
    const first = new WebSecureStore();
    await first.set('a', 'same');
    const ivA = (stores.get('values')?.get('a') as { iv: Uint8Array }).iv;
    await first.set('a', 'same');
    // The same text is stored twice under one key, so only a fresh iv can make the two records
    // differ.
    expect((stores.get('values')?.get('a') as { iv: Uint8Array }).iv).not.toEqual(ivA);
    // A new instance has no key in memory and must load the one that the first instance saved.
    expect(await new WebSecureStore().get('a')).toBe('same');
  });

  it('answers "" for nothing stored, for a removed value and for one sealed under a lost key', async () => {
    const store = new WebSecureStore();
    expect(await store.get('none')).toBe('');
    await store.set('b', 'x');
    await store.remove('b');
    expect(await store.get('b')).toBe('');

    await store.set('c', 'x');
    // The record stays while its key goes. The first instance still holds the key in memory, so a
    // new one does the reading: it finds no key, generates another, and AES-GCM rejects the
    // record, which `get` turns into "".
    stores.get('keys')?.delete('master');
    expect(await new WebSecureStore().get('c')).toBe('');
  });
});
