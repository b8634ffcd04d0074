// Measures the corporate train list, and its personal twin in the same run, with 1,000 trains: what one filter or sort change costs on its own (scripts/bench-
// trains.mjs), how many cards the page holds, and the time from a tap on a station tag or a sort tab to the next paint
// and to the paint that shows the new cards, in Chromium with the CPU slowed 4×, and the same taps in turns with the
// plain 8-card page and the fair yardstick drawing the app's own cards (scripts/bench-list.mjs). Writes the
// performance document's trains section.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, recordFigures, writeBenchSection } from './bench-machine.mjs';
import {
  buildBareCards,
  cardsOf,
  FAIR_PAGE,
  fairState,
  openFairCards,
  pairedListTaps,
} from './bench-list.mjs';
import { answerTrains, hostLogin, loggedInPage, phonePage } from './bench-session.mjs';
import {
  clearInteractions,
  median,
  nextPaints,
  spread,
  tap,
  tapToCards,
  watchTapsOf,
} from './bench-taps.mjs';

const TRAINS = 1000;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TAPS = 24;
// Chromium's frame timing under a slowed CPU drifts from one page to the next: the taps of several pages are pooled.
const SESSIONS = 3;
/** Turns of the taps against the yardsticks, on each of two pages. */
const LIST_TURNS = Number(process.env.LIST_TURNS ?? 32);
/** Where the yardsticks are built inside the app's folder. */
const BARE_FOLDER = 'bare-pages';

const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

const max = (values) => Math.max(...values);

function filterCost(...args) {
  const out = execFileSync(process.execPath, ['scripts/bench-trains.mjs', ...args], { encoding: 'utf8' });
  const line = out.split('\n').find((text) => text.startsWith('per change:')) ?? '';
  return line.replace('per change: ', '');
}

/** How each mode's person opens the train search from his home. */
const OPENS = {
  corporate: {
    login: (url) => hostLogin(url),
    open: async (page) => {
      await page
        .getByRole('region', { name: '差旅预订' })
        .getByRole('button', { name: '火车票', exact: true })
        .tap();
      await page.getByRole('dialog').getByRole('button', { name: '继续查询' }).tap();
    },
  },
  personal: {
    login: (url) => hostLogin(url, '13800000003', 'Public@2026'),
    open: (page) =>
      page
        .getByRole('region', { name: '差旅服务' })
        .getByRole('button', { name: '火车票', exact: true })
        .tap(),
  },
};

/** The mode's list of 1,000 trains, logged in, its cards watched; gives its station-tag and sort taps. */
async function openTrainList(browser, url, login, mode = 'corporate') {
  const { context, page } = await loggedInPage(browser, login);
  await watchTapsOf(page, '.train-card');
  await answerTrains(page, TRAINS);
  await page.goto(url);
  await OPENS[mode].open(page);
  await page.getByRole('button', { name: '查询车票' }).tap();
  await page.locator('.train-card').first().waitFor();
  const cards = await page.locator('.train-card').count();
  const bar = page.getByRole('navigation', { name: '筛选与排序' });
  const stations = page.getByRole('group', { name: '车站' });
  const taps = [
    stations.getByRole('button').first(),
    bar.getByRole('button', { name: /价格/ }),
    stations.getByRole('button').nth(1),
    bar.getByRole('button', { name: /时间|发时/ }),
  ];
  return { context, page, taps, cards };
}

/**
 * The list's taps in turns with the plain 8-card page and the fair yardstick, which draws the app's cards of
 * each tap (read from the app's list, each tap once beforehand); a filter or sort asks the host nothing.
 */
async function measureAgainstYardsticks(url, login) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const app = await openTrainList(browser, url, login);
    const states = [];
    for (const one of app.taps) {
      await tapToCards(app.page, one);
      states.push(fairState(await cardsOf(app.page, '.train-card')));
    }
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
    for (const side of [app, bare, fair]) {
      const cdp = await side.page.context().newCDPSession(side.page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    return { ...(await pairedListTaps(app, bare, LIST_TURNS, fair)), fairCards: states[0].cards.length };
  } finally {
    await browser.close();
  }
}

