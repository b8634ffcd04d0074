/*
 * Books a flight, a train seat and a hotel stay with each of two pay types and follows the order
 * to its end. The table products holds what differs between them, the way to the booking page and
 * the submission, and the loops below build the tests from it. A personal payment goes through the
 * web cashier and back to the order. A company payment is submitted, after which the host's clock
 * is moved forward and the page refreshed until the order is complete.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { operationPath } from '../service-host/root-keys';
import { withPageCache } from './browser-options';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { agreeAndConfirm, book, fillProjectNumber, openFlightBooking } from './helpers/flight-booking';
import { acceptNotice, book as createHotelOrder, bookPlan, openNamedHotel, pullDown } from './helpers/hotel';
import { backFromCashier, detailBar, detailStatus, payAtWebCashier } from './helpers/order-detail';
import { createOrder, nextToBooking, openTrainBooking } from './helpers/train-booking';

// Each walk goes from the login through a list and the booking to the order it made.
test.describe.configure({ timeout: 90_000 });
// Back from the web cashier returns to the page the browser kept, as on a phone.
test.use({ launchOptions: withPageCache });

type PayType = '个人支付' | '公司支付';

/**
 * Searched within the payment region, so equal wording elsewhere on the page is not taken for the
 * choice.
 */
const payTypeRadio = (page: Page, payType: PayType) =>
  page.getByRole('region', { name: '支付方式' }).getByRole('radio', { name: payType });

/** Each product's road to its booking page, and its submission with the chosen pay type. */
const products: Record<
  'flight' | 'train' | 'hotel',
  {
    /**
     * Has to end on the booking page, because submit begins by choosing the pay type there.
     */
    open: (page: Page, request: APIRequestContext, url: string) => Promise<void>;
    /**
     * Has to answer each dialog between the button and the order; one left open would keep the
     * order page from appearing.
     */
    submit: (page: Page, payType: PayType) => Promise<void>;
  }
> = {
  flight: {
    open: (page, request, url) => openFlightBooking(page, request, url),
    submit: async (page, payType) => {
      await payTypeRadio(page, payType).click();
      await fillProjectNumber(page);
      await book(page).click();
      // Only the traveller's own payment owes the service fee.
      await agreeAndConfirm(page, { fee: payType === '个人支付' ? '20' : false });
    },
  },
  train: {
    open: async (page, request, url) => {
      await openTrainBooking(page, request, url);
      // The train's first page comes before the one with the pay types, so this extra step belongs
      // to the way there.
      await nextToBooking(page);
    },
    submit: async (page, payType) => {
      await payTypeRadio(page, payType).click();
      await createOrder(page).click();
      // The company's payment brings no fee dialog, so waiting for one without this condition
      // would run into the time limit.
      if (payType === '个人支付') {
        await expect(dialog(page)).toContainText('需要收取服务费¥');
        await dialog(page).getByRole('button', { name: '确定' }).click();
      }
    },
  },
  hotel: {
    open: async (page, request, url) => {
      await openNamedHotel(page, request, url);
      await bookPlan(page, '高级大床房', '标准价');
      await expect(page.getByText('信息确认')).toBeVisible();
    },
    submit: async (page, payType) => {
      await payTypeRadio(page, payType).click();
      await fillProjectNumber(page);
      await createHotelOrder(page).click();
      // The notice comes before the fee, so the two have to be answered in this order.
      await acceptNotice(page);
      if (payType === '个人支付') {
        // The fee is shown as an amount times a count, here 20 taken once.
        await expect(dialog(page)).toContainText('需要收取服务费¥20 x 1');
        await answerDialog(page, '确定');
      }
    },
  },
};

// Three products times two pay types make six tests; both names go into the title, which has to be
// unique within the file.
for (const [product, road] of Object.entries(products)) {
  for (const [payType, paysNow] of [
    ['个人支付', true],
    ['公司支付', false],
  ] as const) {
    test(`a ${product} booking paid by ${payType} ends on its order ${paysNow ? 'offering 去支付, and is paid' : 'without 去支付, and is submitted and issued'}`, async ({
      page,
      request,
      hostControl,
    }) => {
      await road.open(page, request, hostControl.url);
      // The order detail offers the payment once it has read what is left to pay.
      const amountRead = page.waitForResponse(
        (answer) => new URL(answer.url()).pathname === operationPath(Methods.totalPayAmount),
      );
      // The wait for the amount is already set up at this point. waitForResponse sees only what
      // arrives after it is called, so starting it after the submission could miss the answer.
      await road.submit(page, payType);
      await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
      // The label and its value are separate elements, so the check moves up to the parent that
      // holds both.
      await expect(page.getByText('付款方式', { exact: true }).locator('..')).toContainText(payType);
      await expect(detailBar(page).getByRole('button', { name: '取消订单' })).toBeVisible();
      if (paysNow) {
        // Takes the bare digits out of the line, so 订单编号：12345 gives 12345. They are kept to
        // recognise the order after the cashier.
        const tradeNo = /\d+/.exec((await page.getByText(/订单编号：\d+/).textContent()) ?? '')?.[0] ?? '';
        await detailBar(page).getByRole('button', { name: '去支付' }).click();
        await payAtWebCashier(page);
        await backFromCashier(page);
        // The same number shows that the way back leads to the order just paid and not to another
        // page.
        await expect(page.getByText(`订单编号：${tradeNo}`)).toBeVisible();
        await expect(detailStatus(page)).toHaveText('交易完成');
        await expect(detailBar(page).getByRole('button', { name: '去支付' })).toHaveCount(0);
      } else {
        // The response is handed over once its headers are in; finished() waits for the body too.
        // Before the amount is read the button is absent in any case, so an earlier check would
        // pass without proving anything.
        await (await amountRead).finished();
        // The answer is drawn within the page's next task.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
        await expect(detailBar(page).getByRole('button', { name: '去支付' })).toHaveCount(0);
        // The company's order is submitted: handled, then issued by the host.
        await detailBar(page).getByRole('button', { name: '确认提交' }).click();
        await answerDialog(page, '确定');
        // A hotel has to confirm the stay, while flights and trains are issued, hence the two
        // wordings.
        await expect(
          page.getByText(product === 'hotel' ? '订单已提交，等待酒店确认' : '订单已提交，正在出票'),
        ).toBeVisible();
        await expect(detailStatus(page)).toHaveText('处理中');
        // While the order is being handled no action is offered, so the whole bar is gone.
        await expect(detailBar(page)).toHaveCount(0);
        // Moves the host's clock by a minute, so the test does not have to wait for the order to
        // be completed.
        const moved = await request.post(`${hostControl.url}/__test/clock`, { data: { minutes: 1 } });
        expect(moved.ok()).toBe(true);
        // The page still shows the old state after the clock has moved; pulling down makes it read
        // the order again.
        await pullDown(page, detailStatus(page));
        await expect(detailStatus(page)).toHaveText('交易完成');
        await expect(page.getByText(product === 'hotel' ? '已确认' : '出票成功').first()).toBeVisible();
      }
    });
  }
}
