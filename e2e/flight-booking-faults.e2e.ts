import { expect, test } from './fixtures';
import { agreeAndConfirm, book, fillProjectNumber, openFlightBooking } from './helpers/flight-booking';
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { dialog } from './helpers/dialogs';
import { countRequests } from './helpers/requests';

const BOOK = Methods.flightBook.key;

test.describe('submitting a flight order', () => {
  test('a double tap on "生成订单" makes one order', async ({ page, request, hostControl, workerHost }) => {
    const sent = countRequests(page);
    await openFlightBooking(page, request, hostControl.url);
    await fillProjectNumber(page);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    // The answer comes late, so that taps while it is on its way meet a running submission.
    await hostControl.fault({ method: BOOK, kind: 'delay', delayMs: 4000 });
    await book(page).dblclick();
    const fee = dialog(page);
    await expect(fee).toHaveCount(1);
    await fee.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('正在预订，请稍候')).toBeVisible();
    await expect(book(page)).toBeDisabled();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    expect(sent(Methods.flightBook)).toBe(1);
    expect(bookedOrders(workerHost.host.state().orders).length).toBe(1);
  });

  test('a double tap on "同意" leaves the service fee to a tap of its own', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    const sent = countRequests(page);
    await page.clock.install();
    await openFlightBooking(page, request, hostControl.url);
    await fillProjectNumber(page);
    await book(page).click();
    const agree = page
      .getByRole('dialog', { name: '订票服务协议' })
      .getByRole('button', { name: '同意', exact: true });
    const box = await agree.boundingBox();
    if (!box) throw new Error('"同意" is not on screen');
    // The clock stands still from here, so the second tap lands within the question's first moment however
    // long the test takes to send it. A starved machine can pass the moment named before the pause reaches the
    // page: another is named then.
    await expect(async () => {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    }).toPass();
    await agree.click();
    const fee = dialog(page);
    await expect(fee).toContainText('需要收取服务费¥20');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(fee.getByRole('button', { name: '确定' })).toHaveAttribute('aria-disabled', 'true');
    await expect(fee).toContainText('需要收取服务费¥20');
    expect(sent(Methods.flightBook)).toBe(0);

    await page.clock.resume();
    await fee.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    expect(sent(Methods.flightBook)).toBe(1);
    expect(bookedOrders(workerHost.host.state().orders).length).toBe(1);
  });

  test('a submission that times out and is not looked up leaves the form as it was, and the next one books', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // A long walk, from the login to the order: more than the default time on a busy machine.
    test.slow();
    await page.clock.install();
    await openFlightBooking(page, request, hostControl.url);
    await fillProjectNumber(page, 'P-77');
    const provider = page
      .getByRole('region', { name: '选择服务商' })
      .getByRole('radio', { name: '环宇差旅管理有限公司' });
    await provider.click();
    // The order goes to 环宇 at its own fee, and the page says so.
    await expect(page.getByText('30元')).toBeVisible();
    await hostControl.fault({ method: BOOK, kind: 'timeout' });
    await book(page).click();
    await agreeAndConfirm(page, { fee: '30' });
    await expect(page.getByText('正在预订，请稍候')).toBeVisible();
    await page.clock.fastForward(61_000);
    // The order may have been made: the page says so and offers to look it up.
    const lost = dialog(page);
    await expect(lost).toContainText('网络异常，订单可能已生成');
    await lost.getByRole('button', { name: '取消' }).click();

    await expect(page.getByText('信息确认')).toBeVisible();
    await expect(page.getByRole('textbox', { name: '项目编号' })).toHaveValue('P-77');
    await expect(provider).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
    expect(bookedOrders(workerHost.host.state().orders).length).toBe(0);

    await book(page).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    const orders = bookedOrders(workerHost.host.state().orders);
    expect(orders.map((order) => order.body?.AgentId)).toEqual(['5002']);
  });
});
