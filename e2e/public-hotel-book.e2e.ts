import type { APIRequestContext, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { acceptNotice, book } from './helpers/hotel';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { countRequests } from './helpers/requests';

/** Logs in as the member 陈晨, searches 上海's hotels and opens the named hotel. */
async function openPublicHotel(
  page: Page,
  request: APIRequestContext,
  url: string,
  { loaded = true }: { loaded?: boolean } = {},
) {
  const { ticket } = await hostLogin(request, url, '13800000003', 'Public@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '酒店', exact: true })
    .click();
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await page.getByRole('article', { name: NAMED_HOTEL_NAME }).click();
  if (loaded) await expect(page.getByRole('heading', { name: NAMED_HOTEL_NAME })).toBeVisible();
}

/** Chooses 陈晨 himself in the picker and ends it with "完成". */
async function pickChen(page: Page) {
  const list = page.locator('.public-passengers__list');
  await list.getByRole('button', { name: /陈晨/ }).first().click();
  await page.getByRole('contentinfo', { name: '已选乘客' }).getByRole('button', { name: '完成' }).click();
}

/** Opens the first room's plans through the traveller check, and books its first plan. */
async function bookFirstPlan(page: Page) {
  const room = page.getByRole('region', { name: '高级大床房' });
  await room.getByRole('button', { name: /^预订/ }).last().click();
  await expect(dialog(page)).toContainText('请先添加旅客');
  await answerDialog(page, '确定');
  await pickChen(page);
  await room
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: /^预订 (预付|到店付)$/ })
    .click();
  await expect(page.getByText('信息确认')).toBeVisible();
}

test.describe('the personal hotel detail and booking', () => {
  test('the detail: its pictures’ counter, its two numbers and its map, without loading it again', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    const sent = countRequests(page);
    await expect(page.locator('.tavo-swiper__fraction').first()).toContainText(/^1 \/ \d+$/);
    await page.getByRole('button', { name: '拨打电话' }).click();
    const sheet = dialog(page);
    await expect(sheet.getByText('拨打电话')).toBeVisible();
    await expect(sheet.getByRole('listitem')).toHaveText(['021-6350 0000', '021-6350 0001']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: '查看地图' }).click();
    await page.getByRole('button', { name: '地图打开' }).click();
    await expect(page.getByText('未能打开地图')).toBeVisible();
    expect(sent(Methods.touristHotelDetail)).toBe(0);
  });

  test('books a room for the member, stopping at each missing choice, to the order', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    const sent = countRequests(page);
    await bookFirstPlan(page);
    await expect(page.getByText('房间1')).toBeVisible();
    await expect(page.getByText('同住人(选填)')).toBeVisible();
    await page.getByRole('button', { name: /更多必读/ }).click();
    await expect(dialog(page)).toContainText('订房必读');
    await page.keyboard.press('Escape');

    // The plan's own arrival is chosen; another one replaces it.
    await page.getByRole('button', { name: /到店时间/ }).click();
    await dialog(page).getByRole('button', { name: '23:59' }).click();
    await expect(page.getByRole('button', { name: /到店时间/ })).toContainText('23:59');

    // "取消" of the notice sends nothing, ticked or not.
    await book(page).click();
    const notice = dialog(page).filter({ hasText: '温馨提示' });
    await notice.getByRole('checkbox', { name: '我已阅读以上温馨提示' }).click();
    await notice.getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await book(page).click();
    await dialog(page).filter({ hasText: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toContainText('请您阅读并且同意温馨提示');
    await answerDialog(page, '确定');
    expect(sent(Methods.touristHotelBook)).toBe(0);

    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText(/订单/).first()).toBeVisible();
    await expect.poll(() => sent(Methods.touristHotelBook)).toBe(1);
    await expect(page.getByText('信息确认')).toHaveCount(0);
  });

  test('a detail load that times out says so where the rooms would be, and its tap loads again', async ({
    page,
    request,
    hostControl,
  }) => {
    await hostControl.fault({
      method: Methods.touristHotelDetail.key,
      kind: 'timeout',
      delayMs: 100,
      count: 1,
    });
    await openPublicHotel(page, request, hostControl.url, { loaded: false });
    const empty = page.getByRole('button', { name: '接口请求超时' });
    await expect(empty).toBeVisible();
    await empty.click();
    await expect(page.getByRole('region', { name: '高级大床房' })).toBeVisible();
  });

  test('a double tap makes one order; a lost answer offers the order, which a second tap finds', async ({
    page,
    request,
    hostControl,
  }) => {
    test.slow();
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    const sent = countRequests(page);
    await hostControl.fault({ method: Methods.touristHotelBook.key, kind: 'http503AfterRun', count: 1 });
    await book(page).dblclick();
    await acceptNotice(page);
    await expect(dialog(page)).toContainText('网络异常，订单可能已生成');
    await answerDialog(page, '取消');
    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText('信息确认')).toHaveCount(0);
    expect(sent(Methods.touristHotelBook)).toBe(2);
    // Back from the order lands on the personal home.
    await page.goBack();
    await expect(page.getByRole('region', { name: '差旅服务' })).toBeVisible();
  });

  test('a booking that times out leaves the form as it was, with the word', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    await hostControl.fault({
      method: Methods.touristHotelBook.key,
      kind: 'timeout',
      delayMs: 100,
      count: 1,
    });
    await book(page).click();
    await acceptNotice(page);
    await expect(dialog(page)).toContainText(/接口请求超时|网络异常，订单可能已生成/);
    await expect(page.getByText('信息确认')).toBeVisible();
  });

  test('a new stay loads the hotel again for its dates, and its plans book those dates', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    const sent = countRequests(page);
    const day = (offset: number) => {
      const date = new Date(Date.now() + offset * 86_400_000);
      return `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    await page.locator('.checkin-checkout').getByRole('button').first().click();
    await page.getByRole('button', { name: new RegExp(` ${day(3)}$`) }).click();
    await page.getByRole('button', { name: new RegExp(` ${day(5)}$`) }).click();
    await expect(page.locator('.checkin-checkout').first()).toContainText('2晚');
    await expect(page.getByRole('region', { name: '高级大床房' })).toBeVisible();
    await expect.poll(() => sent(Methods.touristHotelDetail)).toBe(1);
    await bookFirstPlan(page);
    await expect(page.locator('.checkin-checkout').last()).toContainText('2晚');
  });

  test('an expired ticket before "生成订单" asks to log in again, and no order is made', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    await expect(book(page)).toBeEnabled();
    expect((await request.post(`${hostControl.url}/__test/expire-tickets`)).ok()).toBe(true);
    await book(page).click();
    await acceptNotice(page);
    // A booking is never sent twice by the client: the person logs in again before it goes.
    await expect(page.getByText('登录已失效，请再次登录后继续操作')).toBeVisible();
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(0);
  });

  test('"添加旅客" adds a room for each traveller, the initial data asked again', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    // The page's own first load is done once "生成订单" may be tapped.
    await expect(book(page)).toBeEnabled();
    const sent = countRequests(page);
    await page.getByRole('button', { name: '添加旅客' }).click();
    await page.locator('.public-passengers__list').getByRole('button', { name: /王芳/ }).click();
    await page.getByRole('contentinfo', { name: '已选乘客' }).getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('房间2')).toBeVisible();
    await expect.poll(() => sent(Methods.touristHotelBookInitialize)).toBe(1);
  });
});
