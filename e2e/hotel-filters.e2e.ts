/*
 * Checks how choices in the filter panels and on the keyword page become queries for the hotel
 * list. A test opens a panel from the toolbar, taps options and presses 确定, then reads the outcome
 * from the badge on the tab, from the chips under the list or from the form sent to /Home/List.
 * nextList listens from the moment it is called, so it has to be called before the tap that sends
 * the request and awaited after it.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { openHotelSearch } from './helpers/hotel';
import { countRequests } from './helpers/requests';

/** Logs in as 张伟 and opens the hotel list of 上海 for tonight. */
async function openHotelList(page: Page, request: APIRequestContext, url: string) {
  await openHotelSearch(page, request, url);
  await page.getByRole('button', { name: '查询', exact: true }).click();
  // A first card means that the opening query has been answered, so a counter or listener set up
  // after this call does not take that query for one of its own.
  await expect(page.locator('.hotel-list__body').getByRole('article').first()).toBeVisible();
}

/**
 * The badge is part of the button's name, as in "星级/价格 已选2项". Without exact, the bare label would
 * match with or without a badge, so exact is what proves that none is left.
 */
const filterTab = (page: Page, name: string, exact = false) =>
  page.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name, exact });
/**
 * Options are looked up inside the open panel, apart from the toolbar and the chips.
 */
const panel = (page: Page) => page.locator('.hotel-list__panel');

/** The next list request's form, decoded. */
const nextList = (page: Page): Promise<string> =>
  page
    .waitForRequest((sent: Request) => sent.url().endsWith('/Home/List'))
    .then((sent) => decodeURIComponent(sent.postData() ?? ''));

test.describe('the hotel list filters', () => {
  test('stars and prices: 不限, 重置, 确定, the badge, and no query when nothing changed', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelList(page, request, hostControl.url);
    // Created after the first list has come, so the 0 expected below covers just what the panel
    // does.
    const lists = countRequests(page);

    await filterTab(page, '星级/价格').click();
    await panel(page).getByRole('button', { name: '五星' }).click();
    await panel(page).getByRole('button', { name: '四星' }).click();
    await expect(filterTab(page, '星级/价格 已选2项')).toBeVisible();
    // first() takes the 不限 that belongs to the stars. It drops both ticks at once, from 已选2项 to no
    // badge.
    await panel(page).getByRole('button', { name: '不限' }).first().click();
    await expect(filterTab(page, '星级/价格', true)).toBeVisible();
    await panel(page).getByRole('button', { name: '150-300' }).click();
    await expect(filterTab(page, '星级/价格 已选1项')).toBeVisible();
    await panel(page).getByRole('button', { name: '重置' }).click();
    // 重置 unticks the option but leaves the panel open, so leaving it is a step of its own.
    await expect(panel(page).getByRole('button', { name: '150-300', pressed: false })).toBeVisible();
    // Nothing changed since the panel opened: leaving it asks for nothing.
    const backdrop = page.getByRole('button', { name: '关闭筛选' });
    const box = await backdrop.boundingBox();
    // A click lands in the middle by default; this one is moved 4 pixels inside the lower left
    // corner. For a backdrop 600 high, y is 596, and a missing box counts as 8 high, which gives
    // 4.
    await backdrop.click({ position: { x: 4, y: (box?.height ?? 8) - 4 } });
    await expect(panel(page)).toHaveCount(0);
    expect(lists(Methods.hotelList)).toBe(0);

    await filterTab(page, '星级/价格').click();
    await panel(page).getByRole('button', { name: '五星' }).click();
    const sent = nextList(page);
    await panel(page).getByRole('button', { name: '确定' }).click();
    // The star choice travels as a plain form field, while the area and the keyword below are
    // looked for as JSON inside the decoded form.
    expect(await sent).toContain('Categories=5');
    await expect(filterTab(page, '星级/价格 已选1项')).toBeVisible();
  });

  test('position and area: a station of a line, then a district, then 确定', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelList(page, request, hostControl.url);
    await filterTab(page, '位置区域').click();
    const lines = panel(page).locator('.hotel-filter__lines button');
    // The array fixes the order of the lines as well as their number.
    await expect(lines).toHaveText(['1号线', '2号线', '10号线', '浦江线']);
    await lines.filter({ hasText: '2号线' }).click();
    await panel(page).getByRole('button', { name: '陆家嘴' }).click();
    // A picked place takes over the tab's label, so 陆家嘴 stands where 位置区域 was.
    await expect(filterTab(page, '陆家嘴 已选1项')).toBeVisible();
    await panel(page).getByRole('tab', { name: '行政区' }).click();
    // A station and a district do not add up. Changing to the districts drops the station, which
    // is why the count at the end is 1 and not 2.
    await expect(filterTab(page, '位置区域')).toBeVisible();
    await panel(page).getByRole('button', { name: '黄浦区' }).click();
    const sent = nextList(page);
    await panel(page).getByRole('button', { name: '确定' }).click();
    // The district is asked for by its code, not by the name on the button.
    expect(await sent).toContain('"CityCode":"310101"');
    await expect(filterTab(page, '黄浦区 已选1项')).toBeVisible();
  });

  test('brands and amenities, the chips and 清空', async ({ page, request, hostControl }) => {
    await openHotelList(page, request, hostControl.url);
    await filterTab(page, '高级筛选').click();
    await expect(panel(page).getByText('热门品牌（可多选）')).toBeVisible();
    await panel(page).getByRole('button', { name: '如家' }).click();
    await panel(page).getByRole('button', { name: '汉庭' }).click();
    await expect(filterTab(page, '高级筛选 已选2项')).toBeVisible();
    await panel(page).getByRole('button', { name: '重置' }).click();
    await expect(filterTab(page, '高级筛选', true)).toBeVisible();
    await panel(page).getByRole('button', { name: '全季' }).click();
    await panel(page).getByRole('button', { name: '汉庭' }).click();
    await panel(page).getByRole('tab', { name: '主题' }).click();
    await panel(page).getByRole('button', { name: '电竞' }).click();
    await panel(page).getByRole('button', { name: '确定' }).click();
    // Picks from different tabs of the panel share one badge: two brands and one theme make 3.
    await expect(filterTab(page, '高级筛选 已选3项')).toBeVisible();

    await filterTab(page, '星级/价格').click();
    await panel(page).getByRole('button', { name: '三星' }).click();
    await panel(page).getByRole('button', { name: '舒适' }).click();
    await panel(page).getByRole('button', { name: '确定' }).click();

    // A chip takes only its own condition: brand "3" goes, the star and category of that value stay.
    await expect(page.getByText('以上是符合条件的酒店')).toBeVisible();
    await page.getByRole('button', { name: '移除全季' }).click();
    await expect(page.getByRole('button', { name: '移除全季' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '移除舒适' })).toBeVisible();
    await expect(page.getByRole('button', { name: '移除汉庭' })).toBeVisible();
    await expect(page.getByRole('button', { name: '移除电竞' })).toBeVisible();
    // 三星 and 舒适 share their value and go together.
    await page.getByRole('button', { name: '移除三星' }).click();
    await expect(page.getByRole('button', { name: '移除舒适' })).toHaveCount(0);
    // Three picks less the brand taken away by its chip leave 2. Removing the star chip touched
    // another filter and must not lower this count.
    await expect(filterTab(page, '高级筛选 已选2项')).toBeVisible();

    await page.getByRole('button', { name: '清空' }).click();
    await expect(page.getByRole('button', { name: '移除电竞' })).toHaveCount(0);
    await expect(filterTab(page, '高级筛选', true)).toBeVisible();
  });
});

