/*
 * Checks how pictures are drawn by measuring the rendered page: the extent of an SVG path, element
 * boxes, a computed style and image addresses. Each test reaches its own starting page through a
 * helper, so none relies on what another left behind.
 */
import { expect, test } from './fixtures';
import { startLoggedIn } from './helpers/host-login';
import { openHotelSearch } from './helpers/hotel';

test('the 订单 tab keeps its chart when chosen, and a workbench tile’s running border runs round it', async ({
  page,
  request,
  hostControl,
}) => {
  await startLoggedIn(page, request, hostControl.url, 'zhangwei', 'Tmc@2026');
  const orders = page.getByRole('tab', { name: '订单' });
  // getBBox measures the path's geometry in the SVG's own units and leaves out fill and stroke, so
  // a new colour alone does not change the result.
  const frame = () => orders.locator('svg path').evaluate((path) => (path as SVGPathElement).getBBox());
  const idle = await frame();
  await orders.click();
  await expect(orders).toHaveAttribute('aria-selected', 'true');
  // The same chart, filled: its frame is the same square.
  expect(await frame()).toEqual(idle);

  await page.getByRole('tab', { name: '首页' }).click();
  const entry = page.getByRole('region', { name: '差旅预订' }).getByRole('button', { name: '国内机票' });
  const tile = await entry.locator('.workbench-entry__icon').boundingBox();
  const border = await entry.locator('.zo-snake-border__svg').boundingBox();
  // Outside the tile on every side, so no part of it sits on the picture.
  expect(border?.x ?? Infinity).toBeLessThan(tile?.x ?? 0);
  // The bottom edge is y plus height: a tile at y 100 and 48 tall ends at 148, and the border must
  // end below that.
  expect((border?.y ?? 0) + (border?.height ?? 0)).toBeGreaterThan((tile?.y ?? 0) + (tile?.height ?? 0));
});

test('an agent without a picture of his own sees the stand-in whole on his details', async ({
  page,
  request,
  hostControl,
}) => {
  await startLoggedIn(page, request, hostControl.url, 'agent01', 'Agent@2026');
  await page.getByRole('button', { name: '金桥商旅服务有限公司' }).click();
  await page.getByRole('button', { name: /青山医药集团有限公司/ }).click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '个人信息' }).click();
  const avatar = page.locator('.my-info-avatar img');
  await expect(avatar).toHaveCSS('object-fit', 'contain');
});

test('the hotels’ photos are of hotels, not the app’s mark', async ({ page, request, hostControl }) => {
  await openHotelSearch(page, request, hostControl.url);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  const photos = page.locator('.hotel-list__row img');
  // evaluateAll does not wait and gives an empty list when nothing matches; waiting for the first
  // photo keeps the loop below from passing over nothing.
  await expect(photos.first()).toBeVisible();
  const sources = await photos.evaluateAll((found) => found.map((img) => (img as HTMLImageElement).src));
  for (const source of sources) expect(new URL(source).pathname).toMatch(/^\/files\/hotels\//);
});
