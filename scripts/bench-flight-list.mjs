// Measures the flight lists of both modes, with a day's flights and with 1,000: what one filter or sort change
// costs on its own (scripts/bench-flights.mjs), how many cards the page holds, and the time from a tap on a quick filter
// or a sort tab to the end of the frame that shows the new cards, in Chromium with the CPU slowed 4×: the corporate list
// in turns with a bare React page drawing 8 cards again (scripts/bench-list.mjs), the personal list in turns with the
// corporate one; the same for a sort choice on the personal round trip, in turns with the corporate round trip, and how
// many cards each column of the personal round trip holds. Writes the performance document's flights section.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { buildBareCards, pairedListTaps } from './bench-list.mjs';
import {
  hostLogin,
  loggedInPage,
  openFlightSearch,
  openPublicFlightSearch,
  phonePage,
} from './bench-session.mjs';
import { spread, tap, watchTapsOf } from './bench-taps.mjs';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';

const FLIGHTS = 1000;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TURNS = Number(process.env.TURNS ?? 32);
/** The list answers the pages are given: one day of the route, and enough days of it for 1,000 flights. */
const LISTS = [
  { name: 'a day', days: 1, pages: 1 },
  // Chromium's frame timing under a slowed CPU drifts from one page to the next: the taps of two pages are pooled.
  { name: `${String(FLIGHTS)} flights`, days: 31, pages: 2 },
];

const { flightList, flightsOfDay } = await tsImport('../service-host/data/flights.ts', import.meta.url);
const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

const max = (values) => Math.max(...values);

async function slowed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** One list answer: `days` days of one route joined, at most 1,000 flights, their logos on the host at `origin`. */
function flightsOf(days, origin) {
  const views = [];
  const segments = [];
  for (let day = 1; day <= days && views.length < FLIGHTS; day++) {
    const date = `2026-06-${String(day).padStart(2, '0')}`;
    const list = flightList(flightsOfDay('SHA', 'BJS', date), date, origin, false);
    views.push(...list.FlightViews);
    segments.push(...list.Result.FlightSegments);
  }
  return { FlightViews: views.slice(0, FLIGHTS), Result: { FlightSegments: segments, FlightRoutes: [] } };
}

function filterCost() {
  const out = execFileSync(process.execPath, ['scripts/bench-flights.mjs'], { encoding: 'utf8' });
  return out
    .split('\n')
    .filter((text) => text.startsWith('per change ('))
    .map((text) => text.replace('per change ', ''))
    .join('; ');
}

/** How each mode's member reaches "国内机票", and the list address its answer is given at. */
const MODES = {
  corporate: {
    login: ['zhangwei', 'Tmc@2026'],
    lists: '**/TmcApiFlightUrl/Home/Index',
    openSearch: openFlightSearch,
  },
  personal: {
    login: ['13800000003', 'Public@2026'],
    lists: '**/TmcTouristFlightUrl/Home/Index',
    openSearch: openPublicFlightSearch,
  },
};

/** A mode's search, logged in, its lists answered with `answer`, the taps on `cards` watched when given. */
async function openSearch(browser, url, answer, mode, cards = undefined) {
  const { page } = await loggedInPage(browser, await hostLogin(url, ...MODES[mode].login));
  if (cards) await watchTapsOf(page, cards);
  await page.route(MODES[mode].lists, (route) =>
    route.fulfill({ json: { Status: true, Code: '', Message: '', Data: answer } }),
  );
  await page.goto(url);
  await MODES[mode].openSearch(page);
  return page;
}

/** The most cards a column of the round trip on `page` holds. */
async function columnCards(page) {
  const columns = ['去程', '返程'].map((name) => page.getByRole('region', { name, exact: true }));
  return max(await Promise.all(columns.map((column) => column.locator('.rt-list__item').count())));
}

/**
 * A mode's round-trip list, logged in, both legs answered with `answer`, its cards watched; its taps are choices in a
 * column's "更多排序" sheet, each column in turn, the opening of the sheet untimed.
 */
