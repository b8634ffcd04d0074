import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { useAccountSample } from './account-sample';
import { hostLogin } from './host-login';

useAccountSample('zhangwei', 'Tmc@2026');

async function openPasswordPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '账号与安全' }).click();
  await page.getByRole('button', { name: /登录密码/ }).click();
  await expect(page.getByText('修改密码', { exact: true })).toBeVisible();
  await expect(page.getByText('密码需为8-20位，数字、英文和符号的组合，不含空格')).toBeVisible();
}

async function submit(page: Page, current: string, next: string, confirmation: string): Promise<void> {
  for (const [label, text] of [
    ['原始密码', current],
    ['新密码', next],
    ['确认密码', confirmation],
  ] as const) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: '完成' }).click();
}

async function expectAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(alert.getByText(text, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

test('each broken rule is named before anything is sent', async ({ page }) => {
  await openPasswordPage(page);
  for (const [current, next, confirmation, text] of [
    ['', 'Abcdef@1', 'Abcdef@1', '请输入原始密码'],
    ['Tmc@2026', '', 'Abcdef@1', '请输入新密码'],
    ['Tmc@2026', 'Abcdef@1', '', '请输入确认密码'],
    ['Tmc@2026', 'Abcdef@1', 'Abcdef@2', '新密码与确认密码不一致！'],
    ['Tmc@2026', 'Abc@123', 'Abc@123', '密码长度只能在8-20位字符之间!'],
    ['Tmc@2026', 'abcdef@1', 'abcdef@1', '必须包含大小写字母!'],
  ] as const) {
    await submit(page, current, next, confirmation);
    await expectAlert(page, text);
  }
});

test('a wrong current password is refused by the service and the page stays', async ({ page }) => {
  await openPasswordPage(page);
  await submit(page, 'Wrong@2026', 'Abcdef@12', 'Abcdef@12');
  await expectAlert(page, '原始密码错误');
  await expect(page.getByLabel('新密码', { exact: true })).toHaveValue('Abcdef@12');
});

test('a good change is confirmed, closes the page and is the password from then on', async ({
  page,
  request,
  hostControl,
}) => {
  await openPasswordPage(page);
  await submit(page, 'Tmc@2026', 'Abcdef@12', 'Abcdef@12');
  await expectAlert(page, '密码修改成功');
  await expect(page.getByRole('button', { name: /登录密码/ })).toBeVisible();
  await expect(page.getByLabel('原始密码')).toHaveCount(0);
  await hostLogin(request, hostControl.url, 'zhangwei', 'Abcdef@12');
});

test('a change that meets a busy service says so and leaves the form for another try', async ({
  page,
  hostControl,
}) => {
  await hostControl.fault({ method: 'ApiPasswordUrl-Password-Modify', kind: 'http503', count: 4 });
  await openPasswordPage(page);
  await submit(page, 'Tmc@2026', 'Abcdef@12', 'Abcdef@12');
  await expectAlert(page, '接口请求出错！');
  await expect(page.getByText('修改密码', { exact: true })).toBeVisible();
  await expect(page.getByLabel('新密码', { exact: true })).toHaveValue('Abcdef@12');
  await expect(page.getByRole('button', { name: '完成' })).toBeEnabled();
  await page.getByLabel('确认密码', { exact: true }).fill('Abcdef@13');
  await page.getByRole('button', { name: '完成' }).click();
  await expectAlert(page, '新密码与确认密码不一致！');
});
