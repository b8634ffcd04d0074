/*
 * Submits a personal train booking and checks it from two sides: what the page shows, and which
 * orders the host holds, read directly from workerHost. beforeEach leaves every test on the
 * booking page, ready to submit; the tests then differ in how they tap and in what goes wrong on
 * the way. Where an order is expected, its number is awaited on the screen before the stored
 * orders are read, because that read does not retry.
 */
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { openPublicTrainBooking } from './helpers/public-train';
import { countRequests } from './helpers/requests';

const BOOK = Methods.touristTrainBook.key;
/**
 * At least one character must follow the colon, so a label with an empty number does not pass for
 * an order.
 */
const orderPage = (page: import('@playwright/test').Page) => page.getByText(/订单编号：\S+/);

/** Accepts the service fee of a member's pay type, 20 a traveller. */
async function acceptFee(page: import('@playwright/test').Page): Promise<void> {
  // The 12306 sheet is a dialog too, so more than one can be in the page; last() takes the one
  // that comes latest in it.
  await expect(dialog(page).last()).toContainText('需要收取服务费¥20');
  await dialog(page).last().getByRole('button', { name: '确定' }).click();
}

test.describe('the personal train booking', () => {
  test.slow();

  test.beforeEach(async ({ page, request, hostControl }) => {
    await openPublicTrainBooking(page, request, hostControl.url);
  });

  test('"12306预订" logs in to the rail account, verifies it by SMS and books on it', async ({
    page,
    workerHost,
  }) => {
    await page.getByRole('button', { name: '12306预订' }).click();
    const sheet = page.getByRole('dialog', { name: '12306账号' });
    await expect(sheet.getByText('登录12306账号')).toBeVisible();
    // The password field's placeholder begins with these same words. Without exact the locator
    // would match both fields, and Playwright refuses to fill an ambiguous match.
    await sheet.getByPlaceholder('请输入12306账号', { exact: true }).fill('rail-sms');
    await sheet.getByPlaceholder('请输入12306账号的密码').fill('Rail-Secret-1');
    await sheet.getByRole('button', { name: '登录12306' }).click();
    await dialog(page).last().getByRole('button', { name: '确定' }).click();
    await expect(sheet.getByText('信息核验')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '发送短信' })).toBeVisible();
    await sheet.getByPlaceholder('请输入收到的验证码').fill('123456');
    await sheet.getByRole('button', { name: '完成核验' }).click();
    await acceptFee(page);
    await expect(orderPage(page)).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    expect(order?.body).toMatchObject({ IsOfficialBooked: true });
    // The password stays in the page: the booking never carries it.
    expect(JSON.stringify(order?.body)).not.toContain('Rail-Secret-1');
  });

  test('a booking without a notification language is not sent', async ({ page, workerHost }) => {
    const sent = countRequests(page);
    await page.getByRole('button', { name: /中文/ }).click();
    const choice = page.getByRole('dialog', { name: '请选择通知语言' });
    // The choice itself is accepted here; it is the tap on "生成订单" that gets refused.
    await choice.getByRole('radio', { name: '不发' }).click();
    await choice.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '生成订单' }).click();
    await expect(dialog(page)).toContainText('请选择通知语言');
    // The dialog is awaited first, so the refusal has already happened when the requests and
    // orders are counted.
    expect(sent(Methods.touristTrainBook)).toBe(0);
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(0);
  });

  test('a double tap on "生成订单" makes one order', async ({ page, hostControl, workerHost }) => {
    const sent = countRequests(page);
    // Holding the answer for 1.5 seconds leaves a second booking time to go out, if the double tap
    // had started one.
    await hostControl.fault({ method: BOOK, kind: 'delay', delayMs: 1500 });
    await page.getByRole('button', { name: '生成订单' }).dblclick();
    // The second tap must not stack another fee question on the first.
    await expect(dialog(page)).toHaveCount(1);
    await acceptFee(page);
    await expect(orderPage(page)).toBeVisible();
    expect(sent(Methods.touristTrainBook)).toBe(1);
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });

  test('an answer lost after the order was made, then a second tap, makes one order', async ({
    page,
    hostControl,
    workerHost,
  }) => {
    await hostControl.fault({ method: BOOK, kind: 'http503AfterRun' });
    await page.getByRole('button', { name: '生成订单' }).click();
    await acceptFee(page);
    const lost = dialog(page);
    // A lost answer does not tell whether the order exists, so the page asks. "取消" stays on the
    // booking page, where the button can be tapped again.
    await expect(lost).toContainText('网络异常，订单可能已生成，是否查看订单？');
    await lost.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '生成订单' }).click();
    await acceptFee(page);
    await expect(orderPage(page)).toBeVisible();
    // The first booking was stored before its answer was lost, so the second tap has to end at
    // that same order: one in the store, not two.
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });

  test('a login ticket that ended before "生成订单" is renewed and the order made', async ({
    page,
    request,
    workerHost,
  }) => {
    // beforeEach opened the page with a valid ticket; ending it here makes the booking itself meet
    // the expiry.
    await request.post(`${workerHost.url}/__test/expire-tickets`, { data: {} });
    await page.getByRole('button', { name: '生成订单' }).click();
    await acceptFee(page);
    await expect(orderPage(page)).toBeVisible();
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });
});
