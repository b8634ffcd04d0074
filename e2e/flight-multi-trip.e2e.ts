/*
 * Takes a journey of three legs from the search form to the list of its second leg. The third leg
 * is added without an arrival, so the first search is refused; once the city is filled in, the
 * same button leads to the list. From there the legs are settled in order: a fare for one brings
 * up the flights of the next.
 */
import { expect, test } from './fixtures';
import { flightCards, openFlightSearch, searchFlights } from './helpers/flight';

test('a three-leg search asks for the last arrival, lists the first leg, and a fare there moves on to the second', async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightSearch(page, request, hostControl.url);
  await page.getByRole('radio', { name: '多程' }).click();
  await expect(page.getByRole('region', { name: '第2程' })).toBeVisible();
  // Two legs are the fewest a multi-leg search keeps, so neither can be removed; with a third
  // added, all three offer it.
  await expect(page.getByRole('button', { name: /^删除第/ })).toHaveCount(0);

  await page.getByRole('button', { name: '再加一程' }).click();
  const third = page.getByRole('region', { name: '第3程' });
  // A new leg comes with its departure filled in and its arrival open, and that gap is what the
  // search names when it refuses.
  await expect(third.getByRole('button', { name: '出发上海' })).toBeVisible();
  await expect(third.getByRole('button', { name: '到达请选择' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^删除第/ })).toHaveCount(3);

  await page.getByRole('button', { name: '查询航班' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('请完善第3程的到达城市')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();

  await third.getByRole('button', { name: '到达请选择' }).click();
  await page.getByPlaceholder('城市中文名或拼音').fill('广州');
  await page.getByRole('button', { name: /广州/ }).first().click();
  await expect(third.getByRole('button', { name: '到达广州' })).toBeVisible();

  await searchFlights(page);
  // The title names the first leg and offers no new search in multi-leg mode.
  await expect(page.getByText('上海至北京')).toBeVisible();
  // A one-way list has its route as a button with spaces around 至; here the title is plain text
  // without them.
  await expect(page.getByRole('button', { name: '上海 至 北京' })).toHaveCount(0);

  await flightCards(page).first().click();
  // A fare of the first leg brings the list back for the second, the first leg's choice above it.
  const fares = page.getByRole('region', { name: '舱位' });
  await fares
    .getByRole('button', { name: /^(违规)?预订$/ })
    .first()
    .click();
  await expect(page.getByText(/^第1程:上海 - 北京/)).toBeVisible();
  await expect(page.getByText('上海至北京')).toHaveCount(0);
  await expect(flightCards(page).first()).toBeVisible();
});
