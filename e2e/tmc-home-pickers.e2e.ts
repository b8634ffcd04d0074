/*
 * Drives two journeys that start on the home page and lead away from it: a hotel search that needs
 * a travel application first, and a notice that carries a link. Both begin with openHome, which
 * logs in through the host and stores the ticket. From there every step acts on the page the
 * previous one left open, so the order of taps and backs matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { answerDialog } from './helpers/dialogs';

async function openHome(page: Page, request: Parameters<typeof hostLogin>[0], url: string): Promise<void> {
  const { ticket } = await hostLogin(request, url, 'zhangwei', 'Tmc@2026');
  // The ticket is stored before the first goto, so the app finds it when it starts.
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
}

test('a hotel search asks for a travel application, which is searched, chosen and opens the search', async ({
  page,
  request,
  hostControl,
}) => {
  await openHome(page, request, hostControl.url);
  await page.getByRole('region', { name: '差旅预订' }).getByRole('button', { name: '国内酒店' }).click();
  await answerDialog(page, '选择申请单预订');

  const shanghai = page.getByRole('button', { name: /上海客户拜访/ });
  await expect(shanghai).toContainText('北京 - 上海 2026-05-10');
  await expect(page.getByRole('button', { name: /成都技术交流/ })).toBeVisible();
  await page.getByRole('textbox', { name: '搜索' }).fill('成都');
  await expect(shanghai).toHaveCount(0);
  // Emptying the box has to bring the first application back: the click below waits for its row.
  await page.getByRole('textbox', { name: '搜索' }).fill('');
  await shanghai.click();
  await expect(page.getByRole('button', { name: '查询', exact: true })).toBeVisible();
});

test('a notice with a link opens it in the app, and back returns to the notice', async ({
  page,
  request,
  hostControl,
}) => {
  await openHome(page, request, hostControl.url);
  await page.getByRole('button', { name: '公告' }).click();
  // The home's ticker names the same notice until the list has slid in: tap the list's row.
  await page
    .getByRole('listitem')
    .getByRole('button', { name: /五一假期客服时间调整/ })
    .click();
  await expect(page.getByText('5月1日至5日客服热线服务时间为 9:00-21:00')).toBeVisible();
  // The notice's picture opens full screen, on itself alone.
  await page.getByRole('button', { name: '查看图片' }).click();
  await expect(page.getByTestId('gallery-position')).toHaveText('1/1');
  // This back closes only the picture, so the notice's link button can be tapped next.
  await page.goBack();
  await page.getByRole('button', { name: '打开链接' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '五一假期客服时间调整' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '打开链接' })).toBeVisible();
});
