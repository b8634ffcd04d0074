import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { hostLogin, seedPreferences } from './host-login';
import { useLargeText } from './small-phone';

/**
 * Logged in as `name` by a stored ticket, each test of the file starts on the corporate tabs' "我的", where
 * the account pages are reached. Call at the top of a test file.
 */
export function useMyTab(name: string, password: string): void {
  test.beforeEach(async ({ page, request, hostControl }) => {
    const { ticket } = await hostLogin(request, hostControl.url, name, password);
    await seedPreferences(page, { ticket });
    await page.goto('/');
    // An agent reaches the tabs through the choice of a client company.
    const tabs = page.getByRole('tab', { name: '我的' });
    const choose = page.getByText('请选择公司');
    await expect(tabs.or(choose).first()).toBeVisible();
    if (await choose.isVisible()) {
      await page.getByRole('button', { name: '金桥商旅服务有限公司' }).click();
      await page.getByRole('button', { name: /青山医药集团有限公司/ }).click();
    }
    await tabs.click();
    await expect(page.getByRole('region', { name: '账户管理' })).toBeVisible();
  });
}

/** Back on "我的" with the larger text setting: a reload starts the app afresh at home, still logged in. */
export async function reopenMyTabWithLargeText(page: Page): Promise<void> {
  await useLargeText(page);
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
}
