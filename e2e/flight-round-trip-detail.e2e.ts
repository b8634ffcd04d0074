/*
 * Checks the page where the fares of a round trip are chosen one leg after the other.
 * `chooseRoundTrip` picks two flights of different list prices and hands the prices on as strings,
 * and the tests compare them with the economy tab to tell which leg's fares are on screen. The
 * fares are loaded leg by leg, so the later tests hold or fail one load and check which leg stays
 * selected. A fault is set after the flights are chosen and right before the click that loads the
 * fares, so that the intended request meets it.
 */
import type { Page, Response } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test, type HostControl } from './fixtures';
import { bookFirstRoundTripFare, openFlightSearch } from './helpers/flight';
import { holdNextRequest } from './helpers/requests';

// A walk from the login through both legs' fares to the summary waits on the host, which other runs share.
test.describe.configure({ timeout: 90_000 });

/**
 * Playwright matches a name as a substring unless `exact` is set, so a region with a longer name
 * that contains 去程 would match too.
 */
const column = (page: Page, name: '去程' | '返程') => page.getByRole('region', { name, exact: true });
const fares = (page: Page) => page.getByRole('region', { name: '舱位' });
/**
 * Matched by its beginning, because the tab's text goes on with a price, as in "经济舱¥810起".
 */
const economyTab = (page: Page) => fares(page).getByRole('tab', { name: /^经济舱/ });
const legSwitch = (page: Page, name: '去程舱位' | '返程舱位') => page.getByRole('radio', { name });

/** The list price of a card, as it reads "¥810". */
async function cardPrice(card: ReturnType<Page['getByRole']>): Promise<string> {
  // The sign is cut so that the number can be put into other texts: "¥810" gives "810", which a
  // test then expects inside "经济舱¥810起".
  return ((await card.locator('.rt-card__price').textContent()) ?? '').replace('¥', '');
}

/**
 * Searches a round trip and chooses an outbound and a return flight of different list prices, so that each
 * leg's cheapest fare tells the legs apart. Gives the two prices.
 */
async function chooseRoundTrip(
  page: Page,
  hostControl: HostControl,
  request: Parameters<typeof openFlightSearch>[1],
): Promise<[string, string]> {
  await openFlightSearch(page, request, hostControl.url);
  await page.getByRole('radio', { name: '往返' }).click();
  await page.getByRole('button', { name: '查询航班' }).click();
  // The `article` and the price pattern leave out the column's other buttons, such as those of its
  // head, and cards that show no price. Being a function, it builds a fresh locator for either
  // leg.
  const cards = (name: '去程' | '返程') =>
    column(page, name)
      .getByRole('button')
      .filter({ has: page.getByRole('article'), hasText: /¥\d/ });
  await expect(cards('去程').first()).toBeVisible();
  await expect(cards('返程').first()).toBeVisible();
  const outbound = cards('去程').first();
  const goPrice = await cardPrice(outbound);
  await outbound.click();
  let backPrice = '';
  // Goes down the return column until a price differs from the outbound one. With 810 outbound and
  // returns of 810 and 760, index 0 is passed over and index 1 is clicked, which ends the loop. If
  // no price differs, the read past the last card waits for a card that does not come, and the
  // test fails there.
  for (let index = 0; backPrice === '' || backPrice === goPrice; index++) {
    const card = cards('返程').nth(index);
    backPrice = await cardPrice(card);
    if (backPrice !== goPrice) await card.click();
  }
  return [goPrice, backPrice];
}

/**
 * Kept apart from the choice of flights so that a test can set a fault between the two.
 */
const openFares = (page: Page) => page.getByRole('button', { name: '下一步' }).click();

/** Opens the fares of a round trip as `chooseRoundTrip` chose it, on the outbound leg. */
async function openRoundTripDetail(
  page: Page,
  hostControl: HostControl,
  request: Parameters<typeof openFlightSearch>[1],
): Promise<[string, string]> {
  const prices = await chooseRoundTrip(page, hostControl, request);
  await openFares(page);
  await expect(legSwitch(page, '去程舱位')).toBeChecked();
  return prices;
}

