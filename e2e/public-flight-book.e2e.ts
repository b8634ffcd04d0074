/*
 * Walks a member from his flight list through a fare and the summary to 信息确认, and books there. The
 * tests compare two counts: the booking requests the page sent, and the orders the worker's own
 * host holds afterwards. The two can differ, since a request may be refused, or repeated after its
 * order was made. Faults are set on the host just before the tap that should meet them, after the
 * pages on the way have loaded. A booking that succeeds ends in payLater, which also serves as the
 * wait for the service's answer.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { flightCards } from './helpers/flight';
import { openMemberOneWayList } from './helpers/public-flight';
import { book, shownTotal } from './helpers/flight-booking';
import { detailStatus } from './helpers/order-detail';
import { countRequests } from './helpers/requests';

// A walk from the login to an order waits on the host, which other runs share.
test.describe.configure({ timeout: 90_000 });

/**
 * Faults are set by a method's key, while the request counter takes the Methods entry itself.
 */
const BOOK = Methods.touristFlightBook.key;
const fares = (page: Page) => page.getByRole('region', { name: '舱位' });
const card = (page: Page) => page.getByRole('article', { name: '陈晨' });

/** 陈晨 books the first economy fare of the first flight of his one-way list, on to "信息确认" and its data. */
async function openMemberBooking(page: Page, request: APIRequestContext, url: string): Promise<void> {
  await openMemberOneWayList(page, request, url);
  // A flight that shows no price is passed over, so the tap lands on one that has a fare to sell.
  await flightCards(page).filter({ hasText: /¥\d+/ }).first().click();
  await fares(page)
    .getByRole('tabpanel')
    .getByRole('article')
    .first()
    .getByRole('button', { name: '预订' })
    .click();
  await expect(page.getByText('已选航班信息')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('信息确认')).toBeVisible();
  // The page's own load is done once "生成订单" may be tapped.
  await expect(book(page)).toBeEnabled();
}

/** Agrees to the purchase terms the booking asks about. */
async function agree(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: '订票服务协议' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
}

/** The alert a stop shows, answered. */
async function stopsWith(page: Page, text: string | RegExp): Promise<void> {
  await expect(dialog(page)).toContainText(text);
  await answerDialog(page, '确定');
  // The alert has to be gone before the next step: it would cover the button, and the next call
  // could read this alert's text as its own.
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * Once the service confirmed the new order, its payment opens at once; closed by back, it pays nothing, and the
 * order's detail opens, to be paid there.
 */
async function payLater(page: Page): Promise<void> {
  await expect(dialog(page).getByText('请选择支付方式')).toBeVisible();
  await expect(dialog(page).getByText(/¥\d+/).first()).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detailStatus(page)).toHaveText('等待支付');
}

