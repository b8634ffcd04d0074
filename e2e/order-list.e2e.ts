/*
 * Walks the order lists and the coming trips in a real browser: a traveller's corporate orders, an
 * agent's orders by product, and the trips opened from the home. openOrders or openComingTrips
 * logs in and brings the page up; findOrder and card then narrow it to one order, whose text shows
 * what the host now holds. Faults, moved clocks and expired tickets are set through the host, and
 * their place before or after the opening decides which request or screen they touch. Some tests
 * look at the browser's running animations and at single frames, to keep scrolling cheap.
 */
import type { Locator, Page } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog, dialog } from './helpers/dialogs';
import { hostLogin, seedPreferences, startLoggedIn } from './helpers/host-login';
import { payAtWebCashier } from './helpers/order-detail';
import { countRequests } from './helpers/requests';
import { expectOneLine, SMALL_PHONE } from './helpers/small-phone';

/**
 * Logs in, waits for the home tab and goes on to 订单. The defaults are the traveller most tests
 * use; agent01 has to swap the company shown for the client it works for before the tabs appear,
 * so that name alone takes two more taps.
 */
async function openOrders(
  page: Page,
  request: Parameters<typeof hostLogin>[0],
  url: string,
  name = 'zhangwei',
  password = 'Tmc@2026',
) {
  await startLoggedIn(page, request, url, name, password);
  if (name === 'agent01') {
    await page.getByRole('button', { name: '环宇差旅管理有限公司' }).click();
    await page.getByRole('button', { name: /星河电子股份有限公司/ }).click();
  }
  // The start may be slow on a busy machine.
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: '订单' }).click();
}

// A walk starts the app and waits on the host, which other runs share.
test.describe.configure({ timeout: 60_000 });

/**
 * Matches the order number as a whole through the card's attribute, so a number that merely
 * appears in another card's text can't be taken for it.
 */
const card = (page: Page, orderId: string) => page.locator(`[data-order="${orderId}"]`);

/** Narrows the list to one order by its number. */
async function findOrder(page: Page, orderId: string) {
  // fill replaces what the box held, so searches can follow one another without clearing it. The
  // wait at the end keeps a caller from acting on rows of the search before.
  const search = page.getByPlaceholder('搜索订单号、旅客姓名');
  await search.fill(orderId);
  await search.press('Enter');
  await expect(card(page, orderId)).toBeVisible();
}

