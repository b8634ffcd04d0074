/*
 * Books hotel and train journeys and compares the amounts shown along the way: the bar's total,
 * the breakdown sheet and the order's own 应付明细. The hotel cases differ in who pays the room and
 * the fee, and two of them share bookStay to place the order and reach its page. Another reads the
 * nights on an order that already exists, while the train case works from whatever fare it finds.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { fillProjectNumber } from './helpers/flight-booking';
import { acceptNotice, book, bookPlan, openNamedHotel } from './helpers/hotel';
import { openLinaOrder } from './helpers/order-detail';
import { createOrder, nextToBooking, openTrainBooking } from './helpers/train-booking';

/** The bar's total, read from its label ("订单总价¥559.5"). */
async function barTotal(page: Page): Promise<number> {
  // getAttribute waits for an element whose label starts with 订单总价¥, so a missing bar times out
  // here. What follows the prefix goes to Number whole: "订单总价¥559.5" gives 559.5, and a label with
  // a thousands comma would give NaN.
  const label = (await page.getByLabel(/^订单总价¥/).getAttribute('aria-label')) ?? '';
  return Number(label.replace('订单总价¥', ''));
}

/** The rows of the open "应付明细", each its label and amount. */
const priceRows = (page: Page) => dialog(page).locator('.price-sheet__row, .price-sheet__total');

/** Books the form as it stands: the notice, and the fee question the traveller who pays is asked. */
async function bookStay(page: Page, fee: string) {
  await fillProjectNumber(page);
  await book(page).click();
  await acceptNotice(page);
  // The fee has to be checked while the question is open, since the answer on the next line closes
  // it. A fee of '20' looks for "¥20 x 1".
  await expect(dialog(page)).toContainText(`需要收取服务费¥${fee} x 1`);
  await answerDialog(page, '确定');
  // The order number marks the arrival on the order's page; callers read its amounts straight
  // after this returns.
  await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
}

test.describe('what a hotel booking and its order charge', () => {
  // Called in the describe body, this triples the timeout of the four tests inside.
  test.slow();

  test('a self-paid stay: the traveller is asked for his excess and the fee, the company pays the rest', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    const suite = page.getByRole('region', { name: '行政套房' });
    await suite.getByRole('button', { name: /^预订/ }).click();
    await suite.getByRole('listitem', { name: '随心住价' }).getByRole('button', { name: '随心住' }).click();
    // One night of 680 over the cap of 500, and the fee of 20 the traveller pays.
    await expect(page.getByLabel('订单总价¥700')).toBeVisible();
    // 680 − 500 leaves an excess of 180, and the fee of 20 on top makes the traveller's 200; 500 +
    // 200 is the bar's 700.
    await expect(page.getByRole('contentinfo')).toContainText('公司支付￥500个人支付￥200');
    await bookStay(page, '20');

    await expect(page.getByRole('button', { name: '¥200 应付明细' })).toBeVisible();
    await expect(page.getByText('¥200', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '¥200 应付明细' }).click();
    await expect(dialog(page)).toContainText('张伟 (待确认)');
    // An array makes toHaveText compare the number of rows and their order too. They add up as 680
    // − 500 + 20 = 200, so the total here is the traveller's share, not the bar's 700.
    await expect(priceRows(page)).toHaveText(['房费¥680', '公司支付¥-500', '服务费¥20', '总计¥200']);
  });

  test('a stay paid at the hotel shows what is due there, on the form and on the order', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '到店付价');
    await expect(page.getByText('信息确认')).toBeVisible();
    await page
      .getByRole('region', { name: '支付方式' })
      .getByRole('radio', { name: '前台到店付（服务费 个人支付）' })
      .click();
    await expect(page.getByLabel('订单总价¥20')).toBeVisible();
    await expect(page.getByRole('contentinfo')).toContainText('到店支付￥460');
    await page.getByRole('button', { name: '明细' }).click();
    await expect(dialog(page)).toContainText('1间x1晚，共¥460');
    await expect(dialog(page)).toContainText('到店支付¥460');
    await expect(dialog(page)).toContainText('订单金额¥20');
    await page.keyboard.press('Escape');
    // bookStay looks for its questions through the same dialog helper, so the breakdown has to be
    // gone before it starts.
    await expect(dialog(page)).toHaveCount(0);
    await bookStay(page, '20');

    await expect(page.getByText('到店付', { exact: true })).toBeVisible();
    await expect(page.getByText('¥460', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '¥20 应付明细' }).click();
    await expect(dialog(page)).toContainText('张伟 (待确认)');
    await expect(priceRows(page)).toHaveText(['房费¥460', '到店支付¥-460', '服务费¥20', '总计¥20']);
  });

  test('a company-paid stay says its service fee is the company’s, outside the order’s amount', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    const payTypes = page.getByRole('region', { name: '支付方式' });
    await expect(payTypes.getByRole('radio', { name: '公司支付' })).toBeChecked();
    await expect(page.getByLabel('订单总价¥420')).toBeVisible();
    await page.getByRole('button', { name: '明细' }).click();
    await expect(dialog(page)).toContainText('1间x1晚，共¥420');
    await expect(dialog(page)).toContainText('服务费（公司支付，不计入订单）¥20');
    await expect(dialog(page)).toContainText('订单金额¥420');
  });

  test('a stay from the afternoon to noon two days on reads two nights', async ({
    page,
    request,
    hostControl,
  }) => {
    await openLinaOrder(page, request, hostControl.url, '待支付', '202605040011');
    // Such a stay is shorter than 48 hours: 14:00 to 12:00 two days on is 46, which whole days of
    // elapsed time would count as one night.
    await expect(page.locator('.hotel-stay__dates')).toContainText('2晚');
  });
});

test('a train booking counts the insurance chosen in its total, and its order lists it once', async ({
  page,
  request,
  hostControl,
}) => {
  test.slow();
  await openTrainBooking(page, request, hostControl.url);
  await nextToBooking(page);
  // Read before the insurance is chosen, so the check below measures the increase and needs no
  // fixed fare.
  const before = await barTotal(page);
  await page
    .getByRole('article', { name: /张伟/ })
    .getByRole('button', { name: /购买保险/ })
    .click();
  await page.getByRole('checkbox', { name: '铁路意外险' }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  // 铁路意外险 costs 10.
  await expect(page.getByLabel(`订单总价¥${String(before + 10)}`)).toBeVisible();
  const total = before + 10;

  await page.getByRole('button', { name: '明细' }).click();
  const detail = page.getByRole('dialog', { name: '明细' });
  await expect(detail).toContainText('保险¥10');
  // A fare that is not found becomes NaN and fails the sum below, whereas a missing fee counts as
  // 0, so a booking without one still adds up. For example, a fare of 549.5 with no fee and 10 of
  // insurance gives 559.5.
  const fare = Number((/票面价：¥([\d.]+) x1/.exec((await detail.textContent()) ?? '') ?? [])[1]);
  const fee = Number((/服务费¥([\d.]+)x1/.exec((await detail.textContent()) ?? '') ?? [])[1] ?? 0);
  expect(fare + fee + 10).toBe(total);
  await page.keyboard.press('Escape');
  await expect(detail).toBeHidden();

  await createOrder(page).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
  await page.getByRole('button', { name: `¥${String(total)} 应付明细` }).click();
  await expect(dialog(page).getByText('铁路意外险')).toHaveCount(1);
  await expect(dialog(page).locator('.price-sheet__total')).toHaveText(`总计¥${String(total)}`);
});
