/*
 * Walks the hotel detail and booking pages in a browser: payment choices, notices, the guarantee
 * card, split payment, policy reasons and the layout on narrow screens. Most tests open the named
 * hotel, pick a plan and then either tap to book or measure what is drawn. Where an order is made,
 * its number is awaited on the page first and the order is then read from the worker's host, which
 * shows what was really stored. Layout checks compare the boxes the browser reports, mostly polled
 * until they settle.
 */
import type { Locator } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { expectRulePasses } from './helpers/axe-rule';
import { answerDialog, dialog } from './helpers/dialogs';
import { pickTraveller } from './helpers/flight';
import { fillProjectNumber } from './helpers/flight-booking';
import { acceptNotice, book, BOOK_BUTTON, bookPlan, openNamedHotel, pullDown } from './helpers/hotel';
import { countRequests } from './helpers/requests';
import { expectClearOf, expectOneLine, SMALL_PHONE } from './helpers/small-phone';

test.describe('the hotel detail and booking', () => {
  test('books a plan within the policy to its order', async ({ page, request, hostControl, workerHost }) => {
    await openNamedHotel(page, request, hostControl.url);
    await expect(page.getByRole('region', { name: '高级大床房' })).toContainText('¥420起');
    await bookPlan(page, '高级大床房', '标准价');
    await expect(page.getByText('信息确认')).toBeVisible();
    // Nothing has been picked yet, so this is the arrival time the form starts with.
    await expect(page.getByRole('button', { name: /到店时间/ })).toContainText('20:00');
    const payTypes = page.getByRole('region', { name: '支付方式' });
    await expect(payTypes.getByRole('radio', { name: '公司支付' })).toBeChecked();
    // The traveller who pays himself is asked about the service fee.
    await payTypes.getByRole('radio', { name: '个人支付' }).click();
    await fillProjectNumber(page);
    await book(page).click();
    await acceptNotice(page);
    // This question follows the accepted notice, so the two dialogs have to be answered in this
    // order.
    await expect(dialog(page)).toContainText('需要收取服务费¥20 x 1');
    await answerDialog(page, '确定');

    // A function, so that each call reads the host's orders afresh; it is first called after the
    // page shows an order number, when the order is already stored.
    const orders = () => bookedOrders(workerHost.host.state().orders);
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    // The order tells the stay booked: the hotel, the room with its plan, and the plan paid ahead.
    await expect(page.getByText('示例大酒店(上海人民广场店)').first()).toBeVisible();
    await expect(page.getByText('高级大床房 标准价/无早餐')).toBeVisible();
    await expect(page.getByText('预付', { exact: true })).toBeVisible();
    // The guest's document, masked as everywhere else.
    await expect(page.getByText('310101********1237 身份证')).toBeVisible();
    expect(orders()).toHaveLength(1);
    // Fields not named here are ignored, but an array has to match in length too: a second
    // passenger in the order would fail this.
    expect(orders()[0]?.body).toMatchObject({
      TravelPayType: '2',
      Passengers: [{ ClientId: '1001', CustomerName: '张伟', TravelType: 'Hotel', OrderHotelType: 1 }],
    });
  });

  test('a plan with a reward shows it, and each pull asks again with the choices back at their start', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    // Counted from the opening: the reward comes with the chosen plan, and may show before the page's own load
    // has gone out.
    const sent = countRequests(page);
    await bookPlan(page, '高级大床房', '标准价');
    const reward = page.getByText('订单完成可获得30积分');
    await expect(reward).toBeVisible();
    const payTypes = page.getByRole('region', { name: '支付方式' });
    await expect(payTypes.getByRole('radio', { name: '公司支付' })).toBeChecked();
    // Waits for the page's own load to be counted, so that the pulls below start from a known 1.
    await expect.poll(() => sent(Methods.hotelBookInitialize)).toBe(1);
    // The first pull must bring the count to 2 and the second to 3. Going round twice shows that a
    // pull still works after an earlier one.
    for (const pulls of [1, 2]) {
      // Moves the choice off its start before each pull; without this, finding 公司支付 checked
      // afterwards would prove nothing.
      await payTypes.getByRole('radio', { name: '个人支付' }).click();
      await pullDown(page, page.getByRole('main'));
      await expect.poll(() => sent(Methods.hotelBookInitialize)).toBe(1 + pulls);
      await expect(payTypes.getByRole('radio', { name: '公司支付' })).toBeChecked();
      await expect(reward).toBeVisible();
    }
  });

  test('"温馨提示": "取消" stops, "确定" unticked asks for the tick', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    await fillProjectNumber(page);
    await book(page).click();
    await dialog(page).filter({ hasText: '温馨提示' }).getByRole('button', { name: '取消' }).click();
    // The stopped notice must be gone before the second tap, so that the next 确定 belongs to a
    // newly opened one.
    await expect(dialog(page)).toHaveCount(0);
    await book(page).click();
    // Pressed directly instead of through `acceptNotice`, because the tick has to stay off here.
    await dialog(page).filter({ hasText: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toContainText('请您阅读并且同意温馨提示');
  });

  test('"温馨提示" sets its notice and its tick in from the dialog’s edges', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    await fillProjectNumber(page);
    await book(page).click();
    const notice = dialog(page).filter({ hasText: '温馨提示' });
    /** How far the element's text stands from the dialog's left and right edges. */
    const insets = (text: Locator) =>
      text.evaluate((element) => {
        // A range over the contents measures the drawn text; the element's own box could reach
        // further than its words.
        const range = document.createRange();
        range.selectNodeContents(element);
        const own = range.getBoundingClientRect();
        const box = element.closest('.tavo-dialog')?.getBoundingClientRect();
        // The nearer side decides: in a dialog from 40 to 350, text from 56 to 330 stands 16 and
        // 20 in, giving 16, which meets the 12 asked below. Text outside such a dialog gives 0 and
        // so fails.
        return box ? Math.min(own.left - box.left, box.right - own.right) : 0;
      });
    for (const text of [
      notice.getByText(/^取消规则：/),
      notice.getByRole('checkbox', { name: '我已阅读以上温馨提示' }),
    ]) {
      await expect(text).toBeVisible();
      await expect.poll(() => insets(text)).toBeGreaterThanOrEqual(12);
    }
  });
});

