/*
 * Checks the lazy shell by holding its load open, so that calls are made before the native code is
 * there and settle after it. Each test builds its own fake, calls the shell, lets the load through
 * with `arrive`, then looks at the spies or at the listener set.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyNativeShell, webNativeShell, type NativeShell } from './native-shell';

/** A native side that counts its listeners, behind a load the test lets through when it wants. */
function deferredNative() {
  const listeners = new Set<() => void>();
  const hideSplashScreen = vi.fn(() => Promise.resolve());
  const native: NativeShell = {
    ...webNativeShell,
    onBackButton(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hideSplashScreen,
  };
  // Filled in when the promise's executor runs, so `arrive` works only after a first call on the
  // shell has started the load.
  let arrive!: (shell: NativeShell) => void;
  const load = vi.fn(() => new Promise<NativeShell>((resolve) => (arrive = resolve)));
  return { hideSplashScreen, load, arrive: () => arrive(native), listeners };
}

describe('lazyNativeShell', () => {
  it('fetches the native side once, on the first call, and hands every call to it', async () => {
    const { hideSplashScreen, load, arrive } = deferredNative();
    const shell = lazyNativeShell(load);
    expect(load).not.toHaveBeenCalled();

    const first = shell.hideSplashScreen();
    const second = shell.hideSplashScreen();
    arrive();
    await Promise.all([first, second]);
    expect(load).toHaveBeenCalledOnce();
    expect(hideSplashScreen).toHaveBeenCalledTimes(2);
  });

  it('adds a back listener once the code is there, and never one stopped before', async () => {
    const { load, arrive, listeners } = deferredNative();
    const shell = lazyNativeShell(load);
    const stopEarly = shell.onBackButton(() => undefined);
    const stopLater = shell.onBackButton(() => undefined);
    stopEarly();
    arrive();
    // The shell adds the listener in a `then` callback, which runs after `arrive` has returned, so
    // the set has to be polled. Two different functions were passed, so a size of 1 shows that the
    // stopped one was left out.
    await vi.waitFor(() => expect(listeners.size).toBe(1));

    stopLater();
    expect(listeners.size).toBe(0);
  });
});
