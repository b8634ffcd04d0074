/*
 * Follows the hotel search from its form to the list, into a detail and back, and repeats parts of
 * the way with slow or failing answers and with a set position. openHotelSearch brings each test
 * to the form and 查询 to the list, where hotelCards and shownPrices read what is drawn. Much
 * depends on timing: requests are counted, held or delayed while the page is driven, and values
 * that move during scrolling or loading are polled until they settle. Counters, faults and
 * permissions are therefore set up before the action they are meant for.
 */
import type { Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { hotelsOf } from '../service-host/data/hotels';
import { operationPath } from '../service-host/root-keys';
import { expect, test } from './fixtures';
import { expectRulePasses } from './helpers/axe-rule';
import { openHotelSearch } from './helpers/hotel';
import { seedPreferences } from './helpers/host-login';
import { inkOn } from './helpers/ink';
import { expectWhole } from './helpers/small-phone';
import { back } from './helpers/navigation';
import { countRequests, holdNextRequest, pendingRequests } from './helpers/requests';

const hotelCards = (page: Page) => page.locator('.hotel-list__body').getByRole('article');

/** The night prices of the shown cards, in order. */
async function shownPrices(page: Page): Promise<number[]> {
  // A text that is no number becomes NaN. No comparison with NaN holds, so the check of the order
  // then fails instead of skipping that card.
  return (await page.locator('.hotel-list__body .hotel-card__price strong').allTextContents()).map(Number);
}

test.describe('the corporate hotel search', () => {
  test('from the city and the stay to the list, its tabs, sort and layout', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelSearch(page, request, hostControl.url);
    await expect(page.locator('.hotel-search__city')).toContainText('上海');
    await expect(page.locator('.hotel-search__dates').getByText('1晚')).toBeVisible();
    // One who books for himself adds no travellers.
    await expect(page.getByText('请添加出行人信息')).toHaveCount(0);

    const lists = countRequests(page);
    // A double click must still send one query, which the count of 1 confirms once the cards are
    // there.
    await page.getByRole('button', { name: '查询', exact: true }).dblclick();
    await expect(hotelCards(page).first()).toBeVisible();
    await expect(page.getByText(/^住 \d\d-\d\d$/)).toBeVisible();
    await expect(page.getByText(/^离 \d\d-\d\d$/)).toBeVisible();
    expect(lists(Methods.hotelList)).toBe(1);

    await page.getByRole('button', { name: '智能排序' }).click();
    await page.getByRole('radio', { name: '低价优先' }).click();
    await expect(page.getByRole('button', { name: '低价优先' })).toBeVisible();
    await expect
      .poll(async () => {
        const prices = await shownPrices(page);
        // Wants at least three prices, none below the one before it: 380, 420, 420 passes and 420,
        // 380, 500 does not. It is polled because the earlier order can still be on the screen
        // while the sorted list is on its way.
        return prices.length > 2 && prices.every((price, at) => at === 0 || (prices[at - 1] ?? 0) <= price);
      })
      .toBe(true);

    await page.getByRole('tab', { name: '协议酒店', exact: true }).click();
    await expect(page.getByRole('tab', { name: '协议酒店', exact: true, selected: true })).toBeVisible();
    await expect(hotelCards(page).first()).toBeVisible();

    // Nothing stored yet: the large pictures; the toggle's choice is kept.
    await expect(page.locator('.hotel-card--stack').first()).toBeVisible();
    // The button is named after the layout it switches to: 列表模式 while the large pictures show,
    // 大图模式 afterwards.
    await page.getByRole('button', { name: '列表模式' }).click();
    await expect(page.locator('.hotel-card--stack')).toHaveCount(0);
    // Returning to the form and querying again shows that the choice outlives the list it was made
    // on.
    await back(page);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(hotelCards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: '大图模式' })).toBeVisible();
    await expect(page.locator('.hotel-card--stack')).toHaveCount(0);
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`the chosen hotel type is filled in the primary with its name semi-bold, in ${mode} mode`, async ({
      page,
      request,
      hostControl,
    }) => {
      // The mode has to be stored before the page is opened, as the colours are measured on a page
      // drawn in it from the start.
      await seedPreferences(page, { _key_themod_: mode });
      await openHotelSearch(page, request, hostControl.url);
      await page.getByRole('button', { name: '查询', exact: true }).click();
      await expect(hotelCards(page).first()).toBeVisible();
      const tab = (name: string) => page.getByRole('tab', { name, exact: true });
      /** How a tab is drawn: its ground, whether that is the primary fill, its weight and its contrast. */
      const look = (name: string) =>
        tab(name).evaluate((element) => {
          // A throwaway span turns the CSS variable into the computed form that the tab's own
          // colour has, so the two strings can be compared. It must be in the document while it is
          // read, because a detached element has no computed colour, and it is removed straight
          // after.
          const probe = document.createElement('span');
          probe.style.background = 'var(--tavo-fill-primary)';
          document.body.append(probe);
          const fill = getComputedStyle(probe).backgroundColor;
          probe.remove();
          const style = getComputedStyle(element);
          return {
            primary: style.backgroundColor === fill,
            ground: style.backgroundColor,
            weight: style.fontWeight,
          };
        });
      const chosen = async (name: string) => {
        await expect(tab(name)).toHaveAttribute('aria-selected', 'true');
        // Polled, since the new look may take a moment to arrive. The contrast is measured just
        // once, so it comes after this.
        await expect.poll(() => look(name)).toMatchObject({ primary: true, weight: '600' });
        expect((await inkOn(tab(name))).contrast, 'the chosen name reads on its fill').toBeGreaterThanOrEqual(
          4.5,
        );
      };
      // rgba(0, 0, 0, 0) is how a fully transparent ground is reported: a tab that is not chosen
      // shows the bar behind it and has the normal weight.
      const other = (name: string) =>
        expect.poll(() => look(name)).toEqual({ primary: false, ground: 'rgba(0, 0, 0, 0)', weight: '400' });

      await chosen('非协议酒店');
      // Both tabs are checked before and after the change, so a fill that stays behind on the old
      // tab is noticed as well.
      await other('协议酒店');
      await tab('协议酒店').click();
      await chosen('协议酒店');
      await other('非协议酒店');
      // Runs the axe contrast rule over the whole row of tabs, beyond the single names measured
      // above.
      await expectRulePasses(page, '.hotel-list__tabs', 'color-contrast');
    });
  }

  test('the stay’s nights, the keyword’s hint and a filter’s label beside its badge show whole', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelSearch(page, request, hostControl.url);
    // The count and "晚" are two texts: the lines of the whole badge are counted.
    const nights = page.locator('.hotel-search__dates').getByText('1晚', { exact: true });
    const lines = () =>
      nights.evaluate((element) => {
        // Groups the text's rectangles by their rounded bottom edge. A count and a 晚 on one line
        // share it and give 1; a 晚 pushed to the next line makes it 2.
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.bottom))).size;
      });
    await expect.poll(lines, { message: 'the night badge’s lines' }).toBe(1);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(hotelCards(page).first()).toBeVisible();
    await expect(page.getByText('地名/酒店/关键字')).toBeVisible();
    await expectWhole(page.getByText('地名/酒店/关键字'), 'the keyword’s hint');

    const bar = page.getByRole('toolbar', { name: '筛选' });
    await bar.getByRole('button', { name: '星级/价格' }).click();
    await page.locator('.hotel-list__panel').getByRole('button', { name: '五星' }).click();
    await page.locator('.hotel-list__panel').getByRole('button', { name: '确定' }).click();
    // The badge takes room beside the label, so the labels are measured only once it is drawn.
    await expect(bar.getByRole('button', { name: '星级/价格 已选1项' })).toBeVisible();
    await expectWhole(bar.locator('.hotel-list__filter-label'), 'the filter labels');
  });

  test('the tab bar goes while the list moves down and comes back on a move up or a sort choice', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(hotelCards(page).first()).toBeVisible();
    // The layout toggle is off while the tab bar is away.
    const toggle = page.getByRole('button', { name: /^(大图模式|列表模式)$/ });
    const scroller = page.locator('.hotel-list__body .tavo-paging-list');
    /** A wheel turn over the list, until the scroll it starts has come to rest. */
    const wheel = async (by: number) => {
      await page.mouse.wheel(0, by);
      // NaN equals nothing, itself included, so the first reading never counts as rest. The poll
      // ends when two readings in a row agree.
      let last = Number.NaN;
      await expect
        .poll(async () => {
          const top = await scroller.evaluate((element) => element.scrollTop);
          const resting = top === last;
          last = top;
          return resting;
        })
        .toBe(true);
    };
    // Wheel turns go to whatever lies under the pointer, so it has to be over the list before the
    // first one.
    await scroller.hover();
    await wheel(400);
    await expect(toggle).toBeDisabled();
    // After 400 down and 100 up the list is still well below its top, so the bar comes back
    // because of the direction and not because the top was reached.
    await wheel(-100);
    await expect(toggle).toBeEnabled();

    // A sort choice asks for the list again from its top: the tab bar comes back with it.
    await wheel(400);
    await expect(toggle).toBeDisabled();
    await page.getByRole('button', { name: '智能排序' }).click();
    await page.getByRole('radio', { name: '低价优先' }).click();
    await expect(page.getByRole('button', { name: '低价优先' })).toBeVisible();
    // The first card in view shows that the list went back to its top, where a mere change of
    // order would have left it scrolled.
    await expect(hotelCards(page).first()).toBeInViewport();
    await expect(toggle).toBeEnabled();
  });

  test('the free-booking tip opens 随心住 for one who books for himself', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await page.getByRole('button', { name: /贵公司已开通超标随心住/ }).click();
    await expect(page.getByRole('heading', { name: '随心住' })).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByRole('heading', { name: '随心住' })).toHaveCount(0);
    // The tip and the sheet it opens close separately: 我知道了 takes away the sheet, and the tip
    // stays until its own button is pressed.
    await page.getByRole('button', { name: '关闭提示' }).click();
    await expect(page.getByRole('button', { name: /贵公司已开通超标随心住/ })).toHaveCount(0);
  });

  test('a city without filter conditions lists its hotels', async ({ page, request, hostControl }) => {
    await openHotelSearch(page, request, hostControl.url);
    await page.locator('.hotel-search__city').click();
    await page.getByPlaceholder('城市中文名或拼音').fill('杭州');
    await page.getByRole('button', { name: /杭州/ }).first().click();
    await expect(page.locator('.hotel-search__city')).toContainText('杭州');
    await page.getByRole('button', { name: '查询', exact: true }).click();
    // The list opens on the tab without agreement hotels, so the first hotel of the city that is
    // not one is expected.
    const first = hotelsOf('3301').find((hotel) => !hotel.isTmc);
    await expect(page.getByRole('article', { name: first?.Name })).toContainText(first?.Address ?? '');
  });

  test('a hotel card opens its detail', async ({ page, request, hostControl }) => {
    await openHotelSearch(page, request, hostControl.url, 'lina');
    // This account is asked for travellers, unlike the one in the first test, whose form must not
    // show the hint.
    await expect(page.getByText('请添加出行人信息')).toBeVisible();
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await hotelCards(page).first().click();
    // The first card drawn is held against the first hotel in the host's data, so this relies on
    // the unsorted list keeping the order of that data.
    await expect(page.getByRole('heading', { name: hotelsOf('3101')[0]?.Name })).toBeVisible();
  });

  test('a list whose next page comes while a hotel detail covers it is where it was scrolled after back', async ({
    page,
    request,
    hostControl,
  }) => {
    // Two lists and a detail: more than the default time on a busy machine.
    test.slow();
    await openHotelSearch(page, request, hostControl.url, 'lina');
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(hotelCards(page).first()).toBeVisible();
    // The next page is asked for on the way down and held until the detail covers the list, however long
    // the walk there takes.
    const pending = pendingRequests(page);
    const release = await holdNextRequest(page, Methods.hotelList);
    // Starts listening before the held request is let go, so that its answer cannot slip by. Just
    // the path is compared, which leaves out the host and a query string.
    const delayed = page.waitForResponse(
      (response) => new URL(response.url()).pathname === operationPath(Methods.hotelList),
    );
    const scroller = page.locator('.hotel-list__body .tavo-paging-list');
    // Moves far enough down to ask for the next page; the pending count of 1 further on confirms
    // that it was asked for.
    await scroller.evaluate((element) => element.scrollBy(0, 1500));
    // The first card wholly in view, and its place in the list's view.
    const shown = async () =>
      scroller.evaluate((element) => {
        // Reads the scroll offset, the first card whose top edge is not above the view, and how
        // far below the view's top it sits. With the view at 100 and the card at 130, at is 30. If
        // no card qualifies, the name is empty and at is 0.
        const top = element.getBoundingClientRect().top;
        const card = [...element.querySelectorAll('article')].find(
          (article) => article.getBoundingClientRect().top >= top,
        );
        return {
          top: element.scrollTop,
          name: card?.getAttribute('aria-label') ?? '',
          at: (card?.getBoundingClientRect().top ?? top) - top,
        };
      });
    // The tab bar folds away as the list goes down, moving the cards up under a still offset: wait for both.
    let before = await shown();
    await expect
      .poll(async () => {
        const now = await shown();
        // At rest means two readings alike in offset, card and distance. The test for top > 0
        // shuts out the list before it has scrolled, which would look just as still.
        const resting = JSON.stringify(now) === JSON.stringify(before) && now.top > 0;
        before = now;
        return resting;
      })
      .toBe(true);
    // The next page must be asked for and unanswered before the card is pressed; otherwise nothing
    // would be left to arrive beneath the detail.
    await expect.poll(() => pending(Methods.hotelList)).toBe(1);
    await page.getByRole('article', { name: before.name }).click();
    await expect(page.getByRole('heading', { name: before.name })).toBeVisible();
    // Finds the route element by the scroller inside it, so the class is checked on the list's own
    // route and not on the detail's.
    const list = page.locator('.nav-route', { has: scroller });
    await expect(list).toHaveClass(/nav-covered/);
    // The list as the detail covers it, its next page still on the way.
    const covered = await shown();
    // Checked once and not polled: had the page already come, the reading just taken would not be
    // of a list still waiting for it.
    expect(pending(Methods.hotelList)).toBe(1);
    // Its rows come while the list is covered; more pages may follow them, so the answer itself is waited for.
    release();
    await delayed;

    await back(page);
    // Waits until the list is uncovered, so that it is not measured while the detail is still over
    // it.
    await expect(list).not.toHaveClass(/nav-covered/);
    await expect(page.getByRole('article', { name: covered.name })).toBeInViewport();
    // Offset, card and distance must all agree. A list that keeps its offset while its cards shift
    // under it fails here.
    expect(await shown()).toEqual(covered);
  });
});

