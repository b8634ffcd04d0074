/*
 * Checks the page between the fares and the booking form, which lists the chosen flight with its
 * travellers and what the travel policy says of them. One test takes a cabin that is refused to
 * one of two travellers and has to remove him to go on; the other swaps a dear flight for the
 * cheaper one on offer. Both come through a flight card and one of its fares, and both end on the
 * booking page, which shows that nothing holds them back any longer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { flightCards, openFlightSearch, pickTraveller, searchFlights } from './helpers/flight';

const summary = (page: Page) => page.getByRole('region', { name: '已选航班' });
/**
 * Playwright refuses to act on a locator that matches several elements, so `.last()` settles on
 * one region if more than one bears the name.
 */
const fares = (page: Page) => page.getByRole('region', { name: '舱位' }).last();

test.describe('the selected-flight summary', () => {
  test('refuses a traveller whose policy does not allow the cabin, until his line is removed', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url, 'lina');
    await page.getByRole('button', { name: '查询航班' }).click();
    // No traveller has been added yet, so the card opens a request for one instead of the fares.
    await flightCards(page).first().click();
    const ask = page.getByRole('dialog');
    await expect(ask).toContainText('请先添加旅客');
    await ask.getByRole('button', { name: '确定' }).click();
    // The executive colleague first: his verdicts are the ones the fares show.
    await pickTraveller(page, '赵一鸣');
    await pickTraveller(page, '钱子涵');
    await page.getByRole('button', { name: '完成' }).click();

    await fares(page)
      .getByRole('tab', { name: /^公务\/头等舱/ })
      .click();
    await fares(page).getByRole('tabpanel').getByRole('button', { name: '预订' }).first().click();

    await expect(page.getByText('已选航班信息')).toBeVisible();
    const group = summary(page);
    await expect(group).toHaveCount(1);
    // The refused traveller keeps his line beside the other one; he is marked, not dropped.
    await expect(group.getByRole('listitem')).toHaveCount(2);
    await expect(group.getByText('钱子涵不可预订！')).toBeVisible();
    await expect(group.getByText('差标不允许预订该舱位等级')).toBeVisible();
    // Only the traveller who is booked is counted.
    await expect(group.getByText('x1')).toHaveCount(2);

    // The button can be pressed despite the refusal. It answers with a dialog that names the
    // traveller and stays on this page.
    await page.getByRole('button', { name: '下一步' }).click();
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('钱子涵违规不可预订！');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);

    await group.getByRole('button', { name: '删除钱子涵' }).click();
    await expect(group.getByRole('listitem')).toHaveCount(1);
    await expect(group.getByText('赵一鸣')).toBeVisible();
    // The count was already one while both were listed, so removing the refused traveller leaves
    // it as it was.
    await expect(group.getByText('x1')).toHaveCount(2);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
  });

  test('takes the cheaper flight the policy offers, and shows it in the summary', async ({
    page,
    request,
    hostControl,
  }) => {
    await openFlightSearch(page, request, hostControl.url);
    await searchFlights(page);
    // The dearest flights of the day have a cheaper one within the policy's two hours.
    const sort = page.getByRole('navigation', { name: '排序' });
    await sort.getByRole('button', { name: '价格排序' }).click();
    // The first click sorts from low to high, and the button then bears that order as its name.
    // Clicking it under the new name turns the order round, which puts the dearest flight first.
    await sort.getByRole('button', { name: '价格低-高' }).click();
    await expect(sort.getByRole('button', { name: '价格高-低', pressed: true })).toBeVisible();
    await flightCards(page).first().click();

    await fares(page).getByRole('tabpanel').getByRole('article').first().getByRole('button').last().click();
    await expect(page.getByText('已选航班信息')).toBeVisible();
    const offer = summary(page).getByText(/^您指定的航班在差标指定范围120分钟内有更低价航班：/);
    await expect(offer).toBeVisible();
    // The cheaper flight's number is read from the parent element, as the sentence found above is
    // just one part of the notice.
    const notice = (await offer.locator('..').textContent()) ?? '';
    // In "AB1234 08:30" the group takes "AB1234": two capitals or digits and four digits, followed
    // by a time. If nothing matches, the next line stops the test before the number is used.
    const lowerNumber = /([A-Z0-9]{2}\d{4}) \d\d:\d\d/.exec(notice)?.[1] ?? '';
    expect(lowerNumber).not.toBe('');

    await summary(page).getByRole('button', { name: '选择该航班' }).click();
    const sheet = page.getByRole('dialog', { name: '更低价航班' });
    await expect(sheet.getByText('更低价航班')).toBeVisible();
    const rows = sheet.getByRole('tabpanel').getByRole('article');
    await expect(rows.first()).toBeVisible();
    await rows.first().getByRole('button', { name: '预订' }).click();
    await expect(sheet).toHaveCount(0);

    // Still one group: the cheaper flight has replaced the first choice and was not added beside
    // it. The offer is gone with the flight it was made for.
    await expect(summary(page)).toHaveCount(1);
    await expect(summary(page)).toContainText(lowerNumber);
    await expect(summary(page).getByRole('button', { name: '选择该航班' })).toHaveCount(0);
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
  });
});
