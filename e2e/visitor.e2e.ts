/*
 * Visits the app as a guest inside a mini-program and follows the ways from the visitor page to
 * the login and back. An entry tapped without a login brings a prompt, whose answer either closes
 * it or leads to the login form. The first test goes through with the login; the second returns,
 * once by the page's own button and once by the browser's back.
 */
import { expect, test } from './fixtures';
import { seedAgreement } from './helpers/privacy-agreement';
import { answerDialog } from './helpers/dialogs';

// Holds for the whole file. The MicroMessenger and miniProgram marks are what tells a page that it
// runs in a WeChat mini-program.
test.use({
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47 miniProgram',
});

test('a visitor in the mini-program is greeted and led from any entry to the login', async ({ page }) => {
  // Six screens, each scanned by axe while the visitor page's banners keep turning: a long walk.
  test.slow();
  await seedAgreement(page);
  await page.goto('/');
  await expect(page.getByText('游客 欢迎您！')).toBeVisible();
  await expect(page.getByRole('heading', { name: '因公出行' })).toBeVisible();
  await expect(page.getByText('即将开始的行程')).toBeVisible();

  // A double tap asks once: one "暂不登录" closes it.
  await page.getByRole('button', { name: '国内机票' }).dblclick();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByText(/您尚未登录，请登录后使用/)).toBeVisible();
  await prompt.getByRole('button', { name: '暂不登录' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '我的待办' }).click();
  await answerDialog(page, '现在登录');
  await page.getByPlaceholder('请输入账号').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tmc@2026');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('a visitor who opened the login can go back to the visitor page', async ({ page }) => {
  await seedAgreement(page);
  await page.goto('/');
  // Every banner picture is there to see.
  const banners = page.locator('.wechat-mini__banner img');
  // The count is awaited first because all() does not wait: it lists whatever is there at that
  // moment, and an early call would check too few banners or none.
  await expect(banners).toHaveCount(4);
  for (const banner of await banners.all()) {
    // An image element reports a natural width of 0 until its picture has loaded, and keeps it
    // when loading fails, so polling for more than 0 catches both the slow and the broken one.
    await expect
      .poll(() => banner.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }

  await page.getByRole('button', { name: '国内酒店' }).click();
  await answerDialog(page, '现在登录');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('游客 欢迎您！')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0);

  // The system back leaves it too, without the exit prompt of the first screen.
  await page.getByRole('button', { name: '国内酒店' }).click();
  await answerDialog(page, '现在登录');
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('游客 欢迎您！')).toBeVisible();
  await expect(page.getByText('再按一次返回退出app')).toHaveCount(0);
});
