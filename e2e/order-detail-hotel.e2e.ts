/*
 * Walks a hotel order through its detail page: submitting it to the hotel, cancelling it unpaid
 * and cancelling it once paid. Each test opens a seeded order through the helpers, acts on it,
 * answers the dialog and then waits for the new status. The two cancelling tests also go back to
 * the list, to see that the card agrees with the detail. The order's state lives on the host,
 * which the tests drive through its control address.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { pullDown } from './helpers/hotel';
import { startLoggedIn } from './helpers/host-login';
import { findInList, openLinaOrder, openOrder } from './helpers/order-detail';
import { countRequests } from './helpers/requests';

// Raises Playwright's default limit of 30 seconds for every test here.
test.describe.configure({ timeout: 60_000 });

test.describe('a hotel order’s detail', () => {
  test('its stay, telephones and prices, and its submission by 确认提交 until the hotel confirms it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openLinaOrder(page, request, hostControl.url, '待支付', '202605040011');
    await expect(page.getByRole('heading', { name: '上海外滩华庭酒店' })).toBeVisible();
    await expect(page.getByText('随心住')).toBeVisible();
    await expect(page.getByText('高级大床房 含早/2份早餐')).toBeVisible();
    // Without exact, a longer text that contains 预付 would match as well.
    await expect(page.getByText('预付', { exact: true })).toBeVisible();
    // The rule text is shown as text, its markup dropped.
    await expect(
      page.getByText('入住当天18:00前可免费取消，逾期收取首晚房费', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('李娜 张伟')).toBeVisible();

    // Each of the hotel's numbers is a link of its own, read in groups.
    for (const number of ['021-6321 0000', '021-6321 0001'])
      await expect(page.getByRole('button', { name: number, exact: true })).toBeVisible();

    await page.getByRole('button', { name: /应付明细/ }).click();
    await expect(dialog(page).getByText('房费')).toBeVisible();
    // The price may stand in several rows, and Playwright's strict mode refuses a locator that
    // matches more than one element.
    await expect(dialog(page).getByText('¥680').first()).toBeVisible();
    await page.keyboard.press('Escape');
    // The next dialog is found by the same locator, so this one must be gone first.
    await expect(dialog(page)).toHaveCount(0);

    // Paid by the company: "确认提交" asks, sends the order to the hotel once and reads it again; the host then
    // has the hotel confirm it.
    const sent = countRequests(page);
    await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(dialog(page)).toContainText('确定提交订单？');
    await answerDialog(page, '确定');
    await expect(page.getByText('订单已提交，等待酒店确认')).toBeVisible();
    await expect(page.getByText('订单状态：处理中')).toBeVisible();
    // This count is read once, without retrying, so it stands after the waits that show the
    // submission has been answered.
    expect(sent(Methods.hotelIssue)).toBe(1);
    await expect(page.locator('.order-detail__bar')).toHaveCount(0);
    await expect(page.getByRole('timer')).toHaveCount(0);

    // Moving the host's clock on by a minute brings the hotel's confirmation without a real wait.
    const moved = await request.post(`${hostControl.url}/__test/clock`, { data: { minutes: 1 } });
    expect(moved.ok()).toBe(true);
    // The open page still shows the old status; the pull makes it read the order again.
    await pullDown(page, page.locator('.order-detail__status'));
    await expect(page.getByText('订单状态：交易完成')).toBeVisible();
  });

  test('an unpaid stay’s cancel ends the order and says so; it is paid nowhere after', async ({
    page,
    request,
    hostControl,
  }) => {
    await startLoggedIn(page, request, hostControl.url, 'lina', 'Tmc@2026');
    // The order is left unopened so that the buttons on its card can be checked first.
    await findInList(page, '待支付', '202605040011', { open: false });
    // The card offers what the detail does: the company pays, so it is submitted, not paid.
    const unpaid = page.locator('[data-order="202605040011"]');
    // Given an array, toHaveText checks number and order too, so an extra 去支付 would fail here.
    await expect(unpaid.getByRole('button')).toHaveText(['取消订单', '确认提交']);
    await unpaid.click();
    await expect(page.locator('.order-detail__bar').getByRole('button')).toHaveText(['取消订单', '确认提交']);
    await expect(page.getByRole('timer')).toBeVisible();
    await page.getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page)).toContainText('确定取消订单？');
    await answerDialog(page, '确定');
    await expect(page.getByText('订单已取消')).toBeVisible();
    await expect(page.getByText('订单状态：交易取消')).toBeVisible();
    // A count of zero also passes before anything is drawn, so the new status is awaited above
    // first.
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.locator('.order-detail__bar')).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).click();
    // The cancelled order is now looked for under 已取消, no longer under 待支付.
    await findInList(page, '已取消', '202605040011', { open: false });
    const card = page.locator('[data-order="202605040011"]');
    await expect(card).toContainText('已取消');
    await expect(card.getByRole('button')).toHaveCount(0);
  });

  test('a paid stay free to cancel is cancelled from its detail, and offers its cancel no more', async ({
    page,
    request,
    hostControl,
  }) => {
    // 张伟's stay in 广州, free to cancel until the evening before.
    await openOrder(page, request, hostControl.url, '已完成', '202605010037');
    await page.locator('.order-detail__bar').getByRole('button', { name: '取消订单' }).click();
    await answerDialog(page, '确定');
    await expect(page.getByText('已提交取消申请，请等待酒店确认')).toBeVisible();
    // The text may appear more than once on the page, hence the first match.
    await expect(page.getByText('取消申请中').first()).toBeVisible();
    await expect(page.locator('.order-detail__bar')).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).click();
    // The hotel has yet to confirm the cancel, so the order is still found under 已完成.
    await findInList(page, '已完成', '202605010037', { open: false });
    const card = page.locator('[data-order="202605010037"]');
    await expect(card.getByText('取消申请中')).toBeVisible();
    await expect(card.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  });
});
