/*
 * Walks the payment dialog of an order through the ways out of it: cancel, the browser's back, and
 * payment by Alipay at the web cashier. The hook logs in first and then taps 去支付, so each test
 * begins with the dialog opening. Where nothing is paid, the page's status text tells the outcome.
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';
import { answerDialog } from './helpers/dialogs';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/order-payment`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
  await page.getByRole('button', { name: '去支付' }).click();
});

test('the payment dialog offers the ways a browser can pay, the amount and the hold time, and cancel pays nothing', async ({
  page,
}) => {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('请选择支付方式')).toBeVisible();
  await expect(dialog.getByText('¥1280')).toBeVisible();
  // The hold time counts down while the test runs, so 30:00 and 29:50 to 29:59 all pass.
  await expect(dialog.getByText(/支付保留时限\s*(30:00|29:5\d)/)).toBeVisible();
  for (const name of ['支付宝支付', '工行支付']) await expect(dialog.getByText(name)).toBeVisible();
  // WeChat Pay is paid in the WeChat app only, which a browser is not.
  await expect(dialog.getByText('微信支付')).toHaveCount(0);

  // Confirming with no way chosen raises a second dialog. Both dialogs hold the text 请选择支付方式, so
  // the alert is picked out by its 提示.
  await dialog.getByRole('button', { name: '确定' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(alert.getByText('请选择支付方式')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();

  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('status')).toHaveText('未完成支付');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('back closes the payment dialog without paying', async ({ page }) => {
  // The dialog must be open before going back, or the back could leave the page instead of closing
  // it.
  await expect(page.getByRole('dialog').getByText('¥1280')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('status')).toHaveText('未完成支付');
});

test('Alipay without the app goes to the web cashier, where the order is paid', async ({ page }) => {
  await page.getByRole('dialog').getByText('支付宝支付').click();
  await answerDialog(page, '确定');
  await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible();
  await expect(page.getByText('¥1280.00')).toBeVisible();
  await page.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
});

test.describe('in dark mode', () => {
  // Applies to this group alone, and before the hook opens the page, so the page is dark from its
  // first load.
  test.use({ colorScheme: 'dark' });

  test('the white rows and bar of the payment dialog read as in the day, and so does the hold time', async ({
    page,
  }) => {
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/支付保留时限/)).toBeVisible();
    await dialog.getByRole('checkbox', { name: '工行支付' }).click();
    await expect(dialog.getByRole('checkbox', { name: '工行支付' })).toBeChecked();
    await expect(dialog.getByRole('button', { name: '确定' })).toBeVisible();
  });
});