async function measurePage(url, mode = 'corporate') {
  const login = await OPENS[mode].login(url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { context, page, taps, cards } = await openTrainList(browser, url, login, mode);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A tap that changes nothing: what any tap costs the page before its change is drawn.
    const idle = page.locator('.train-dates__shade').first();
    await clearInteractions(page);
    for (let index = 0; index < TAPS / 2; index++) {
      await tap(page, idle);
      await page.waitForTimeout(300);
    }
    const floor = await nextPaints(page, TAPS / 2);
    await clearInteractions(page);
    const listTimes = [];
    for (let index = 0; index < TAPS; index++)
      listTimes.push(await tapToCards(page, taps[index % taps.length]));
    const times = await nextPaints(page, TAPS);
    const cardsAfter = await page.locator('.train-card').count();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cards: Math.max(cards, cardsAfter), times, listTimes, floor };
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-trains-'));
try {
  console.log('▶ one filter or sort change of 1,000 trains, on its own');
  const cost = filterCost();
  const personalCost = filterCost('--personal');
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  await buildBareCards(join(folder, BARE_FOLDER));
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  let page;
  const lists = [];
  let personal;
  try {
    console.log(`▶ the list's taps against the yardsticks, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    const login = await hostLogin(host.url);
    for (let round = 0; round < 2; round++) lists.push(await measureAgainstYardsticks(host.url, login));
    const measure = async (mode) => {
      console.log(
        `▶ the ${mode} train list with ${String(TRAINS)} trains, CPU slowed ${String(CPU_SLOWDOWN)}×`,
      );
      const sessions = [];
      for (let session = 0; session < SESSIONS; session++) sessions.push(await measurePage(host.url, mode));
      return {
        cards: max(sessions.map((one) => one.cards)),
        times: sessions.flatMap((one) => one.times),
        listTimes: sessions.flatMap((one) => one.listTimes).filter((time) => time !== null),
        floor: sessions.flatMap((one) => one.floor),
        medians: sessions.map((one) => Math.round(median(one.times))),
      };
    };
    page = await measure('corporate');
    personal = await measure('personal');
  } finally {
    await host.close();
  }
  const pooled = (key) => lists.flatMap((one) => one[key]);
  const section = [
    `${machine}, 390×844, ${chineseFonts()}; the train list answered with ${String(TRAINS)} trains.`,
    '',
    `A station-tag or sort tap to the end of the frame that shows the new cards, CPU slowed ${String(CPU_SLOWDOWN)}×, in turns whose order rotates with a bare React page that draws 8 plain cards again (\`scripts/bare-page/cards.html\`) and the fair yardstick (\`scripts/bare-page/${FAIR_PAGE}\`), which draws the app's ${String(lists[0].fairCards)} cards of each tap, their texts in the fonts the app drew them with; ${String(pooled('ratios').length)} of ${String(2 * LIST_TURNS)} turns on two pages, all pages open in one browser:`,
    '',
    '| the app’s list | plain cards | fair yardstick | app ÷ plain | app ÷ fair (target ≤ 1.3×) |',
    '| --- | --- | --- | --- | --- |',
    `| ${spread(pooled('app'))} | ${spread(pooled('bare'))} | ${spread(pooled('fair'))} | ${spread(pooled('ratios'), '×', 2)} | ${spread(pooled('fairRatios'), '×', 2)} |`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| one filter or sort change of ${String(TRAINS)} trains (Node, \`scripts/bench-trains.mjs\`) | ${cost} | ≤ 2 ms |`,
    `| train cards in the page | ${String(page.cards)} | ≤ 60 |`,
    `| a station-tag or sort tap to its next paint (Event Timing, as INP counts it), CPU slowed ${String(CPU_SLOWDOWN)}× (${String(page.times.length)} taps on ${String(SESSIONS)} pages) | median ${String(Math.round(median(page.times)))} ms (the pages' own: ${page.medians.join(', ')} ms), max ${String(Math.round(max(page.times)))} ms | ≤ 50 ms |`,
    `| the same taps to the end of the frame that shows the new cards (${String(page.listTimes.length)} taps that changed them) | median ${String(Math.round(median(page.listTimes)))} ms, max ${String(Math.round(max(page.listTimes)))} ms | ≤ 50 ms |`,
    `| for comparison: a tap on the list that changes nothing, to the next paint (${String(page.floor.length)} taps) | median ${String(Math.round(median(page.floor)))} ms, max ${String(Math.round(max(page.floor)))} ms | |`,
    `| the personal list: one filter or sort change of ${String(TRAINS)} trains (Node, \`scripts/bench-trains.mjs --personal\`) | ${personalCost} | ≤ 2 ms |`,
    `| the personal list: train cards in the page | ${String(personal.cards)} | ≤ 60 |`,
    `| the personal list: a station-tag or sort tap to the end of the frame that shows the new cards (${String(personal.listTimes.length)} taps), measured in the same run as the corporate list above | median ${String(Math.round(median(personal.listTimes)))} ms, max ${String(Math.round(max(personal.listTimes)))} ms (the pages' next paints: median ${String(Math.round(median(personal.times)))} ms) | no slower than the corporate list's, within the runs' spread |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('trains', section);
  await recordFigures('train list', {
    'a station-tag or sort tap to the new cards': { value: median(pooled('app')), unit: ' ms' },
    'the same, app ÷ plain cards': { value: median(pooled('ratios')), unit: '×' },
    'the same, app ÷ fair yardstick': { value: median(pooled('fairRatios')), unit: '×' },
  });
} finally {
  await rm(folder, { recursive: true, force: true });
}
