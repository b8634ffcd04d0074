/*
 * Logs in on the sample picker page, searches for a colleague who has a login, and checks that the
 * ID card named in her row is offered again among her documents.
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test('a login listed in the picker with her ID card finds that card when chosen', async ({ page }) => {
  await page.goto(`${ORIGIN}/traveller-picker`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
  await page.getByRole('button', { name: '选择乘机人' }).click();
  await page.getByPlaceholder('搜索 姓名/手机号/证件号').fill('李娜');
  const row = page.getByRole('button', { name: /^李娜/ });
  // The number is masked to its first six and last four digits, 6 + 8 + 4 = 18 characters.
  await expect(row).toHaveAccessibleName('李娜 身份证 110105********0045');
  await row.click();
  await expect(page.getByText('选择李娜的证件')).toBeVisible();
  await expect(page.getByRole('button', { name: '身份证 李娜 110105********0045' })).toBeVisible();
});
