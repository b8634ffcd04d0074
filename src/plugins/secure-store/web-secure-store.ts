/*
 * Keeps texts encrypted in IndexedDB, with the AES key in one object store and the sealed values
 * in another. The first operation opens the database, and the first one that needs the key loads
 * or creates it; both promises are then shared by later calls on the instance. Writing encrypts
 * before it stores, and reading turns a missing, malformed or undecryptable record into "".
 */
import type { SecureStore } from './secure-store';

const DB_NAME = 'secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY_ID = 'master';

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs when the browser has no database of this version yet, so another object store would need
  // a higher version number in `open`.
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

/**
 * An absent key reads as undefined, which fails the `typeof` test here and so ends as "" in `get`.
 */
function isSealed(value: unknown): value is Sealed {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}

/**
 * Secrets encrypted with AES-GCM under a key that WebCrypto keeps non-extractable in IndexedDB: script
 * can use the key but never read it out, and only ciphertext is ever stored.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  private database(): Promise<IDBDatabase> {
    this.db ??= openDb();
    return this.db;
  }

  /**
   * Keeps the promise, not the finished key: two first calls at once would otherwise each generate
   * a key, and the later save would replace the one that the other call had sealed with.
   */
  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Saved before it is handed out, so a failed save rejects and nothing is sealed under a key
    // that was not kept.
    await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER_KEY_ID));
    return key;
  }

  async get(key: string): Promise<string> {
    const db = await this.database();
    const sealed: unknown = await request(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (!isSealed(sealed)) return '';
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await this.masterKey(),
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as nothing stored.
      return '';
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an iv under one key, so each write draws a new one and stores it
    // beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    const db = await this.database();
    // The transaction opens only after the encryption is done, because IndexedDB commits an idle
    // transaction and one held across that await would have ended.
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }
}
