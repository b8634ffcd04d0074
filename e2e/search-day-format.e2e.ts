/*
 * Opens the hotel search and checks that its stay and the first trip beneath write days as
 * two-digit month and day.
 */
import { expect, test } from './fixtures';
import { openHotelSearch } from './helpers/hotel';

test('the hotel search reads its stay and the coming stays beneath in one form of a day', async ({
  page,
  request,
  hostControl,
}) => {
  await openHotelSearch(page, request, hostControl.url);
  const day = /^\d{2}月\d{2}日$/;
  const trip = page.locator('.tmc-my-trip').first();
  await expect(trip).toBeVisible();
  await expect(trip.locator('.tmc-my-trip__side > :last-child')).toHaveText([day, day]);
  await expect(page.locator('.hotel-search__date strong')).toHaveText([
    /^\d{2}月\d{2}日 \S+$/,
    /^\d{2}月\d{2}日 \S+$/,
  ]);
  // Counts matches in the whole document, so a hidden ISO date would fail too.
  await expect(page.getByText(/\d{4}-\d{2}-\d{2}/)).toHaveCount(0);
});
