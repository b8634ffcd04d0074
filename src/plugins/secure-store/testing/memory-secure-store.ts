import type { SecureStore } from '../secure-store';

/** Stands in for the platform's protected store in tests: the secrets live as long as the object. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  get(key: string): Promise<string> {
    return Promise.resolve(this.values.get(key) ?? '');
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
