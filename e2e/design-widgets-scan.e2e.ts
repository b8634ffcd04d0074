/*
 * Runs the scan entry against a fake camera whose picture is a video file on disk. A test chooses
 * what the camera sees by rewriting that file before it taps the entry, then watches whether the
 * scanning page closes with a text or stays open.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { writeQrY4m } from './qr/qr-y4m';
import { useSamples } from './samples';

// Chromium's fake camera plays this file, read anew each time the camera starts; each worker has its own.
const CAMERA_FILE = join(tmpdir(), `design-widgets-camera-${process.pid}.y4m`);
// Written while the module loads, so the file is there before a browser is started with its path.
writeQrY4m(CAMERA_FILE);

const ORIGIN = useSamples({
  browserArgs: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
  ],
});

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['camera'], { origin: ORIGIN });
  await page.goto(`${ORIGIN}/design-widgets`);
});

test.describe('the scan entry with the camera allowed', () => {
  test('hands the scanned text to the page and closes the scanning page', async ({ page }) => {
    // Must come before the tap, because the tap starts the camera that reads the file.
    writeQrY4m(CAMERA_FILE, 'TMC-ORDER-20260615');
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.getByTestId('scanned')).toHaveText('TMC-ORDER-20260615', { timeout: 15_000 });
    await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
  });

  test('stays on the scanning page while no code is seen, and back leaves it', async ({ page }) => {
    // Written without a text again, since the test before may have left its code in this worker's
    // file.
    writeQrY4m(CAMERA_FILE);
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.locator('.adm-nav-bar').getByText('扫一扫')).toBeVisible();
    await expect(page.getByLabel('相机画面')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '扫一扫' })).toBeVisible();
  });
});
