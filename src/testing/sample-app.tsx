import type { ReactNode } from 'react';
import { AppProviders } from '@/app/app-providers';
import { appRoutes } from '@/app/routes';
import { DeviceHelper } from '@/core/device-helper';
import { NavigatorHost, NavigatorState, type RouteRegistry } from '@/core/navigator';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { connectServices } from '@/zub/connect-services';
import { ApiProvider } from '@/zub/providers/api-provider';

/** What a sample page draws; its address's fragment may pick a variant. */
export type SampleRoot = () => ReactNode | Promise<ReactNode>;

export interface SampleAppOptions {
  /** The app's own table unless told. */
  routes?: Partial<RouteRegistry>;
  /**
   * How much of the app's start-up runs first: none; the package and device records ("device"), which
   * service requests carry, and the services connected; or those and the service configuration ("service"),
   * for a stored login.
   */
  startUp?: 'none' | 'device' | 'service';
  /** Whether routes slide and fade as in the app; off unless told, so that the tests need not wait for them. */
  motion?: boolean;
}

/** A sample page as the app would hold it: its providers and a navigator whose root is `home`. */
export async function sampleApp(
  home: ReactNode,
  { routes = appRoutes, startUp = 'none', motion = false }: SampleAppOptions = {},
) {
  if (startUp !== 'none') {
    await PackageInfoHelper.resolvePackageInfo();
    await DeviceHelper.getDeviceInfo();
    connectServices();
  }
  if (startUp === 'service') await ApiProvider.loadApiConfigAsync();
  const navigator = new NavigatorState({ home, routes, animate: motion ? undefined : () => false });
  return (
    <AppProviders>
      <NavigatorHost navigator={navigator} bindBack />
    </AppProviders>
  );
}
