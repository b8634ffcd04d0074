import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { hostLogin } from './helpers/host-login';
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
