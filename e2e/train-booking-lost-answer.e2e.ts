/*
 * Books a train while the host makes the order but loses its answer, then takes the look-up that
 * the dialog offers. Orders are read from the host's own state and requests are counted at the
 * page, so the two can differ: in the end two booking requests stand against one order.
 */
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { countRequests } from './helpers/requests';
import { createOrder, nextToBooking, openTrainBooking } from './helpers/train-booking';

test('a train order whose answer is lost is looked up with one tap: the person lands on it, and it stays one order', async ({
  page,
  request,
  hostControl,
  workerHost,
}) => {
  test.slow();
  const sent = countRequests(page);
  // Read afresh at each call, because the host's orders change between the checks.
  const orders = () => bookedOrders(workerHost.host.state().orders);
  await openTrainBooking(page, request, hostControl.url);
  await nextToBooking(page);
  // The order is made and its answer lost; the look-up's answer comes late, so that it is seen under way.
  await hostControl.fault({ method: Methods.trainBook.key, kind: 'http503AfterRun' });
  await hostControl.fault({ method: Methods.trainBook.key, kind: 'delay', delayMs: 4000 });
  await createOrder(page).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();

  const lost = dialog(page);
  await expect(lost).toContainText('网络异常，订单可能已生成，是否查看订单？');
  expect(orders()).toHaveLength(1);
  expect(sent(Methods.trainBook)).toBe(1);
  await lost.getByRole('button', { name: '查看订单' }).click();
  await expect(page.getByText('正在预订，请稍候')).toBeVisible();

  const [order] = orders();
  await expect(page.getByText(`订单编号：${order?.id ?? ''}`)).toBeVisible();
  // The look-up travels as a second booking request, so only the unchanged order count shows that
  // nothing was booked twice.
  expect(sent(Methods.trainBook)).toBe(2);
  expect(orders()).toHaveLength(1);
});
