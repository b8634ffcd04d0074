/*
 * Turns the mode switch on and checks that it stays on after leaving the page and after a reload,
 * then turns it off by its label. The test begins with a tap on 主题设置, so it relies on useMyTab for
 * a page that shows it.
 */
import { expect, test } from './fixtures';
import { useMyTab } from './helpers/my-tab';

useMyTab('zhangwei', 'Tmc@2026');

test('全局开启模式切换 keeps its setting when the page is opened again and after a new start', async ({
  page,
}) => {
  await page.getByRole('button', { name: '主题设置' }).click();
  const modeSwitch = page.getByRole('switch', { name: '全局开启模式切换' });
  await expect(modeSwitch).toHaveAttribute('aria-checked', 'false');
  await modeSwitch.click();
  await expect(modeSwitch).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '主题设置' }).click();
  await expect(modeSwitch).toHaveAttribute('aria-checked', 'true');
  // The reload drops everything held in memory, so the setting has to come back from where it was
  // stored.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '主题设置' }).click();
  await expect(modeSwitch).toHaveAttribute('aria-checked', 'true');

  // The row's name is part of the switch: a tap on it turns the switch off again.
  await page.getByText('全局开启模式切换', { exact: true }).click();
  await expect(modeSwitch).toHaveAttribute('aria-checked', 'false');
});
