/*
 * Drives the personal hotel search and its list in a browser, covering the search form, the
 * position, the keyword page, the filter panels and the paging. Most checks pair the screen with
 * the request behind it: a listener is set first, the tap follows, and the form that was sent is
 * then read as text. Where something must send nothing, a counter started after the first list
 * stands in for the listener. The paging tests put a fault or an expired ticket on the host
 * between two pages, so the order of their steps decides which page is hit.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { hotelsOf } from '../service-host/data/hotels';
import { operationPath } from '../service-host/root-keys';
import { expect, test } from './fixtures';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { answerDialog } from './helpers/dialogs';
import { pullDown } from './helpers/hotel';
import { back } from './helpers/navigation';
import { countRequests } from './helpers/requests';

/**
 * The one host method these tests watch, count and set faults on; its path picks the list requests
 * out of all the traffic.
 */
const LIST = Methods.touristHotelList;

/** Logs in as the member 陈晨 and opens the personal hotel search from his home. */
async function openPublicHotelSearch(page: Page, request: APIRequestContext, url: string) {
  // The ticket alone is stored here. The test of a renewed login also needs the device token and
  // therefore walks these steps itself.
  const { ticket } = await hostLogin(request, url, '13800000003', 'Public@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '酒店', exact: true })
    .click();
  await expect(page.getByRole('button', { name: '查询', exact: true })).toBeVisible();
}

/**
 * Limited to the list's body, so that articles elsewhere in the page do not count as hotels.
 */
const hotelCards = (page: Page) => page.locator('.hotel-list__body').getByRole('article');

async function openPublicHotelList(page: Page, request: APIRequestContext, url: string) {
  await openPublicHotelSearch(page, request, url);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  // With a card shown, the first page has arrived. Counters and faults set after this call
  // therefore concern later requests only.
  await expect(hotelCards(page).first()).toBeVisible();
}

/** The next personal list request's form, decoded; with `pageIndex`, the next one for that page. */
const nextList = (page: Page, pageIndex?: number): Promise<string> =>
  page
    .waitForRequest((sent: Request) => {
      // Other requests are passed over, and the wait goes on. Callers must start it before the tap
      // that sends the list, as a request already gone is not seen again.
      if (new URL(sent.url()).pathname !== operationPath(LIST)) return false;
      return (
        pageIndex === undefined ||
        decodeURIComponent(sent.postData() ?? '').includes(`"PageIndex":${String(pageIndex)}`)
      );
    })
    .then((sent) => decodeURIComponent(sent.postData() ?? ''));

/**
 * Names match by part unless exact is set: "星级/价格" also finds "星级/价格 已选1项". Passing true is
 * therefore how a test shows that the tab carries no badge.
 */
const filterTab = (page: Page, name: string, exact = false) =>
  page.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name, exact });
const panel = (page: Page) => page.locator('.hotel-list__panel');

/** Leaves the open panel by the dimmed area below it. */
async function closeByBackdrop(page: Page) {
  const backdrop = page.getByRole('button', { name: '关闭筛选' });
  const box = await backdrop.boundingBox();
  // Taps 4 pixels from the left and bottom edges, away from the panel that may cover the upper
  // part: a backdrop 600 high is hit at y 596. Without a measured box the fallback of 8 gives y 4.
  await backdrop.click({ position: { x: 4, y: (box?.height ?? 8) - 4 } });
  await expect(panel(page)).toHaveCount(0);
}

/** The night prices of the shown cards, in order. */
async function shownPrices(page: Page): Promise<number[]> {
  // Reads what is there at this moment without waiting, so callers have to poll. A price that is
  // not a plain number becomes NaN, for which every comparison is false.
  return (await page.locator('.hotel-list__body .hotel-card__price strong').allTextContents()).map(Number);
}

