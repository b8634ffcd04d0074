/*
 * Walks through the filter sheet of the flight list, first for what it does and then for how it
 * fits a small screen. The first test ticks one option in each of two tabs and follows the result
 * count, the badge on the filter button and the cards, then clears everything and expects the
 * starting count back. The small-phone tests open the same sheet with normal and large text and
 * measure the options tab by tab.
 */
import { expect, test } from './fixtures';
import { expectRulePasses } from './helpers/axe-rule';
import { flightCards, openFlightSearch, searchFlights } from './helpers/flight';
import { expectWhole, SMALL_PHONE, useLargeText } from './helpers/small-phone';

test('the filter sheet narrows the list, counts its checks on "筛选" and clears them again', async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightSearch(page, request, hostControl.url);
  await page.getByRole('button', { name: '查询航班' }).click();
  const cards = flightCards(page);
  await expect(cards.first()).toBeVisible();

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await expect(sheet.getByRole('tab', { name: '起飞时间', selected: true })).toBeVisible();
  const result = sheet.getByRole('button', { name: /^查看\d+个结果$/ });
  // "查看42个结果" gives 42. The count is taken before anything is ticked, and both the narrowed and
  // the cleared count are held against it.
  const all = Number((await result.textContent())?.match(/\d+/)?.[0]);

  await sheet.getByRole('button', { name: '06:00-12:00' }).click();
  await expect(sheet.getByRole('button', { name: '06:00-12:00', pressed: true })).toBeVisible();
  await sheet.getByRole('tab', { name: '航空公司' }).click();
  await sheet.getByRole('tabpanel').getByRole('button').first().click();
  // Both dots must show before the count is read again, so that the narrowed number includes the
  // two choices.
  await expect(sheet.getByTestId('dot-_TakeoffTime')).toBeVisible();
  await expect(sheet.getByTestId('dot-_Airlines')).toBeVisible();
  const narrowed = Number((await result.textContent())?.match(/\d+/)?.[0]);
  expect(narrowed).toBeLessThan(all);
  await expect(sheet.getByRole('group', { name: '已选条件' }).getByText('06:00-12:00')).toBeVisible();

  await result.click();
  await expect(sheet).toHaveCount(0);
  // One take-off time and one airline are ticked, which makes the two on the badge.
  await expect(page.getByRole('button', { name: '筛选，2项已选' })).toBeVisible();
  // The badge shows "2" beside "筛选": the button's name must still hold what it shows.
  await expectRulePasses(page, '.sticky-filters__filter', 'label-content-name-mismatch');
  // Only the cards drawn at this moment are read. The times are zero-padded, so comparing them as
  // text follows the clock: "09:35" lies between "06:00" and "12:00", while "12:00" itself is
  // already out.
  const departures = await page
    .locator('.flight-card__side:first-child .flight-card__time')
    .allTextContents();
  expect(departures.every((time) => time >= '06:00' && time < '12:00')).toBe(true);

  // The quick filters do not count; the sheet's "清空" takes every check away.
  await page.getByRole('button', { name: '仅看直飞' }).click();
  await expect(page.getByRole('button', { name: '仅看直飞', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '筛选，2项已选' })).toBeVisible();
  await page.getByRole('button', { name: '筛选，2项已选' }).click();
  await sheet.getByRole('button', { name: '清空' }).click();
  // The full count comes back only if the direct-flights filter, ticked outside the sheet, is
  // cleared with the rest.
  await expect(sheet.getByRole('button', { name: `查看${String(all)}个结果` })).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('button', { name: '筛选', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '仅看直飞', pressed: false })).toBeVisible();
});

test.describe('on a small phone', () => {
  test.use({ viewport: SMALL_PHONE });

  for (const large of [false, true]) {
    test(`every option of the filter sheet shows whole${large ? ' with large text' : ''}`, async ({
      page,
      request,
      hostControl,
    }) => {
      // Chosen before the app opens, so that the screens on the way to the sheet are laid out with
      // large text as well.
      if (large) await useLargeText(page);
      await openFlightSearch(page, request, hostControl.url);
      await searchFlights(page);
      await page.getByRole('button', { name: '筛选', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: '筛选' });
      // The locator follows the shown panel, so the same one serves for all five tabs in the loop.
      const options = sheet.getByRole('tabpanel').getByRole('button');
      for (const tab of ['起飞时间', '机场', '机型', '舱位', '航空公司']) {
        await sheet.getByRole('tab', { name: tab }).click();
        // Waits for the tab's first option, so that the measuring does not start on a panel still
        // being drawn.
        await expect(options.first()).toBeVisible();
        await expectWhole(options, tab);
      }
    });
  }
});
