/*
 * Walks the trips page of the sample host in a browser. Both tests start logged in through the
 * hook, tap one entry and read the flight list that opens.
 */
import { expect, test } from './fixtures';
import { flightCards } from './helpers/flight';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/public-flight-trips`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
});

test('a member’s several legs list the first leg, its route in the title', async ({ page }) => {
  await page.getByRole('button', { name: '多程' }).click();
  await expect(page.getByText(/上海\s*至\s*北京/)).toBeVisible();
  await expect(flightCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '仅看直飞' })).toBeVisible();
});

test('the change of 陈晨’s ticket lists the change flights of its route', async ({ page }) => {
  // Registered before the tap: the answer could otherwise arrive unobserved, and the wait would
  // run into the time-out. It is awaited only after the tap, which sends the request.
  const lists = page.waitForResponse((answer) => answer.url().includes('/Home/Exchange'));
  await page.getByRole('button', { name: '改签' }).click();
  expect((await (await lists).json()) as { Status: boolean }).toMatchObject({ Status: true });
  await expect(flightCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '上海 至 北京' })).toBeVisible();
});
