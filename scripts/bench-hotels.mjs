// Measures the corporate hotel list. In Node, what each change of its condition costs: building the list request (body
// and the fields beside it) from a condition with every filter set, and the deep copy and comparison the list takes and
// makes around each filter panel. In Chromium with the CPU slowed 4×, with the 300 hotels of 上海 paged in: how many
// cards the page holds, and the time from a tag tap in a filter panel ("五星", a brand) and a sort choice to the next
// paint, as the flight list's taps are timed; the personal list the same way, with each mode's sort choice and star
// panel's "确定" to the paint of the new list. Writes the performance document's hotels section.
/* global window, document, requestAnimationFrame, MutationObserver -- some functions run in the page */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { build, createServer } from 'vite';
import { hostLogin, loggedInPage, phonePage, searchHotels, searchPublicHotels } from './bench-session.mjs';
import { clearInteractions, median, nextPaints, spread, tap, watchTapsOf } from './bench-taps.mjs';
import {
  buildBareCards,
  cardsOf,
  FAIR_PAGE,
  fairState,
  openFairCards,
  pairedListTaps,
} from './bench-list.mjs';
import { chineseFonts, machineLoad, recordFigures, writeBenchSection } from './bench-machine.mjs';

const RUNS = 2000;
const WARM_UP = 200;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TURNS = Number(process.env.TURNS ?? 16);
/** Turns of the list taps against the yardsticks, on each of two pages. */
const LIST_TURNS = Number(process.env.LIST_TURNS ?? 32);
/** Where the yardsticks are built inside the app's folder: served by the same host, they fetch from it. */
const BARE_FOLDER = 'bare-pages';
const LIST_PATH = '/TmcApiHotelUrl/Home/List';
const WARM_TURNS = 4;
const CARDS = '.hotel-list__body article';

// The app's modules load as the app builds them: its aliases, and its styles left aside.
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'warn' });
const { TmcHotelFilterCondition, kStars, kCategories } = await vite.ssrLoadModule(
  '/src/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition.ts',
);
const { hotelListBody, hotelListParams } = await vite.ssrLoadModule('/src/zub/tmc/hotel-list-request.ts');
const { TextValueModel } = await vite.ssrLoadModule('/src/zub/models/text-value-model.ts');
const { MyPosition } = await vite.ssrLoadModule('/src/plugins/my-map/my-position.ts');

const pick = (text, value, obj) => new TextValueModel(text, value, obj);
const picks = (name, count) =>
  Array.from({ length: count }, (_, at) => pick(`${name}${String(at)}`, String(at + 1)));

/** A condition with every filter a person can set. */
function fullCondition() {
  const condition = new TmcHotelFilterCondition();
  Object.assign(condition, {
    ranks: 'PriceAsc',
    stars: kStars().slice(2),
    categories: kCategories().slice(1, 4),
    brands: picks('品牌', 12),
    themes: picks('主题', 4),
    services: picks('服务', 4),
    facilities: picks('设施', 4),
    metro: pick('人民广场', 'M1'),
    district: pick('黄浦区', 'D1', { Code: '310101' }),
    commericalCenter: pick('淮海路', 'C2'),
    landmark: pick('外滩', 'L1'),
    priceRange: { start: 200, end: 800 },
    position: new MyPosition({
      latitude: 31.2304,
      longitude: 121.4737,
      address: '人民广场',
      timestamp: new Date(),
    }),
    searchKey: '如家',
  });
  return condition;
}

