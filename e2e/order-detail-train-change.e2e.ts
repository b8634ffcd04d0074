import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import type { Page } from '@playwright/test';
import {
  detailBar,
  detailStatus,
  findInList,
  openLinaOrder as openOrder,
  payAtWebCashier,
} from './helpers/order-detail';
import { openTrainWithSeats, trainCards } from './helpers/train';

// The walk crosses the detail, the train search and list and the booking, each waiting on the shared host.
test.describe.configure({ timeout: 120_000 });

const ISSUED = '202605040001';

/** From the issued order's detail, a change onto another train up to the question before it is sent. */
async function changeUpToTheQuestion(page: Page): Promise<string> {
  await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
  await page.getByRole('button', { name: '改签', exact: true }).click();
  // While its sheet slides in, the page does not scroll (as a click's scroll into view would), so the button
  // stays under the tap.
  const scrolled = page.locator('.train-search').evaluate((box) => {
    box.scrollTop = 40;
    return box.scrollTop;
  });
  expect(await scrolled).toBe(0);
  await page.getByRole('button', { name: '改签查询' }).click();

  const { card, trainCode } = await openTrainWithSeats(page);
  await card.getByRole('button', { name: '预订', exact: true }).first().click();
  await page.getByRole('button', { name: '下一步' }).click();

  // The change form: the traveller's change reasons; no pay type, insurance or own account to choose.
  await expect(page.getByText('信息确认', { exact: true })).toBeVisible();
  await expect(page.getByText('改签原因').first()).toBeVisible();
  await expect(page.getByRole('region', { name: '支付方式' })).toHaveCount(0);
  await expect(page.getByText('购买保险')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '12306预订' })).toHaveCount(0);
  // A change says why it is made.
  await page.getByRole('button', { name: '改签预订' }).click();
  await expect(dialog(page)).toContainText('请为旅客李娜选择改签原因');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: /^改签原因/ }).click();
  await page.getByRole('button', { name: '行程临时变更' }).click();
  await page.getByRole('button', { name: '改签预订' }).click();
  return trainCode;
}

/** What the change asks before it is sent: the fare above the old ticket's, the fee and their sum. */
const CHARGE = /改签差价¥([\d.]+)，改签费¥20，共需支付¥([\d.]+)。是否确认改签？/;

test('a paid train ticket is changed for the fare above it and the fee, which it pays, and stays valid until then', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
  const trainCode = await changeUpToTheQuestion(page);
  await expect(dialog(page)).toContainText(CHARGE);
  const [, difference = '', total = ''] = CHARGE.exec((await dialog(page).textContent()) ?? '') ?? [];
  await expect(page.getByLabel(`订单总价¥${total}`)).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // The new order shows the train it was changed onto, and asks for what the change charges.
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 20_000 });
  const [order] = bookedOrders(workerHost.host.state().orders);
  const changeId = order?.id ?? '-';
  await expect(page.getByText(`订单编号：${changeId}`)).toBeVisible();
  await expect(detailStatus(page)).toHaveText('等待支付');
  await expect(page.getByText(trainCode, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: `¥${total} 应付明细` }).click();
  const prices = page.getByRole('dialog', { name: '应付明细' });
  await expect(prices.getByText('改签差价')).toBeVisible();
  await expect(prices.getByText('改签费')).toBeVisible();
  await expect(prices).toContainText(`¥${difference}`);
  await page.keyboard.press('Escape');
  await expect(prices).toHaveCount(0);

  // Unpaid, the change leaves the old ticket valid.
  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '已完成', ISSUED);
  await expect(page.getByText('(已改签)')).toHaveCount(0);
  await expect(page.getByText('出票成功', { exact: true }).filter({ visible: true }).first()).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '待支付', changeId);
  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await payAtWebCashier(page);
  // Paid, the person opens the app again, which comes back to the change's order; the old ticket is 已改签,
  // its history the old train and the new.
  await page.goto('/');
  await expect(page.getByText(`订单编号：${changeId}`)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '已完成', ISSUED);
  await expect(page.getByText('(已改签)')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '选择李娜的车票' })).toHaveCount(0);
  await page.getByRole('button', { name: '查看退改签信息' }).first().click();
  const history = dialog(page);
  await expect(history.getByText(trainCode, { exact: true })).toBeVisible();
  await expect(history.getByText('李娜', { exact: true })).toHaveCount(2);
});

test('a change left unpaid lapses, and the old ticket offers its refund and change again', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
  await changeUpToTheQuestion(page);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(detailStatus(page)).toHaveText('等待支付', { timeout: 20_000 });
  const lapse = await request.post(`${hostControl.url}/__test/clock`, { data: { minutes: 31 } });
  expect(lapse.ok()).toBe(true);

  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '已完成', ISSUED);
  await expect(page.getByText('(已改签)')).toHaveCount(0);
  await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
  await expect(page.getByRole('button', { name: '改签', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '退票', exact: true })).toBeVisible();

  // The change is over: the home's train search is a new search.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '火车票' }).click();
  // 李娜's company asks for a travel application first; she searches on without.
  await dialog(page).getByRole('button', { name: '继续查询' }).click();
  await expect(page.getByRole('button', { name: '查询车票' })).toBeVisible();
});

test('a change lists the trains between the ticket’s own stations, not those of their cities’ other stations', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  const detail = workerHost.host.state().orders.records.get(ISSUED)?.detail;
  const [ticket] = (detail?.OrderTrainTickets ?? []) as Record<string, unknown>[];
  const [trip] = (ticket?.OrderTrainTrips ?? []) as Record<string, unknown>[];
  const stations = `${String(trip?.FromStationName)}至${String(trip?.ToStationName)}`;
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
  await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
  await page.getByRole('button', { name: '改签', exact: true }).click();
  await page.getByRole('button', { name: '改签查询' }).click();
  await expect(trainCards(page).first()).toBeVisible();
  const names = await trainCards(page).evaluateAll((cards) => cards.map((card) => card.ariaLabel ?? ''));
  expect(names.map((name) => name.split(' ')[1])).toEqual(names.map(() => stations));
});
