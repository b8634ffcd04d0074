/*
 * Checks that the start page appears and the splash leaves the DOM.
 */
import { expect, test } from './fixtures';

test('the app opens on its root page once the splash has gone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: '正在进入系统...' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
});
