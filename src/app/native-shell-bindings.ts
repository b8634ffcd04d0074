import type { NavigatorState } from '@/core/navigator';
import type { NativeShell, StatusBarLook } from '@/plugins/native-shell';
import type { ThemeRecord } from '@/theme/themes/app-theme';

/**
 * The system back button is the navigator's back: it pops the top route unless the route's guard keeps it, and
 * leaves the app when nothing is left to pop.
 */
export function bindSystemBack(
  navigator: Pick<NavigatorState, 'handleBack'>,
  shell: NativeShell,
): () => void {
  return shell.onBackButton(() => {
    void navigator.handleBack().then((handled) => {
      if (!handled) void shell.exitApp();
    });
  });
}

/** The pages draw under the status bar, so its icons follow the ground of the theme's mode. */
export function statusBarLook(record: ThemeRecord): StatusBarLook {
  return { dark: record.brightness === 'dark' };
}
