/*
 * Drives the order detail page in a browser against a host the walks can steer: paying,
 * submitting, cancelling, refunding and changing an order, plus a lost answer, a timed-out read
 * and an expired login. Each walk enters through openTrip, which logs in and opens the row of the
 * 待出行 list that a TRIPS pattern matches. From there the walk presses buttons of the detail bar,
 * answers the dialogs and checks what the page shows, often with the number of requests sent.
 * Counters are taken after openTrip, because the way in reads the order too. Faults are set before
 * it, so that they are in place when their method is first called.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { withPageCache } from './browser-options';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { pullDown } from './helpers/hotel';
import { backFromCashier, detailBar, detailStatus, payAtWebCashier } from './helpers/order-detail';
import { flightCards } from './helpers/flight';
import { countRequests, shownOnce } from './helpers/requests';
import { operationPath } from '../service-host/root-keys';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 90_000 });
// Back from the web cashier returns to the page the browser kept, as on a phone.
test.use({ launchOptions: withPageCache });

/** 陈晨's seeded trips by what their rows read: route, kind, and the place and time they start. */
const TRIPS = {
  awaiting: /^北京—上海 机票 .*北京 08:00/,
  issued: /^北京—上海 机票 .*北京 10:00/,
  fourTrips: /^北京—上海 多程机票/,
  hotel: /外滩假日酒店/,
};

/** 陈晨's home, then the order of one of his coming trips, opened from 待出行 by the trip's name. */
async function openTrip(page: Page, request: Parameters<typeof hostLogin>[0], url: string, trip: RegExp) {
  // The login goes straight to the host, and the page receives just the ticket. The ticket has to
  // be seeded before goto, so that the app finds it when it starts.
  const { ticket } = await hostLogin(request, url, '13800000003', 'Public@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page.getByRole('tab', { name: '待出行' }).click();
  // Soonest first: tomorrow's flight heads the list.
  await expect(page.getByRole('button', { name: TRIPS.awaiting })).toBeVisible();
  // The list draws the rows in view only: it is scrolled until the trip comes.
  const button = page.getByRole('button', { name: trip }).first();
  // The wheel scrolls whatever lies under the pointer, so the pointer is first put at the middle
  // of the screen. viewportSize gives null when no fixed size is set; 390 by 800 then stands in,
  // which puts the pointer at 195, 400.
  const viewport = page.viewportSize();
  await page.mouse.move((viewport?.width ?? 390) / 2, (viewport?.height ?? 800) / 2);
  // Each try scrolls at most 300 pixels, then gives the row 500 ms to appear, and toPass repeats
  // the pair until it does. A row already in view is not scrolled away, and the short inner limit
  // keeps one miss from using up the time for further scrolls.
  await expect(async () => {
    if (!(await button.isVisible())) await page.mouse.wheel(0, 300);
    await expect(button).toBeVisible({ timeout: 500 });
  }).toPass();
  await button.click();
  // The heading is awaited, not the order's content: the walk with a timed-out read also has to
  // get past this point.
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
}

test('an order awaiting payment is paid by Alipay at the web cashier, and shows paid once back', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrip(page, request, hostControl.url, TRIPS.awaiting);
  await expect(page.getByText('订单编号：P2027000001')).toBeVisible();
  await expect(detailStatus(page)).toHaveText('等待支付');
  await expect(page.getByRole('timer')).toContainText('分');
  for (const name of ['取消订单', '确认提交', '去支付'])
    await expect(detailBar(page).getByRole('button', { name })).toBeVisible();

  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await expect(dialog(page).getByText('请选择支付方式')).toBeVisible();
  await expect(dialog(page).getByText('¥1280')).toBeVisible();
  await payAtWebCashier(page);
  // Counting starts while the cashier is still open, so the reads counted belong to the return.
  // The page the browser kept still holds the old status, and a fresh read is what brings 交易完成.
  const sent = countRequests(page);
  await backFromCashier(page);
  await expect(detailStatus(page)).toHaveText('交易完成');
  expect(sent(Methods.touristOrderDetail)).toBeGreaterThanOrEqual(1);
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
  await expect(page.getByRole('timer')).toHaveCount(0);
});