test.describe('the booking cases of the named hotel', () => {
  test('a guaranteed plan asks for its card, keeps it folded away and sends its last four only to the store', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // A long walk, from the login to the order: more than the default time on a busy machine.
    test.slow();
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '豪华双床房', '担保价');
    await fillProjectNumber(page);
    await book(page).click();
    // The first tap comes with the card still empty: the dialog asks for it, and closing that
    // leaves the message at the card number.
    await expect(dialog(page)).toContainText('请填写信用卡信息');
    await answerDialog(page, '确定');
    await expect(page.getByText('信用卡号必填')).toBeVisible();

    const card = page.getByRole('region', { name: '信用卡信息' });
    await card.getByRole('button', { name: '信用卡类型' }).click();
    await dialog(page).getByText('VISA', { exact: true }).click();
    await expect(card.getByRole('button', { name: /信用卡类型.*VISA/ })).toBeVisible();
    await card.getByRole('textbox', { name: '信用卡号' }).fill('4111111111111111');
    await card.getByRole('textbox', { name: '信用卡预留手机号' }).fill('13800000001');
    await card.getByRole('textbox', { name: 'CVV' }).fill('123');
    await card.getByRole('button', { name: '有效期' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await card.getByRole('button', { name: '证件类型' }).click();
    await dialog(page).getByText('身份证', { exact: true }).click();
    // Run after the card type, expiry and document type are picked, since the rule compares a
    // control's visible text with its accessible name and these buttons have been through their
    // choices by now.
    await expectRulePasses(page, '.credit-card', 'label-content-name-mismatch');
    await card.getByRole('textbox', { name: '姓名' }).fill('张伟');
    await card.getByRole('textbox', { name: '证件号码' }).fill('310101198805051237');
    // Folding the card away keeps what was typed in it.
    await card.getByRole('button', { name: '信用卡信息' }).click();
    await book(page).click();
    const notice = dialog(page).filter({ hasText: '温馨提示' });
    await notice.getByRole('button', { name: '本应用快捷支付及信用卡担保协议' }).click();
    // The notice is still open beneath and its button names the agreement too, so the filter can
    // match both dialogs; `last` takes the one opened later.
    await expect(dialog(page).filter({ hasText: '担保协议' }).last()).toContainText(
      '本应用快捷支付及信用卡担保协议',
    );
    // Closes the agreement alone; the notice under it must remain for `acceptNotice`.
    await dialog(page).last().getByRole('button', { name: '确定' }).click();
    await acceptNotice(page);

    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    // The whole order is searched as text, so the full number is caught in whichever field it
    // might turn up. Of 4111111111111111 just the masked ****1111 may remain.
    expect(JSON.stringify(order)).not.toContain('4111111111111111');
    expect(order?.body).toMatchObject({ Passengers: [{ OrderCard: { Number: '****1111' } }] });
  });

  test('a self-paid plan shows what the company and the traveller pay', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    const suite = page.getByRole('region', { name: '行政套房' });
    await suite.getByRole('button', { name: /^预订/ }).click();
    await suite.getByRole('listitem', { name: '随心住价' }).getByRole('button', { name: '随心住' }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
    // One night of 680 over the cap of 500; the traveller pays the fee of 20 with his excess.
    await expect(page.getByRole('contentinfo')).toContainText('公司支付￥500个人支付￥200');
    await expect(
      page.getByRole('region', { name: '支付方式' }).getByRole('radio', { name: '个人支付' }),
    ).toBeChecked();
  });

  // One test is registered for each size, and the width in the title keeps the two names distinct.
  for (const phone of [{ width: 390, height: 844 }, SMALL_PHONE]) {
    test(`the self-paid split keeps each label with its amount, ${String(phone.width)} wide`, async ({
      page,
      request,
      hostControl,
    }) => {
      // Set before the hotel is opened, so that the pages are laid out at this width from the
      // start.
      await page.setViewportSize(phone);
      await openNamedHotel(page, request, hostControl.url);
      const suite = page.getByRole('region', { name: '行政套房' });
      await suite.getByRole('button', { name: /^预订/ }).click();
      await suite.getByRole('listitem', { name: '随心住价' }).getByRole('button', { name: '随心住' }).click();
      const split = page.getByRole('contentinfo').locator('.hotel-book__split');
      // The amounts come from 680 - 500 = 180, plus the fee of 20, which makes 200. Waiting for
      // the full text also ensures that the lines measured next hold their final words.
      await expect(split).toHaveText('公司支付￥500个人支付￥200');
      await expectOneLine(split.getByText(/支付/), 'a label and its amount');
      await expectOneLine(page.getByRole('contentinfo').getByRole('button'), 'the bar’s buttons');
    });
  }

  test('on the narrowest phone the stay keeps its texts whole and the bar its total, 明细 and 生成订单 on one row', async ({
    page,
    request,
    hostControl,
  }) => {
    await page.setViewportSize(SMALL_PHONE);
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    const stay = page.locator('.booking-page .checkin-checkout');
    await expect(stay).toContainText('今天入住');
    await expectOneLine(stay.locator('.checkin-checkout__cell > *'), 'the stay’s days and dates');
    // One line alone would not rule out an overlap: a date can stay unbroken and still run out of
    // its cell into the night count, so the gap between them is measured as well.
    await expectClearOf(
      stay.locator('.checkin-checkout__cell strong').first(),
      stay.locator('.hotel-n-night'),
      'the check-in date beside the night count',
    );
    const bar = page.getByRole('contentinfo');
    // The bar centres its items: one row, one centre.
    const rows = () =>
      bar.locator(':scope > *').evaluateAll(
        (items) =>
          new Set(
            items.map((item) => {
              // Items of different heights on one row share a centre: 520 to 556 and 524 to 552
              // both give 538, so the set holds one value. An item wrapped to a second row would
              // add another. Rounding absorbs fractions of a pixel.
              const { top, bottom } = item.getBoundingClientRect();
              return Math.round((top + bottom) / 2);
            }),
          ).size,
      );
    await expect.poll(rows, { message: 'rows of the bar' }).toBe(1);
  });

  test('the bottom bar stays at the foot of the screen while the form scrolls beneath it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '高级大床房', '标准价');
    const bar = page.getByRole('contentinfo');
    await expect(bar.getByRole('button', { name: '生成订单' })).toBeVisible();
    const foot = async () => (await bar.boundingBox())?.y ?? 0;
    const screen = page.viewportSize()?.height ?? 0;
    const height = (await bar.boundingBox())?.height ?? 0;
    // With 0 digits the difference must stay under half a pixel: on a screen 844 high, a bar of 64
    // belongs at 780, so 780.4 passes and 780.6 does not.
    await expect.poll(foot).toBeCloseTo(screen - height, 0);
    // The call can return before the scrolling has happened, hence the wait for `scrollTop` to
    // leave 0.
    await page.mouse.wheel(0, 600);
    await expect
      .poll(() => page.locator('.booking-page__scroll').evaluate((box) => box.scrollTop))
      .toBeGreaterThan(0);
    // Read once, without polling: the form has scrolled by now, and a bar that moved along with it
    // should fail here instead of being given time to return.
    expect(await foot()).toBeCloseTo(screen - height, 0);
  });

  test('a guest over the policy is asked for his reason by name, which a typed one gives', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url, 'lina');
    const room = page.getByRole('region', { name: '豪华双床房' });
    // This booker starts without a traveller, so the tap brings up the request to add one. The
    // `room` locator is looked up anew at each use and so still works after the picker has been
    // left.
    await room.getByRole('button', { name: /^预订/ }).last().click();
    await expect(dialog(page)).toContainText('请先添加旅客');
    await answerDialog(page, '确定');
    await pickTraveller(page, '钱子涵');
    await page.getByRole('button', { name: '完成' }).click();
    await room.getByRole('listitem', { name: '商务价' }).getByRole('button', { name: BOOK_BUTTON }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
    await fillProjectNumber(page);
    await book(page).click();
    // The exact match ties the request to the guest picked above, not to the booker who is logged
    // in.
    await expect(dialog(page).getByText('请提供 钱子涵 的超标原因', { exact: true })).toBeVisible();
    await answerDialog(page, '确定');
    await page.getByRole('textbox', { name: '其他原因' }).fill('客户临时约见');
    await book(page).click();
    // Reaching the notice shows that the typed reason was accepted; the test stops here and makes
    // no order.
    await expect(dialog(page).filter({ hasText: '温馨提示' })).toBeVisible();
  });

  test('a plan over the policy asks for its reason; the notes and the nights show', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    await bookPlan(page, '豪华双床房', '商务价');
    await expect(page.getByText('超出差标每晚500元')).toBeVisible();
    await page.getByRole('button', { name: /更多必读/ }).click();
    await expect(dialog(page)).toContainText('订房必读');
    await expect(dialog(page)).toContainText('入住时间：15:00以后 离店时间：12:00以前');
    // Closes the notes before 明细 is tapped, so that the next check reads the dialog with the
    // nights.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '明细' }).click();
    await expect(dialog(page)).toContainText('1间x1晚');
    await page.keyboard.press('Escape');
    await fillProjectNumber(page);
    await book(page).click();
    // No reason has been entered, so the tap must end in the request for one.
    await expect(dialog(page)).toContainText('超标原因');
  });
});
