import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './native-secure-store';
import type { SecureStore } from './secure-store';
import { WebSecureStore } from './web-secure-store';

export type { SecureStore } from './secure-store';
export { MemorySecureStore } from './memory-secure-store';

let chosen: SecureStore | undefined;

/** The protected store of this platform, chosen on first use unless start-up installed one. */
export function secureStore(): SecureStore {
  chosen ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return chosen;
}

/** Chooses the implementation at start-up, e.g. an in-memory one where no platform store exists. */
export function installSecureStore(store: SecureStore): void {
  chosen = store;
}
