import { registerPlugin } from '@capacitor/core';
import type { SecureStore } from './secure-store';

/** The native shell's keychain / keystore plug-in. */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
}

export class NativeSecureStore implements SecureStore {
  private readonly plugin = registerPlugin<SecureStoragePlugin>('SecureStoragePlugin');

  async get(key: string): Promise<string> {
    try {
      return (await this.plugin.get({ key })).value;
    } catch {
      // The plug-in rejects a key it does not hold.
      return '';
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await this.plugin.remove({ key });
    } catch {
      // Nothing stored under the key.
    }
  }
}
