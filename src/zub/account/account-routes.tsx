import { lazyPage, pageRoute, route } from '@/core/navigator';
import type { AccountBindingPageProps } from './account-binding-page';
import type { AccountMobileProps } from './account-mobile';
import type { AccountBindingKind } from './use-account-bindings';

// Account pages are fetched when first opened: no first screen draws one.
const AccountLog = lazyPage(() => import('./account-log').then((m) => m.AccountLog));
const AccountBindingPage = lazyPage<AccountBindingPageProps>(() =>
  import('./account-binding-page').then((m) => m.AccountBindingPage),
);
const AccountSettingPage = lazyPage(() => import('./account-setting-page').then((m) => m.AccountSettingPage));
const AccountMessageSettingPage = lazyPage(() =>
  import('./account-message-setting-page').then((m) => m.AccountMessageSettingPage),
);
const AccountMobile = lazyPage<AccountMobileProps>(() =>
  import('./account-mobile').then((m) => m.AccountMobile),
);
const AccountItemsPage = lazyPage(() => import('./account-items-page').then((m) => m.AccountItemsPage));
const AccountEmailPage = lazyPage(() => import('./account-email-page').then((m) => m.AccountEmailPage));
const AccountPassword = lazyPage(() => import('./account-password').then((m) => m.AccountPassword));
const AccountSecurity = lazyPage(() => import('./account-security').then((m) => m.AccountSecurity));
const AccountDevicePage = lazyPage(() => import('./account-device-page').then((m) => m.AccountDevicePage));
const AccountLogout = lazyPage(() => import('./account-logout').then((m) => m.AccountLogout));

/** The binding page of one kind, opened by name alone. */
const bindingRoute = (kind: AccountBindingKind) =>
  route(() => <AccountBindingPage kind={kind} />, AccountBindingPage);

/** The account pages that named navigation can open, in this order; each call builds a new page. */
export const accountRoutes = {
  '/account-log': pageRoute(AccountLog),
  '/account-wechatwork': bindingRoute('wechat'),
  '/account-wechat': bindingRoute('wechat'),
  '/account-lark': bindingRoute('lark'),
  '/account-setting': pageRoute(AccountSettingPage),
  '/account-message-setting': pageRoute(AccountMessageSettingPage),
  // Opened with the current number, or by name alone with none.
  '/account-mobile': route<Partial<AccountMobileProps> | undefined, boolean>(
    (args) => <AccountMobile mobile={args?.mobile ?? ''} />,
    AccountMobile,
  ),
  '/account-items': pageRoute(AccountItemsPage),
  '/account-email': pageRoute(AccountEmailPage),
  '/account-dingtalk': bindingRoute('dingtalk'),
  '/account-password': pageRoute(AccountPassword),
  '/account-security': pageRoute(AccountSecurity),
  '/account-device': pageRoute(AccountDevicePage),
  '/account-logout': pageRoute(AccountLogout),
};

type AccountRoutes = typeof accountRoutes;

declare module '@/core/navigator/page-route' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- adds the account routes by name
  interface RouteRegistry extends AccountRoutes {}
}
