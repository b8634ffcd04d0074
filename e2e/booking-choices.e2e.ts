/*
 * Walks two hotel bookings to the point of submission and compares the page with the orders in the
 * worker's host. One goes through with a changed notification language; the other is stopped by a
 * contact without a mobile and must leave no order. Both first open the hotel and then a plan,
 * since bookPlan works on the page openNamedHotel leads to.
 */
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { fillProjectNumber } from './helpers/flight-booking';
import { acceptNotice, book, bookPlan, openNamedHotel } from './helpers/hotel';

test.describe('the booking page', () => {
  test('books with "不发", no notification at all, as the language chosen', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    await page.getByRole('button', { name: /中文/ }).click();
    const choice = page.getByRole('dialog', { name: '请选择通知语言' });
    await choice.getByRole('radio', { name: '不发' }).click();
    await choice.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: /不发/ })).toBeVisible();
    // Filled in so that the language is the one thing that differs from an ordinary booking.
    await fillProjectNumber(page);
    await book(page).click();
    await acceptNotice(page);

    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    expect(order?.body).toMatchObject({ Passengers: [{ MessageLang: '' }] });
  });

  test('opens the folded "授权账号查看订单" card on a contact without a mobile, and says what is missing', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    const card = page.getByRole('region', { name: '授权账号查看订单' });
    // The card holds more than one button of this name: the first is its title, which folds the
    // card, and the last opens the choice of a contact.
    const title = card.getByRole('button', { name: '授权账号查看订单' }).first();
    await card.getByRole('button', { name: '授权账号查看订单' }).last().click();
    await page.getByRole('button', { name: '钱子涵' }).first().click();
    const mobile = card.getByPlaceholder('请输入手机号');
    await mobile.fill('');
    await title.click();
    // The card must really be folded before the submission, or its opening later would prove
    // nothing.
    await expect(mobile).toBeHidden();
    // With the project number given, the empty mobile is what the submission stops at.
    await fillProjectNumber(page);

    await book(page).click();
    await expect(dialog(page)).toContainText('手机号必填');
    await answerDialog(page, '确定');
    // The card unfolds by itself after the dialog, so the field in question can be seen and
    // filled.
    await expect(title).toHaveAttribute('aria-expanded', 'true');
    await expect(mobile).toBeVisible();
    await expect(card.getByText('手机号必填')).toBeVisible();
    // Asks the host as well as the page: the stopped submission must not have made an order.
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(0);
  });
});
