import { Completer } from '@/core/completer';
import type { NavigatorState, RoutePredicate } from '@/core/navigator';
import { IdentityService } from '@/zub/providers/identity-service';
import { AgentService } from '@/zub/providers/agent-service';

/** The name of the topmost page, dialogs and sheets aside. */
function currentRouteName(navigator: NavigatorState): string | undefined {
  const pages = navigator.entries.filter((route) => route.kind === 'page');
  return pages.at(-1)?.name;
}

/**
 * What stays beneath a new home: the first route, or everything below the nearest home of the same name. That
 * home goes too: kept, it would stay mounted under the new one and load again at every tap of its tabs.
 */
export function keptBeneath(navigator: NavigatorState, name: string): RoutePredicate {
  const { entries } = navigator;
  const first = entries[0];
  const beneathSameName = entries[entries.findLastIndex((route) => route.name === name) - 1];
  return (route) => route === first || route === beneathSameName;
}

type HomeRoute = '/select-company' | 'publicTabsPage' | '/tmc-tabs-page';

/** The home of the identity now logged in. */
function homeOf(navigator: NavigatorState): HomeRoute {
  if (
    AgentService.isAgent &&
    !AgentService.hasSelectedTmcCompany &&
    currentRouteName(navigator) !== '/select-company'
  )
    return '/select-company';
  return IdentityService.isPublicHome() ? 'publicTabsPage' : '/tmc-tabs-page';
}

/**
 * `TmcTabsPage.goHome`: the home of the identity now logged in, the company picker for an agent without a
 * client company, the personal home, or the corporate tabs, in place of everything above the first route (or
 * of a home of the same name). It lives apart from the tabs page so that its callers do not load that page.
 */
export function goHome(navigator: NavigatorState): void {
  const home = homeOf(navigator);
  if (home === '/select-company') {
    // Nobody waits for this answer: the picker goes home by itself once a company is chosen.
    void navigator.pushAndRemoveUntil(home, keptBeneath(navigator, home), {
      args: { completer: new Completer<boolean>() },
    });
    return;
  }
  if (home === 'publicTabsPage') {
    void navigator.pushAndRemoveUntil(home, keptBeneath(navigator, home));
    return;
  }
  void navigator.pushAndRemoveUntil(home, keptBeneath(navigator, home), { args: { tabIndex: 0 } });
}

/** Fetches the code of the home `goHome` would open now, while a login still reads what the home needs. */
export function prefetchHome(navigator: NavigatorState): void {
  navigator.prefetch(homeOf(navigator));
}