test('the pay sheet closed by back pays nothing and reads the order again', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrip(page, request, hostControl.url, TRIPS.awaiting);
  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await expect(dialog(page).getByText('请选择支付方式')).toBeVisible();
  // Taken with the sheet already open, so that the read the page made on opening is left out and
  // the one counted follows the closing.
  const sent = countRequests(page);
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  // Polled because the sheet can be gone before the request leaves; a plain expect would look at
  // the count just once.
  await expect.poll(() => sent(Methods.touristOrderDetail)).toBeGreaterThanOrEqual(1);
  await expect(detailStatus(page)).toHaveText('等待支付');
  await expect(detailBar(page).getByRole('button', { name: '去支付' })).toBeVisible();
});

test('an order awaiting payment is submitted after its question', async ({ page, request, hostControl }) => {
  await openTrip(page, request, hostControl.url, TRIPS.awaiting);
  await detailBar(page).getByRole('button', { name: '确认提交' }).click();
  await expect(dialog(page)).toContainText('确定提交订单？');
  await answerDialog(page, '确定');
  await expect(detailStatus(page)).toHaveText('处理中');
  // The whole bar goes, not just the button pressed: an order in 处理中 offers none of the three
  // actions it had.
  await expect(detailBar(page)).toHaveCount(0);
});

test('an order awaiting payment is cancelled after its question', async ({ page, request, hostControl }) => {
  await openTrip(page, request, hostControl.url, TRIPS.awaiting);
  await detailBar(page).getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page)).toContainText('确定取消订单？');
  await answerDialog(page, '确定');
  await expect(detailStatus(page)).toHaveText('交易取消');
  // A cancelled order keeps no bar either, so 去支付 cannot be reached from it.
  await expect(detailBar(page)).toHaveCount(0);
});

test('an issued ticket is refunded once with its reason, however often 确认退票 is tapped', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrip(page, request, hostControl.url, TRIPS.issued);
  // The ticket is pressed before 退票 or 改签, an order that the refund and change walks here all
  // keep.
  await page.getByRole('button', { name: /陈晨.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '退票' }).click();
  await expect(page.getByText('退票手续费：')).toContainText('50');
  await page.getByRole('textbox', { name: '退票原因' }).fill('行程取消');
  // fill leaves the focus in the box. Leaving it explicitly ends the edit before 确认退票 is tapped,
  // so the tap does not also have to close the field.
  await page.getByRole('textbox', { name: '退票原因' }).blur();
  // Both taps land before the question is answered, so they may lead to one question but not to
  // two refunds. The fee of 50 read from the form above has to come back in that question.
  await page.getByRole('button', { name: '确认退票' }).dblclick();
  await expect(dialog(page)).toContainText('请再次确认是否自愿退票[手续费:50]');
  const sent = countRequests(page);
  // This wait and the one for the request are set up before 确定 is pressed and awaited after it.
  // Set up later, they could miss a message that has already gone or a request already sent.
  const asked = shownOnce(page, '退票申请中');
  const refund = page.waitForRequest(
    (request) => new URL(request.url()).pathname === operationPath(Methods.touristFlightRefund),
  );
  await answerDialog(page, '确定');
  await asked;
  // The reason typed is the one the refund carries.
  expect(decodeURIComponent((await refund).postData() ?? '')).toContain('行程取消');
  await expect(page.getByText('(退票中)')).toBeVisible();
  await expect(detailBar(page)).toHaveCount(0);
  // Counted once the page shows (退票中), when the refund has been through its full course; an
  // earlier look could pass while a second request was still to come.
  expect(sent(Methods.touristFlightRefund)).toBe(1);
  await page.getByRole('button', { name: /查看退改签信息/ }).click();
  await expect(page.getByText('退票中信息')).toBeVisible();
});

