/*
 * Starts a ticket change from a finished order, searches again and opens a train with business
 * class. The seat classes refused there must each give a reason, and the first must name the
 * travel policy.
 */
import { expect, test } from './fixtures';
import { openLinaOrder } from './helpers/order-detail';
import { openTrainWithSeats } from './helpers/train';

// The walk crosses the order detail, the change search and the list, each waiting on the shared host.
test.describe.configure({ timeout: 90_000 });

test('a seat class of the change list not offered beside its tickets says why', async ({
  page,
  request,
  hostControl,
}) => {
  await openLinaOrder(page, request, hostControl.url, '已完成', '202605040001');
  await page.getByRole('checkbox', { name: '选择李娜的车票' }).click();
  await page.getByRole('button', { name: '改签', exact: true }).click();
  await page.getByRole('button', { name: '改签查询' }).click();
  const { card } = await openTrainWithSeats(page, '商务座');

  // Sold-out classes are left out, as 售罄 is their reason already.
  const refused = card
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: '不可预订' }) })
    .filter({ hasNotText: '售罄' });
  // all() does not wait, so the first refused line has to be visible before the loop.
  await expect(refused.first()).toBeVisible();
  for (const line of await refused.all()) await expect(line.locator('.train-seats__refusal')).not.toBeEmpty();
  await expect(refused.first()).toContainText('差旅标准不允许预订该席别');
});
