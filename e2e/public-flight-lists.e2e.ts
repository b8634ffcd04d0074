/*
 * Tests a member's flight lists, one way and round trip, from the search page to the point where
 * the fares or a traveller's document are asked for. The list is loaded again on a new day or a
 * new search, and much here is about which answer ends up on the screen: after a time-out, a 503,
 * an expired ticket, or two days tapped in quick succession. Since old cards can stay visible
 * while new ones load, several tests tie their checks to a response or a date and not to the cards
 * alone. Faults and expiries are set just before the tap that meets them.
 */
import type { Page, Request } from '@playwright/test';
import { Methods } from '../src/zub/providers/methods';
import { expect, test } from './fixtures';
import { answerDialog } from './helpers/dialogs';
import { flightCards, shownPrices } from './helpers/flight';
import { openPublicFlightSearch } from './helpers/public-flight';

/**
 * The login of the member who books for himself; the other tests leave this argument out and get
 * the helper's default member.
 */
const SELF = '13800000005';

/** Picks a stored passenger in the personal picker and finishes. */
async function pickStoredPassenger(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(name) })
    .first()
    .click();
  // The row must be marked as chosen before 完成 is tapped, or the picker could close without the
  // passenger.
  await expect(page.getByRole('button', { name: new RegExp(name), pressed: true }).first()).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  // Waits for the picker to go, so that the caller's next tap reaches the page beneath it.
  await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0);
}

/**
 * Names match by part unless exact is set, so a longer name that contains 去程 or 返程 would be found
 * as well.
 */
const column = (page: Page, name: '去程' | '返程') => page.getByRole('region', { name, exact: true });

