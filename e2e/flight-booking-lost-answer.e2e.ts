/*
 * Checks that an order made on the host, whose answer never reaches the page, is found again
 * instead of being made twice. The look-up is itself a second booking request, so the count of
 * requests goes from 1 to 2 while the host's orders stay at 1.
 */
import { expect, test } from './fixtures';
import { agreeAndConfirm, book, fillProjectNumber, openFlightBooking } from './helpers/flight-booking';
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { dialog } from './helpers/dialogs';
import { countRequests } from './helpers/requests';

test('an order whose answer is lost is looked up with one tap: the person lands on it, and it stays one order', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  const sent = countRequests(page);
  // A function, so that each call reads the host's orders as they are then.
  const orders = () => bookedOrders(workerHost.host.state().orders);
  await openFlightBooking(page, request, hostControl.url);
  await fillProjectNumber(page);
  // The order is made and its answer lost; the look-up's answer comes late, so that it is seen under way.
  await hostControl.fault({ method: Methods.flightBook.key, kind: 'http503AfterRun' });
  // Met second: the booking takes the fault above, the look-up this one. Swapped, the booking
  // would merely be slow.
  await hostControl.fault({ method: Methods.flightBook.key, kind: 'delay', delayMs: 4000 });
  await book(page).click();
  await agreeAndConfirm(page);

  const lost = dialog(page);
  await expect(lost).toContainText('网络异常，订单可能已生成，是否查看订单？');
  expect(orders()).toHaveLength(1);
  expect(sent(Methods.flightBook)).toBe(1);
  await lost.getByRole('button', { name: '查看订单' }).click();
  await expect(page.getByText('正在预订，请稍候')).toBeVisible();

  const [order] = orders();
  await expect(page.getByText(`订单编号：${order?.id ?? ''}`)).toBeVisible();
  expect(sent(Methods.flightBook)).toBe(2);
  expect(orders()).toHaveLength(1);
});
