/*
 * Checks the feedback pieces a page can call up: confirm dialog, toasts, loading overlay and a
 * sheet of phone numbers. Each test starts on the freshly opened sample page and triggers one
 * piece by its button. Dialog answers are read from the 结果 text that the page prints, while the
 * other tests look at the piece itself or at the page beneath it.
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples();

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/page-operations`);
  await expect(page.getByRole('button', { name: '取消订单' })).toBeVisible();
});

test('a confirm dialog answers its buttons, and the browser back closes it with false', async ({ page }) => {
  await page.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认取消订单？')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('结果：true')).toBeVisible();

  await page.getByRole('button', { name: '取消订单' }).click();
  // The dialog must be open before the back, or the back would leave the sample page.
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('结果：false')).toBeVisible();
});

test('a dialog holds the keyboard until Escape closes it, and focus comes back to its button', async ({
  page,
}) => {
  const opener = page.getByRole('button', { name: '取消订单' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: '提示' });
  await expect(dialog).toBeFocused();
  // Focus starts on the dialog itself, moves to 取消, then 确定, and wraps round to 取消 instead of
  // escaping to the page.
  for (const name of ['取消', '确定', '取消']) {
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name })).toBeFocused();
  }
  // From 取消, the first button, going backwards wraps to 确定, the last.
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByText('结果：false')).toBeVisible();
  await expect(opener).toBeFocused();
});

test('the three toasts show their texts in grey, green and coral', async ({ page }) => {
  for (const [button, text, colour] of [
    ['普通提示', '已复制', 'rgb(97, 97, 97)'],
    ['成功提示', '保存成功', 'rgb(40, 134, 89)'],
    ['失败提示', '保存失败', 'rgb(175, 96, 72)'],
  ] as const) {
    await page.getByRole('button', { name: button }).click();
    // Picked by its text, since the previous toast may still be on screen when the next one
    // appears.
    const toast = page.locator('.adm-toast-main').filter({ hasText: text });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS('background-color', colour);
  }
});

test('the loading overlay shows "正在处理" and lets taps through to the page beneath', async ({ page }) => {
  await page.getByRole('button', { name: '开始加载' }).click();
  await expect(page.getByText('正在处理')).toBeVisible();
  // The counter sits right under the overlay's box.
  await page.getByRole('button', { name: '点了0次' }).click();
  await expect(page.getByRole('button', { name: '点了1次' })).toBeVisible();
  // Checked again after the tap, to show that the tap reached the counter without closing the
  // overlay.
  await expect(page.getByText('正在处理')).toBeVisible();
});

test('two service numbers are offered in a short sheet titled 拨打电话, with 取消', async ({ page }) => {
  await page.getByRole('button', { name: '联系客服' }).click();
  const sheet = page.locator('.mq-sheet');
  await expect(sheet.getByText('拨打电话')).toBeVisible();
  await expect(sheet.getByText('95588')).toBeVisible();
  await expect(sheet.getByText('95599')).toBeVisible();
  await expect(sheet.getByText('取消')).toBeVisible();
  const box = await sheet.boundingBox();
  // The limit is about 281 pixels. A sheet without a box gives undefined, which fails here too.
  expect(box?.height).toBeLessThan(844 / 3);
  await sheet.getByText('95599').click();
  await expect(sheet).toBeHidden();
});

test('a sheet dragged down by its top closes, a short drag springs back', async ({ page }) => {
  await page.getByRole('button', { name: '联系客服' }).click();
  const sheet = page.locator('.mq-sheet');
  await expect(sheet.getByText('95588')).toBeVisible();
  const area = await page.getByTestId('sheet-drag-area').boundingBox();
  if (!area) throw new Error('no drag area');
  const drag = async (distance: number): Promise<void> => {
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.mouse.down();
    // Moves in five steps, so the sheet sees a drag in progress and not one jump.
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2 + distance, { steps: 5 });
    await page.mouse.up();
  };
  await drag(30);
  await expect(sheet).toBeVisible();
  // The drag area was measured once, so the sheet must be back in its place, with no transform
  // left, before the second drag starts from the same point.
  await expect(sheet).not.toHaveCSS('transform', /matrix/);
  // 30 pixels spring back and 120 close the sheet, so the limit lies somewhere between them.
  await drag(120);
  await expect(sheet).toBeHidden();
});
