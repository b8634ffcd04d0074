import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './native-secure-store';
import type { SecureStore } from './secure-store';
import { WebSecureStore } from './web-secure-store';

export type { SecureStore } from './secure-store';

let chosen: SecureStore | undefined;

/** The protected store of this platform, chosen on first use. */
export function secureStore(): SecureStore {
  chosen ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebSecureStore();
  return chosen;
}
