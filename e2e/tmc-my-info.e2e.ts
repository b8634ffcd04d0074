/*
 * Follows one head picture from a file on disk to the profile: the viewer passes it to the file
 * chooser, the crop is confirmed, and the profile must then show an uploaded address instead of
 * the logo.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { useMyTab } from './helpers/my-tab';

useMyTab('zhangwei', 'Tmc@2026');

test('a picture picked in the head picture viewer is cropped, uploaded and shown as the new head picture', async ({
  page,
}) => {
  await page.getByRole('button', { name: '个人信息' }).click();
  const personal = page.getByRole('region', { name: '个人', exact: true });
  const head = personal.locator('img').first();
  // No picture uploaded yet: the agent's logo stands in.
  await expect(head).toHaveAttribute('src', /agent-logo\.png/);
  await personal.getByRole('button', { name: '查看图片' }).click();

  // The wait starts before the click, because a filechooser event fired with no listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  const picture = await readFile(join(import.meta.dirname, '..', 'public', 'assets', 'flight.png'));
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('头像上传成功！')).toBeVisible();

  await page.goBack();
  await expect(head).toHaveAttribute('src', /\/files\/uploads\/head-/);
});
