/*
 * Checks the 我的 tab and the pages opened from it: personal information, themes, the developer
 * section and the about page. The useMyTab call at file level gives the tests their shared start,
 * so they tap straight into the tab with no login steps of their own. The small-phone test reopens
 * the tab with large text before it measures the hotline.
 */
import { expect, test } from './fixtures';
import { reopenMyTabWithLargeText, useMyTab } from './helpers/my-tab';
import { expectOneLine, SMALL_PHONE } from './helpers/small-phone';

useMyTab('zhangwei', 'Tmc@2026');

/**
 * Computed styles report colours as rgb(), so the hex number is split into its three bytes:
 * 0x7b1fa2 becomes rgb(123, 31, 162).
 */
const rgb = (hex: number): string => `rgb(${(hex >> 16) & 255}, ${(hex >> 8) & 255}, ${hex & 255})`;

test('我的 lists its sections and opens the personal information', async ({ page }) => {
  for (const section of ['账户管理', '系统设置', '应用信息']) {
    await expect(page.getByRole('region', { name: section })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: /关于我们\s*V\d+\.\d+\.\d+/ })).toBeVisible();
  await expect(page.getByRole('region', { name: '开发者选项' })).toHaveCount(0);

  await page.getByRole('button', { name: '个人信息' }).click();
  const personal = page.getByRole('region', { name: '个人', exact: true });
  await expect(personal.getByText('点击图片更换头像')).toBeVisible();
  await expect(personal.getByText('(本人)')).toBeVisible();
  const company = page.getByRole('region', { name: '公司' });
  // The name is expected twice inside the region, and exact matching keeps longer texts that
  // contain it out of the count.
  await expect(company.getByText('示例科技有限公司', { exact: true })).toHaveCount(2);
  await expect(company.getByText('研发部', { exact: true })).toBeVisible();
  await expect(company.getByText('研发中心', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: '联系方式' }).getByText('13800000001')).toBeVisible();
  await page.getByRole('button', { name: '证件信息' }).click();
  await expect(page.getByRole('list', { name: '证件列表' })).toBeVisible();
});

test('the theme page switches the mode and the colour set, and every page follows', async ({ page }) => {
  await page.getByRole('button', { name: '主题设置' }).click();
  await expect(page.getByRole('radio', { name: '浅色模式' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('radio', { name: '深色模式' }).click();
  await expect(page.getByRole('radio', { name: '深色模式' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('body')).toHaveCSS('background-color', rgb(0x121212));

  await page.getByRole('radio', { name: '紫色主题' }).click();
  await expect(page.getByRole('radio', { name: '紫色主题' })).toHaveAttribute('aria-checked', 'true');
  // Mode and colour set are separate choices: going back to light must leave the purple set
  // picked, which the tab's colour shows below.
  await page.getByRole('radio', { name: '浅色模式' }).click();

  // The tabs beneath are drawn in the new colours too, and keep them after a restart.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toHaveCSS('color', rgb(0x7b1fa2));
  await expect(page.locator('body')).toHaveCSS('background-color', rgb(0xf8f5f9));
  await page.reload();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toHaveCSS('color', rgb(0x7b1fa2));
});

test('twenty taps on the registration line add the developer section', async ({ page }) => {
  const icp = page.getByRole('button', { name: /ICP备/ });
  // Stops one tap short, with i running from 0 to 18, so the check that follows proves nineteen
  // taps are not enough and the next one makes the difference.
  for (let i = 0; i < 19; i++) await icp.click();
  await expect(page.getByRole('region', { name: '开发者选项' })).toHaveCount(0);
  await icp.click();
  await expect(page.getByRole('region', { name: '开发者选项' })).toBeVisible();
});

test.describe('on a small phone with large text', () => {
  test.use({ viewport: SMALL_PHONE });

  test('关于我们 keeps the hotline number on one line', async ({ page }) => {
    await reopenMyTabWithLargeText(page);
    await page.getByRole('button', { name: /关于我们/ }).click();
    await expect(page.getByText('400-800-1234', { exact: true })).toBeVisible();
    await expectOneLine(page.getByText('400-800-1234', { exact: true }), 'the hotline');
    await expect(page.getByRole('button', { name: /客服热线/ }).getByLabel('拨打')).toBeVisible();
  });
});
