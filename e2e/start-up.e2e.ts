import { expect, test } from './fixtures';
import { expectLoginUnderAgreement } from './privacy-agreement';

test.beforeEach(async ({ page }) => {
  // The identity check against a fresh host is quick, so record every text the root ever drew.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    new MutationObserver(() => {
      const text = document.body.innerText;
      if (text.includes('正在进入系统...')) seen.add('loading');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
});

test('the app opens with the loading view and then, with no identity yet, the login page', async ({
  page,
}) => {
  const startupLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Startup time: ')) startupLines.push(message.text());
  });

  await page.goto('/');
  await expectLoginUnderAgreement(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { seenTexts: Set<string> }).seenTexts.has('loading')),
  ).toBe(true);
  await expect.poll(() => startupLines.length).toBe(1);
  expect(startupLines[0]).toMatch(/^Startup time: \d+ms$/);
});

test('a stored ticket the host no longer knows still ends on the login page', async ({ page }) => {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('expired-ticket')),
  );
  await page.goto('/');
  await expectLoginUnderAgreement(page);
  await expect(page.getByText('正在进入系统...')).toHaveCount(0);
});

test('theme changes redraw the shell without loading the initial data again', async ({ page }) => {
  const loads: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Initial data fetched.')) loads.push(message.text());
  });
  // The stored colour set and mode reach the theme model after the root page is up.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage._key_app_theme_', JSON.stringify('紫色主题'));
    localStorage.setItem('CapacitorStorage._key_themod_', JSON.stringify('dark'));
  });
  await page.goto('/');
  await expectLoginUnderAgreement(page);
  await expect(page.locator('html')).toHaveAttribute('data-tavo-theme', '2');
  await expect(page.locator('html')).toHaveAttribute('data-prefer-color-scheme', 'dark');
  expect(loads).toEqual(['Initial data fetched. CheckResult: false']);
});