/** A finger's pull down the list from `from`, as the pull-to-refresh hears it. */
async function pullDown(page: Page, from: Locator) {
  // The box is null when the element isn't visible, and there would be no point to pull from.
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull');
  // Touches are sent through the browser's debugging protocol, which ties this helper to Chromium;
  // Playwright's mouse would produce no touch moves.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 pixels take the finger 240 pixels down in steps, as a drag does, rather
  // than in one jump. The finger is lifted afterwards with an empty list of points, since none is
  // left on the screen.
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** 张伟's coming trips, opened from the home's "即将开始的行程". */
async function openComingTrips(page: Page, request: Parameters<typeof hostLogin>[0], url: string) {
  // Fetches a ticket from the host and seeds it before the first page load, so that the app finds
  // it when it starts.
  const { ticket } = await hostLogin(request, url, 'zhangwei', 'Tmc@2026');
  await seedPreferences(page, { ticket });
  await page.goto('/');
  await page.getByRole('region', { name: '即将开始的行程' }).getByRole('button').first().click();
}

test.describe('the corporate orders', () => {
  test('tabs list their orders, page on, and search by name and number', async ({
    page,
    request,
    hostControl,
  }) => {
    // Counting starts before the app does, so that the list's first page is among the requests
    // counted.
    const sent = countRequests(page);
    await openOrders(page, request, hostControl.url);
    await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
    const cards = page.locator('[data-order]');
    await expect(cards.first()).toBeVisible();
    // A full first page asks for the next one as the list reaches its end.
    await expect
      .poll(async () => {
        // The wheel acts on whatever lies under the mouse, hence the hover first. Both sit inside
        // the poll, so the list is scrolled again until a second page has been asked for.
        await cards.first().hover();
        await page.mouse.wheel(0, 3000);
        return sent(Methods.orderListInfos);
      })
      .toBeGreaterThanOrEqual(2);

    await page.getByRole('tab', { name: '待支付' }).click();
    await findOrder(page, '202605010001');
    await expect(card(page, '202605010001')).toContainText('上海 → 北京');
    await expect(card(page, '202605010001')).toContainText('待支付');

    await findOrder(page, '202605010002');
    await expect(cards).toHaveCount(1);
    await expect(card(page, '202605010002')).toContainText('北京国贸大酒店');
    const search = page.getByPlaceholder('搜索订单号、旅客姓名');

    await page.getByRole('tab', { name: '待处理' }).click();
    // The name is that of the second traveller on the card, which shows that a search looks past
    // the first one.
    await search.fill('周可欣');
    await search.press('Enter');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('张伟、周可欣');
  });

  test('a number finds its order from whichever tab it is searched', async ({
    page,
    request,
    hostControl,
  }) => {
    await openOrders(page, request, hostControl.url);
    await expect(page.getByRole('tab', { name: '待处理', selected: true })).toBeVisible();
    // A cancelled flight and an order waiting to be paid, both searched from 待处理.
    await findOrder(page, '202605010045');
    await expect(page.locator('[data-order]')).toHaveCount(1);
    await expect(card(page, '202605010045')).toContainText('已取消');
    await findOrder(page, '202605010001');
    await expect(card(page, '202605010001')).toContainText('待支付');
    // The number is still in the search box when the tab changes, so 已完成 shows this order too,
    // although it was just seen waiting for payment.
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(card(page, '202605010001')).toBeVisible();
  });

  test('a ride shows what ride, when and where, and its detail the ride and its rider', async ({
    page,
    request,
    hostControl,
  }) => {
    await openOrders(page, request, hostControl.url);
    await page.getByRole('tab', { name: '已完成' }).click();
    await findOrder(page, '202605010044');
    const ride = card(page, '202605010044');
    await expect(ride).toContainText('用车');
    await expect(ride).toContainText('接机 · 舒适型');
    await expect(ride).toContainText('用车时间 待定');
    await expect(ride).toContainText('上海虹桥国际机场T2 → 上海市黄浦区人民大道200号');
    await expect(ride).toContainText('张伟');
    await expect(ride).toContainText('已完成');
    await ride.click();
    await expect(page.getByText('订单编号：202605010044')).toBeVisible();
    const rideCard = page.locator('.detail-card', { hasText: '用车信息' });
    // The label and its value are separate pieces here, and their texts are joined without a
    // space; the card in the list has one between them.
    await expect(rideCard).toContainText('用车时间待定');
    await expect(rideCard).toContainText('上车地点上海虹桥国际机场T2');
    await expect(page.locator('.detail-card', { hasText: '乘车人' })).toContainText('张伟');
    await page.getByRole('button', { name: /应付明细/ }).click();
    await expect(dialog(page)).toContainText('总计');
    await expect(dialog(page)).toContainText('¥86');
  });

  test('a pull loads the tab again: a failed first page, then the list', async ({
    page,
    request,
    hostControl,
  }) => {
    // Set before the app starts, so that its single use falls on the tab's first page; the load
    // started by the pull is then answered normally.
    await hostControl.fault({
      method: Methods.orderListInfos.key,
      kind: 'statusFalse',
      message: '订单查询失败',
      count: 1,
    });
    const sent = countRequests(page);
    await openOrders(page, request, hostControl.url);
    const failure = page.getByText('订单查询失败');
    await expect(failure).toBeVisible();
    // With no rows to hold, the pull starts from the failure text itself, which has to lie inside
    // the area that listens for it.
    await pullDown(page, failure);
    await expect(page.locator('[data-order]').first()).toBeVisible();
    await expect(failure).toHaveCount(0);
    // Exactly two: the failed load and the pulled one. A retry of its own by the app would make it
    // three.
    expect(sent(Methods.orderListInfos)).toBe(2);
  });

  test('a card cancels its order once, however often 确定 is tapped, and the order reads 已取消', async ({
    page,
    request,
    hostControl,
  }) => {
    const sent = countRequests(page);
    await openOrders(page, request, hostControl.url);
    await page.getByRole('tab', { name: '待支付' }).click();
    await findOrder(page, '202605010001');
    await card(page, '202605010001').getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page).getByText('确定取消订单？')).toBeVisible();
    // Two clicks follow each other at once, the second perhaps before the dialog has gone. The
    // count below is read after the card has turned, and a second cancel would make it two.
    await dialog(page).getByRole('button', { name: '确定' }).dblclick();
    // Its number finds it whatever its state: the card reads 已取消, with nothing left to cancel or pay.
    await expect(card(page, '202605010001')).toContainText('已取消');
    await expect(card(page, '202605010001').getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await expect(card(page, '202605010001').getByRole('button', { name: '去支付' })).toHaveCount(0);
    expect(sent(Methods.abolishOrder)).toBe(1);
    await page.getByRole('tab', { name: '已取消' }).click();
    await expect(card(page, '202605010001')).toContainText('已取消');
  });

  test('a cancel whose answer is lost is sent once and the list shows the real state', async ({
    page,
    request,
    hostControl,
  }) => {
    // The host carries out the cancel and only then answers 503, so the app can't tell from the
    // answer whether the order was cancelled.
    await hostControl.fault({ method: Methods.abolishOrder.key, kind: 'http503AfterRun', count: 1 });
    const sent = countRequests(page);
    await openOrders(page, request, hostControl.url);
    await page.getByRole('tab', { name: '待支付' }).click();
    await findOrder(page, '202605010001');
    await card(page, '202605010001').getByRole('button', { name: '取消订单' }).click();
    // This 确定 answers the question and sends the cancel; the next one closes the notice about the
    // failed answer.
    await answerDialog(page, '确定');
    // The lost answer is told; the list then reads the order's real state, which its number still finds.
    await answerDialog(page, '确定');
    await expect(card(page, '202605010001')).toContainText('已取消');
    // Sent again, a request that may already have taken effect would run twice, so the app has to
    // read the state instead of repeating the cancel.
    expect(sent(Methods.abolishOrder)).toBe(1);
  });

  test('a time-out shows the tab’s error and leaves the other tabs whole', async ({
    page,
    request,
    hostControl,
  }) => {
    // The client gives up on a read after its minute.
    test.setTimeout(120_000);
    await openOrders(page, request, hostControl.url);
    await expect(page.locator('[data-order]').first()).toBeVisible();
    // Set only after the first tab has loaded, so that the one delayed answer belongs to 待支付. Its
    // 70 seconds outlast the client's minute, so the client gives up before the host replies.
    await hostControl.fault({
      method: Methods.orderListInfos.key,
      kind: 'timeout',
      count: 1,
      delayMs: 70_000,
    });
    await page.getByRole('tab', { name: '待支付' }).click();
    await expect(page.getByText('接口请求超时')).toBeVisible({ timeout: 70_000 });
    // The fault is used up by now, so this tab loads normally and shows that the error stayed with
    // the other one.
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(page.locator('[data-order]').first()).toBeVisible();
  });

  test('a login ended during a list load logs in again and shows the list', async ({
    page,
    request,
    hostControl,
  }) => {
    await openOrders(page, request, hostControl.url);
    await expect(page.locator('[data-order]').first()).toBeVisible();
    // The list is already up, so the next tab's load is the first to carry the expired ticket. The
    // test takes no login step: the rows can only come if the app renews the login by itself.
    await request.post(`${hostControl.url}/__test/expire-tickets`);
    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(page.locator('[data-order]').first()).toBeVisible();
  });

  test('去支付 goes to the cashier, whose 返回应用 comes back to the order, paid, over the home', async ({
    page,
    request,
    hostControl,
  }) => {
    await openOrders(page, request, hostControl.url);
    await page.getByRole('tab', { name: '待支付' }).click();
    await findOrder(page, '202605010001');
    await card(page, '202605010001').getByRole('button', { name: '去支付' }).click();
    // Leaves the app for the cashier's page; the link tapped next leads back into the app, which
    // gets a longer wait to bring the order up.
    await payAtWebCashier(page);
    await page.getByRole('link', { name: '返回应用' }).click();
    await expect(page.getByText('订单编号：202605010001')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('.order-detail__status-name')).toHaveText('交易完成');
    await page.getByRole('button', { name: '返回' }).click();
    // A later start opens on its tab again.
    await page.reload();
    await expect(page.getByRole('tab', { name: '订单', selected: true })).toBeVisible({ timeout: 20_000 });
    // The order was opened by the way back from the cashier, and that must count once only: after
    // 返回, a reload may not open it again.
    await expect(page.getByText('订单编号：202605010001')).toHaveCount(0);
    await page.getByRole('tab', { name: '已完成' }).click();
    await findOrder(page, '202605010001');
    await expect(card(page, '202605010001')).toContainText('已完成');
  });

  test('pause the home tab’s animations while the list is shown', async ({ page, request, hostControl }) => {
    await openOrders(page, request, hostControl.url);
    await expect(page.locator('[data-order]').first()).toBeVisible();
    // Counts the animations that are running on elements inside a page hidden from assistive
    // technology, which is how the tab not shown is marked. It is polled, since the pause may come
    // a moment after the tab changes.
    const runningInHome = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === 'running')
            .filter((animation) =>
              (animation.effect as KeyframeEffect | null)?.target?.closest(
                '.scaffold-nav__page[aria-hidden="true"]',
              ),
            ).length,
      );
    // Each one unseen would still restyle and paint every frame of the list's scrolling.
    await expect.poll(runningInHome).toBe(0);
  });

  test('hold the spinner under the rows still while it waits out of view', async ({
    page,
    request,
    hostControl,
  }) => {
    // The extra orders are made before the app starts, so that the first load already leaves
    // further pages to come and the spinner stays under the rows.
    await request.post(`${hostControl.url}/__test/bench-orders`, { data: { login: 'zhangwei' } });
    await openOrders(page, request, hostControl.url);
    await expect(page.locator('[data-order]').first()).toBeVisible();
    // Attached rather than visible, because the spinner is expected below the part of the list in
    // view.
    await expect(page.locator('.tavo-paging-list__footer-loading')).toBeAttached();
    // Collects the state of each animation on the spinner. The comparison wants exactly one,
    // paused: an empty list, from a spinner with no animation, would fail as well.
    const spinnerAnimations = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((animation) =>
            (animation.effect as KeyframeEffect | null)?.target?.closest('.tavo-paging-list__footer-loading'),
          )
          .map((animation) => animation.playState),
      );
    // More pages are to come, so it waits below the rows; turning there it would restyle every frame.
    await expect.poll(spinnerAnimations).toEqual(['paused']);
  });

  test('a scroll step shows rows drawn ahead and draws the next ones after its frame', async ({
    page,
    request,
    hostControl,
  }) => {
    await request.post(`${hostControl.url}/__test/bench-orders`, { data: { login: 'zhangwei' } });
    await openOrders(page, request, hostControl.url);
    await expect(page.locator('[data-order]').nth(1)).toBeVisible();
    const list = page.getByRole('tabpanel', { name: '待处理' }).locator('.tavo-paging-list');
    // In the page: what the frame that first shows the scroll holds, read in its animation frame.
    const firstFrame = page.evaluate(
      () =>
        new Promise<{ mounted: number; covered: boolean[]; last: string | undefined }>((resolve) => {
          // The first matching list in the document is taken, so the observer, the measured box
          // and the last row all belong to the same one.
          const scroller = document.querySelector<HTMLElement>('[role="tabpanel"] .tavo-paging-list');
          if (!scroller) throw new Error('no list');
          let mounted = 0;
          const rows = new MutationObserver((records) => {
            for (const record of records) mounted += record.addedNodes.length;
          });
          // Starts before the scroll and watches the whole subtree, so any node added on the way
          // to the frame is counted, however deep in a row it sits.
          rows.observe(scroller, { childList: true, subtree: true });
          const box = scroller.getBoundingClientRect();
          // Scroll events are sent out before a frame's animation callbacks, so a callback asked
          // for here still runs in the frame that first shows the scroll.
          const onScroll = () =>
            requestAnimationFrame(() => {
              // Changes not yet delivered to the observer are taken by hand, as disconnect would
              // throw them away and the count would come out too low.
              rows.takeRecords().forEach((record) => (mounted += record.addedNodes.length));
              rows.disconnect();
              // Samples three points down the middle of the list. With a top of 100 and a height
              // of 600 they lie at 160, 400 and 640; a point with no row under it gives false,
              // which means a blank gap was shown.
              const covered = [0.1, 0.5, 0.9].map(
                (at) =>
                  document
                    .elementFromPoint(box.left + box.width / 2, box.top + box.height * at)
                    ?.closest('.tavo-paging-list__row') != null,
              );
              const last = [...scroller.querySelectorAll<HTMLElement>('[data-order]')].at(-1)?.dataset.order;
              resolve({ mounted, covered, last });
            });
          // A scroll event on an element doesn't bubble, so the document hears it only in the
          // capture phase; once keeps later scroll events from starting another reading.
          document.addEventListener('scroll', onScroll, { capture: true, once: true });
        }),
    );
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    // The wheel goes to what is under the mouse, so the mouse is first put in the middle of the
    // list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    // Awaited only here, since the promise settles in the frame after the wheel; awaited at its
    // start, it would wait for a scroll not yet made. The last order is split off because it
    // serves the later check, not this frame's.
    const { last, ...frame } = await firstFrame;
    // Rows drawn in the scroll's own frame would lengthen it by their render, style and layout.
    expect(frame).toEqual({ mounted: 0, covered: [true, true, true] });
    const lastOrder = () =>
      list.locator('[data-order]').evaluateAll((rows) => rows.at(-1)?.getAttribute('data-order'));
    // The last row has to change after that frame, which shows that the next rows are drawn late
    // rather than not at all.
    await expect.poll(lastOrder).not.toBe(last);
  });
});

