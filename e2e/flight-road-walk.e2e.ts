/*
 * Drives the flight booking road in a browser and turns round or meets trouble on the way: back
 * from the list to the search form, on from a failed list to another day, and back out of a
 * booking whose order is still being made. Failures and delays are set on the host through
 * `hostControl.fault` before the click that sends the request they are meant for. The last test
 * also reads the host's own state, so it counts the orders made as well as the pages shown.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { agreeAndConfirm, book, fillProjectNumber, openFlightBooking } from './helpers/flight-booking';
import { flightCards, openFlightSearch, searchFlights } from './helpers/flight';
import { back } from './helpers/navigation';
import { bookedOrders } from '../service-host/data/orders';

test.describe('walking back and forth on the flight road', () => {
  test('the search form names its dates as it shows them, in each trip type and back from the list', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    const trip = page.getByRole('radiogroup', { name: '行程类型' });
    const form = page.getByRole('main');
    // The pattern is anchored at both ends: the button's name must be the label, a two-digit month
    // and day, and one more word without spaces.
    await expect(form.getByRole('button', { name: /^出发日期 \d\d月\d\d日 \S+$/ })).toBeVisible();
    await trip.getByRole('radio', { name: '往返' }).click();
    await expect(form.getByRole('button', { name: /^往返日期 .+ .+$/ })).toBeVisible();
    await trip.getByRole('radio', { name: '多程' }).click();
    await expect(form.getByRole('region', { name: '第2程' })).toBeVisible();
    await trip.getByRole('radio', { name: '单程' }).click();
    await searchFlights(page);
    await page.goBack();
    // The audit scans the form once it has settled again.
    await expect(page.getByRole('button', { name: '查询航班' })).toBeVisible();
  });

  test('a list the gateway fails says so in Chinese, and the next day loads', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    // A read is sent again after a 503, up to three times: the gateway fails all four.
    await hostControl.fault({ method: Methods.flightList.key, kind: 'http503', count: 4 });
    await page.getByRole('button', { name: '查询航班' }).click();
    await expect(page.getByText('当前网络信号异常，请您稍后重试')).toBeVisible();
    // The index counts from zero, so this is the second day button. The first day's list has used
    // up the four faults, so this one is answered.
    await page.getByRole('group', { name: '出发日期' }).getByRole('button').nth(1).click();
    await expect(flightCards(page).first()).toBeVisible();
  });

  test('back while the order is being made keeps the booking page, and the order opens', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // The whole road, then an order held for eight seconds.
    test.slow();
    await openFlightBooking(page, request, hostControl.url);
    await fillProjectNumber(page);
    // Long enough that both backs come while the order is still on its way, however busy the machine.
    await hostControl.fault({ method: Methods.flightBook.key, kind: 'delay', delayMs: 8000 });
    await book(page).click();
    await agreeAndConfirm(page);
    await expect(page.getByText('正在预订，请稍候')).toBeVisible();
    await page.goBack();
    await back(page);
    await expect(page.getByText('信息确认')).toBeVisible();
    // The order is held for 8000 ms, so this wait gets 15 seconds of its own, which leaves about 7
    // for the answer and the change of page.
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 15_000 });
    // Read from the host and not from the page: going back must neither lose the order nor make a
    // second one.
    expect(bookedOrders(workerHost.host.state().orders).length).toBe(1);
    await page.goBack();
    await expect(page.getByRole('region', { name: '差旅预订' })).toBeVisible();
  });
});
