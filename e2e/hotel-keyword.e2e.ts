/*
 * Covers the two tabs of the hotel list, the suggestions of the keyword page and the line breaks
 * in brand tags. The hotels expected on the page are taken from the data module of the service
 * host, so a change to that data moves the expectations with it. Each test starts from the search
 * form and presses 查询, and cards limits the look-ups to the articles in the list's body.
 */
import type { Page } from '@playwright/test';
import { hotelsOf, NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { expect, test } from './fixtures';
import { openHotelSearch } from './helpers/hotel';

const cards = (page: Page) => page.locator('.hotel-list__body').getByRole('article');

test.describe('the hotel list', () => {
  test('each tab lists only its own kind of hotel', async ({ page, request, hostControl }) => {
    const shanghai = hotelsOf('3101');
    // Cards are sorted by name alone, so a name used by both kinds of hotel would count as an
    // agreement hotel.
    const agreement = new Set(shanghai.filter((hotel) => hotel.isTmc).map((hotel) => hotel.Name));
    // Reduces the drawn cards to the kinds found among them: {false} without agreement hotels,
    // {true} with nothing else, both for a mixture. An empty list gives an empty set and meets
    // neither expectation.
    const kinds = async () =>
      new Set(
        (await cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).map(
          (name) => agreement.has(name ?? ''),
        ),
      );
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    // kinds reads the cards once and does not wait, so a card of the current tab has to be seen
    // first. The same goes for the second tab, where the old card must also be gone.
    await expect(page.getByRole('article', { name: NAMED_HOTEL_NAME })).toBeVisible();
    expect(await kinds()).toEqual(new Set([false]));
    await page.getByRole('tab', { name: '协议酒店', exact: true }).click();
    const firstAgreement = shanghai.find((hotel) => hotel.isTmc)?.Name ?? '';
    await expect(page.getByRole('article', { name: firstAgreement })).toBeVisible();
    await expect(page.getByRole('article', { name: NAMED_HOTEL_NAME })).toHaveCount(0);
    expect(await kinds()).toEqual(new Set([true]));
  });

  test('the keyword page waits for a word, and its suggestions follow the word typed', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    await page.getByText('地名/酒店/关键字').click();
    await expect(page.getByText('输入酒店名、品牌或位置，查找本城酒店')).toBeVisible();
    // With no word typed nothing has been searched, so the hint stands there and not the notice
    // for an empty result.
    await expect(page.getByText('暂无数据')).toHaveCount(0);

    const field = page.getByRole('textbox', { name: '酒店/品牌/位置' });
    await field.fill('示例');
    const suggestions = page.locator('.hotel-keyword__row');
    const named = suggestions.filter({ hasText: NAMED_HOTEL_NAME });
    await expect(named).toBeVisible();
    await field.fill('全季');
    await expect(suggestions.filter({ hasText: '全季' }).first()).toBeVisible();
    // A suggestion for the earlier word must not linger among those for the new one.
    await expect(named).toHaveCount(0);
    await field.fill('');
    await expect(page.getByText('输入酒店名、品牌或位置，查找本城酒店')).toBeVisible();
  });

  test('brand names keep to one line in their tags, ticked or not', async ({
    page,
    request,
    hostControl,
  }) => {
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('toolbar', { name: '筛选' }).getByRole('button', { name: '高级筛选' }).click();
    const panel = page.locator('.hotel-list__panel');
    // Ticks one tag and leaves the others, so that both states are measured in one pass.
    await panel.getByRole('button', { name: '皇冠假日' }).click();
    await expect(panel.getByRole('button', { name: '皇冠假日', pressed: true })).toBeVisible();
    const lines = await panel
      .locator('.hotel-filter__grid--brands .tavo-active-tag-label')
      .evaluateAll((labels) =>
        labels.map((label) => {
          // A range over the label's contents gives a rectangle for each piece of text. Pieces
          // whose rounded tops agree lie on one line, so a name broken once gives 2.
          const range = document.createRange();
          range.selectNodeContents(label);
          const rows = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          return `${label.textContent}:${String(rows.size)}`;
        }),
      );
    // Without enough labels the next check would pass on an empty list.
    expect(lines.length).toBeGreaterThan(8);
    // Each entry is a name with its line count, so a failure prints the names that wrapped.
    expect(lines.filter((entry) => !entry.endsWith(':1'))).toEqual([]);
  });
});
