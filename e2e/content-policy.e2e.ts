/*
 * Logs in while listening for both signs of a refused resource, the console message and the
 * securitypolicyviolation event, and expects the list of them to be empty at the end. Both
 * listeners write to the same array, and both must be in place before the first navigation.
 */
import { expect, test } from './fixtures';
import { seedAgreement } from './helpers/privacy-agreement';

test('the app runs under its content policy from the login to the first screen, with nothing refused', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) refused.push(message.text());
  });
  await page.exposeFunction('reportRefusal', (text: string) => refused.push(text));
  // The script runs in each new document, frames included, before the page's own scripts, so early
  // violations are caught too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportRefusal: (text: string) => void }).reportRefusal;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await seedAgreement(page);

  const answer = await page.goto('/');
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(answer?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  // The web view frames the service's own pages under the policy too.
  await page.getByRole('button', { name: '《Tesvalo》隐私政策' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '隐私政策' })).toBeVisible();
  await page.goBack();

  await page.getByPlaceholder('请输入账号').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tmc@2026');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Requests still under way could be refused after the check, so it waits for the network to
  // settle.
  await page.waitForLoadState('networkidle');
  expect(refused).toEqual([]);
});
