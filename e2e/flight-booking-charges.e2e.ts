/*
 * Follows a flight booking from the login through to the placed order, watching what is charged
 * and what is asked for on each traveller's card. The helpers bring the page to the booking form,
 * and the tests then work on the cards by traveller name. One test compares the page's total with
 * the order the host keeps; the other leaves a required reason open and expects the page to scroll
 * to it.
 */
import { expect, test } from './fixtures';
import {
  agreeAndConfirm,
  book,
  fillProjectNumber,
  openFlightBooking,
  shownTotal,
} from './helpers/flight-booking';
import { bookedOrders } from '../service-host/data/orders';

test('insurances ticked for a traveller are named on his card, charged in the total and the detail, and in the order', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  // The whole road from the login to the order.
  test.slow();
  await openFlightBooking(page, request, hostControl.url);
  const card = page.getByRole('article', { name: '张伟' });
  const insurances = card.getByRole('button', { name: /^购买保险/ });
  await expect(insurances).toHaveText('购买保险未选择');
  // Read before any insurance is ticked, as the base for the sums below.
  const fare = await shownTotal(page);

  await insurances.click();
  await page.getByRole('checkbox', { name: '航空意外险' }).click();
  await page.getByRole('checkbox', { name: '航班延误险' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(insurances).toHaveText('购买保险航空意外险、航班延误险');
  // The two insurances add 30 + 20 = 50 for one traveller. Polled, because the total may be
  // redrawn a moment after the dialog closes.
  await expect.poll(() => shownTotal(page)).toBe(fare + 50);

  await page.getByRole('button', { name: '明细' }).click();
  const detail = page.getByRole('dialog', { name: '明细' });
  await expect(detail.locator('.price-details__charge')).toHaveText([
    '航空意外险¥30x1',
    '航班延误险¥20x1',
    '服务费¥20x1',
  ]);
  await page.goBack();
  await expect(detail).toHaveCount(0);

  await fillProjectNumber(page);
  await book(page).click();
  await agreeAndConfirm(page);
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  // Read from the host's own state once the order page is shown; earlier, the order might not have
  // been placed yet.
  const [order] = bookedOrders(workerHost.host.state().orders);
  // The host charges what the page showed, from its own prices.
  expect(order?.totalPayAmount).toBe(fare + 50);
  // A missing order or body falls back to an empty list, which leaves the passenger undefined and
  // fails the next check.
  const [passenger] = (order?.body?.Passengers ?? []) as Record<string, unknown>[];
  // The list must match in length as well, so a third insurance would fail here.
  expect(passenger?.InsuranceProducts).toMatchObject([{ Id: '9001' }, { Id: '9002' }]);
});

test('a reason left unchosen on a card further down brings the page to it, asking to choose one', async ({
  page,
  request,
  hostControl,
}) => {
  // The whole road from the login to the booking page, with two travellers.
  test.slow();
  await openFlightBooking(page, request, hostControl.url, {
    name: 'lina',
    fare: '违规预订',
    travellers: ['钱子涵', '孙雨轩'],
  });
  const first = page.getByRole('article', { name: '钱子涵' });
  // The first traveller's reason is chosen, so that the second's is the one left open.
  await first.getByRole('button', { name: /^超标原因/ }).click();
  await page.getByRole('dialog').getByText('无合适航班', { exact: true }).click();
  await expect(first.getByText('无合适航班')).toBeVisible();
  const second = page.getByRole('article', { name: '孙雨轩' });
  const reason = second.getByRole('button', { name: /^超标原因/ });
  // The person reads the page from its top again: the tap above scrolls it when that reason lies below the fold.
  await first.evaluate((card) => {
    // Climbs from the card to the nearest ancestor whose content is taller than its own box, taken
    // as the element that scrolls.
    let scroller = card.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
    scroller?.scrollTo({ top: 0 });
  });
  // Without this the last viewport check would prove nothing, as the reason might have been in
  // sight all along.
  await expect(reason).not.toBeInViewport();

  await book(page).click();
  const alert = page.getByRole('dialog', { name: '提示' });
  await expect(alert).toContainText('请为旅客孙雨轩选择超标原因');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  await expect(reason).toBeInViewport();
  // The request stays on the traveller's card after the dialog with the same words is closed.
  await expect(second.getByText('请为旅客孙雨轩选择超标原因')).toBeVisible();
});
