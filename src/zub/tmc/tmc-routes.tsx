import { PlaceholderPage } from '@/app/placeholder-page';
import { lazyPage, pageRoute, route } from '@/core/navigator';
import type { TavoWebviewWidgetProps } from '@/zub/widgets/tavo-webview-widget';
import type { ScanResultPageProps } from '@/zub/qr-scan/scan-result-page';
import type { TravelUrlInfo, TravelUrlReq } from './tmc-travel-url-infos';
import type { NoticeListPageProps } from './pages/notice-list-page';

// Every page of the corporate shell is fetched when first opened.
const NoticeListPage = lazyPage<NoticeListPageProps>(() =>
  import('./pages/notice-list-page').then((m) => m.NoticeListPage),
);
const MyInfoPage = lazyPage(() => import('./pages/my-info-page').then((m) => m.MyInfoPage));
const ThemeSettingsPage = lazyPage(() =>
  import('./pages/theme-settings-page').then((m) => m.ThemeSettingsPage),
);
const AboutUs = lazyPage(() => import('@/zub/about-us/about-us').then((m) => m.AboutUs));
const ScanResultPage = lazyPage<ScanResultPageProps>(() =>
  import('@/zub/qr-scan/scan-result-page').then((m) => m.ScanResultPage),
);
const PublicTabHome = lazyPage(() =>
  import('@/zub/public/tabs/public-tab-home').then((m) => m.PublicTabHome),
);
const TavoWebviewWidget = lazyPage<TavoWebviewWidgetProps>(() =>
  import('@/zub/widgets/tavo-webview-widget').then((m) => m.TavoWebviewWidget),
);

/** A page another part of the app builds; until then it names itself. */
const placeholder = <A,>(name: string, detail?: (args: A) => string) =>
  route<A>((args) => <PlaceholderPage name={name} detail={detail?.(args)} />);

export interface NoticeDetailArgs {
  title: string;
  id: string;
}

export interface SelectOutNumberArgs {
  requests: readonly TravelUrlReq[];
  onSelect: (info: TravelUrlInfo) => void;
}

export interface SearchLinkManArgs {
  companyId: string;
  onSelect: (entry: unknown) => void;
}

/** The corporate shell's pages by name. */
export const tmcRoutes = {
  '/notice-list': pageRoute(NoticeListPage),
  '/notice-detail': placeholder<NoticeDetailArgs>('NoticeDetailPage', (args) => args.title),
  '/my-info': pageRoute(MyInfoPage),
  '/theme-settings': pageRoute(ThemeSettingsPage),
  '/about-us': pageRoute(AboutUs),
  '/scan-result': pageRoute(ScanResultPage),
  '/webview': pageRoute(TavoWebviewWidget),
  '/credential-list': placeholder<undefined>('CredentialList'),
  '/freq-passenger-list': placeholder<undefined>('FreqPassengerList'),
  '/search-link-man': placeholder<SearchLinkManArgs>('SearchLinkManPage'),
  '/select-out-number': placeholder<SelectOutNumberArgs>('SelectOutNumberPage'),
  '/tmc-trip-list': placeholder<{ tripType: string }>('TmcTripListPage'),
  '/tmc-flight-search': placeholder<undefined>('TmcFlightSearch'),
  '/tmc-hotel-search': placeholder<undefined>('TmcHotelSearchPage'),
  '/tmc-train-search': placeholder<undefined>('TmcTrainSearch'),
  '/public-tab-home': pageRoute(PublicTabHome),
  '/tmc-expense-reimbursement': placeholder<undefined>('TmcExpenseReimbursementPage'),
  '/tmc-car-rental': placeholder<{ name: string }>('TmcCarRentalPage', (args) => args.name),
};

type TmcRoutes = typeof tmcRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the corporate shell's routes by name
  interface RouteRegistry extends TmcRoutes {}
}
