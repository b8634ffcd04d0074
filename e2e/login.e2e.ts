import type { Page } from '@playwright/test';
import { Addresses } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { AGREEMENT_KEY, seedAgreement } from './privacy-agreement';

async function openAgreed(page: Page): Promise<void> {
  await seedAgreement(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
}

async function passwordLogin(page: Page, name: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入账号').fill(name);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
}

test.describe('the privacy gate', () => {
  test('"同意" ticks the agreement and is not asked again at the next start', async ({ page }) => {
    await page.goto('/');
    const gate = page.getByRole('dialog');
    await expect(gate.getByText('欢迎使用Tesvalo')).toBeVisible();
    await expect(gate.getByText('提供机票、酒店、火车票预订的服务')).toBeVisible();
    await gate.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('checkbox', { name: '同意隐私政策' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: '同意隐私政策' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"不同意" stores the refusal and no login is sent without agreement', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('dialog').getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), AGREEMENT_KEY)).toBe(
      '""',
    );

    await passwordLogin(page, 'zhangwei', 'Tmc@2026');
    const ask = page.getByRole('dialog');
    await expect(ask.getByText('欢迎使用Tesvalo')).toBeVisible();
    await ask.getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveCount(0);
  });
});

test.describe('password login', () => {
  for (const row of [
    {
      who: 'a corporate staff member',
      name: 'zhangwei',
      password: 'Tmc@2026',
      home: 'TmcTabsPage',
      sign: (p: Page) => p.getByRole('tab', { name: '首页' }),
    },
    {
      who: 'a personal member',
      name: '13800000003',
      password: 'Public@2026',
      home: 'PublicTabHome',
      sign: (p: Page) => p.getByRole('heading', { name: 'PublicTabHome' }),
    },
  ]) {
    test(`takes ${row.who} to ${row.home}`, async ({ page }) => {
      await openAgreed(page);
      await passwordLogin(page, row.name, row.password);
      await expect(row.sign(page)).toBeVisible();
    });
  }

  test('shows a refusal and keeps what was typed', async ({ page }) => {
    await openAgreed(page);
    await passwordLogin(page, 'zhangwei', 'wrong');
    await expect(page.getByRole('dialog').getByText('用户名或密码错误')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('zhangwei');
  });

  test('remembers the name for the next start', async ({ page }) => {
    await openAgreed(page);
    await passwordLogin(page, 'lina', 'Tmc@2026');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.ticket'));
    await page.evaluate(() => localStorage.setItem('CapacitorStorage._key_for_last_isLogout', '"true"'));
    await page.reload();
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('lina');
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
  });
});

test('SMS login counts down and logs in with the sent code', async ({ page, request, hostControl }) => {
  await openAgreed(page);
  await page.getByRole('tab', { name: '手机登录' }).click();
  await page.getByPlaceholder('请输入绑定的手机号').fill('13800000001');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: '重发(59s)' })).toBeVisible();

  const sms = (await (await request.get(`${hostControl.url}/__test/sms?mobile=13800000001`)).json()) as {
    code: string;
  };
  await page.getByPlaceholder('请输入验证码').fill(sms.code);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('an SMS code the gateway fails is asked for once, named, and can be asked for again', async ({
  page,
  request,
  hostControl,
}) => {
  await hostControl.fault({ method: Addresses.sendLoginMobileCode.path, kind: 'http503' });
  await openAgreed(page);
  await page.getByRole('tab', { name: '手机登录' }).click();
  await page.getByPlaceholder('请输入绑定的手机号').fill('13800000001');
  await page.getByRole('button', { name: '发送验证码' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('当前网络信号异常，请您稍后重试')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
  // Nothing was sent again behind the message.
  expect((await request.get(`${hostControl.url}/__test/sms?mobile=13800000001`)).status()).toBe(404);

  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: '重发(59s)' })).toBeVisible();
});

test('back on the login page asks for a second back instead of closing', async ({ page }) => {
  await openAgreed(page);
  await page.goBack();
  await expect(page.getByText('再按一次返回退出app')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
});