test.describe('the personal hotel search', () => {
  test('"酒店搜索": 上海, one night, 查询 tapped twice opens one list; the sort, the tabs and the layout', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotelSearch(page, request, hostControl.url);
    await expect(page.getByText('酒店搜索')).toBeVisible();
    await expect(page.getByText('目的地')).toBeVisible();
    await expect(page.locator('.hotel-search__city')).toContainText('上海');
    await expect(page.locator('.hotel-search__dates').getByText('1晚')).toBeVisible();

    // The first list is still to come at this point, so the count covers it: the double tap may
    // send one request, not two.
    const lists = countRequests(page);
    await page.getByRole('button', { name: '查询', exact: true }).dblclick();
    await expect(hotelCards(page).first()).toBeVisible();
    expect(lists(LIST)).toBe(1);

    await filterTab(page, '智能排序').click();
    // The promise is kept before the option is tapped and awaited after it. Awaiting it at once
    // would block the test, as nothing would ever send the request.
    const sorted = nextList(page);
    await page.getByRole('radio', { name: '低价优先' }).click();
    expect(await sorted).toContain('Orderby=PriceAsc');
    await expect(filterTab(page, '低价优先')).toBeVisible();
    // Polled because the old cards can remain until the sorted answer arrives. At least three
    // prices are required, so an empty or very short list cannot pass as sorted: 199, 238, 238
    // passes, while 199, 180, 238 does not.
    await expect
      .poll(async () => {
        const prices = await shownPrices(page);
        return prices.length > 2 && prices.every((price, at) => at === 0 || (prices[at - 1] ?? 0) <= price);
      })
      .toBe(true);

    const agreement = nextList(page);
    await page.getByRole('tab', { name: '协议酒店', exact: true }).click();
    expect(await agreement).toContain('"Tag":"Tmc"');
    await expect(page.getByRole('tab', { name: '协议酒店', exact: true, selected: true })).toBeVisible();
    // The expected names come from the same city data the host works with, so the check keeps up
    // with that data. Every card shown must be one of them, though not all of them need to be on
    // the page.
    const agreementNames = new Set(
      hotelsOf('3101')
        .filter((hotel) => hotel.isTmc)
        .map((hotel) => hotel.Name),
    );
    await expect(hotelCards(page).first()).toBeVisible();
    for (const name of await page.locator('.hotel-list__body .hotel-card__name').allTextContents())
      expect(agreementNames.has(name)).toBe(true);

    // Nothing stored yet: the large pictures; the switch's choice is kept for the next list.
    await expect(page.locator('.hotel-card--stack').first()).toBeVisible();
    await page.getByRole('button', { name: '列表模式' }).click();
    await expect(page.locator('.hotel-card--stack')).toHaveCount(0);
    // The list is left and opened afresh from the search, so the layout found next was kept and is
    // not just the old page's state.
    await back(page);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(hotelCards(page).first()).toBeVisible();
    // The button is named after the layout it switches to, so "大图模式" means that the compact list
    // is the one showing.
    await expect(page.getByRole('button', { name: '大图模式' })).toBeVisible();
    await expect(page.locator('.hotel-card--stack')).toHaveCount(0);
  });

  test('"当前位置" granted: the address card and the city of the position', async ({
    page,
    request,
    hostControl,
    context,
  }) => {
    // Permission and position are in place before the app opens, so the browser answers the tap
    // without a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 39.91, longitude: 116.4 });
    await openPublicHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '当前位置' }).click();
    await expect(page.locator('.hotel-search__city')).toContainText('北京');
    await expect(page.locator('.hotel-search__place')).toContainText('当前位置');
    await expect(page.getByRole('button', { name: '移除当前位置' })).toBeVisible();
    // The request shows what the card only suggests: the latitude goes along as a string, and the
    // city has changed from 上海, 3101, to 1101.
    const near = nextList(page);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    const sent = await near;
    expect(sent).toContain('"Lat":"39.91"');
    expect(sent).toContain('"CityCode":"1101"');
  });

  test('"当前位置" refused: the failure as the card\'s title', async ({
    page,
    request,
    hostControl,
    context,
  }) => {
    await context.clearPermissions();
    // Refused this time only: the browser may still ask again, as after a prompt dismissed.
    await page.addInitScript(() => {
      // The original is kept for all other permissions. It must be bound, since a browser method
      // called without its object throws. The script is added before the app opens, so the app
      // meets the replaced query from its first call.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
          : query(descriptor);
    });
    await openPublicHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '当前位置' }).click();
    // The app explains first; the browser then refuses.
    await answerDialog(page, '确定');
    // The reason stands as the title and the advice below it, both in one card, which then goes
    // away as a whole.
    const card = page.getByRole('alert');
    await expect(card).toContainText('您拒绝了获取位置信息');
    await expect(card).toContainText('请检查您的网络连接和定位服务权限，然后重试。');
    await card.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the personal hotel keyword page', () => {
  test('a hotel picked queries by its id, "确定" by the typed word; leaving by back changes nothing', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotelList(page, request, hostControl.url);
    // Started with the first list already shown, so the 0 below means that typing a word and
    // leaving by back has sent nothing.
    const lists = countRequests(page);
    await page.getByRole('button', { name: '地名/酒店/关键字' }).click();
    const field = page.getByRole('textbox', { name: '酒店/品牌/位置' });
    await field.fill('如家');
    await back(page);
    await expect(page.getByRole('button', { name: '地名/酒店/关键字' })).toBeVisible();
    expect(lists(LIST)).toBe(0);

    await page.getByRole('button', { name: '地名/酒店/关键字' }).click();
    // Filling replaces whatever the field held, so the word left behind earlier plays no part.
    // Enter brings up the matches.
    await field.fill('全季');
    await field.press('Enter');
    const first = page.locator('.hotel-keyword__row').first();
    await expect(first).toContainText('酒店');
    // Read before the tap, because the row is gone afterwards. The name is needed again to find
    // the keyword entry.
    const name = (await first.locator('.text-highlight').textContent()) ?? '';
    const byId = nextList(page);
    await first.click();
    // The id begins with the city's code, 3101, followed by more digits. A query by id can only
    // bring that one hotel, hence the single card.
    expect(await byId).toMatch(/"HotelId":"3101\d+"/);
    await expect(hotelCards(page)).toHaveCount(1);

    // The entry is now named after the picked hotel and no longer shows its placeholder. A card
    // can carry the same name, so the first match is taken.
    await page.getByRole('button', { name }).first().click();
    await field.fill('外滩');
    const byWord = nextList(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    const sent = await byWord;
    expect(sent).toContain('"SearchKey":"外滩"');
    // The typed word has to replace the hotel picked before. If its id were still sent, the search
    // would stay bound to that one hotel.
    expect(sent).not.toContain('HotelId');
  });
});