test.describe('the round-trip fares', () => {
  test('an outbound and a return fare, the tip, and the summary with both flights', async ({
    page,
    request,
    hostControl,
  }) => {
    const [goPrice, backPrice] = await openRoundTripDetail(page, hostControl, request);
    await expect(page.getByText(/^往返分开出票，需自行承担退改费用。该往返客票/)).toBeVisible();
    await expect(page.getByText('请选择去程舱位')).toBeVisible();
    await expect(page.getByText('请选择返程舱位')).toBeVisible();
    const next = page.getByRole('button', { name: '下一步' });
    // Going on needs a fare for both legs, so the button is checked again after the first one is
    // chosen.
    await expect(next).toBeDisabled();

    await expect(economyTab(page)).toHaveText(`经济舱¥${goPrice}起`);

    // A short scroll down tucks the trip bar into the app bar; a short one back brings it out again.
    const body = page.getByRole('main');
    // A function rather than a value, so that `expect.poll` below can read the offset afresh until
    // it settles.
    const offset = () => body.evaluate((element) => element.scrollTop);
    const compact = page.locator('.rt-detail-bar__compact');
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the
    // scrolling body first.
    await body.hover();
    await page.mouse.wheel(0, 60);
    await expect(compact).toHaveCSS('opacity', '1');
    const collapsed = await offset();
    // The wheel moved by 60, yet the offset ends beyond that: tucking the bar in carries the page
    // further than the scroll itself.
    expect(collapsed).toBeGreaterThan(60);
    await page.mouse.wheel(0, -30);
    // The page does not stop 30 short of where it was but runs back to the very top, where the
    // trip bar is whole again.
    await expect.poll(offset).toBe(0);
    await expect(compact).toHaveCSS('opacity', '0');

    await bookFirstRoundTripFare(page);
    // The outbound chosen, the return leg comes.
    await expect(legSwitch(page, '返程舱位')).toBeChecked();
    // The switch alone would not prove that the fares changed with it; the return flight's price
    // does.
    await expect(economyTab(page)).toHaveText(`经济舱¥${backPrice}起`);
    await expect(page.getByText('请选择去程舱位')).toHaveCount(0);
    await expect(next).toBeDisabled();

    await bookFirstRoundTripFare(page);
    await expect(page.getByText('请选择返程舱位')).toHaveCount(0);
    const foot = page.getByRole('contentinfo');
    await expect(foot.getByText(/舱位 [A-Z]$/)).toHaveCount(2);
    // Without `exact`, "¥810" would also be found inside a longer amount such as "¥8100".
    await expect(foot.getByText(`¥${goPrice}`, { exact: true })).toBeVisible();
    await expect(foot.getByText(`¥${backPrice}`, { exact: true })).toBeVisible();
    await expect(next).toBeEnabled();

    await next.click();
    const tip = page.getByRole('dialog', { name: '两段分开出票' });
    await expect(tip).toContainText('需您自行承担退改费用');
    await tip.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('已选航班信息')).toBeVisible();
    const groups = page.getByRole('region', { name: '已选航班' });
    await expect(groups).toHaveCount(2);
    await expect(groups.first()).toContainText(/^去程/);
    await expect(groups.last()).toContainText(/^返程/);
    await expect(groups.first()).toContainText(`¥${goPrice} x1`);
  });

  test("a leg switched back while the other leg's fares are slow keeps the shown leg's fares", async ({
    page,
    request,
    hostControl,
  }) => {
    const [goPrice] = await openRoundTripDetail(page, hostControl, request);
    await expect(economyTab(page)).toHaveText(`经济舱¥${goPrice}起`);

    // Listening starts once the first outbound fares are on screen, so the answers collected are
    // those of the two switches that follow.
    const answered: Response[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/Home/Detail')) answered.push(response);
    });
    // The hold must be in place before the switch, or the request for the return fares would slip
    // past it.
    const release = await holdNextRequest(page, Methods.flightDetail);
    await legSwitch(page, '返程舱位').click();
    await expect(page.getByRole('img', { name: '加载中' })).toBeVisible();
    await legSwitch(page, '去程舱位').click();
    await expect(economyTab(page)).toHaveText(`经济舱¥${goPrice}起`);
    release();

    // The slow return answer arrives after the outbound one, and changes nothing.
    await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(2);
    await expect(legSwitch(page, '去程舱位')).toBeChecked();
    await expect(page.getByLabel('加载中')).toHaveCount(0);
    await expect(economyTab(page)).toHaveText(`经济舱¥${goPrice}起`);
    await bookFirstRoundTripFare(page);
    // Booking from the fares shown moves on to the return leg and puts the outbound price in the
    // foot, so the fare was counted for the leg on screen.
    await expect(legSwitch(page, '返程舱位')).toBeChecked();
    await expect(page.getByRole('contentinfo').getByText(`¥${goPrice}`, { exact: true })).toBeVisible();
  });

  test('a failed load of the first leg is said in place of its fares; a failed change goes back', async ({
    page,
    request,
    hostControl,
  }) => {
    // Stops at the chosen flights instead of using `openRoundTripDetail`, because the fault has to
    // be set before the fares are opened.
    const [goPrice] = await chooseRoundTrip(page, hostControl, request);
    await hostControl.fault({ method: Methods.flightPolicy.key, kind: 'statusFalse', message: '服务繁忙' });
    await openFares(page);
    // The failure may come before the page is seen, which its dialog then hides.
    const alert = page.getByRole('dialog', { name: '提示' });
    await expect(alert).toContainText('服务繁忙');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(legSwitch(page, '去程舱位')).toBeChecked();
    await expect(page.getByRole('alert')).toHaveText('差标信息获取失败，暂不能预订：服务繁忙');
    await expect(fares(page)).toHaveCount(0);

    // The fault was set without a `count` and has been met once, so the second load is answered
    // normally.
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(economyTab(page)).toHaveText(`经济舱¥${goPrice}起`);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // This time there are fares to fall back on: the outbound ones are on screen when the return
    // leg fails, so after the dialog they are shown again instead of an error in their place.
    await hostControl.fault({ method: Methods.flightDetail.key, kind: 'statusFalse', message: '航班已售罄' });
    await legSwitch(page, '返程舱位').click();
    await expect(alert).toContainText('航班已售罄');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(legSwitch(page, '去程舱位')).toBeChecked();
    await expect(economyTab(page)).toHaveText(`经济舱¥${goPrice}起`);
  });
});
