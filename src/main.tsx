import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { MyApp } from '@/app/my-app';
import { DeviceHelper } from '@/core/device-helper';
import { logE } from '@/core/kesh/logging';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { Phoenix } from '@/core/phoenix';
import { Envs } from '@/env-config/envs';

/** Prepares the platform and the process-wide records, then runs the restartable root. The launch screen stays up meanwhile. */
async function main(): Promise<void> {
  installAntdRender();
  document.title = Envs.appDisplayName;
  await PackageInfoHelper.resolvePackageInfo();
  try {
    await DeviceHelper.getDeviceInfo();
  } catch (error) {
    // The logins build the record again when they need it; the app still opens.
    logE(`DeviceHelper getDeviceInfo: ${String(error)}`);
  }

  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  createRoot(container).render(
    <StrictMode>
      <Phoenix>
        <AppProviders>
          <MyApp />
        </AppProviders>
      </Phoenix>
    </StrictMode>,
  );
}

void main();
