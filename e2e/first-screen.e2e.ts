/*
 * Checks which screen the app opens on, given what the browser has stored from earlier. Logins are
 * made directly against the test host, and their tickets are placed in the page's stored
 * preferences before the app is opened, so no test types into a login form. The later tests spoil
 * a login that was valid, either before the start or during the home's load, and expect the device
 * token to bring it back unseen.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { AGREEMENT_KEY } from './helpers/privacy-agreement';

// The user agent alone sets this visit apart: nothing is stored here, yet the visitor page appears
// and not the login page.
test.describe('inside the mini-program browser', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 MicroMessenger/8.0.47 miniProgram',
  });

  test('a visitor without a login sees the visitor page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('游客 欢迎您！')).toBeVisible();
  });
});

test.describe('the first screen follows the stored login', () => {
  // What each first screen shows a person first.
  const rows = [
    {
      who: 'nobody',
      login: undefined,
      page: 'LoginPage',
      sign: (p: Page) => p.getByRole('button', { name: '登录', exact: true }),
    },
    {
      who: 'a personal member',
      login: ['13800000003', 'Public@2026'],
      page: 'PublicTabHome',
      sign: (p: Page) => p.getByText('陈晨 欢迎您！'),
    },
    {
      who: 'an agent without a client company',
      login: ['agent01', 'Agent@2026'],
      page: 'SelectCompany',
      sign: (p: Page) => p.getByText(/请选择(公司|客户)/),
    },
    {
      who: 'a corporate staff member',
      login: ['zhangwei', 'Tmc@2026'],
      page: 'TmcTabsPage',
      sign: (p: Page) => p.getByRole('tab', { name: '首页' }),
    },
  ] as const;

  for (const row of rows) {
    test(`${row.who} lands on ${row.page}`, async ({ page, request, hostControl }) => {
      // Agreed earlier, so the privacy agreement does not cover the login page.
      const stored: Record<string, string> = { _zub_key_for_tab_index: '2', [AGREEMENT_KEY]: 'agree' };
      // For "nobody" no ticket is stored, and that absence is what leads to the login page.
      if (row.login) {
        const [name, password] = row.login;
        // A ticket the host has just issued, so the app's start meets a login the host knows.
        stored.ticket = (await hostLogin(request, hostControl.url, name, password)).ticket;
      }
      // Has to come before the page is opened, because the app chooses its first screen from these
      // values as it starts.
      await seedPreferences(page, stored);
      await page.goto('/');
      await expect(row.sign(page).first()).toBeVisible();
      // The stored tab counts only for the corporate tabs.
      await expect(page.getByRole('tab', { name: '我的', selected: true })).toHaveCount(
        row.page === 'TmcTabsPage' ? 1 : 0,
      );
    });
  }
});

test.describe('an expired ticket', () => {
  test('is renewed by the device login at start, without a login page', async ({
    page,
    request,
    hostControl,
  }) => {
    const login = await hostLogin(request, hostControl.url, 'lina', 'Tmc@2026');
    // Expired after the login, so the stored ticket looks whole to the page and is refused by the
    // host. The device token stored beside it is what the renewal works with.
    await request.post(`${hostControl.url}/__test/expire-tickets`);
    await seedPreferences(page, {
      ticket: login.ticket,
      _key_for_latest_loginToken: login.deviceToken,
      _zub_key_for_tab_index: '2',
    });
    await page.goto('/');
    // Finding the stored tab, index 2, selected shows that the renewal led on to the tabs the user
    // had left.
    await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    await expect(page.getByText('重新登录')).toHaveCount(0);
  });

  test('met in the middle of the home load is recovered without the user noticing', async ({
    page,
    request,
    hostControl,
  }) => {
    const login = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
    await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
    // The banners of the home are the first to meet the expired login.
    await hostControl.fault({ method: Methods.bannerList.key, kind: 'nologin' });
    // Collects the status of each banner answer. Listening starts before the page is opened, so
    // the first, failing answer is counted too.
    const banners: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/Banner/List')) banners.push(response.status());
    });

    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The failed load was sent again after the silent login, and nothing asked the user to log in.
    await expect.poll(() => banners.length).toBeGreaterThanOrEqual(2);
    // Looked at again once the second banner answer is in: the check before the wait could pass
    // while the login was still being recovered.
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByText('重新登录')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCount(0);
  });
});
