import { expect, test } from './fixtures';
import { detailBar, detailStatus, openOrder } from './helpers/order-detail';

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 90_000 });

test('an order whose hold runs out while its detail is open shows 交易取消 and no 去支付', async ({
  page,
  request,
  hostControl,
}) => {
  // The browser's timers run at the test's word; its time still flows, so requests stay signed in time.
  await page.clock.install();
  // 202605010001 is held for 30 minutes: let 29 of them pass for the host, so that less than one is left.
  const letPass = async (minutes: number) => {
    const moved = await request.post(`${hostControl.url}/__test/clock`, { data: { minutes } });
    expect(moved.ok()).toBe(true);
  };
  await letPass(29);
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  await expect(detailStatus(page)).toHaveText('等待支付');
  // What is left of the last minute, to the second.
  await expect(page.getByRole('timer')).toContainText(/订单将在 [1-5]?\d秒 后关闭/);
  await expect(detailBar(page).getByRole('button', { name: '去支付' })).toBeVisible();

  // The last minute passes for the host and for the page's countdown alike.
  await letPass(1);
  await page.clock.runFor(61_000);
  await expect(detailStatus(page)).toHaveText('交易取消');
  await expect(page.getByRole('timer')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
});
