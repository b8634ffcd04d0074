import { lazyPage, pageRoute } from '@/core/navigator';
import type { SelectCompanyProps } from './pages/select-company';
import type { TmcTabsPageProps } from './tmc-tabs/tmc-tabs-page';

const SelectCompany = lazyPage<SelectCompanyProps>(() =>
  import('./pages/select-company').then((m) => m.SelectCompany),
);
const TmcTabsPage = lazyPage<TmcTabsPageProps>(() =>
  import('./tmc-tabs/tmc-tabs-page').then((m) => m.TmcTabsPage),
);

/** The corporate mode's pages that others open: an agent's company picker and the corporate tabs. */
export const tmcRoutes = {
  '/select-company': pageRoute(SelectCompany),
  '/tmc-tabs-page': pageRoute(TmcTabsPage),
};

type TmcRoutes = typeof tmcRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the corporate routes by name
  interface RouteRegistry extends TmcRoutes {}
}
