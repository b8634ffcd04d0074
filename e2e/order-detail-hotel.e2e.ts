import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { openLinaOrder } from './helpers/order-detail';
import { countRequests } from './helpers/requests';

test.describe.configure({ timeout: 60_000 });

test.describe('a hotel order’s detail', () => {
  test('its stay, telephones, prices and a cancel asked of the hotel', async ({
    page,
    request,
    hostControl,
  }) => {
    await openLinaOrder(page, request, hostControl.url, '待支付', '202605040011');
    await expect(page.getByRole('heading', { name: '上海外滩华庭酒店' })).toBeVisible();
    await expect(page.getByText('随心住')).toBeVisible();
    await expect(page.getByText('高级大床房 含早/2份早餐')).toBeVisible();
    await expect(page.getByText('预付', { exact: true })).toBeVisible();
    // The rule text is shown as text, its markup dropped.
    await expect(
      page.getByText('入住当天18:00前可免费取消，逾期收取首晚房费', { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('李娜 张伟')).toBeVisible();

    // Each of the hotel's numbers is a link of its own, read in groups.
    for (const number of ['021-6321 0000', '021-6321 0001'])
      await expect(page.getByRole('button', { name: number, exact: true })).toBeVisible();

    await page.getByRole('button', { name: /应付明细/ }).click();
    await expect(dialog(page).getByText('房费')).toBeVisible();
    await expect(dialog(page).getByText('¥680').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);

    // Paid by the company: "确认提交" asks, sends nothing for a hotel and reads the order again.
    const sent = countRequests(page);
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(dialog(page)).toContainText('确定提交订单？');
    await answerDialog(page, '确定');
    await expect.poll(() => sent(Methods.orderDetail)).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    expect([sent(Methods.flightIssue), sent(Methods.trainIssue)]).toEqual([0, 0]);
    await expect(page.getByText('订单状态：等待支付')).toBeVisible();

    await page.getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page)).toContainText('确定取消订单？');
    await answerDialog(page, '确定');
    await expect(page.getByText('取消申请中')).toBeVisible();
  });
});
