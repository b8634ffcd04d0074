/*
 * Drives the app to one screen per test and measures how the text is laid out there, rather than
 * what the screen does. Helpers open a flight, train, hotel or order screen from the page, the
 * request client and hostControl's address; the test then hands locators to expectOneLine or
 * expectWhole, or compares boxes itself where the question is whether two parts overlap or a box
 * cuts its text. Tests share no state, and the text setting goes in before a test body opens
 * anything. Reads that do not wait by themselves need a visible control first.
 */
import { expect, test } from './fixtures';
import { openCheapestFlight, openFlightCalendar, openFlightSearch, searchFlights } from './helpers/flight';
import { expectOneLine, expectWhole, SMALL_PHONE, textRect, useLargeText } from './helpers/small-phone';
import { openTrainSearch, searchTrains, trainBar } from './helpers/train';
import { nextToBooking, openTrainBooking } from './helpers/train-booking';
import { fareRows, openFlightBooking } from './helpers/flight-booking';
import { detailBar, findInList, openLinaOrder, openOrder } from './helpers/order-detail';
import { startLoggedIn } from './helpers/host-login';
import { openHotelSearch } from './helpers/hotel';

// The smallest phone with its larger text setting: bars, buttons, sheets and the calendar keep their texts whole.
test.use({ viewport: SMALL_PHONE });
// Returning the helper's result makes Playwright wait for it, so the larger text is in place
// before the test body opens its first screen.
test.beforeEach(({ page }) => useLargeText(page));

test('the flight list’s sort bar', async ({ page, request, hostControl }) => {
  await openFlightSearch(page, request, hostControl.url);
  await searchFlights(page);
  await expectOneLine(page.getByRole('navigation', { name: '排序' }).getByRole('button'));
});

test('the train list’s bottom bar', async ({ page, request, hostControl }) => {
  await openTrainSearch(page, request, hostControl.url);
  await searchTrains(page);
  // Seeing one known button shows that the bar is drawn; the check after it then takes in all the
  // buttons in the bar, not just this one.
  await expect(trainBar(page).getByRole('button', { name: '价格排序' })).toBeVisible();
  await expectOneLine(trainBar(page).getByRole('button'));
});

test('the train booking’s footer with its two booking buttons', async ({ page, request, hostControl }) => {
  await openTrainBooking(page, request, hostControl.url);
  await nextToBooking(page);
  const footer = page.locator('.booking-page__bottom');
  await expect(footer.getByRole('button', { name: '12306预订' })).toBeVisible();
  await expectOneLine(footer.getByRole('button'));
});

test('the train booking’s trip line', async ({ page, request, hostControl }) => {
  await openTrainBooking(page, request, hostControl.url);
  // The same selector matches on the page of the selected train and on the booking after it, so
  // each check carries its own description to tell the two apart.
  await expectOneLine(page.locator('.trip-from-to > span'), 'the selected train’s trip line');
  await nextToBooking(page);
  await expectOneLine(page.locator('.trip-from-to > span'), 'the booking’s trip line');
});

test('the flight booking’s footer with its terms', async ({ page, request, hostControl }) => {
  await openFlightBooking(page, request, hostControl.url);
  const footer = page.locator('.booking-page__bottom');
  await expect(footer.getByRole('button', { name: '生成订单' })).toBeVisible();
  await expectOneLine(footer.getByRole('button'));
  await expectOneLine(footer.locator('.booking-page__terms'));
});

test('the chosen flight’s summary: its route and duration, and each fare beside its label', async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightSearch(page, request, hostControl.url);
  await searchFlights(page);
  await openCheapestFlight(page);
  // The exact name leaves out buttons that merely contain 预订, and first() picks one fare, because
  // a click on a locator with several matches is refused.
  await fareRows(page).getByRole('button', { name: '预订', exact: true }).first().click();
  await expect(page.getByText('已选航班信息')).toBeVisible();
  // The pattern is anchored at both ends and needs hours and minutes: "上海 - 北京 2小时15分" matches,
  // while a text with anything before or after it does not.
  await expectWhole(page.getByText(/^上海 - 北京 \d+小时\d+分$/), 'the route and its duration');
  await expectOneLine(page.getByText(/^(票价|税费)$/), 'the fare labels');
});