async function openRoundTripList(browser, url, answer, mode) {
  const page = await openSearch(browser, url, answer, mode, '.rt-list__item');
  await page.getByRole('radio', { name: '往返' }).tap();
  await page.getByRole('button', { name: '查询航班' }).tap();
  const columns = ['去程', '返程'].map((name) => page.getByRole('region', { name, exact: true }));
  for (const column of columns) await column.locator('.rt-list__item').first().waitFor();
  const sheet = page.getByRole('dialog', { name: '更多排序' });
  const sortBy = (column, name) => {
    const target = sheet.getByRole('button', { name, exact: true });
    return {
      async prepare() {
        // The last choice's sheet closes a moment after it; the head's button then names the order chosen.
        await sheet.waitFor({ state: 'detached' });
        await tap(page, column.locator('.rt-page__head-button').nth(1));
        // Until the sheet has risen, the choice is not where a finger would find it.
        await target.tap({ trial: true });
      },
      target,
    };
  };
  const taps = ['价格优先', '时间 晚→早', '时间 早→晚'].flatMap((name) =>
    columns.map((column) => sortBy(column, name)),
  );
  return { page, taps };
}

/**
 * The personal round trip and the corporate one in one browser, both legs answered with `answer`: the most cards a
 * personal column holds, and a sort choice on each to the paint of the new list, in turns whose order alternates.
 */
async function measureRoundTrips(url, answer) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const personal = await openRoundTripList(browser, url, answer, 'personal');
    const corporate = await openRoundTripList(browser, url, answer, 'corporate');
    const cards = await columnCards(personal.page);
    for (const { page } of [personal, corporate]) await slowed(page);
    const twins = await pairedListTaps(personal, corporate, TURNS);
    return {
      cards: Math.max(cards, await columnCards(personal.page)),
      personal: twins.app,
      twin: twins.bare,
      ratios: twins.ratios,
    };
  } finally {
    await browser.close();
  }
}

/** A mode's one-way list, logged in and answered with `answer`, its cards watched; gives the page and its taps. */
async function openFlightList(browser, url, answer, mode = 'corporate') {
  const page = await openSearch(browser, url, answer, mode, '.flight-card');
  await page.getByRole('button', { name: '查询航班' }).tap();
  await page.locator('.flight-card').first().waitFor();
  const sort = page.getByRole('navigation', { name: '排序' });
  const taps = [
    page.getByRole('button', { name: '仅看直飞' }),
    sort.getByRole('button', { name: /价格/ }),
    page.getByRole('button', { name: '协议航司' }),
    sort.getByRole('button', { name: /时间|出发/ }),
  ];
  return { page, taps };
}

/** The bare 8-card page, its cards watched. */
async function openBareCards(browser, url) {
  const { page } = await phonePage(browser);
  await watchTapsOf(page, '.card');
  await page.goto(url);
  await page.locator('.card').first().waitFor();
  const taps = ['仅看直飞', '价格', '仅看直飞', '时间'].map((name) => page.getByRole('button', { name }));
  return { page, taps };
}

/**
 * The corporate list with `answer` and the bare page, their taps in turns; then the personal list and the corporate
 * one, their taps in turns.
 */