test.describe('the hotel list under faults', () => {
  test('an older page that comes late changes nothing of the newer list', async ({
    page,
    request,
    hostControl,
  }) => {
    const shanghai = hotelsOf('3101');
    const firstPlain = shanghai.find((hotel) => !hotel.isTmc)?.Name ?? '';
    const firstAgreement = shanghai.find((hotel) => hotel.isTmc)?.Name ?? '';
    await openHotelSearch(page, request, hostControl.url);
    // Only the first query is held back, by 2.5 seconds. The one for the second tab is answered
    // without that delay, so the older answer would come last.
    await hostControl.fault({ method: Methods.hotelList.key, kind: 'delay', delayMs: 2500, count: 1 });
    let settled = 0;
    const done = (url: string) => {
      if (url.endsWith('/Home/List')) settled++;
    };
    // Finished and failed requests both count, because a request the page cancels is reported as
    // failed. Either way, 2 means that the old query and the new one are over.
    page.on('requestfinished', (sent) => done(sent.url()));
    page.on('requestfailed', (sent) => done(sent.url()));
    await page.getByRole('button', { name: '查询', exact: true }).click();
    // Pressed without waiting for cards, so that the tab changes while the first query is still
    // out.
    await page.getByRole('tab', { name: '协议酒店', exact: true }).click();
    await expect(page.getByRole('article', { name: firstAgreement })).toBeVisible();
    // Once the plain list's request is over, its answer must neither have joined nor replaced the new one.
    await expect.poll(() => settled, { timeout: 10_000 }).toBe(2);
    await expect(page.getByRole('article', { name: firstAgreement })).toBeVisible();
    await expect(page.getByRole('article', { name: firstPlain })).toHaveCount(0);
  });

  test('a failed first page says why in the list', async ({ page, request, hostControl }) => {
    await openHotelSearch(page, request, hostControl.url);
    // This fault brings its own message, and the list has to show that wording and not a general
    // one.
    await hostControl.fault({
      method: Methods.hotelList.key,
      kind: 'statusFalse',
      message: '酒店查询失败',
      count: 1,
    });
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(page.getByText('酒店查询失败')).toBeVisible();
  });
});

