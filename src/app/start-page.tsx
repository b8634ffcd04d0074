import { Suspense, use, useContext, useEffect, useState } from 'react';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import type { InitialData } from './initial-data';
import { isLaunchScreenShown, removeLaunchScreen } from './launch-screen';
import { processRecords } from './process-records';
import { StartPageContext } from './start-page-context';

type FirstScreenViewModule = typeof import('./first-screen-view');

let viewModule: FirstScreenViewModule | undefined;
let viewLoad: Promise<FirstScreenViewModule> | undefined;

/** The first screens and the identity they read come in their own chunk; a failed fetch is tried again. */
export function loadFirstScreenView(): Promise<FirstScreenViewModule> {
  viewLoad ??= import('./first-screen-view').then((module) => (viewModule = module));
  viewLoad.catch(() => (viewLoad = undefined));
  return viewLoad;
}

/**
 * The first screen's code and the records it reads for the initial data: the root page hands the data over once
 * they are here, so the screen draws without suspending. A start that asked the service waits for the process
 * records; the login page of one that did not reads only the package record (the app's name), and the device
 * record, which only a login sends, follows its first paint. A failed fetch is the first screen's to show and
 * try again.
 */
export function loadFirstScreen(data: InitialData): Promise<unknown> {
  return Promise.all([
    data.services ? processRecords() : PackageInfoHelper.resolvePackageInfo(),
    loadFirstScreenView().then((view) => view.loadFirstScreenFor(data)),
  ]).catch(() => undefined);
}

/** The Chinese names of dates: every first screen but the login page waits for them, which does without. */
export const loadDateLocale = () => import('./date-locale');

function LoadingView() {
  useEffect(() => removeLaunchScreen(), []);
  return (
    <div className="start-page__loading">
      <MyProgressIndicatorWidget strokeWidth={2} message="正在进入系统..." />
    </div>
  );
}

/** How long the launch screen waits for the first screen before the loading view takes its place. */
const LOADING_VIEW_DELAY_MS = 500;

/**
 * While the launch screen is up the start page draws nothing for a moment: a quick identity check brings the first
 * screen straight after the launch screen, with no loading view flashing by in between. A longer wait, or one with
 * the launch screen gone already (a restart), shows the loading view.
 */
function WaitingView() {
  const [late, setLate] = useState(() => !isLaunchScreenShown());
  useEffect(() => {
    if (late) return undefined;
    const timer = setTimeout(() => setLate(true), LOADING_VIEW_DELAY_MS);
    return () => clearTimeout(timer);
  }, [late]);
  return late ? <LoadingView /> : null;
}

// The root page hands the data over once the screen's code is here, so it draws at once; only a fetch still
// under way (one that failed earlier) suspends, behind the loading view.
function LoadedFirstScreen({ data }: { data: InitialData }) {
  const { FirstScreenView } = viewModule ?? use(loadFirstScreenView());
  return <FirstScreenView data={data} />;
}

/** The navigator's first page: the loading view until the initial data is there, then the first screen. */
export function StartPage() {
  const data = useContext(StartPageContext);
  if (!data) return <WaitingView />;
  return (
    <Suspense fallback={<LoadingView />}>
      <LoadedFirstScreen data={data} />
    </Suspense>
  );
}
