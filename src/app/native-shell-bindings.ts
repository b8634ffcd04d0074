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

/** The status bar on the pages' own ground, so that it reads as part of the page. */
export function statusBarLook(record: ThemeRecord): StatusBarLook {
  const rgb = record.scaffoldBackgroundColor & 0xffffff;
  return { background: `#${rgb.toString(16).padStart(6, '0')}`, dark: record.brightness === 'dark' };
}
