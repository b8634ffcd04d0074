import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './host-login';
import { serveTestEntry } from './test-entry';

/**
 * The account pages under a stand-in for the "my" tab, logged in as `name` by a stored ticket. Call at the
 * top of a test file; each test then starts on "我的".
 */
export function useAccountSample(name: string, password: string): void {
  const origin = serveTestEntry('account-pages.html', { serviceHost: true });
  test.beforeEach(async ({ page, request, hostControl }) => {
    const { ticket } = await hostLogin(request, hostControl.url, name, password);
    await seedPreferences(page, { ticket });
    await page.goto(`${origin}/e2e/account-pages.html`);
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  });
}
