/*
 * Follows a member's round trip from two picked flights through the fares of each leg to the
 * summary and back. pickRoundTrip leaves the page with a flight chosen in both columns, and 下一步
 * then opens the outbound leg's fares. A fare has to be chosen for each leg before 下一步 can be
 * tapped again, and the foot shows what is chosen or still wanted. The last tests make the first
 * load of fares fail in two ways and load it again.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { bookFirstRoundTripFare } from './helpers/flight';
import { addChenAsTraveller, openPublicFlightSearch } from './helpers/public-flight';

const column = (page: Page, name: '去程' | '返程') => page.getByRole('region', { name, exact: true });
const fares = (page: Page) => page.getByRole('region', { name: '舱位' });
const legSwitch = (page: Page, name: '去程舱位' | '返程舱位') => page.getByRole('radio', { name });
const next = (page: Page) => page.getByRole('button', { name: '下一步' });
const foot = (page: Page) => page.getByRole('contentinfo');

/** 陈晨's round trip from his home's 机票, with himself as the traveller, a flight picked in each column. */
async function pickRoundTrip(page: Page, request: APIRequestContext, url: string): Promise<void> {
  await openPublicFlightSearch(page, request, url);
  await page.getByRole('radio', { name: '往返' }).click();
  await addChenAsTraveller(page);
  await page.getByRole('button', { name: '查询航班' }).click();
  for (const name of ['去程', '返程'] as const) {
    // The button must hold an article, which makes it a flight, and show a price, so that there
    // are fares to choose from on the next page.
    const card = column(page, name)
      .getByRole('button', { pressed: false })
      .filter({ has: page.getByRole('article'), hasText: /¥\d/ })
      .first();
    await expect(card).toBeVisible();
    await card.click();
  }
  // 下一步 can be tapped once both picks are in, so callers may go on at once.
  await expect(next(page)).toBeEnabled();
}

test.describe('a member’s round-trip fares', () => {
  test('an outbound and a return fare, the separate-tickets tip, and back with both still chosen', async ({
    page,
    request,
    hostControl,
  }) => {
    await pickRoundTrip(page, request, hostControl.url);
    await next(page).click();
    await expect(legSwitch(page, '去程舱位')).toBeChecked();
    await expect(page.getByText('请选择去程舱位')).toBeVisible();
    await expect(page.getByText('请选择返程舱位')).toBeVisible();
    await expect(next(page)).toBeDisabled();
    await expect(fares(page).getByRole('tab', { name: /^经济舱 ¥\d+起$/ })).toBeVisible();
    await expect(fares(page).getByRole('button', { name: /不可预订|违规预订/ })).toHaveCount(0);

    await bookFirstRoundTripFare(page);
    // Choosing the outbound fare turns the page to the return leg by itself; the test never
    // touches the switch.
    await expect(legSwitch(page, '返程舱位')).toBeChecked();
    await expect(page.getByText('请选择去程舱位')).toHaveCount(0);
    await expect(page.getByText('请选择返程舱位')).toBeVisible();
    await expect(next(page)).toBeDisabled();

    await bookFirstRoundTripFare(page);
    await expect(legSwitch(page, '返程舱位')).toBeChecked();
    // One cabin letter for each leg. The pattern ends at the letter, so the text has to close with
    // it.
    await expect(foot(page).getByText(/舱位 [A-Z]$/)).toHaveCount(2);
    await expect(next(page)).toBeEnabled();

    await next(page).click();
    const tip = page.getByRole('dialog', { name: '两段分开出票' });
    await expect(tip).toContainText('两段分开出票，需您自行承担退改费用');
    // A tap beside it does not close it: the traveller has to say he read it.
    await page.mouse.click(8, 8);
    await expect(tip).toBeVisible();
    await tip.getByRole('button', { name: '我知道了' }).click();
    await expect(tip).toHaveCount(0);
    // The summary: the outbound and the return flight, each with its fare and its traveller.
    await expect(page.getByText('已选航班信息')).toBeVisible();
    await expect(page.getByRole('heading', { name: '出行人' })).toHaveCount(2);
    await expect(page.getByText('票价', { exact: true })).toHaveCount(2);

    await page.goBack();
    // Back from the summary both fares must still be there, with nothing left to choose, so the
    // traveller can go on again at once.
    await expect(foot(page).getByText(/舱位 [A-Z]$/)).toHaveCount(2);
    await expect(page.getByText(/^请选择/)).toHaveCount(0);
    await expect(next(page)).toBeEnabled();
  });

  // The same steps run as two separate tests, one for each kind of failure.
  for (const kind of ['timeout', 'statusFalse'] as const) {
    test(`a ${kind} of the first leg's fares is said in its alert, on the outbound leg`, async ({
      page,
      request,
      hostControl,
    }) => {
      await pickRoundTrip(page, request, hostControl.url);
      // Set once the lists have loaded, and for one call, so the outbound fares fail and the
      // reload below succeeds. The message is what statusFalse brings to the alert; a time-out
      // shows the page's own words instead.
      await hostControl.fault({
        method: Methods.touristFlightDetail.key,
        kind,
        count: 1,
        delayMs: 100,
        message: '航班已售罄',
      });
      await next(page).click();
      const alert = page.getByRole('dialog', { name: '提示' });
      await expect(alert).toContainText(kind === 'timeout' ? '接口请求超时' : '航班已售罄');
      await alert.getByRole('button', { name: '确定' }).click();
      await expect(legSwitch(page, '去程舱位')).toBeChecked();
      // Closing the alert does not clear the failure: the page keeps it in view, with the button
      // that loads the fares again.
      await expect(page.getByRole('alert')).toContainText('航班详情加载失败：');
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(fares(page).getByRole('tab', { name: /^经济舱 ¥\d+起$/ })).toBeVisible();
    });
  }
});
