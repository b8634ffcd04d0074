/*
 * Goes through the account tab in a browser: settings, message switches, logout and the check for
 * a newer version. None of the tests opens a page itself; the call to useMyTab above them provides
 * the login and the starting page, so it has to stay at module level. Failures are made in the
 * browser by intercepting requests, while a newer version is published at the host's control
 * address.
 */
import { expect, test } from './fixtures';
import { useMyTab } from './helpers/my-tab';
import { expectLoginUnderAgreement } from './helpers/privacy-agreement';

useMyTab('zhangwei', 'Tmc@2026');

test('the settings show the version and the registration notice', async ({ page }) => {
  // Names match as substrings by default, so without exact a longer name containing 设置 would match
  // too and make the click ambiguous.
  await page.getByRole('button', { name: '设置', exact: true }).click();
  // The digits are left open, so a new release number does not break the test; only the three-part
  // form is required.
  await expect(page.getByRole('button', { name: /应用版本\s*版本 \d+\.\d+\.\d+\s*检查更新/ })).toBeVisible();
  await expect(page.getByRole('button', { name: '隐私政策' })).toBeVisible();
  // The last one is the settings page's; the tab beneath keeps its own.
  await expect(page.getByText(/ICP备/).last()).toBeVisible();
});

test('a message switch is stored and still set after a restart', async ({ page }) => {
  await page.getByRole('button', { name: '消息通知' }).click();
  await expect(page.getByText('新消息通知')).toBeVisible();
  await expect(page.getByText('默认开启')).toBeVisible();
  // Nothing of the rows is cut at the right edge of the card.
  const card = await page.locator('.account-card').boundingBox();
  // all() does not wait for elements to appear, so the visibility checks above must come first or
  // the list of switches could be empty.
  for (const part of [page.getByText('默认开启'), ...(await page.getByRole('switch').all())]) {
    const box = await part.boundingBox();
    // The right edge is x plus width and must stay 8 pixels inside the card. With a card at 16 and
    // 343 wide the limit is 351: a switch at 300 and 48 wide ends at 348 and passes, one 52 wide
    // ends at 352 and fails. A card without a box gives a limit of -8, which fails too.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0) - 8);
  }
  const recommend = page.getByRole('switch', { name: '个性化推荐' });
  // Both switches start off, so the checked state found later can only come from the click.
  await expect(page.getByRole('switch', { name: '其他消息' })).not.toBeChecked();
  await expect(recommend).not.toBeChecked();

  // The overlay shows only while the choice is stored, too briefly to catch on a busy machine.
  await recommend.click();
  await expect(recommend).toBeChecked();
  // Waiting for the overlay to go keeps the reload below from cutting off the storing.
  await expect(page.getByText('正在处理')).toHaveCount(0);

  // The reload throws away the page's memory, so the switch can be on again only if the choice was
  // stored.
  await page.reload();
  await page.getByRole('button', { name: '消息通知' }).click();
  await expect(page.getByRole('switch', { name: '个性化推荐' })).toBeChecked();
});

test('logging out leads to the login page, and back does not return to the account', async ({ page }) => {
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expectLoginUnderAgreement(page);
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  // Back closes the agreement; the account pages went with the stack.
  await page.goBack();
  // The dialog must be gone first: this shows that the back step was spent on the agreement, with
  // the login page still beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
});

test('a logout whose request fails still leads to the login page, the local login being gone', async ({
  page,
}) => {
  // An aborted route fails like a lost connection, without any HTTP answer. It has to be in place
  // before the logout is clicked.
  await page.route('**/api/ApiLoginUrl/Home/Logout', (route) => route.abort());
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expectLoginUnderAgreement(page);
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
});

test.describe('检查更新', () => {
  // Shared by route and unroute, because unroute removes a handler only when given the same
  // pattern.
  const RECORD = '**/api/v1/files/download/**';

  test('a version record that cannot be read is named a failure, not "已是最新版本"', async ({ page }) => {
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await page.route(RECORD, (route) => route.abort());
    await page.getByRole('button', { name: /应用版本/ }).click();
    await expect(page.getByText('获取版本信息失败，请稍后重试！')).toBeVisible();
    // Looked at after the failure text has appeared, when the outcome of the check is already
    // known.
    await expect(page.getByText('已是最新版本')).toHaveCount(0);

    // The aborting handler is taken off, so the second round meets an HTTP 500 alone: an answer
    // that arrives but holds no record.
    await page.unroute(RECORD);
    await page.route(RECORD, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
    await page.getByRole('button', { name: /应用版本/ }).click();
    await expect(page.getByText('获取版本信息失败，请稍后重试！')).toBeVisible();
    await expect(page.getByText('已是最新版本')).toHaveCount(0);
  });

  test('a double tap offers a newer version once', async ({ page, request, hostControl }) => {
    await page.getByRole('button', { name: '设置', exact: true }).click();
    // Published once the start-up check is done, so only the taps find it.
    const published = await request.post(`${hostControl.url}/__test/update`, {
      data: { versionName: '1.2.0' },
    });
    expect(published.ok()).toBe(true);
    // Two clicks in quick succession could start two checks and so two dialogs; the count of one
    // below fails on a second.
    await page.getByRole('button', { name: /应用版本/ }).dblclick();
    const offer = page.getByRole('dialog').filter({ hasText: '发现新版本啦' });
    await expect(offer).toHaveCount(1);
    await offer.getByRole('button', { name: '下次更新' }).click();
    // One refusal must leave no offer at all, which also rules out a second one stacked beneath
    // the first.
    await expect(offer).toHaveCount(0);
    await expect(page.getByRole('button', { name: /应用版本/ })).toBeVisible();
  });
});
