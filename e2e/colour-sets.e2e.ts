/*
 * Checks the contrast of texts with axe-core's color-contrast rule on train, flight, hotel and
 * account pages while the orange set is on in light mode. The hook below seeds the set before a
 * test opens its page; the test then walks to a screen and runs the rule on one selector or on the
 * whole body.
 */
import { expect, test } from './fixtures';
import { expectRulePasses } from './helpers/axe-rule';
import { openFlightCalendar } from './helpers/flight';
import { NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { bookPlan, openHotelSearch } from './helpers/hotel';
import { seedPreferences } from './helpers/host-login';
import { useMyTab } from './helpers/my-tab';
import { openOrder } from './helpers/order-detail';
import { openTrainWithSeats, searchTrains, openTrainSearch } from './helpers/train';

// The orange set's primary reads at 3:1 on white: its muted texts and the badges under white text must still read.
test.beforeEach(async ({ page }) => {
  // Both keys are needed: one fixes the light mode, the other names the set. Seeding comes first
  // because the tests open their pages afterwards.
  await seedPreferences(page, { _key_themod_: 'light', _key_app_theme_: '橘子主题' });
});

test('the train list with an opened card in the light orange set', async ({ page, request, hostControl }) => {
  await openTrainSearch(page, request, hostControl.url);
  await searchTrains(page);
  await openTrainWithSeats(page);
  await expectRulePasses(page, '.train-card', 'color-contrast');
});

test('a flight order’s detail in the light orange set', async ({ page, request, hostControl }) => {
  await openOrder(page, request, hostControl.url, '待支付', '202605010001');
  // The number can sit in the document more than once, hidden copies included, so the wait is for
  // a visible one.
  await expect(page.getByText('MU5101').filter({ visible: true }).first()).toBeVisible();
  await expectRulePasses(page, 'body', 'color-contrast');
});

test('the flight calendar’s chosen day in the light orange set', async ({ page, request, hostControl }) => {
  await openFlightCalendar(page, request, hostControl.url);
  await expectRulePasses(page, '.clean-day--edge', 'color-contrast');
});

test('the hotel search, list and booking in the light orange set', async ({ page, request, hostControl }) => {
  await openHotelSearch(page, request, hostControl.url);
  await expect(page.getByText('目的地')).toBeVisible();
  // The hotel walk runs the rule three times, each after a visible text or card shows that the
  // screen is there.
  await expectRulePasses(page, 'body', 'color-contrast');
  await page.getByRole('button', { name: '查询', exact: true }).click();
  const hotel = page.getByRole('article', { name: NAMED_HOTEL_NAME });
  await expect(hotel).toBeVisible();
  await expectRulePasses(page, '.hotel-list__filter', 'color-contrast');
  await hotel.click();
  await bookPlan(page, '高级大床房', '标准价');
  await expect(page.getByText('信息确认')).toBeVisible();
  await expectRulePasses(page, 'body', 'color-contrast');
});

test.describe('on the account pages', () => {
  // The agent's account has no e-mail yet: its page asks for an address and a code.
  useMyTab('agent01', 'Agent@2026');

  test('the e-mail binding’s code button in the light orange set', async ({ page }) => {
    await page.getByRole('button', { name: '账户安全' }).click();
    await page.getByRole('button', { name: /^绑定邮箱/ }).click();
    // The code button is waited for because the rule judges what is on the page at that moment.
    await expect(page.getByRole('button', { name: '发送验证码' })).toBeVisible();
    await expectRulePasses(page, 'body', 'color-contrast');
  });
});