test('a held order’s bar with its buttons', async ({ page, request, hostControl }) => {
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  await expect(detailBar(page).getByRole('button', { name: '去支付' })).toBeVisible();
  await expectOneLine(detailBar(page).getByRole('button'));
});

test('the order list’s cards keep each traveller’s name whole beside the ticket', async ({
  page,
  request,
  hostControl,
}) => {
  await startLoggedIn(page, request, hostControl.url, 'zhangwei', 'Tmc@2026');
  // A train's seat and ticket and a flight's ticket take the line beside the name.
  for (const orderId of ['202605010033', '202605010032']) {
    await findInList(page, '待处理', orderId, { open: false });
    const names = page.locator(`[data-order="${orderId}"] .order-card__passenger-name`);
    // A list of one text also checks the count: the card must show exactly one name element,
    // holding this text.
    await expect(names).toHaveText(['张伟']);
    await expectOneLine(names);
  }
});

test('the agent’s order cards keep each label on one line', async ({ page, request, hostControl }) => {
  await startLoggedIn(page, request, hostControl.url, 'agent01', 'Agent@2026');
  await page.getByRole('button', { name: '环宇差旅管理有限公司' }).click();
  await page.getByRole('button', { name: /星河电子股份有限公司/ }).click();
  await page.getByRole('tab', { name: '订单' }).click();
  const labels = page.locator('.agent-order__label');
  await expect(labels.filter({ hasText: '订单名称' }).first()).toBeVisible();
  // The phone's width is what breaks a label; a screen as tall as the list keeps every card on it.
  await page.setViewportSize({ width: SMALL_PHONE.width, height: 4000 });
  // A locator is resolved anew at each use, so this takes in the labels present after the resize,
  // not those found when the constant was set.
  await expectOneLine(labels);
});

// One test is declared per row, so each order gets a fresh page. The open helpers are called with
// the same five arguments, and a new row needs a helper that accepts them.
for (const order of [
  { what: 'a flight', open: openOrder, tab: '待支付', id: '202605010001' },
  { what: 'a train', open: openLinaOrder, tab: '已完成', id: '202605040001' },
  { what: 'a hotel', open: openLinaOrder, tab: '待支付', id: '202605040011' },
]) {
  test(`${order.what} order’s detail keeps each label on one line`, async ({
    page,
    request,
    hostControl,
  }) => {
    await order.open(page, request, hostControl.url, order.tab, order.id);
    // The phone's width is what breaks a label; a screen as tall as the page keeps every row on it.
    await page.setViewportSize({ width: SMALL_PHONE.width, height: 4000 });
    const labels = page.locator('.detail-card__label');
    // Without first(), this also demands a single match: a second label holding 订单编号 would fail
    // the wait.
    await expect(labels.filter({ hasText: '订单编号' })).toBeVisible();
    await expectOneLine(labels);
  });
}

test('a flight order’s trip keeps its times, a next day’s mark too, clear of the airports', async ({
  page,
  request,
  hostControl,
}) => {
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  const segment = page.locator('.flight-trip__segment').first();
  // The mark widens the times, so its presence is settled first; on a trip landing the same day
  // the measurement below would not cover it.
  await expect(segment.locator('sup')).toHaveText('+1');
  // How far the times run past the line that starts the airports' column.
  const overrun = async (): Promise<number> => {
    const times = await textRect(segment.locator('.flight-trip__times'));
    const airports = await segment.locator('.flight-trip__airports').boundingBox();
    // boundingBox gives null for an element that is not visible, and there is no overrun to work
    // out from that.
    if (!airports) throw new Error('no airports');
    // Times ending at 118 beside airports starting at 120 give -2, which passes; ending at 123
    // they give 3, an overlap.
    return times.right - airports.x;
  };
  // Polling measures again until the layout has settled. Zero is allowed: the two may touch but
  // not overlap.
  await expect.poll(overrun).toBeLessThanOrEqual(0);
});

test('the calendar’s week row', async ({ page, request, hostControl }) => {
  await openFlightCalendar(page, request, hostControl.url);
  const weekdays = page.locator('.clean-weekdays > span');
  // The full count comes first so that the check covers the whole week and not a row still being
  // filled.
  await expect(weekdays).toHaveCount(7);
  await expectWhole(weekdays);
});

