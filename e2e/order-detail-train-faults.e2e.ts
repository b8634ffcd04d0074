/*
 * Puts a train ticket's refund through three troubles: information that does not arrive, an answer
 * lost after the refund was made, and a login that ran out. Each test opens the issued order and
 * ticks the traveller before it brings the trouble in, so the detail itself loads undisturbed. The
 * page must then end in a state that matches what the host did.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { openLinaOrder } from './helpers/order-detail';
import { countRequests } from './helpers/requests';

test.describe.configure({ timeout: 60_000 });

const ISSUED = '202605040001';

test.describe('a train ticket’s refund under faults', () => {
  test('refund information that never comes opens no refund page', async ({ page, request, hostControl }) => {
    // The clock is replaced before the app loads, so that the request's time limit runs on it and
    // can be skipped forward.
    await page.clock.install();
    await openLinaOrder(page, request, hostControl.url, '已完成', ISSUED);
    await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
    await hostControl.fault({ method: Methods.trainRefundInfo.key, kind: 'timeout', count: 3 });
    await page.getByRole('button', { name: '退票', exact: true }).click();
    // The request gives up after its minute, not the hour the service's own setting names.
    await page.clock.fastForward(61_000);
    await expect(dialog(page)).toBeVisible();
    await answerDialog(page, '确定');
    // This label belongs to the refund page, so its absence shows that the detail stayed open.
    await expect(page.getByText('发车时间：')).toHaveCount(0);
    await expect(page.getByText('订单详情')).toBeVisible();
  });

  test('a refund whose answer is lost is sent once, and the detail read again shows it', async ({
    page,
    request,
    hostControl,
  }) => {
    const sent = countRequests(page);
    await openLinaOrder(page, request, hostControl.url, '已完成', ISSUED);
    await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
    await page.getByRole('button', { name: '退票', exact: true }).click();
    // The host carries the refund out and then answers 503, so the page sees a failure although
    // the ticket is being refunded.
    await hostControl.fault({ method: Methods.trainRefund.key, kind: 'http503AfterRun' });
    // Opening the order has already read the detail, so the later check compares with this number:
    // after 1 read, at least 2 are needed.
    const details = sent(Methods.orderDetail);
    await page.getByRole('button', { name: '确认退票' }).click();
    await expect(dialog(page)).toBeVisible();
    await answerDialog(page, '确定');
    await expect(page.getByText('(退票中)')).toBeVisible();
    // A second request would mean that the page had repeated a refund the host had already
    // accepted.
    expect(sent(Methods.trainRefund)).toBe(1);
    expect(sent(Methods.orderDetail)).toBeGreaterThan(details);
  });

  test('a login that ended before 退票 logs in again and refunds', async ({ page, request, hostControl }) => {
    await openLinaOrder(page, request, hostControl.url, '已完成', ISSUED);
    await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
    // The login ends with the detail already open, so the tap on 退票 is the first to meet it.
    await request.post(`${hostControl.url}/__test/expire-tickets`);
    await page.getByRole('button', { name: '退票', exact: true }).click();
    await page.getByRole('button', { name: '确认退票' }).click();
    await expect(dialog(page)).toContainText('申请已提交');
    await answerDialog(page, '确定');
    await expect(page.getByText('(退票中)')).toBeVisible();
  });
});
