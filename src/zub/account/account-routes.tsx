import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteTable } from '@/core/navigator';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import type { AccountMobileProps } from './account-mobile';

/** An account page fetched when it is first opened: no first screen draws one. */
function lazyPage<K extends string, P extends object = Record<string, never>>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Page = lazy(async (): Promise<{ default: ComponentType<P> }> => ({ default: (await load())[name] }));
  return function AccountRoutePage(props: P) {
    return (
      <Suspense fallback={<MyProgressIndicatorWidget />}>
        <Page {...props} />
      </Suspense>
    );
  };
}

const AccountLog = lazyPage(() => import('./account-log'), 'AccountLog');
const AccountWechatPage = lazyPage(() => import('./account-wechat-page'), 'AccountWechatPage');
const AccountLarkPage = lazyPage(() => import('./account-lark-page'), 'AccountLarkPage');
const AccountSettingPage = lazyPage(() => import('./account-setting-page'), 'AccountSettingPage');
const AccountMessageSettingPage = lazyPage(
  () => import('./account-message-setting-page'),
  'AccountMessageSettingPage',
);
const AccountMobile = lazyPage<'AccountMobile', AccountMobileProps>(
  () => import('./account-mobile'),
  'AccountMobile',
);
const AccountItemsPage = lazyPage(() => import('./account-items-page'), 'AccountItemsPage');
const AccountEmailPage = lazyPage(() => import('./account-email-page'), 'AccountEmailPage');
const AccountDingtalkPage = lazyPage(() => import('./account-dingtalk-page'), 'AccountDingtalkPage');
const AccountPassword = lazyPage(() => import('./account-password'), 'AccountPassword');
const AccountSecurity = lazyPage(() => import('./account-security'), 'AccountSecurity');
const AccountDevicePage = lazyPage(() => import('./account-device-page'), 'AccountDevicePage');
const AccountLogout = lazyPage(() => import('./account-logout'), 'AccountLogout');

/** The account pages that named navigation can open, in this order; each call builds a new page. */
export const accountRoutes: RouteTable = {
  '/account-log': () => <AccountLog />,
  '/account-wechatwork': () => <AccountWechatPage />,
  '/account-wechat': () => <AccountWechatPage />,
  '/account-lark': () => <AccountLarkPage />,
  '/account-setting': () => <AccountSettingPage />,
  '/account-message-setting': () => <AccountMessageSettingPage />,
  '/account-mobile': () => <AccountMobile mobile="" />,
  '/account-items': () => <AccountItemsPage />,
  '/account-email': () => <AccountEmailPage />,
  '/account-dingtalk': () => <AccountDingtalkPage />,
  '/account-password': () => <AccountPassword />,
  '/account-security': () => <AccountSecurity />,
  '/account-device': () => <AccountDevicePage />,
  '/account-logout': () => <AccountLogout />,
};
