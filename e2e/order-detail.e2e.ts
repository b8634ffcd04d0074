import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { hostLogin, seedPreferences } from './helpers/host-login';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 90_000 });

/** Opens an order of 张伟's list by its number, from the tab it is listed under. */
async function openOrder(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  tab: string,
  orderId: string,
) {
  const { ticket, deviceToken } = await hostLogin(request, url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { ticket, _key_for_latest_loginToken: deviceToken });
  await page.goto('/');
  await findInList(page, tab, orderId);
}

/** From the started app, the order's card under its tab, opened. */
async function findInList(page: Page, tab: string, orderId: string) {
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('tab', { name: tab }).click();
  const search = page.getByPlaceholder('搜索订单号、旅客姓名');
  await search.fill(orderId);
  await search.press('Enter');
  await page.locator(`[data-order="${orderId}"]`).click();
  await expect(page.getByText(`订单编号：${orderId}`)).toBeVisible();
}

const bar = (page: Page) => page.locator('.order-detail__bar');

test('an order is paid at the cashier and its ticket refunded with a reason', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  await expect(page.getByRole('timer')).toContainText('分');
  const status = page.locator('.order-detail__status-name');
  await expect(status).toHaveText('等待支付');
  await bar(page).getByRole('button', { name: '去支付' }).click();
  await dialog(page).getByText('支付宝支付').click();
  await answerDialog(page, '确定');
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  // Back from the cashier the app starts afresh and finds the order paid.
  await page.goBack();
  await page.goBack();
  await findInList(page, '已完成', '202605010001');
  await expect(status).toHaveText('交易完成');
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);

  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await bar(page).getByRole('button', { name: '退票' }).click();
  await expect(page.getByText('退票手续费：')).toContainText('50');
  await page.getByRole('button', { name: '确认退票' }).click();
  await expect(page.getByRole('alert')).toHaveText('请输入退票原因');
  await page.getByRole('textbox', { name: '退票原因' }).fill('行程取消');
  await page.getByRole('button', { name: '确认退票' }).click();
  await expect(dialog(page)).toContainText('请再次确认是否自愿退票[手续费:50]');
  await answerDialog(page, '确定');
  await expect(page.getByText('退票申请中')).toBeVisible();
  await expect(page.getByText('(退票中)')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);
});
