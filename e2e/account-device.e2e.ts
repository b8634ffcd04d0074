/*
 * Drives the login history behind the security page in a browser: removing a device, following the
 * warning to the password change, recovering from a failed load, and a double tap on the bin. The
 * tests open the history through the same two clicks. Those that count devices expect three at the
 * start, so a removal must not carry over from one test to the next.
 */
import { expect, test } from './fixtures';
import { useMyTab } from './helpers/my-tab';

useMyTab('zhangwei', 'Tmc@2026');

test('a login device is removed after the confirmation, and cancel keeps it', async ({ page }) => {
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /登录历史/ }).click();
  await expect(page.getByText('系统提示：您的账号近期在以下设备登录过，如非本人操作，请尽快')).toBeVisible();
  const list = page.getByRole('list', { name: '登录设备列表' });
  await expect(list.getByRole('listitem')).toHaveCount(3);
  // A locator is looked up anew at each use, so this one serves both rounds of the dialog.
  const alert = page.getByRole('dialog').filter({ hasText: '是否确定删除？' });

  await list.getByRole('button', { name: '删除HUAWEI Mate 60' }).click();
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(3);

  await list.getByRole('button', { name: '删除HUAWEI Mate 60' }).click();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(2);
  // The count alone would not tell which device went.
  await expect(list.getByText('HUAWEI Mate 60')).toHaveCount(0);
  await expect(list.getByText('iPhone 15 Pro')).toBeVisible();
});

test('the warning links to the password change', async ({ page }) => {
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /登录历史/ }).click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByLabel('原始密码')).toBeVisible();
});

test('a list that fails to load says so and loads again on 点击重试', async ({ page, hostControl }) => {
  // The fault has to be in place before the history opens, since that is when the list is loaded.
  await hostControl.fault({ method: 'ApiPasswordUrl-Device-List', kind: 'http500' });
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /登录历史/ }).click();
  const failure = page.getByRole('alert');
  await expect(failure).toBeVisible();
  await expect(failure).not.toHaveText('');
  const list = page.getByRole('list', { name: '登录设备列表' });
  await expect(list).toHaveCount(0);
  await page.getByRole('button', { name: '点击重试' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(3);
  await expect(failure).toHaveCount(0);
});

test('a double tap on the bin asks once and removes once', async ({ page }) => {
  await page.getByRole('button', { name: '账户安全' }).click();
  await page.getByRole('button', { name: /登录历史/ }).click();
  const list = page.getByRole('list', { name: '登录设备列表' });
  await list.getByRole('button', { name: '删除HUAWEI Mate 60' }).dblclick();
  const alert = page.getByRole('dialog').filter({ hasText: '是否确定删除？' });
  // Two open dialogs would make this click fail, as Playwright refuses to act on a locator that
  // matches more than one element.
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
