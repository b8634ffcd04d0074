import { App } from '@capacitor/app';
import { SystemBarType, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import type { NativeShell } from './native-shell';

/** The shell's side: Capacitor's app and splash screen plug-ins, and its system bars. */
export const capacitorNativeShell: NativeShell = {
  onBackButton(listener) {
    // With a listener added, the shell no longer goes back in the web view's history nor leaves on its own.
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((added) => added.remove());
  },
  exitApp: () => App.exitApp(),
  hideSplashScreen: () => SplashScreen.hide(),
  // The style names the ground: Dark draws light icons. A bar's own colour is no longer set on current Android,
  // where every app is drawn edge to edge.
  setStatusBar: ({ dark }) =>
    SystemBars.setStyle({
      style: dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      bar: SystemBarType.StatusBar,
    }),
};