test.describe('the personal hotel list filters', () => {
  test('stars and prices: 不限, 重置, 确定; closed by the dimmed area, neither the list nor the badge changes', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotelList(page, request, hostControl.url);
    const lists = countRequests(page);

    await filterTab(page, '星级/价格').click();
    await panel(page).getByRole('button', { name: '五星' }).click();
    await panel(page).getByRole('button', { name: '四星' }).click();
    // The first "不限" belongs to the stars: 五星, tapped just before, is released by it. The prices
    // are cleared further down by "重置".
    await panel(page).getByRole('button', { name: '不限' }).first().click();
    await expect(panel(page).getByRole('button', { name: '五星', pressed: false })).toBeVisible();
    await panel(page).getByRole('button', { name: '150-300' }).click();
    await panel(page).getByRole('button', { name: '重置' }).click();
    await expect(panel(page).getByRole('button', { name: '150-300', pressed: false })).toBeVisible();
    await panel(page).getByRole('button', { name: '五星' }).click();
    // The choices wait for "确定": the badge counts none of them yet.
    await expect(filterTab(page, '星级/价格', true)).toBeVisible();
    // 五星 is still chosen in the panel when it closes. Leaving this way must drop the choice, which
    // the missing badge, the count of 0 and the reopened panel show in turn.
    await closeByBackdrop(page);
    await expect(filterTab(page, '星级/价格', true)).toBeVisible();
    expect(lists(LIST)).toBe(0);

    // Opened again, the panel shows the search as it was.
    await filterTab(page, '星级/价格').click();
    await expect(panel(page).getByRole('button', { name: '五星', pressed: false })).toBeVisible();
    await panel(page).getByRole('button', { name: '四星' }).click();
    const sent = nextList(page);
    await panel(page).getByRole('button', { name: '确定' }).click();
    // Only 四星 was chosen since the panel was opened again, so the request carries 4 and the badge
    // counts one.
    expect(await sent).toContain('Categories=4');
    await expect(filterTab(page, '星级/价格 已选1项')).toBeVisible();
  });

  test('position and area: a district goes as a place, then 不限 by 重置', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotelList(page, request, hostControl.url);
    await filterTab(page, '位置区域').click();
    await panel(page).getByRole('tab', { name: '行政区' }).click();
    await panel(page).getByRole('button', { name: '黄浦区' }).click();
    const sent = nextList(page);
    await panel(page).getByRole('button', { name: '确定' }).click();
    const form = await sent;
    // The district narrows the city and does not replace it: its own code goes in Geos while the
    // city code stays 3101.
    expect(form).toContain('Geos=3101D1');
    expect(form).toContain('"CityCode":"3101"');
    await expect(filterTab(page, '黄浦区 已选1项')).toBeVisible();

    // The tab has taken the district's name, so it can no longer be found as 位置区域.
    await filterTab(page, '黄浦区').click();
    await panel(page).getByRole('button', { name: '重置' }).click();
    await closeByBackdrop(page);
    // "重置" empties the panel only. As "确定" was not tapped, the district still applies and its
    // badge remains.
    await expect(filterTab(page, '黄浦区 已选1项')).toBeVisible();
  });

  test('brands and amenities, the chips under the list and 清空', async ({ page, request, hostControl }) => {
    await openPublicHotelList(page, request, hostControl.url);
    await filterTab(page, '高级筛选').click();
    await panel(page).getByRole('button', { name: '全季' }).click();
    await panel(page).getByRole('button', { name: '汉庭' }).click();
    // Clears both brands, so 汉庭 must not count later. With 全季 chosen again, 电竞 and the two
    // amenities, the badge comes to 4.
    await panel(page).getByRole('button', { name: '重置' }).click();
    await panel(page).getByRole('button', { name: '全季' }).click();
    await panel(page).getByRole('tab', { name: '主题' }).click();
    await panel(page).getByRole('button', { name: '电竞' }).click();
    // Amenities few hotels have all of, so that the list ends at once with its chips, the brand's too.
    await panel(page).getByRole('tab', { name: '设施' }).click();
    await panel(page).getByRole('button', { name: '游泳池' }).click();
    await panel(page).getByRole('button', { name: '会议室' }).click();
    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect(filterTab(page, '高级筛选 已选4项')).toBeVisible();

    // Stars and categories have a panel and a tab of their own, so these two choices leave the 4
    // on 高级筛选 as it is.
    await filterTab(page, '星级/价格').click();
    await panel(page).getByRole('button', { name: '三星' }).click();
    await panel(page).getByRole('button', { name: '舒适' }).click();
    await panel(page).getByRole('button', { name: '确定' }).click();

    // Brand "3" goes alone: the star and category of that value and the amenity stay.
    await expect(
      page.getByText('以上是符合条件的酒店').or(page.getByText('暂无符合条件的酒店')),
    ).toBeVisible();
    // Taking 全季 away leaves 3 of the 4 choices on this tab, while the chips of the other panel
    // stay untouched.
    await page.getByRole('button', { name: '移除全季' }).click();
    await expect(page.getByRole('button', { name: '移除全季' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '移除三星' })).toBeVisible();
    await expect(page.getByRole('button', { name: '移除舒适' })).toBeVisible();
    await expect(page.getByRole('button', { name: '移除电竞' })).toBeVisible();
    await expect(filterTab(page, '高级筛选 已选3项')).toBeVisible();

    const cleared = nextList(page);
    await page.getByRole('button', { name: '清空' }).click();
    // The request shows that the search itself was emptied: the star filter is no longer sent, not
    // merely hidden from the chips.
    expect(await cleared).not.toContain('Categories');
    await expect(page.getByRole('button', { name: '移除电竞' })).toHaveCount(0);
    await expect(filterTab(page, '高级筛选', true)).toBeVisible();
  });
});

