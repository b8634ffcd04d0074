/*
 * Drives the page of a chosen flight in the browser: its fares by cabin class, the two parts of a
 * connecting journey, loads that fail, and the scripts fetched on the way. Each test opens the
 * search against the test host, runs it, and only then opens a card, because each step starts on
 * the screen the one before it leaves. Faults are set through hostControl before the tap whose
 * call they must hit. The checks then read what the page shows, mostly by role and name, and the
 * last test reads the script responses as well.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { fareRows } from './helpers/flight-booking';
import { expect, test } from './fixtures';
import { flightCards, openCheapestFlight, openFlightSearch, searchFlights } from './helpers/flight';

test("a one-way flight shows its fares by cabin class with the traveller's verdicts, and a bookable fare moves on", async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightSearch(page, request, hostControl.url);
  await searchFlights(page);
  await openCheapestFlight(page);

  const fares = page.getByRole('region', { name: '舱位' });
  // The name must carry a whole-number price, as in "经济舱 ¥560起", so a tab drawn without its price
  // does not match.
  const economy = fares.getByRole('tab', { name: /^经济舱 ¥\d+起$/ });
  await expect(economy).toHaveAttribute('aria-selected', 'true');
  // Looked up anew at each use, in the tab panel shown at that moment. That is why the economy tab
  // is tapped again further down before the rows serve for the fare rules.
  const rows = fares.getByRole('tabpanel').getByRole('article');
  await expect(rows.first()).toBeVisible();
  await expect(rows.first()).toContainText(/^¥\d+/);
  // The full fare goes beyond the standard's discount: it may be booked, breaking the rules (a flight may
  // offer a premium economy fare above the full fare as well).
  await expect(
    fares.getByRole('article', { name: '经济舱 全价' }).getByRole('button', { name: '违规预订' }).first(),
  ).toBeVisible();
  // A tab reading "经济舱 ¥560起" gives 560, and the first row must then hold "¥560": the tab quotes
  // the fare that leads its panel. With no price in the tab the number is NaN, and the next check
  // fails on "¥NaN".
  const tabPrice = Number(/¥(\d+)/.exec((await economy.textContent()) ?? '')?.[1]);
  expect(await rows.first().textContent()).toContain(`¥${String(tabPrice)}`);

  // The standard allows no business class: the fare refuses and says why.
  await fares.getByRole('tab', { name: /^公务\/头等舱/ }).click();
  await fares.getByRole('button', { name: '不可预订' }).first().click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('差标不允许预订该舱位等级');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);

  // The fare rules of a fare open in their sheet; a failed load says so, and the next opening asks again.
  await fares.getByRole('tab', { name: /^经济舱/ }).click();
  // Set before the sheet opens and for one call only, so the first opening fails and the second
  // gets the real rules.
  await hostControl.fault({ method: Methods.flightSearchRule.key, kind: 'http500', count: 1 });
  await rows.first().getByRole('button', { name: '退改签政策' }).click();
  const sheet = page.getByRole('dialog', { name: '退改签政策' });
  await expect(sheet.getByRole('alert')).toHaveText('退改签规则获取失败，请关闭后重试');
  // Going back closes the sheet alone: the fare rows beneath it are used again straight after.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await rows.first().getByRole('button', { name: '退改签政策' }).click();
  await expect(sheet.getByRole('tab', { name: '航司退改签规则', selected: true })).toBeVisible();
  await expect(sheet).toContainText(/退票费/);
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(rows.first().getByRole('button', { name: /^托运行李额：免费托运行李\d+公斤$/ })).toBeVisible();

  // A plain string matches any part of a button's name, so the first row may read 预订 or 违规预订 here;
  // either one leads on to the booking steps.
  await rows.first().getByRole('button', { name: '预订' }).click();
  await expect(page.getByText('已选航班信息')).toBeVisible();
  await expect(page.getByRole('region', { name: '已选航班' })).toContainText('出行人');
  await page.goBack();
  await expect(economy).toBeVisible();
});

/** Scrolls the list until a card of a flight that changes planes is drawn, and opens it. */
async function openConnectingFlight(page: Page): Promise<void> {
  // The transfer city in a card's text is what tells a connecting flight from a direct one here.
  const connecting = flightCards(page).filter({ hasText: '武汉' }).first();
  const list = page.getByRole('region', { name: '航班列表' });
  // The list draws only the rows near the view, so a card further down counts as 0 until it is
  // scrolled to. At most 60 steps of 300 pixels are made, 18,000 in all; if no such card has
  // turned up by then, the click below waits for one and fails the test.
  for (let step = 0; step < 60 && (await connecting.count()) === 0; step++) {
    await list.evaluate((element) => element.scrollBy(0, 300));
  }
  await connecting.click();
}