function measure(label, work) {
  const times = [];
  for (let index = 0; index < WARM_UP + RUNS; index++) {
    const start = performance.now();
    work();
    if (index >= WARM_UP) times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const at = (share) => times[Math.min(times.length - 1, Math.floor(times.length * share))].toFixed(4);
  const line = `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${at(1)} ms`;
  console.log(`${label}: ${line}`);
  return line;
}

console.log('▶ the list request and the condition, in Node');
const condition = fullCondition();
const kept = condition.clone();
const node = {
  request: measure('list request (body and fields)', () => {
    hotelListBody(condition);
    hotelListParams(condition);
  }),
  publicRequest: measure('personal list request (body and fields)', () => {
    hotelListBody(condition, 'personal');
    hotelListParams(condition, 'personal');
  }),
  clone: measure('clone', () => condition.clone()),
  isEqualTo: measure('isEqualTo', () => condition.isEqualTo(kept)),
};
await vite.close();

const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

/**
 * The tap's next paint by Event Timing; a tap it reports nothing of took under 16 ms. It waits for the page to
 * idle first: a panel that is still being drawn would add its own work to the tap's wait.
 */
async function timedTap(page, locator) {
  await locator.waitFor();
  await page.evaluate(
    () => new Promise((resolve) => window.requestIdleCallback(() => resolve(), { timeout: 3000 })),
  );
  await clearInteractions(page);
  await tap(page, locator);
  const [paint] = await nextPaints(page, 1);
  return paint;
}

/** 张伟's list of 上海 tonight with every page loaded; gives the page and the most cards it held. */
async function openHotelList(browser, url) {
  const { page } = await loggedInPage(browser, await hostLogin(url));
  await watchTapsOf(page, CARDS);
  await page.addInitScript(watchNewList, CARDS);
  await searchHotels(page, url);
  return pageThrough(page);
}

/** 陈晨's personal list of 上海 tonight with every page loaded; gives the page and the most cards it held. */
async function openPublicHotelList(browser, url) {
  const { page } = await loggedInPage(browser, await hostLogin(url, '13800000003', 'Public@2026'));
  await page.addInitScript(watchNewList, CARDS);
  await searchPublicHotels(page, url);
  return pageThrough(page);
}

/** Pages the shown list to its end. */
async function pageThrough(page) {
  await page.locator(CARDS).first().waitFor();
  let cards = 0;
  // Ten hotels a page: the list asks for the next as its end comes into view. Scrolled from the page, as a finger
  // leaves no pointer behind: under a mouse's, Chromium hit-tests again in every frame that moves what lies beneath.
  for (let round = 0; round < 200; round++) {
    await page
      .locator(CARDS)
      .last()
      .evaluate((card) => card.scrollIntoView({ block: 'end' }));
    await page.waitForTimeout(150);
    cards = Math.max(cards, await page.locator(CARDS).count());
    if ((await page.getByText(/没有更多数据了/).count()) > 0) break;
  }
  const loaded = await page.getByText(/没有更多数据了/).count();
  if (loaded === 0) throw new Error('the list did not reach its end');
  return { page, cards };
}

/**
 * Runs in the page: from each tap (its click), the time to the end of the first frame painted with a new list's
 * cards, the list emptied and drawn again; a list that stays as it was for five seconds counts as null.
 */
function watchNewList(cards) {
  window.__newLists = [];
  const first = () => document.querySelector(cards);
  document.addEventListener(
    'click',
    (event) => {
      if (!window.__watchNewList) return;
      const start = event.timeStamp;
      const before = first();
      const observer = new MutationObserver(() => {
        const now = first();
        if (!now || now === before || before?.isConnected) return;
        observer.disconnect();
        clearTimeout(giveUp);
        requestAnimationFrame(() => setTimeout(() => window.__newLists.push(performance.now() - start), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const giveUp = setTimeout(() => {
        observer.disconnect();
        window.__newLists.push(null);
      }, 5000);
    },
    true,
  );
}

/** Taps `locator` and waits for the new list's first painted frame; gives that time. */
async function tapToNewList(page, locator) {
  await locator.waitFor();
  const count = await page.evaluate(() => {
    window.__watchNewList = true;
    return window.__newLists.length;
  });
  await tap(page, locator);
  await page.waitForFunction((before) => window.__newLists.length > before, count, { polling: 100 });
  const time = await page.evaluate(() => {
    window.__watchNewList = false;
    return window.__newLists.at(-1);
  });
  if (time === null) throw new Error('the list was not drawn again');
  await page.locator(CARDS).first().waitFor();
  return time;
}

/**
 * A sort choice and a star panel's "确定" (五星 on, then off again) to the paint of the new list, on each of the
 * lists `pages` shows by turns, so that the machine's load weighs alike on both modes; each page's CPU is slowed.
 */
async function timeNewLists(pages) {
  const times = pages.map(() => ({ sort: [], confirm: [] }));
  const sessions = await Promise.all(pages.map((page) => page.context().newCDPSession(page)));
  await Promise.all(
    sessions.map((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })),
  );
  // The first turns go untimed: a page whose code has not run these paths yet would weigh on its mode alone.
  for (let turn = -WARM_TURNS; turn < TURNS; turn++) {
    for (const [at, page] of pages.entries()) {
      const bar = page.getByRole('toolbar', { name: '筛选' });
      const panel = page.locator('.hotel-list__panel');
      await tap(page, bar.getByRole('button').first());
      const sort = panel.getByRole('radio', { name: turn % 2 === 0 ? '低价优先' : '价格优先' });
      const sorted = await tapToNewList(page, sort);
      await tap(page, bar.getByRole('button', { name: /^星级\/价格/ }));
      await tap(page, panel.getByRole('button', { name: '五星' }));
      const confirmed = await tapToNewList(page, panel.getByRole('button', { name: '确定' }));
      if (turn < 0) continue;
      times[at].sort.push(sorted);
      times[at].confirm.push(confirmed);
    }
  }
  await Promise.all(sessions.map((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })));
  return times;
}

/** The corporate list's taps; then both lists' taps to a new list by turns, `personal` the personal list's page. */
async function measurePage(url, personal) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { page, cards } = await openHotelList(browser, url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const bar = page.getByRole('toolbar', { name: '筛选' });
    const panel = page.locator('.hotel-list__panel');
    const times = { star: [], brand: [], sort: [] };
    for (let turn = 0; turn < TURNS; turn++) {
      await tap(page, bar.getByRole('button', { name: /^星级\/价格/ }));
      // Each tag on and off again.
      const star = panel.getByRole('button', { name: '五星' });
      times.star.push(await timedTap(page, star), await timedTap(page, star));
      await tap(page, bar.getByRole('button', { name: /^高级筛选/ }));
      const brand = panel
        .locator('.hotel-filter__grid')
        .first()
        .getByRole('button')
        .nth(turn % 3);
      times.brand.push(await timedTap(page, brand), await timedTap(page, brand));
    }
    // The sorts come last: a sort asks for the list again from its first page, and the tags above would
    // otherwise be tapped over ten hotels, not over the 300.
    for (let turn = 0; turn < TURNS; turn++) {
      await tap(page, bar.getByRole('button').first());
      const sort = panel.getByRole('radio', { name: turn % 2 === 0 ? '低价优先' : '价格优先' });
      times.sort.push(await timedTap(page, sort));
      await page.locator(CARDS).first().waitFor();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const [newLists, personalLists] = await timeNewLists([page, personal.page]);
    return { cards: Math.max(cards, await page.locator(CARDS).count()), times, newLists, personalLists };
  } finally {
    await browser.close();
  }
}

/**
 * The app's list taps that ask the host again ("低价优先", "价格优先", "协议酒店", "非协议酒店"), in turns with the
 * plain 8-card page and the fair yardstick, which draws the app's cards of each tap after asking the host for the
 * same answer. Gives `pairedListTaps`' figures and the cards the app drew.
 */
async function measureListTaps(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { page } = await loggedInPage(browser, await hostLogin(url));
    await watchTapsOf(page, CARDS, { whenFilled: true });
    await searchHotels(page, url);
    await page.locator(CARDS).first().waitFor();
    const bar = page.getByRole('toolbar', { name: '筛选' });
    const sortBy = (name) => ({
      prepare: () => tap(page, bar.getByRole('button').first()),
      target: page.locator('.hotel-list__panel').getByRole('radio', { name }),
    });
    const tabs = page.getByRole('tablist');
    const taps = [
      sortBy('低价优先'),
      sortBy('价格优先'),
      tabs.getByRole('tab', { name: '协议酒店', exact: true }),
      tabs.getByRole('tab', { name: '非协议酒店', exact: true }),
    ];
    // Each tap once, untimed: the list it brings and the request it sent, for the fair yardstick.
    const states = [];
    for (const one of taps) {
      if (one.prepare) await one.prepare();
      const before = await page.locator(CARDS).first().textContent();
      const [request] = await Promise.all([
        page.waitForRequest((sent) => sent.url().includes(LIST_PATH)),
        tap(page, one.target ?? one),
      ]);
      await page.waitForFunction(
        ([selector, text]) => {
          const first = document.querySelector(selector);
          return first !== null && first.textContent !== text;
        },
        [CARDS, before],
      );
      await page.waitForTimeout(300);
      states.push(fairState(await cardsOf(page, CARDS), request));
    }
    const app = { page, taps };
    const plainPage = (await phonePage(browser)).page;
    await watchTapsOf(plainPage, '.card');
    await plainPage.goto(`${url}/${BARE_FOLDER}/cards.html`);
    await plainPage.locator('.card').first().waitFor();
    const bare = {
      page: plainPage,
      taps: ['仅看直飞', '价格', '仅看直飞', '时间'].map((name) => plainPage.getByRole('button', { name })),
    };
    const fairPage = (await phonePage(browser)).page;
    await watchTapsOf(fairPage, '.fair-card');
    const fair = await openFairCards(fairPage, `${url}/${BARE_FOLDER}/${FAIR_PAGE}`, states);
    const cards = await page.locator(CARDS).count();
    for (const side of [app, bare, fair]) {
      const cdp = await side.page.context().newCDPSession(side.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    const measured = await pairedListTaps(app, bare, LIST_TURNS, fair);
    return { ...measured, cards, fairCards: states[0].cards.length };
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-hotels-'));
try {
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  await buildBareCards(join(folder, BARE_FOLDER));
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  let result;
  const lists = [];
  let personal;
  try {
    console.log(`▶ the list's sort and tab taps against the yardsticks, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    // Chromium's frame timing under a slowed CPU drifts from one page to the next: two pages' turns are pooled.
    for (let round = 0; round < 2; round++) lists.push(await measureListTaps(host.url));
    console.log('▶ the personal hotel list of 上海 with its 300 hotels');
    const personalBrowser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    try {
      personal = await openPublicHotelList(personalBrowser, host.url);
      console.log(`▶ the hotel list of 上海 with its 300 hotels, CPU slowed ${String(CPU_SLOWDOWN)}×`);
      result = await measurePage(host.url, personal);
    } finally {
      await personalBrowser.close();
    }
  } finally {
    await host.close();
  }
  const paint = (label, values) =>
    `| ${label} to its next paint (Event Timing, as INP counts it; ${String(values.length)} taps) | ${spread(values)}, max ${String(Math.round(Math.max(...values)))} ms | ≤ 50 ms |`;
  const pooled = (key) => lists.flatMap((one) => one[key]);
  const pairs = pooled('ratios').length;
  const newList = (label, mine, twin) =>
    `| ${label} of the personal list to the paint of the new list (${String(mine.length)} taps) | ${spread(mine)}; the corporate list’s, taken by turns with it, ${spread(twin)} | no slower than the corporate list’s, within the spread |`;
  const section = [
    `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}× in Chromium; the list of 上海 with its 300 hotels paged in (each sort asks for its first page again), taps at the controls' middle.`,
    '',
    `The list's taps that ask the host again ("低价优先" and "价格优先" in the sort menu, the tabs "协议酒店" and "非协议酒店"), from the tap to the end of the frame that shows the new cards, in turns whose order rotates with a bare React page that draws 8 plain cards again (\`scripts/bare-page/cards.html\`) and the fair yardstick (\`scripts/bare-page/${FAIR_PAGE}\`), which asks the host for the same answer as the app's tap and then draws the app's ${String(lists[0].fairCards)} cards of it, their texts in the fonts the app drew them with and their pictures; ${String(pairs)} of ${String(2 * LIST_TURNS)} turns on two pages, all pages open in one browser:`,
    '',
    '| the app’s list | plain cards | fair yardstick | app ÷ plain | app ÷ fair (target ≤ 1.3×) |',
    '| --- | --- | --- | --- | --- |',
    `| ${spread(pooled('app'))} | ${spread(pooled('bare'))} | ${spread(pooled('fair'))} | ${spread(pooled('ratios'), '×', 2)} | ${spread(pooled('fairRatios'), '×', 2)} |`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| hotel cards in the page | ${String(result.cards)} | ≤ 40 |`,
    paint('a tap on “五星” in the star and price panel', result.times.star),
    paint('a tap on a brand in the filters panel', result.times.brand),
    paint('a sort choice', result.times.sort),
    `| personal hotel cards in the page | ${String(personal.cards)} | ≤ 40 |`,
    newList('a sort choice', result.personalLists.sort, result.newLists.sort),
    newList('the star panel’s “确定”', result.personalLists.confirm, result.newLists.confirm),
    `| building a list request with every filter set (Node) | ${node.request} | well under 1 ms |`,
    `| building a personal list request with every filter set (Node) | ${node.publicRequest} | well under 1 ms |`,
    `| \`clone\` of that condition (Node) | ${node.clone} | well under 1 ms |`,
    `| \`isEqualTo\` of two such conditions (Node) | ${node.isEqualTo} | well under 1 ms |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('hotels', section);
  await recordFigures('hotel list', {
    'a sort or tab tap to the new cards': { value: median(pooled('app')), unit: ' ms' },
    'the same, app ÷ plain cards': { value: median(pooled('ratios')), unit: '×' },
    'the same, app ÷ fair yardstick': { value: median(pooled('fairRatios')), unit: '×' },
  });
} finally {
  await rm(folder, { recursive: true, force: true });
}
