import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** Takes the launch screen away: the shell's splash, or the one index.html draws. Repeats do nothing. */
export function removeLaunchScreen(): void {
  document.getElementById('splash')?.remove();
  if (Capacitor.isNativePlatform()) void SplashScreen.hide();
}
