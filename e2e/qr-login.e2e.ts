/*
 * Tests the scanner by giving Chromium a fake camera whose picture is a video file. Each test
 * writes its QR code into that file and only then taps "扫一扫", because the camera reads the file as
 * it starts. For a web login the host issues a key, the key travels through the code to the
 * confirmation page, and the host is asked afterwards who was logged in under it. beforeEach
 * grants the permissions and logs in on the samples page.
 */
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Addresses } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { writeQrY4m } from './qr/qr-y4m';
import { shownOnce } from './helpers/requests';
import { useSamples } from './samples';

// The fake camera reads its file each time it starts, so each worker's test writes the code it needs.
const CAMERA_FILE = join(tmpdir(), `qr-login-camera-${process.pid}.y4m`);
// The file begins as a blank picture, so the path given to the browser exists before any test has
// written a code. The process id in its name keeps parallel workers from overwriting each other's
// picture.
writeQrY4m(CAMERA_FILE);
test.afterAll(() => rmSync(CAMERA_FILE, { force: true }));

/**
 * The flags replace the camera with a fake one, accept the permission prompt and name the video.
 * They are fixed when the browser launches, so the path stays the same for the whole worker and
 * only the file's content changes.
 */
const ORIGIN = useSamples({
  serviceHost: true,
  browserArgs: [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
  ],
});

test.beforeEach(async ({ page, context }) => {
  // The scanner needs the camera, and the copy button in the last test needs to write to the
  // clipboard.
  await context.grantPermissions(['camera', 'clipboard-write'], { origin: ORIGIN });
  await page.goto(`${ORIGIN}/qr-login`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
});

test('scanning a web-login code and allowing it logs the web page in', async ({
  page,
  request,
  hostControl,
}) => {
  const issued = await request.post(`${hostControl.url}/__test/web-login`);
  const { key } = (await issued.json()) as { key: string };
  // The code holds a full address with the key in its query, built from the path constant that the
  // app's providers use.
  writeQrY4m(CAMERA_FILE, `${ORIGIN}${Addresses.webLoginConfirm.path}?key=${key}`);

  await page.getByRole('button', { name: '扫一扫' }).click();
  // Starting the camera and decoding a frame take time, hence the longer wait.
  await expect(page.getByRole('button', { name: '允许登录' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('张伟')).toBeVisible();
  await expect(page.getByText('****0001')).toBeVisible();

  const loggedIn = shownOnce(page, '登录成功！');
  await page.getByRole('button', { name: '允许登录' }).click();
  await loggedIn;
  await expect(page.getByRole('button', { name: '允许登录' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '首页' })).toBeVisible();
  // The page's message alone would not prove the login, so the host is asked which user the key
  // now belongs to.
  const confirmed = await request.get(`${hostControl.url}/__test/web-login?key=${key}`);
  expect(await confirmed.json()).toEqual({ ok: true, login: 'zhangwei' });
});

test('a confirmation that fails says why, and 允许登录 can be tapped again', async ({
  page,
  request,
  hostControl,
}) => {
  const issued = await request.post(`${hostControl.url}/__test/web-login`);
  const { key } = (await issued.json()) as { key: string };
  writeQrY4m(CAMERA_FILE, `${ORIGIN}${Addresses.webLoginConfirm.path}?key=${key}`);
  // This call is addressed by its path, so the path also serves to aim the fault.
  await hostControl.fault({ method: Addresses.webLoginConfirm.path, kind: 'http500' });

  await page.getByRole('button', { name: '扫一扫' }).click();
  const allow = page.getByRole('button', { name: '允许登录' });
  await expect(allow).toBeVisible({ timeout: 15_000 });
  await allow.click();
  const alert = page.getByRole('dialog').filter({ hasText: '提示' });
  await expect(alert.getByText('接口请求出错！')).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();

  const loggedIn = shownOnce(page, '登录成功！');
  // The same code is used again without a new scan, so the failed try must leave the key valid and
  // the confirmation page open.
  await allow.click();
  await loggedIn;
  const confirmed = await request.get(`${hostControl.url}/__test/web-login?key=${key}`);
  expect(await confirmed.json()).toEqual({ ok: true, login: 'zhangwei' });
});

test('a login that expired before 允许登录 is renewed by the device login, and the web page is logged in', async ({
  page,
  request,
  hostControl,
}) => {
  const issued = await request.post(`${hostControl.url}/__test/web-login`);
  const { key } = (await issued.json()) as { key: string };
  writeQrY4m(CAMERA_FILE, `${ORIGIN}${Addresses.webLoginConfirm.path}?key=${key}`);
  await page.getByRole('button', { name: '扫一扫' }).click();
  const allow = page.getByRole('button', { name: '允许登录' });
  await expect(allow).toBeVisible({ timeout: 15_000 });

  // Expired after the scan, when the confirmation page is already open, so that the tap on "允许登录"
  // meets the dead ticket.
  await request.post(`${hostControl.url}/__test/expire-tickets`);
  const loggedIn = shownOnce(page, '登录成功！');
  await allow.click();
  await loggedIn;
  // With no dialog left on the page, the renewal has passed without asking the user for anything.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const confirmed = await request.get(`${hostControl.url}/__test/web-login?key=${key}`);
  expect(await confirmed.json()).toEqual({ ok: true, login: 'zhangwei' });
});

test('a code that is used up or unknown shows the host’s message', async ({ page }) => {
  // This key was never issued. The confirmation page opens all the same, because the key is judged
  // only when "允许登录" is tapped.
  writeQrY4m(CAMERA_FILE, `${ORIGIN}${Addresses.webLoginConfirm.path}?key=unknown`);
  await page.getByRole('button', { name: '扫一扫' }).click();
  const allow = page.getByRole('button', { name: '允许登录' });
  await expect(allow).toBeVisible({ timeout: 15_000 });
  await allow.click();
  await expect(page.getByRole('dialog').getByText('二维码已失效，请刷新后重新扫码')).toBeVisible();
});

test('a scanned plain text shows with a copy button', async ({ page }) => {
  // Text that is not a web-login address is displayed for copying and leads to no confirmation
  // page.
  writeQrY4m(CAMERA_FILE, '会议室 A-301');
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('会议室 A-301')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('文本已复制！')).toBeVisible();
});
