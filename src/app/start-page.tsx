import { lazy, Suspense, useContext, useEffect } from 'react';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { removeLaunchScreen } from './launch-screen';
import { StartPageContext } from './start-page-context';

/** The first screens and the identity they read come in their own chunk, after the first paint. */
export const loadFirstScreenView = () => import('./first-screen-view');

/** The Chinese names of dates: every first screen but the login page waits for them, which does without. */
export const loadDateLocale = () => import('./date-locale');
const FirstScreenView = lazy(() =>
  loadFirstScreenView().then((module) => ({ default: module.FirstScreenView })),
);

function LoadingView() {
  useEffect(() => removeLaunchScreen(), []);
  return (
    <div className="start-page__loading">
      <MyProgressIndicatorWidget strokeWidth={2} message="正在进入系统..." />
    </div>
  );
}

/** The navigator's first page: the loading view until the initial data is there, then the first screen. */
export function StartPage() {
  const data = useContext(StartPageContext);
  if (!data) return <LoadingView />;
  return (
    <Suspense fallback={<LoadingView />}>
      <FirstScreenView data={data} />
    </Suspense>
  );
}
