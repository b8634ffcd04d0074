/*
 * Covers the change of a personal ticket, and a train list whose search is slow or never answers.
 * The change tests run on a samples page at ORIGIN, which has its own login and a button for each
 * ticket to be changed. The list tests start from openPublicTrainSearch and set their faults once
 * the search page is open, just before the search that should suffer them.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { openPublicTrainSearch, searchPublicTrains } from './helpers/public-train';
import { openTrainWithSeats, trainCards } from './helpers/train';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.describe('a personal ticket change', () => {
  test.slow();

  test.beforeEach(async ({ page }) => {
    await page.goto(`${ORIGIN}/public-train-change`);
    await page.getByRole('button', { name: '登录' }).click();
    // Login finishes some time after the tap, and a change started earlier would run without it.
    await expect(page.getByTestId('status')).toHaveText('已登录');
  });

  test('a ticket leaving within 48 hours searches with its departure and arrival locked', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '改签 7101' }).click();
    await expect(page.getByText('火车票查询', { exact: true })).toBeVisible();
    await expect(page.getByRole('region', { name: '改签规则' })).toBeVisible();
    const stations = page.getByRole('region', { name: '车站' });
    // The station is locked, and force skips the checks with which Playwright would otherwise wait
    // for a button to become enabled. The tap has to reach the page, because the page answers it
    // with the reason.
    await stations.getByRole('button', { name: '目的地上海' }).click({ force: true });
    await expect(dialog(page)).toContainText('距离出发时间48小时内，不得更改达到城市');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The refused tap leaves the route as it was, so the search still runs between the ticket's
    // own stations.
    await page.getByRole('button', { name: '查询车票' }).click();
    await expect(trainCards(page).first()).toBeVisible();

    const { card } = await openTrainWithSeats(page);
    await card.getByRole('button', { name: '预订', exact: true }).first().click();
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('信息确认', { exact: true })).toBeVisible();
    // A change books the ticket's traveller alone: no language, rail account, contact or provider to choose.
    await expect(page.getByRole('article', { name: /陈晨/ })).toBeVisible();
    // A check for absence passes at once on a page that is still being drawn, so it comes after
    // the traveller's card has appeared.
    await expect(page.getByRole('button', { name: '12306预订' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: '联系人' })).toHaveCount(0);
    await page.getByRole('button', { name: '改签预订' }).click();
    // The question may name a price difference or simply ask for consent; either wording is
    // accepted.
    await expect(dialog(page)).toContainText(/改签差价|是否确认改签/);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/订单编号：\S+/)).toBeVisible();
  });

  test('a ticket whose stations are unknown starts no change', async ({ page }) => {
    await page.getByRole('button', { name: '改签 7102' }).click();
    await expect(dialog(page)).toContainText('改签失败，请联系客服人员');
    await expect(page.getByText('火车票查询', { exact: true })).toHaveCount(0);
  });
});

test.describe('personal train list faults', () => {
  test.slow();

  test('a search that times out says so', async ({ page, request, hostControl }) => {
    // Installed before the page loads, so that the timers the app sets run on the fake clock and
    // can be moved forward.
    await page.clock.install();
    await openPublicTrainSearch(page, request, hostControl.url);
    await hostControl.fault({ method: Methods.touristTrainSearch.key, kind: 'timeout' });
    await page.getByRole('button', { name: '查询车票' }).click();
    // The list page is awaited before the clock jumps: a jump made before the search had begun
    // would not count towards its time limit. 61 seconds lands just past the minute.
    await expect(page.getByRole('region', { name: '车次列表' })).toBeVisible();
    // The search may take a minute, not an hour.
    await page.clock.fastForward(61_000);
    await expect(page.getByText(/超时/)).toBeVisible();
  });

  test('two days tapped quickly show the later day', async ({ page, request, hostControl }) => {
    await openPublicTrainSearch(page, request, hostControl.url);
    await searchPublicTrains(page);
    const strip = page.getByRole('group', { name: '出发日期' });
    // Leaves out the days that cannot be chosen and the one already selected, so a tap on any
    // match changes the day.
    const open = strip.locator('[data-date]:not([aria-disabled]):not([aria-pressed="true"])');
    const slowDay = open.nth(1);
    // The locator is evaluated again at each click. Say day 0 is selected: the open days are 1, 2,
    // 3, 4, so nth(1) is day 2 and nth(3) is day 4. Once day 2 is selected the open days are 0, 1,
    // 3, 4, and nth(3) is still day 4.
    const newDay = open.nth(3);
    const newDate = (await newDay.getAttribute('data-date')) ?? '';
    // With a count of 1 the delay falls on the first search after it, that of the slow day, while
    // the later day is answered without it.
    await hostControl.fault({
      method: Methods.touristTrainSearch.key,
      kind: 'delay',
      delayMs: 2500,
      count: 1,
    });
    const late = page.waitForResponse((answer) => answer.url().includes('/TmcTouristTrainUrl/Home/Search'));
    await slowDay.click();
    await newDay.click();
    await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', newDate);
    await expect(trainCards(page).first()).toBeVisible();
    const shown = await trainCards(page).first().getAttribute('aria-label');
    await late;
    await expect(trainCards(page).first()).toHaveAttribute('aria-label', shown ?? '');
  });

  test('a past day in the strip cannot be chosen', async ({ page, request, hostControl }) => {
    await openPublicTrainSearch(page, request, hostControl.url);
    await searchPublicTrains(page);
    const past = page
      .getByRole('group', { name: '出发日期' })
      .locator('[data-date][aria-disabled="true"]')
      .first();
    // The day is marked aria-disabled, so an ordinary click would wait for it to become enabled;
    // the forced one gets through and draws the message.
    await past.click({ force: true });
    await expect(page.getByText('当前日期不能选择')).toBeVisible();
  });
});
