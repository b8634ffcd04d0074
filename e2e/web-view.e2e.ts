/*
 * Checks the pages that the app shows in a frame: the privacy policy opened from the login, and a
 * web page opened from the workbench. The tests put routes in front of the network to replace a
 * page, refuse it or hold it back, and register them before the frame asks for its address. Where
 * a load is held, a promise is kept open until the test calls its resolver, so what the app shows
 * meanwhile can be checked without guessing at times.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { seedAgreement } from './helpers/privacy-agreement';

async function openPrivacyPolicy(page: Page): Promise<void> {
  await seedAgreement(page);
  await page.goto('/');
  await page.getByRole('button', { name: '《Tesvalo》隐私政策' }).click();
  // Two matches mean the link on the login and the title of the page opened over it.
  await expect(page.getByText('《Tesvalo》隐私政策')).toHaveCount(2);
  // Playwright's wait for a still element looks inside the frame only, not at the page that slides in
  // around it: a tap then would press at one place and lift at another.
  await expect(page.locator('.nav-entering')).toHaveCount(0);
}

test('the privacy link shows the privacy policy inside the app, and back returns to the login', async ({
  page,
}) => {
  await openPrivacyPolicy(page);
  const policy = page.frameLocator('iframe');
  await expect(policy.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  await expect(policy.getByText('您的密码只以加密后的形式保存')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test("a page in the app's web view, and the page it links to, show their messages through the Toaster bridge", async ({
  page,
}) => {
  // Pages of the service that talk to the app, in place of the policy. Their pictures keep them from
  // finishing their loads, and their buttons work all the same.
  let sendPictures = (): void => undefined;
  // The executor runs at once, so the real resolver has replaced the empty function before any
  // route can wait on the promise.
  const picturesHeld = new Promise<void>((resolve) => (sendPictures = resolve));
  // The message lands inside single quotes in an attribute in double quotes, and nothing is
  // escaped, so the texts passed in must hold neither.
  const servicePage = (label: string, message: string, rest: string) =>
    '<!doctype html><html lang="zh-CN"><head><title>服务页面</title></head><body>' +
    `<button type="button" onclick="Toaster.postMessage('${message}')">${label}</button>${rest}</body></html>`;
  await page.route('**/privacy.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: servicePage(
        '保存行程',
        '已为您保存行程',
        '<a href="/files/next.html">下一页</a><img src="/files/agent-logo.png" alt="">',
      ),
    }),
  );
  await page.route('**/files/next.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: servicePage('提交订单', '已为您提交订单', '<img src="/files/agent-hotel-logo.png" alt="">'),
    }),
  );
  // The middle part is optional, so both agent-logo.png and agent-hotel-logo.png are held, one for
  // each of the two pages.
  await page.route(/\/files\/agent-(hotel-)?logo\.png$/, async (route) => {
    await picturesHeld;
    await route.continue();
  });
  await openPrivacyPolicy(page);
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: '保存行程' }).click();
  await expect(page.getByText('已为您保存行程')).toBeVisible();
  // The link loads the next page into the same frame. The bridge must be there again for it,
  // although the first page never finished loading.
  await frame.getByRole('link', { name: '下一页' }).click();
  await frame.getByRole('button', { name: '提交订单' }).click();
  await expect(page.getByText('已为您提交订单')).toBeVisible();
  // Lets the waiting picture requests go on, so that no route handler is left hanging when the
  // test ends.
  sendPictures();
});

test('a page that fails to load says so with 重试, and 重试 shows it once it answers', async ({ page }) => {
  await page.route('**/privacy.html', (route) => route.abort('connectionrefused'));
  await openPrivacyPolicy(page);
  const failure = page.getByRole('alert');
  await expect(failure.getByText('页面加载失败')).toBeVisible();
  await expect(failure.getByText('请检查网络连接后重试')).toBeVisible();
  // Has to come before the tap on 重试, or the new load would be refused like the first.
  await page.unroute('**/privacy.html');
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '隐私政策', exact: true }),
  ).toBeVisible();
});

test('a workbench web page opens under its title and says it is loading until it is there', async ({
  page,
  request,
  hostControl,
}) => {
  // Stands in until the promise below hands over its resolver; the page is held back until the
  // test calls it.
  let answer = (): void => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route('https://workbench.example/**', async (route) => {
    await answered;
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html lang="zh-CN"><title>待审批</title><h1>待审批单据</h1></html>',
    });
  });
  // Logs in over the host's interface and stores the ticket before the first load, so the app
  // opens on the workbench without the login form.
  const { ticket } = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page
    .getByRole('region', { name: '审批' })
    .getByRole('button', { name: /待审批/ })
    .click();
  await expect(page.locator('.adm-nav-bar-title').getByText('待审批')).toBeVisible();
  // Can be checked without a race, as the page cannot arrive before answer() is called on the next
  // line.
  await expect(page.getByRole('status').getByText('正在加载…')).toBeVisible();
  answer();
  await expect(
    page.frameLocator('iframe[title="待审批"]').getByRole('heading', { name: '待审批单据' }),
  ).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
});
