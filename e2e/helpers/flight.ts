import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { answerDialog } from './dialogs';
import { hostLogin, seedPreferences } from './host-login';

/** Logs in and opens the flight search from the corporate home. */
export async function openFlightSearch(
  page: Page,
  request: APIRequestContext,
  url: string,
  name = 'zhangwei',
): Promise<void> {
  const { ticket } = await hostLogin(request, url, name, 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await startFlightSearch(page);
}

/** Logs in and opens the calendar of the flight search's first leg. */
export async function openFlightCalendar(page: Page, request: APIRequestContext, url: string): Promise<void> {
  await openFlightSearch(page, request, url);
  await page
    .getByRole('button', { name: /出发日期/ })
    .first()
    .click();
  await expect(page.getByText('选择日期')).toBeVisible();
}

/** From the corporate home: opens "国内机票" from the workbench and passes its travel-application question. */
export async function startFlightSearch(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '国内机票', exact: true })
    .click();
  await answerDialog(page, '继续查询');
  await expect(page.getByRole('button', { name: '查询航班' })).toBeVisible();
  // The first leg's card fades and slides in after the page: tapped while still unseen it moves away between
  // the press and the release, and the tap is lost. A person taps it once it is there.
  await expect(page.getByRole('region', { name: /^(航程|第1程)$/ })).toHaveCSS('opacity', '1');
}

/** The flight cards of a list, as a person reads them. */
export const flightCards = (page: Page) =>
  page.getByRole('region', { name: '航班列表' }).getByRole('article');

/** "¥880" and the like, every price of the shown cards in order. */
export async function shownPrices(page: Page): Promise<number[]> {
  const texts = await page.locator('.flight-card__amount').allTextContents();
  return texts.map(Number);
}

/** Picks a staff member in the traveller picker by the identity card of his first row. */
export async function pickTraveller(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await page.getByRole('button', { name: new RegExp(`^身份证 ${name}`) }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('region', { name: '已选乘客' }).getByText(name)).toBeVisible();
}

/** Searches the flights of the shown legs and waits for the first card. */
export async function searchFlights(page: Page): Promise<void> {
  await page.getByRole('button', { name: '查询航班' }).click();
  await expect(flightCards(page).first()).toBeVisible();
}

/** Sorts the list by price, lowest first. */
export async function sortByPrice(page: Page): Promise<void> {
  const sort = page.getByRole('navigation', { name: '排序' });
  await sort.getByRole('button', { name: '价格排序' }).click();
  await expect(sort.getByRole('button', { name: '价格低-高', pressed: true })).toBeVisible();
}

/**
 * Sorts by price and opens the cheapest priced flight: the day's cheapest is the lowest within its hours, so
 * its cheapest fare keeps the travel policy.
 */
export async function openCheapestFlight(page: Page): Promise<void> {
  await sortByPrice(page);
  await flightCards(page).filter({ hasText: /¥\d+/ }).first().click();
}

/**
 * Books the first fare of the round trip's shown leg, as a person does: the fares are scrolled up first and
 * the page snaps its trip bar into the app bar. The tap waits for that snap to rest: the fare sits below the
 * fold at first, and a tap whose scroll set the snap going lands where the fare was.
 */
export async function bookFirstRoundTripFare(page: Page): Promise<void> {
  const book = page
    .getByRole('region', { name: '舱位' })
    .getByRole('tabpanel')
    .getByRole('article')
    .first()
    .getByRole('button', { name: /^(违规)?预订$/ });
  await expect(book).toBeVisible();
  await page.getByRole('main').hover();
  await page.mouse.wheel(0, 60);
  await expect(page.locator('.rt-detail-bar__compact')).toHaveCSS('opacity', '1');
  await book.click();
}
/** 陈晨's one-way list from his home's 机票, with himself picked as the traveller. */
export async function openMemberOneWayList(
  page: Page,
  request: APIRequestContext,
  url: string,
): Promise<void> {
  const { ticket, deviceToken } = await hostLogin(request, url, '13800000003', 'Public@2026');
  await seedPreferences(page, { ticket, _key_for_latest_loginToken: deviceToken });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '机票', exact: true })
    .click();
  await expect(page.getByRole('region', { name: '航程' })).toHaveCSS('opacity', '1');
  await page.getByRole('button', { name: '新增' }).click();
  await page.getByRole('button', { name: /^陈晨/ }).first().click();
  await expect(page.getByRole('button', { name: /^陈晨/, pressed: true }).first()).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '移除陈晨' })).toBeVisible();
  await page.getByRole('button', { name: '查询航班' }).click();
  await expect(flightCards(page).first()).toBeVisible();
}
