/*
 * Opens a flight from a member's one-way list and checks its fares: the cabin tabs, the rules and
 * luggage sheet, and the way on to the booking. A second test makes the load of the fares fail
 * once and recovers from within the page. Both start at the list, because the fares belong to the
 * flight tapped there.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { flightCards } from './helpers/flight';
import { openMemberOneWayList } from './helpers/public-flight';

const fares = (page: Page) => page.getByRole('region', { name: '舱位' });
/**
 * Role lookups skip hidden elements, so these are the fares of the cabin tab now open.
 */
const rows = (page: Page) => fares(page).getByRole('tabpanel').getByRole('article');

test.describe('a member’s flight fares', () => {
  test('by cabin class, each bookable, with the rules and luggage sheets, on to the booking', async ({
    page,
    request,
    hostControl,
  }) => {
    await openMemberOneWayList(page, request, hostControl.url);
    await flightCards(page).filter({ hasText: /¥\d+/ }).first().click();
    const economy = fares(page).getByRole('tab', { name: /^经济舱 ¥\d+起$/ });
    await expect(economy).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toContainText(/^¥\d+/);
    await expect(fares(page).getByRole('button', { name: /不可预订|违规预订/ })).toHaveCount(0);

    await fares(page)
      .getByRole('tab', { name: /^公务\/头等舱/ })
      .click();
    await expect(rows(page).first()).toBeVisible();
    await fares(page)
      .getByRole('tab', { name: /^经济舱/ })
      .click();

    await rows(page).first().getByRole('button', { name: '退改签政策' }).click();
    const sheet = page.getByRole('dialog', { name: '退改签政策' });
    await expect(sheet).toContainText(/退/);
    await page.goBack();
    // The luggage button opens a sheet of the same name. This one has to be gone first, or the
    // check after the next tap could pass on it.
    await expect(sheet).toHaveCount(0);
    const luggage = rows(page)
      .first()
      .getByRole('button', { name: /^托运行李额：/ });
    await luggage.click();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toHaveCount(0);

    await rows(page).first().getByRole('button', { name: '预订' }).click();
    await expect(page.getByText('已选航班信息')).toBeVisible();
    await page.goBack();
    await expect(economy).toBeVisible();
  });

  test('a failed load of the fares is said, and loads again on 重新加载', async ({
    page,
    request,
    hostControl,
  }) => {
    await openMemberOneWayList(page, request, hostControl.url);
    // Set after the list has loaded and for one call, so the first load of the fares fails and
    // 重新加载 succeeds.
    await hostControl.fault({ method: Methods.touristFlightDetail.key, kind: 'statusFalse', count: 1 });
    await flightCards(page).filter({ hasText: /¥\d+/ }).first().click();
    const alert = page.getByRole('dialog');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    // The alert has been answered, but the reason stays on the page beside the button that loads
    // again.
    await expect(page.getByText(/^航班详情加载失败：/)).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(fares(page).getByRole('tab', { name: /^经济舱 ¥\d+起$/ })).toBeVisible();
  });
});
