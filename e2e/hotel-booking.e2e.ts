import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { fillProjectNumber } from './helpers/flight-booking';
import { acceptNotice, book, bookPlan, openNamedHotel } from './helpers/hotel';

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
