/*
 * Changes the login password in the browser, covering broken rules, a refusal by the service,
 * success and a failing gateway. `submit` fills the whole form and presses the button, and
 * `expectAlert` reads the answer and closes it, so the two are used in turn. A successful change
 * is also checked apart from the page, by logging in to the host with the new password.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { useMyTab } from './helpers/my-tab';
import { hostLogin } from './helpers/host-login';

useMyTab('zhangwei', 'Tmc@2026');

async function openPasswordPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /登录密码/ }).click();
  await expect(page.getByText('修改密码', { exact: true })).toBeVisible();
  await expect(page.getByText('密码需为8-20位，数字、英文和符号的组合，不含空格')).toBeVisible();
}

async function submit(page: Page, current: string, next: string, confirmation: string): Promise<void> {
  // Fills the three fields, empty strings included, which clears what an earlier round left.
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
  // Waiting until the alert is gone keeps the next round from reading the old one.
  await expect(alert).toHaveCount(0);
}

test('each broken rule is named before anything is sent', async ({ page }) => {
  // Six rounds of a filled form and its alert.
  test.slow();
  await openPasswordPage(page);
  // Abc@123 has 7 characters, one short of 8; abcdef@1 has the 8 but no capital letter.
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

test('a change the gateway fails is sent once, named, and can be made again', async ({
  page,
  request,
  hostControl,
}) => {
  // Two failures let the presses be counted: the first press uses one, the second the other, and
  // the third succeeds. Had the first press been sent twice, it would have used up both, and the
  // second would already succeed where another failure is expected.
  await hostControl.fault({ method: Methods.passwordModify.key, kind: 'http503', count: 2 });
  await openPasswordPage(page);
  await submit(page, 'Tmc@2026', 'Abcdef@12', 'Abcdef@12');
  await expectAlert(page, '当前网络信号异常，请您稍后重试');
  await expect(page.getByLabel('新密码', { exact: true })).toHaveValue('Abcdef@12');
  // The second failure was still waiting: the first press reached the host once.
  await page.getByRole('button', { name: '完成' }).click();
  await expectAlert(page, '当前网络信号异常，请您稍后重试');
  await page.getByRole('button', { name: '完成' }).click();
  await expectAlert(page, '密码修改成功');
  await hostLogin(request, hostControl.url, 'zhangwei', 'Abcdef@12');
});
