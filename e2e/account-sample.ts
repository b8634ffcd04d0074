import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './host-login';
import { useSamples } from './samples';

/**
 * The account pages under a stand-in for the "my" tab, logged in as `name` by a stored ticket. Call at the
 * top of a test file; each test then starts on "我的".
 */
export function useAccountSample(name: string, password: string): void {
  const origin = useSamples({ serviceHost: true });
  test.beforeEach(async ({ page, request, hostControl }) => {
    const { ticket } = await hostLogin(request, hostControl.url, name, password);
    await seedPreferences(page, { ticket });
    await page.goto(`${origin}/account-pages`);
    await expect(page.getByRole('heading', { name: '我的' })).toBeVisible();
  });
}
