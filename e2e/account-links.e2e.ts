/*
 * Walks the pages reached from the account links sample: the ledger, the WeChat and DingTalk
 * bindings, account cancellation and the about page. Before each test the sample is opened and
 * logged in, and its status text is awaited so that no page is opened before the login is done.
 * Each test then opens one page by its button.
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/account-links`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
});

test('the ledger pages through every entry to its end line', async ({ page }) => {
  await page.getByRole('button', { name: '余额' }).click();
  await expect(page.getByText('日期')).toBeVisible();
  // The same text can stand in several entries; `first()` keeps Playwright from refusing the
  // ambiguous match.
  await expect(page.getByText('北京首都-上海虹桥 MU5101').first()).toBeVisible();
  await expect(page.getByText('-1280.00').first()).toBeVisible();
  await expect(page.getByText('2026-12-01 18:30:00')).toBeVisible();

  const end = page.getByText('~~ 没有更多数据了 ~~');
  const list = page.locator('.tavo-paging-list');
  // One scroll reaches the end of what has loaded so far. Each pass scrolls to the current bottom
  // and gives the end line half a second; if more entries arrive instead, the next pass scrolls
  // further, for up to ten seconds in total.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  // 45 entries, three a day back from 1 December: the oldest is of 17 November.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // 45 / 3 gives 15 days, 1 December among them, so the last lies 14 days back.
  await expect(page.getByText('2026-11-17 10:30:00')).toBeVisible();
});

test('a WeChat binding is removed only after 确定', async ({ page }) => {
  await page.getByRole('button', { name: '微信' }).click();
  await expect(page.getByText('微信维护')).toBeVisible();
  const card = page.getByText('张伟的微信');
  await expect(card).toBeVisible();

  await page.getByRole('button', { name: '删除张伟的微信' }).click();
  await expect(page.getByText('是否确定删除？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(card).toBeVisible();

  await page.getByRole('button', { name: '删除张伟的微信' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(card).toHaveCount(0);
  await expect(page.getByRole('button', { name: '绑定微信' })).toBeVisible();
});

test('binding WeChat in a browser says why it cannot', async ({ page }) => {
  await page.getByRole('button', { name: '微信' }).click();
  await page.getByRole('button', { name: '绑定微信' }).click();
  await expect(page.getByText('绑定失败: 未安装微信客户端')).toBeVisible();
});

test('the DingTalk page without bindings tells where to bind', async ({ page }) => {
  await page.getByRole('button', { name: '钉钉' }).click();
  await expect(page.getByText('钉钉维护')).toBeVisible();
  // The app's name between the quotes is left open, but it must not be empty.
  const hint = /^请至钉钉的应用".+"中绑定账号$/;
  await expect(page.getByText(hint)).toBeVisible();

  await page.getByRole('button', { name: '绑定钉钉' }).click();
  const dialog = page.getByRole('dialog');
  // The page beneath shows the same hint, so the search is confined to the dialog.
  await expect(dialog.getByText(hint)).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('钉钉维护')).toBeVisible();
});

test('cancelling the account asks for agreement, then logs out to the login page alone', async ({ page }) => {
  await page.getByRole('button', { name: '注销账户' }).click();
  await expect(page.getByText('账号注销后，将放弃以下资产和权益')).toBeVisible();
  const confirm = page.getByRole('button', { name: '确认注销' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');

  await page.getByText('我已理解并同意以上规则，自愿放弃账号内的各类权益和资产').click();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await confirm.click();
  await expect(page.getByText('确认注销？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('账号登录')).toBeVisible();
  // As after a logout, the pages of the login that ended are gone, not kept beneath.
  await expect(page.getByText('账号注销后，将放弃以下资产和权益')).toHaveCount(0);
});

test('the about page shows the app logo', async ({ page }) => {
  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByText('应用信息')).toBeVisible();
  const logo = page.locator('.about-us__card img');
  // `naturalWidth` is 0 until an image has loaded and stays so when it fails, so polling for more
  // than 0 proves that the logo arrived, which finding the element would not.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
});
