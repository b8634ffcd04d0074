/*
 * Follows the flight list through situations where what was chosen or shown could go astray:
 * flights already gone today, an airport picked in place of a city, a double tap on a day, a
 * return to fares already chosen, and the look of the bar and tags in both colour modes. Most
 * tests use the shared test host; the noon test starts and closes its own, because it needs a
 * different clock. pickCity and takeoffs serve the tests that change the route or read times, and
 * the rest work on the page directly.
 */
import { expectRulePasses } from './helpers/axe-rule';
import type { Locator, Page } from '@playwright/test';
import { DIST_DIR, startTestHost } from '../service-host/testing';
import { expect, startOfChinaDay, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { hostLogin, seedPreferences } from './helpers/host-login';
import {
  bookFirstRoundTripFare,
  flightCards,
  openFlightSearch,
  searchFlights,
  startFlightSearch,
} from './helpers/flight';

const HOUR_MS = 3_600_000;

/** The take-off times of the shown cards, "09:35" and the like. */
const takeoffs = (page: Page) =>
  page.locator('.flight-card__side:first-child .flight-card__time').allTextContents();

/** Opens the city picker of the leg's departure or arrival and picks the row the text finds. */
async function pickCity(
  page: Page,
  end: '出发' | '到达',
  text: string,
  row: (page: Page) => Locator,
): Promise<void> {
  // The names run together, as in "出发上海", so the pattern matches the start. The lookahead keeps it
  // off a button whose name begins with "出发日期".
  await page.getByRole('button', { name: new RegExp(`^${end}(?!日期)`) }).click();
  await page.getByPlaceholder('城市中文名或拼音').fill(text);
  // The caller says which row to take, because one search text can find a city, its airport and an
  // entry among the popular cities.
  await row(page).click();
  // The search button is back only when the picker has closed, so the caller can go straight on to
  // its next step.
  await expect(page.getByRole('button', { name: '查询航班' })).toBeVisible();
}

test('at noon, today’s list holds only the flights yet to leave', async ({ page, request }) => {
  // A host of its own, whose day stands at noon, Beijing time.
  const noon = await startTestHost({
    staticDir: DIST_DIR,
    // Midnight in China plus 12 × 3,600,000 ms, that is 43,200,000 ms later. It is a function, so
    // the moment is worked out whenever the host asks for it.
    departuresAt: () => startOfChinaDay() + 12 * HOUR_MS,
  });
  try {
    // The ticket comes from this very host and is stored before the page first loads, so the app
    // starts there already logged in.
    const { ticket } = await hostLogin(request, noon.url, 'zhangwei', 'Tmc@2026');
    await seedPreferences(page, { ticket });
    await page.goto(`${noon.url}/`);
    await startFlightSearch(page);
    await searchFlights(page);
    const sort = page.getByRole('navigation', { name: '排序' });
    // Only part of the list is drawn, so the earliest flights are brought to the top: any flight
    // that had already left would be among the cards read below.
    await sort.getByRole('button', { name: '时间排序' }).click();
    await expect(sort.getByRole('button', { name: '出发早-晚', pressed: true })).toBeVisible();
    // With no card drawn yet the first time is missing; the empty text in its place fails the
    // pattern and keeps the poll going.
    await expect.poll(async () => (await takeoffs(page))[0] ?? '').toMatch(/^\d\d:\d\d$/);
    // Compared as text, "12:05" passes and "12:00" does not.
    expect((await takeoffs(page)).every((time) => time > '12:00')).toBe(true);
  } finally {
    // Runs when a check fails as well, so the extra host does not outlive its test.
    await noon.close();
  }
});

test('“PEK” finds 北京’s airport in the city picker, and a route within one city is refused before a search', async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightSearch(page, request, hostControl.url);
  await pickCity(page, '到达', 'PEK', (on) => on.getByRole('button', { name: /^北京-首都国际机场/ }));
  await expect(page.getByRole('button', { name: '到达北京' })).toBeVisible();
  await searchFlights(page);
  const airports = await page.locator('.flight-card__side--end .flight-card__airport').allTextContents();
  // Checked first because every() is true for an empty list, which would let a search without
  // results pass.
  expect(airports.length).toBeGreaterThan(0);
  // The search form shows only the city's name, yet the airport that was picked still narrows the
  // list: each card read must arrive at it.
  expect(airports.every((name) => name.startsWith('首都'))).toBe(true);
  await page.getByRole('button', { name: '返回' }).first().click();

  // The arrival is still the one picked above, so choosing the same city as departure makes both
  // ends equal.
  await pickCity(page, '出发', 'beijing', (on) =>
    on.getByRole('group', { name: '热门城市' }).getByRole('button', { name: '北京' }),
  );
  await page.getByRole('button', { name: '查询航班' }).click();
  await expect(dialog(page)).toContainText('出发城市和到达城市不能相同');
  await answerDialog(page, '确定');
  await expect(page.getByRole('button', { name: '查询航班' })).toBeVisible();
  await expect(flightCards(page)).toHaveCount(0);
});

