/*
 * Shows the shared widgets on a sample page, one section per address hash, and measures what the
 * browser really draws. The pictures come from a route in this file, which answers slowly and
 * refuses unknown names, so placeholders and failures can be seen. Swipes are sent as raw touch
 * events, while the crop frame is dragged with the mouse. Positions and sizes are compared as
 * boxes on the screen, mostly rounded to the nearest pixel.
 */
import { expectRulePasses } from './helpers/axe-rule';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { useSamples } from './samples';
import { cameraPhoto } from './helpers/photos';

const ORIGIN = useSamples();
// The samples show a broken picture and a failed avatar download on purpose.
test.use({ missingOnPurpose: ['/pictures/missing.svg', '/pictures/gone.jpg'] });

/**
 * Draws a plain 800 x 600 picture with its label in the middle. The fixed size is what the logo
 * test's figures are worked out from.
 */
const picture = (label: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="${fill}"/>` +
  `<text x="400" y="300" font-size="80" text-anchor="middle">${label}</text></svg>`;
const PICTURES: Record<string, string> = {
  lobby: picture('大堂', '#fde68a'),
  room: picture('客房', '#bfdbfe'),
  pool: picture('泳池', '#bbf7d0'),
  company: picture('公司', '#e5e7eb'),
  logo: '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="100"><rect width="300" height="100" fill="#ef4444"/></svg>',
};

test.beforeEach(async ({ page }) => {
  // Registered after the entry's own route, so it answers first; "missing" is a picture that fails.
  await page.route(`${ORIGIN}/pictures/**`, async (route) => {
    // Cuts the folder and the .svg ending: /pictures/lobby.svg becomes lobby. /pictures/gone.jpg
    // becomes gone.jpg, which has no entry and so gets a 404, as missing does.
    const name = new URL(route.request().url()).pathname.replace(/^\/pictures\/|\.svg$/g, '');
    const body = PICTURES[name];
    if (!body) return route.fulfill({ status: 404 });
    // A slow network, so the placeholder is seen.
    await new Promise((resolve) => setTimeout(resolve, 300));
    return route.fulfill({ body, contentType: 'image/svg+xml' });
  });
});

/** A one-finger horizontal swipe, as a phone's touch screen sends it. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  // Touch events with moves in between are sent over the DevTools protocol, which ties this helper
  // to Chromium.
  const session = await page.context().newCDPSession(page);
  // The id stays 1 throughout, so that the browser takes the moves for the same finger; the height
  // never changes.
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  // Ten equal moves: from x 300 with dx -250 the finger passes 275, 250 and so on to 50. The 16 ms
  // between them are about one screen frame, so the widget sees a movement and not a jump.
  for (let step = 1; step <= 10; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * step) / 10),
    });
    await page.waitForTimeout(16);
  }
  // A touch end lists the fingers still on the screen, and here there are none left.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('a hotel picture opens the gallery at itself; swiping pages on and back returns', async ({ page }) => {
  await page.goto(`${ORIGIN}/widget-samples#gallery`);
  await expect(page.getByRole('heading', { name: '酒店图片' })).toBeVisible();
  // Placeholders first, then the pictures fade in; the broken one shows the company picture instead.
  await expect(page.getByTestId('lazy-image-placeholder').first()).toBeVisible();
  await expect(page.locator('img[src="/pictures/company.svg"]')).toBeVisible();
  await expect(page.locator('.lazy-image__cover--loaded')).toHaveCount(3);
  // Never wider than its parent allows.
  const fallback = await page.locator('img[src="/pictures/company.svg"]').boundingBox();
  expect(fallback?.width).toBe(200);

  // Index 1 is the second thumbnail, so the gallery must open at 2/3 and not at its start.
  await page.getByTestId('thumbnail').nth(1).getByRole('button').click();
  const chip = page.getByTestId('gallery-position');
  await expect(chip).toHaveText('2/3');
  await expect(page.getByText('加载中')).toHaveCount(0);
  // One position display only.
  await expect(page.getByText(/2\s*\/\s*3/).filter({ visible: true })).toHaveCount(1);

  // The finger moves left, from 300 to 50, which brings in the next picture.
  await swipe(page, { x: 300, y: 420 }, -250);
  await expect(chip).toHaveText('3/3');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(chip).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '酒店图片' })).toBeVisible();
});

test('with a logo, every gallery picture carries it in its bottom-right corner', async ({ page }) => {
  await page.goto(`${ORIGIN}/widget-samples#logo`);
  await page.getByTestId('thumbnail').first().getByRole('button').click();
  await expect(page.getByTestId('gallery-position')).toHaveText('1/3');
  const shown = page.locator('.my-image-with-logo').first();
  await expect(shown).toBeVisible();
  const pictureBox = await shown.boundingBox();
  const logoBox = await shown.locator('canvas').boundingBox();
  if (!pictureBox || !logoBox) throw new Error('picture or logo missing');
  // The 800 x 600 picture fitted to the 390 wide screen; the 300 x 100 logo held to a fifth of 390.
  expect(pictureBox.width).toBeCloseTo(390, 0);
  // The height follows the picture's own shape: 390 x 600 / 800 = 292.5.
  expect(pictureBox.height).toBeCloseTo(292.5, 0);
  expect(logoBox.width).toBeCloseTo(78, 0);
  // A fifth of 390 is 78, and the logo keeps its 3 to 1 shape: 78 x 100 / 300 = 26.
  expect(logoBox.height).toBeCloseTo(26, 0);
  // Left edge plus width gives the right edge, and likewise the bottom one below: equal sums put
  // the logo flush in the corner.
  expect(logoBox.x + logoBox.width).toBeCloseTo(pictureBox.x + pictureBox.width, 0);
  expect(logoBox.y + logoBox.height).toBeCloseTo(pictureBox.y + pictureBox.height, 0);
});

test('the tab frame follows taps and swipes and tells each change', async ({ page }) => {
  await page.goto(`${ORIGIN}/widget-samples#tabs`);
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await expect(page.getByText('我的内容（2）')).toBeInViewport();

  // The finger goes right, from 100 to 350, so the frame turns back by one tab, from 我的 to 订单.
  await swipe(page, { x: 100, y: 300 }, 250);
  await expect(page.getByRole('tab', { name: '订单', selected: true })).toBeVisible();
  // The numbers are the changes told so far, in order: 2 for the tap, then 1 for the swipe. A
  // change told twice would show up here as an extra number.
  await expect(page.getByText('订单内容（2,1）')).toBeInViewport();
});

test('the origin and destination trade places when the swap button is tapped', async ({ page }) => {
  await page.goto(`${ORIGIN}/widget-samples#swap`);
  const shanghai = page.getByText('上海');
  const beijing = page.getByText('北京');
  // Both places are taken before the tap, as the expected end positions are worked out from them.
  const before = { sh: await shanghai.boundingBox(), bj: await beijing.boundingBox() };
  if (!before.sh || !before.bj) throw new Error('sides missing');
  expect(before.sh.x).toBeLessThan(before.bj.x);

  await page.getByRole('button', { name: '交换' }).click();
  // The side that moves over must end flush with the old right edge, whatever its own width. If
  // the other side stood at 300 and was 40 wide, a text 60 wide would come to 300 + 40 - 60 = 280.
  // Polled, so the check waits until the place is reached.
  await expect
    .poll(async () => (await shanghai.boundingBox())?.x)
    .toBeCloseTo(before.bj.x + before.bj.width - before.sh.width, 0);
  await expect.poll(async () => (await beijing.boundingBox())?.x).toBeCloseTo(0, 0);
});

test('a cropped avatar is a new picture of the chosen square without the photo’s location', async ({
  page,
}) => {
  await page.goto(`${ORIGIN}/widget-samples#avatar`);
  // A 1600 x 1200 camera photo: a JPEG whose EXIF block carries a GPS position.
  const photo = await cameraPhoto(page, { width: 1600, height: 1200, colour: '#3b82f6' });
  // The wait starts before the tap; begun afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '更换头像' }).click();
  await (
    await chooser
  ).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });

  await expect(page.getByText('头像', { exact: true })).toBeVisible();
  // The page audit sees the cropper only when a scan happens to fall while it is up: look at its bar here.
  await expectRulePasses(page, '.picture-cropper__toolbar', 'color-contrast');
  await page.getByRole('button', { name: '1:1' }).click();
  // Drag the corner in to a quarter of the picture's height: a 300 x 300 cut-out, not enlarged.
  const frame = await page.getByTestId('crop-frame').boundingBox();
  // The handle is measured after 1:1 has been chosen, because the new shape moves the corner.
  const handle = await page.getByTestId('crop-handle').boundingBox();
  if (!frame || !handle) throw new Error('crop frame missing');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Moving left by 0.75 of the frame's width leaves a quarter of it: 1200 x 0.25 = 300. The
  // pointer keeps its height, so the square shape has to come from the chosen ratio.
  await page.mouse.move(handle.x + handle.width / 2 - frame.width * 0.75, handle.y + handle.height / 2, {
    steps: 10,
  });
  await page.mouse.up();
  await page.getByRole('button', { name: '完成' }).click();

  const avatar = page.getByTestId('avatar');
  await expect(avatar).toBeVisible();
  // Runs in the page, where the picture's address can be fetched. Latin-1 turns each byte into one
  // character, so a plain-text marker anywhere in the file can be found by a text search.
  const result = await avatar.evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      text: new TextDecoder('latin1').decode(bytes),
    };
  });
  // A precision of -1 accepts less than 5 either way, room for the rounding of a drag in screen
  // pixels. The sides must still be exactly equal.
  expect(result.width).toBeCloseTo(300, -1);
  expect(result.height).toBe(result.width);
  expect(result.text).not.toContain('GPS');
  expect(result.text).not.toContain('Exif');
});

test('when the avatar cannot be downloaded, a picked picture is cropped instead', async ({ page }) => {
  await page.goto(`${ORIGIN}/widget-samples#avatar`);
  await page.getByRole('button', { name: '编辑原头像' }).click();
  // The failure message is itself the button that opens the file chooser.
  const retry = page.getByRole('button', { name: '图片加载失败！' });
  await expect(retry).toBeVisible();
  // The computed colour is checked because the text must be white here, which finding the button
  // by name would not show.
  await expect(retry).toHaveCSS('color', 'rgb(255, 255, 255)');

  const chooser = page.waitForEvent('filechooser');
  await retry.click();
  // The picture is built in memory, so the test needs no file on disk.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP8z8DwnwEJMDEgAQA9GAMBy9/LQAAAAABJRU5ErkJggg==',
    'base64',
  );
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('avatar')).toBeVisible();
});

test('decorations are drawn where their boxes are', async ({ page }) => {
  await page.goto(`${ORIGIN}/widget-samples#decorations`);
  // The dashed line runs along the row's bottom, 12 short of either end.
  const row = await page.getByTestId('dashed-row').boundingBox();
  const dashed = await page.getByTestId('dashed-line').boundingBox();
  if (!row || !dashed) throw new Error('dashed row missing');
  // The row is first widened by 2 on either side, then 12 are taken off each end. A row at 20 with
  // a width of 350 gives a line at 30 with a width of 330.
  expect(dashed.x).toBeCloseTo(row.x - 2 + 12, 0);
  expect(dashed.width).toBeCloseTo(row.width + 4 - 24, 0);
  // The forward line spans its whole box, its arrow head the last fifth of it.
  const forward = await page.getByTestId('forward-line').locator('.go-forward-line').boundingBox();
  const head = await page.getByTestId('forward-line').locator('svg').boundingBox();
  expect(forward?.width).toBe(300);
  // A fifth of 300 is 60.
  expect(head?.width).toBeCloseTo(60, 0);
  // The right end of the head must meet the right end of the line. A missing box has already
  // failed above, so the zeros are never what is compared.
  expect((head?.x ?? 0) + (head?.width ?? 0)).toBeCloseTo((forward?.x ?? 0) + 300, 0);
  // Goes to the test's own output folder, for looking at the drawings by eye.
  await page.screenshot({ path: test.info().outputPath('decorations.png') });
});
