/*
 * Works through the personal train order detail on a samples page: reading an order, refunding a
 * ticket, looking at a change's history and starting a new change. openOrder returns once the
 * traveller section is drawn, so each test begins with a loaded order. A refund takes two
 * requests, one for the information that opens the sheet and one for the refund itself, and the
 * fault tests break one or the other. Those faults are set after the order has opened and before
 * "退票" is tapped.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { countRequests } from './helpers/requests';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });
/**
 * This order has a ticket that can still be refunded or changed; the one below has a ticket
 * already changed.
 */
const ISSUED = '202605120002';
const CHANGED = '202605120003';

// Applies to each test in the file; the time-out test at the end raises it for itself, because it
// has to sit through a full minute.
test.describe.configure({ timeout: 60_000 });

/** 陈晨's train order in the box the personal order detail draws. */
async function openOrder(page: Page, orderId: string) {
  // The order number goes in the hash, which browsers do not send to the server, so the page
  // itself has to read it.
  await page.goto(`${ORIGIN}/public-train-order#${orderId}`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
  await expect(page.getByText('旅客信息')).toBeVisible();
}

test('an issued order: its trips, the seat and ID-card entry, and the timetable with his stations marked', async ({
  page,
}) => {
  await openOrder(page, ISSUED);
  await expect(page.getByText('直达')).toHaveCount(2);
  await expect(page.getByText('05车12F号', { exact: false }).first()).toBeVisible();
  await page.getByRole('button', { name: '可刷身份证进站' }).first().click();
  // The filter drops matches that are in the page but hidden, and the assertion then needs exactly
  // one to be left.
  await expect(page.getByText('可刷身份证进站', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('检票口A3')).toBeVisible();
  await page.getByRole('button', { name: '经停信息' }).first().click();
  const sheet = dialog(page);
  await expect(sheet.getByRole('heading', { name: /时刻表$/ })).toBeVisible();
  // Two marks, one for the station where he boards and one for where he gets off.
  await expect(sheet.locator('[aria-current="location"]')).toHaveCount(2);
});

test('a selected ticket is refunded once, however 确认退票 is tapped, and reads 退票中 after', async ({
  page,
}) => {
  const sent = countRequests(page);
  await openOrder(page, ISSUED);
  await page.getByRole('checkbox', { name: '选择陈晨的车票' }).click();
  // Name matching takes substrings by default, so without exact "退票" would also match "确认退票".
  await page.getByRole('button', { name: '退票', exact: true }).click();
  await expect(dialog(page).getByText('陈晨：')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确认退票' }).dblclick();
  await expect(dialog(page)).toContainText('申请已提交');
  await answerDialog(page, '确定');
  await expect(page.getByText('(退票中)')).toBeVisible();
  // A ticket being refunded loses both its checkbox and the button, which leaves no way to ask for
  // the refund a second time.
  await expect(page.getByRole('button', { name: '退票', exact: true })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: '选择陈晨的车票' })).toHaveCount(0);
  // Counted last, when the page has already shown the result, so a request from the second tap
  // would have been seen by now.
  expect(sent(Methods.trainRefund)).toBe(1);
});

test('a refund whose answer is lost is sent once, and the order read again shows it', async ({
  page,
  hostControl,
}) => {
  const sent = countRequests(page);
  await openOrder(page, ISSUED);
  // The host carries out the refund and then answers 503, so the page cannot tell from the answer
  // whether it went through.
  await hostControl.fault({ method: Methods.trainRefund.key, kind: 'http503AfterRun', count: 1 });
  await page.getByRole('checkbox', { name: '选择陈晨的车票' }).click();
  await page.getByRole('button', { name: '退票', exact: true }).click();
  await dialog(page).getByRole('button', { name: '确认退票' }).click();
  await expect(dialog(page)).toBeVisible();
  await answerDialog(page, '确定');
  // The test neither reloads nor taps again: after the dialog is closed the page shows the new
  // state by itself, and the count below proves that it did not resend the refund to get there.
  await expect(page.getByText('(退票中)')).toBeVisible();
  expect(sent(Methods.trainRefund)).toBe(1);
});

test('no refund sheet opens when its information is not there', async ({ page, hostControl }) => {
  await openOrder(page, ISSUED);
  // Here the host does answer, but with a refusal, and its message has to reach the user as it was
  // sent.
  await hostControl.fault({
    method: Methods.trainRefundInfo.key,
    kind: 'statusFalse',
    message: '退票信息查询失败',
    count: 1,
  });
  await page.getByRole('checkbox', { name: '选择陈晨的车票' }).click();
  await page.getByRole('button', { name: '退票', exact: true }).click();
  await expect(dialog(page)).toContainText('退票信息查询失败');
  await answerDialog(page, '确定');
  // Looked for after the message is closed, so a sheet opened behind it would be found.
  await expect(page.getByRole('button', { name: '确认退票' })).toHaveCount(0);
});

test('a changed ticket shows its history', async ({ page }) => {
  await openOrder(page, CHANGED);
  await expect(page.getByText('(已改签)')).toBeVisible();
  await page.getByRole('button', { name: '查看退改签信息' }).click();
  await expect(dialog(page).getByText('——— 已改期信息 ———')).toBeVisible();
});

test('改签 of the selected ticket goes to the personal train search', async ({ page }) => {
  await openOrder(page, ISSUED);
  await page.getByRole('checkbox', { name: '选择陈晨的车票' }).click();
  await page.getByRole('button', { name: '改签', exact: true }).click();
  await expect(page.getByText('火车票查询', { exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: '改签规则' })).toBeVisible();
});

test('a time-out of the refund information opens no sheet', async ({ page, hostControl }) => {
  // The client gives up on a read after its minute, the refund's as any other.
  test.setTimeout(120_000);
  await openOrder(page, ISSUED);
  // The host holds its answer for 70 seconds, longer than the client's minute, so it is the client
  // that gives up first. The dialog is given 70 seconds as well, enough to span that minute.
  await hostControl.fault({
    method: Methods.trainRefundInfo.key,
    kind: 'timeout',
    count: 1,
    delayMs: 70_000,
  });
  await page.getByRole('checkbox', { name: '选择陈晨的车票' }).click();
  await page.getByRole('button', { name: '退票', exact: true }).click();
  await expect(dialog(page)).toContainText('接口请求超时', { timeout: 70_000 });
  await answerDialog(page, '确定');
  await expect(page.getByRole('button', { name: '确认退票' })).toHaveCount(0);
  // The ticket may be refunded yet: its buttons stay.
  await expect(page.getByRole('button', { name: '退票', exact: true })).toBeVisible();
  // The held request is still on its way through the samples' proxy when the test ends.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
