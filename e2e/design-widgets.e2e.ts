/*
 * Exercises the sample page of the design widgets one widget at a time: contact and code entry,
 * search bar, date picker, filter tags, traveller chips, dark colours and the scan entry. Each
 * test starts from a freshly opened page, so none depends on what another left behind. Widgets are
 * worked the way a person would, by label and keyboard, and what they hand to the page is read
 * from its test-id texts such as "sent", "code" and "date".
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';
import { answerDialog } from './helpers/dialogs';

const ORIGIN = useSamples();

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/design-widgets`);
});

test('a mobile number gets a code, and the code boxes take the typed code', async ({ page }) => {
  await page.getByPlaceholder('请输入手机号').fill('13800138000');
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByTestId('sent')).toHaveText('mobile:13800138000');
  await expect(page.getByText('验证码已发送至 13800138000')).toBeVisible();
  // Just begun: any of its first ten seconds, since the page can be held longer than one.
  await expect(page.getByText(/^(60|5\d)秒后重发$/)).toBeVisible();

  const code = page.getByLabel('验证码');
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(code).toBeFocused();
  // Six keys but five digits: the letter is dropped, which leaves 12345, and an unfinished code is
  // not handed on.
  await page.keyboard.type('12a345');
  await expect(page.getByTestId('code')).toHaveText('');
  await page.keyboard.type('6');
  // The sixth digit completes 123456. The field then gives up the focus without a further key.
  await expect(page.getByTestId('code')).toHaveText('123456');
  await expect(code).not.toBeFocused();
  await expect(page.locator('.tavo-code-box[data-filled="true"]')).toHaveCount(6);
});

test('an empty contact is answered with "请输入手机号"', async ({ page }) => {
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('dialog').getByText('请输入手机号')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still empty after the dialog is closed, so the refused tap sent nothing.
  await expect(page.getByTestId('sent')).toHaveText('');
});

test('the search bar hands on the text, clears it and submits', async ({ page }) => {
  const field = page.getByRole('textbox', { name: '城市/机场' });
  // The page follows a light system: the hint is dark on the light field.
  const hint = await field.evaluate((el) => getComputedStyle(el, '::placeholder').color);
  expect(hint).toBe('rgba(0, 0, 0, 0.5)');
  await field.fill('北京');
  await expect(page.getByTestId('typed')).toHaveText('北京');
  await page.getByRole('button', { name: '清除' }).click();
  await expect(field).toHaveValue('');
  // The clear button is there only while the field holds text, so it goes away with the text it
  // cleared.
  await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
  await field.fill('上海');
  await field.press('Enter');
  await expect(page.getByTestId('searched')).toHaveText('上海');
  await expect(field).not.toBeFocused();
});

test('the date picker takes a day, and back closes it without one', async ({ page }) => {
  // Asked of the page and not of the test's own process, so that the date is in the browser's time
  // zone. Months count from 0, hence the + 1, and padding turns June into "06".
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return { text: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, day: d.getDate() };
  });
  await page.getByRole('button', { name: today.text }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Leaving by back must not hand over the day the picker had opened on.
  await expect(page.getByTestId('date')).toHaveText('');

  await page.getByRole('button', { name: today.text }).click();
  // A day other than today, so the choice shows as a change: 15 on most days, 16 when today is the
  // 15th. Both exist in every month.
  const other = today.day === 15 ? 16 : 15;
  // Disabled cells are left out and the number must match whole, so that one open day is tapped.
  await page
    .locator('.adm-calendar-cell:not(.adm-calendar-cell-disabled) .adm-calendar-cell-top', {
      hasText: new RegExp(`^${other}$`),
    })
    .click();
  await page.getByRole('button', { name: '确定' }).click();
  // The first eight characters are year and month with their dashes: "2026-06-10" gives
  // "2026-06-", and with day 15 "2026-06-15".
  const chosen = `${today.text.slice(0, 8)}${other}`;
  await expect(page.getByTestId('date')).toHaveText(chosen);
  await expect(page.getByRole('button', { name: chosen })).toBeVisible();
});

const STARS = ['不限', 'Hilton', 'Holiday Inn Express and Suites Hotel'];

test('filter tags toggle and shrink long labels to fit two lines', async ({ page }) => {
  const tag = (name: string) => page.getByRole('button', { name });
  await expect(tag('不限')).toHaveAttribute('aria-pressed', 'true');
  await tag('Hilton').click();
  await expect(tag('Hilton')).toHaveAttribute('aria-pressed', 'true');
  // Choosing a star level takes the mark off "不限", which was pressed at the start.
  await expect(tag('不限')).toHaveAttribute('aria-pressed', 'false');

  const size = (name: string) => tag(name).locator('.tavo-active-tag-label');
  await expect(size('不限')).toHaveCSS('font-size', '14px');
  await expect(size('Hilton')).toHaveCSS('font-size', '14px');
  // The long label steps down from 14px to 12px, while the two short ones above keep the full
  // size.
  await expect(size('Holiday Inn Express and Suites Hotel')).toHaveCSS('font-size', '12px');
  // Whatever the size, the label stays inside its tag.
  for (const name of STARS) {
    const [label, box] = await Promise.all([size(name).boundingBox(), tag(name).boundingBox()]);
    // boundingBox gives null for an element that is not visible; the expression is then null and
    // not true, so the check fails instead of passing unmeasured.
    expect(label && box && label.height <= box.height).toBe(true);
  }
});

test('travellers are added as chips and removed again', async ({ page }) => {
  await expect(page.getByText('请添加出行人信息')).toBeVisible();
  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByText('旅客1')).toBeVisible();
  await expect(page.getByText('请添加出行人信息')).toHaveCount(0);
  await page.getByRole('button', { name: '继续添加' }).click();
  await expect(page.getByText('旅客2')).toBeVisible();
  // The second chip is still called "旅客2" once the first is gone: removing one does not renumber
  // the rest.
  await page.getByRole('button', { name: '移除旅客1' }).click();
  await page.getByRole('button', { name: '移除旅客2' }).click();
  await expect(page.getByText('请添加出行人信息')).toBeVisible();
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
});

test('a dark system draws the page and its widgets dark', async ({ page }) => {
  // Switched after the page has been opened, so the colours must follow the system without a
  // reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('.nav-page')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  // The nearest section around the heading carries the card's colour, a shade lighter than the
  // page's.
  await expect(page.getByText('出行人').locator('xpath=ancestor::section[1]')).toHaveCSS(
    'background-color',
    'rgb(30, 30, 30)',
  );
});

test.describe('the scan entry', () => {
  test('explains the camera first and opens nothing when declined', async ({ page }) => {
    await page.getByRole('button', { name: '扫一扫' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(/^.*请允许.+使用相机功能，以便完成扫码功能/);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No navigation bar means the scanning page was not opened behind the dialog.
    await expect(page.locator('.adm-nav-bar')).toHaveCount(0);
  });

  test('opens the scanning page on a browser without a camera, which says it cannot open one', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '扫一扫' }).click();
    await answerDialog(page, '确定');
    // This browser is started without the fake camera's switches, so agreeing in the dialog still
    // ends in the error text on the scanning page.
    await expect(page.getByRole('alert')).toHaveText('无法打开相机，请检查相机权限后重试');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
  });
});
