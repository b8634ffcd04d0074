/*
 * Binds an e-mail address in the browser, first for an account without one, then for an account
 * that changes its address. The page asks for a code, `mailedCode` reads that code from the test
 * host by login, and the test types it in. A successful binding is checked twice: by the alert,
 * and by the new address on the security page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { useMyTab } from './helpers/my-tab';

async function openEmailPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '账户安全' }).click();
  // The button's name also carries the bound address, so the pattern fixes just its start.
  await page.getByRole('button', { name: /^绑定邮箱/ }).click();
  // Which of the two texts appears depends on whether the account has an address; accepting either
  // lets both groups share this helper.
  await expect(page.getByText(/^(请输入需要绑定的邮箱地址|当前绑定的邮箱地址)$/)).toBeVisible();
}

/**
 * Reads the code the host holds for the login, so it is called after the page has confirmed the
 * sending.
 */
async function mailedCode(request: APIRequestContext, host: string, login: string): Promise<string> {
  const mail = (await (await request.get(`${host}/__test/email-code?login=${login}`)).json()) as {
    code: string;
  };
  return mail.code;
}

test.describe('a first address', () => {
  // The agent's account has no e-mail yet.
  useMyTab('agent01', 'Agent@2026');

  test('an address with dots in its name is bound with the code sent there, and the security page then shows it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openEmailPage(page);
    // Pressed with the address still blank: the page asks for one instead of reporting a code
    // sent.
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByRole('status').filter({ hasText: '请先输入邮箱地址' })).toBeVisible();

    await page.getByLabel('绑定邮箱').fill('zw.new@example.cn');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByRole('status').filter({ hasText: '验证码已发送到您的邮箱' })).toBeVisible();
    // The bind button is expected only after a code is typed.
    await expect(page.getByRole('button', { name: '绑定' })).toHaveCount(0);
    await page.getByLabel('邮箱验证码').fill(await mailedCode(request, hostControl.url, 'agent01'));
    await page.getByRole('button', { name: '绑定' }).click();

    const alert = page.getByRole('dialog').filter({ hasText: '提示' });
    await expect(alert.getByText('绑定成功')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请输入需要绑定的邮箱地址')).toHaveCount(0);
    // The security page reads the account again as the e-mail page closes.
    await expect(page.getByRole('button', { name: /^绑定邮箱\s*zw\.new@example\.cn/ })).toBeVisible();
  });

  test('a wrong code is refused, keeping the typed address', async ({ page, request, hostControl }) => {
    await openEmailPage(page);
    await page.getByLabel('绑定邮箱').fill('zw.new@example.cn');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByRole('status').filter({ hasText: '验证码已发送到您的邮箱' })).toBeVisible();
    const code = await mailedCode(request, hostControl.url, 'agent01');
    // The wrong code must differ from the real one: 000000 serves unless that is the code sent,
    // and then 111111 does.
    await page.getByLabel('邮箱验证码').fill(code === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: '绑定' }).click();

    const alert = page.getByRole('dialog').filter({ hasText: '提示' });
    await expect(alert.getByText('验证码错误')).toBeVisible();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page.getByLabel('绑定邮箱')).toHaveValue('zw.new@example.cn');
    // The code is emptied while the address stays, so another try does not start from a blank
    // form.
    await expect(page.getByLabel('邮箱验证码')).toHaveValue('');
  });

  test('an address bound to another account gets no code, and the page says so', async ({ page }) => {
    await openEmailPage(page);
    await page.getByLabel('绑定邮箱').fill('lina@example.com');
    await page.getByRole('button', { name: '发送验证码' }).click();
    // The refusal comes at the sending step, before a code is typed.
    await expect(page.getByRole('status').filter({ hasText: '该邮箱已经绑定了其他账号' })).toBeVisible();
  });
});

test.describe('a change of address', () => {
  useMyTab('zhangwei', 'Tmc@2026');

  test('the new address is bound with one field each, and the security page then shows it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openEmailPage(page);
    await page.getByRole('button', { name: '更换邮箱' }).click();
    await page.getByLabel('邮箱地址').fill('zw2@example.cn');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await expect(page.getByRole('status').filter({ hasText: '验证码已发送到您的邮箱' })).toBeVisible();
    await page.getByLabel('邮箱验证码').fill(await mailedCode(request, hostControl.url, 'zhangwei'));
    await page.getByRole('button', { name: '下一步' }).click();

    const alert = page.getByRole('dialog').filter({ hasText: '提示' });
    await expect(alert.getByText('绑定成功')).toBeVisible();
    // Back closes only the alert: the page beneath shows each field once.
    await page.goBack();
    await expect(alert).toHaveCount(0);
    await expect(page.getByLabel('邮箱地址')).toHaveCount(1);
    await expect(page.getByLabel('邮箱验证码')).toHaveCount(1);
    // The alert took the first step back, so this second one leaves the e-mail page.
    await page.goBack();
    await expect(page.getByRole('button', { name: /^绑定邮箱\s*zw2@example\.cn/ })).toBeVisible();
  });
});
