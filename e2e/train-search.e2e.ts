/*
 * Covers the corporate train search from the station form to the result list: opening a card,
 * picking a traveller, changing the day and route, filtering, sorting, timetables and the bar at
 * the foot. openTrainSearch and searchTrains bring each test to a loaded list, and the steps after
 * them build on one another, so their order matters. One test starts a host of its own because it
 * needs a fixed time of day.
 */
import { Methods } from '../src/zub/providers/methods';
import { DIST_DIR, startTestHost } from '../service-host/testing';
import { expect, startOfChinaDay, test } from './fixtures';
import { dialog } from './helpers/dialogs';
import { pickTraveller } from './helpers/flight';
import { countRequests } from './helpers/requests';
import { openTrainSearch, openTrainWithSeats, searchTrains, trainBar, trainCards } from './helpers/train';

const HOUR_MS = 3_600_000;

test.describe('the corporate train search', () => {
  // Each walk goes from the login through the list: on a busy machine it takes longer than one page's test.
  test.slow();

  test('北京 to 上海, a card opened to its seats, and a double tap on a seat opens one selected-train page', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    const stations = page.getByRole('region', { name: '车站' });
    await expect(stations.getByRole('button', { name: '始发地北京' })).toBeVisible();
    await expect(stations.getByRole('button', { name: '目的地上海' })).toBeVisible();
    await searchTrains(page);
    await expect(page.getByRole('button', { name: /北京\s*至\s*上海/ })).toBeVisible();

    const { card: bookable } = await openTrainWithSeats(page);
    const book = bookable.getByRole('button', { name: '预订', exact: true }).first();
    await expect(book).toBeVisible();
    await book.dblclick();
    // The second tap of the double tap must not open another page on top, so the title is counted
    // and not merely looked for.
    await expect(page.getByText('已选火车信息', { exact: true })).toHaveCount(1);
  });

  test('a booker without travellers is asked for one, picks him and the list loads again', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url, 'lina');
    await expect(page.getByText('请添加出行人信息')).toBeVisible();
    // Counting starts before the first search, so the 2 expected below are that search and the one
    // made after the traveller was picked.
    const searches = countRequests(page);
    await searchTrains(page);
    const { card } = await openTrainWithSeats(page);
    await card.getByRole('button', { name: '预订', exact: true }).first().click();
    await expect(dialog(page)).toContainText('请先添加旅客');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await pickTraveller(page, '赵一鸣');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(trainCards(page).first()).toBeVisible();
    // Polled, because the cards may already be visible before the second search has been counted.
    await expect.poll(() => searches(Methods.trainSearch)).toBe(2);
    await expect(page.getByRole('button', { name: /^旅客\s*1$/ })).toBeVisible();
  });

  test('the date strip, a closed day, "重新搜索" with a swap, and the route kept after a reload', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    const strip = page.getByRole('group', { name: '出发日期' });
    const selected = strip.getByRole('button', { pressed: true });
    const today = (await selected.getAttribute('data-date')) ?? '';
    // The third open day that is not selected. The locator is resolved anew at each use and the
    // tap changes which day is pressed, so the date is read before the tap and kept.
    const next = strip.locator(`[data-date]:not([aria-disabled]):not([aria-pressed="true"])`).nth(2);
    const nextDate = (await next.getAttribute('data-date')) ?? '';
    await next.click();
    await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', nextDate);
    await expect(trainCards(page).first()).toBeVisible();
    // The last day of the strip moves it on, to days past the sale window.
    await strip.locator('[data-date]').last().click();
    // A person can tap a greyed day: he is told why it does not open. The tap goes to the day itself: the strip
    // still glides to the new day, and a tap by position could land beside the strip, on the calendar button.
    await strip.locator('[aria-disabled="true"]').last().dispatchEvent('click');
    await expect(dialog(page)).toContainText('当前日期不能选择');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The dates are compared as text, which follows the calendar as long as they are written year
    // first with padded parts. A missing date reads as an empty text and fails.
    expect(nextDate > today).toBe(true);

    await page.getByRole('button', { name: /北京\s*至\s*上海/ }).click();
    const panel = page.getByRole('dialog', { name: '重新搜索' });
    // The swap only changes the panel; the list turns round after the search is sent from it.
    await panel.getByRole('button', { name: /交换|切换/ }).click();
    await panel.getByRole('button', { name: '搜索' }).click();
    await expect(page.getByRole('button', { name: /上海\s*至\s*北京/ })).toBeVisible();
    await expect(trainCards(page).first()).toBeVisible();

    // The reload drops what the page held in memory, so the swapped route shown below must come
    // from what was stored.
    await page.reload();
    await page
      .getByRole('region', { name: '差旅预订' })
      .getByRole('button', { name: '火车票', exact: true })
      .click();
    // The kept route is offered as a question, and this answer takes it up.
    await dialog(page).getByRole('button', { name: '继续查询' }).click();
    const stations = page.getByRole('region', { name: '车站' });
    await expect(stations.getByRole('button', { name: '始发地上海' })).toBeVisible();
    await expect(stations.getByRole('button', { name: '目的地北京' })).toBeVisible();
  });

  test('the filter sheet with its chips and counts, the sort tabs and a timetable', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    await trainBar(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await expect(sheet.getByRole('button', { name: /^查看\d+个结果$/ })).toBeVisible();
    await sheet.getByRole('button', { name: '仅高铁/动车' }).click();
    await sheet.getByRole('button', { name: '仅普通车' }).click();
    await sheet.getByRole('tab', { name: '时间筛选' }).click();
    await sheet
      .getByRole('region', { name: '出发时间' })
      .getByRole('button', { name: '00:00-08:00' })
      .click();
    await sheet
      .getByRole('region', { name: '到达时间' })
      .getByRole('button', { name: '00:00-08:00' })
      .click();
    // Both kinds still pass every train; the two ranges together leave none of the day's.
    const chips = sheet.getByRole('group', { name: '已选条件' });
    const none = sheet.getByRole('button', { name: '无符合条件的结果' });
    const some = sheet.getByRole('button', { name: /^查看\d+个结果$/ });
    // Either form of the button is accepted, so the step does not hang on how many trains meet the
    // conditions. Only one of them may be there at a time, or the locator would match twice.
    await expect(none.or(some)).toBeVisible();
    // Closing a chip withdraws its condition too.
    await chips.getByRole('button', { name: '移除仅普通车' }).click();
    // The kind of train is set on another tab, so the test goes back there to see that the closed
    // chip released its button and left the other one pressed.
    await sheet.getByRole('tab', { name: '车次类型' }).click();
    await expect(sheet.getByRole('button', { name: '仅普通车', pressed: false })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '仅高铁/动车', pressed: true })).toBeVisible();
    // Clearing removes the time ranges as well, and the button must then offer results again.
    await sheet.getByRole('button', { name: '清空' }).click();
    await expect(some).toBeVisible();
    await some.click();
    await expect(sheet).toHaveCount(0);

    const bar = trainBar(page);
    // The price button changes its name with each tap, from unsorted to lowest to highest, so each
    // step looks for the name that the tap before it left.
    await bar.getByRole('button', { name: '价格排序' }).click();
    await expect(bar.getByRole('button', { name: '价格最低', pressed: true })).toBeVisible();
    await bar.getByRole('button', { name: '价格最低' }).click();
    await expect(bar.getByRole('button', { name: '价格最高', pressed: true })).toBeVisible();
    await bar.getByRole('button', { name: '历时长短' }).click();
    await expect(bar.getByRole('button', { name: '历时最短', pressed: true })).toBeVisible();
    // Sorting by duration gives the price button its neutral name back: only one order holds at a
    // time.
    await expect(bar.getByRole('button', { name: '价格排序' })).toBeVisible();

    const card = trainCards(page).first();
    await card.getByRole('button', { name: /经停站$/ }).click();
    await expect(card.getByRole('list', { name: '经停站' })).toBeVisible();
    await expect(card).toContainText('站名');
  });

  test('the first trains stop only on their way from 北京 to 上海, each stop later than the one before', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    // The names are collected before any card is opened, and each card is then found by its exact
    // name and not by its place in the list.
    const names = await trainCards(page).evaluateAll((cards) => cards.map((card) => card.ariaLabel ?? ''));
    for (const name of names.slice(0, 3)) {
      // The second word of the card's name is the route: "G1 北京至上海" gives "北京至上海", split into 北京
      // and 上海.
      const [from, to] = (name.split(' ')[1] ?? '').split('至');
      const card = page.getByRole('article', { name, exact: true });
      await card.getByRole('button', { name: /经停站$/ }).click();
      const stops = card.getByRole('list', { name: '经停站' }).getByRole('listitem');
      await expect(stops.first()).toBeVisible();
      // Each row becomes the texts of its cells in document order, read below as station, arrival
      // and departure.
      const rows = await stops.evaluateAll((items) =>
        items.map((item) =>
          [...item.querySelectorAll('.train-schedules__name, .train-schedules__time')].map(
            (cell) => cell.textContent,
          ),
        ),
      );
      const stations = rows.map(([station]) => station);
      expect([stations[0], stations.at(-1)]).toEqual([from, to]);
      // 京沪 passes no other seeded station than 南京南.
      expect(stations.slice(1, -1).filter((station) => station !== '南京南')).toEqual([]);
      // Arrival and departure clocks in order, counted from the departure (no run lasts a day).
      const clocks = rows.flatMap(([, arrive, start]) => [arrive, start]).filter((clock) => clock !== '----');
      // Clocks become minutes of the day: "09:30" is 9 * 60 + 30 = 570.
      const minutes = clocks.map((clock) => Number(clock?.slice(0, 2)) * 60 + Number(clock?.slice(3, 5)));
      // Adding 1440 before the remainder carries a run past midnight: leaving at 22:00 (1320) and
      // arriving at 00:30 (30) gives 150, not a negative number.
      const after = minutes.map((at) => (at - (minutes[0] ?? 0) + 1440) % 1440);
      // Each clock must be strictly later than the one before, so a stop that arrives and leaves
      // in the same minute fails too.
      expect(after.every((at, index) => index === 0 || at > (after[index - 1] ?? 0))).toBe(true);
    }
  });

  test('the card under the bottom bar is drawn as the bar goes, and the last card ends above the bar', async ({
    page,
    request,
    hostControl,
  }) => {
    await openTrainSearch(page, request, hostControl.url);
    await searchTrains(page);
    const foot = page.viewportSize()?.height ?? 0;
    const barTop = (await trainBar(page).boundingBox())?.y ?? 0;
    // Measured anew at each call, as every scroll moves the cards.
    const edges = () =>
      trainCards(page).evaluateAll((cards) =>
        cards.map((card) => {
          const { top, bottom } = card.getBoundingClientRect();
          return { top, bottom };
        }),
      );
    // While the bar shows, no card drawn lies wholly under it, and what it covers is left empty.
    const shown = await edges();
    // The lowest card begins above the bar, so it is at most partly covered.
    expect(Math.max(...shown.map(({ top }) => top))).toBeLessThan(barTop);
    // All cards end above the foot of the screen, which shows that the next one has not been drawn
    // yet.
    expect(Math.max(...shown.map(({ bottom }) => bottom))).toBeLessThan(foot);

    const list = page.getByRole('region', { name: '车次列表' });
    const bottomBar = page.locator('.train-list__bottom');
    // A short scroll down is enough to hide the bar; the cards are then polled until one reaches
    // the foot of the screen.
    await list.evaluate((scroller) => scroller.scrollBy(0, 40));
    await expect(bottomBar).toHaveClass(/--hidden/);
    await expect
      .poll(async () => Math.max(...(await edges()).map(({ bottom }) => bottom)))
      .toBeGreaterThanOrEqual(foot);

    // At the end the bar comes back over the list's foot, and the last card ends above it.
    await list.evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await expect(bottomBar).not.toHaveClass(/--hidden/);
    // The bar's top was measured at the start, and the bar returns to that place. With no card the
    // foot stands in, which is not above the bar, so an empty list cannot pass.
    await expect.poll(async () => (await edges()).at(-1)?.bottom ?? foot).toBeLessThan(barTop);
  });

  test('at noon, today’s list holds only the trains yet to leave', async ({ page, request }) => {
    // A host of its own, whose day stands at noon, Beijing time.
    const noon = await startTestHost({
      staticDir: DIST_DIR,
      // Twelve hours past the start of the day in China: 12 * 3,600,000 = 43,200,000 ms.
      departuresAt: () => startOfChinaDay() + 12 * HOUR_MS,
    });
    try {
      await openTrainSearch(page, request, noon.url);
      await searchTrains(page);
      // The first clock in a card's text is taken as its departure. A card without one gives an
      // empty text, which sorts before "12:00" and fails the check.
      const starts = async () =>
        (await trainCards(page).allTextContents()).map((text) => /\d\d:\d\d/.exec(text)?.[0] ?? '');
      // The list must hold something first, because every() is true for an empty one.
      await expect.poll(async () => (await starts()).length).toBeGreaterThan(0);
      // Padded clocks sort as text in the order of time: "09:05" is below "12:00" and "12:01"
      // above it, while a train at 12:00 sharp fails.
      expect((await starts()).every((start) => start > '12:00')).toBe(true);
    } finally {
      // Closed even when a check fails, so that this host does not outlive its test.
      await noon.close();
    }
  });
});
