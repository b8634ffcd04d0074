/*
 * Takes the personal hotel booking from the home to the order in a browser, and checks the outcome
 * both on the screen and in the orders the host has stored. The helpers chain: one opens the named
 * hotel, one picks the traveller, one goes on to the confirmation form, and each test adds its own
 * disturbance at a chosen point. Faults, held answers and expired tickets are set just before the
 * call they should meet, because they act on the next matching one. Request counters are started
 * late or early on purpose, depending on whether the first load should count.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { NAMED_HOTEL_ID, NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { bookedOrders, type Order } from '../service-host/data/orders';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { acceptNotice, book } from './helpers/hotel';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { countRequests, holdNextRequest, pendingRequests } from './helpers/requests';

// A walk from the login through the detail, the picker and every stop to the order waits on the host, which other
// runs share.
test.describe.configure({ timeout: 90_000 });

/** Logs in as the member 陈晨, searches 上海's hotels and opens the named hotel. */
async function openPublicHotel(
  page: Page,
  request: APIRequestContext,
  url: string,
  { loaded = true }: { loaded?: boolean } = {},
) {
  // The login goes straight to the host and the ticket is stored before "/" opens, so the walk
  // begins on the home.
  const { ticket } = await hostLogin(request, url, '13800000003', 'Public@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page
    .getByRole('region', { name: '差旅服务' })
    .getByRole('button', { name: '酒店', exact: true })
    .click();
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await page.getByRole('article', { name: NAMED_HOTEL_NAME }).click();
  // The heading shows that the detail has arrived, so counters started afterwards leave out the
  // first load. A test whose first load fails or is held must pass loaded: false, or it would wait
  // here for a heading that cannot come.
  if (loaded) await expect(page.getByRole('heading', { name: NAMED_HOTEL_NAME })).toBeVisible();
}

/** Chooses 陈晨 himself in the picker and ends it with "完成". */
async function pickChen(page: Page) {
  const list = page.locator('.public-passengers__list');
  await list.getByRole('button', { name: /陈晨/ }).first().click();
  await page.getByRole('contentinfo', { name: '已选乘客' }).getByRole('button', { name: '完成' }).click();
}

/** The one room an order books, as the booking sent it. */
function bookedRoom(order: Order | undefined): Record<string, unknown> {
  // An order without a body or without passengers gives an empty object, so the caller's match
  // fails with a readable difference instead of throwing here. Only the first entry is read.
  const [room] = (order?.body?.Passengers ?? []) as Record<string, unknown>[];
  return room ?? {};
}

/** Opens the first room's plans through the traveller check, and books its first plan. */
async function bookFirstPlan(page: Page) {
  // Works only while no traveller is chosen, because it expects the question for one. Once 陈晨 is
  // picked, a room's button opens its plans directly, as the suite's does in the booking test. It
  // ends on the confirmation form, where the tests of sending an order begin.
  const room = page.getByRole('region', { name: '高级大床房' });
  await room.getByRole('button', { name: /^预订/ }).last().click();
  await expect(dialog(page)).toContainText('请先添加旅客');
  await answerDialog(page, '确定');
  await pickChen(page);
  await room
    .getByRole('listitem')
    .first()
    .getByRole('button', { name: /^预订 (预付|到店付)$/ })
    .click();
  await expect(page.getByText('信息确认')).toBeVisible();
}

test.describe('the personal hotel detail and booking', () => {
  test('the detail: its pictures’ counter, its two numbers and its map, without loading it again', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    // Starts after the heading has shown, so the 0 at the end means that neither the numbers nor
    // the map made the page load the hotel again.
    const sent = countRequests(page);
    await expect(page.locator('.tavo-swiper__fraction').first()).toContainText(/^1 \/ \d+$/);
    await page.getByRole('button', { name: '拨打电话' }).click();
    const sheet = dialog(page);
    await expect(sheet.getByText('拨打电话')).toBeVisible();
    // A list of texts asks for exactly these entries in this order: a third number, or both
    // numbers in one entry, would fail.
    await expect(sheet.getByRole('listitem')).toHaveText(['021-6350 0000', '021-6350 0001']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.getByRole('button', { name: '查看地图' }).click();
    await page.getByRole('button', { name: '地图打开' }).click();
    await expect(page.getByText('未能打开地图')).toBeVisible();
    expect(sent(Methods.touristHotelDetail)).toBe(0);
  });

  test('books a room for the member, stopping at each missing choice, to the order', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    const sent = countRequests(page);
    // Without a traveller a room asks for one; only "完成" in the picker opens its plans.
    const room = page.getByRole('region', { name: '高级大床房' });
    // The locator is looked up anew at every call, so the same function still works after the
    // picker has been opened and left.
    const openRoom = () => room.getByRole('button', { name: /^预订/ }).last().click();
    await openRoom();
    await expect(dialog(page)).toContainText('请先添加旅客');
    await answerDialog(page, '确定');
    await expect(page.getByRole('button', { name: '新增乘客' })).toBeVisible();
    await page.goBack();
    await openRoom();
    await expect(dialog(page)).toContainText('请先添加旅客');
    await expect(room.getByRole('listitem')).toHaveCount(0);
    await answerDialog(page, '确定');
    await pickChen(page);
    await expect(room.getByRole('button', { name: '预订 预付' })).toBeVisible();
    await expect(room.getByRole('button', { name: '预订 到店付' })).toBeVisible();

    // A plan naming a room the hotel no longer lists, and no arrival of its own, books with its own room.
    const suite = page.getByRole('region', { name: '行政套房' });
    // No question for a traveller comes this time: the choice made for the first room holds for
    // the whole hotel.
    await suite.getByRole('button', { name: /^预订/ }).last().click();
    await suite.getByRole('listitem', { name: '景观价' }).getByRole('button', { name: '预订 预付' }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
    await expect(page.getByText('景观套房/景观价')).toBeVisible();
    await expect(page.getByText('房间1')).toBeVisible();
    await expect(page.getByText('同住人(选填)')).toBeVisible();
    await page.getByRole('button', { name: /更多必读/ }).click();
    await expect(dialog(page)).toContainText('订房必读');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: '明细' }).click();
    await expect(dialog(page)).toContainText('房费明细');
    await page.keyboard.press('Escape');
    // Waits until the sheet has gone. The later steps look for a dialog by its place alone and
    // could otherwise find this one while it closes.
    await expect(dialog(page)).toHaveCount(0);

    // With the arrival, the language and the mobile all missing, "生成订单" stops at each in turn.
    await expect(page.getByRole('button', { name: /到店时间/ })).toContainText('请选择到店时间');
    // Two of the three gaps are made by hand: the notice language is set to 不发 and the mobile is
    // emptied. The arrival is missing from the start.
    await page.getByRole('button', { name: /中文/ }).click();
    const language = page.getByRole('dialog', { name: '请选择通知语言' });
    await language.getByRole('radio', { name: '不发' }).click();
    await language.getByRole('button', { name: '确定' }).click();
    const mobile = page.getByRole('textbox', { name: '手机号' });
    await mobile.fill('');
    await book(page).click();
    await expect(dialog(page)).toContainText('请选择到店信息');
    await answerDialog(page, '确定');
    // The stop opens the arrival picker.
    await dialog(page).getByRole('button', { name: '23:59' }).click();
    await expect(page.getByRole('button', { name: /到店时间/ })).toContainText('23:59');
    // With 23:59 chosen the check gets past the arrival and halts at the language; with that
    // chosen it halts at the mobile. Each gap is filled before the next tap, so every message
    // proves its own stop.
    await book(page).click();
    await expect(dialog(page)).toContainText('请选择通知语言');
    await answerDialog(page, '确定');
    // The button carries the current choice as its name, so it is now found under 不发 and no longer
    // under 中文.
    await page.getByRole('button', { name: /不发/ }).click();
    await language.getByRole('radio', { name: '中文' }).click();
    await language.getByRole('button', { name: '确定' }).click();
    await book(page).click();
    await expect(dialog(page)).toContainText('请输入手机号');
    await answerDialog(page, '确定');
    await mobile.fill('13900001234');

    // "取消" of the notice sends nothing, ticked or not.
    await book(page).click();
    // Picked by its text, because confirming without the tick brings up another dialog with a
    // message of its own.
    const notice = dialog(page).filter({ hasText: '温馨提示' });
    await notice.getByRole('checkbox', { name: '我已阅读以上温馨提示' }).click();
    await notice.getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The tick given before "取消" is not carried over: this notice is confirmed without ticking,
    // and the request to read it follows.
    await book(page).click();
    await dialog(page).filter({ hasText: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toContainText('请您阅读并且同意温馨提示');
    await answerDialog(page, '确定');
    // Three stops, a cancelled notice and an unticked one lie behind this, and none of them has
    // sent a booking. The count of 1 further down therefore belongs to the accepted notice.
    expect(sent(Methods.touristHotelBook)).toBe(0);

    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText(/订单/).first()).toBeVisible();
    await expect.poll(() => sent(Methods.touristHotelBook)).toBe(1);
    await expect(page.getByText('信息确认')).toHaveCount(0);
    // Read from the host's own state and not from the screen, so a second order the page does not
    // show would be caught.
    const [order, ...others] = bookedOrders(workerHost.host.state().orders);
    expect(others).toHaveLength(0);
    // The room is the plan's own: the hotel's id followed by 9, named 景观套房, although the plan was
    // listed under 行政套房. The mobile is the one typed after the last stop.
    expect(bookedRoom(order)).toMatchObject({
      RoomPlan: { Room: { Id: `${NAMED_HOTEL_ID}9`, Name: '景观套房' } },
      Mobile: '13900001234',
    });
  });

  test('a detail load that times out says so where the rooms would be, and its tap loads again', async ({
    page,
    request,
    hostControl,
  }) => {
    // Set before the hotel opens, because opening it sends the call that should fail. With a count
    // of 1 the fault is used up there, and the load started by the tap gets a real answer.
    await hostControl.fault({
      method: Methods.touristHotelDetail.key,
      kind: 'timeout',
      delayMs: 100,
      count: 1,
    });
    await openPublicHotel(page, request, hostControl.url, { loaded: false });
    const empty = page.getByRole('button', { name: '接口请求超时' });
    await expect(empty).toBeVisible();
    await empty.click();
    await expect(page.getByRole('region', { name: '高级大床房' })).toBeVisible();
  });

  test('a double tap makes one order; a lost answer offers the order, which a second tap finds', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    // Triples the time-out, here from 90 to 270 seconds, as the form is sent twice with a failure
    // in between.
    test.slow();
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    const sent = countRequests(page);
    // The host carries out the booking and then answers 503: the order exists while the client
    // sees a failure. With a count of 1 the second attempt is answered normally.
    await hostControl.fault({ method: Methods.touristHotelBook.key, kind: 'http503AfterRun', count: 1 });
    // Both taps must lead to a single notice and a single request; the total of 2 below would
    // otherwise be exceeded.
    await book(page).dblclick();
    await acceptNotice(page);
    await expect(dialog(page)).toContainText('网络异常，订单可能已生成');
    // Declining the offer leaves the form open, so the same booking can be sent once more from it.
    await answerDialog(page, '取消');
    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText('信息确认')).toHaveCount(0);
    // One call from the double tap and one from the second attempt make 2. The host nevertheless
    // holds one order, so the repeated call was matched to the first and booked nothing new.
    expect(sent(Methods.touristHotelBook)).toBe(2);
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(1);
    // Back from the order lands on the personal home.
    await page.goBack();
    await expect(page.getByRole('region', { name: '差旅服务' })).toBeVisible();
  });

  test('a booking that times out leaves the form as it was, with the word', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    // Set only when the form is open, so that the walk up to it runs undisturbed and the fault
    // waits for the booking.
    await hostControl.fault({
      method: Methods.touristHotelBook.key,
      kind: 'timeout',
      delayMs: 100,
      count: 1,
    });
    await book(page).click();
    await acceptNotice(page);
    // Either message is accepted: a booking that times out may be reported as a plain time-out or
    // as an order that may exist.
    await expect(dialog(page)).toContainText(/接口请求超时|网络异常，订单可能已生成/);
    await expect(page.getByText('信息确认')).toBeVisible();
  });

  test('a new stay loads the hotel again for its dates, an answer for the dates left dropped, and its plans book those dates', async ({
    page,
    request,
    hostControl,
  }) => {
    // The first load's answer is held until the new stay's has come: it comes last, for dates no longer shown.
    const release = await holdNextRequest(page, Methods.touristHotelDetail);
    // Both counters start before the hotel opens, since the held first load has to be counted too.
    const sent = countRequests(page);
    const pending = pendingRequests(page);
    await openPublicHotel(page, request, hostControl.url, { loaded: false });
    // The first load must be on its way before the dates change. Otherwise the hold could catch
    // the load of the new stay instead.
    await expect.poll(() => pending(Methods.touristHotelDetail)).toBe(1);
    // Gives the local date so many days from today as year-month-day. Months count from 0 in
    // JavaScript, hence the 1 added, and both parts are padded: on 30 January an offset of 3 gives
    // a date ending in "-02-02".
    const day = (offset: number) => {
      const date = new Date(Date.now() + offset * 86_400_000);
      return `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    await page.locator('.checkin-checkout').getByRole('button').first().click();
    // A day's button has a name that ends in a space and its date, so the pattern is tied to the
    // end. Arriving on day 3 and leaving on day 5 makes the 2 nights checked below.
    await page.getByRole('button', { name: new RegExp(` ${day(3)}$`) }).click();
    await page.getByRole('button', { name: new RegExp(` ${day(5)}$`) }).click();
    await expect(page.locator('.checkin-checkout').first()).toContainText('2晚');
    // The rooms come from the second answer, as the first is still held. Only then is the old
    // answer let go, which makes it the last to arrive.
    await expect(page.getByRole('region', { name: '高级大床房' })).toBeVisible();
    release();
    // Waits until the late answer is in. Booking before that would not show whether it replaces
    // the hotel of the new dates.
    await expect.poll(() => pending(Methods.touristHotelDetail)).toBe(0);
    // One load for the first dates and one for the new stay; the dropped answer has not caused a
    // third.
    expect(sent(Methods.touristHotelDetail)).toBe(2);
    await bookFirstPlan(page);
    // The stay on the confirmation form is the new one too, so the plan was booked out of the
    // second answer.
    await expect(page.locator('.checkin-checkout').last()).toContainText('2晚');
  });

  test('an expired ticket before "生成订单" asks to log in again, and no order is made', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    // The form's own load has to be over first, or it would be the one to meet the expired ticket
    // instead of the booking.
    await expect(book(page)).toBeEnabled();
    expect((await request.post(`${hostControl.url}/__test/expire-tickets`)).ok()).toBe(true);
    await book(page).click();
    await acceptNotice(page);
    // A booking is never sent twice by the client: the person logs in again before it goes.
    await expect(page.getByText('登录已失效，请再次登录后继续操作')).toBeVisible();
    // The order list is read after the message has shown, so the refused booking has already had
    // its answer.
    expect(bookedOrders(workerHost.host.state().orders)).toHaveLength(0);
  });

  test('"添加旅客" adds a room for each traveller, the initial data asked again, and keeps the mobile typed, which is sent', async ({
    page,
    request,
    hostControl,
    workerHost,
  }) => {
    await openPublicHotel(page, request, hostControl.url);
    await bookFirstPlan(page);
    // The page's own first load is done once "生成订单" may be tapped.
    await expect(book(page)).toBeEnabled();
    const mobile = page.getByRole('textbox', { name: '手机号' });
    await mobile.fill('13900001234');
    // Started after the form's first load, so the 1 expected below is the call caused by the added
    // traveller alone.
    const sent = countRequests(page);
    const pending = pendingRequests(page);
    await page.getByRole('button', { name: '添加旅客' }).click();
    // 陈晨 is still chosen from before, so adding 王芳 makes two travellers and a second room.
    await page.locator('.public-passengers__list').getByRole('button', { name: /王芳/ }).click();
    await page.getByRole('contentinfo', { name: '已选乘客' }).getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('房间2')).toBeVisible();
    await expect.poll(() => sent(Methods.touristHotelBookInitialize)).toBe(1);
    // The new initial data must have arrived before the mobile is read. An answer still open could
    // overwrite the field after the check had passed.
    await expect.poll(() => pending(Methods.touristHotelBookInitialize)).toBe(0);
    await expect(book(page)).toBeEnabled();
    await expect(mobile).toHaveValue('13900001234');
    await book(page).click();
    await acceptNotice(page);
    await expect(page.getByText('信息确认')).toHaveCount(0);
    const [order] = bookedOrders(workerHost.host.state().orders);
    // The mobile typed before the traveller was added reaches the order, and the entry counts 2
    // rooms, one for each traveller.
    expect(bookedRoom(order)).toMatchObject({ Mobile: '13900001234', RoomCount: 2 });
  });
});
