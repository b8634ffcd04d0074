import type { APIRequestContext, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { AGREEMENT_KEY, expectLoginUnderAgreement } from './helpers/privacy-agreement';
import { countRequests } from './helpers/requests';

test('a first start goes from the launch screen to the login page, writing nothing to the console', async ({
  page,
}) => {
  // The developer lines are for development builds: a shipped start writes none.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));

  await page.goto('/');
  await expectLoginUnderAgreement(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(lines).toEqual([]);
});

test('a start that waits for the identity check shows the loading view until it answers', async ({
  page,
  request,
  hostControl,
}) => {
  const { ticket } = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { ticket, [AGREEMENT_KEY]: 'agree' });
  await hostControl.fault({ method: Methods.identityGet.key, kind: 'delay', delayMs: 2000, count: 1 });
  await page.goto('/');
  await expect(page.getByText('正在进入系统...')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByText('正在进入系统...')).toHaveCount(0);
});

test('a stored ticket the host no longer knows still ends on the login page', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('expired-ticket')),
  );
  await page.goto('/');
  await expectLoginUnderAgreement(page);
  await expect(page.getByText('正在进入系统...')).toHaveCount(0);
});

test.describe('a start with a stored login', () => {
  async function startLoggedIn(page: Page, request: APIRequestContext, url: string) {
    const { ticket } = await hostLogin(request, url, 'zhangwei', 'Tmc@2026');
    await seedPreferences(page, { ticket, [AGREEMENT_KEY]: 'agree' });
    const count = countRequests(page);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Two entries of the workbench name a data address for their badges: one round has asked both.
    await expect.poll(() => count(Methods.hrWorkbenchData)).toBeGreaterThanOrEqual(2);
    // Time for any further load, which would come within milliseconds, to show itself.
    await page.waitForTimeout(1000);
    return count;
  }

  test('loads the home’s data once as the identity takes effect and once as the home opens', async ({
    page,
    request,
    hostControl,
  }) => {
    const count = await startLoggedIn(page, request, hostControl.url);
    expect(count(Methods.identityGet)).toBe(1);
    expect({
      banners: count(Methods.bannerList),
      notices: count(Methods.noticeList),
      workbench: count(Methods.workbenchLoad),
      badges: count(Methods.hrWorkbenchData),
    }).toEqual({ banners: 2, notices: 2, workbench: 2, badges: 4 });
    // The trips are the home's own: read once, as it opens.
    expect(count(Methods.tripList)).toBe(1);
  });

  test('a stored theme redraws the shell without loading the initial data again', async ({
    page,
    request,
    hostControl,
  }) => {
    // The stored colour set and mode reach the theme model after the root page is up.
    await seedPreferences(page, { _key_app_theme_: '紫色主题', _key_themod_: 'dark' });
    const count = await startLoggedIn(page, request, hostControl.url);
    await expect(page.locator('html')).toHaveAttribute('data-tavo-theme', '2');
    await expect(page.locator('html')).toHaveAttribute('data-prefer-color-scheme', 'dark');
    expect(count(Methods.identityGet)).toBe(1);
  });

  test('shares a read still under way when the home opens', async ({ page, request, hostControl }) => {
    // The identity's notices are still on their way when the home asks for them.
    await hostControl.fault({ method: Methods.noticeList.key, kind: 'delay', delayMs: 3000, count: 1 });
    const count = await startLoggedIn(page, request, hostControl.url);
    await expect.poll(() => count(Methods.bannerList)).toBe(2);
    expect(count(Methods.noticeList)).toBe(1);
  });
});
