import { Completer } from '@/core/completer';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { lazyPage } from '@/core/navigator';
import { IdentityService } from '@/zub/providers/identity-service';
import { PublicTabHome } from '@/zub/public/tabs/public-tab-home';
import { AgentService } from '@/zub/tmc/agent-service';
import { SelectCompany } from '@/zub/tmc/pages/select-company';

export interface TmcTabsPageProps {
  /** The bottom tab to open on: 0 home, 1 orders, 2 "my". */
  tabIndex: number;
}

export const SELECT_COMPANY_ROUTE = '/select-company';
export const PUBLIC_TABS_ROUTE = 'publicTabsPage';
export const TMC_TABS_ROUTE = '/tmc-tabs-page';

// The tabs and the home are not on the login screen: their code comes when they are first shown.
const TmcTabsPageView = lazyPage<TmcTabsPageProps>(() =>
  import('./tmc-tabs-page-view').then((m) => m.TmcTabsPageView),
);

/** The name of the page the context belongs to: the topmost page, dialogs and sheets aside. */
function currentRouteName(context: PageContext): string | undefined {
  const pages = context.navigator.entries.filter((route) => route.kind === 'page');
  return pages.at(-1)?.name;
}

/**
 * The home of the identity now logged in: the company picker for an agent without a client company, the
 * personal home, or the corporate tabs. Everything above the first route (or a route of the same name) goes.
 */
function goHome(context: PageContext): void {
  if (
    AgentService.isAgent &&
    !AgentService.hasSelectedTmcCompany &&
    currentRouteName(context) !== SELECT_COMPANY_ROUTE
  ) {
    // Nobody waits for this answer: the picker goes home by itself once a company is chosen.
    const completer = new Completer<boolean>();
    MediaQueryExtension.pushAndRemoveUntil(
      context,
      () => <SelectCompany completer={completer} />,
      SELECT_COMPANY_ROUTE,
    );
    return;
  }
  if (IdentityService.isPublicHome()) {
    MediaQueryExtension.pushAndRemoveUntil(context, () => <PublicTabHome />, PUBLIC_TABS_ROUTE);
    return;
  }
  MediaQueryExtension.pushAndRemoveUntil(context, () => <TmcTabsPageView tabIndex={0} />, TMC_TABS_ROUTE);
}

/** The corporate root page with its bottom tabs. */
export const TmcTabsPage = Object.assign(TmcTabsPageView, { goHome });
