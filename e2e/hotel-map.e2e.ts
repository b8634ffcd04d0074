/*
 * Tests the street map opened from a hotel's detail: its zoom, its draggable marker, the search
 * round a picked place and the button for a map app. openHotelMap hands back the map's region once
 * it has drawn something, dragBy moves an element in it, and sentPosition takes the coordinates
 * out of the next list request, so that the place shown can be compared with the place asked for.
 * sentPosition must be called before the tap that sends the request.
 */
import type { Page, Request } from '@playwright/test';
import { NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { openNamedHotel } from './helpers/hotel';

/** The named hotel's map, opened from its detail. */
async function openHotelMap(page: Page) {
  await page.getByRole('button', { name: '地图', exact: true }).click();
  const map = page.getByRole('region', { name: `地图：${NAMED_HOTEL_NAME}` });
  // Leaflet puts this class on a tile when its image has loaded, so the map is laid out before a
  // caller measures or drags in it.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  return map;
}

/** Drags with a finger from the element's middle by (dx, dy). */
async function dragBy(page: Page, element: ReturnType<Page['locator']>, dx: number, dy: number) {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so that the map sees the pointer travel. With dy at -120
  // each step goes 12 pixels up.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  await page.mouse.up();
}

/** The position the next list request asks round. */
const sentPosition = (page: Page): Promise<number[]> =>
  page
    .waitForRequest((sent: Request) => sent.url().endsWith('/Home/List'))
    .then((sent) => {
      const form = decodeURIComponent(sent.postData() ?? '');
      // Turns "Lat":"31.23" into 31.23. The value has to be quoted to match; a key that is not
      // found gives undefined and then NaN, which fails the closeness check.
      return ['Lat', 'Lng'].map((key) => Number(new RegExp(`"${key}":"([-\\d.]+)"`).exec(form)?.[1]));
    });

test.describe('the hotel map', () => {
  test('a street map round the hotel: its buttons zoom, its marker drags, and the list searches round the place picked', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    const map = await openHotelMap(page);
    const scale = map.locator('.leaflet-control-scale-line');
    const zoomIn = map.getByRole('button', { name: '放大' });
    // It opens at the deepest level, where there is no zooming in further.
    await expect(zoomIn).toHaveAttribute('aria-disabled', 'true');
    // The text of the scale stands for the zoom level: it must change on one step out and be the
    // same again after one step in.
    const deepest = await scale.textContent();
    await map.getByRole('button', { name: '缩小' }).click();
    await expect(scale).not.toHaveText(deepest ?? '');
    await expect(zoomIn).toHaveAttribute('aria-disabled', 'false');
    await zoomIn.click();
    await expect(scale).toHaveText(deepest ?? '');

    const marker = map.getByRole('button', { name: NAMED_HOTEL_NAME });
    const before = await marker.boundingBox();
    await dragBy(page, marker, 0, -120);
    // Up the screen means a smaller y. The marker has to end more than 100 of the 120 dragged
    // pixels higher.
    await expect.poll(async () => (await marker.boundingBox())?.y).toBeLessThan((before?.y ?? 0) - 100);
    const picked = page.getByRole('group', { name: '已选位置' });
    await expect(picked).toContainText('已选位置');

    // Takes the first two numbers in the card's text as latitude and longitude, in that order. If
    // there are none, the NaN used below makes the comparison fail.
    const [pickedLat, pickedLng] = (await picked.textContent())?.match(/[\d.]+/g)?.map(Number) ?? [];
    const sent = sentPosition(page);
    await picked.getByRole('button', { name: '搜索附近酒店' }).click();
    // The list asks round the place the marker was left on.
    const [lat, lng] = await sent;
    // Five places allow a difference below 0.000005 degrees, roughly half a metre, which covers
    // rounding in the text shown.
    expect(lat).toBeCloseTo(pickedLat ?? Number.NaN, 5);
    expect(lng).toBeCloseTo(pickedLng ?? Number.NaN, 5);
    await expect(page.locator('.hotel-list__body').getByRole('article').first()).toBeVisible();
    // The list stands where the hotel's list stood: back goes to the search.
    await page.goBack();
    await expect(page.getByRole('button', { name: '查询', exact: true })).toBeVisible();
  });

  test('地图打开 in a browser, where no map app is there, says so; back takes the map down', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await openHotelMap(page);
    await page.getByRole('button', { name: '地图打开' }).click();
    await expect(dialog(page)).toContainText(
      '本机没有可打开的地图应用，请先安装百度地图、腾讯地图或高德地图',
    );
    // The dialog is closed first, so that going back is spent on the map.
    await dialog(page).getByRole('button', { name: '我知道了' }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: NAMED_HOTEL_NAME })).toBeVisible();
  });
});