test.describe('the personal hotel list pages', () => {
  test('pages to its end under "以上是符合条件的酒店"', async ({ page, request, hostControl }) => {
    await openPublicHotelList(page, request, hostControl.url);
    // The two filters shorten the list, so its end is reached after fewer pages.
    await filterTab(page, '星级/价格').click();
    await panel(page).getByRole('button', { name: '五星' }).click();
    await panel(page).getByRole('button', { name: '600以上' }).click();
    await panel(page).getByRole('button', { name: '确定' }).click();
    const body = page.locator('.tavo-paging-list');
    // Every page that arrives makes the list taller, so one scroll may not reach the end. The
    // block scrolls again until the closing line shows, and the short inner time-out keeps each
    // try from waiting long for it.
    await expect(async () => {
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(page.getByText('～～ 没有更多数据了 ～～')).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(page.getByText('以上是符合条件的酒店')).toBeVisible();
    await expect(page.getByRole('button', { name: '移除五星' })).toBeVisible();
  });

  test('a time-out on page 0 says "接口请求超时" and a pull loads it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotelSearch(page, request, hostControl.url);
    // Set on the search page, before any list has been asked for, so the fault meets page 0. It
    // counts once, which lets the pull succeed.
    await hostControl.fault({ method: LIST.key, kind: 'timeout', delayMs: 100, count: 1 });
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(page.getByRole('alert')).toContainText('接口请求超时');
    await pullDown(page, page.locator('.tavo-paging-list__content'));
    await expect(hotelCards(page).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a time-out on a later page says so under the hotels, and a tap loads that page', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotelList(page, request, hostControl.url);
    const body = page.locator('.tavo-paging-list');
    // Page 1 answered before the fault is set, so that the fault meets page 2.
    const second = page.waitForResponse(
      (answer) =>
        new URL(answer.url()).pathname === operationPath(LIST) &&
        decodeURIComponent(answer.request().postData() ?? '').includes('"PageIndex":1'),
    );
    // Pages count from 0, so this scroll asks for the second page under the number 1. Its answer
    // is awaited before the fault is set.
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await second;
    await hostControl.fault({ method: LIST.key, kind: 'timeout', delayMs: 100, count: 1 });
    // The height may still be growing with the hotels of page 1, so the scroll is repeated until
    // page 2 has been asked for and has failed.
    await expect(async () => {
      await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(page.getByRole('alert')).toContainText('接口请求超时', { timeout: 1000 });
    }).toPass();
    // The retry must ask for page 2 itself: going on to the next page would lose its hotels, and
    // starting at 0 would load the list anew.
    const again = nextList(page, 2);
    await page.getByRole('alert').getByRole('button', { name: '点击重试' }).click();
    await again;
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(hotelCards(page).first()).toBeVisible();
  });

  test('a pull during a delayed later page shows only the new list', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotelList(page, request, hostControl.url);
    // Holds back the answer to the next list request, page 1, for five seconds, long enough for
    // the pull to overtake it.
    await hostControl.fault({ method: LIST.key, kind: 'delay', delayMs: 5000, count: 1 });
    const body = page.locator('.tavo-paging-list');
    const delayed = nextList(page, 1);
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The pull may begin only when page 1 has been asked for. Otherwise the fresh page 0 could be
    // the delayed one.
    await delayed;
    const fresh = nextList(page, 0);
    await pullDown(page, page.locator('.tavo-paging-list__content'));
    await fresh;
    await expect(hotelCards(page).first()).toBeVisible();
    // The old page counts for nothing: the new list asks for its own page 1, not page 2.
    const next = nextList(page);
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    expect(await next).toContain('"PageIndex":1');
  });

  test('an expired ticket while paging is renewed, and the page comes', async ({
    page,
    request,
    hostControl,
  }) => {
    // The device token is stored beside the ticket here, which the shared helper does not do, so
    // the way to the list is repeated in this test.
    const login = await hostLogin(request, hostControl.url, '13800000003', 'Public@2026');
    await seedPreferences(page, { ticket: login.ticket, _key_for_latest_loginToken: login.deviceToken });
    await page.goto('/');
    await page
      .getByRole('region', { name: '差旅服务' })
      .getByRole('button', { name: '酒店', exact: true })
      .click();
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(hotelCards(page).first()).toBeVisible();
    // The ticket ends after page 0 has come, so the next page is the first request to be refused.
    const expired = await request.post(`${hostControl.url}/__test/expire-tickets`);
    expect(expired.ok()).toBe(true);
    const answers: boolean[] = [];
    // Listens before the scroll and notes the status of list answers only; the call that renews
    // the login has another path and stays out. The bodies are read without waiting, so the result
    // has to be polled.
    page.on('response', (answer) => {
      if (new URL(answer.url()).pathname === operationPath(LIST))
        void answer.json().then((reply: { Status: boolean }) => answers.push(reply.Status));
    });
    const body = page.locator('.tavo-paging-list');
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The page is refused once and, after the renewal, answered: false, then true. The person sees
    // neither a login prompt nor an error.
    await expect.poll(() => answers).toEqual([false, true]);
    await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
