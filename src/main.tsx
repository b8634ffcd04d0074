import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { MyApp } from '@/app/my-app';
import { beginStartUp } from '@/app/start-up';
import { Phoenix } from '@/core/phoenix';
import { Envs } from '@/env-config/envs';

/**
 * Prepares the platform and the process-wide records, then runs the restartable root. The launch screen stays
 * up meanwhile. The records, the initial data and the first screen's code are fetched while React starts and the
 * root draws its loading view: the root page takes them over and waits for them before the first screen.
 */
function main(): void {
  installAntdRender();
  document.title = Envs.appDisplayName;
  beginStartUp();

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