test('a connecting flight is shown as its two flights, changing at the transfer city, up to the booking form', async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightSearch(page, request, hostControl.url);
  await searchFlights(page);
  await openConnectingFlight(page);

  const trip = page.locator('.flight-detail__trip');
  // The exact match finds the short mark "中转" alone; without it the longer "中转 武汉 1小时30分" would
  // match too, and two matches fail a strict locator.
  await expect(trip.getByText('中转', { exact: true })).toBeVisible();
  await expect(trip.getByText('中转 武汉 1小时30分')).toBeVisible();
  await expect(trip).toContainText('武汉机场');
  await expect(trip.getByText('直飞', { exact: true })).toHaveCount(0);

  // The anchored pattern takes 预订 and 违规预订 but passes over 不可预订, so the first fare that can be
  // booked is tapped, whatever its row.
  await fareRows(page)
    .getByRole('button', { name: /^(违规)?预订$/ })
    .first()
    .click();
  const selected = page.getByRole('region', { name: '已选航班' });
  await expect(selected.getByText('中转', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('信息确认')).toBeVisible();
  // Looked for inside the booking form only, so that the same line drawn elsewhere on the page
  // cannot satisfy the check.
  await expect(page.locator('.tmc-flight-book').getByText('中转 武汉 1小时30分')).toBeVisible();

  // Each flight of the journey carries its own taxes, under its own part of the route.
  await page.getByRole('button', { name: '明细' }).click();
  const detail = page.getByRole('dialog', { name: '明细' });
  // The transfer city ends the first part of the route and starts the second, hence two exact
  // matches; the airport tax likewise appears once for each flight.
  await expect(detail.getByText('武汉', { exact: true })).toHaveCount(2);
  await expect(detail.getByText('机场建设费')).toHaveCount(2);
});

test.describe('a failed load of the fares', () => {
  // Each entry holds the words for the test's title, the call to fail, and the start of the
  // message the page must show.
  for (const [step, method, text] of [
    ['the detail', Methods.flightDetail.key, '航班详情加载失败'],
    ['the travel-policy check', Methods.flightPolicy.key, '差标信息获取失败，暂不能预订'],
  ] as const) {
    test(`of ${step} is said in place of the fares, and loads again on request`, async ({
      page,
      request,
      hostControl,
    }) => {
      await openFlightSearch(page, request, hostControl.url);
      await searchFlights(page);
      // This fault answers with a message of the host's own, which must reach both the dialog and
      // the page. No count is given, and the reload below relies on the first load having used the
      // fault up.
      await hostControl.fault({ method, kind: 'statusFalse', message: '服务繁忙' });
      await flightCards(page).first().click();
      const alert = page.getByRole('dialog', { name: '提示' });
      await expect(alert).toContainText('服务繁忙');
      await alert.getByRole('button', { name: '确定' }).click();
      // The whole text is compared: for the first entry it is "航班详情加载失败：服务繁忙".
      await expect(page.getByRole('alert')).toHaveText(`${text}：服务繁忙`);
      // A failed load must not pass for a refusal: no fare may be marked as not bookable while the
      // travel policy's verdict is unknown.
      await expect(page.getByRole('button', { name: '不可预订' })).toHaveCount(0);

      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(fareRows(page).first()).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(
        fareRows(page)
          .getByRole('button', { name: /^(违规)?预订$/ })
          .first(),
      ).toBeVisible();
    });
  }
});

test('the flight detail fetches no money arithmetic, which comes with the booking steps', async ({
  page,
  request,
  hostControl,
}) => {
  // The listener is in place before the first page load, so the app's opening scripts are counted
  // too. The handler only stores the promise of each body; decimalFetched waits for them all when
  // it is asked.
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // Only the path is tested, so a query string after ".js" does not hide a script.
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text());
  });
  // decimal.js's own method name, which minifying keeps.
  const decimalFetched = async () =>
    (await Promise.all(scripts)).some((text) => text.includes('decimalPlaces'));
  await openFlightSearch(page, request, hostControl.url);
  await searchFlights(page);
  await openCheapestFlight(page);
  const rows = page.getByRole('region', { name: '舱位' }).getByRole('tabpanel').getByRole('article');
  await expect(rows.first()).toBeVisible();
  // Read once, not polled, so the fare rows must be visible first: by then the page has fetched
  // what it needs to draw them. The second reading waits for the booking step in the same way.
  expect(await decimalFetched()).toBe(false);

  await rows.first().getByRole('button', { name: '预订' }).click();
  await expect(page.getByText('已选航班信息')).toBeVisible();
  expect(await decimalFetched()).toBe(true);
});