test('the calendar’s days keep the lunar day under the number', async ({ page, request, hostControl }) => {
  await openFlightCalendar(page, request, hostControl.url);
  const days = page.locator('.clean-day');
  // evaluateAll reads whatever cells exist at that moment without waiting, so a day must be on
  // screen before it runs.
  await expect(days.first()).toBeVisible();
  // A text's box carries its font's leading, so at the normal size the two boxes already share a third of the
  // lunar day's height; a cell that does not grow with the text shares two thirds, the glyphs touching.
  const shared = await days.evaluateAll((cells) =>
    cells.slice(0, 14).map((cell) => {
      // A range around the contents measures the text itself, not the element with its padding. If
      // the selector finds nothing, the whole cell is measured instead.
      const box = (selector: string): DOMRect => {
        const range = document.createRange();
        range.selectNodeContents(cell.querySelector(selector) ?? cell);
        return range.getBoundingClientRect();
      };
      const number = box('.clean-day__number');
      const lunar = box('.clean-day__lunar');
      // With the number ending at 30 and a lunar day 12 high starting at 26, the share is 4 / 12,
      // about 0.33, and passes; starting at 22 it is 8 / 12, about 0.67, and fails. A gap between
      // them gives a negative share.
      return (number.bottom - lunar.top) / lunar.height;
    }),
  );
  // With no cells the loop below would check nothing and pass, so an empty result is refused here.
  expect(shared.length).toBeGreaterThan(0);
  for (const part of shared) expect(part).toBeLessThan(0.4);
});

test('the train filter sheet’s options', async ({ page, request, hostControl }) => {
  await openTrainSearch(page, request, hostControl.url);
  await searchTrains(page);
  await trainBar(page).getByRole('button', { name: /筛选/ }).click();
  const options = page.locator('.train-filters__option');
  await expect(options.first()).toBeVisible();
  await expectWhole(options);
});

test('the hotel star and price panel’s tags hold their labels', async ({ page, request, hostControl }) => {
  await openHotelSearch(page, request, hostControl.url);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await expect(page.locator('.hotel-list__body').getByRole('article').first()).toBeVisible();
  await page.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '星级/价格' }).click();
  const tags = page.locator('.hotel-list__panel .tavo-active-tag');
  // The panel must be filled before the tags are read, because a panel without tags would also
  // yield an empty list of cut labels.
  await expect(page.locator('.hotel-list__panel').getByRole('button', { name: '五星' })).toBeVisible();
  // A tag cuts what runs past its edges: each label's lines lie inside it, top to bottom.
  const cut = () =>
    tags.evaluateAll((found) =>
      found.flatMap((tag) => {
        // Returning an empty array makes flatMap drop the tag, so one without a label element adds
        // nothing to the result.
        const label = tag.querySelector('.tavo-active-tag-label');
        if (!label) return [];
        const range = document.createRange();
        range.selectNodeContents(label);
        const text = range.getBoundingClientRect();
        const box = tag.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: in a tag from 100 to 128, a label ending
        // at 128.4 passes and one ending at 128.6 is reported. Returning the label's text makes a
        // failure name the tags concerned.
        return text.top < box.top - 0.5 || text.bottom > box.bottom + 0.5 ? [label.textContent] : [];
      }),
    );
  await expect.poll(cut).toEqual([]);
});

test('the hotel list’s filter bar, a badge beside its label', async ({ page, request, hostControl }) => {
  await openHotelSearch(page, request, hostControl.url);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await expect(page.locator('.hotel-list__body').getByRole('article').first()).toBeVisible();
  const bar = page.getByRole('toolbar', { name: '筛选' });
  await expectWhole(bar.locator('.hotel-list__filter-label'), 'the filter labels');
  await bar.getByRole('button', { name: '星级/价格' }).click();
  await page.locator('.hotel-list__panel').getByRole('button', { name: '五星' }).click();
  await page.locator('.hotel-list__panel').getByRole('button', { name: '确定' }).click();
  // The button's accessible name gains the count once the choice is applied, so this wait ensures
  // the badge is there before the labels are measured a second time.
  await expect(bar.getByRole('button', { name: '星级/价格 已选1项' })).toBeVisible();
  await expectWhole(bar.locator('.hotel-list__filter-label'), 'the filter labels beside a badge');
});
