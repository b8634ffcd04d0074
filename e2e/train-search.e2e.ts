import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { hostLogin, seedPreferences } from './helpers/host-login';

/** Logs in and opens "火车票" from the corporate home's workbench. */
async function openTrainSearch(page: Page, request: APIRequestContext, url: string, name = 'zhangwei') {
  const { ticket } = await hostLogin(request, url, name, 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅预订' })
    .getByRole('button', { name: '火车票', exact: true })
    .click();
  await answerDialog(page, '继续查询');
  await expect(page.getByRole('button', { name: '查询车票' })).toBeVisible();
  await expect(page.locator('.train-search__stations')).toHaveCSS('opacity', '1');
}

const trainCards = (page: Page) => page.getByRole('region', { name: '车次列表' }).getByRole('article');

test.describe('the corporate train search', () => {
  test('北京 to 上海, a card opened to its seats, and a seat to the selected-train page', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    const stations = page.getByRole('region', { name: '车站' });
    await expect(stations.getByRole('button', { name: '始发地北京' })).toBeVisible();
    await expect(stations.getByRole('button', { name: '目的地上海' })).toBeVisible();
    await page.getByRole('button', { name: '查询车票' }).click();
    await expect(trainCards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: /北京\s*至\s*上海/ })).toBeVisible();

    const bookable = trainCards(page).filter({ hasText: '二等座' }).first();
    await bookable.click();
    const book = bookable.getByRole('button', { name: '预订', exact: true }).first();
    await expect(book).toBeVisible();
    await book.dblclick();
    await expect(page.getByRole('heading', { name: 'TmcTrainSelectedInfo' })).toHaveCount(1);
  });
});
