/*
 * Drives the hotel booking form through a repeated tap, a lost answer and a refusal, and checks
 * what orders exist afterwards or what the form still holds. Each test walks from the named hotel
 * through a plan and a project number to the booking tap and its notice. Faults are set through
 * `hostControl` for the order call, and orders are counted in the host's own state, so the page's
 * word is not taken for it.
 */
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { fillProjectNumber } from './helpers/flight-booking';
import { acceptNotice, book, bookPlan, openNamedHotel } from './helpers/hotel';

test.describe('the hotel booking under faults', () => {
  test('a double tap on "生成订单" makes one order', async ({ page, request, hostControl, workerHost }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    await fillProjectNumber(page);
    // Both taps land before the notice is accepted, so a single acceptance has to see the booking
    // through.
    await book(page).dblclick();
    await acceptNotice(page);
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });

  test('an answer lost after the order was made, then another tap, gives that one order', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // A long walk, from the login to the order: more than the default time on a busy machine.
    test.slow();
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    await fillProjectNumber(page);
    // Set once the form is filled, right before the tap whose order call has to meet it.
    await hostControl.fault({ method: Methods.hotelBook.key, kind: 'http503AfterRun' });
    await book(page).click();
    await acceptNotice(page);
    await expect(dialog(page)).toContainText('网络异常，订单可能已生成');
    await answerDialog(page, '取消');
    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    const orders = bookedOrders(workerHost.host.state().orders);
    expect(orders).toHaveLength(1);
    // The page must name the stored order itself, not just some number; the length check has
    // already ruled out the empty fallback.
    await expect(page.getByText(`订单编号：${orders[0]?.id ?? ''}`)).toBeVisible();
  });

  test('a refused order says why and leaves the form as it was', async ({ page, request, hostControl }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    await fillProjectNumber(page, 'P-77');
    await hostControl.fault({ method: Methods.hotelBook.key, kind: 'statusFalse', message: '该房型已满房' });
    await book(page).click();
    await acceptNotice(page);
    await expect(dialog(page)).toContainText('该房型已满房');
    await answerDialog(page, '确定');
    await expect(page.getByRole('textbox', { name: '项目编号' })).toHaveValue('P-77');
  });
});
