/*
 * Takes an agent through the login form and the two-step choice of a travel-management company and
 * then a client. The first test is one continuous walk, each part starting where the last one
 * ended, and includes switching clients from the home. The second makes the choice fail twice at
 * the host and then succeed on the same page. The agreement is seeded before the page opens in
 * both.
 */
import { expect, test } from './fixtures';
import { seedAgreement } from './helpers/privacy-agreement';

test('an agent logs in, picks a travel-management company and a client, and reaches the corporate home', async ({
  page,
}) => {
  await seedAgreement(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').fill('agent01');
  await page.getByPlaceholder('请输入密码').fill('Agent@2026');
  await page.getByRole('button', { name: '登录' }).click();

  await expect(page.getByText('请选择公司')).toBeVisible();
  await page.goBack();
  // Back does not leave the picker while nothing is chosen; it brings up a dialog. The search is
  // limited to that dialog because the page itself carries the same words.
  await expect(page.getByRole('dialog').getByText('请选择公司')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  // The spaces are deliberate: the search must ignore them and still find 金桥商旅服务有限公司.
  await page.getByRole('textbox').fill(' 金桥 ');
  await page.getByRole('textbox').press('Enter');
  // Waits until the filter has taken effect, so the next click lands on the filtered list.
  await expect(page.getByRole('button', { name: '环宇差旅管理有限公司' })).toHaveCount(0);
  await page.getByRole('button', { name: '金桥商旅服务有限公司' }).click();

  await expect(page.getByText('请选择客户')).toBeVisible();
  await expect(page.getByText('已选TMC：')).toBeVisible();
  await page.getByRole('button', { name: /青山医药集团有限公司/ }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();

  // From the home he comes back to the picker: the chosen client is ticked, and back leaves it as it was.
  const switchCompany = page.getByRole('button', { name: /切换公司/ });
  // The locator is evaluated at each use, so the same constant serves for the button of whichever
  // home is shown after a switch.
  await expect(switchCompany).toContainText('青山医药集团有限公司');
  await switchCompany.click();
  await expect(page.getByText('请选择客户')).toBeVisible();
  await expect(page.getByRole('button', { name: /青山医药集团有限公司/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.goBack();
  await expect(switchCompany).toContainText('青山医药集团有限公司');

  // Another travel-management company's client replaces the choice.
  await switchCompany.click();
  // Dropping the travel-management company leads back to the first of the two lists, from which
  // both choices are made anew.
  await page.getByRole('button', { name: '取消已选TMC' }).click();
  await expect(page.getByText('请选择公司')).toBeVisible();
  await page.getByRole('button', { name: '环宇差旅管理有限公司' }).click();
  await page.getByRole('button', { name: /远航物流有限公司/ }).click();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await expect(switchCompany).toContainText('远航物流有限公司');

  // Each switch left one home in place of the last, not another one hidden under it.
  await expect(page.locator('.tmc-home')).toHaveCount(1);
});

test('a refused or failed choice of client is told, and nothing is chosen', async ({ page, hostControl }) => {
  await seedAgreement(page);
  await page.goto('/');
  await page.getByPlaceholder('请输入账号').fill('agent01');
  await page.getByPlaceholder('请输入密码').fill('Agent@2026');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: '金桥商旅服务有限公司' }).click();
  const client = page.getByRole('button', { name: /青山医药集团有限公司/ });

  // Each fault is paired with the text the agent must see: a refusal shows the host's own message,
  // a 500 the general one.
  for (const [fault, told] of [
    [{ kind: 'statusFalse', message: '该客户已停用' }, '该客户已停用'],
    [{ kind: 'http500' }, '接口请求出错！'],
  ] as const) {
    // The count of 1 lets the fault hit only the click that follows, so the next round and the
    // final choice are not affected.
    await hostControl.fault({ method: 'TmcApiHomeUrl-Agent-SelectTmcCompay', count: 1, ...fault });
    await client.click();
    await expect(page.getByRole('dialog').getByText(told)).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择客户')).toBeVisible();
    // The list is still open and the client unticked, so a failed choice leaves no half-made
    // selection.
    await expect(client).toHaveAttribute('aria-pressed', 'false');
  }

  // No reload comes in between: the page that met both failures must still be usable.
  await client.click();
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});