async function measurePair(urls, answer) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const app = await openFlightList(browser, urls.app, answer);
    const bare = await openBareCards(browser, urls.bare);
    const personal = await openFlightList(browser, urls.app, answer, 'personal');
    const cardsOf = (side) => side.page.locator('.flight-card').count();
    const cards = await cardsOf(app);
    const personalCards = await cardsOf(personal);
    for (const { page } of [app, bare, personal]) await slowed(page);
    const taps = await pairedListTaps(app, bare, TURNS);
    const twins = await pairedListTaps(personal, app, TURNS);
    return {
      ...taps,
      cards: Math.max(cards, await cardsOf(app)),
      personalCards: Math.max(personalCards, await cardsOf(personal)),
      personal: twins.app,
      twin: twins.bare,
      twinRatios: twins.ratios,
    };
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-flights-'));
try {
  console.log('▶ one filter or sort change of 1,000 flights, on its own');
  const cost = filterCost();
  console.log('▶ build the app and the bare 8-card page');
  await build({ logLevel: 'warn', build: { outDir: join(folder, 'app'), emptyOutDir: true } });
  const barePage = await buildBareCards(join(folder, 'bare'));
  const hosts = {
    app: await startTestHost({ staticDir: join(folder, 'app') }),
    bare: await startTestHost({ staticDir: join(folder, 'bare') }),
  };
  const machine = machineLoad();
  const results = [];
  try {
    for (const list of LISTS) {
      const answer = flightsOf(list.days, hosts.app.url);
      const count = answer.FlightViews.length;
      console.log(`▶ the one-way list with ${String(count)} flights, CPU slowed ${String(CPU_SLOWDOWN)}×`);
      const pairs = [];
      for (let page = 0; page < list.pages; page++)
        pairs.push(await measurePair({ app: hosts.app.url, bare: `${hosts.bare.url}/${barePage}` }, answer));
      console.log(`▶ both modes' round trips with ${String(count)} flights a leg`);
      results.push({
        count,
        roundTrip: await measureRoundTrips(hosts.app.url, answer),
        personalCards: max(pairs.map((one) => one.personalCards)),
        personal: pairs.flatMap((one) => one.personal),
        twin: pairs.flatMap((one) => one.twin),
        twinRatios: pairs.flatMap((one) => one.twinRatios),
        cards: max(pairs.map((one) => one.cards)),
        app: pairs.flatMap((one) => one.app),
        bare: pairs.flatMap((one) => one.bare),
        ratios: pairs.flatMap((one) => one.ratios),
        paints: pairs.flatMap((one) => one.paints),
        turns: list.pages * TURNS,
      });
    }
  } finally {
    await Promise.all([hosts.app.close(), hosts.bare.close()]);
  }
  const row = (result) =>
    `| ${String(result.count)} | ${String(result.cards)} | ${spread(result.app)} | ${spread(result.bare)} | ${spread(result.ratios, '×', 2)} (${String(result.ratios.length)} of ${String(result.turns)} pairs) | ${spread(result.paints)} |`;
  const section = [
    `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}×; taps at the controls' middle, on the app's list and on a bare React page that draws 8 cards again (\`scripts/bare-page/cards.html\`), in pairs whose order alternates, both pages open in one browser, on a machine shared with other work: the times swing with its load, a pair's ratio much less.`,
    '',
    `One filter or sort change of ${String(FLIGHTS)} flights on its own (Node, \`scripts/bench-flights.mjs\`), in each mode's manager: ${cost} (target ≤ 2 ms).`,
    '',
    '| flights in the list | cards in the page | a quick-filter or sort tap to the end of the frame that shows the new cards | the same on the bare page | app ÷ bare, each pair’s own ratio (target ≤ 1.5×) | the app’s tap to its next paint (Event Timing, as INP counts it) |',
    '| --- | --- | --- | --- | --- | --- |',
    ...results.map(row),
    '',
    'The personal lists, on the same pages and taps, in pairs with the corporate list (its twin) whose order alternates:',
    '',
    '| flights in a leg | cards in the personal one-way page (target ≤ 60) | a personal quick-filter or sort tap to the end of the frame that shows the new cards | the corporate list in the same turns | personal ÷ corporate, each pair’s own ratio (target: within the runs’ spread of 1×) |',
    '| --- | --- | --- | --- | --- |',
    ...results.map(
      (result) =>
        `| ${String(result.count)} | ${String(result.personalCards)} | ${spread(result.personal)} | ${spread(result.twin)} | ${spread(result.twinRatios, '×', 2)} (${String(result.twinRatios.length)} of ${String(result.turns)} pairs) |`,
    ),
    '',
    'The round trips, both legs given the same list: a choice in a column\'s "更多排序" sheet ("价格优先", "时间 晚→早", "时间 早→晚", each column in turn; the sheet closes 300 ms after the choice, and only then is the new list drawn, in both modes), the personal one in pairs with the corporate one whose order alternates:',
    '',
    '| flights in a leg | cards in a personal round-trip column (target ≤ 60) | a personal sort choice to the end of the frame that shows the new cards | the corporate round trip in the same turns | personal ÷ corporate, each pair’s own ratio (target: within the runs’ spread of 1×) |',
    '| --- | --- | --- | --- | --- |',
    ...results.map(
      ({ count, roundTrip }) =>
        `| ${String(count)} | ${String(roundTrip.cards)} | ${spread(roundTrip.personal)} | ${spread(roundTrip.twin)} | ${spread(roundTrip.ratios, '×', 2)} (${String(roundTrip.ratios.length)} of ${String(TURNS)} pairs) |`,
    ),
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('flights', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
