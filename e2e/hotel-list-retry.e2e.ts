/*
 * Lets one list request fail and checks that the button in the alert brings the hotels. The fault
 * is set after the form has opened and before 查询, and its count of 1 leaves the repeated request a
 * normal answer.
 */
import { NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { openHotelSearch } from './helpers/hotel';

test('a hotel list that failed to load says so and loads again on "点击重试"', async ({
  page,
  request,
  hostControl,
}) => {
  await openHotelSearch(page, request, hostControl.url);
  await hostControl.fault({ method: Methods.hotelList.key, kind: 'http500', count: 1 });
  await page.getByRole('button', { name: '查询', exact: true }).click();

  const failure = page.getByRole('alert');
  await expect(failure).toContainText('接口请求出错！');
  await failure.getByRole('button', { name: '点击重试' }).click();
  await expect(page.getByRole('article', { name: NAMED_HOTEL_NAME })).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
