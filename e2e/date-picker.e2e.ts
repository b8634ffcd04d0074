/*
 * Drives the date picker's sample page under a fixed clock, so that past days, month headings and
 * solar terms come out the same on any run. Days are found through dayCell, and what the picker
 * hands back is read from the page's "picked" text. Ranges and single dates are picked by tapping,
 * and the layout check measures the cell's parts inside the browser.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples();

/**
 * Matches the end of the button's name: a space, then the date, so "2026-06-12" is found whatever
 * text stands before it.
 */
const dayCell = (page: Page, date: string) => page.getByRole('button', { name: new RegExp(` ${date}$`) });

test.beforeEach(async ({ page }) => {
  // Today is 10 June 2026 for the page.
  await page.clock.install({ time: new Date('2026-06-10T09:00:00+08:00') });
  // Opened after the clock is installed, so the page's first look at the date already gives 10
  // June.
  await page.goto(`${ORIGIN}/date-picker`);
});

for (const [label, start, end] of [
  ['入住离店', '入住', '离店'],
  ['往返日期', '去程', '返程'],
] as const) {
  test(`a range picked for ${label} is named "${start}" and "${end}" and handed back`, async ({ page }) => {
    const [first, last] = ['2026-06-12', '2026-06-15'];
    await page.getByRole('button', { name: label }).click();
    await expect(page.getByText('选择日期')).toBeVisible();
    await dayCell(page, first).click();
    await expect(dayCell(page, first)).toContainText(start);
    // Time stands still, so the page that closes 200 ms after the pick can be looked at first.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await dayCell(page, last).click();
    await expect(dayCell(page, last)).toContainText(end);
    // The clock still stands here, so the range is handed back at the tap itself and does not wait
    // for the page to close.
    await expect(page.getByTestId('picked')).toHaveText(`${first} 至 ${last}`);
    await page.clock.resume();
    await expect(page.getByRole('heading', { name: '查询' })).toBeVisible();
  });
}

test('a single date closes the page with that date; back hands nothing back', async ({ page }) => {
  const [first, yesterday] = ['2026-06-13', '2026-06-09'];
  await page.getByRole('button', { name: '出发日期' }).click();
  await expect(dayCell(page, yesterday)).toBeDisabled();
  // Tapped all the same, it picks nothing.
  await dayCell(page, yesterday).click({ force: true });
  await page.goBack();
  await expect(page.getByRole('heading', { name: '查询' })).toBeVisible();
  // Empty text covers both steps above: the forced tap on the disabled day and the way back.
  await expect(page.getByTestId('picked')).toHaveText('');

  await page.getByRole('button', { name: '出发日期' }).click();
  await dayCell(page, first).click();
  await expect(page.getByTestId('picked')).toHaveText(first);
  await expect(page.getByRole('heading', { name: '查询' })).toBeVisible();
});

test('months read year first, and a solar term sits apart from the tip above it', async ({ page }) => {
  // 7 July 2026 begins 小暑.
  const term = '2026-07-07';
  await page.getByRole('button', { name: '入住离店' }).click();
  await expect(page.getByRole('region', { name: '2026年7月' })).toBeVisible();
  // Looks for the month-first form, such as "七月 2026". The wait for the July heading comes first,
  // since a count of zero would also hold on a page not drawn yet.
  await expect(page.getByText(/^[一二三四五六七八九十]+月 \d{4}$/)).toHaveCount(0);
  await dayCell(page, term).click();
  const cell = dayCell(page, term);
  await expect(cell).toContainText('入住');
  const boxes = await cell.evaluate((button) =>
    ['入住', '小暑'].map((text) => {
      const found = [...button.querySelectorAll('span')].find((span) => span.textContent === text);
      const box = found?.getBoundingClientRect();
      return box ? { top: box.top, bottom: box.bottom } : null;
    }),
  );
  const [tip, solar] = boxes;
  // A text without a span of its own gives null and fails here, before the positions are compared.
  expect(tip && solar).toBeTruthy();
  // One above the other, without touching.
  expect(solar?.top ?? 0).toBeGreaterThanOrEqual(tip?.bottom ?? Infinity);
});
