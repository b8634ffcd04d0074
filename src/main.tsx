import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '@/app/antd-render';
import { AppProviders } from '@/app/app-providers';
import { MyApp } from '@/app/my-app';
import { beginStartUp } from '@/app/start-up';
import { Phoenix } from '@/core/phoenix';
import { Envs } from '@/env-config/envs';

/** The longest the root waits for the start-up before it draws. */
const START_UP_WAIT_MS = 500;

/**
 * Prepares the platform and the process-wide records, then runs the restartable root. The launch screen stays
 * up meanwhile. The records, the initial data and the first screen's code are fetched as the start-up begins;
 * the root page takes them over. A start that asks the service nothing has them within moments, and the root
 * draws only then, the first screen in its first frame.
 */
async function main(): Promise<void> {
  installAntdRender();
  document.title = Envs.appDisplayName;
  await Promise.race([beginStartUp(), new Promise((resolve) => setTimeout(resolve, START_UP_WAIT_MS))]);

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
