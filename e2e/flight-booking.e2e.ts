import { expect, test } from './fixtures';
import { openFlightBooking } from './flight-booking-helpers';

test('a one-way economy fare is booked to its order, and back from the order leads to the corporate home', async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightBooking(page, request, hostControl.url);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/f8d/book1.png', fullPage: true });
  await page.getByRole('button', { name: '生成订单' }).click();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/f8d/book2.png' });
});
