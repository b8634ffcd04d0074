/*
 * Measures the rendered boxes of small controls against a least size in CSS pixels, on a hotel
 * room, an order card and the city index. Single controls go through one shared check, while the
 * index rows are measured together inside the page and then compared one by one.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { startLoggedIn } from './helpers/host-login';
import { openHotelSearch, openNamedHotel } from './helpers/hotel';

// A finger's least target on a phone.
const FINGER = 44;

async function expectFingerSized(target: Locator, name: string): Promise<void> {
  await expect(target).toBeVisible();
  // boundingBox gives null for an element that is not visible; the 0 used then fails the size
  // check under the control's name.
  const box = await target.boundingBox();
  expect(box?.width ?? 0, `${name} wide`).toBeGreaterThanOrEqual(FINGER);
  expect(box?.height ?? 0, `${name} tall`).toBeGreaterThanOrEqual(FINGER);
}

test('a hotel room opens its plans and its details by finger-sized taps', async ({
  page,
  request,
  hostControl,
}) => {
  await openNamedHotel(page, request, hostControl.url);
  const room = page.getByRole('region', { name: '高级大床房' });
  // The arrow may point either way; the anchors keep out longer names that merely contain 预订.
  await expectFingerSized(room.getByRole('button', { name: /^预订[▼▲]$/ }), '预订▼');
  await expectFingerSized(room.getByRole('button', { name: '详情', exact: true }), '详情');
});

test('an order card folds its travellers by a finger-sized tap', async ({ page, request, hostControl }) => {
  await startLoggedIn(page, request, hostControl.url, 'lina', 'Tmc@2026');
  await page.getByRole('tab', { name: '订单' }).click();
  // The pattern takes either label, but 收起 expected after the tap means the first card has to
  // start folded.
  const toggle = page.getByRole('button', { name: /^[展收][开起]旅客详情/ }).first();
  await expectFingerSized(toggle, '展开旅客详情');
  await toggle.click();
  await expectFingerSized(page.getByRole('button', { name: /^收起旅客详情/ }).first(), '收起旅客详情');
});

test('the city index is a finger wide, and "★热门" keeps to one line', async ({
  page,
  request,
  hostControl,
}) => {
  await openHotelSearch(page, request, hostControl.url);
  await page
    .getByRole('button', { name: /上海|请选择城市/ })
    .first()
    .click();
  const bar = page.getByTestId('az-index-bar');
  await expect(bar).toBeVisible();
  const rows = bar.locator('.az-index-bar__row');
  const sizes = await rows.evaluateAll((found) =>
    found.map((row) => {
      // The row's box is the tap area; a Range over its contents gives a rectangle for each line
      // of text instead, so a label that wraps reports more than 1.
      const box = row.getBoundingClientRect();
      const text = document.createRange();
      text.selectNodeContents(row);
      return {
        tag: row.textContent,
        width: box.width,
        height: box.height,
        lines: text.getClientRects().length,
      };
    }),
  );
  // Guards the loop below, which would pass without checking anything if no rows were found.
  expect(sizes.length).toBeGreaterThan(10);
  for (const size of sizes) {
    expect(size.width, `${size.tag} wide`).toBeGreaterThanOrEqual(FINGER);
    // As tall as the column lets every letter be: more than twice the old 16 px.
    expect(size.height, `${size.tag} tall`).toBeGreaterThanOrEqual(32);
    expect(size.lines, `${size.tag} on one line`).toBe(1);
  }
  expect(sizes[0]?.tag).toBe('★热门');
});
