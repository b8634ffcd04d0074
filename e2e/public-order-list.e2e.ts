/*
 * Walks a member's order lists by product tab: paging, searching, reloading after failed or slow
 * loads, and cancelling, paying or opening an order from its card. openOrders is the way in, and
 * it ends as soon as the product's tab is selected, which leaves each walk to wait for cards or
 * for an error. Cards are found by the order id in their data-order attribute, so a check stays on
 * one order while the list around it changes. A request counter is taken before openOrders where
 * the first load belongs to the count, and a fault is set before or after it depending on which
 * load should fail.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { withPageCache } from './browser-options';
import { expect, test } from './fixtures';
import { startLoggedIn, type hostLogin } from './helpers/host-login';
import { dialog } from './helpers/dialogs';
import { pullDown } from './helpers/hotel';
import { launches, recordLaunches } from './helpers/launches';
import { backFromCashier, payAtWebCashier } from './helpers/order-detail';
import { countRequests } from './helpers/requests';
import { openTrainWithSeats, trainCards } from './helpers/train';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 60_000 });
// Back from the web cashier returns to the page the browser kept, as on a phone.
test.use({ launchOptions: withPageCache });

/** 陈晨's orders of a product, opened from his "我的". */
async function openOrders(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  product: '机票' | '火车票' | '酒店' = '机票',
) {
  await startLoggedIn(page, request, url, '13800000003', 'Public@2026');
  // The longer limit covers the app's start after the login; the steps after it keep the usual
  // one.
  await page.getByRole('tab', { name: '我的' }).click({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '我的订单' }).getByRole('button', { name: product }).click();
  // The tab is awaited but its cards are not, so walks whose first page fails can use this
  // function too.
  await expect(page.getByRole('tab', { name: product, selected: true })).toBeVisible();
}

/**
 * The attribute has to equal the whole id. Ids such as 202605110000 and 202605110001 differ in the
 * last digit alone, so a partial match would not do.
 */
const card = (page: Page, orderId: string) => page.locator(`[data-order="${orderId}"]`);
const cards = (page: Page) => page.locator('[data-order]');

/**
 * fill replaces what the box held, so one search can follow another without clearing it; Enter is
 * what sends it.
 */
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
  // Taken before the list opens, because its first page is one of the three requests expected
  // below.
  const sent = countRequests(page);
  await openOrders(page, request, hostControl.url);
  for (const tab of ['机票', '火车票', '酒店'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // 45 flights come as pages of 20, 20 and 5, the last one ending the list.
  const end = page.getByText('~~ 没有更多数据了 ~~');
  // Each round puts the pointer over a card, so that the wheel scrolls the list, and moves down by
  // up to 4000 pixels. isVisible answers at once without waiting, so it is the poll that gives
  // each page time to load.
  await expect
    .poll(async () => {
      await cards(page).first().hover();
      await page.mouse.wheel(0, 4000);
      return end.isVisible();
    })
    .toBe(true);
  // Exactly three: scrolling again while a page is loading must not ask for that page twice, and a
  // short last page must not lead to a fourth request.
  expect(sent(Methods.touristOrderList)).toBe(3);

  await search(page, '202605110001');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '202605110001')).toContainText('上海 → 北京');
  await search(page, '林晓');
  // The search by number also left one card, so this count alone does not show that the new result
  // is in; the checks on order 202605110000 do.
  await expect(cards(page)).toHaveCount(1);
  // Two travellers: the details start folded, and open on their chip with the change of plane.
  const transfer = card(page, '202605110000');
  await expect(transfer).toContainText('上海 → (中转) 武汉 → 北京');
  await expect(transfer).toContainText('陈晨、林晓');
  // Checked before the chip is pressed, so that finding the same text afterwards shows the press
  // unfolded it.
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
  // The \S* parts take up whatever follows the city names, so stations such as 上海虹桥 and 北京南 match
  // as well as the bare cities.
  await expect(card(page, '202605120001')).toContainText(/上海\S* - 北京\S*待支付/);
  await expect(card(page, '202605120001')).toContainText('待支付');
  await expect(card(page, '202605120001').getByRole('button', { name: '去支付' })).toBeVisible();

  await page.getByRole('tab', { name: '酒店' }).click();
  const asked = card(page, '202605130003');
  await expect(asked).toContainText('苏州园林酒店');
  // A cancellation that has been asked for does not close the order: the card still offers both
  // 取消订单 and 去支付.
  await expect(asked.getByText('取消申请中')).toBeVisible();
  await expect(asked.getByRole('button', { name: '取消订单' })).toBeVisible();
  await expect(asked.getByRole('button', { name: '去支付' })).toBeVisible();
  // No name is given, so this covers every button on the card. The checks above have already
  // waited for the hotel list, so zero is not just a list still loading.
  await expect(card(page, '202605130002').getByRole('button')).toHaveCount(0);
  await expect(card(page, '202605130005').getByRole('button', { name: '联系酒店' }).first()).toBeVisible();

  await search(page, '202605130001');
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, '202605130001')).toContainText('(2晚)');
  await card(page, '202605130001').click();
  await expect(page.getByText('订单编号：202605130001')).toBeVisible();
  await page.goBack();
  // The walk entered on 火车票 and then switched, so back has to restore the tab in use when the
  // order was opened, not the one the list started with.
  await expect(page.getByRole('tab', { name: '酒店', selected: true })).toBeVisible();
});

test('a pull loads the tab again after a failed first page', async ({ page, request, hostControl }) => {
  // Set before the list opens so that it meets the first page. The message given here is the text
  // the page is then expected to show.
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
  // No card is there to pull on after a failed first page, so the pull starts from the error text.
  await pullDown(page, failure);
  await expect(cards(page).first()).toBeVisible();
  await expect(failure).toHaveCount(0);
  // One failed load and one from the pull make two; a retry made by the app itself would raise the
  // count.
  expect(sent(Methods.touristOrderList)).toBe(2);
});

