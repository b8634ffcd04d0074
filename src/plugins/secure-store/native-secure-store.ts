import type { SecureStore } from './secure-store';

// Only the shell uses the plug-in, so its code comes with the first read there and never into a browser's page.
const plugin = () => import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/** The native shell's store: the Android keystore (the iOS keychain) through its Capacitor plug-in. */
export class NativeSecureStore implements SecureStore {
  async get(key: string): Promise<string> {
    // A key nothing is stored under reads as empty, as in the browser's store.
    return (await (await plugin()).getItem(key)) ?? '';
  }

  async set(key: string, value: string): Promise<void> {
    await (await plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await plugin()).removeItem(key);
  }
}
