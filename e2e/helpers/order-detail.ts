import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { hostLogin, seedPreferences } from './host-login';

/** 李娜 opens one of her orders from the orders tab, under the tab that lists it. */
export async function openLinaOrder(
  page: Page,
  request: APIRequestContext,
  url: string,
  tab: string,
  id: string,
): Promise<void> {
  const { ticket, deviceToken } = await hostLogin(request, url, 'lina', 'Tmc@2026');
  await seedPreferences(page, { ticket, _key_for_latest_loginToken: deviceToken });
  await page.goto('/');
  // The start may be slow on a busy machine.
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: tab }).click();
  const search = page.getByPlaceholder('搜索订单号、旅客姓名');
  await search.fill(id);
  await search.press('Enter');
  await page.locator(`[data-order="${id}"]`).click();
  await expect(page.getByText(`订单编号：${id}`)).toBeVisible();
}