test('a double tap on the date strip picks the day tapped', async ({ page, request, hostControl }) => {
  await openFlightSearch(page, request, hostControl.url);
  await searchFlights(page);
  const strip = page.getByRole('group', { name: '出发日期' });
  const day = strip.getByRole('button', { pressed: false }).nth(2);
  // Read before the tap: the locator counts unpressed days, so once this day is pressed the third
  // unpressed one is another day.
  const date = (await day.getAttribute('data-date')) ?? '';
  await day.dblclick();
  await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', date);
  await expect(flightCards(page).first()).toBeVisible();
  // The strip has settled: the day stays the one tapped.
  await expect(strip.getByRole('button', { pressed: true })).toBeInViewport();
  await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', date);
});

test('the round trip keeps the outbound fare chosen when it comes back to the same flights', async ({
  page,
  request,
  hostControl,
}) => {
  // Two lists and two fare pages: a long walk on a busy machine.
  test.slow();
  await openFlightSearch(page, request, hostControl.url);
  await page.getByRole('radio', { name: '往返' }).click();
  await page.getByRole('button', { name: '查询航班' }).click();
  for (const leg of ['去程', '返程']) {
    // A card is a button that holds an article. Asking for "¥" and a digit as well skips a flight
    // listed without a price.
    const card = page
      .getByRole('region', { name: leg, exact: true })
      .getByRole('button')
      .filter({ has: page.getByRole('article'), hasText: /¥\d/ })
      .first();
    await card.click();
    // The choice must have taken before the loop turns to the other leg, and before the walk
    // leaves the list.
    await expect(card).toHaveAttribute('aria-pressed', 'true');
  }
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('radio', { name: '去程舱位', checked: true })).toBeVisible();
  await bookFirstRoundTripFare(page);
  await expect(page.getByRole('radio', { name: '返程舱位', checked: true })).toBeVisible();
  await expect(page.getByText('请选择去程舱位')).toHaveCount(0);

  // Back to the list and forward again with neither flight changed: that is the case in which the
  // outbound fare has to survive.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('radio', { name: '去程舱位', checked: true })).toBeVisible();
  // The fare page left by 返回 may still be sliding out: only the shown page's footer counts.
  await expect(page.getByRole('contentinfo').getByText('请选择返程舱位')).toBeVisible();
  await expect(page.getByText('请选择去程舱位')).toHaveCount(0);
  // One cabin letter, as in "舱位 Y", stands in the footer: the outbound fare's. The return fare is
  // still to be chosen, so a second would be wrong.
  await expect(page.getByRole('contentinfo').getByText(/舱位 [A-Z]$/)).toHaveCount(1);
});

for (const mode of ['light', 'dark'] as const) {
  test.describe(`in the ${mode} mode`, () => {
    test.use({ colorScheme: mode });

    test('the sort bar hides the cards under it, and a ticked filter tag reads at 4.5:1', async ({
      page,
      request,
      hostControl,
    }) => {
      // A list, a sheet and the contrast scan: a long walk on a busy machine.
      test.slow();
      // The app's own stored setting is made to agree with the colour scheme the browser reports,
      // and the attribute on the html element then confirms the mode in use.
      await seedPreferences(page, { _key_themod_: mode });
      await openFlightSearch(page, request, hostControl.url);
      await searchFlights(page);
      await expect(page.locator('html')).toHaveAttribute('data-prefer-color-scheme', mode);
      const bar = page.getByRole('navigation', { name: '排序' });
      // A browser gives an opaque colour as "rgb(…)" and one with transparency as "rgba(…)", a
      // fully clear ground being "rgba(0, 0, 0, 0)". The bracket in the pattern thus refuses a
      // see-through bar.
      const ground = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(ground, 'an opaque ground').toMatch(/^rgb\(/);

      await page.getByRole('button', { name: '仅看直飞' }).click();
      await expect(page.getByRole('button', { name: '仅看直飞', pressed: true })).toBeVisible();
      await page.getByRole('button', { name: '筛选', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '筛选' });
      await sheet.getByRole('tab', { name: '航空公司' }).click();
      await sheet.getByRole('tabpanel').getByRole('button').first().click();
      // The contrast scan looks at ticked tags only, so the tick has to be drawn before it runs.
      await expect(sheet.getByRole('tabpanel').getByRole('button', { pressed: true })).toHaveCount(1);
      await expectRulePasses(page, '.checked-tag--checked', 'color-contrast');
    });
  });
}
