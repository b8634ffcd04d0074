import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedAgreement } from './privacy-agreement';

async function openPrivacyPolicy(page: Page): Promise<void> {
  await seedAgreement(page);
  await page.goto('/');
  await page.getByRole('button', { name: '《Tesvalo》隐私政策' }).click();
  await expect(page.getByText('《Tesvalo》隐私政策')).toHaveCount(2);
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

test("a page in the app's web view shows its messages through the Toaster bridge", async ({ page }) => {
  // A page of the service that talks to the app, in place of the policy.
  await page.route('**/privacy.html', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="zh-CN"><head><title>服务页面</title></head><body>' +
        `<button type="button" onclick="Toaster.postMessage('已为您保存行程')">保存行程</button></body></html>`,
    }),
  );
  await openPrivacyPolicy(page);
  await page.frameLocator('iframe').getByRole('button', { name: '保存行程' }).click();
  await expect(page.getByText('已为您保存行程')).toBeVisible();
});
