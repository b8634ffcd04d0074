/*
 * Follows an app update from the offer at start-up through download, refusal, forced update and
 * background progress. Each test publishes a version at the host first and opens the app
 * afterwards, because the offer comes from the check made at the start. Delays between slices slow
 * the download down where progress has to be observed.
 */
import type { APIRequestContext } from '@playwright/test';
import type { PublishedUpdate } from '../service-host/update-host';
import { expect, test, type HostControl } from './fixtures';
import { seedAgreement } from './helpers/privacy-agreement';

// The privacy gate of a first start would cover the offer.
test.beforeEach(({ page }) => seedAgreement(page));

/**
 * Fields left out of update are for the host to fill. The check on the answer makes a failed
 * publication show up here and not later as a missing offer.
 */
async function publish(request: APIRequestContext, host: HostControl, update: Partial<PublishedUpdate>) {
  const response = await request.post(`${host.url}/__test/update`, { data: update });
  expect(response.ok()).toBe(true);
}

test('a newer version is offered, downloads with visible progress and asks to install', async ({
  page,
  request,
  hostControl,
}) => {
  // The delay of 250 ms a slice keeps the download running long enough for a value between 0.0%
  // and 100.0% to be seen.
  await publish(request, hostControl, { versionName: '1.2.0', sliceDelayMs: 250 });
  await page.goto('/');

  const offer = page.getByRole('dialog').filter({ hasText: '发现新版本啦' });
  await expect(offer).toBeVisible();
  await expect(offer.getByText('1.2.0')).toBeVisible();
  await expect(offer.getByText('优化和修复一些已知的问题')).toBeVisible();
  await expect(offer.getByRole('button', { name: '下次更新' })).toBeVisible();
  await offer.getByRole('button', { name: '立即更新' }).click();

  const progress = page.locator('.update-dialog__percent');
  await expect(progress).toBeVisible();
  // Retries until the figure has moved, which proves real progress and not just an open dialog.
  await expect(progress).not.toHaveText('0.0%');
  // The bubble runs alongside the dialog and gives whole percents, as in 42%, where the dialog
  // shows one decimal, as in 42.0%.
  await expect(page.getByRole('button', { name: /^下载进度 \d+%$/ })).toBeVisible();
  // Gets more than the default five seconds, as the slowed download has to finish within this
  // wait.
  await expect(progress).toHaveText('100.0%', { timeout: 10_000 });
  await expect(page.getByText('App下载完成，是否立即更新？')).toBeVisible();
  await expect(page.getByText('是否现在安装app？')).toBeVisible();
});

test('a package whose MD5 does not match is refused', async ({ page, request, hostControl }) => {
  // The package downloads in full but with a checksum that does not fit, so the failure comes
  // after the download and not during it.
  await publish(request, hostControl, { versionName: '1.2.0', wrongMd5: true });
  await page.goto('/');
  await page.getByRole('button', { name: '立即更新' }).click();

  await expect(page.getByText('Apk 文件下载后校验失败！')).toBeVisible();
  await expect(page.getByText('文件校验不通过！')).toBeVisible();
  // The question about installing must not follow a failed check; both failure texts are awaited
  // first.
  await expect(page.getByText('App下载完成，是否立即更新？')).toHaveCount(0);
});

test('a new major version is forced: it offers no way to decline, not even back', async ({
  page,
  request,
  hostControl,
}) => {
  // The step in the first number is what forces the update: 1.2.0 and 1.0.1 can be declined in the
  // other tests, 2.0.0 cannot.
  await publish(request, hostControl, { versionName: '2.0.0' });
  await page.goto('/');
  const offer = page.getByRole('dialog').filter({ hasText: '发现新版本啦' });
  await expect(offer.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(offer.getByRole('button', { name: '下次更新' })).toHaveCount(0);
  // Back would normally close a dialog, so it is tried as the remaining way out.
  await page.goBack();
  await expect(offer).toBeVisible();
});

test('declining the offer leaves the first screen as it was', async ({ page, request, hostControl }) => {
  // A difference in the last number alone is enough for an offer.
  await publish(request, hostControl, { versionName: '1.0.1' });
  await page.goto('/');
  await page.getByRole('button', { name: '下次更新' }).click();
  await expect(page.getByText('发现新版本啦')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
});

test('closing the update dialog keeps the download going in the bubble, whose tap reopens it', async ({
  page,
  request,
  hostControl,
}) => {
  // The longer delay leaves time to close the dialog and tap the bubble before the download is
  // over.
  await publish(request, hostControl, { versionName: '1.2.0', sliceDelayMs: 400 });
  await page.goto('/');
  await page.getByRole('button', { name: '立即更新' }).click();
  await expect(page.locator('.update-dialog__percent')).toBeVisible();

  await page.goBack();
  // The dialog must be gone before the bubble is tapped, or the percent found afterwards would not
  // prove that it was reopened.
  await expect(page.locator('.update-dialog__percent')).toHaveCount(0);
  const bubble = page.getByRole('button', { name: /^下载进度 \d+%$/ });
  await expect(bubble).toBeVisible();
  await bubble.click();
  // Reaching the end in the reopened dialog shows that closing it did not stop the download.
  await expect(page.locator('.update-dialog__percent')).toHaveText('100.0%', { timeout: 10_000 });
  await expect(page.getByText('App下载完成，是否立即更新？')).toBeVisible();
});