test.describe('the hotel keyword page', () => {
  test('a picked hotel is asked for by its id, 确定 by the typed word', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelList(page, request, hostControl.url);
    await page.getByRole('button', { name: '地名/酒店/关键字' }).click();
    // By role, so that a keyword page still sliding out (inert, hidden) is not matched too.
    const field = page.getByRole('textbox', { name: '酒店/品牌/位置' });
    // The locator is resolved anew at each use, so the same field serves again when the keyword
    // page is opened a second time below.
    await field.fill('全季');
    await field.press('Enter');
    const first = page.locator('.hotel-keyword__row').first();
    await expect(first).toContainText('酒店');
    // The word is drawn as a text span of its own.
    await expect(first.locator('span', { hasText: /^全季$/ })).toBeVisible();
    // Read before the tap, since the suggestions go with the page. The same name must then be on
    // the single card left and on the button that leads back to the keyword page.
    const name = (await first.locator('.text-highlight').textContent()) ?? '';
    const byId = nextList(page);
    await first.click();
    // Asks for a quoted numeric id beginning with 3101, so a query by name alone does not pass.
    expect(await byId).toMatch(/"HotelId":"3101\d+"/);
    await expect(page.locator('.hotel-list__body').getByRole('article')).toHaveCount(1);
    await expect(page.locator('.hotel-list__body').getByRole('article', { name })).toBeVisible();

    // The keyword button now bears the picked hotel's name; first() settles the choice should
    // another button bear it too.
    await page.getByRole('button', { name }).first().click();
    await field.fill('外滩');
    const byWord = nextList(page);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    const sent = await byWord;
    expect(sent).toContain('"SearchKey":"外滩"');
    // The typed word has to replace the picked hotel: an id left in the query would still ask for
    // that one hotel.
    expect(sent).not.toContain('HotelId');
    await expect(page.getByRole('button', { name: '外滩', exact: true })).toBeVisible();
  });
});
