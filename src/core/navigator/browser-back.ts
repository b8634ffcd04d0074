import type { NavigatorState } from './navigator-state';

const GUARD_STATE = { tavoBackGuard: true } as const;

/**
 * Keeps one history entry above the app's own, so the browser back lands here as a back press. Pages are
 * never written to the address bar: a reload starts the app afresh, as a native app would.
 */
export function bindBrowserBack(navigator: NavigatorState, win: Window = window): () => void {
  win.history.pushState(GUARD_STATE, '');
  let leaving = false;
  const onPopState = (): void => {
    if (leaving) return;
    void navigator.handleBack().then((handled) => {
      if (handled) {
        win.history.pushState(GUARD_STATE, '');
        return;
      }
      leaving = true;
      win.history.back();
    });
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
