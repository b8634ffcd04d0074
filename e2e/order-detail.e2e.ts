/*
 * Walks the order detail page in a real browser against a host the tests can steer: payment,
 * refund, approval, cancelling, a read that times out and a login ticket that expires. Every walk
 * gets to its order through openOrder, with a tab and an order number, then acts on the page's bar
 * and reads the outcome from the status line, the bar or a dialog. Three walks start from
 * 202605010001 as unpaid although two of them pay it, so they count on orders that don't carry
 * over from one test to the next.
 */
import { Methods } from '../src/zub/providers/methods';
import { withPageCache } from './browser-options';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { countRequests, shownOnce } from './helpers/requests';
import { SMALL_PHONE } from './helpers/small-phone';
import {
  backFromCashier,
  detailBar,
  detailStatus,
  findInList,
  openOrder,
  payAtWebCashier,
} from './helpers/order-detail';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 90_000 });
// Back from the web cashier returns to the page the browser kept, as on a phone.
test.use({ launchOptions: withPageCache });

test('an order is paid at the cashier and its ticket refunded with a reason', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  await expect(page.getByRole('timer')).toContainText('分');
  // A locator looks its element up afresh at each use, so this one still serves after the trip to
  // the cashier and back.
  const status = detailStatus(page);
  await expect(status).toHaveText('等待支付');
  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await payAtWebCashier(page);
  // Back on the same page, which reads the order again: once on coming back, and once more at most for the
  // read the payment step started as the page left, which the browser kept with the page.
  const sent = countRequests(page);
  await backFromCashier(page);
  await expect(page.getByText('订单编号：202605010001')).toBeVisible();
  await expect(status).toHaveText('交易完成');
  // Counted only once the status has turned, which is what proves a fresh read; the bound of two
  // then rules out a page that keeps asking.
  expect(sent(Methods.orderDetail)).toBeLessThanOrEqual(2);
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);

  // The passenger's row is picked first, because the refund opened from the bar is for the chosen
  // ticket.
  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '退票' }).click();
  await expect(page.getByText('退票手续费：')).toContainText('50');
  // The first try goes without a reason and has to end at the alert; only the second, with the
  // reason filled in, reaches the question that repeats the fee of 50.
  await page.getByRole('button', { name: '确认退票' }).click();
  await expect(page.getByRole('alert')).toHaveText('请输入退票原因');
  await page.getByRole('textbox', { name: '退票原因' }).fill('行程取消');
  // Done typing, the keyboard goes and the buttons come back.
  await page.getByRole('textbox', { name: '退票原因' }).blur();
  await page.getByRole('button', { name: '确认退票' }).click();
  await expect(dialog(page)).toContainText('请再次确认是否自愿退票[手续费:50]');
  // The watch starts before the tap that brings the notice up and is awaited after it; begun
  // later, it could miss a notice that had already gone.
  const asked = shownOnce(page, '退票申请中');
  await answerDialog(page, '确定');
  await asked;
  await expect(page.getByText('(退票中)')).toBeVisible();
  await expect(detailBar(page)).toHaveCount(0);
});

test('an order is paid by the bank, whose cashier the app opens as the service gave it', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  // Its 23:00 flight lands after midnight: the arrival carries the next day's mark.
  await expect(page.getByText('01:15+1')).toBeVisible();
  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  // Choosing the bank doesn't pay yet: the dialog's own 确定 has to follow before the cashier opens.
  await dialog(page).getByText('工行支付').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(page.getByText('¥1280.00')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await backFromCashier(page);
  await expect(page.getByText('订单编号：202605010001')).toBeVisible();
  await expect(detailStatus(page)).toHaveText('交易完成');
});

test('an order held for approval is submitted, and one waiting for payment cancelled, each after its question', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '待处理', '202605010052');
  await detailBar(page).getByRole('button', { name: '确认提交' }).click();
  await expect(dialog(page)).toContainText('确定提交订单？');
  await answerDialog(page, '确定');
  await expect(detailStatus(page)).toHaveText('处理中');

  // The second order is reached from the list, so the detail is left first; findInList has to end
  // with that order's detail open, since the bar is used straight after it.
  await page.getByRole('button', { name: '返回' }).click();
  await findInList(page, '待支付', '202605010034');
  await detailBar(page).getByRole('button', { name: '取消订单' }).click();
  await expect(dialog(page)).toContainText('确定取消订单？');
  await answerDialog(page, '确定');
  await expect(detailStatus(page)).toHaveText('交易取消');
  await expect(detailBar(page)).toHaveCount(0);
});

test('a ticket with a change of plane sends its refund and change to customer service', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '已完成', '202605010049');
  // The 中转 mark is checked first, so that the two refusals below are known to concern a trip with
  // a change of plane.
  await expect(page.locator('.flight-trip__kind').filter({ hasText: '中转' }).first()).toBeVisible();
  await page.getByRole('button', { name: /张伟.*票号/ }).click();
  await detailBar(page).getByRole('button', { name: '退票' }).click();
  await expect(dialog(page)).toContainText('当前订单非直飞行程，退票请联系客服！');
  // The dialog is closed before 改签 is tapped; the ticket picked above serves both requests and
  // isn't picked again.
  await answerDialog(page, '确定');
  await detailBar(page).getByRole('button', { name: '改签' }).click();
  await expect(dialog(page)).toContainText('当前订单非直飞行程，请联系客服。');
  await answerDialog(page, '确定');
});

test('a first read that times out shows why, in the page', async ({ page, request, hostControl }) => {
  // Set before the order is opened, so that the single fault falls on the first read; expectShown
  // is false because the order itself isn't expected to appear.
  await hostControl.fault({ method: Methods.orderDetail.key, kind: 'timeout', count: 1, delayMs: 100 });
  await openOrder(page, request, hostControl.url, '已完成', '202605010048', { expectShown: false });
  await expect(page.getByRole('alert')).toContainText(/超时|网络/);
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
});

test('a login ticket that expired before 去支付 is renewed and the payment goes on', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  await expect(detailBar(page).getByRole('button', { name: '去支付' })).toBeVisible();
  // Expired only after the button is up: the order opens with a valid ticket, and the tap on 去支付
  // is what meets the expired one.
  await request.post(`${hostControl.url}/__test/expire-tickets`);
  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await expect(dialog(page).getByText('支付宝支付')).toBeVisible();
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: SMALL_PHONE });

  test('the title bar with its back button stays at the top while the order scrolls under it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openOrder(page, request, hostControl.url, '已完成', '202605010048');
    // Brings a lower part of the order into view, without which the checks on the bar would hold
    // on an unscrolled page too; ratio 1 asks for the whole element, not just an edge of it.
    await page.getByRole('button', { name: '联系人信息' }).scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: '联系人信息' })).toBeInViewport();
    await expect(page.getByRole('button', { name: '返回' })).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeInViewport({ ratio: 1 });
  });
});
