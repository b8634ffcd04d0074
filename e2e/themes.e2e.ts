/*
 * Opens the theme sample page for each colour set in light and in dark, and compares computed
 * colours and fonts with a table written by hand. The four sets expand into eight records, each a
 * test of its own, so a failure names its set and mode. Each test ends with a full-page screenshot
 * attached to the report.
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';

/**
 * Has to run while the file loads, because it registers the browser options and the routes that
 * serve the sample page.
 */
const ORIGIN = useSamples();

/**
 * Browsers report computed colours in decimal, so the table's hex values are converted: 0x006cf4
 * becomes rgb(0, 108, 244).
 */
const rgb = (hex: number): string => `rgb(${(hex >> 16) & 255}, ${(hex >> 8) & 255}, ${hex & 255})`;

// What the colour table fixes for each record, written out independently of the code; text and the grounds
// of white text are the nearest shades that reach 4.5:1 (`lightPrimaryText`, `darkPrimaryText`, `fill`).
const RECORDS = [
  {
    index: 0,
    name: 'blueSky',
    primary: 0x006cf4,
    lightBg: 0xf0f2f5,
    lightText: 0x151b32,
    high: 0xf8f9fa,
    fill: 0x006cf4,
    lightPrimaryText: 0x0063e0,
    darkPrimaryText: 0x6baaf9,
  },
  {
    index: 1,
    name: 'modernBlue',
    primary: 0x2563eb,
    lightBg: 0xf8fafc,
    lightText: 0x0f172a,
    high: 0xf1f5f9,
    fill: 0x2563eb,
    lightPrimaryText: 0x2461e6,
    darkPrimaryText: 0x85a8f4,
  },
  {
    index: 2,
    name: 'purple',
    primary: 0x7b1fa2,
    lightBg: 0xf8f5f9,
    lightText: 0x4a148c,
    high: 0xf3e5f5,
    fill: 0x7b1fa2,
    lightPrimaryText: 0x7b1fa2,
    darkPrimaryText: 0xc298d4,
  },
  {
    index: 3,
    name: 'orange',
    primary: 0xfa6660,
    lightBg: 0xf8fafc,
    lightText: 0x3e2723,
    high: 0xfce4e2,
    fill: 0xc3504b,
    lightPrimaryText: 0xaf4743,
    darkPrimaryText: 0xfb8580,
  },
].flatMap((set) => [
  {
    ...set,
    mode: 'light',
    bg: set.lightBg,
    text: set.lightText,
    card: 0xffffff,
    high: set.high,
    primaryText: set.lightPrimaryText,
    success: 0x0b773b,
  },
  {
    ...set,
    mode: 'dark',
    bg: 0x121212,
    text: 0xffffff,
    card: 0x1e1e1e,
    high: 0x2d2d2d,
    primaryText: set.darkPrimaryText,
    success: 0x30d158,
  },
]);

test.describe('theme records', () => {
  for (const record of RECORDS) {
    // The set's name and mode together keep the titles unique, as Playwright demands within a
    // file.
    test(`draws the sample page in ${record.name} ${record.mode}`, async ({ page }, testInfo) => {
      // The path names the sample and the hash picks the record: orange in dark opens
      // /theme-sample#3-dark.
      await page.goto(`${ORIGIN}/theme-sample#${record.index}-${record.mode}`);
      await expect(page.getByText('出差申请')).toBeVisible();

      await expect(page.locator('body')).toHaveCSS('background-color', rgb(record.bg));
      // A button's ground is the fill, which can differ from the primary colour: for orange it is
      // 0xc3504b, not 0xfa6660.
      await expect(page.getByRole('button', { name: '去支付' })).toHaveCSS(
        'background-color',
        rgb(record.fill),
      );
      await expect(page.getByRole('button', { name: '改签' })).toHaveCSS('color', rgb(record.primaryText));
      await expect(page.getByRole('button', { name: '直飞' })).toHaveCSS(
        'background-color',
        rgb(record.fill),
      );
      await expect(page.getByTestId('price')).toHaveCSS('color', rgb(record.primaryText));
      await expect(page.getByText('出差申请')).toHaveCSS('color', rgb(record.text));
      await expect(page.locator('section').first()).toHaveCSS('background-color', rgb(record.card));
      await expect(page.getByTestId('container-high')).toHaveCSS('background-color', rgb(record.high));
      await expect(page.getByText('交易完成')).toHaveCSS('color', rgb(record.success));
      // A failed list's text in the error colour, readable on the page (the audit checks its contrast).
      await expect(page.getByText('暂无数据')).toBeVisible();
      // This proves only that the family comes first in the font list; the computed value does not
      // tell whether the face has loaded.
      await expect(page.getByTestId('price')).toHaveCSS('font-family', /^Montserrat/);
      await expect(page.getByTestId('ticket')).toHaveCSS('font-family', /^FiraCode/);
      // A custom property keeps the text it was written with, so this one must be written in the
      // same rgb() form as the helper's result; trim drops the space around it.
      const admPrimary = await page.evaluate(() =>
        getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary').trim(),
      );
      expect(admPrimary).toBe(rgb(record.fill));

      // The fonts are local files: wait for them so the screenshot shows the shipped faces.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      // outputPath lies in this test's own output folder, so tests running side by side do not
      // overwrite each other's pictures.
      const shot = await page.screenshot({
        path: testInfo.outputPath(`${record.name}-${record.mode}.png`),
        fullPage: true,
      });
      await testInfo.attach(`${record.name}-${record.mode}`, { body: shot, contentType: 'image/png' });
    });
  }
});
