/*
 * Ties the corporate shell's route names to pages whose code is loaded on demand. A lazyPage
 * constant wraps a dynamic import and picks the page's named export from the loaded module;
 * pageRoute then turns it into an entry of tmcRoutes. The prop types come in through `import
 * type`, which is erased, so they pull no page into the first load. The type of the table is
 * merged into RouteRegistry, so a new entry in tmcRoutes reaches the registry without a second
 * declaration.
 */
import { lazyPage, pageRoute } from '@/core/navigator';
import type { SelectCompanyProps } from './pages/select-company';
import type { NoticeListPageProps } from './pages/notice-list-page';
import type { TmcTabsPageProps } from './tmc-tabs/tmc-tabs-page';
import type { TmcCarRentalPageProps } from './tmc-car-rental/tmc-car-rental-page';
import type { TmcSelectApprovalPageProps } from './pages/tmc-select-approval-page';
import type { SearchLinkManPageProps } from './pages/search-link-man/search-link-man-page';
import type { SelectOutNumberPageProps } from './pages/select-outnumber/select-out-number-page';

// Every page of the corporate shell is fetched when first opened.
const SelectCompany = lazyPage<SelectCompanyProps>(() =>
  import('./pages/select-company').then((m) => m.SelectCompany),
);
const TmcTabsPage = lazyPage<TmcTabsPageProps>(() =>
  import('./tmc-tabs/tmc-tabs-page').then((m) => m.TmcTabsPage),
);
const NoticeListPage = lazyPage<NoticeListPageProps>(() =>
  import('./pages/notice-list-page').then((m) => m.NoticeListPage),
);
const SearchLinkManPage = lazyPage<SearchLinkManPageProps>(() =>
  import('./pages/search-link-man/search-link-man-page').then((m) => m.SearchLinkManPage),
);
const SelectOutNumberPage = lazyPage<SelectOutNumberPageProps>(() =>
  import('./pages/select-outnumber/select-out-number-page').then((m) => m.SelectOutNumberPage),
);
/**
 * No type argument here: the page is registered without a props type, unlike those that import one
 * above.
 */
const MyInfoPage = lazyPage(() => import('./pages/my-info-page').then((m) => m.MyInfoPage));
const ThemeSettingsPage = lazyPage(() =>
  import('./pages/theme-settings-page').then((m) => m.ThemeSettingsPage),
);
const TmcExpenseReimbursementPage = lazyPage(() =>
  import('./tmc-expense-reimbursement/tmc-expense-reimbursement-page').then(
    (m) => m.TmcExpenseReimbursementPage,
  ),
);
const TmcSelectApprovalPage = lazyPage<TmcSelectApprovalPageProps>(() =>
  import('./pages/tmc-select-approval-page').then((m) => m.TmcSelectApprovalPage),
);
const TmcCarRentalPage = lazyPage<TmcCarRentalPageProps>(() =>
  import('./tmc-car-rental/tmc-car-rental-page').then((m) => m.TmcCarRentalPage),
);

/** The corporate shell's pages by name: an agent's company picker, the corporate tabs and what they open. */
export const tmcRoutes = {
  '/select-company': pageRoute(SelectCompany),
  '/tmc-tabs-page': pageRoute(TmcTabsPage),
  '/notice-list': pageRoute(NoticeListPage),
  '/my-info': pageRoute(MyInfoPage),
  '/theme-settings': pageRoute(ThemeSettingsPage),
  '/search-link-man': pageRoute(SearchLinkManPage),
  '/select-approval': pageRoute(TmcSelectApprovalPage),
  '/select-out-number': pageRoute(SelectOutNumberPage),
  '/tmc-expense-reimbursement': pageRoute(TmcExpenseReimbursementPage),
  '/tmc-car-rental': pageRoute(TmcCarRentalPage),
};

/**
 * An interface can extend a named type but not a `typeof` expression, so the table's type gets an
 * alias first.
 */
type TmcRoutes = typeof tmcRoutes;

/**
 * Merges with the RouteRegistry already declared in that module and replaces nothing there. It
 * works as an augmentation because this file has imports and so is a module itself.
 */
declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the corporate shell's routes by name
  interface RouteRegistry extends TmcRoutes {}
}