test.describe('a member’s one-way flights', () => {
  test('a stored passenger, the list, its strip, quick filters, the sheet, the price sort and a new search', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicFlightSearch(page, request, hostControl.url);
    // A member's search starts as one way, and offers neither several legs nor a travel standard.
    await expect(page.getByRole('radio', { name: '单程', checked: true })).toBeVisible();
    await expect(page.getByRole('radio', { name: '多程' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '差旅标准' })).toHaveCount(0);
    await page.getByRole('button', { name: '新增' }).click();
    await pickStoredPassenger(page, '王芳');
    await expect(page.getByRole('button', { name: '移除王芳' })).toBeVisible();

    await page.getByRole('button', { name: '查询航班' }).click();
    const cards = flightCards(page);
    await expect(cards.first()).toBeVisible();
    await expect(page.getByRole('button', { name: '上海 至 北京' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^旅客\s*1$/ })).toBeVisible();

    const strip = page.getByRole('group', { name: '出发日期' });
    const next = strip.getByRole('button', { pressed: false }).nth(2);
    // A locator is looked up afresh at each use. Once this day is pressed, "the third day not
    // pressed" is another button, so the date is read before the tap and then compared with the
    // pressed day.
    const nextDate = await next.getAttribute('data-date');
    await next.click();
    await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', nextDate ?? '');
    await expect(cards.first()).toBeVisible();

    await page.getByRole('button', { name: '仅看直飞' }).click();
    await expect(page.getByRole('button', { name: '仅看直飞', pressed: true })).toBeVisible();
    await expect(cards.filter({ hasText: /经停|转/ })).toHaveCount(0);
    // The time tag names the part of the day the clock is in.
    const timeTag = page.getByRole('button', { name: /^(上午|下午|晚上)出发$/ });
    await timeTag.click();
    await expect(timeTag).toHaveAttribute('aria-pressed', 'true');

    // The airline of a flight still listed: the one listed first may fly none at this part of the day.
    const fact = await cards.first().locator('.flight-card__facts .flight-card__fact').first().innerText();
    // The time tag is one of the sheet's checks, so "筛选" counts it.
    await page.getByRole('button', { name: '筛选，1项已选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.getByRole('tab', { name: '航空公司' }).click();
    const airlines = sheet.getByRole('tabpanel').getByRole('button');
    const names = (await airlines.allInnerTexts()).map((name) => name.trim());
    // A flight's first fact begins with its airline's name, which is how the flight is matched to
    // a button. Blank names are skipped because any text starts with an empty string. They keep
    // their place in the array, though, since the index found is used again to pick the button.
    const listed = names.findIndex((name) => name !== '' && fact.trim().startsWith(name));
    // findIndex gives -1 when no airline matches, and nth(-1) would quietly tap the last one.
    expect(listed).toBeGreaterThanOrEqual(0);
    await airlines.nth(listed).click();
    await expect(sheet.getByTestId('dot-_Airlines')).toBeVisible();
    await sheet.getByRole('button', { name: /^查看\d+个结果$/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^筛选，\d项已选$/ })).toBeVisible();

    const sort = page.getByRole('navigation', { name: '排序' });
    await sort.getByRole('button', { name: '价格排序' }).click();
    await expect(sort.getByRole('button', { name: '价格低-高', pressed: true })).toBeVisible();
    const ascending = await shownPrices(page);
    // sort() reorders the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself and always pass. The comparer makes it numeric: by default 1080 would
    // come before 560, as text does.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

    // A new search the other way round: the title follows the swap and the list loads again.
    const lists = page.waitForResponse((answer) => answer.url().includes('/Home/Index'));
    await page.getByRole('button', { name: '上海 至 北京' }).click();
    const again = page.getByRole('dialog', { name: '重新搜索' });
    await again.getByRole('button', { name: /交换/ }).click();
    await again.getByRole('button', { name: '搜索' }).click();
    // The wait was set up before the swap, because a response that arrives before anyone waits is
    // missed. Without it, the cards of the old direction could satisfy the last check.
    await lists;
    await expect(page.getByRole('button', { name: '北京 至 上海' })).toBeVisible();
    await expect(cards.first()).toBeVisible();
  });

  test('a time-out says so in the list, a 503 is read again, and the later of two days tapped quickly wins', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicFlightSearch(page, request, hostControl.url);
    await hostControl.fault({ method: Methods.touristFlightList.key, kind: 'timeout', delayMs: 50 });
    await page.getByRole('button', { name: '查询航班' }).click();
    await expect(page.getByRole('region', { name: '航班列表' }).getByText('接口请求超时')).toBeVisible();

    // No error is expected this time: the page reads the list again after the 503, and the flights
    // come from this one tap.
    await hostControl.fault({ method: Methods.touristFlightList.key, kind: 'http503' });
    const strip = page.getByRole('group', { name: '出发日期' });
    await strip.getByRole('button', { pressed: false }).nth(1).click();
    await expect(flightCards(page).first()).toBeVisible();

    // The first of two days tapped quickly answers last; the list keeps the second day's flights.
    const days = strip.getByRole('button', { pressed: false });
    const earlier = (await days.nth(2).getAttribute('data-date')) ?? '';
    const laterDate = (await days.nth(3).getAttribute('data-date')) ?? '';
    // Found by its day: the days not pressed change as they are tapped.
    const later = strip.locator(`[data-date="${laterDate}"]`);
    // The fault is tied to the method, not to a day. The earlier day's request is the next one
    // sent, so it is the one held for four seconds.
    await hostControl.fault({ method: Methods.touristFlightList.key, kind: 'delay', delayMs: 4000 });
    // Given up or answered, the earlier day's request ends before the check below.
    const earlierEnds = new Promise<void>((ended) => {
      // Both days' requests go to the same address, so the one meant is known by the date in its
      // body. postData() is null for a request without a body, hence the empty text. An abandoned
      // request raises requestfailed and an answered one requestfinished, so both are listened to,
      // from before the tap.
      const onEnd = (sent: Request): void => {
        if (sent.url().includes('/Home/Index') && (sent.postData() ?? '').includes(earlier)) ended();
      };
      page.on('requestfailed', onEnd);
      page.on('requestfinished', onEnd);
    });
    await strip.locator(`[data-date="${earlier}"]`).click();
    // The second tap lands under the first load's overlay, as a quick finger's does; the strip drops a tap
    // that follows the first within half a second, so the finger taps again until the day takes it.
    await expect(async () => {
      // An ordinary click waits until nothing covers the button, and would so wait out the very
      // load it has to interrupt. The dispatched event goes straight to the button under the
      // overlay.
      await later.dispatchEvent('click');
      await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', laterDate, {
        timeout: 300,
      });
    }).toPass();
    await expect(flightCards(page).first()).toBeVisible();
    // The texts are taken before the earlier day's request ends and compared after it. If its late
    // answer replaced the list, the pressed day might still look right, but these texts would
    // differ.
    const shown = await flightCards(page).allTextContents();
    await earlierEnds;
    await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', laterDate);
    expect(await flightCards(page).allTextContents()).toEqual(shown);
  });
});

