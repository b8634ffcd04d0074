import type { APIRequestContext, Page } from '@playwright/test';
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

export async function searchTrains(page: Page): Promise<void> {
  await page.getByRole('button', { name: '查询车票' }).click();
  await expect(trainCards(page).first()).toBeVisible();
}

/** The bottom bar of the list. */
export const trainBar = (page: Page) => page.getByRole('navigation', { name: '筛选与排序' });
