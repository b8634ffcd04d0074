import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { NativeShell } from './native-shell';

/** The shell's side: Capacitor's app, splash screen and status bar plug-ins. */
export const capacitorNativeShell: NativeShell = {
  onBackButton(listener) {
    // With a listener added, the shell no longer goes back in the web view's history nor leaves on its own.
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((added) => added.remove());
  },
  exitApp: () => App.exitApp(),
  hideSplashScreen: () => SplashScreen.hide(),
  async setStatusBar({ background, dark }) {
    // The style names the ground: Dark draws light icons.
    await Promise.all([
      StatusBar.setBackgroundColor({ color: background }),
      StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
    ]);
  },
};
