/*
 * Follows a one-way search from the form to the fares: the traveller's policy, a new day, the sort
 * orders, how far the cards fill the screen, and searches that fail before they start. The tests
 * in the first group use the usual screen, while the last repeats the walk on a small phone with
 * large text and measures prices and route. Sorting checks compare the prices read after each tap
 * with a sorted copy of themselves, and the order read at the start is the one the list must
 * return to.
 */
import { expect, test } from './fixtures';
import { flightCards, openFlightSearch, searchFlights, shownPrices } from './helpers/flight';
import { Methods } from '../src/zub/providers/methods';
import { expectWhole, SMALL_PHONE, useLargeText } from './helpers/small-phone';

test.describe('a one-way flight search', () => {
  test('from the workbench to the list, a new day from the strip, and a flight to its fares', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    await expect(page.getByRole('radio', { name: '单程', checked: true })).toBeVisible();
    await page.getByRole('button', { name: '差旅标准' }).click();
    const policy = page.getByRole('dialog', { name: '我的差旅标准' });
    // A list of texts checks the number and the order of the items as well as their words.
    await expect(policy.getByRole('listitem')).toHaveText([
      '1. 经济舱',
      '2. 折扣不超过8折',
      '3. 前后2小时内最低价',
    ]);
    await policy.getByRole('button', { name: '确定' }).click();
    await expect(policy).toHaveCount(0);

    await page.getByRole('button', { name: '查询航班' }).click();
    const cards = flightCards(page);
    await expect(cards.first()).toBeVisible();
    await expect(page.getByRole('button', { name: '上海 至 北京' })).toBeVisible();
    // Each card names its aircraft in words, never by its bare code.
    await expect(cards.filter({ hasText: /机型[0-9A-Z]{3}(?![0-9A-Za-z-])/ })).toHaveCount(0);
    await expect(cards.filter({ hasText: /机型(空客|波音)/ }).first()).toBeVisible();

    const strip = page.getByRole('group', { name: '出发日期' });
    const next = strip.getByRole('button', { pressed: false }).nth(2);
    // Read before the tap, since the locator takes the third unpressed day and would point to
    // another one once this day is pressed.
    const nextDate = await next.getAttribute('data-date');
    await next.click();
    await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', nextDate ?? '');
    await expect(cards.first()).toBeVisible();

    await cards.first().click();
    await expect(page.getByRole('tab', { name: /^经济舱 ¥\d+起$/ })).toBeVisible();
  });

  test('the sort bar orders by price both ways and back to the recommended order', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    await searchFlights(page);
    // Kept for the last step, where the recommended order must come back price for price.
    const recommended = await shownPrices(page);

    const sort = page.getByRole('navigation', { name: '排序' });
    await sort.getByRole('button', { name: '价格排序' }).click();
    await expect(sort.getByRole('button', { name: '价格低-高', pressed: true })).toBeVisible();
    const ascending = await shownPrices(page);
    // The copy matters: sort() works in place, and the list would otherwise be compared with
    // itself. The comparison is numeric, as the default one sorts text and puts 1000 before 560.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
    // The one flight the list gives no price says so instead of a bare "¥", and is not taken for the cheapest.
    await expect(flightCards(page).first()).toContainText(/¥\d+/);
    const list = page.getByRole('region', { name: '航班列表' });
    await expect
      .poll(async () => {
        // Scrolls again on each round of the poll, because rows drawn on the way can change the
        // height of the list. The poll ends when the last card drawn is the one without a price.
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return flightCards(page).last().textContent();
      })
      .toContain('查看价格');
    await expect(list.locator('.flight-card__price').filter({ hasText: /^¥$/ })).toHaveCount(0);
    // The cards drawn follow the scroll position, so the list returns to its top before prices are
    // read again.
    await list.evaluate((element) => element.scrollTo(0, 0));
    // The button is named after the order in force, so the second tap has to look for "价格低-高", the
    // name the first tap gave it.
    await sort.getByRole('button', { name: '价格低-高' }).click();
    await expect(sort.getByRole('button', { name: '价格高-低' })).toBeVisible();
    const descending = await shownPrices(page);
    expect(descending).toEqual([...descending].sort((a, b) => b - a));
    await sort.getByRole('button', { name: '推荐排序' }).click();
    await expect.poll(() => shownPrices(page)).toEqual(recommended);
  });

  test('the cards reach down to the sort bar, in the first frame after a sort too', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    await searchFlights(page);
    const sort = page.getByRole('navigation', { name: '排序' });
    const barTop = (await sort.boundingBox())?.y ?? 0;
    const cards = flightCards(page);
    // Bottom edges are measured from the top of the window, as the bar's own position is. With the
    // bar at 780 and cards ending at 300, 560 and 820, the largest is 820 and no gap shows above
    // the bar.
    const feet = await cards.evaluateAll((all) => all.map((card) => card.getBoundingClientRect().bottom));
    expect(Math.max(...feet)).toBeGreaterThanOrEqual(barTop);

    // Read in the first frame that draws the new order, before it is painted: the list draws the rows in view
    // then, and the row below them only after.
    const [firstFrame] = await Promise.all([
      page.evaluate(
        () =>
          new Promise<number>((done) => {
            const list = document.querySelector('.rows-in-view');
            if (!list) throw new Error('no list');
            // The observer runs once the list's content has changed, and the animation frame it
            // asks for comes before the next paint, so the cards are measured as first shown.
            // Disconnecting at once keeps later rows from being measured. The page call is started
            // before the tap in Promise.all, as the observer must already be watching when the
            // order changes.
            new MutationObserver((_, observer) => {
              observer.disconnect();
              requestAnimationFrame(() => {
                const all = Array.from(document.querySelectorAll('.flight-card'));
                done(Math.max(...all.map((card) => card.getBoundingClientRect().bottom)));
              });
            }).observe(list, { childList: true, subtree: true, characterData: true });
          }),
      ),
      sort.getByRole('button', { name: '价格排序' }).click(),
    ]);
    expect(firstFrame).toBeGreaterThanOrEqual(barTop);
  });

  test('a search whose traveller cannot be set up says why and stays, and the next tap searches', async ({
    page,
    context,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    const search = page.getByRole('button', { name: '查询航班' });
    const alert = page.getByRole('dialog', { name: '提示' });
    const leg = page.getByRole('region', { name: '航程' });
    // The leg as first shown; after each failed search it must read the same, which proves that
    // the form has stayed and kept its route.
    const route = await leg.textContent();

    await hostControl.fault({ method: Methods.passengerCredentials.key, kind: 'http500' });
    await search.click();
    await expect(alert).toContainText('接口请求出错！');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(leg).toHaveText(route ?? '');

    // Offline, the request gets no answer at all, unlike the HTTP error above, and the dialog has
    // to use other words for it.
    await context.setOffline(true);
    await search.click();
    await expect(alert).toContainText('当前网络信号异常，请您稍后重试');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(leg).toHaveText(route ?? '');
    // Neither failed search may have gone on to the list.
    await expect(flightCards(page)).toHaveCount(0);

    await context.setOffline(false);
    // The same button is used a third time without reloading the page, so a failed attempt must
    // not leave it blocked.
    await search.click();
    await expect(flightCards(page).first()).toBeVisible();
  });
});

test.describe('on a small phone with large text', () => {
  test.use({ viewport: SMALL_PHONE });

  test('every price of the list, the dearest first, shows whole, and so does the route over the fares', async ({
    page,
    request,
    hostControl,
  }) => {
    await useLargeText(page);
    await openFlightSearch(page, request, hostControl.url);
    await searchFlights(page);
    const prices = page.getByRole('region', { name: '航班列表' }).locator('.flight-card__price');
    await expectWhole(prices);
    const sort = page.getByRole('navigation', { name: '排序' });
    await sort.getByRole('button', { name: '价格排序' }).click();
    // The first tap sorts upwards and the second turns the order round. The dearest fares, whose
    // figures take the most room, then come into view for the second measuring.
    await sort.getByRole('button', { name: '价格低-高' }).click();
    await expect(sort.getByRole('button', { name: '价格高-低', pressed: true })).toBeVisible();
    await expectWhole(prices);

    await flightCards(page).first().click();
    await expect(page.getByRole('tab', { name: /^经济舱 ¥\d+起$/ })).toBeVisible();
    // The route's parts are measured one by one, since each could be cut off by itself.
    await expectWhole(page.locator('.flight-detail__route > span'));
  });
});
