/*
 * Walks through booking a train on the traveller's own 12306 account: a login verified by SMS and
 * code, a locked account opened with a photo, and a sheet that is closed or used only to change
 * the account. Each test starts on the booking page reached in the shared setup. What the page
 * shows is then checked against the orders in the host's state, since a closed sheet or a changed
 * account must leave none there.
 */
import type { Page } from '@playwright/test';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { launches, recordLaunches } from './helpers/launches';
import { cameraPhoto } from './helpers/photos';
import { book12306, nextToBooking, openTrainBooking, railSheet } from './helpers/train-booking';

/** Answers the service-fee question of a traveller who pays himself. */
async function acceptFee(page: Page): Promise<void> {
  // Several dialogs can be in the document at once; last() picks the latest in it, where a bare
  // locator would fail on more than one match.
  await expect(dialog(page).last()).toContainText('需要收取服务费¥20');
  await dialog(page).last().getByRole('button', { name: '确定' }).click();
}

/** Logs in to the rail account named in the sheet, with a password. */
async function loginRail(page: Page, name: string): Promise<void> {
  const sheet = railSheet(page);
  // The password field's placeholder begins with these same words, so without exact the locator
  // would match both fields and fail.
  await sheet.getByPlaceholder('请输入12306账号', { exact: true }).fill(name);
  await sheet.getByPlaceholder('请输入12306账号的密码').fill('Rail-Secret-1');
  await sheet.getByRole('button', { name: '登录12306' }).click();
}

test.describe('the own-account train booking', () => {
  test.slow();

  test.beforeEach(async ({ page, request, hostControl }) => {
    // Recording has to be in place before the test sends the SMS, or that launch would be missing
    // from the list read later.
    await recordLaunches(page);
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
  });

  test('张伟 verifies an account by SMS and its code and books on it', async ({ page, workerHost }) => {
    await expect(page.getByRole('button', { name: /12306账号\s*zhangwei12306/ })).toBeVisible();
    await book12306(page).click();
    // The sheet opens filled with the account named on the page's button; loginRail then
    // overwrites it.
    await expect(railSheet(page).getByPlaceholder('请输入12306账号', { exact: true })).toHaveValue(
      'zhangwei12306',
    );
    await loginRail(page, 'rail-sms');
    await expect(dialog(page).last()).toContainText('138****5678/666');
    await dialog(page).last().getByRole('button', { name: '确定' }).click();
    const sheet = railSheet(page);
    await expect(sheet.getByText('信息核验')).toBeVisible();
    // The phone tail 5678 and the text 666 are the two halves of the "138****5678/666" shown in
    // the dialog before.
    await expect(sheet.getByText('请您用手机尾号5678发送短信666至12306')).toBeVisible();
    await sheet.getByRole('button', { name: '发送短信' }).click();
    // Comparing the whole list also proves that nothing else was launched; the body is the 666
    // asked for above.
    await expect.poll(() => launches(page)).toEqual(['sms:12306?body=666']);
    await sheet.getByPlaceholder('请输入收到的验证码').fill('123456');
    await sheet.getByRole('button', { name: '完成核验' }).click();
    await acceptFee(page);

    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    expect(order?.body).toMatchObject({ IsOfficialBooked: true, AccountNumber: { Name: 'rail-sms' } });
  });

  test('a locked account is opened by a face photo and books', async ({ page, workerHost }) => {
    await book12306(page).click();
    await loginRail(page, 'rail-face');
    await expect(dialog(page).last()).toContainText('账号锁定，必须通过刷脸解封');
    await dialog(page).last().getByRole('button', { name: '确定' }).click();
    const permission = dialog(page).filter({ hasText: '请允许使用相机功能' });
    await permission.getByRole('button', { name: '确定' }).click();
    const photo = await cameraPhoto(page, { width: 320, height: 240, colour: '#fde68a' });
    // The wait starts before the tap, because a chooser opened before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('图片', { exact: true }).click();
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
    await acceptFee(page);
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
  });

  test('the sheet closed by back books nothing, and "切换账号" only changes the account', async ({
    page,
    workerHost,
  }) => {
    await book12306(page).click();
    await expect(railSheet(page)).toBeVisible();
    // Back closes only the sheet: the next step still finds the account button on the booking
    // page.
    await page.goBack();
    await expect(railSheet(page)).toBeHidden();
    await page.getByRole('button', { name: /切换账号/ }).click();
    // The same login as for a booking, but started from the account button it ends with the sheet
    // closed and no fee question.
    await loginRail(page, 'lina12306');
    await expect(railSheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: /12306账号\s*lina12306/ })).toBeVisible();
    // The sheet opens again for the next own-account booking.
    await book12306(page).click();
    await expect(railSheet(page)).toBeVisible();
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(0);
  });
});