test.describe('the current position', () => {
  test('granted: the city of the position', async ({ page, request, hostControl, context }) => {
    // Permission and position belong to the browser context and are given before the button asks
    // for them. The point lies in 北京 while the form starts on 上海, so the change of city shows that
    // the position was used.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.91, longitude: 116.4 });
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '当前位置' }).click();
    await expect(page.locator('.hotel-search__city')).toContainText('北京');
    await expect(page.getByText('当前位置', { exact: true }).last()).toBeVisible();
  });

  test('granted: 查询 lists the hotels near the position, nearest first', async ({
    page,
    request,
    hostControl,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.91, longitude: 116.4 });
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '当前位置' }).click();
    await expect(page.locator('.hotel-search__city')).toContainText('北京');
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(hotelCards(page).first()).toBeVisible();
    // The list layout tells each hotel's distance.
    await page.getByRole('button', { name: '列表模式' }).click();
    // "距离当前位置800米", "距离当前位置2.30公里": in kilometres, in the order shown.
    const distances = async () =>
      (await page.locator('.hotel-list__body .hotel-card__distance').allTextContents()).map((text) => {
        // Takes the number and its unit apart: 800米 becomes 0.8 and 2.30公里 becomes 2.3. A text of
        // another shape gives no unit and so NaN, which fails the check below.
        const [, amount = '', unit] = /^距离当前位置([\d.]+)(米|公里)$/.exec(text) ?? [];
        return unit === '米' ? Number(amount) / 1000 : unit === '公里' ? Number(amount) : Number.NaN;
      });
    await expect
      .poll(async () => {
        const shown = await distances();
        // Wants at least three hotels, each within 10 km and none nearer than the one before: 0.8,
        // 2.3, 2.3 holds. The first has no predecessor and is compared with 0.
        return shown.length > 2 && shown.every((km, at) => km <= 10 && (shown[at - 1] ?? 0) <= km);
      })
      .toBe(true);
  });

  test('far from every city: the error card', async ({ page, request, hostControl, context }) => {
    await context.grantPermissions(['geolocation']);
    // A point in the open Pacific. The permission is granted as before, so reading the position
    // works and it is the search for its city that fails.
    await context.setGeolocation({ latitude: 10, longitude: 150 });
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '当前位置' }).click();
    await expect(page.getByRole('alert')).toContainText(
      '接口获取经纬度所在的城市失败！，请检查您的网络连接和定位服务权限，然后重试。',
    );
  });
});
