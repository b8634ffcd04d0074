import { expect, test } from './fixtures';
import { agreeAndConfirm, book, fillProjectNumber, openFlightBooking } from './helpers/flight-booking';
import { detailBar, detailStatus, payAtWebCashier } from './helpers/order-detail';
import { bookedOrders, type Order } from '../service-host/data/orders';

/** The booked flight's take-off, "yyyy-MM-dd HH:mm", as the host keeps it. */
function takeoffOf(order: Order | undefined): string {
  const [trip] = (order?.lines[0]?.shown?.OrderFlightTrips ?? []) as { TakeoffTime?: string }[];
  return (trip?.TakeoffTime ?? '').replace('T', ' ');
}

// A walk from the booking through the cashier to the trips crosses a dozen pages.
test.describe.configure({ timeout: 90_000 });

test('a flight booked and paid at the web cashier comes back to its order, issued with its number and rules, and is among the coming trips', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  await openFlightBooking(page, request, hostControl.url);
  await fillProjectNumber(page);
  await book(page).click();
  await agreeAndConfirm(page);
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  const [order] = bookedOrders(workerHost.host.state().orders);
  const orderId = order?.id ?? '';
  await expect(page.getByText(`订单编号：${orderId}`)).toBeVisible();
  await expect(detailStatus(page)).toHaveText('等待支付');

  await detailBar(page).getByRole('button', { name: '去支付' }).click();
  await payAtWebCashier(page);
  // Back in the app, afresh: the order it left, read again, and not a tab.
  await page.getByRole('link', { name: '返回应用' }).click();
  await expect(page.getByText(`订单编号：${orderId}`)).toBeVisible({ timeout: 20_000 });
  await expect(detailStatus(page)).toHaveText('交易完成');
  const ticket = page.getByRole('button', { name: /^张伟 票号：781-\d{7}$/ });
  await expect(ticket).toBeVisible();
  await expect(page.getByText('机票状态').locator('..')).toContainText('出票成功');
  await page.getByRole('button', { name: '退改签政策' }).click();
  await expect(page.getByText(/起飞前收取票面价\d+%退票费/)).toBeVisible();
  await expect(page.getByText(/起飞前收取票面价[\d.]+%改期费/)).toBeVisible();

  // Back leads home, whose coming trips hold the flight just paid.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('region', { name: '即将开始的行程' }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '待出行行程' })).toBeVisible();
  const takeoff = takeoffOf(order);
  const trip = page
    .locator('.trip-list__trip')
    .filter({ hasText: order?.name ?? '' })
    .filter({ hasText: `${takeoff.slice(5, 7)}月${takeoff.slice(8, 10)}日` })
    .filter({ hasText: takeoff.slice(11, 16) });
  await expect(trip).toBeVisible();
  await trip.click();
  await expect(page.getByText(`订单编号：${orderId}`)).toBeVisible();
});
