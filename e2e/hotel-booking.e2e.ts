import type { APIRequestContext, Page } from '@playwright/test';
import { NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { fillProjectNumber } from './helpers/flight-booking';
import { hostLogin, seedPreferences } from './helpers/host-login';

/** Logs in, searches 上海's hotels and opens the named hotel's detail. */
async function openNamedHotel(page: Page, request: APIRequestContext, url: string, name = 'zhangwei') {
  const { ticket } = await hostLogin(request, url, name, 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '国内酒店', exact: true })
    .click();
  await answerDialog(page, '继续查询');
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await page.getByRole('article', { name: NAMED_HOTEL_NAME }).click();
  await expect(page.getByRole('heading', { name: NAMED_HOTEL_NAME })).toBeVisible();
}

/** Opens a room's plans and taps a plan's book button. */
async function bookPlan(page: Page, room: string, plan: string) {
  const section = page.getByRole('region', { name: room });
  await section.getByRole('button', { name: /^预订/ }).last().click();
  await section.getByRole('listitem', { name: plan }).getByRole('button').first().click();
}

/** Ticks the notice of "温馨提示" and accepts it. */
async function acceptNotice(page: Page) {
  const notice = dialog(page).filter({ hasText: '温馨提示' });
  await notice.getByRole('checkbox', { name: '我已阅读以上温馨提示' }).click();
  await notice.getByRole('button', { name: '确定' }).click();
}

const book = (page: Page) => page.getByRole('button', { name: '生成订单' });

test.describe('the hotel detail and booking', () => {
  test('books a plan within the policy to its order', async ({ page, request, hostControl, workerHost }) => {
    await openNamedHotel(page, request, hostControl.url);
    await expect(page.getByRole('region', { name: '高级大床房' })).toContainText('¥420起');
    await bookPlan(page, '高级大床房', '标准价');
    await expect(page.getByText('信息确认')).toBeVisible();
    await expect(page.getByRole('button', { name: /到店时间/ })).toContainText('20:00');
    const payTypes = page.getByRole('region', { name: '支付方式' });
    await expect(payTypes.getByRole('radio', { name: '个人支付' })).toBeChecked();
    await payTypes.getByRole('radio', { name: '公司支付' }).click();
    await fillProjectNumber(page);
    await book(page).click();
    await acceptNotice(page);
    await expect(dialog(page)).toContainText('需要收取服务费¥20');
    await answerDialog(page, '确定');

    const orders = () => bookedOrders(workerHost.host.state().orders);
    await expect(page.getByRole('heading', { name: 'TmcOrderDetailPage' })).toBeVisible();
    expect(orders()).toHaveLength(1);
    expect(orders()[0]?.body).toMatchObject({
      TravelPayType: '2',
      Passengers: [{ ClientId: '1001', CustomerName: '张伟', TravelType: 'Hotel', OrderHotelType: 1 }],
    });
  });

  test('"温馨提示": "取消" stops, "确定" unticked asks for the tick', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    await fillProjectNumber(page);
    await book(page).click();
    await dialog(page).filter({ hasText: '温馨提示' }).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await book(page).click();
    await dialog(page).filter({ hasText: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toContainText('请您阅读并且同意温馨提示');
  });
});
