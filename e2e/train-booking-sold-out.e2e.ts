/*
 * Shows the page a falsified train list while the host keeps its real seat counts, then books from
 * it. The host must refuse, the page must stay on the confirmation step, and no order may appear
 * in the host's state.
 */
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { createOrder, nextToBooking, openTrainBooking } from './helpers/train-booking';

type Row = Record<string, unknown>;

test.describe('a seat sold out since the list was read', () => {
  test.slow();

  test('"生成订单" shows the host’s refusal and makes no order', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // The list as it was read a while ago: second class on sale exactly where it has since sold out.
    await page.route('**/TmcApiTrainUrl/Home/Search**', async (route) => {
      // The request still reaches the host; only the answer on its way to the page is altered.
      const response = await route.fetch();
      const envelope = (await response.json()) as { Data?: Row[] };
      for (const train of envelope.Data ?? []) {
        for (const seat of (train.Seats as Row[] | undefined) ?? []) {
          // The counts are inverted: 0 becomes 8, while 12 becomes 0. So each second class seat
          // the page can offer is one the host has run out of.
          if (seat.SeatType === 'O') seat.Count = seat.Count === 0 ? 8 : 0;
        }
      }
      await route.fulfill({ response, json: envelope });
    });
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    await createOrder(page).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toContainText('该席别已无余票，请选择其他席别或车次');
    await expect(page.getByText('信息确认', { exact: true })).toBeVisible();
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(0);
  });
});
