import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { flightCards } from './flight';
import { hostLogin, seedPreferences } from './host-login';

/** 陈晨, the member the personal flight walks book for. */
export const CHEN = '13800000003';

/** A member on "国内机票", opened from his home's travel services, his device login stored. */
export async function openPublicFlightSearch(
  page: Page,
  request: APIRequestContext,
  url: string,
  login = CHEN,
): Promise<void> {
  const { ticket, deviceToken } = await hostLogin(request, url, login, 'Public@2026');
  await seedPreferences(page, { ticket, _key_for_latest_loginToken: deviceToken });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '机票', exact: true })
    .click();
  await expect(page.getByRole('button', { name: '查询航班' })).toBeVisible();
  // The leg's card fades in after the page; a person taps it once it is there.
  await expect(page.getByRole('region', { name: '航程' })).toHaveCSS('opacity', '1');
}

/** On the search page: 陈晨 picks himself, a stored passenger of his, as the traveller. */
export async function addChenAsTraveller(page: Page): Promise<void> {
  await page.getByRole('button', { name: '新增' }).click();
  await page.getByRole('button', { name: /^陈晨/ }).first().click();
  await expect(page.getByRole('button', { name: /^陈晨/, pressed: true }).first()).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '移除陈晨' })).toBeVisible();
}

/** 陈晨's one-way list from his home's 机票, with himself picked as the traveller. */
export async function openMemberOneWayList(
  page: Page,
  request: APIRequestContext,
  url: string,
): Promise<void> {
  await openPublicFlightSearch(page, request, url);
  await addChenAsTraveller(page);
  await page.getByRole('button', { name: '查询航班' }).click();
  await expect(flightCards(page).first()).toBeVisible();
}
