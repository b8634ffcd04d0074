import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { NAMED_HOTEL_NAME } from '../../service-host/data/hotels';
import { expect } from '../fixtures';
import { answerDialog, dialog } from './dialogs';
import { hostLogin, seedPreferences } from './host-login';

/** Logs in and opens the hotel search from the corporate home's workbench. */
export async function openHotelSearch(
  page: Page,
  request: APIRequestContext,
  url: string,
  name = 'zhangwei',
) {
  const { ticket } = await hostLogin(request, url, name, 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '国内酒店', exact: true })
    .click();
  await answerDialog(page, '继续查询');
  await expect(page.getByRole('button', { name: '查询', exact: true })).toBeVisible();
}

/** Logs in, searches 上海's hotels and opens the named hotel's detail. */
export async function openNamedHotel(
  page: Page,
  request: APIRequestContext,
  url: string,
  name = 'zhangwei',
  { loaded = true }: { loaded?: boolean } = {},
) {
  await openHotelSearch(page, request, url, name);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await page.getByRole('article', { name: NAMED_HOTEL_NAME }).click();
  if (loaded) await expect(page.getByRole('heading', { name: NAMED_HOTEL_NAME })).toBeVisible();
}

/** A plan's book button, named by its verdict and its pay type. */
export const BOOK_BUTTON = /^(预订|违规预订|不可预订) (预付|到店付|月结)$/;

/** Opens a room's plans and taps a plan's book button. */
export async function bookPlan(page: Page, room: string, plan: string) {
  const section = page.getByRole('region', { name: room });
  await section.getByRole('button', { name: /^预订/ }).last().click();
  await section.getByRole('listitem', { name: plan }).getByRole('button', { name: BOOK_BUTTON }).click();
}

/** Ticks the notice of "温馨提示" and accepts it. */
export async function acceptNotice(page: Page) {
  const notice = dialog(page).filter({ hasText: '温馨提示' });
  await notice.getByRole('checkbox', { name: '我已阅读以上温馨提示' }).click();
  await notice.getByRole('button', { name: '确定' }).click();
}

export const book = (page: Page) => page.getByRole('button', { name: '生成订单' });

/** Scrolls back to the top, then pulls the page down from the element's top with a finger, far enough to refresh it. */
export async function pullDown(page: Page, from: Locator) {
  // An earlier pull's head must have closed: a pull while it shows is not taken.
  const head = page
    .locator('.adm-pull-to-refresh')
    .filter({ has: from })
    .locator('.adm-pull-to-refresh-head');
  await expect(head).toHaveCSS('height', '0px');
  await from.hover({ position: { x: 8, y: 8 } });
  await page.mouse.wheel(0, -10_000);
  await expect.poll(() => from.evaluate((element) => element.getBoundingClientRect().top)).toBeGreaterThan(0);
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull from');
  const x = box.x + box.width / 2;
  const y = box.y + 4;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
