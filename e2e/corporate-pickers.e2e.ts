/*
 * Opens the city, department, country, cost centre and contact pickers on a sample page and checks
 * what each hands back. The hook below loads the page and logs in first, and a picker's result is
 * read from the page's own elements, mostly the one tagged picked. Searching, the index bar and
 * stepping through levels are exercised along the way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.beforeEach(async ({ page }) => {
  await page.goto(`${ORIGIN}/corporate-pickers`);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('status')).toHaveText('已登录');
});

const picked = (page: Page) => page.getByTestId('picked');

test('a departure city is found by its pinyin, and another by the index letter', async ({ page }) => {
  await page.getByRole('button', { name: '出发城市' }).click();
  const search = page.getByPlaceholder('城市中文名或拼音');
  await search.fill('chengdu');
  await page.getByRole('button', { name: '成都', exact: true }).click();
  await expect(picked(page)).toHaveText('成都');

  await page.getByRole('button', { name: '出发城市' }).click();
  // The first pick has to be made before this: it is what puts 成都 in the history group.
  await expect(page.getByRole('group', { name: '历史' }).getByRole('button', { name: '成都' })).toBeVisible();
  // The row is found by a text of exactly X, then pressed with the raw mouse, because the letter
  // in the status element is checked between press and release. A click would do both at once.
  const letter = await page
    .getByTestId('az-index-bar')
    .locator('.az-index-bar__row')
    .filter({ hasText: /^X$/ })
    .boundingBox();
  if (!letter) throw new Error('the index bar has no X');
  await page.mouse.move(letter.x + 15, letter.y + 8);
  await page.mouse.down();
  await expect(page.getByRole('status')).toHaveText('X');
  await page.mouse.up();
  const xian = page.getByRole('button', { name: /^西安/ });
  // The letter must have brought the city on screen already. The click below would scroll to it by
  // itself and so hide an index bar that does nothing.
  await expect(xian).toBeInViewport();
  await xian.click();
  await expect(picked(page)).toHaveText('西安');
});

test('every index letter takes its tap over the sticky headers; initials find a city, and no match is said', async ({
  page,
}) => {
  await page.getByRole('button', { name: '出发城市' }).click();
  const bar = page.getByTestId('az-index-bar');
  await expect(bar.locator('.az-index-bar__row').first()).toBeVisible();
  // Asks the browser what lies on top at the middle of each row. Nothing there, or an element
  // outside the bar, means the row would not get its tap, and its letter lands in the result; an
  // empty result passes.
  const covered = await bar.evaluate((element) =>
    [...element.querySelectorAll('.az-index-bar__row')]
      .filter((row) => {
        const box = row.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !top || !element.contains(top);
      })
      .map((row) => row.textContent),
  );
  expect(covered).toEqual([]);

  const search = page.getByPlaceholder('城市中文名或拼音');
  await search.fill('xyz');
  await expect(page.getByRole('status')).toHaveText('未找到相关城市');
  await search.fill('bj');
  await page.getByRole('button', { name: '北京', exact: true }).click();
  await expect(picked(page)).toHaveText('北京');
});

test('a department three levels down is reached through its parents and picked', async ({ page }) => {
  await page.getByRole('button', { name: '选择部门' }).click();
  const path = page.getByRole('navigation', { name: '层级' });
  await expect(path).toHaveText('总部');
  await page.getByRole('button', { name: '展开研发部' }).click();
  await page.getByRole('button', { name: '展开平台组' }).click();
  // The array compares the whole path in order, so a skipped or doubled level fails.
  await expect(path.getByRole('button')).toHaveText(['总部', '研发部', '平台组']);
  await page.getByRole('button', { name: '支付小队', exact: true }).click();
  // The result carries the parent's name in front: 平台组 followed by 支付小队.
  await expect(picked(page)).toHaveText('平台组支付小队');
});

test('the browser back steps up one department level at a time, then leaves the picker', async ({ page }) => {
  await page.getByRole('button', { name: '选择部门' }).click();
  const path = page.getByRole('navigation', { name: '层级' });
  await page.getByRole('button', { name: '展开研发部' }).click();
  await page.getByRole('button', { name: '展开平台组' }).click();
  await expect(path.getByRole('button')).toHaveText(['总部', '研发部', '平台组']);
  // Three backs undo two expansions and then the picker itself. The path is checked after each, so
  // the next back starts from a settled level.
  await page.goBack();
  await expect(path.getByRole('button')).toHaveText(['总部', '研发部']);
  await expect(page.getByRole('button', { name: '平台组', exact: true })).toBeVisible();
  await page.goBack();
  await expect(path).toHaveText('总部');
  await page.goBack();
  await expect(page.getByRole('button', { name: '选择部门' })).toBeVisible();
  await expect(path).toHaveCount(0);
});

test('a country is found by its code and a cost centre by its name', async ({ page }) => {
  await page.getByRole('button', { name: '选择国家' }).click();
  await page.getByPlaceholder('搜索', { exact: true }).fill('jp');
  // Waiting for 中国 to go shows that the filter has been applied before the match is clicked.
  await expect(page.getByRole('button', { name: /中国/ })).toHaveCount(0);
  await page.getByRole('button', { name: '日本(JP)' }).click();
  await expect(picked(page)).toHaveText('日本');

  await page.getByRole('button', { name: '选择成本中心' }).click();
  await page.getByPlaceholder('搜索', { exact: true }).fill('市场');
  await page.getByPlaceholder('搜索', { exact: true }).press('Enter');
  await expect(page.getByRole('button', { name: '研发中心' })).toHaveCount(0);
  await page.getByRole('button', { name: '市场中心' }).click();
  await expect(picked(page)).toHaveText('市场中心');
});

test('the contact search finds a colleague by name and the block lists him', async ({ page }) => {
  await page.getByRole('button', { name: '授权账号查看订单' }).click();
  const search = page.getByPlaceholder('搜索姓名、员工号');
  await expect(page.getByRole('button', { name: '赵一鸣', exact: true })).toBeVisible();
  await search.fill('钱子涵');
  await search.press('Enter');
  // This colleague was seen before the search, so his absence now shows that the list was
  // filtered.
  await expect(page.getByRole('button', { name: '赵一鸣', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '钱子涵', exact: true }).click();
  await expect(page.getByTestId('contacts')).toHaveText('钱子涵 13900000002');
  await expect(page.getByLabel('手机号')).toHaveValue('13900000002');
});
