/*
 * Drives the passenger list and its form in a browser against a service host that each test can
 * make fail in a chosen way. Most tests start with openPassengers, which logs in over HTTP, stores
 * the ticket and walks to the list; the ticket test repeats that walk because it must store a
 * device token as well. Rows are found through row, and scrollTo brings the later ones into view.
 * Counters and faults are set before the walk, because opening the page already loads the list.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog } from './helpers/dialogs';
import { pullDown } from './helpers/hotel';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { countRequests, shownOnce } from './helpers/requests';

/** 陈晨 on "旅客管理", reached from his profile. */
async function openPassengers(page: Page, request: Parameters<typeof hostLogin>[0], url: string) {
  const { ticket } = await hostLogin(request, url, '13800000003', 'Public@2026');
  // Stored before the first goto, so that the app starts logged in; this path fills in no login
  // form.
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByRole('button', { name: '证件信息' }).click();
  await expect(page.getByText('旅客管理')).toBeVisible();
}

/**
 * Scoped to the list, so a button of the same name elsewhere cannot match. The locator looks the
 * row up afresh at each assertion, which lets it outlive a redraw after a save.
 */
const row = (page: Page, name: string | RegExp) =>
  page.locator('.public-passengers__list').getByRole('button', { name });

/** Scrolls the list on, as a finger would, until the text is drawn: the list draws only the rows in view. */
async function scrollTo(page: Page, text: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.locator('.public-passengers__list').hover();
  // Each round scrolls 600 pixels down and gives the text half a second to appear, which also
  // leaves a loading page time to arrive. It scrolls in one direction only: a row above the
  // current view is not found.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByText(text)).toBeVisible({ timeout: 500 });
  }).toPass();
}

test('旅客管理 pages the stored passengers, masked, and the second page holds the last one', async ({
  page,
  request,
  hostControl,
}) => {
  const count = countRequests(page);
  await openPassengers(page, request, hostControl.url);
  await expect(row(page, /王芳/)).toContainText('139****2001');
  await expect(row(page, /王芳/)).toContainText(/身份证 310101\*+/);
  await scrollTo(page, '钱程');
  await expect(page.getByText('~~ 没有更多数据了 ~~')).toBeVisible();
  // One request for each of the two pages. A third would mean that the repeated wheel steps asked
  // for a page twice, or went on past the end.
  expect(count(Methods.passengerList)).toBe(2);
});

test('a new passenger is added through 证件管理, then edited and deleted', async ({
  page,
  request,
  hostControl,
}) => {
  const count = countRequests(page);
  await openPassengers(page, request, hostControl.url);
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('证件管理')).toBeVisible();
  await page.getByLabel('证件姓').fill('孙');
  await page.getByLabel('证件名').fill('小美');
  await page.getByLabel('证件号码').fill('11010519491231002X');
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  // The wait begins before the tap, since a short-lived message could come and go while the dialog
  // is being answered.
  const saved = shownOnce(page, '保存成功！');
  // Two taps on "保存", one passenger.
  await page.getByRole('button', { name: '保存' }).dblclick();
  await answerDialog(page, '确定');
  await saved;
  await expect(page.getByText('证件管理')).toHaveCount(0);
  await scrollTo(page, '孙小美');
  // One row shows what was stored; the request count below shows that the second tap sent nothing.
  await expect(row(page, /孙小美/)).toHaveCount(1);
  expect(count(Methods.passengerAdd)).toBe(1);

  await row(page, /孙小美/).click();
  await page.getByLabel('手机号码').fill('13900000077');
  // A click toggles the box, so this step relies on the consent being clear again when the form is
  // reopened.
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  const edited = shownOnce(page, '保存成功！');
  await page.getByRole('button', { name: '保存' }).click();
  await answerDialog(page, '确定');
  await edited;
  await scrollTo(page, '孙小美');
  // The mask keeps the first three and last four digits: 13900000077 reads 139****0077.
  await expect(row(page, /孙小美/)).toContainText('139****0077');

  await row(page, /孙小美/).click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除？')).toBeVisible();
  await answerDialog(page, '确定');
  await expect(page.getByText('证件管理')).toHaveCount(0);
  await expect(page.getByText('孙小美')).toHaveCount(0);
});

test('a list that timed out says so, and a pull loads it', async ({ page, request, hostControl }) => {
  // The pull further down expects the real list, so the fault has to be spent by then.
  await hostControl.fault({ method: Methods.passengerList.key, kind: 'timeout', delayMs: 100 });
  await openPassengers(page, request, hostControl.url);
  await expect(page.getByText('接口请求超时')).toBeVisible();
  await pullDown(page, page.getByText('接口请求超时'));
  await expect(row(page, /王芳/)).toBeVisible();
});

test('an add whose answer was lost is stored once, and the list shows it', async ({
  page,
  request,
  hostControl,
}) => {
  // The host stores the passenger and then answers 503, so the page sees a failure for an add that
  // worked.
  await hostControl.fault({ method: Methods.passengerAdd.key, kind: 'http503AfterRun' });
  await openPassengers(page, request, hostControl.url);
  await page.getByRole('button', { name: '新增' }).click();
  await page.getByLabel('证件姓').fill('孙');
  await page.getByLabel('证件名').fill('小美');
  await page.getByLabel('证件号码').fill('11010519491231002X');
  await page.getByRole('checkbox', { name: '请阅读并同意以下内容:' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await answerDialog(page, '确定');
  await expect(page.getByRole('dialog')).toBeVisible();
  await answerDialog(page, '确定');
  // The failed save leaves the form open, so the test goes back by itself, then pulls to replace
  // the list loaded before the add.
  await page.goBack();
  await pullDown(page, page.getByRole('button', { name: /^陈晨/ }));
  await scrollTo(page, '孙小美');
  await expect(row(page, /孙小美/)).toHaveCount(1);
});

test('a ticket that expires while the list pages is renewed by the device login, and the next page comes', async ({
  page,
  request,
  hostControl,
}) => {
  const login = await hostLogin(request, hostControl.url, '13800000003', 'Public@2026');
  await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人信息' }).click();
  await page.getByRole('button', { name: '证件信息' }).click();
  await expect(row(page, /王芳/)).toBeVisible();
  // Expired between the two pages: the first is already drawn, and the request for the second
  // meets the dead ticket.
  const expired = await request.post(`${hostControl.url}/__test/expire-tickets`);
  expect(expired.ok()).toBe(true);
  await scrollTo(page, '钱程');
  // Checked after the second page has come, so the missing button means that the renewal asked
  // nothing of the user.
  await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
});
