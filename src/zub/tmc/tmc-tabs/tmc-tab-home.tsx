/*
 * Assembles the corporate start screen from the observables of the shared ZubManager and hands
 * each part its slice of the data. Mounting resets the booking state and starts a load; the
 * results arrive through the observables, not as a return value. Later loads come from a return to
 * this tab, from a tap on the failure card, or from jumpToEntry after a web page. Taps on
 * workbench entries go through a lock, so that two jumps cannot overlap.
 */
import { useEffect } from 'react';
import { BookingScope } from '@/core/booking-scope';
import { logDev, logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { useExclusive } from '@/core/use-exclusive';
import { white, withOpacity } from '@/theme/themes/color';
import type { JsonMap } from '@/zub/models/base-entity';
import { WidgetTavoExtensions } from '@/zub/widgets/widget-tavo-extensions';
import { ZubManager } from '@/zub/zub-manager';
import { HomeBannerArea } from './home/home-banner-area';
import { HomeNotices } from './home/home-notices';
import { HomeTripsCalendar } from './home/home-trips-calendar';
import { HomeWorkbench } from './home/home-workbench';
import { jumpToEntry } from './home/tmc-home-jump';
import { TmcTabsManager } from './tmc-tabs-manager';
import './tmc-tab-home.css';

/**
 * Catches only what the call throws at once. It runs inside an effect and a tab listener, where a
 * throw would otherwise disturb the page or the code that notifies.
 */
function load(): void {
  try {
    ZubManager.manager.load();
  } catch (error) {
    logE(error);
  }
}

/** The corporate start screen: banners, notices, the workbench and the coming week's trips. */
export function TmcTabHome() {
  const context = usePageContext();
  const manager = ZubManager.manager;
  const banners = useObservable(manager.banners);
  const notices = useObservable(manager.notices);
  const workbench = useObservable(manager.workbench);
  const workbenchFailure = useObservable(manager.workbenchFailure);
  // hasAnyTripImg has no subscription of its own: it is read from the manager at render time, so a
  // new value shows with the next render, such as one caused by these trips.
  const myTrips = useObservable(manager.myTrips);
  // One entry at a time: a second tap while the first one's checks run is ignored.
  const exclusive = useExclusive();

  useEffect(() => {
    logDev('TmcTabHome _refresh');
    const onTabChanged = (): void => {
      // Tab 0 is this screen; a switch to another tab loads nothing.
      if (TmcTabsManager.manager.currentTab === 0) load();
    };
    // The cleanup must remove this same function object, so it stays a named constant; an inline
    // arrow could not be unregistered and would go on loading after unmount.
    TmcTabsManager.manager.addListener(onTabChanged);
    // A booking starts afresh from the home: no ticket change and no chosen flights carry over.
    BookingScope.startAfresh();
    load();
    return () => TmcTabsManager.manager.removeListener(onTabChanged);
  }, []);

  // The lock is held until the promise of jumpToEntry settles, which covers the document check and
  // the application picker. A failed jump is logged and caught inside the lock, so it settles
  // normally and the next tap can work.
  const onJump = (entry: JsonMap): void => {
    void exclusive(() => jumpToEntry(context, entry).catch(logE));
  };

  return (
    <div className="tmc-home">
      <HomeBannerArea banners={banners} />
      <HomeNotices notices={notices} />
      <HomeWorkbench workbench={workbench} failure={workbenchFailure} onJump={onJump} onRetry={load} />
      <div className="tmc-home__trips">
        {WidgetTavoExtensions.withShimmerEffect(
          <HomeTripsCalendar days={myTrips} hasAnyTripImg={manager.hasAnyTripImg} />,
          3000,
          withOpacity(white, 0.4),
          { direction: 'topLeftToBottomRight' },
        )}
      </div>
    </div>
  );
}
