import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { hostLogin, seedPreferences } from './host-login';
import { openTrainWithSeats, trainCards } from './train';

/** 陈晨 opens "火车票" from his home. */
export async function openPublicTrainSearch(
  page: Page,
  request: APIRequestContext,
  url: string,
): Promise<void> {
  const login = await hostLogin(request, url, '13800000003', 'Public@2026');
  await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
  await page.goto(`${url}/`);
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '火车票', exact: true })
    .click();
  await expect(page.getByText('火车票查询', { exact: true })).toBeVisible();
  // The station card settles after the page: a tap while it still grows is lost.
  await expect(page.locator('.train-search__stations')).toHaveCSS('opacity', '1');
}

export async function searchPublicTrains(page: Page): Promise<void> {
  await page.getByRole('button', { name: '查询车票' }).click();
  await expect(trainCards(page).first()).toBeVisible();
}

/** Picks the named stored passengers in the personal picker and ends it. */
export async function pickPassengers(page: Page, names: readonly string[]): Promise<void> {
  const list = page.locator('.public-passengers__list');
  for (const name of names) await list.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('contentinfo', { name: '已选乘客' }).getByRole('button', { name: '完成' }).click();
}

/** From the search to the booking page of the first train with second-class tickets, as 陈晨. */
export async function openPublicTrainBooking(
  page: Page,
  request: APIRequestContext,
  url: string,
  travellers: readonly string[] = ['王芳'],
): Promise<void> {
  await openPublicTrainSearch(page, request, url);
  await searchPublicTrains(page);
  const { card } = await openTrainWithSeats(page);
  await card.getByRole('button', { name: '预订', exact: true }).first().click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('信息确认', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '添加乘客' }).click();
  await pickPassengers(page, travellers);
  await expect(page.getByRole('article', { name: new RegExp(travellers[0] ?? '') })).toBeVisible();
}
