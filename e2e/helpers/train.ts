import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { answerDialog } from './dialogs';
import { hostLogin, seedPreferences } from './host-login';

/** Logs in (with a device login, so that an ended ticket is renewed) and opens "火车票" from the workbench. */
export async function openTrainSearch(
  page: Page,
  request: APIRequestContext,
  url: string,
  name = 'zhangwei',
): Promise<void> {
  const login = await hostLogin(request, url, name, 'Tmc@2026');
  await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
  await page.goto(`${url}/`);
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '火车票', exact: true })
    .click();
  await answerDialog(page, '继续查询');
  await expect(page.getByRole('button', { name: '查询车票' })).toBeVisible();
  // The station card settles after the page: a tap while it still grows is lost.
  await expect(page.locator('.train-search__stations')).toHaveCSS('opacity', '1');
}

/** The train cards of the list, as a person reads them. */
export const trainCards = (page: Page) => page.getByRole('region', { name: '车次列表' }).getByRole('article');

/**
 * Opens the first train whose closed card draws tickets of the seat class (second class unless named) as on
 * sale (green: a count the service gave), which the day's data decides, and gives its card and number. The card
 * is held by its name, since the opened card reads otherwise, and tapped on its departure time, since its
 * middle holds the stops' button.
 */
export async function openTrainWithSeats(
  page: Page,
  seatClass = '二等座',
): Promise<{ card: Locator; trainCode: string }> {
  const onSale = page
    .getByRole('listitem')
    .filter({ hasText: seatClass })
    .filter({ has: page.locator('.train-seats__count--some') });
  const wanted = trainCards(page).filter({ has: onSale });
  // The list draws only the cards about its view: it is scrolled on until one such card is drawn.
  const list = page.getByRole('region', { name: '车次列表' });
  await expect(async () => {
    if ((await wanted.count()) === 0)
      await list.evaluate((scroller) => scroller.scrollBy(0, scroller.clientHeight / 2));
    expect(await wanted.count()).toBeGreaterThan(0);
  }).toPass({ intervals: [100, 250, 500], timeout: 30_000 });
  const name = (await wanted.first().getAttribute('aria-label')) ?? '';
  const trainCode = name.split(' ')[0] ?? '';
  expect(trainCode).toMatch(/^[GDKTZ]\d+$/);
  const card = trainCards(page).and(page.getByRole('article', { name, exact: true }));
  await card
    .getByText(/^\d\d:\d\d$/)
    .first()
    .click();
  await expect(card.getByRole('button', { name: '收起席位' })).toHaveCount(1);
  return { card, trainCode };
}

export async function searchTrains(page: Page): Promise<void> {
  await page.getByRole('button', { name: '查询车票' }).click();
  await expect(trainCards(page).first()).toBeVisible();
}

/** The bottom bar of the list. */
export const trainBar = (page: Page) => page.getByRole('navigation', { name: '筛选与排序' });
