import config from '../playwright.config';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './host-login';
import { serveTestEntry } from './test-entry';

/**
 * The account pages under a stand-in for the "my" tab, logged in as `name` by a stored ticket. Call at the
 * top of a test file; each test then starts on "我的".
 */
export function useAccountSample(name: string, password: string): void {
  const origin = serveTestEntry('account-pages.html');
  const launch = config.use?.launchOptions ?? {};
  test.use({
    launchOptions: {
      ...launch,
      args: [...(launch.args ?? []), `--unsafely-treat-insecure-origin-as-secure=${origin}`],
    },
  });

  // The sample page's origin stands for the service host: its service paths go to the stand-in host.
  test.beforeEach(async ({ page, request, hostControl }) => {
    for (const path of ['/api/**', '/Home/**']) {
      await page.route(`${origin}${path}`, async (route) => {
        const from = new URL(route.request().url());
        const headers = { ...route.request().headers(), host: from.host };
        const response = await route.fetch({
          url: `${hostControl.url}${from.pathname}${from.search}`,
          headers,
        });
        await route.fulfill({ response });
      });
    }
    const { ticket } = await hostLogin(request, hostControl.url, name, password);
    await seedPreferences(page, { ticket });
    await page.goto(`${origin}/e2e/account-pages.html`);
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  });
}
