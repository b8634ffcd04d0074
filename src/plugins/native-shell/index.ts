import { Capacitor } from '@capacitor/core';
import { lazyNativeShell, webNativeShell, type NativeShell } from './native-shell';

export type { NativeShell, StatusBarLook } from './native-shell';

let chosen: NativeShell | undefined;

/** The shell around the app, chosen on first use: its code is fetched only inside a native shell. */
export function nativeShell(): NativeShell {
  chosen ??= Capacitor.isNativePlatform()
    ? lazyNativeShell(async () => (await import('./capacitor-native-shell')).capacitorNativeShell)
    : webNativeShell;
  return chosen;
}
