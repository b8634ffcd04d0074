import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples();

const rgb = (hex: number): string => `rgb(${(hex >> 16) & 255}, ${(hex >> 8) & 255}, ${hex & 255})`;

// What the colour table fixes for each record, written out independently of the code.
const RECORDS = [
  { index: 0, name: 'blueSky', primary: 0x006cf4, lightBg: 0xf0f2f5, lightText: 0x151b32, high: 0xf8f9fa },
  { index: 1, name: 'modernBlue', primary: 0x2563eb, lightBg: 0xf8fafc, lightText: 0x0f172a, high: 0xf1f5f9 },
  { index: 2, name: 'purple', primary: 0x7b1fa2, lightBg: 0xf8f5f9, lightText: 0x4a148c, high: 0xf3e5f5 },
  { index: 3, name: 'orange', primary: 0xfa6660, lightBg: 0xf8fafc, lightText: 0x3e2723, high: 0xfce4e2 },
].flatMap((set) => [
  {
    ...set,
    mode: 'light',
    bg: set.lightBg,
    text: set.lightText,
    card: 0xffffff,
    high: set.high,
    success: 0x13ce66,
  },
  { ...set, mode: 'dark', bg: 0x121212, text: 0xffffff, card: 0x1e1e1e, high: 0x2d2d2d, success: 0x30d158 },
]);

test.describe('theme records', () => {
  for (const record of RECORDS) {
    test(`draws the sample page in ${record.name} ${record.mode}`, async ({ page }, testInfo) => {
      await page.goto(`${ORIGIN}/theme-sample#${record.index}-${record.mode}`);
      await expect(page.getByText('出差申请')).toBeVisible();

      await expect(page.locator('body')).toHaveCSS('background-color', rgb(record.bg));
      await expect(page.getByRole('button', { name: '去支付' })).toHaveCSS(
        'background-color',
        rgb(record.primary),
      );
      await expect(page.getByRole('button', { name: '改签' })).toHaveCSS('color', rgb(record.primary));
      await expect(page.getByRole('button', { name: '直飞' })).toHaveCSS(
        'background-color',
        rgb(record.primary),
      );
      await expect(page.getByTestId('price')).toHaveCSS('color', rgb(record.primary));
      await expect(page.getByText('出差申请')).toHaveCSS('color', rgb(record.text));
      await expect(page.locator('section').first()).toHaveCSS('background-color', rgb(record.card));
      await expect(page.getByTestId('container-high')).toHaveCSS('background-color', rgb(record.high));
      await expect(page.getByText('交易完成')).toHaveCSS('color', rgb(record.success));
      await expect(page.getByTestId('price')).toHaveCSS('font-family', /^Montserrat/);
      await expect(page.getByTestId('ticket')).toHaveCSS('font-family', /^FiraCode/);
      const admPrimary = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
      );
      expect(admPrimary).toBe(rgb(record.primary));

      // The fonts are local files: wait for them so the screenshot shows the shipped faces.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const shot = await page.screenshot({
        path: testInfo.outputPath(`${record.name}-${record.mode}.png`),
        fullPage: true,
      });
      await testInfo.attach(`${record.name}-${record.mode}`, { body: shot, contentType: 'image/png' });
    });
  }
});
