import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { dialog } from './dialogs';
import { pickTraveller } from './flight';
import { openTrainSearch, openTrainWithSeats, searchTrains, trainCards } from './train';

/**
 * From the train list to the booking page: 张伟 books for himself; a booker for all first picks the named
 * travellers. The first bookable seat of the first train with second-class tickets on sale.
 */
export async function openTrainBooking(
  page: Page,
  request: APIRequestContext,
  url: string,
  { login = 'zhangwei', travellers = [] }: { login?: string; travellers?: readonly string[] } = {},
): Promise<void> {
  await openTrainSearch(page, request, url, login);
  await searchTrains(page);
  const { card } = await openTrainWithSeats(page);
  await card.getByRole('button', { name: '预订', exact: true }).first().click();
  if (travellers.length > 0) {
    await expect(dialog(page)).toContainText('请先添加旅客');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    for (const name of travellers) await pickTraveller(page, name);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(trainCards(page).first()).toBeVisible();
    const { card: again } = await openTrainWithSeats(page);
    await again.getByRole('button', { name: '预订', exact: true }).first().click();
  }
  await expect(page.getByText('已选火车信息', { exact: true })).toBeVisible();
}

/** "下一步" of the selected-train page, and the booking page once its data is there. */
export async function nextToBooking(page: Page): Promise<void> {
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('信息确认', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: '支付方式' }).getByRole('radio').first()).toBeVisible();
}

export const createOrder = (page: Page) => page.getByRole('button', { name: '生成订单' });
export const book12306 = (page: Page) => page.getByRole('button', { name: '12306预订' });

/** The rail-account sheet, by its title. */
export const railSheet = (page: Page) => page.getByRole('dialog', { name: '12306账号' });
