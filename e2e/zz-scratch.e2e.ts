/*
 * Opens the message settings of a logged-in sample account, takes a screenshot and prints the
 * boxes of its switches and tags beside the page width.
 */
import { test } from './fixtures';
import { useAccountSample } from './account-sample';

useAccountSample('zhangwei', 'Tmc@2026');

test('scratch', async ({ page }) => {
  await page.getByRole('button', { name: '消息通知' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/uxshot/msg.png' });
  // DOMRect objects are turned into text inside the page, so plain strings come back.
  const box = await page.evaluate(() =>
    [...document.querySelectorAll('.adm-switch, .account-tag')].map((e) =>
      JSON.stringify(e.getBoundingClientRect()),
    ),
  );
  console.log(box, await page.evaluate(() => document.documentElement.clientWidth));
});
