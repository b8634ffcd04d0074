import { PlaceholderPage } from '@/app/placeholder-page';
import { lazyPage, pageRoute, route } from '@/core/navigator';
import type { SelectCompanyProps } from './pages/select-company';
import type { NoticeListPageProps } from './pages/notice-list-page';
import type { TmcTabsPageProps } from './tmc-tabs/tmc-tabs-page';
import type { TravelUrlInfo, TravelUrlReq } from './tmc-travel-url-infos';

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
const MyInfoPage = lazyPage(() => import('./pages/my-info-page').then((m) => m.MyInfoPage));
const ThemeSettingsPage = lazyPage(() =>
  import('./pages/theme-settings-page').then((m) => m.ThemeSettingsPage),
);

/** A page another part of the app builds; until then it names itself. */
const placeholder = <A,>(name: string, detail?: (args: A) => string) =>
  route<A>((args) => <PlaceholderPage name={name} detail={detail?.(args)} />);

export interface SelectOutNumberArgs {
  requests: readonly TravelUrlReq[];
  onSelect: (info: TravelUrlInfo) => void;
}

export interface SelectCountryArgs {
  /** Given the tapped country's map ("Name", "Code"); the page then closes itself. */
  onSelected: (country: Record<string, unknown>) => void;
}

export interface SearchLinkManArgs {
  companyId: string;
  onSelect: (entry: unknown) => void;
}

/** The corporate shell's pages by name: an agent's company picker, the corporate tabs and what they open. */
export const tmcRoutes = {
  '/select-company': pageRoute(SelectCompany),
  '/tmc-tabs-page': pageRoute(TmcTabsPage),
  '/notice-list': pageRoute(NoticeListPage),
  '/my-info': pageRoute(MyInfoPage),
  '/theme-settings': pageRoute(ThemeSettingsPage),
  '/select-country': placeholder<SelectCountryArgs>('SelectCountryPage'),
  '/search-link-man': placeholder<SearchLinkManArgs>('SearchLinkManPage'),
  '/select-out-number': placeholder<SelectOutNumberArgs>('SelectOutNumberPage'),
  '/tmc-trip-list': placeholder<{ tripType: string }>('TmcTripListPage'),
  '/tmc-flight-search': placeholder<undefined>('TmcFlightSearch'),
  '/tmc-hotel-search': placeholder<undefined>('TmcHotelSearchPage'),
  '/tmc-train-search': placeholder<undefined>('TmcTrainSearch'),
  '/tmc-expense-reimbursement': placeholder<undefined>('TmcExpenseReimbursementPage'),
  '/tmc-car-rental': placeholder<{ name: string }>('TmcCarRentalPage', (args) => args.name),
};

type TmcRoutes = typeof tmcRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the corporate shell's routes by name
  interface RouteRegistry extends TmcRoutes {}
}
