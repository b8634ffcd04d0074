/*
 * Changes an account's mobile number in the browser and follows the new number to the security
 * page and the SMS login. The steps build on each other: `openMobilePage` gets to the form,
 * `sendCodeTo` requests a code, and the code is then read back from the test host by number. A
 * wrong code and a number of another account both end in an alert. The last tests check the form
 * on a small screen, with and without large text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { reopenMyTabWithLargeText, useMyTab } from './helpers/my-tab';
import { expectWhole, expectWholeHint, SMALL_PHONE } from './helpers/small-phone';

useMyTab('zhangwei', 'Tmc@2026');

/**
 * Expects the original number, whole on the security page and with its middle four digits masked
 * on the binding page, so it would fail after a change of number.
 */
async function openMobilePage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '账户安全' }).click();
  await expect(page.getByRole('button', { name: /绑定手机\s*13800000001/ })).toBeVisible();
  await page.getByRole('button', { name: /绑定手机/ }).click();
  await expect(page.getByText('手机号码绑定')).toBeVisible();
  await expect(page.getByText('当前已绑定手机号 +86 138****0001')).toBeVisible();
}

/**
 * Does not wait for an outcome, because the callers expect different ones: a confirmation or a
 * refusal.
 */
async function sendCodeTo(page: Page, mobile: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByRole('button', { name: '发送验证码' }).click();
}

const alertOf = (page: Page) => page.getByRole('dialog').filter({ hasText: '提示' });

test('a new number is bound with its SMS code, the security page then shows it, and it logs in', async ({
  page,
  request,
  hostControl,
}) => {
  // Looks the code up by number; it is called twice because the login asks for a code of its own.
  const smsCode = async (mobile: string): Promise<string> =>
    ((await (await request.get(`${hostControl.url}/__test/sms?mobile=${mobile}`)).json()) as { code: string })
      .code;
  await openMobilePage(page);
  await sendCodeTo(page, '13900000009');
  await expect(page.getByText('验证码已发送至 13900000009')).toBeVisible();
  await page.getByLabel('验证码').fill(await smsCode('13900000009'));
  await page.getByRole('button', { name: '完成' }).click();

  await expect(alertOf(page).getByText('操作成功！')).toBeVisible();
  await alertOf(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('手机号码绑定')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /绑定手机\s*13900000009/ })).toBeVisible();

  // The SMS login now knows the account by the new number, no longer by the old one.
  await page.getByRole('button', { name: '退出登录' }).click();
  await page
    .getByRole('dialog', { name: /^欢迎使用/ })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await page.getByRole('tab', { name: '手机登录' }).click();
  const mobile = page.getByPlaceholder('请输入绑定的手机号');
  // The old number is tried first and refused; the same field is then overwritten with the new
  // one.
  await mobile.fill('13800000001');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('发送失败: 该手机号尚未注册')).toBeVisible();
  await mobile.fill('13900000009');
  await page.getByRole('button', { name: '发送验证码' }).click();
  // The countdown on the button shows that the code went out, so it can be read next.
  await expect(page.getByRole('button', { name: /^重发\(\d+s\)$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await smsCode('13900000009'));
  // `exact` leaves out buttons whose names merely contain this word.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('a wrong code is refused and the page stays for another try', async ({ page, request, hostControl }) => {
  await openMobilePage(page);
  await sendCodeTo(page, '13900000009');
  const sms = (await (await request.get(`${hostControl.url}/__test/sms?mobile=13900000009`)).json()) as {
    code: string;
  };
  await page.getByLabel('验证码').fill(sms.code === '000000' ? '111111' : '000000');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(alertOf(page).getByText('验证码错误或已失效')).toBeVisible();
  await alertOf(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('手机号码绑定')).toBeVisible();
});

test('another account’s number gets no code', async ({ page }) => {
  await openMobilePage(page);
  await sendCodeTo(page, '13800000004');
  await expect(alertOf(page).getByText('发送失败: 该号码已经绑定了其他账号')).toBeVisible();
  await alertOf(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test.describe('on a small phone', () => {
  test.use({ viewport: SMALL_PHONE });

  // Registers two tests, one per text size; the title's suffix keeps their names apart.
  for (const large of [false, true]) {
    test(`the number field shows its whole hint and the send button stays on the screen${large ? ' with large text' : ''}`, async ({
      page,
    }) => {
      // Has to come before the form is opened, because `openMobilePage` starts from the tab again.
      if (large) {
        await reopenMyTabWithLargeText(page);
      }
      await openMobilePage(page);
      await expectWholeHint(page.getByPlaceholder('请输入手机号'));
      await expectWhole(page.getByRole('button', { name: '发送验证码' }));
      await sendCodeTo(page, '13900000009');
      await expect(page.getByText('验证码已发送至 13900000009')).toBeVisible();
    });
  }
});
