/*
 * Maps route names to lazily loaded pages and adds those names to the navigator's type registry.
 * Each page has a loader that imports its module and picks out the component, and the route table
 * wraps that loader with the page's props and, for most pickers, its result type. The props are
 * type-only imports, which are erased on compiling; a plain import of a page here would pull its
 * code in at once and defeat the lazy loading.
 */
import { lazyPage, pageRoute } from '@/core/navigator';
import type { OrganizationEntity } from './models/organization-entity';
import type { TrafficEntity } from './models/traffic-entity';
import type { NoticeDetailPageProps } from './pages/notice-detail/notice-detail-page';
import type { TmcSelectOrganizationPageProps } from './pages/select-organization/tmc-select-organization-page';
import type { JsonMap } from '@/zub/models/base-entity';
import type { SelectCountryPageProps } from './pages/select-country/select-country-page';
import type { TmcSelectCostCenterPageProps } from './pages/select-cost-center/tmc-select-cost-center-page';
import type { TavoSearchListProps } from './pages/tavo-search-list/tavo-search-list';
import type { TavoDatePageProps } from './pages/tavo-date/tavo-date-page';
import type { TavoSelectCityPageProps } from './pages/tavo-select-city/tavo-select-city-page';

// Pickers are fetched when first opened: no first screen draws one.
const TavoSelectCityPage = lazyPage<TavoSelectCityPageProps>(() =>
  import('./pages/tavo-select-city/tavo-select-city-page').then((m) => m.TavoSelectCityPage),
);
/**
 * The page modules use named exports, so each loader picks its component from the module once the
 * import resolves.
 */
const TmcSelectOrganizationPage = lazyPage<TmcSelectOrganizationPageProps>(() =>
  import('./pages/select-organization/tmc-select-organization-page').then((m) => m.TmcSelectOrganizationPage),
);
const TavoDatePage = lazyPage<TavoDatePageProps>(() =>
  import('./pages/tavo-date/tavo-date-page').then((m) => m.TavoDatePage),
);
/**
 * The component is exported as TavoSearchList; the Page ending belongs to this constant and its
 * route name.
 */
const TavoSearchListPage = lazyPage<TavoSearchListProps>(() =>
  import('./pages/tavo-search-list/tavo-search-list').then((m) => m.TavoSearchList),
);
const SelectCountryPage = lazyPage<SelectCountryPageProps>(() =>
  import('./pages/select-country/select-country-page').then((m) => m.SelectCountryPage),
);
const TmcSelectCostCenterPage = lazyPage<TmcSelectCostCenterPageProps>(() =>
  import('./pages/select-cost-center/tmc-select-cost-center-page').then((m) => m.TmcSelectCostCenterPage),
);
/**
 * Not a picker, but loaded in the same way; its route declares no result type.
 */
const NoticeDetailPage = lazyPage<NoticeDetailPageProps>(() =>
  import('./pages/notice-detail/notice-detail-page').then((m) => m.NoticeDetailPage),
);

/** The corporate pickers, opened by name with their caller's callback, and the notice page. */
export const corporatePickerRoutes = {
  '/tavo-select-city': pageRoute<TavoSelectCityPageProps, TrafficEntity>(TavoSelectCityPage),
  '/tmc-select-organization': pageRoute<TmcSelectOrganizationPageProps, OrganizationEntity>(
    TmcSelectOrganizationPage,
  ),
  TavoDatePage: pageRoute<TavoDatePageProps, readonly string[]>(TavoDatePage),
  TavoSearchListPage: pageRoute(TavoSearchListPage),
  SelectCountryPage: pageRoute<SelectCountryPageProps, JsonMap>(SelectCountryPage),
  TmcSelectCostCenterPage: pageRoute<TmcSelectCostCenterPageProps, JsonMap>(TmcSelectCostCenterPage),
  '/notice-detail': pageRoute(NoticeDetailPage),
};

/**
 * Taken from the table itself, so a route added there reaches the registry below without a second
 * list to keep in step.
 */
type CorporatePickerRoutes = typeof corporatePickerRoutes;

/**
 * Declaration merging: the interface joins the RouteRegistry of the page-route module and adds to
 * it rather than replacing it. It exists for the type checker alone and has no effect at run time,
 * and the module path must stay the one that declares the interface.
 */
declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the corporate pickers by name
  interface RouteRegistry extends CorporatePickerRoutes {}
}
