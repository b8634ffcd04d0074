import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';

test.beforeEach(async ({ page, request, hostControl }) => {
  const { ticket } = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page.getByRole('region', { name: '出行服务' }).getByRole('button', { name: '网约车' }).click();
});

test('the account mobile goes straight to the supplier page', async ({ page }) => {
  // The corporate "我的" tab beneath, hidden, shows the same mobile.
  await expect(page.getByText('13800000001').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: '前往用车' }).click();
  const supplier = page.frameLocator('iframe');
  await expect(supplier.getByText('乘车人手机：13800000001')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '前往用车' })).toBeVisible();
});

test('another mobile goes on once its SMS code is checked', async ({ page, request, hostControl }) => {
  // The corporate "我的" tab beneath, hidden, shows the same mobile.
  await expect(page.getByText('13800000001').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: '修改' }).click();
  // The way on disappears once the number is being changed; it is tapped again below after a code
  // has been requested and filled in.
  await expect(page.getByRole('button', { name: '前往用车' })).toHaveCount(0);
  await page.getByPlaceholder('请输入手机号码').fill('13912345678');
  await page.getByRole('button', { name: '获取验证码' }).click();
  // Waiting for the countdown makes sure the tap has taken effect before the code is read from the
  // host.
  await expect(page.getByText(/秒后重发/)).toBeVisible();
  const { code } = (await (await request.get(`${hostControl.url}/__test/sms?mobile=13912345678`)).json()) as {
    code: string;
  };

  // Must differ from the issued code: 0000 as a rule, 1111 when the code is 0000 itself.
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByRole('textbox', { name: '验证码' }).fill(wrong);
  await page.getByRole('button', { name: '前往用车' }).click();
  await expect(page.getByRole('dialog').getByText('验证码错误或已过期')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  await page.getByRole('textbox', { name: '验证码' }).fill(code);
  await page.getByRole('button', { name: '前往用车' }).click();
  await expect(page.frameLocator('iframe').getByText('乘车人手机：13912345678')).toBeVisible();
});
