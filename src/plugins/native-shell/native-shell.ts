/**
 * How the system's status bar looks. The shell draws the pages edge to edge, under the bar, so the bar's ground is
 * the page's own; what is set is whether that ground is dark, so that its icons are light.
 */
export interface StatusBarLook {
  readonly dark: boolean;
}

/** What the app asks of the native shell around it: the system back button, the splash and the status bar. */
export interface NativeShell {
  /** Calls `listener` on every press of the system back button; the answer stops listening. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app, as a back press with nothing left to go back to does. */
  exitApp(): Promise<void>;
  /** Takes the shell's splash screen away. */
  hideSplashScreen(): Promise<void>;
  setStatusBar(look: StatusBarLook): Promise<void>;
}

/** A browser has none of these: its back button is the history's, and it draws no splash or status bar. */
export const webNativeShell: NativeShell = {
  onBackButton: () => () => undefined,
  exitApp: () => Promise.resolve(),
  hideSplashScreen: () => Promise.resolve(),
  setStatusBar: () => Promise.resolve(),
};

/**
 * A shell whose code is fetched on its first call, so that it costs the first screen nothing. A listener whose
 * stop comes before the code does is never added.
 */
export function lazyNativeShell(load: () => Promise<NativeShell>): NativeShell {
  let loading: Promise<NativeShell> | undefined;
  const shell = (): Promise<NativeShell> => (loading ??= load());
  return {
    onBackButton(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void shell().then((loaded) => {
        if (!stopped) stop = loaded.onBackButton(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
    exitApp: async () => (await shell()).exitApp(),
    hideSplashScreen: async () => (await shell()).hideSplashScreen(),
    setStatusBar: async (look) => (await shell()).setStatusBar(look),
  };
}