test('a refund whose answer is lost is sent once, and the order read again shows it refunding', async ({
  page,
  request,
  hostControl,
}) => {
  // The fault waits for the refund method, so the login and the order reads before it are answered
  // as usual. A count of 1 spends it on the first refund.
  await hostControl.fault({ method: Methods.touristFlightRefund.key, kind: 'http503AfterRun', count: 1 });
  await openTrip(page, request, hostControl.url, TRIPS.issued);
  await page.getByRole('button', { name: /陈晨.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '退票' }).click();
  await page.getByRole('textbox', { name: '退票原因' }).fill('行程取消');
  await page.getByRole('textbox', { name: '退票原因' }).blur();
  await page.getByRole('button', { name: '确认退票' }).click();
  const sent = countRequests(page);
  // Two dialogs follow each other: the first 确定 confirms the refund, the second answers the dialog
  // that comes after the failed call.
  await answerDialog(page, '确定');
  await answerDialog(page, '确定');
  await expect(page.getByText('(退票中)')).toBeVisible();
  // The refund has taken effect although its answer was an error, so sending it again would ask
  // for the same refund twice. The state comes from reading the order, not from a retry.
  expect(sent(Methods.touristFlightRefund)).toBe(1);
});

test('a ticket is changed from the day chosen: the search keeps it one way, on to its change list and a fare', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrip(page, request, hostControl.url, TRIPS.issued);
  await page.getByRole('button', { name: /陈晨.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '改签' }).click();
  await expect(dialog(page).getByText('请选择改期日期').first()).toBeVisible();
  // 确定 is pressed without picking a day, so the search opens on the day the dialog already had.
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '查询航班' })).toBeVisible();
  // A change books the one ticket's route again: neither a round trip nor another traveller is offered.
  await expect(page.getByRole('radio', { name: '往返' })).toHaveCount(0);
  // One counter serves the rest of the walk. The search must ask the change list once and the
  // ordinary flight list not at all, and the end of the walk uses it again to prove a single
  // booking.
  const sent = countRequests(page);
  await page.getByRole('button', { name: '查询航班' }).click();
  await expect(flightCards(page).first()).toBeVisible();
  expect(sent(Methods.touristFlightExchangeList)).toBe(1);
  expect(sent(Methods.touristFlightList)).toBe(0);

  // A flight of the change list opens its fares, every one bookable: the member's fares judge no policy.
  await flightCards(page).filter({ hasText: /¥\d+/ }).first().click();
  const fares = page.getByRole('region', { name: '舱位' });
  // The pattern is anchored at both ends, so the tab's name is the cabin and its lowest price and
  // nothing else: 经济舱 ¥500起 would match.
  await expect(fares.getByRole('tab', { name: /^经济舱 ¥\d+起$/ })).toHaveAttribute('aria-selected', 'true');
  const rows = fares.getByRole('tabpanel').getByRole('article');
  await rows.first().getByRole('button', { name: '退改签政策' }).click();
  const sheet = page.getByRole('dialog', { name: '退改签政策' });
  await expect(sheet).toBeVisible();
  // Back must close the sheet alone; the next steps still need the fare rows beneath it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // A count of zero would also hold on an empty panel. The first row has already been used above,
  // so the fares are known to be there.
  await expect(fares.getByRole('button', { name: /不可预订|违规预订/ })).toHaveCount(0);
  await rows.first().getByRole('button', { name: '预订' }).click();
  // A change shows the flight and its traveller, no fare: the change charges what its question says.
  const summary = page.getByRole('region', { name: '已选航班' });
  await expect(summary.getByText('陈晨')).toBeVisible();
  await expect(summary.getByText('票价')).toHaveCount(0);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('信息确认')).toBeVisible();
  const book = page.getByRole('button', { name: '生成订单' });
  await expect(book).toBeEnabled();
  // Neither language, contacts nor provider is asked of a change.
  await expect(page.getByRole('region', { name: '联系人信息' })).toHaveCount(0);
  await book.click();
  // Role names match by substring unless exact is set, and 同意 is also part of a name such as 不同意.
  await page
    .getByRole('dialog', { name: '订票服务协议' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await expect(dialog(page)).toContainText('是否确认改签？');
  await answerDialog(page, '确定');
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  // The heading is the same for the old and the new order, so the number tells them apart:
  // P2027000004 is the issued order the change started from.
  await expect(page.getByText('订单编号：P2027000004')).toHaveCount(0);
  expect(sent(Methods.touristFlightExchangeBook)).toBe(1);
  // A single step back reaches the page with 差旅服务, so the search, the fares and the booking form
  // are not walked through again.
  await page.goBack();
  await expect(page.getByRole('region', { name: '差旅服务' })).toBeVisible();
});

