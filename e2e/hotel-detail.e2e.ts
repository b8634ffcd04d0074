/*
 * Drives the hotel detail page in a browser against a host whose answers the tests can bend:
 * bookings under a travel policy, failed loads, an expired ticket, a changed stay, the gallery,
 * the map and the phone sheet. Most tests reach the page through openNamedHotel, then find a room
 * as a region by its name and a plan as a list item inside that region. Faults are set through
 * hostControl ahead of the request they are to hit, with a count of the requests they cover. A
 * booking that goes through is told by the text 信息确认.
 */
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { pickTraveller } from './helpers/flight';
import { hostLogin, seedPreferences } from './helpers/host-login';
import { inkOn } from './helpers/ink';
import { countRequests } from './helpers/requests';
import { NAMED_HOTEL_NAME } from '../service-host/data/hotels';
import { BOOK_BUTTON, bookPlan, openHotelSearch, openNamedHotel } from './helpers/hotel';

test.describe('the hotel detail', () => {
  test('names only the refused traveller of a plan over his policy', async ({
    page,
    request,
    hostControl,
  }) => {
    // This account starts with no traveller chosen, so the first press on 预订 must answer with a
    // dialog asking for one instead of opening the plans.
    await openNamedHotel(page, request, hostControl.url, 'lina');
    const suite = page.getByRole('region', { name: '行政套房' });
    await suite.getByRole('button', { name: /^预订/ }).click();
    await expect(dialog(page)).toContainText('请先添加旅客');
    // 确定 leads on to the traveller picker; both are picked there, and 完成 returns to the hotel with
    // the room's plans open.
    await dialog(page).getByRole('button', { name: '确定' }).click();
    for (const traveller of ['赵一鸣', '钱子涵']) await pickTraveller(page, traveller);
    await page.getByRole('button', { name: '完成' }).click();
    const plan = suite.getByRole('listitem', { name: '行政价' });
    // Waits for the plan's button under either wording, so that the press below does not race the
    // plans being drawn.
    await expect(plan.getByRole('button', { name: /不可预订|预订/ }).first()).toBeVisible();
    await plan.getByRole('button', { name: BOOK_BUTTON }).click();
    const refused = dialog(page);
    await expect(refused).toContainText('以下人员超标不可预订！');
    await expect(refused).toContainText('钱子涵');
    // This check means something only after the two above: by then the dialog holds its text, so a
    // missing name has been left out rather than not drawn yet.
    await expect(refused).not.toContainText('赵一鸣');
    await refused.getByRole('button', { name: '确定' }).click();
    // One refused traveller out of two keeps the whole plan from being booked: closing the dialog
    // leaves the page on the detail.
    await expect(page.getByText('信息确认')).toHaveCount(0);
  });

  test('a room opens on the travellers picked even when the picker is left by going back', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url, 'lina');
    const suite = page.getByRole('region', { name: '行政套房' });
    await suite.getByRole('button', { name: /^预订/ }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await pickTraveller(page, '赵一鸣');
    // 完成 is not pressed here, so the pick has to be kept at the moment it is made and not when the
    // picker is confirmed.
    await page.goBack();
    // The room is not pressed a second time. Its plans open from the first press, which has to
    // outlast the trip to the picker.
    await expect(suite.getByRole('listitem', { name: '行政价' })).toBeVisible();
  });

  test('tells a failed detail load where the rooms would be, and its tap loads again', async ({
    page,
    request,
    hostControl,
  }) => {
    // Set before the hotel is opened so that the first detail load meets it. With a count of 1 it
    // is then used up, and the load started by the tap gets a normal answer.
    await hostControl.fault({
      method: Methods.hotelDetail.key,
      kind: 'statusFalse',
      message: '酒店信息暂不可用',
      count: 1,
    });
    await openNamedHotel(page, request, hostControl.url, 'zhangwei', { loaded: false });
    // The host's message is the accessible name of the button, so finding the button also proves
    // that the message is shown.
    const empty = page.getByRole('button', { name: '酒店信息暂不可用' });
    await expect(empty).toBeVisible();
    await empty.click();
    await expect(page.getByRole('region', { name: '高级大床房' })).toBeVisible();
  });

  test('a detail load that times out says so where the rooms would be, and its tap loads again', async ({
    page,
    request,
    hostControl,
  }) => {
    await hostControl.fault({ method: Methods.hotelDetail.key, kind: 'timeout', delayMs: 100, count: 1 });
    await openNamedHotel(page, request, hostControl.url, 'zhangwei', { loaded: false });
    // Unlike the fault above, this one carries no message, so the button is looked for under the
    // general wording for a timeout.
    const empty = page.getByRole('button', { name: '接口请求超时' });
    await expect(empty).toBeVisible();
    await empty.click();
    await expect(page.getByRole('region', { name: '高级大床房' })).toBeVisible();
  });

  test('opens no booking page while the verdicts cannot be had', async ({ page, request, hostControl }) => {
    // Covers two policy requests; later ones are answered again, which is what lets the same room
    // be booked at the end without opening the hotel anew.
    await hostControl.fault({ method: Methods.hotelPolicy.key, kind: 'http500', count: 2 });
    await openNamedHotel(page, request, hostControl.url);
    const room = page.getByRole('region', { name: '高级大床房' });
    await room.getByRole('button', { name: /^预订/ }).click();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // Confirming the failure must not open the room: no plan is listed while there is no verdict
    // to show with it.
    await expect(room.getByRole('listitem', { name: '标准价' })).toHaveCount(0);
    await bookPlan(page, '高级大床房', '标准价');
    await expect(page.getByText('信息确认')).toBeVisible();
  });

  test('an expired ticket on the way is renewed by the device login, and the plan books on', async ({
    page,
    request,
    hostControl,
  }) => {
    const login = await hostLogin(request, hostControl.url, 'zhangwei', 'Tmc@2026');
    // The device token of a real login is stored before the page is opened, so that the app has
    // something to log in with once its ticket is refused.
    await seedPreferences(page, { _key_for_latest_loginToken: login.deviceToken });
    await openNamedHotel(page, request, hostControl.url);
    // Expired only after the hotel has loaded, so that the booking is what meets the dead ticket.
    // The call goes straight to the host, and its result is checked because a failed call would
    // leave the ticket alive and the test would prove nothing.
    expect((await request.post(`${hostControl.url}/__test/expire-tickets`)).ok()).toBe(true);
    await bookPlan(page, '高级大床房', '标准价');
    await expect(page.getByText('信息确认')).toBeVisible();
    // A payment choice shows that the booking page got its content under the renewed ticket,
    // beyond its title.
    await expect(page.getByRole('region', { name: '支付方式' }).getByRole('radio').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
  });

  test('a new stay loads the hotel again for its dates', async ({ page, request, hostControl }) => {
    await openNamedHotel(page, request, hostControl.url);
    // Counting starts once the first load is over, so the 1 expected at the end is the reload
    // alone.
    const sent = countRequests(page);
    // Gives the local date, offset days from now, as year-month-day with two-digit parts. getMonth
    // counts from 0, hence the + 1. The offset is added in milliseconds, so month ends need no
    // care: on 30 January, day(3) ends in -02-02 in a year without leap day and in a leap year
    // alike.
    const day = (offset: number) => {
      const date = new Date(Date.now() + offset * 86_400_000);
      return `${String(date.getFullYear())}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    await page.locator('.checkin-checkout').getByRole('button').first().click();
    // A day's button name ends in its date after a space, which the pattern anchors. Days 3 and 5
    // from today make the two nights checked below.
    await page.getByRole('button', { name: new RegExp(` ${day(3)}$`) }).click();
    await page.getByRole('button', { name: new RegExp(` ${day(5)}$`) }).click();
    await expect(page.locator('.checkin-checkout')).toContainText('2晚');
    await expect(page.getByRole('region', { name: '高级大床房' })).toBeVisible();
    await expect.poll(() => sent(Methods.hotelDetail)).toBe(1);
  });

  test('the list’s price is the cheapest plan the detail offers', async ({ page, request, hostControl }) => {
    await openHotelSearch(page, request, hostControl.url);
    await page.getByRole('button', { name: '查询', exact: true }).click();
    const card = page.getByRole('article', { name: NAMED_HOTEL_NAME });
    // One price stands for the whole hotel. Of the two rooms checked below, one starts at 380 and
    // the other at 420, so the card has to carry the lower figure.
    await expect(card).toContainText('¥380起');
    await card.click();
    await expect(page.getByRole('heading', { name: NAMED_HOTEL_NAME })).toBeVisible();
    await expect(page.getByRole('region', { name: '豪华双床房' })).toContainText('¥380起');
    await expect(page.getByRole('region', { name: '高级大床房' })).toContainText('¥420起');
  });

  test('"详情" shows the room’s facilities, and a plan’s rate rule its cancel rules', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    const room = page.getByRole('region', { name: '高级大床房' });
    await room.getByRole('button', { name: '详情' }).click();
    await expect(dialog(page)).toContainText('房型设施');
    await expect(dialog(page)).toContainText('床型 大床1.8米');
    // Two plans: which plan's rules would it be?
    await expect(dialog(page)).not.toContainText('取消规则');
    // Closes the facilities first, so that the dialog looked up below is the one with the plan's
    // rules.
    await page.keyboard.press('Escape');
    await room.getByRole('button', { name: /^预订/ }).click();
    await room
      .getByRole('listitem', { name: '标准价' })
      .getByRole('button', { name: /免费取消/ })
      .click();
    await expect(dialog(page)).toContainText('取消规则');
    await expect(dialog(page)).toContainText('入住当天18:00前可免费取消，逾期扣除首晚房费');
  });

  test('a picture opens the gallery at itself, and going back closes it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    const banner = page.getByRole('region', { name: '酒店图片' });
    // Matches an element whose whole text is a counter such as "2 / 5".
    const counter = banner.getByText(/^\d+ \/ \d+$/);
    // It turns by itself: a later picture than the first shows.
    await expect(counter).not.toHaveText(/^1 \//);
    // The counter names a turn's picture as the turn starts. A finger landing while the pictures still move takes
    // whichever is passing under it, so the press waits for this turn to end: the next one is some seconds away.
    await banner.evaluate(
      (element) =>
        new Promise<void>((settle) => {
          // Joins the transforms of the track and of the slides into one string, so that a move of
          // either shows, whichever part the carousel shifts.
          const place = () =>
            [...element.querySelectorAll<HTMLElement>('.adm-swiper-track-inner, .adm-swiper-slide')]
              .map((part) => part.style.transform)
              .join(' ');
          let last = place();
          // Counts frames in a row with an unchanged place. A move sets it back to 0 and the third
          // equal frame settles the promise, so one repeated reading in the middle of a turn is
          // not taken for its end.
          let still = 0;
          const frame = () => {
            const now = place();
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 3) settle();
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    // A finger on the carousel holds it still, so the counter names the picture under it.
    const box = await banner.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing here names the cause
    // before the coordinates are used.
    if (!box) throw new Error('the banner has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Has to be read between press and release, while the carousel is held. "3 / 8" splits into 3
    // and 8, and the gallery writes the same pair without spaces, as 3/8.
    const [shown = '', total = ''] = ((await counter.textContent()) ?? '').split(' / ');
    // Released where it was pressed, so the gesture counts as a click and not as a swipe.
    await page.mouse.up();
    await expect(page.getByTestId('gallery-position')).toHaveText(`${shown}/${total}`);
    await page.goBack();
    await expect(page.getByTestId('gallery-position')).toHaveCount(0);
    // Going back closes the gallery only; the banner shows that the detail beneath was not left
    // with it.
    await expect(banner).toBeVisible();

    // A room's thumbnail opens on the room's own pictures.
    await page.getByRole('region', { name: '豪华双床房' }).getByRole('button', { name: '查看图片' }).click();
    await expect(page.getByTestId('gallery-position')).toHaveText('1/2');
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`the picture counter reads on a ground of its own over any picture, in ${mode} mode`, async ({
      page,
      request,
      hostControl,
    }) => {
      // Stored before the page is opened, so that it is drawn in this mode from the start.
      await seedPreferences(page, { _key_themod_: mode });
      await openNamedHotel(page, request, hostControl.url);
      const counter = page.getByRole('region', { name: '酒店图片' }).getByText(/^\d+ \/ \d+$/);
      await expect(counter).toBeVisible();
      const ground = await counter.evaluate((element) => getComputedStyle(element).backgroundColor);
      // Browsers report an opaque colour as rgb(...) and one with transparency as rgba(...), so
      // the pattern demands a ground that lets nothing of the picture through.
      expect(ground, 'the counter’s own ground').toMatch(/^rgb\(/);
      // The number and the total are spans of their own and may differ in colour, so each is
      // measured.
      for (const part of [counter.locator('span').first(), counter.locator('span').last()]) {
        const { contrast } = await inkOn(part);
        // 4.5 to 1 is the contrast WCAG level AA asks of text in normal size.
        expect(contrast, 'the number and the total read on it').toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('the pin beside the address opens the hotel on the map, and the phone offers its numbers', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    // Read from the page and used again in the map's label, which ties the map to the hotel that
    // was open.
    const name = await page.getByRole('heading', { level: 1 }).textContent();
    // Names match by substring unless exact is set; without it a longer name containing 地图 would
    // match too.
    await page.getByRole('button', { name: '地图', exact: true }).click();
    await expect(page.getByRole('region', { name: `地图：${name ?? ''}` })).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: '电话', exact: true }).click();
    // Two numbers are offered in a sheet rather than the first dialled, each read in groups; 取消 dials none.
    const sheet = dialog(page);
    await expect(sheet.getByText('拨打电话')).toBeVisible();
    // An array asks for exactly these two items in this order, so a third number or a different
    // grouping fails.
    await expect(sheet.getByRole('listitem')).toHaveText(['021-6350 0000', '021-6350 0001']);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the sign beside a self-pay mark explains 随心住, and "我知道了" closes it', async ({
    page,
    request,
    hostControl,
  }) => {
    await openNamedHotel(page, request, hostControl.url);
    const suite = page.getByRole('region', { name: '行政套房' });
    await suite.getByRole('button', { name: /^预订/ }).click();
    const plan = suite.getByRole('listitem', { name: '随心住价' });
    // The sign is a button apart from the mark: this one explains, while the mark itself books the
    // plan.
    await plan.getByRole('button', { name: '超标自付说明' }).click();
    const sheet = dialog(page);
    await expect(sheet.getByRole('heading', { name: '随心住' })).toBeVisible();
    await expect(sheet).toContainText('入住酒店价格超标？超标部分可个人微信、支付宝支付，优质酒店随心入住');
    await sheet.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByRole('heading', { name: '随心住' })).toHaveCount(0);
    // The sheet books nothing: the detail stays, its mark still books.
    await plan.getByRole('button', { name: '随心住' }).click();
    await expect(page.getByText('信息确认')).toBeVisible();
  });
});
