import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { MyApp } from '@/app/my-app';
import { beginStartUp } from '@/app/start-up';
import { Phoenix } from '@/core/phoenix';
import { Envs } from '@/env-config/envs';

/** How long the launch screen waits for the first screen before the root draws its loading view instead. */
const FIRST_SCREEN_WAIT_MS = 500;

/**
 * Prepares the platform and the process-wide records, then runs the restartable root. The launch screen stays
 * up meanwhile. The records, the initial data and the first screen's code are fetched as the start-up begins: a
 * start that needs nothing from the service has them within moments, and the root then draws the first screen
 * straight after the launch screen; one that waits for the service gets the loading view, and the root page takes
 * the load over.
 */
async function main(): Promise<void> {
  installAntdRender();
  document.title = Envs.appDisplayName;
  await Promise.race([beginStartUp(), new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]);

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
