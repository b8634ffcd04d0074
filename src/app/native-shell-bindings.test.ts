/*
 * Checks how the shell's back button is tied to the navigator, and which status bar icons each
 * theme mode gets. A fake shell keeps the listener that bindSystemBack registers; a press calls
 * it, the real navigator pops or refuses, and the exitApp mock shows whether the app was left.
 * Each navigator test binds before it presses, and waits for the press to finish before it reads
 * the entries.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, route } from '@/core/navigator';
import { webNativeShell, type NativeShell } from '@/plugins/native-shell/native-shell';
import { AppTheme } from '@/theme/themes/app-theme';
import { bindSystemBack, statusBarLook } from './native-shell-bindings';

/** A shell whose back button the test presses; `exitApp` records that the app was left. */
function fakeShell() {
  // Shared by onBackButton, press and listening, so the size drops only when the function returned
  // at binding is called.
  const listeners = new Set<() => void>();
  const exitApp = vi.fn(() => Promise.resolve());
  // The web shell fills in the other members; only the back button and the exit are replaced.
  const shell: NativeShell = {
    ...webNativeShell,
    onBackButton(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exitApp,
  };
  const press = async (): Promise<void> => {
    listeners.forEach((listener) => listener());
    // The back answers once the top route's guards have: a task later, every promise of theirs has settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { shell, exitApp, press, listening: () => listeners.size };
}

const page = (title: string) => createElement('h1', null, title);
const routes = { '/list': route(() => page('列表')), '/detail': route(() => page('详情')) };

describe('the system back button', () => {
  it('pops the top route, one a press, and leaves the app only when nothing is left to pop', async () => {
    const navigator = new NavigatorState<typeof routes>({ home: page('首页'), routes, animate: () => false });
    // The pushes are not awaited; the wait below, for the home plus two routes, tells when both
    // are on the stack.
    void navigator.push('/list');
    void navigator.push('/detail');
    await vi.waitFor(() => expect(navigator.entries).toHaveLength(3));
    const { shell, exitApp, press } = fakeShell();
    bindSystemBack(navigator, shell);

    await press();
    expect(navigator.entries).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();
    await press();
    expect(navigator.entries).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    // Only the home is left, so handleBack answers false and the exit follows. The stack went 3,
    // 2, 1 and stays at 1.
    await press();
    expect(navigator.entries).toHaveLength(1);
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('keeps a route whose guard refuses, and the app with it', async () => {
    const navigator = new NavigatorState({ home: page('首页'), animate: () => false });
    // The home's own guard, as a double-back exit keeps the app on the first press.
    navigator.entries[0]?.guards.add(() => false);
    const { shell, exitApp, press } = fakeShell();
    bindSystemBack(navigator, shell);

    await press();
    expect(navigator.entries).toHaveLength(1);
    // A lone home stays at one entry with or without a guard, so this is the check that shows the
    // refusal counted as handled.
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stops listening when unbound', () => {
    const navigator = new NavigatorState({ home: page('首页'), animate: () => false });
    const { shell, listening } = fakeShell();
    const unbind = bindSystemBack(navigator, shell);
    expect(listening()).toBe(1);
    unbind();
    expect(listening()).toBe(0);
  });
});

describe('statusBarLook', () => {
  it.each([
    [AppTheme.purple, 'light', { dark: false }],
    [AppTheme.purple, 'dark', { dark: true }],
    [AppTheme.orange, 'light', { dark: false }],
  ] as const)(
    'gives the bar over %s in %s icons that read on the pages’ ground',
    (theme, brightness, look) => {
      expect(statusBarLook(theme.record(brightness))).toEqual(look);
    },
  );
});