test('a journey of four flights sends its refund and change to customer service', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrip(page, request, hostControl.url, TRIPS.fourTrips);
  await page.getByRole('button', { name: /陈晨.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '退票' }).click();
  await expect(dialog(page)).toContainText('当前订单非直飞行程，退票请联系客服！');
  await expect(dialog(page)).toContainText('请联系管理员获取联系方式');
  await answerDialog(page, '确定');
  // The refund's dialog is answered first; left open, it would still be there when the text for 改签
  // is checked.
  await detailBar(page).getByRole('button', { name: '改签' }).click();
  await expect(dialog(page)).toContainText('当前订单非直飞行程，请联系客服。');
  await answerDialog(page, '确定');
});

test('a stay awaiting payment online shows its nights, the hotel numbers and what is to pay', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrip(page, request, hostControl.url, TRIPS.hotel);
  await expect(page.getByText('订单编号：P2027000003')).toBeVisible();
  // exact keeps 入住 from matching longer texts that contain it. The visible filter and first()
  // settle on one shown copy where the page holds the text more than once.
  for (const text of ['入住', '离店', '2晚'])
    await expect(page.getByText(text, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  // Paid online: cancelled or paid, never submitted.
  await expect(detailBar(page).getByRole('button', { name: '取消订单' })).toBeVisible();
  await expect(detailBar(page).getByRole('button', { name: '去支付' })).toBeVisible();
  await expect(detailBar(page).getByRole('button', { name: '确认提交' })).toHaveCount(0);
  // The hotel's two numbers, each dialled on its own.
  for (const number of ['021-6321 0000', '139 0000 1111'])
    await expect(page.getByRole('button', { name: number })).toBeVisible();
  await page
    .getByText(/应付明细/)
    .first()
    .click();
  // Looked up inside the dialog, because the label just clicked on the page carries the same words
  // and would satisfy a wider search.
  await expect(dialog(page).getByText('应付明细').first()).toBeVisible();
});

test('a first read that times out shows why, and a pull reads the order', async ({
  page,
  request,
  hostControl,
}) => {
  // Set before openTrip, whose click on the row causes the first read. With a count of 1 the read
  // after the pull gets its answer.
  await hostControl.fault({
    method: Methods.touristOrderDetail.key,
    kind: 'timeout',
    count: 1,
    delayMs: 100,
  });
  await openTrip(page, request, hostControl.url, TRIPS.issued);
  await expect(page.getByRole('alert')).toContainText(/超时|网络/);
  await pullDown(page, page.getByRole('alert'));
  await expect(page.getByText('订单编号：P2027000004')).toBeVisible();
  await expect(detailStatus(page)).toHaveText('交易完成');
});

test('a login ticket that expired before 去支付 asks the member to log in again, paying nothing', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrip(page, request, hostControl.url, TRIPS.awaiting);
  // The bar has to be up before the tickets expire. Otherwise the order's own read could meet the
  // dead ticket, and the tap on 去支付 would not be what is tested.
  await expect(detailBar(page).getByRole('button', { name: '去支付' })).toBeVisible();
  await request.post(`${hostControl.url}/__test/expire-tickets`);
  const sent = countRequests(page);
  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await expect(page.getByText('登录已失效，请再次登录后继续操作')).toBeVisible();
  // Read after the message has appeared, so the tap has been dealt with: it ended in the login
  // notice before any payment was created.
  expect(sent(Methods.touristPayCreate)).toBe(0);
});
