/*
 * Opens the search form without naming a user, follows the first coming flight listed under it,
 * and recognises the order by a number that is not blank.
 */
import { expect, test } from './fixtures';
import { openFlightSearch } from './helpers/flight';

test('a self-booker sees his coming flights under the search form, and one opens its order', async ({
  page,
  request,
  hostControl,
}) => {
  await openFlightSearch(page, request, hostControl.url);
  // The class narrows the search to the trips, because the form above has buttons of its own.
  const trips = page.locator('.tmc-my-trips').getByRole('button');
  await expect(trips.first()).toBeVisible();
  await expect(trips.first()).toContainText('行程1：');
  await trips.first().click();
  await expect(page.getByText(/^订单编号：\S+/)).toBeVisible();
});
