import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { apkInstallFlag } from '@/core/apk-install-flag';
import { logDev, logE } from '@/core/kesh/logging';
import { useMyThemeModel } from '@/core/my-theme-model';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { usePhoenix } from '@/core/phoenix';
import { singleFlight } from '@/core/single-flight';
import { useObservable } from '@/core/use-observable';
import { nativeShell } from '@/plugins/native-shell';
import { useTheme } from '@/theme/themes/theme-context';
import { startQuestionDrawn } from '@/zub/login/privacy-agreement';
import { onAppLifecycleChange } from './app-lifecycle';
import { initialDataLoad, retryPause, startUpInitialData, type InitialData } from './initial-data';
import { removeLaunchScreen } from './launch-screen';
import { bindSystemBack, statusBarLook } from './native-shell-bindings';
import { processRecords } from './process-records';
import { loadFirstScreen, loadFirstScreenView, StartPage } from './start-page';
import { StartPageContext } from './start-page-context';
import './my-app.css';

const UPDATE_CHECK_INTERVAL_MS = 30_000;
const AUTOMATIC_UPDATE_CHECKS = 3;

// The update flow starts once the first screen is there: the first screen draws without it.
const loadUpdateHelper = async () => (await import('@/core/update-app-helper')).UpdateAppHelper;
const UpdateFloatingHost = lazy(() =>
  import('@/core/widgets/update-views/update-floating-host').then((module) => ({
    default: module.UpdateFloatingHost,
  })),
);

const afterNextFrame = (run: () => void): (() => void) => {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
};

/** The root page: loads the initial data once, chooses the first screen, runs the automatic update checks. */
export function MyApp() {
  const themeModel = useMyThemeModel();
  // A change of colour set or mode redraws the shell; it never reloads the initial data.
  useObservable(themeModel.changes);
  const theme = useTheme();
  const phoenix = usePhoenix();

  const [navigator] = useState(
    () =>
      new NavigatorState({ home: <StartPage />, routes: async () => (await import('./routes')).appRoutes }),
  );
  const [initialLoad] = useState(() => singleFlight(initialDataLoad, 'forgetWhenDone'));
  // When the start-up's load came before this first draw, the first screen draws at once; the load effect below
  // takes that load over all the same and finds it done.
  const [data, setData] = useState<InitialData | undefined>(startUpInitialData);
  const themeInitStarted = useRef(false);
  const remainingChecks = useRef(AUTOMATIC_UPDATE_CHECKS);
  const updateTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef(false);
  const resumeCount = useRef(0);
  // The download bubble is drawn once the update flow has loaded.
  const [updatesLoaded, setUpdatesLoaded] = useState(false);

  const automaticUpdateCheck = useRef(() => {
    if (!shown.current) return;
    loadUpdateHelper().then(
      (helper) => {
        if (!shown.current) return;
        setUpdatesLoaded(true);
        // A download has begun or finished: such a tick does not count.
        if (helper.progressNotifier.value > 0) return;
        remainingChecks.current -= 1;
        if (remainingChecks.current < 0) {
          clearInterval(updateTimer.current);
          return;
        }
        void helper.checkUpdateApp(false);
      },
      (error: unknown) => logE(error),
    );
  });

  useEffect(() => {
    if (themeInitStarted.current) return;
    themeInitStarted.current = true;
    void themeModel.initTheme();
  }, [themeModel]);

  useEffect(() => {
    shown.current = true;
    const stopLifecycle = onAppLifecycleChange((state) => {
      logDev(`AppLifecycleState: ${state}`);
      if (state !== 'resumed') return;
      logDev(`installApk count ${resumeCount.current}`);
      if (apkInstallFlag.started && resumeCount.current > 0) phoenix.rebirth();
      resumeCount.current += 1;
    });
    const cancelFrame = afterNextFrame(() => {
      clearInterval(updateTimer.current);
      updateTimer.current = setInterval(() => automaticUpdateCheck.current(), UPDATE_CHECK_INTERVAL_MS);
    });
    return () => {
      shown.current = false;
      stopLifecycle();
      cancelFrame();
      clearInterval(updateTimer.current);
    };
  }, [phoenix]);

  useEffect(() => {
    let cancelled = false;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let attempt = 0;
    const load = (): void => {
      // Fetched beside the identity check, so the first screen is ready when the data is.
      loadFirstScreenView().catch(() => undefined);
      initialLoad.run().then(
        (loaded) => {
          if (cancelled) return;
          // The screen's code and the process records come first, so the screen draws at once.
          void loadFirstScreen(loaded).finally(() => {
            if (!cancelled) setData(loaded);
          });
        },
        (error: unknown) => {
          if (cancelled) return;
          logDev(`Error fetching initial data: ${String(error)}`);
          // The loading view stays; the pause grows so a failing load never spins.
          retryTimer = setTimeout(load, retryPause(attempt));
          attempt += 1;
        },
      );
    };
    load();
    return () => {
      cancelled = true;
      clearTimeout(retryTimer);
    };
  }, [initialLoad]);

  useEffect(() => bindSystemBack(navigator, nativeShell()), [navigator]);

  useEffect(() => {
    nativeShell()
      .setStatusBar(statusBarLook(theme))
      .catch((error: unknown) => logE(error));
  }, [theme]);

  useEffect(() => {
    if (!data) return;
    let cancelled = false;
    let cancelSecond: (() => void) | undefined;
    const cancelFirst = afterNextFrame(() => {
      cancelSecond = afterNextFrame(() => {
        removeLaunchScreen();
        // A first visit's privacy question comes before them.
        void startQuestionDrawn().then(() => {
          if (cancelled) return;
          // A start that asked the service has read them already.
          void processRecords();
          void navigator.loadRoutes().catch((error: unknown) => logE(error));
          automaticUpdateCheck.current();
        });
      });
    });
    return () => {
      cancelled = true;
      cancelFirst();
      cancelSecond?.();
    };
  }, [data, navigator]);

  return (
    <StartPageContext.Provider value={data}>
      <NavigatorHost navigator={navigator} bindBack />
      {updatesLoaded && (
        <Suspense fallback={null}>
          <UpdateFloatingHost />
        </Suspense>
      )}
    </StartPageContext.Provider>
  );
}
