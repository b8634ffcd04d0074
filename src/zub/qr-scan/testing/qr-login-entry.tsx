import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { DeviceHelper } from '@/core/device-helper';
import { NavigatorHost, NavigatorState } from '@/core/navigator';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { QrLoginSample } from './qr-login-sample';

// Test-only entry: the scan button of a home page, against the stand-in host behind the page's own origin.
async function start(): Promise<void> {
  installAntdRender();
  await PackageInfoHelper.resolvePackageInfo();
  await DeviceHelper.getDeviceInfo();
  const navigator = new NavigatorState({ home: <QrLoginSample />, animate: () => false });
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  createRoot(container).render(
    <AppProviders>
      <NavigatorHost navigator={navigator} bindBack />
    </AppProviders>,
  );
}

void start();