test.describe('a member’s flight booking', () => {
  test('one way: the summary, the stops in order, the order, and back to 首页', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // The steps of openMemberBooking are written out here, because the summary it passes through
    // is itself checked on the way.
    await openMemberOneWayList(page, request, hostControl.url);
    await flightCards(page).filter({ hasText: /¥\d+/ }).first().click();
    await fares(page)
      .getByRole('tabpanel')
      .getByRole('article')
      .first()
      .getByRole('button', { name: '预订' })
      .click();
    const summary = page.getByRole('region', { name: '已选航班' });
    await expect(summary).toContainText(/票价¥\d+ x1/);
    await expect(summary).toContainText(/税费¥\d+ x1/);
    await expect(summary.getByText('陈晨')).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
    await expect(book(page)).toBeEnabled();
    // Counting starts before the first tap on "生成订单", so one counter covers all the stops below as
    // well as the final booking.
    const sent = countRequests(page);

    // Both of his known mobiles start ticked; with neither, "其他电话" is wanted.
    await card(page)
      .getByRole('button', { name: /^陈晨（/ })
      .click();
    const mobiles = card(page).getByRole('group', { name: '联系电话' }).getByRole('checkbox');
    await expect(mobiles).toHaveCount(2);
    // all() takes the boxes that are there at that moment and does not wait, so the count of two
    // is awaited first. Each click then unticks one box.
    for (const mobile of await mobiles.all()) await mobile.click();
    await book(page).click();
    await stopsWith(page, '旅客 陈晨 其他电话必填');
    const other = card(page).getByRole('textbox', { name: '其他电话' });
    // Ten digits, one short of a mobile number: the field is filled now, so the complaint changes
    // from a missing number to an invalid one. The eleven digits below pass.
    await other.fill('1391234567');
    await book(page).click();
    await stopsWith(page, '请输入有效的手机号码');
    await other.fill('13912345678');

    await book(page).click();
    // The terms are asked about after the phone checks: the two stops above came without this
    // dialog. A refusal is not remembered as an answer, and the last tap below asks again.
    await page.getByRole('dialog', { name: '订票服务协议' }).getByRole('button', { name: '不同意' }).click();
    await stopsWith(page, '您尚未同意购票须知！');

    // The prefilled number is kept, so that the form can be put back as it was once the empty
    // field has been refused.
    const contactMobile = page.getByRole('textbox', { name: '手机号' });
    const mobile = await contactMobile.inputValue();
    await contactMobile.fill('');
    await book(page).click();
    await stopsWith(page, '手机号必填');
    await contactMobile.fill(mobile);
    // Four taps on "生成订单" so far, each ended by a stop in the page; none may have reached the
    // service.
    expect(sent(Methods.touristFlightBook)).toBe(0);

    await book(page).click();
    await agree(page);
    await expect(page.getByText('正在预订中，请稍候')).toBeVisible();
    await payLater(page);
    // payLater has waited for the payment and the order's detail, so the answer is in and a count
    // of one is not merely an early reading.
    expect(sent(Methods.touristFlightBook)).toBe(1);
    const [order] = bookedOrders(workerHost.host.state().orders);
    // His ticked mobile is gone, the typed one goes with the traveller.
    expect(JSON.stringify(order?.body)).toContain('13912345678');
    // Back from the order's detail leads to the home page, not to the form that has already been
    // sent.
    await page.goBack();
    await expect(page.getByRole('region', { name: '差旅服务' })).toBeVisible();
  });

  test('the provider, the price sheet and the insurance', async ({ page, request, hostControl }) => {
    await openMemberBooking(page, request, hostControl.url);
    const providers = page.getByRole('region', { name: '选择服务商' }).getByRole('radio');
    await expect(providers).toHaveCount(2);
    await expect(providers.first()).toBeChecked();
    // The total before the insurance is the base for the check below: 航空意外险 costs ¥30, so ¥620
    // would become ¥650. The poll gives the page time to add it up again after the choice closes.
    const before = await shownTotal(page);

    await card(page)
      .getByRole('button', { name: /购买保险/ })
      .click();
    await page.getByRole('checkbox', { name: '航空意外险' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(card(page).getByRole('button', { name: /购买保险/ })).toContainText('航空意外险');
    await expect.poll(() => shownTotal(page)).toBe(before + 30);

    await page.getByRole('button', { name: '明细' }).click();
    const sheet = page.getByRole('dialog', { name: '明细' });
    await expect(sheet).toContainText(/票面价：¥\d+ x1/);
    // Given a list, toHaveText wants exactly these charges in this order. The ¥20 service fee was
    // no part of the rise above, which was the insurance's ¥30 alone.
    await expect(sheet.locator('.price-details__charge')).toHaveText(['航空意外险¥30x1', '服务费¥20x1']);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
  });

  test('a double tap on "生成订单" makes one order', async ({ page, request, hostControl, workerHost }) => {
    await openMemberBooking(page, request, hostControl.url);
    const sent = countRequests(page);
    // Ticked beforehand, so that no terms dialog opens between the two taps and catches the
    // second.
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
    // The answer comes late, so that the second tap meets a running submission.
    await hostControl.fault({ method: BOOK, kind: 'delay', delayMs: 3000 });
    await book(page).dblclick();
    await payLater(page);
    // One request as well as one order: the page itself holds back the second tap, and does not
    // leave it to the service to sort out a repeat.
    expect(sent(Methods.touristFlightBook)).toBe(1);
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });

  test('a booking that times out leaves the form as it was, with the word', async ({
    page,
    request,
    hostControl,
  }) => {
    await openMemberBooking(page, request, hostControl.url);
    await card(page)
      .getByRole('button', { name: /^陈晨（/ })
      .click();
    // This number was not there when the page opened, so finding it again after the failure shows
    // that the form was kept and not loaded anew.
    await card(page).getByRole('textbox', { name: '其他电话' }).fill('13912345678');
    await hostControl.fault({ method: BOOK, kind: 'timeout', delayMs: 100, count: 1 });
    await book(page).click();
    await agree(page);
    // Either wording is accepted: the page may name the time-out itself or warn that an order may
    // exist.
    await expect(dialog(page)).toContainText(/接口请求超时|网络异常，订单可能已生成/);
    await answerDialog(page, '取消');
    await expect(page.getByText('信息确认')).toBeVisible();
    await expect(card(page).getByRole('textbox', { name: '其他电话' })).toHaveValue('13912345678');
    // The test never ticked this box; agreeing in the terms dialog did, and the failed booking
    // leaves it ticked.
    await expect(page.getByRole('checkbox', { name: '我已阅读并同意' })).toBeChecked();
  });

  test('a lost answer, then "生成订单" again, makes one order', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openMemberBooking(page, request, hostControl.url);
    const sent = countRequests(page);
    // The booking runs on the host and its answer is then replaced by a 503, so the page cannot
    // tell whether an order was made. The fault is spent after one call, and the second attempt
    // gets a proper answer.
    await hostControl.fault({ method: BOOK, kind: 'http503AfterRun', count: 1 });
    await book(page).click();
    await agree(page);
    await expect(dialog(page)).toContainText('网络异常，订单可能已生成');
    await answerDialog(page, '取消');
    // No terms dialog is expected this time, as the agreement given on the first attempt still
    // stands.
    await book(page).click();
    await payLater(page);
    // Two requests but one order: the repeat leads on to the payment without adding a second
    // order. In the double tap test the second request is never sent at all.
    expect(sent(Methods.touristFlightBook)).toBe(2);
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });

  test('a ticket expired before "生成订单" is renewed by the kept login, and one order is made', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openMemberBooking(page, request, hostControl.url);
    // Done once the booking page has loaded, so that the expired ticket is met by the booking and
    // not by a load on the way. Were this call to fail unnoticed, the test would pass without an
    // expiry.
    expect((await request.post(`${hostControl.url}/__test/expire-tickets`)).ok()).toBe(true);
    await book(page).click();
    await agree(page);
    // The refused booking ran nowhere: sent again under the new ticket, it makes the one order.
    await payLater(page);
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });
});
