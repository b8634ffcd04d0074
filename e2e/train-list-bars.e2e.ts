/*
 * Measures the drawn boxes of two counters on the train list: the number of chosen travellers on
 * its button and the number of active filters at the filter icon. Two travellers are picked and
 * one filter is set on the way, so that both counters show.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { pickTraveller } from './helpers/flight';
import { openTrainSearch, openTrainWithSeats, searchTrains, trainCards } from './helpers/train';

// The walk goes from the login through the train list and the traveller picker.
test.describe.configure({ timeout: 90_000 });

/**
 * Turns position and size into edges, so x 10 with width 50 gives right 60. An element that is not
 * visible has no box, and the error stops the test before it compares missing numbers.
 */
const boxOf = async (target: Locator) => {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
};

test('the train list shows "旅客 2" whole and the filter count beside its icon', async ({
  page,
  request,
  hostControl,
}) => {
  await openTrainSearch(page, request, hostControl.url, 'lina');
  await searchTrains(page);
  const { card } = await openTrainWithSeats(page);
  await card.getByRole('button', { name: '预订', exact: true }).first().click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  for (const name of ['赵一鸣', '钱子涵']) await pickTraveller(page, name);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(trainCards(page).first()).toBeVisible();

  const travellers = page.getByRole('button', { name: '旅客 2' });
  const [button, count] = [await boxOf(travellers), await boxOf(travellers.locator('.train-sticky__badge'))];
  // Without a viewport size the width is 0, and the check below fails instead of passing
  // unnoticed.
  const width = page.viewportSize()?.width ?? 0;
  expect(button.right).toBeLessThanOrEqual(width);
  // The count inside its button, after the word.
  expect(count.top).toBeGreaterThanOrEqual(button.top);
  expect(count.right).toBeLessThanOrEqual(button.right);

  await page.getByRole('navigation', { name: '筛选与排序' }).getByRole('button', { name: /筛选/ }).click();
  const sheet = page.getByRole('dialog', { name: '筛选' });
  await sheet.getByText('仅高铁/动车').click();
  await sheet.getByRole('button', { name: /^查看\d+个结果$/ }).click();
  await expect(sheet).toBeHidden();
  const filter = page.getByRole('navigation', { name: '筛选与排序' }).getByRole('button', { name: /筛选/ });
  const [icon, badge] = [
    await boxOf(filter.locator('svg')),
    await boxOf(filter.locator('.train-bottom__badge')),
  ];
  await expect(filter.locator('.train-bottom__badge')).toHaveText('1');
  // At the icon's corner: most of it beside the icon, not over it.
  expect(badge.left).toBeGreaterThanOrEqual(icon.right - 4);
});
