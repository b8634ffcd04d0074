/*
 * Scrolls two long lists to their end in a real browser and checks that the DOM stays small on the
 * way, so a list that kept its passed rows would fail. scrollThrough does the scrolling and
 * returns two peaks, one for the whole document and one for the rows; the tests hold these under
 * fixed limits. Both then check that the last entry is on screen, which shows that the scrolling
 * really reached the end.
 */
import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples();

/** Scrolls the list's scroller step by step to its end, recording the largest DOM seen on the way. */
async function scrollThrough(page: import('@playwright/test').Page, scroller: string, rows: string) {
  let most = 0;
  let mostRows = 0;
  // At 600 pixels a step this covers at most 120,000 pixels; a longer list would end the loop
  // short of its end without an error.
  for (let step = 0; step < 200; step++) {
    const done = await page.evaluate((selector) => {
      const el = document.querySelector(selector);
      if (!el) throw new Error(`${selector} missing`);
      el.scrollBy(0, 600);
      // Scroll positions can be fractional, so 2 pixels are allowed: 5299.5 + 700 against a height
      // of 6000 counts as the end.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, scroller);
    // The list redraws after the scroll event, so counting at once could measure the rows of the
    // previous position.
    await page.waitForTimeout(30);
    const sizes = await page.evaluate(
      (selector) => [document.querySelectorAll('*').length, document.querySelectorAll(selector).length],
      rows,
    );
    most = Math.max(most, sizes[0] ?? 0);
    mostRows = Math.max(mostRows, sizes[1] ?? 0);
    // Leaving after the count means the end position is measured too.
    if (done) break;
  }
  return { most, mostRows };
}

test('a year of calendar months scrolls with only the months near the screen in the DOM', async ({
  page,
}) => {
  await page.goto(`${ORIGIN}/long-lists#calendar`);
  await expect(page.locator('.clean-month').first()).toBeVisible();
  const { most, mostRows } = await scrollThrough(page, '.clean-calendar__months', '.clean-month');
  const last = page.locator('.clean-month__title').last();
  await expect(last).toBeVisible();
  // Thirteen months exist; a phone screen holds about two.
  expect(mostRows).toBeLessThanOrEqual(5);
  expect(most).toBeLessThan(2500);
});

test('400 cities scroll under sticky letter headers, and the index bar jumps to a letter', async ({
  page,
}) => {
  await page.goto(`${ORIGIN}/long-lists#cities`);
  await expect(page.getByText('安阳')).toBeVisible();
  const { most, mostRows } = await scrollThrough(page, '.az-list__items', '[data-item-index]');
  expect(mostRows).toBeLessThan(60);
  expect(most).toBeLessThan(1500);
  await expect(page.getByText('珠源')).toBeVisible();

  // Touch the bar's "H" row and drag to "W": the list follows and the hint names the letter.
  const bar = page.getByTestId('az-index-bar');
  const rows = bar.locator('.az-index-bar__row');
  // The anchors match a row whose whole text is the letter.
  const h = await rows.filter({ hasText: /^H$/ }).boundingBox();
  const w = await rows.filter({ hasText: /^W$/ }).boundingBox();
  if (!h || !w) throw new Error('index rows missing');
  await page.mouse.move(h.x + 15, h.y + 8);
  await page.mouse.down();
  await expect(page.getByRole('status')).toHaveText('H');
  await expect(page.getByText('哈阳')).toBeInViewport();
  // The move is split into 8 so that the bar gets moves along the way, as from a finger, and not
  // one jump.
  await page.mouse.move(w.x + 15, w.y + 8, { steps: 8 });
  await expect(page.getByRole('status')).toHaveText('W');
  await expect(page.getByText('乌阳')).toBeInViewport();
  await page.mouse.up();
  await expect(page.getByRole('status')).toHaveCount(0);
});
