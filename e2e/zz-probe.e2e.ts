/*
 * Takes screenshots of a hotel's detail page and of the filter sheet behind it; it holds no
 * expectations of its own.
 */
import { test } from './fixtures';
import { openNamedHotel } from './helpers/hotel';
test('probe', async ({ page, request, hostControl }) => {
  await openNamedHotel(page, request, hostControl.url);
  await page.screenshot({ path: 'test-results/detail.png', fullPage: false });
  await page.goBack();
  await page.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '高级筛选' }).click();
  // A fixed pause before the picture is taken.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/filters.png' });
});
