import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { hostLogin } from './helpers/host-login';
import { countRequests } from './helpers/requests';
import { seedAgreement } from './helpers/privacy-agreement';

test('an expired ticket leads through "重新登录" to the login, after which the interrupted request is resent', async ({
  page,
  request,
  hostControl,
}) => {
  const { ticket } = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await seedAgreement(page, { ticket });
  // The home banners answer as if the login had expired, and the background re-login has nothing to use.
  await hostControl.fault({ method: Methods.bannerList.key, kind: 'nologin', count: 20 });
  await page.goto('/');
  const relogin = page.getByRole('button', { name: '重新登录' });
  await expect(relogin).toBeVisible();
  // From here the service answers again; the old ticket stays unknown to it.
  await hostControl.reset();

  await relogin.click();
  await page.getByPlaceholder('请输入账号').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tmc@2026');
  const banners = page.waitForResponse(
    async (answer) =>
      answer.url().includes('/TmcApiHomeUrl/Banner/List') &&
      ((await answer.json()) as { Status: boolean }).Status,
  );
  await page.getByRole('button', { name: '登录' }).click();
  // The new home goes on top of the first screen, which stays beneath it.
  await expect(page.getByRole('tab', { name: '首页' }).last()).toBeVisible();
  await banners;
  await expect(relogin).toHaveCount(0);
});

test('once the service ended the device login, the app asks for a login instead of using the remembered password', async ({
  page,
  request,
  hostControl,
}) => {
  await seedAgreement(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tmc@2026');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('tab', { name: '首页' }).last()).toBeVisible();
  // The home reads each of its parts once; with all of them shown, none of its reads is still under way.
  await expect(page.getByRole('region', { name: '横幅' }).locator('img').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^公告 / })).toBeVisible();
  await expect(page.getByRole('button', { name: /^3 条 待审批/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^12 条 我的申请/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^\d+ 今天 机票/ })).toBeVisible();
  // The "my" tab reads its card once; shown, it asks nothing more until a page opens from it.
  await page.getByRole('tab', { name: '我的' }).last().dispatchEvent('click');
  await expect(page.getByRole('region', { name: '个人信息' }).getByText('13800000001')).toBeVisible();
  const sent = countRequests(page);
  // A security reset: every ticket and every device login of the service ends.
  const expired = await request.post(`${hostControl.url}/__test/expire-tickets`, {
    data: { deviceTokens: true },
  });
  expect(expired.ok()).toBe(true);

  // The next read, the traveller list's, meets the ended login.
  await page.getByRole('button', { name: '旅客管理' }).click();
  const relogin = page.getByRole('button', { name: '重新登录' });
  await expect(relogin).toBeVisible();
  expect(sent(Methods.deviceLogin)).toBe(1);
  expect(sent(Methods.login)).toBe(0);

  await relogin.click();
  // The remembered account is offered; the password is the person's to give.
  // The first screen's login page stays beneath; the one on top is the person's.
  await expect(page.getByPlaceholder('请输入账号').last()).toHaveValue('zhangwei');
  await page.getByPlaceholder('请输入密码').last().fill('Tmc@2026');
  await page.getByRole('button', { name: '登录' }).last().click();
  await expect(page.getByRole('tab', { name: '我的' }).last()).toBeVisible();
  await expect(relogin).toHaveCount(0);
  expect(sent(Methods.login)).toBe(1);
});