test.describe('the corporate orders on the narrowest phone', () => {
  test.use({ viewport: SMALL_PHONE });

  test('a card keeps its status words whole beside a long row', async ({ page, request, hostControl }) => {
    await openOrders(page, request, hostControl.url);
    await page.getByRole('tab', { name: '待支付' }).click();
    // A hotel's stay with its nights, a train's ticket with its seat: each takes the line beside a status.
    for (const orderId of ['202605010036', '202605010035']) {
      await findOrder(page, orderId);
      const tags = card(page, orderId).locator('.tavo-status-tag');
      await expect(tags.first()).toBeVisible();
      // Both orders are checked on the narrow screen, where a long neighbour could squeeze the
      // status until its words break over two lines.
      await expectOneLine(tags);
    }
  });

  test('a coming hotel stay keeps its dates whole beside the night count', async ({
    page,
    request,
    hostControl,
  }) => {
    await openComingTrips(page, request, hostControl.url);
    const stay = page.getByRole('button', { name: /北京国贸大酒店/ });
    await expect(stay).toBeVisible({ timeout: 20_000 });
    const dates = stay.locator('.tmc-my-trip__side > :last-child');
    // A list of two patterns also asks for exactly two elements, so a missing or an extra date
    // fails here before the line check.
    await expect(dates).toHaveText([/^\d{2}月\d{2}日$/, /^\d{2}月\d{2}日$/]);
    await expectOneLine(dates);
  });
});

