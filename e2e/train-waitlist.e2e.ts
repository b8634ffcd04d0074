/*
 * Drives the train pages end to end against a sample service host. The first group takes a
 * sold-out train through the wait-list basket, its sheet and the order page; the second starts a
 * ticket change from a sample order page; the third sets a fault on the host and looks at how the
 * list copes. The fault tests open the search page first and set the fault afterwards, so that the
 * fault meets the search and not the way there. Locators are read anew at each use, which several
 * steps rely on after the list or the day has changed.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { countRequests } from './helpers/requests';
import { openTrainSearch, searchTrains, trainBar, trainCards } from './helpers/train';
import { useSamples } from './samples';

const ORIGIN = useSamples({ serviceHost: true });

test.describe('the train wait-list', () => {
  test.slow();

  test('a sold-out seat to the basket, its sheet, the order page and its checks', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    // The pattern asks for a name that ends in 候补, and the list region bounds it, so the 候补下单
    // button of the bar below is no match.
    const waitlist = page.getByRole('region', { name: '车次列表' }).getByRole('button', { name: /候补$/ });
    await waitlist.first().click();
    await expect(page.getByText('已添加到候补')).toBeVisible();
    const cart = trainBar(page).getByRole('button', { name: /候补下单/ });
    await expect(cart).toContainText('1');

    // Another day's train does not join the basket.
    const strip = page.getByRole('group', { name: '出发日期' });
    // Leaves out closed days and the day already pressed, so the tap is sure to change the date;
    // nth(1) is the second day that remains.
    await strip.locator('[data-date]:not([aria-disabled]):not([aria-pressed="true"])').nth(1).click();
    await expect(trainCards(page).first()).toBeVisible();
    // The same locator now finds the first wait-list button of the new day's list, which is why
    // the wait for a train card comes before it.
    await waitlist.first().click();
    await expect(dialog(page)).toContainText('最多支持1个日期');
    await dialog(page).getByRole('button', { name: '我知道了' }).click();

    await cart.click();
    const sheet = page.getByRole('dialog', { name: '后补列表' });
    await expect(sheet).toContainText('最多支持1个日期，9个后补车次');
    // The sheet allows 9 trains and one is in the basket, so 9 - 1 = 8 are left. The refused train
    // of the other day must not have been counted, or this would read 7.
    await expect(sheet).toContainText('还可添加8个候补需求');
    await sheet.getByRole('button', { name: '下一步' }).click();

    await expect(page.getByText('确认候补订单')).toBeVisible();
    await expect(page.getByText('当前支持选择1个不同日期，共9个候补车次')).toBeVisible();
    await expect(page.getByRole('button', { name: '开车前6小时' })).toBeVisible();
    await page.getByRole('button', { name: '提交候补订单' }).click();
    await expect(page.getByText('尚在开发，敬请期待')).toBeVisible();
    // With a traveller on the order, submitting got as far as the notice above. Removing him makes
    // the same button stop at the check for travellers instead.
    await page.getByRole('button', { name: '删除张伟' }).click();
    await page.getByRole('button', { name: '提交候补订单' }).click();
    await expect(dialog(page)).toContainText('请添加乘车人');
  });
});

test.describe('a ticket change from an order', () => {
  test.slow();

  // Each test here starts logged in on the sample page. The wait for the status matters, as the
  // change buttons are tapped right after it.
  test.beforeEach(async ({ page }) => {
    await page.goto(`${ORIGIN}/train-exchange`);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByTestId('status')).toHaveText('已登录');
  });

  test('a ticket leaving within 48 hours searches in change mode with its arrival locked', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '改签 7001' }).click();
    await expect(page.getByText('火车票改签查询')).toBeVisible();
    await expect(page.getByRole('button', { name: '改签查询' })).toBeVisible();
    // Trading the stations would alter the arrival, so change mode must not offer the swap button
    // at all.
    await expect(page.getByRole('button', { name: '交换' })).toHaveCount(0);
    // The locked button still answers a tap with the reason.
    await page
      .getByRole('region', { name: '车站' })
      .getByRole('button', { name: '目的地上海' })
      .click({ force: true });
    // The forced click skips Playwright's own checks, which would otherwise hold the tap back for
    // as long as the button counts as disabled.
    await expect(dialog(page)).toContainText('距离出发时间48小时内，不得更改达到城市');
  });

  test('a ticket whose stations are unknown starts no change', async ({ page }) => {
    await page.getByRole('button', { name: '改签 7002' }).click();
    await expect(dialog(page)).toContainText('改签失败，请联系客服人员');
    // The refusal has to come in place of the search page, not on top of it.
    await expect(page.getByText('火车票改签查询')).toHaveCount(0);
  });
});

test.describe('train list faults', () => {
  test.slow();

  test('a 503 on the verdicts is read again and the list comes', async ({ page, request, hostControl }) => {
    await openTrainSearch(page, request, hostControl.url);
    // One fault only: the first read of the verdicts fails with 503 and the next one gets through.
    // Set before the button is tapped, or the first read could slip past it.
    await hostControl.fault({ method: Methods.trainPolicy.key, kind: 'http503', count: 1 });
    const sent = countRequests(page);
    await page.getByRole('button', { name: '查询车票' }).click();
    // The read is sent again after a pause, and the list comes then.
    await expect(trainCards(page).first()).toBeVisible({ timeout: 15_000 });
    // One failed read and one good one make 2. A count of 1 would mean that the fault was never
    // met, a higher one that the page reads more often than it needs.
    await expect.poll(() => sent(Methods.trainPolicy)).toBe(2);
  });

  test('a day tapped past a slow one shows the newer day', async ({ page, request, hostControl }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    const strip = page.getByRole('group', { name: '出发日期' });
    const open = strip.locator('[data-date]:not([aria-disabled]):not([aria-pressed="true"])');
    const slowDay = open.nth(1);
    // Read again at the tap, after the slow day has become the pressed one. If day 0 is pressed at
    // first, the open days are 1, 2, 3, 4 and nth(3) is day 4; once day 2 is pressed they are 0,
    // 1, 3, 4 and nth(3) is still day 4.
    const newDay = open.nth(3);
    const newDate = (await newDay.getAttribute('data-date')) ?? '';
    // The delay is spent on the first search sent, which is the one for the slow day, so the newer
    // day's search is not held up.
    await hostControl.fault({ method: Methods.trainSearch.key, kind: 'delay', delayMs: 2500, count: 1 });
    const late = page.waitForResponse((answer) => answer.url().includes('/TmcApiTrainUrl/Home/Search'));
    await slowDay.click();
    await newDay.click();
    await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', newDate);
    await expect(trainCards(page).first()).toBeVisible();
    const shown = await trainCards(page).first().getAttribute('aria-label');
    await late;
    await expect(page.getByRole('region', { name: '车次列表' }).getByRole('article').first()).toHaveAttribute(
      'aria-label',
      shown ?? '',
    );
  });

  test('an ended ticket during the search is renewed and the trains come', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    // Ends the tickets on the host after the page has logged in. The answer is checked because a
    // failed call would leave the ticket valid and the test would prove nothing.
    expect((await request.post(`${hostControl.url}/__test/expire-tickets`)).ok()).toBe(true);
    await searchTrains(page);
    await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
  });

  test('a search that times out says so', async ({ page, request, hostControl }) => {
    // Gives the whole test three minutes, since the wait for the message alone may take up to 90
    // seconds.
    test.setTimeout(180_000);
    await openTrainSearch(page, request, hostControl.url);
    await hostControl.fault({ method: Methods.trainSearch.key, kind: 'timeout', count: 1 });
    await page.getByRole('button', { name: '查询车票' }).click();
    await expect(page.getByText('接口请求超时')).toBeVisible({ timeout: 90_000 });
  });
});
