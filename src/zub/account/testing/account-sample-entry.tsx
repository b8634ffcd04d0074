/*
 * Starts the account pages on their own: it prepares the shared helpers one after another, builds
 * a navigator over the route table and renders it into #root. Nothing is drawn until the preparing
 * calls have finished, and a rejected one ends start before the render.
 */
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { appRoutes } from '@/app/routes';
import { DeviceHelper } from '@/core/device-helper';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { ApiProvider } from '@/zub/providers/api-provider';
import { AccountHomeSample } from './account-home-sample';

// Test-only entry: the account pages with the app's route table, logged in by the stored ticket.
async function start(): Promise<void> {
  installAntdRender();
  await PackageInfoHelper.resolvePackageInfo();
  await DeviceHelper.getDeviceInfo();
  // Must finish before the render, because pages such as the WeChat one read
  // ApiProvider.appConfigSetting synchronously while rendering.
  await ApiProvider.loadApiConfigAsync();
  const navigator = new NavigatorState({
    home: <AccountHomeSample />,
    routes: appRoutes,
    animate: () => false,
  });
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  createRoot(container).render(
    <AppProviders>
      <NavigatorHost navigator={navigator} bindBack />
    </AppProviders>,
  );
}

void start();