test.describe('an agent’s orders', () => {
  test('list by product, open a detail and cancel it there', async ({ page, request, hostControl }) => {
    await openOrders(page, request, hostControl.url, 'agent01', 'Agent@2026');
    await expect(page.getByRole('tab', { name: '机票', selected: true })).toBeVisible();
    // 机票 comes last on purpose for what follows: the loop ends on that tab, where the order opened
    // next is looked for.
    for (const product of ['火车票', '酒店', '机票']) {
      await page.getByRole('tab', { name: product }).click();
      await expect(page.getByText('查看详情 >').first()).toBeVisible();
    }
    const order = page.getByRole('button', { name: /订单号: 202605020010/ });
    await expect(order).toContainText('待支付');
    await order.click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(page.getByText('订单编号：202605020010')).toBeVisible();
    await expect(page.getByRole('timer')).toContainText('订单将在');
    // Charged to the client company the order was placed for.
    await expect(page.getByText('XHDZ-星河电子股份有限公司')).toBeVisible();
    // Shows the other side of the charge: another company's name must not appear anywhere on the
    // page.
    await expect(page.getByText(/示例科技/)).toHaveCount(0);
    await page.getByRole('button', { name: '取消订单' }).click();
    await answerDialog(page, '确定');
    await expect(page.locator('.order-detail__status-name')).toHaveText('交易取消');
    await expect(page.getByRole('timer')).toHaveCount(0);
  });

  test('the countdown runs out and the order closes: neither its cancel nor its payment is offered', async ({
    page,
    request,
    hostControl,
  }) => {
    // Moves the host's clock only. The page's timers are driven apart from it by runFor, so a test
    // that lets a hold run out has to move both; a refused move fails at once instead of showing
    // up later as a wrong countdown.
    const letPass = async (minutes: number) => {
      const moved = await request.post(`${hostControl.url}/__test/clock`, { data: { minutes } });
      expect(moved.ok()).toBe(true);
    };
    // Installed before the app loads, so that the countdown's timers are the ones runFor drives
    // later.
    await page.clock.install();
    // The order is held for 10 minutes: 9 of them pass for the host before it is opened.
    await letPass(9);
    await openOrders(page, request, hostControl.url, 'agent01', 'Agent@2026');
    await page.getByRole('button', { name: /订单号: 202605020010/ }).click();
    // What is left of the last minute, to the second.
    await expect(page.getByRole('timer')).toContainText(/订单将在 [1-5]?\d秒 后关闭/);
    // Paid by the company later (pay type 2): no "确认提交".
    await expect(page.getByRole('button', { name: '取消订单' })).toBeVisible();
    await expect(page.getByRole('button', { name: '确认提交' })).toHaveCount(0);
    // The last minute passes for the host and for the page's countdown alike.
    await letPass(1);
    // 62 seconds: the whole of the last minute and two more, so the countdown is past zero however
    // much of that minute was left. The host has moved first, so a read made at zero finds the
    // order closed.
    await page.clock.runFor(60 * 1000 + 2000);
    await expect(page.getByRole('timer')).toHaveCount(0);
    await expect(page.locator('.order-detail__status-name')).toHaveText('交易取消');
    await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '去支付' })).toHaveCount(0);
  });
});

