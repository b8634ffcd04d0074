/*
 * Puts train booking through failures and refused input: repeated taps, a lost answer, a timeout,
 * an expired ticket, a bad phone number and a missing tips page. The tests open the booking
 * through shared helpers, then set a fault on the host just before the step that should meet it.
 * Results are read from up to three sides: what the page shows, how many requests it sent, and
 * which orders the host holds.
 */
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { back } from './helpers/navigation';
import { countRequests } from './helpers/requests';
import { createOrder, nextToBooking, openTrainBooking } from './helpers/train-booking';

/**
 * Faults name a method by its key, while the request counter takes the method itself.
 */
const BOOK = Methods.trainBook.key;

test.describe('submitting a train order', () => {
  test.slow();

  test('a double tap on "生成订单" makes one order', async ({ page, request, hostControl, workerHost }) => {
    // Counting starts before the page opens, so no booking request can slip by uncounted.
    const sent = countRequests(page);
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    // The slow answer keeps the booking in flight for 1.5 seconds, long enough for a second
    // submission to show up in the count.
    await hostControl.fault({ method: BOOK, kind: 'delay', delayMs: 1500 });
    await createOrder(page).dblclick();
    const fee = dialog(page);
    await expect(fee).toHaveCount(1);
    await fee.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    expect(sent(Methods.trainBook)).toBe(1);
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });

  test('an answer lost after the order was made, not looked up, then "生成订单" again opens that order', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    // The host makes the order and then answers 503, so the page cannot tell from the answer
    // whether an order exists.
    await hostControl.fault({ method: BOOK, kind: 'http503AfterRun' });
    await createOrder(page).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    const lost = dialog(page);
    await expect(lost).toContainText('网络异常，订单可能已生成，是否查看订单？');
    // Declining the look-up leaves the form open, which the second submission below needs.
    await lost.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('信息确认', { exact: true })).toBeVisible();

    await createOrder(page).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    const orders = bookedOrders(workerHost.host.state().orders);
    // Two submissions must leave a single order. Checking the length first also makes sure
    // orders[0] exists before its id goes into the expected text.
    expect(orders).toHaveLength(1);
    await expect(page.getByText(`订单编号：${orders[0]?.id ?? ''}`)).toBeVisible();
  });

  test('a timed-out Initialize says why and loads again', async ({ page, request, hostControl }) => {
    // The fake clock goes in before the page loads, so the page's timers run on it from the start.
    await page.clock.install();
    await openTrainBooking(page, request, hostControl.url);
    await hostControl.fault({ method: Methods.trainBookInitialize.key, kind: 'timeout' });
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('信息确认', { exact: true })).toBeVisible();
    // Jumps 61 seconds on the page's clock, firing the timers that fall due, so the test does not
    // wait a real minute for the timeout.
    await page.clock.fastForward(61_000);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/预订信息加载失败，暂不能提交订单/)).toBeVisible();
    // Without its settings the form offers no way to submit; the button returns once the reload
    // succeeds.
    await expect(createOrder(page)).toHaveCount(0);
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByRole('region', { name: '支付方式' }).getByRole('radio').first()).toBeVisible();
    await expect(createOrder(page)).toBeEnabled();
  });

  test('a login ticket that ended before "生成订单" is renewed and the order made', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    // Tickets end only after the booking page is ready, so the submission meets the expired ticket
    // rather than the page's own loading.
    await request.post(`${workerHost.url}/__test/expire-tickets`, { data: {} });
    await createOrder(page).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });
});

test.describe('the train booking form', () => {
  test.slow();

  test('asks for a phone when none is ticked, then a valid one, before anything is sent', async ({
    page,
    request,
    hostControl,
  }) => {
    const sent = countRequests(page);
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    const traveller = page.getByRole('article', { name: /张伟/ });
    await traveller.getByRole('button', { name: /^展开张伟/ }).click();
    const mobile = traveller.getByRole('checkbox', { name: '13800000001' });
    // The number starts out ticked, so one tap clears it and leaves the traveller without a phone.
    await mobile.click();
    await expect(mobile).toHaveAttribute('aria-checked', 'false');
    await createOrder(page).click();
    await expect(dialog(page)).toContainText('旅客 张伟 其他电话必填');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toBeHidden();
    const other = traveller.getByRole('textbox', { name: '其他电话' });
    // As many digits as the number unticked above, so it is refused for its form and not for its
    // length.
    await other.fill('12345678901');
    await expect(other).toHaveValue('12345678901');
    await createOrder(page).click();
    await expect(dialog(page)).toContainText('请输入有效的手机号码');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // Both refusals came from the page itself: no booking request was sent for either.
    expect(sent(Methods.trainBook)).toBe(0);
  });
});

test.describe('the booking tips link', () => {
  // Names the page that the test below makes the host stop serving.
  test.use({ missingOnPurpose: ['/book-train-tip.html'] });

  test('opens the service’s tips page, and the built-in tips when that page is missing', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    test.slow();
    await openTrainBooking(page, request, hostControl.url);
    await page.getByRole('button', { name: '火车票购票温馨提示' }).click();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: '火车票购票温馨提示' }),
    ).toBeVisible();
    await back(page);
    // The tips page is taken away only after it has opened once, so the same button is seen taking
    // both routes: the frame first, then the built-in dialog.
    await request.post(`${workerHost.url}/__test/train-tip`, { data: { missing: true } });
    await page.getByRole('button', { name: '火车票购票温馨提示' }).click();
    const tips = dialog(page);
    await expect(tips).toContainText('温馨提示');
    await expect(tips).toContainText('关于购票');
    await tips.getByRole('button', { name: '知道了' }).click();
    await expect(tips).toBeHidden();
  });
});
