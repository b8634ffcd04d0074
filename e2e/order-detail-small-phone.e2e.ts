/*
 * Opens three orders at the smallest phone size and checks that their tightest rows neither wrap
 * nor get cut off. Each test goes to one seeded order, picks the parts that compete for width and
 * hands them to the shared layout checks, with a label that names the part.
 */
import { expect, test } from './fixtures';
import { openLinaOrder, openOrder } from './helpers/order-detail';
import { expectOneLine, expectWhole, SMALL_PHONE } from './helpers/small-phone';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 60_000 });

// Set at file level, so the page has this size before the app first lays itself out.
test.use({ viewport: SMALL_PHONE });

test.describe('an order’s detail on the narrowest phone', () => {
  test('a train ticket’s trip keeps its head, stations and stop button whole', async ({
    page,
    request,
    hostControl,
  }) => {
    await openLinaOrder(page, request, hostControl.url, '已完成', '202605040001');
    const trip = page.locator('.train-ticket-trip').first();
    await expect(trip.getByRole('button', { name: '经停信息' })).toBeVisible();
    // The child selector hands over each direct part of the head, so one wrapped part is enough to
    // fail.
    await expectOneLine(trip.locator('.train-ticket-trip__head > *'), 'the head');
    await expectOneLine(trip.locator('.train-ticket-trip__end > *'), 'the stations and times');
    await expectOneLine(trip.getByRole('button', { name: '经停信息' }), 'the stop button');
    await expectWhole(trip.getByRole('button', { name: '经停信息' }), 'the stop button');
  });

  test('a hotel stay keeps its dates whole beside the night count', async ({
    page,
    request,
    hostControl,
  }) => {
    await openLinaOrder(page, request, hostControl.url, '待支付', '202605040011');
    const dates = page.locator('.hotel-stay__dates strong');
    // Exactly two dates with their year are expected: 2026-05-04 passes, 05-04 does not.
    await expect(dates).toHaveText([/^\d{4}-\d{2}-\d{2}$/, /^\d{4}-\d{2}-\d{2}$/]);
    await expectOneLine(dates, 'the check-in and check-out dates');
    await expectWhole(page.locator('.hotel-stay__dates'), 'the dates and the night count');
  });

  test('a flight ticket’s trip keeps its head whole', async ({ page, request, hostControl }) => {
    // A change of plane in another year: the longest head, with the date in full.
    await openOrder(page, request, hostControl.url, '已完成', '202605010049');
    const head = page.locator('.flight-trip__header').first();
    // Makes sure the trip shown has a change of plane, otherwise a shorter head would be measured.
    await expect(head).toContainText('中转');
    await expectOneLine(head.locator('> *'), 'the head');
  });
});
