/*
 * Takes corporate train bookings from the login to the finished order, for one or two travellers,
 * and compares what the page showed with what the host stored. The helpers bring a test to the
 * selected-train page, and nextToBooking moves it on to the booking page. Other tests check what
 * the booking page draws: the rows of a closed traveller card and the letters of the seat map on a
 * small screen.
 */
import { bookedOrders } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { SMALL_PHONE } from './helpers/small-phone';
import { openTrainSearch, openTrainWithSeats, searchTrains } from './helpers/train';
import { createOrder, nextToBooking, openTrainBooking } from './helpers/train-booking';

test.describe('the corporate train booking', () => {
  // Each walk goes from the login through the train list: on a busy machine it takes longer than one page.
  test.slow();

  test('李娜 books two travellers with seats, an insurance and the fee question to the order, and back leads home', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openTrainBooking(page, request, hostControl.url, {
      login: 'lina',
      travellers: ['赵一鸣', '钱子涵'],
    });
    await expect(page.getByText(/^\s*x2$/)).toBeVisible();
    await expect(page.getByRole('heading', { name: '出行人' }).last()).toBeVisible();
    await nextToBooking(page);

    // The map's two rows are the coach's; whose each chosen seat is reads beneath them.
    const whose = page.getByRole('list', { name: '乘客座位' }).getByRole('listitem');
    // A list of texts checks the number of rows and their order as well, so a missing or extra
    // traveller fails here.
    await expect(whose).toHaveText(['赵一鸣未选座', '钱子涵未选座']);
    await page.getByRole('button', { name: '座位1A' }).click();
    await page.getByRole('button', { name: '座位2C' }).click();
    await expect(page.getByRole('button', { name: '座位2C', pressed: true })).toBeVisible();
    // Seats go to the travellers in the order of the taps: the first, 1A, to the first row and the
    // second, 2C, to the next.
    await expect(whose).toHaveText(['赵一鸣1A', '钱子涵2C']);
    // The travel application's number row reads in Chinese.
    await expect(page.getByText('TravelNumber')).toHaveCount(0);
    await expect(page.getByText('出差申请单号').first()).toBeVisible();

    // The insurance is chosen inside one traveller's card, which is why the order below is asked
    // for a product on the first passenger.
    await page
      .getByRole('article', { name: /赵一鸣/ })
      .getByRole('button', { name: /购买保险/ })
      .click();
    await page.getByRole('checkbox', { name: '铁路意外险' }).click();
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByRole('article', { name: /赵一鸣/ })).toContainText('铁路意外险');

    await page.getByRole('button', { name: '明细' }).click();
    const detail = page.getByRole('dialog', { name: '明细' });
    await expect(detail).toContainText('票面价：');
    await expect(detail).toContainText('x2');
    // The detail has to be gone before the order is made, as the checks after it look for a dialog
    // again.
    await page.keyboard.press('Escape');
    await expect(detail).toBeHidden();

    await createOrder(page).click();
    // One question covers both travellers: ¥40 here, against the ¥20 asked for a single one in the
    // own-account booking.
    await expect(dialog(page)).toContainText('需要收取服务费¥40');
    await dialog(page).getByRole('button', { name: '确定' }).click();

    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    const orders = bookedOrders(workerHost.host.state().orders);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    await expect(page.getByText(`订单编号：${order?.id ?? ''}`)).toBeVisible();
    // Objects may hold more fields than are named here, but arrays must match in length: exactly
    // two passengers, and exactly one insurance product on the first.
    expect(order?.body).toMatchObject({
      TravelPayType: '2',
      Passengers: [
        { Train: { BookSeatLocation: '1A', BookSeatType: 'O' }, InsuranceProducts: [{ Id: '9101' }] },
        { Train: { BookSeatLocation: '2C' } },
      ],
    });

    await page.goBack();
    await expect(page.getByRole('region', { name: '差旅预订' })).toBeVisible();
  });
  test('李娜 books a colleague who is a login too beside another: both reach the selected train', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainBooking(page, request, hostControl.url, {
      login: 'lina',
      travellers: ['张伟', '赵一鸣'],
    });
    // The region is named by its train number alone, one letter and then digits, so a name such as
    // "G12" matches and a longer heading does not.
    const selected = page.getByRole('region', { name: /^[GDKTZ]\d+$/ });
    await expect(selected.getByText(/^\s*x2$/)).toBeVisible();
    for (const name of ['张伟', '赵一鸣'])
      await expect(selected.getByText(name, { exact: true })).toBeVisible();
  });

  test('张伟 books the hard sleeper he tapped, and its order asks the booking page’s total', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    // A hard sleeper is never a train's first class, which the booking must not fall back on.
    const { card } = await openTrainWithSeats(page, '硬卧');
    await card
      .getByRole('listitem')
      .filter({ hasText: '硬卧' })
      .getByRole('button', { name: '预订', exact: true })
      .click();
    await expect(page.getByText('已选火车信息', { exact: true })).toBeVisible();
    // The list beneath, hidden once the page is over it, names the class too: the page's own fare line is asked.
    await expect(page.getByRole('paragraph').filter({ hasText: '硬卧' })).toBeVisible();
    await nextToBooking(page);
    // The total is read out of the label: "订单总价¥553" gives 553. A missing label gives an empty
    // text, which Number turns into 0, and the check for more than 0 then fails.
    const label = (await page.getByLabel(/^订单总价¥/).getAttribute('aria-label')) ?? '';
    const total = Number(label.replace('订单总价¥', ''));
    expect(total).toBeGreaterThan(0);

    await createOrder(page).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText(/订单编号：\d+/)).toBeVisible();
    // The order must ask for the same amount that was read before it was made, so the total has to
    // be taken while the booking page is still open.
    await expect(page.getByRole('button', { name: `¥${String(total)} 应付明细` })).toBeVisible();
    const [order] = bookedOrders(workerHost.host.state().orders);
    // Comparing the full list means the order has exactly one line, and that line is the tapped
    // class.
    expect(order?.lines.map((line) => line.shown?.SeatTypeName)).toEqual(['硬卧']);
  });

  test('a closed traveller card renders none of its rows, and draws them once opened', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    const traveller = page.getByRole('article', { name: /张伟/ });
    // Every tap on the page hit-tests, lays out and paints what is rendered: a closed card's rows cost it nothing.
    const rendered = (rows: string) =>
      traveller.evaluate(
        (card, selector) =>
          [...card.querySelectorAll(selector)].filter((row) => row.checkVisibility()).length,
        rows,
      );
    // Nothing below a view marked as hidden may be rendered; hiding it from assistive technology
    // alone would not pass.
    expect(await rendered('[data-view][aria-hidden="true"] *')).toBe(0);
    const closedCard = await rendered('*');
    await traveller.getByRole('button', { name: /^展开张伟/ }).click();
    // Waiting for a row of the opened card comes first, because the count below is taken once and
    // does not retry.
    await expect(traveller.getByRole('checkbox', { name: '13800000001' })).toBeVisible();
    // Opening must add more than 20 rendered elements: with 30 in the closed card, 51 is the least
    // that passes.
    expect(await rendered('*')).toBeGreaterThan(closedCard + 20);
  });
});

test.describe('on the smallest phone', () => {
  test.use({ viewport: SMALL_PHONE });

  test('each seat of the seat map holds its letter', async ({ page, request, hostControl }) => {
    await openTrainBooking(page, request, hostControl.url);
    await nextToBooking(page);
    const seats = page.getByRole('button', { name: /^座位1[A-F]$/ });
    // The count is awaited first, since evaluateAll measures whatever is there at that moment,
    // even an empty list, which would pass.
    await expect(seats).toHaveCount(5);
    const outside = await seats.evaluateAll((found) =>
      found.flatMap((seat) => {
        // A range around the contents measures the letter itself; the button's own box would not
        // show text running over its edge.
        const letter = document.createRange();
        letter.selectNodeContents(seat);
        const text = letter.getBoundingClientRect();
        const box = seat.getBoundingClientRect();
        // Only the sides are compared: a letter from 12 to 20 lies inside a box from 10 to 22,
        // while one ending at 23 does not.
        const inside = text.left >= box.left && text.right <= box.right;
        // Seats that hold their letter drop out, so a failure lists just the letters that stick
        // out.
        return inside ? [] : [seat.textContent];
      }),
    );
    expect(outside).toEqual([]);
  });
});
