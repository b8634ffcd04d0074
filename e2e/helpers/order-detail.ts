import type { Page } from '@playwright/test';
import { expect } from '../fixtures';
import { answerDialog, dialog } from './dialogs';
import { hostLogin, startLoggedIn } from './host-login';

/** Opens an order of 张伟's list by its number, from the tab it is listed under. */
export async function openOrder(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  tab: string,
  orderId: string,
  { expectShown = true } = {},
) {
  await startLoggedIn(page, request, url, 'zhangwei', 'Tmc@2026');
  await findInList(page, tab, orderId, { expectShown });
}

/** From the started app, the order's card under its tab, opened unless `open` is false. */
export async function findInList(
  page: Page,
  tab: string,
  orderId: string,
  { expectShown = true, open = true } = {},
) {
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: tab }).click();
  const search = page.getByPlaceholder('搜索订单号、旅客姓名');
  await search.fill(orderId);
  await search.press('Enter');
  if (!open) return;
  await page.locator(`[data-order="${orderId}"]`).click();
  if (expectShown) await expect(page.getByText(`订单编号：${orderId}`)).toBeVisible();
}

/** The order detail's bottom bar. */
export const detailBar = (page: Page) => page.locator('.order-detail__bar');

/** The order detail's state. */
export const detailStatus = (page: Page) => page.locator('.order-detail__status-name');

/** Opens an order of 李娜's list by its number, from the tab it is listed under. */
export async function openLinaOrder(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  tab: string,
  orderId: string,
) {
  await startLoggedIn(page, request, url, 'lina', 'Tmc@2026');
  await findInList(page, tab, orderId);
}

/** From the pay-way sheet that "去支付" opened: 支付宝支付, which the browser has no app for, pays at the host's web cashier. */
export async function payAtWebCashier(page: Page): Promise<void> {
  await dialog(page).getByText('支付宝支付').click();
  await answerDialog(page, '确定');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
}

/**
 * Back from the cashier's end, past the cashier, to the app's page as the browser kept it: a page taken out of
 * the back-forward cache fires no load event, so each step waits for its navigation to commit only, and for the
 * cashier to be shown before the next, since a page coming out of that cache is attached anew.
 */
export async function backFromCashier(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  // The cashier gone back to is the page the browser kept, or drawn afresh, saying the order is paid.
  await expect(page.getByRole('heading', { name: /^(收银台|订单已支付)$/ })).toBeVisible();
  await page.goBack({ waitUntil: 'commit' });
}
