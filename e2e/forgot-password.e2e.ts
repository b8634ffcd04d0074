/*
 * Follows a user who has forgotten his password through the account, a code sent to his phone or
 * mailbox, the new password and the login that comes after it. The codes are fetched from the
 * host's `/__test/sms` under the full contact, because the page shows it masked. Further tests
 * press twice, let a request fail at either end of the flow, and measure the page on a small
 * screen. Each test seeds the agreement before it opens the login page.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { seedAgreement } from './helpers/privacy-agreement';
import { expectOneLine, expectWhole, SMALL_PHONE, useLargeText } from './helpers/small-phone';

test('a forgotten password is reset by an SMS code and logs the user in', async ({
  page,
  request,
  hostControl,
}) => {
  await seedAgreement(page);
  await page.goto('/');
  await page.getByRole('button', { name: '忘记密码？' }).click();

  await expect(page.getByText('输入要找回密码的账号')).toBeVisible();
  // Pressed with the account still blank, which must be refused by a dialog. The dialog is closed
  // before the field is filled.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('dialog').getByText('请输入账户')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('textbox', { name: '账号' }).fill('lina');
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText('验证账号lina')).toBeVisible();
  await page.getByRole('button', { name: /138\*\*\*\*0004/ }).click();
  // Whatever number is typed, the code goes to the one bound to the account, and the page names that one.
  await page.getByPlaceholder('请输入手机号').fill('13711112222');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('验证码已发送至 138****0004')).toBeVisible();
  // The value of an input is not part of the page's text, so this looks at what the page says and
  // not at what the field still holds.
  await expect(page.getByText(/13711112222/)).toHaveCount(0);
  // The code is asked for under the bound number and not the typed one, so the step that follows
  // succeeds with a code that went to the account's own phone.
  const sms = (await (await request.get(`${hostControl.url}/__test/sms?mobile=13800000004`)).json()) as {
    code: string;
  };
  await page.getByLabel('验证码').fill(sms.code);
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText('重置密码')).toBeVisible();
  // Both fields share one placeholder, so they are told apart by order: the new password first,
  // its repetition last.
  const [password, sure] = [
    page.getByPlaceholder('8-20位字符').first(),
    page.getByPlaceholder('8-20位字符').last(),
  ];
  await expect(page.getByRole('textbox', { name: '新密码' })).toBeVisible();
  await password.fill('New#Pass2027');
  await sure.fill('New#Pass2028');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('dialog').getByText('两次密码不一致！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // The two entries differed in their last digit. Correcting the second is enough, which shows
  // that the first field kept its value through the refusal.
  await sure.fill('New#Pass2027');
  await page.getByRole('button', { name: '完成' }).click();
  // Nothing was typed into the login form: finishing the reset logs the user in by itself.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // The flow's pages went with the login page's stack.
  await expect(page.getByText('重置密码')).toHaveCount(0);
});

test('a double tap opens each step of the flow once, so one back leaves it', async ({ page }) => {
  await seedAgreement(page);
  await page.goto('/');
  await page.getByRole('button', { name: '忘记密码？' }).dblclick();
  await expect(page.getByText('输入要找回密码的账号')).toBeVisible();
  await page.getByRole('textbox', { name: '账号' }).fill('lina');
  // The second click of the pair must not push the next step again.
  await page.getByRole('button', { name: '下一步' }).dblclick();
  await expect(page.getByText('验证账号lina')).toBeVisible();

  // One back per step. Had a double tap opened a step twice, a second copy of it would still be
  // showing after this, and the check for its text below would fail.
  await page.goBack();
  await expect(page.getByText('输入要找回密码的账号')).toBeVisible();
  await expect(page.getByText('验证账号lina')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('button', { name: '忘记密码？' })).toBeVisible();
  await expect(page.getByText('输入要找回密码的账号')).toHaveCount(0);
});

test('a failed step says why, a new way forgets the code sent, and a reset whose login fails leads to the login', async ({
  page,
  request,
  hostControl,
}) => {
  // Fetches the latest code for a contact. The `mobile` parameter takes an e-mail address as well
  // as a phone number, so both ways of this test use it.
  const codeSentTo = async (contact: string): Promise<string> =>
    (
      (await (await request.get(`${hostControl.url}/__test/sms?mobile=${contact}`)).json()) as {
        code: string;
      }
    ).code;
  await seedAgreement(page);
  await page.goto('/');
  await page.getByRole('button', { name: '忘记密码？' }).click();
  // The login page has an input of that name too: the account step must be there first.
  await expect(page.getByText('输入要找回密码的账号')).toBeVisible();
  // Set before the account is sent, so the first press fails and the second, with the account
  // still in its field, goes through.
  await hostControl.fault({ method: Methods.passwordResetAction.key, kind: 'http500' });
  await page.getByRole('textbox', { name: '账号' }).fill('lina');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('dialog').getByText('接口请求出错！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByRole('button', { name: /138\*\*\*\*0004/ }).click();
  await page.getByPlaceholder('请输入手机号').fill('13800000004');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('验证码已发送至 138****0004')).toBeVisible();
  await page.getByLabel('验证码').fill(await codeSentTo('13800000004'));
  // The e-mail way starts afresh: no line about the SMS, no countdown, its own code.
  await page.getByRole('button', { name: /邮箱/ }).click();
  // The countdown has to go together with the message: if it were kept from the SMS, the e-mail
  // code could not be asked for straight away.
  await expect(page.getByText(/验证码已发送至|秒后重发/)).toHaveCount(0);
  // The field has the phone placeholder in the e-mail way too, so it is found by the same text.
  await page.getByPlaceholder('请输入手机号').fill('lina@example.com');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText(/验证码已发送至 .*@/)).toBeVisible();
  await page.getByLabel('验证码').fill(await codeSentTo('lina@example.com'));
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText('重置密码')).toBeVisible();
  // Set at this late point so that the reset itself goes through and the login that follows it is
  // what fails. The dialog must therefore say that the password has been changed.
  await hostControl.fault({ method: Methods.login.key, kind: 'http500' });
  await page.getByPlaceholder('8-20位字符').first().fill('New#Pass2027');
  await page.getByPlaceholder('8-20位字符').last().fill('New#Pass2027');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('dialog').getByText('密码已重置，请使用新密码登录')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // `exact` keeps out other buttons whose names merely contain 登录.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await expect(page.getByText('重置密码')).toHaveCount(0);
  await page.getByPlaceholder('请输入账号').fill('lina');
  await page.getByPlaceholder('请输入密码').fill('New#Pass2027');
  // Logging in by hand with the new password proves that the reset held, although the login after
  // it had failed.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test.describe('on a small phone', () => {
  test.use({ viewport: SMALL_PHONE });

  for (const large of [false, true]) {
    test(`each way keeps its name, its address and a round tick${large ? ' with large text' : ''}`, async ({
      page,
    }) => {
      // Comes before the page is opened, so that the page is laid out with the large text from the
      // start.
      if (large) await useLargeText(page);
      await seedAgreement(page);
      await page.goto('/');
      await page.getByRole('button', { name: '忘记密码？' }).click();
      await expect(page.getByText('输入要找回密码的账号')).toBeVisible();
      await page.getByRole('textbox', { name: '账号' }).fill('zhangwei');
      await page.getByRole('button', { name: '下一步' }).click();
      await expect(page.getByText('验证账号zhangwei')).toBeVisible();
      // The ways are toggle buttons and none is chosen yet, so both are among the unpressed ones.
      // The loop then picks one by its name.
      const ways = page.getByRole('button', { pressed: false });
      for (const [name, address] of [
        ['手机号', '138****0001'],
        ['邮箱', 'zh***@example.com'],
      ] as const) {
        const way = ways.filter({ hasText: name });
        await expectOneLine(way.getByText(name, { exact: true }), name);
        await expectWhole(way.getByText(address), address);
        const tick = await way.locator('.password-valid__tick').boundingBox();
        // A round tick is as wide as it is high. The sides are rounded first, so 20.4 by 19.8
        // counts as 20 by 20 and a fraction of a pixel does not fail the test.
        expect(tick && Math.round(tick.width), `${name}'s tick`).toBe(tick && Math.round(tick.height));
      }
    });
  }
});