test('a time-out shows the tab’s error, and a pull loads it', async ({ page, request, hostControl }) => {
  // The client gives up on a read after its minute.
  test.setTimeout(120_000);
  await openOrders(page, request, hostControl.url);
  // The first tab has to finish loading before the fault is set, or the fault would be spent on 机票
  // instead of 火车票.
  await expect(cards(page).first()).toBeVisible();
  // The answer is held back for 70 seconds, longer than the client's minute, so the client gives
  // up before it arrives.
  await hostControl.fault({
    method: Methods.touristOrderList.key,
    kind: 'timeout',
    count: 1,
    delayMs: 70_000,
  });
  await page.getByRole('tab', { name: '火车票' }).click();
  const failure = page.getByText('接口请求超时');
  // The wait has to outlast the client's 60 seconds; 70 leaves 10 to spare and stays well inside
  // the 120 given to the test.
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
  // The walk answers no dialog and fills in no form, so the new login and the repeated load have
  // to happen without the member's help.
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
  // A locator is looked up afresh at each use, so this one still finds the card after the
  // cancellation has redrawn it.
  const awaiting = card(page, '202605110000');
  await awaiting.getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page).getByText('确定取消订单？')).toBeVisible();
  // The second click follows at once, before the first has been answered, and must not send
  // another cancellation.
  await dialog(page).getByRole('button', { name: '确定' }).dblclick();
  await expect(awaiting).toContainText('已取消');
  await expect(awaiting.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await expect(awaiting.getByRole('button', { name: '去支付' })).toHaveCount(0);
  // Counted after the card reads 已取消, when the cancellation has been answered and shown.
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

test('去支付 on a card pays at the cashier, and back the card reads paid', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrders(page, request, hostControl.url, '火车票');
  const awaiting = card(page, '202605120001');
  await awaiting.getByRole('button', { name: '去支付' }).click();
  await expect(dialog(page).getByText('请选择支付方式')).toBeVisible();
  await payAtWebCashier(page);
  await backFromCashier(page);
  // The list is awaited before the button is looked for: a count of zero would also hold on a page
  // without cards.
  await expect(page.getByRole('tab', { name: '火车票', selected: true })).toBeVisible();
  // This keeps looking until the old label is gone, which gives the card time to be read again
  // after the return.
  await expect(awaiting).not.toContainText('待支付');
  await expect(awaiting.getByRole('button', { name: '去支付' })).toHaveCount(0);
});

test('改签 from a train order books the change on its new order, and back lands on 首页', async ({
  page,
  request,
  hostControl,
}) => {
  // Triples the limit set at the top, from 60 to 180 seconds, for a walk that goes through search,
  // booking and a new order.
  test.slow();
  await openOrders(page, request, hostControl.url, '火车票');
  await search(page, '202605120002');
  await card(page, '202605120002').click();
  await expect(page.getByText('订单编号：202605120002')).toBeVisible();
  await page.getByRole('checkbox', { name: '选择陈晨的车票' }).click();
  // Without exact, 改签 would also match longer names that contain it, such as 查看退改签信息.
  await page.getByRole('button', { name: '改签', exact: true }).click();
  await expect(page.getByText('火车票查询', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: '改签规则' })).toBeVisible();
  await page.getByRole('button', { name: '查询车票' }).click();
  await expect(trainCards(page).first()).toBeVisible();

  // The result's card is renamed because card is already the function that finds an order by its
  // id.
  const { card: train } = await openTrainWithSeats(page);
  await train.getByRole('button', { name: '预订', exact: true }).first().click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('article', { name: /陈晨/ })).toBeVisible();
  await page.getByRole('button', { name: '改签预订' }).click();
  // Either wording passes, since the walk does not fix the fare of the train it books.
  await expect(dialog(page)).toContainText(/改签差价|是否确认改签/);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  const number = page.getByText(/订单编号：\S+/);
  await expect(number).toBeVisible();
  // The old and the new order show their number in the same form, so the changed number is the
  // proof that the page has moved to the new order.
  await expect(number).not.toHaveText('订单编号：202605120002');

  // This is the page's own 返回 button, not the browser's back. It leads to 首页, passing over the
  // order list and the steps of the change.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});

test('查看退改签信息 of a changed train ticket shows its change', async ({ page, request, hostControl }) => {
  await openOrders(page, request, hostControl.url, '火车票');
  await search(page, '202605120003');
  await card(page, '202605120003').click();
  await expect(page.getByText('(已改签)')).toBeVisible();
  await page.getByRole('button', { name: '查看退改签信息' }).click();
  await expect(dialog(page).getByText('——— 已改期信息 ———')).toBeVisible();
});

test('酒店电话 of a stay offers its two numbers, each dialled as a tel: address', async ({
  page,
  request,
  hostControl,
}) => {
  // Recording has to be in place before the app is opened, so that the taps on the numbers are
  // caught.
  await recordLaunches(page);
  await openOrders(page, request, hostControl.url, '酒店');
  await search(page, 'P2027000003');
  await card(page, 'P2027000003').click();
  await expect(page.getByText('订单编号：P2027000003')).toBeVisible();
  for (const number of ['021-6321 0000', '139 0000 1111'])
    await page.getByRole('button', { name: number }).click();
  // The spaces are dropped and the hyphen is kept: 021-6321 0000 becomes tel:021-63210000.
  // Comparing the whole list also fixes the order and allows no extra launch, and the poll covers
  // a launch that comes after its click has returned.
  await expect.poll(() => launches(page)).toEqual(['tel:021-63210000', 'tel:13900001111']);
});
