/*
 * Runs a round-trip search, whose result has a column of flights for either leg, and checks that
 * going on needs a pick in both. The first test follows the picks to the fares page, the second
 * waits for lists that are not ready at first, and the last measures the column heads on a small
 * screen. The tests hand nothing on to one another: each opens the search form and switches it to
 * a round trip itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFlightSearch } from './helpers/flight';
import { expectOneLine, expectWhole, SMALL_PHONE } from './helpers/small-phone';

const column = (page: Page, name: '去程' | '返程') => page.getByRole('region', { name, exact: true });

test.describe('a round-trip flight search', () => {
  test('picks the outbound and then the return flight, and goes on with both', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    await page.getByRole('radio', { name: '往返' }).click();
    // The end of the pattern is left open, since what follows the second date is not of interest
    // here. Both dates must be in the name, each with a two-digit month and day.
    await expect(page.getByRole('button', { name: /^往返日期 \d\d月\d\d日 \S+ \d\d月\d\d日/ })).toBeVisible();
    await page.getByRole('button', { name: '查询航班' }).click();

    const go = column(page, '去程');
    const back = column(page, '返程');
    // No order applies yet, so the head offers them all.
    await expect(go.getByRole('button', { name: '更多排序' })).toBeVisible();
    // Each column's cards name their flights.
    for (const leg of [go, back])
      await expect(leg.getByRole('article').first()).toContainText(/[A-Z\d]{2}\d{3,4}/);
    const next = page.getByRole('button', { name: '下一步' });
    await expect(next).toBeDisabled();

    // A locator is looked up anew at each use. Once this card is pressed, the same locator would
    // mean the next unpressed one, so the check after the click counts pressed cards instead of
    // asking `outbound`. The `article` filter keeps out the head's buttons.
    const outbound = go
      .getByRole('button', { pressed: false })
      .filter({ has: page.getByRole('article') })
      .first();
    await outbound.click();
    await expect(
      go.getByRole('button', { pressed: true }).filter({ has: page.getByRole('article') }),
    ).toHaveCount(1);
    await expect(page.getByRole('button', { name: '航班详情' })).toBeVisible();
    // One leg is not enough: the button must stay disabled until the return flight is picked as
    // well.
    await expect(next).toBeDisabled();

    await back
      .getByRole('button', { pressed: false })
      .filter({ has: page.getByRole('article') })
      .first()
      .click();
    await expect(next).toBeEnabled();
    await expect(page.getByText('往返总价')).toBeVisible();

    // A new order for the return leg keeps both picks.
    await back.getByRole('button', { name: '更多排序' }).click();
    await page.getByRole('dialog', { name: '更多排序' }).getByRole('button', { name: '价格优先' }).click();
    // Waiting for the new order to appear in the column's own head makes sure it was applied
    // before the button is checked; otherwise the picks might be looked at too early.
    await expect(back.getByRole('button', { name: '价格优先' })).toBeVisible();
    await expect(next).toBeEnabled();

    await next.click();
    await expect(page.getByRole('radio', { name: '去程舱位', checked: true })).toBeVisible();
    await expect(page.getByText('请选择去程舱位')).toBeVisible();
  });

  test('a route whose lists at first answer "没有获取列表" is loaded again until it comes', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    await page.getByRole('radio', { name: '往返' }).click();
    // The destination is changed because this is the route whose lists are not ready at first. The
    // check of the button's new name makes sure the form has taken the city before the search is
    // sent.
    await page.getByRole('button', { name: '到达北京' }).click();
    await page.getByPlaceholder('城市中文名或拼音').fill('昆明');
    await page.getByRole('button', { name: /昆明/ }).first().click();
    await expect(page.getByRole('button', { name: '到达昆明' })).toBeVisible();

    // The wait begins before the click, since an answer that came before the listening started
    // would be missed. It ends with the first list answer, which need not hold flights yet.
    const lists = page.waitForResponse((answer) => answer.url().includes('/Home/Index'));
    await page.getByRole('button', { name: '查询航班' }).click();
    await lists;
    // Each leg is asked up to four times; the third answer of the day has the flights.
    await expect(column(page, '去程').getByRole('article').first()).toBeVisible();
    await expect(column(page, '返程').getByRole('article').first()).toBeVisible();
    await expect(page.getByText('没有获取列表')).toHaveCount(0);
  });
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: SMALL_PHONE });

  test('each column’s head shows its leg, 筛选 and its sort whole, the leg on one line', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    await page.getByRole('radio', { name: '往返' }).click();
    await page.getByRole('button', { name: '查询航班' }).click();
    // `as const` keeps the two names as literal types, which `column` requires; plain strings
    // would not compile.
    for (const name of ['去程', '返程'] as const) {
      const head = column(page, name).locator('.rt-page__head');
      // The head must be on screen before it is measured. The sort button is the last part to look
      // for, as its name also shows that no order applies yet.
      await expect(head.getByRole('button', { name: '更多排序' })).toBeVisible();
      await expectOneLine(head.getByText(name, { exact: true }), `the ${name} tag`);
      await expectWhole(head.getByRole('button'), `the ${name} buttons`);
    }
  });
});
