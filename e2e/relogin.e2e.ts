import type { APIRequestContext, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { expectLoginUnderAgreement } from './helpers/privacy-agreement';

/**
 * Opens the app logged in by a stored ticket only (no device token, no remembered password), while the host
 * refuses the home banners as if that login had just expired: the background re-login cannot succeed.
 */
async function openWithRefusedLogin(page: Page, request: APIRequestContext, url: string): Promise<void> {
  const { ticket } = await hostLogin(request, url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { ticket });
  const refuse = await request.post(`${url}/__test/faults`, {
    data: { method: Methods.bannerList.key, kind: 'nologin', count: 2 },
  });
  expect(refuse.ok()).toBe(true);
  await page.goto('/');
}

test('the re-login page appears when the login cannot be renewed, says why, and back returns to the home', async ({
  page,
  request,
  hostControl,
}) => {
  await openWithRefusedLogin(page, request, hostControl.url);
  const relogin = page.getByRole('button', { name: '重新登录' });
  await expect(relogin).toBeVisible();
  await expect(page.getByText('重新登录')).toHaveCount(2);
  await expect(page.getByText('登录已失效，请再次登录后继续操作')).toBeVisible();

  await page.goBack();
  await expect(relogin).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('its button leads to the login page', async ({ page, request, hostControl }) => {
  await openWithRefusedLogin(page, request, hostControl.url);
  await page.getByRole('button', { name: '重新登录' }).click();
  await expectLoginUnderAgreement(page);
  await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
});
