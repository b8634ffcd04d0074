import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { MyApp } from '@/app/my-app';
import { processRecords } from '@/app/process-records';
import { Phoenix } from '@/core/phoenix';
import { Envs } from '@/env-config/envs';

/**
 * Prepares the platform and the process-wide records, then runs the restartable root. The launch screen stays
 * up meanwhile. The records are read while the root draws: the root page waits for them before the first screen.
 */
function main(): void {
  installAntdRender();
  document.title = Envs.appDisplayName;
  void processRecords();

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

main();
