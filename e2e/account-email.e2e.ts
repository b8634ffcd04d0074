import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { useMyTab } from './my-tab';

// The agent's account has no e-mail yet.
useMyTab('agent01', 'Agent@2026');

async function openEmailPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /^绑定邮箱/ }).click();
  await expect(page.getByText('请输入需要绑定的邮箱地址')).toBeVisible();
}

test('an address with dots in its name is bound with the code sent there, and the security page then shows it', async ({
  page,
  request,
  hostControl,
}) => {
  await openEmailPage(page);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('status').filter({ hasText: '请先输入邮箱地址' })).toBeVisible();

  await page.getByLabel('绑定邮箱').fill('zw.new@example.cn');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('status').filter({ hasText: '验证码已发送到您的邮箱' })).toBeVisible();
  await expect(page.getByRole('button', { name: '绑定' })).toHaveCount(0);
  const mail = (await (await request.get(`${hostControl.url}/__test/email-code?login=agent01`)).json()) as {
    code: string;
  };
  await page.getByLabel('邮箱验证码').fill(mail.code);
  await page.getByRole('button', { name: '绑定' }).click();

  const alert = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(alert.getByText('绑定成功')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入需要绑定的邮箱地址')).toHaveCount(0);
  // The security page reloaded when the e-mail page opened; the next visit shows the new address.
  await page.goBack();
  await page.getByRole('button', { name: '账户安全' }).click();
  await expect(page.getByRole('button', { name: /^绑定邮箱\s*zw\.new@example\.cn/ })).toBeVisible();
});

test('a wrong code is refused, keeping the typed address', async ({ page, request, hostControl }) => {
  await openEmailPage(page);
  await page.getByLabel('绑定邮箱').fill('zw.new@example.cn');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('status').filter({ hasText: '验证码已发送到您的邮箱' })).toBeVisible();
  const mail = (await (await request.get(`${hostControl.url}/__test/email-code?login=agent01`)).json()) as {
    code: string;
  };
  await page.getByLabel('邮箱验证码').fill(mail.code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: '绑定' }).click();

  const alert = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(alert.getByText('验证码错误')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page.getByLabel('绑定邮箱')).toHaveValue('zw.new@example.cn');
  await expect(page.getByLabel('邮箱验证码')).toHaveValue('');
});