test.describe('the coming trips', () => {
  test('are listed by day, numbered, and a card opens its order', async ({ page, request, hostControl }) => {
    await openComingTrips(page, request, hostControl.url);
    await expect(page.getByRole('heading', { name: '待出行行程' })).toBeVisible({ timeout: 20_000 });
    const labels = page.locator('.trip-list__chip');
    await expect(labels.first()).toBeVisible();
    // Read once as a plain list, so that order and content are checked on the same state: near
    // days carry words, the last one a full date.
    const shown = await labels.allTextContents();
    // Only trips yet to start: none of 20 days ago, nor yesterday's stay.
    expect(shown.slice(0, 2)).toEqual(['今天', '明天']);
    expect(shown.filter((label) => label.endsWith('前') || label === '昨天')).toEqual([]);
    expect(shown).toContain('3天后');
    expect(shown.at(-1)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(page.getByText('行程1：')).toBeVisible();
    // Today's flight to 北京 comes before the one in ten days.
    await page
      .getByRole('button', { name: /上海—北京 机票/ })
      .first()
      .click();
    await expect(page.getByText('订单编号：202605010001')).toBeVisible();
  });

  test('sweep the shimmer only over the cards in view, so that a long list left alone costs nothing', async ({
    page,
    request,
    hostControl,
  }) => {
    let dated = 0;
    // Set before the page opens, so that the list's request is caught. The host's real answer is
    // fetched and only its trips are replaced, which keeps the rest of the reply as the app
    // expects it.
    await page.route('**/TmcApiOrderUrl/Travel/List', async (route) => {
      const answer = (await (await route.fetch()).json()) as { Data: { Trips: { StartTime: string }[] } };
      // Repeats the trips in turn up to 60: with 7 of them, place 59 holds number 59 % 7 = 3. An
      // empty answer would give 60 undefined entries, which the optional access below counts as
      // undated.
      const trips = Array.from({ length: 60 }, (_, at) => answer.Data.Trips[at % answer.Data.Trips.length]);
      dated = trips.filter((trip) => /^\d{4}-/.test(trip?.StartTime ?? '')).length;
      await route.fulfill({ json: { ...answer, Data: { ...answer.Data, Trips: trips } } });
    });
    await openComingTrips(page, request, hostControl.url);
    const cards = page.locator('.trip-list__trip');
    // The trip whose start is no date is left out.
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    // Makes sure the answer did hold a trip without a date; with all 60 dated, the count of cards
    // that follows would say nothing about leaving one out.
    expect(dated).toBeLessThan(60);
    await expect(cards).toHaveCount(dated);
    // Gives the positions of the cards that hold a running animation, counted down the list from
    // 0. A card with two such animations appears twice, so the length is a count of animations.
    const sweeping = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .map((animation) =>
            (animation.effect as KeyframeEffect | null)?.target?.closest('.trip-list__trip'),
          )
          .filter((trip): trip is Element => trip != null)
          .map((trip) => [...document.querySelectorAll('.trip-list__trip')].indexOf(trip)),
      );
    // A screen holds fewer than ten cards; one band sweeping unseen would restyle every band on every frame.
    await expect.poll(async () => (await sweeping()).length).toBeLessThan(12);
    expect(await sweeping()).toContain(0);
    await cards.last().scrollIntoViewIfNeeded();
    // The sweep has to move with the view: the last card, at dated - 1, starts, and only then is
    // the first one checked to have stopped.
    await expect.poll(sweeping).toContain(dated - 1);
    expect(await sweeping()).not.toContain(0);
  });
});
