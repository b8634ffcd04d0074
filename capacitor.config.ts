import type { CapacitorConfig } from '@capacitor/cli';
import { APP_DISPLAY_NAME, APPLICATION_ID } from './src/env-config/app-identity';

/**
 * The service origin, read at sync time from the variable the app's build reads, so one setting serves both.
 * Unset, the app talks to the origin it is served from, as in a browser, and the shell needs nothing for it.
 */
const baseUrl = process.env.VITE_BASE_URL;
const serviceOrigin = baseUrl !== undefined && baseUrl !== '' ? new URL(baseUrl) : undefined;
// The shell's own pages are https: a service over plain http (a stand-in host on the LAN) needs both allowances.
const plainHttp = serviceOrigin?.protocol === 'http:';

const config: CapacitorConfig = {
  appId: APPLICATION_ID,
  appName: APP_DISPLAY_NAME,
  webDir: 'dist',
  ...(serviceOrigin && {
    server: { allowNavigation: [serviceOrigin.hostname], cleartext: plainHttp },
    android: { allowMixedContent: plainHttp },
  }),
  plugins: {
    // The app hides it once its first screen is drawn.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
