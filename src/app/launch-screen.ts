import { nativeShell } from '@/plugins/native-shell';

/** Whether the launch screen is still up: the start's first moments, before the root page drew anything. */
export function isLaunchScreenShown(): boolean {
  return document.getElementById('splash') !== null;
}

/** Takes the launch screen away: the shell's splash, or the one index.html draws. Repeats do nothing. */
export function removeLaunchScreen(): void {
  document.getElementById('splash')?.remove();
  void nativeShell().hideSplashScreen();
}
