import { Completer } from '@/core/completer';
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import { IdentityService } from '@/zub/providers/identity-service';
import { AgentService } from '@/zub/tmc/agent-service';

/** The name of the page the context belongs to: the topmost page, dialogs and sheets aside. */
function currentRouteName(context: PageContext): string | undefined {
  const pages = context.navigator.entries.filter((route) => route.kind === 'page');
  return pages.at(-1)?.name;
}

/**
 * `TmcTabsPage.goHome`: the home of the identity now logged in, the company picker for an agent without a
 * client company, the personal home, or the corporate tabs. Everything above the first route (or a route of
 * the same name) goes. It lives apart from the tabs page so that its callers do not load that page.
 */
export function goHome(context: PageContext): void {
  if (
    AgentService.isAgent &&
    !AgentService.hasSelectedTmcCompany &&
    currentRouteName(context) !== '/select-company'
  ) {
    // Nobody waits for this answer: the picker goes home by itself once a company is chosen.
    MediaQueryExtension.pushNamedAndRemoveUntil(context, '/select-company', {
      arguments: { completer: new Completer<boolean>() },
    });
    return;
  }
  if (IdentityService.isPublicHome()) {
    MediaQueryExtension.pushNamedAndRemoveUntil(context, 'publicTabsPage');
    return;
  }
  MediaQueryExtension.pushNamedAndRemoveUntil(context, '/tmc-tabs-page', { arguments: { tabIndex: 0 } });
}
