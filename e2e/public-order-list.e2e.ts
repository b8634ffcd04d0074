import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { startLoggedIn, type hostLogin } from './helpers/host-login';
import { dialog } from './helpers/dialogs';
import { pullDown } from './helpers/hotel';
import { countRequests } from './helpers/requests';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 60_000 });

/** 陈晨's orders of a product, opened from his "我的". */
async function openOrders(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  product: '机票' | '火车票' | '酒店' = '机票',
) {
  await startLoggedIn(page, request, url, '13800000003', 'Public@2026');
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '我的订单' }).getByRole('button', { name: product }).click();
  await expect(page.getByRole('tab', { name: product, selected: true })).toBeVisible();
}

const card = (page: Page, orderId: string) => page.locator(`[data-order="${orderId}"]`);
const cards = (page: Page) => page.locator('[data-order]');

async function search(page: Page, text: string) {
  const bar = page.getByPlaceholder('请输入旅客姓名');
  await bar.fill(text);
  await bar.press('Enter');
}

test('我的 → 机票 pages to the end of his flights, and finds one by number and by name', async ({
  page,
  request,
  hostControl,
}) => {
  const sent = countRequests(page);
  await openOrders(page, request, hostControl.url);
  for (const tab of ['机票', '火车票', '酒店'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // 45 flights come as pages of 20, 20 and 5, the last one ending the list.
  const end = page.getByText('~~ 没有更多数据了 ~~');
  await expect
    .poll(async () => {
      await cards(page).first().hover();
      await page.mouse.wheel(0, 4000);
      return end.isVisible();
    })
    .toBe(true);
  expect(sent(Methods.touristOrderList)).toBe(3);

  await search(page, '202605110001');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '202605110001')).toContainText('上海 → 北京');
  await search(page, '林晓');
  await expect(cards(page)).toHaveCount(1);
  // Two travellers: the details start folded, and open on their chip with the change of plane.
  const transfer = card(page, '202605110000');
  await expect(transfer).toContainText('上海 → (中转) 武汉 → 北京');
  await expect(transfer).toContainText('陈晨、林晓');
  await expect(transfer.getByText('中转航班')).toHaveCount(0);
  await transfer.getByRole('button', { name: /展开旅客详情/ }).click();
  await expect(transfer.getByText('中转航班').first()).toBeVisible();
  await expect(transfer).toContainText('武汉 45分钟');
  await expect(transfer).toContainText('待支付');
  await expect(transfer.getByRole('button', { name: '去支付' })).toBeVisible();
});

test('火车票 and 酒店 keep the search, and each card shows what it offers', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrders(page, request, hostControl.url, '火车票');
  await expect(card(page, '202605120001')).toContainText(/上海\S* - 北京\S*待支付/);
  await expect(card(page, '202605120001')).toContainText('待支付');
  await expect(card(page, '202605120001').getByRole('button', { name: '去支付' })).toBeVisible();

  await page.getByRole('tab', { name: '酒店' }).click();
  const asked = card(page, '202605130003');
  await expect(asked).toContainText('苏州园林酒店');
  await expect(asked.getByText('取消申请中')).toBeVisible();
  await expect(asked.getByRole('button', { name: '取消订单' })).toBeVisible();
  await expect(asked.getByRole('button', { name: '去支付' })).toBeVisible();
  await expect(card(page, '202605130002').getByRole('button')).toHaveCount(0);
  await expect(card(page, '202605130005').getByRole('button', { name: '联系酒店' }).first()).toBeVisible();

  await search(page, '202605130001');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '202605130001')).toContainText('(2晚)');
  await card(page, '202605130001').click();
  await expect(page.getByText('订单编号：202605130001')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '酒店', selected: true })).toBeVisible();
});

test('a pull loads the tab again after a failed first page', async ({ page, request, hostControl }) => {
  await hostControl.fault({
    method: Methods.touristOrderList.key,
    kind: 'statusFalse',
    message: '订单查询失败',
    count: 1,
  });
  const sent = countRequests(page);
  await openOrders(page, request, hostControl.url);
  const failure = page.getByText('订单查询失败');
  await expect(failure).toBeVisible();
  await pullDown(page, failure);
  await expect(cards(page).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  expect(sent(Methods.touristOrderList)).toBe(2);
});

test('a time-out shows the tab’s error, and a pull loads it', async ({ page, request, hostControl }) => {
  // The client gives up on a read after its minute.
  test.setTimeout(120_000);
  await openOrders(page, request, hostControl.url);
  await expect(cards(page).first()).toBeVisible();
  await hostControl.fault({
    method: Methods.touristOrderList.key,
    kind: 'timeout',
    count: 1,
    delayMs: 70_000,
  });
  await page.getByRole('tab', { name: '火车票' }).click();
  const failure = page.getByText('接口请求超时');
  await expect(failure).toBeVisible({ timeout: 70_000 });
  await pullDown(page, failure);
  await expect(card(page, '202605120001')).toBeVisible();
});

test('a login ended during a list load logs in again and shows the list', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrders(page, request, hostControl.url);
  await expect(cards(page).first()).toBeVisible();
  await request.post(`${hostControl.url}/__test/expire-tickets`);
  await page.getByRole('tab', { name: '酒店' }).click();
  await expect(card(page, '202605130001')).toBeVisible();
});

test('取消订单 on a card asks, cancels once however 确定 is tapped, and the card reads 已取消', async ({
  page,
  request,
  hostControl,
}) => {
  const sent = countRequests(page);
  await openOrders(page, request, hostControl.url);
  await search(page, '202605110000');
  const awaiting = card(page, '202605110000');
  await awaiting.getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page).getByText('确定取消订单？')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(awaiting).toContainText('已取消');
  await expect(awaiting.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await expect(awaiting.getByRole('button', { name: '去支付' })).toHaveCount(0);
  expect(sent(Methods.touristAbolishOrder)).toBe(1);
});

test('a train card opens its order, the train box under the detail’s frame', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrders(page, request, hostControl.url, '火车票');
  await search(page, '202605120002');
  await card(page, '202605120002').click();
  await expect(page.getByText('订单编号：202605120002')).toBeVisible();
  await expect(page.getByText('直达')).toHaveCount(2);
  await expect(page.getByRole('checkbox', { name: '选择陈晨的车票' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: '火车票', selected: true })).toBeVisible();
});