test('a ticket that expires before a list load is renewed by the device login, and the list comes', async ({
  page,
  request,
  hostControl,
}) => {
  await openPublicFlightSearch(page, request, hostControl.url);
  await page.getByRole('button', { name: '查询航班' }).click();
  await expect(flightCards(page).first()).toBeVisible();
  // The first list has come under a valid ticket; the next load is the one that meets the expiry.
  expect((await request.post(`${hostControl.url}/__test/expire-tickets`)).ok()).toBe(true);
  const answers: boolean[] = [];
  page.on('response', (answer) => {
    // The body is read without being awaited, so a status may be added a moment after the cards
    // show. That is why the answers are polled below.
    if (answer.url().includes('/Home/Index'))
      void answer.json().then((body: { Status: boolean }) => answers.push(body.Status));
  });
  const strip = page.getByRole('group', { name: '出发日期' });
  const date = (await strip.getByRole('button', { pressed: false }).nth(3).getAttribute('data-date')) ?? '';
  await strip.locator(`[data-date="${date}"]`).click();
  await expect(strip.getByRole('button', { pressed: true })).toHaveAttribute('data-date', date);
  await expect(flightCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: '重新登录' })).toHaveCount(0);
  // Exactly two list answers: the first refused for its ticket, the second good after the renewal.
  // The traveller sees neither the refusal nor a button to log in again.
  await expect.poll(() => answers).toEqual([false, true]);
});

test.describe('a member’s round trip', () => {
  test('two columns, their order, the picks, the total and their details; 下一步 asks for a traveller', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicFlightSearch(page, request, hostControl.url);
    await page.getByRole('radio', { name: '往返' }).click();
    await page.getByRole('button', { name: '查询航班' }).click();
    const go = column(page, '去程');
    const back = column(page, '返程');
    for (const leg of [go, back]) await expect(leg.getByRole('article').first()).toBeVisible();
    await expect(go.getByRole('button', { name: '更多排序' })).toBeVisible();

    await back.getByRole('button', { name: '更多排序' }).click();
    await page.getByRole('dialog', { name: '更多排序' }).getByRole('button', { name: '价格优先' }).click();
    // The button takes on the name of the order chosen. Each column has its own, so the lookup
    // stays within the return column.
    await expect(back.getByRole('button', { name: '价格优先' })).toBeVisible();

    // A flight is an unpressed button that holds an article; the filter leaves out the column's
    // other buttons, such as the one for sorting.
    for (const leg of [go, back])
      await leg
        .getByRole('button', { pressed: false })
        .filter({ has: page.getByRole('article') })
        .first()
        .click();
    await expect(page.getByText('往返总价')).toBeVisible();
    await page.getByRole('button', { name: '航班详情' }).click();
    await expect(page.getByRole('dialog', { name: '航班详情' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: '航班详情' })).toHaveCount(0);

    // No traveller was added before the search, and the lists came all the same. The lack is
    // noticed here.
    await page.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByRole('dialog')).toContainText('请先添加旅客');
    await answerDialog(page, '确定');
    // Answering the dialog opens the picker, and finishing there leads straight on to the fares,
    // without a second tap on 下一步.
    await pickStoredPassenger(page, '王芳');
    await expect(page.getByText('请选择去程舱位')).toBeVisible();
  });

  test('SHA to KMG: the lists that at first answer "没有获取列表" are loaded again until they come', async ({
    page,
    request,
    hostControl,
  }) => {
    await openPublicFlightSearch(page, request, hostControl.url);
    await page.getByRole('radio', { name: '往返' }).click();
    await page.getByRole('button', { name: '到达北京' }).click();
    await page.getByPlaceholder('城市中文名或拼音').fill('昆明');
    await page.getByRole('button', { name: /昆明/ }).first().click();
    await page.getByRole('button', { name: '查询航班' }).click();
    await expect(column(page, '去程').getByRole('article').first()).toBeVisible();
    await expect(column(page, '返程').getByRole('article').first()).toBeVisible();
    // Both columns hold flights by now, and no text of the earlier refusals may be left beside
    // them.
    await expect(page.getByText('没有获取列表')).toHaveCount(0);
  });
});

test.describe('a member who books for himself', () => {
  test('has no 出行人; without a document 下一步 offers 旅客管理', async ({ page, request, hostControl }) => {
    await openPublicFlightSearch(page, request, hostControl.url, SELF);
    await expect(page.getByText('出行人')).toHaveCount(0);
    await page.getByRole('radio', { name: '往返' }).click();
    await page.getByRole('button', { name: '查询航班' }).click();
    for (const name of ['去程', '返程'] as const)
      await column(page, name)
        .getByRole('button', { pressed: false })
        .filter({ has: page.getByRole('article') })
        .first()
        .click();
    await page.getByRole('button', { name: '下一步' }).click();
    // He is his own traveller, so he is not told 请先添加旅客 as in the round trip above. What stops him
    // is the missing document, and agreeing takes him to where it is entered.
    await expect(page.getByRole('dialog')).toContainText('您尚未维护证件信息，是否现在维护？');
    await answerDialog(page, '确定');
    await expect(page.getByText('旅客管理')).toBeVisible();
  });
});
