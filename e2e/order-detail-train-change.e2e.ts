import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { detailStatus, findInList, openLinaOrder as openOrder } from './helpers/order-detail';
import { openTrainWithSeats, trainCards } from './helpers/train';

// The walk crosses the detail, the train search and list and the booking, each waiting on the shared host.
test.describe.configure({ timeout: 120_000 });

const ISSUED = '202605040001';

test('a train ticket is changed onto another train, which the new order shows, and the old ticket is 已改签', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', ISSUED);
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
  await expect(dialog(page)).toContainText('是否确认改签？');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // The new order shows the train it was changed onto.
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 20_000 });
  const [order] = bookedOrders(workerHost.host.state().orders);
  await expect(page.getByText(`订单编号：${order?.id ?? '-'}`)).toBeVisible();
  await expect(detailStatus(page)).toHaveText('等待支付');
  await expect(page.getByText(trainCode, { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '已完成', ISSUED);
  await expect(page.getByText('(已改签)')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '选择李娜的车票' })).toHaveCount(0);
  await page.getByRole('button', { name: '查看退改签信息' }).first().click();
  await expect(dialog(page).getByText('已改签', { exact: true })).toBeVisible();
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
