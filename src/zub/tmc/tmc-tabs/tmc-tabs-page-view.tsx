import { useEffect, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { logDev } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension';
import { usePopGuard } from '@/core/navigator';
import { ScaffoldWithNavBar } from '@/zub/widgets/scaffold-with-nav-bar';
import { ZubHelper } from '@/zub/zub-helper';
import { TmcTabHome } from './tmc-tab-home';
import { TmcTabMy } from './tmc-tab-my';
import { TmcTabOrder } from './tmc-tab-order';
import { TmcTabsManager } from './tmc-tabs-manager';
import type { TmcTabsPageProps } from './tmc-tabs-page';

const LABELS = ['首页', '订单', '我的'] as const;
const PAGES = [<TmcTabHome key="home" />, <TmcTabOrder key="order" />, <TmcTabMy key="my" />];
/** A second back press within this many whole seconds leaves the app. */
export const EXIT_WINDOW_SECONDS = 2;

function onTabChanged(index: number): void {
  void ZubHelper.cacheLatestTab(index);
  TmcTabsManager.manager.changeTab(index);
}

/** The corporate home, orders and "my" tabs; back never leaves the page, a quick second back leaves the app. */
export function TmcTabsPageView({ tabIndex }: TmcTabsPageProps) {
  const lastBack = useRef<number | undefined>(undefined);
  const previousIndex = useRef(tabIndex);
  const [, setBuild] = useState(0);

  useEffect(() => logDev('TmcTabsPage initState'), []);

  useEffect(() => {
    if (previousIndex.current === tabIndex) return;
    previousIndex.current = tabIndex;
    logDev('TmcTabsPage didUpdateWidget');
    // A rebuild forgets the back press before it; the shown tab stays.
    lastBack.current = undefined;
    const frame = requestAnimationFrame(() => setBuild((n) => n + 1));
    return () => cancelAnimationFrame(frame);
  }, [tabIndex]);

  usePopGuard(() => {
    const now = Date.now();
    const last = lastBack.current;
    if (last !== undefined && Math.floor((now - last) / 1000) < EXIT_WINDOW_SECONDS) {
      void AppHelper.exitApp();
      return false;
    }
    lastBack.current = now;
    void MediaQueryExtension.showToast('再按一次返回键退出app');
    return false;
  });

  return (
    <ScaffoldWithNavBar labels={LABELS} pages={PAGES} selectedIndex={tabIndex} onChanged={onTabChanged} />
  );
}
