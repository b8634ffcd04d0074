import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { dialog } from './dialogs';
import { openCheapestFlight, openFlightSearch, pickTraveller, searchFlights } from './flight';

/** The fare rows of the detail page's open cabin tab. */
export const fareRows = (page: Page) =>
  page.getByRole('region', { name: '舱位' }).last().getByRole('tabpanel').getByRole('article');

/**
 * From the workbench through the search, the day's cheapest flight and its summary to the booking page,
 * booking the fare the `fare` button names in the economy tab; a booker for others first picks the
 * travellers.
 */
export async function openFlightBooking(
  page: Page,
  request: APIRequestContext,
  url: string,
  {
    name = 'zhangwei',
    fare = '预订',
    travellers = [],
  }: { name?: string; fare?: '预订' | '违规预订'; travellers?: readonly string[] } = {},
): Promise<void> {
  await openFlightSearch(page, request, url, name);
  await searchFlights(page);
  await openCheapestFlight(page);
  if (travellers.length > 0) {
    const ask = page.getByRole('dialog');
    await expect(ask).toContainText('请先添加旅客');
    await ask.getByRole('button', { name: '确定' }).click();
    for (const traveller of travellers) await pickTraveller(page, traveller);
    await page.getByRole('button', { name: '完成' }).click();
  }
  await expect(fareRows(page).first()).toBeVisible();
  await fareRows(page).getByRole('button', { name: fare, exact: true }).first().click();
  await expect(page.getByText('已选航班信息')).toBeVisible();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('信息确认')).toBeVisible();
}

export const book = (page: Page) => page.getByRole('button', { name: '生成订单' });

/** The order total of the bottom bar, as a number. */
export async function shownTotal(page: Page): Promise<number> {
  const label = await page.getByLabel(/^订单总价¥/).getAttribute('aria-label');
  return Number(label?.replace('订单总价¥', ''));
}

/** Types the company's project number, which the order sends with the traveller. */
export async function fillProjectNumber(page: Page, value = 'P-2026'): Promise<void> {
  await page.getByRole('textbox', { name: '项目编号' }).fill(value);
}

/**
 * Agrees to the purchase terms and, where the pay type owes one, accepts the service fee, which the question
 * names as `fee` (the first provider's for one traveller unless told).
 */
export async function agreeAndConfirm(
  page: Page,
  { fee = '20' }: { fee?: string | false } = {},
): Promise<void> {
  const terms = page.getByRole('dialog', { name: '订票服务协议' });
  await terms.getByRole('button', { name: '同意', exact: true }).click();
  if (fee === false) return;
  const question = dialog(page);
  await expect(question).toContainText(`需要收取服务费¥${fee}`);
  await question.getByRole('button', { name: '确定' }).click();
}
