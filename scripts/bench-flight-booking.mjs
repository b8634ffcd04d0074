// Measures the flight fares and booking of both modes: each tap on a cabin-class tab of the fares page to its next
// paint (Event Timing, as INP counts it), and each keystroke in the first card's "其他电话" of a booking of nine
// travellers to its next paint and the cards it drew again, in Chromium with the CPU slowed 4×, the personal pages by
// turns with their corporate twins; and how many scripts the first opening of the rules, the terms and the price
// sheet loads. Writes the performance document's flight booking section.
import { basename } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';
import {
  hostLogin,
  loggedInPage,
  onBuiltApp,
  openFlightSearch,
  openPublicFlightSearch,
  samplePage,
  samplesBrowser,
  SAMPLES_ORIGIN,
  slowed,
} from './bench-session.mjs';
import {
  clearInteractions,
  clearTouchedCards,
  inTurns,
  nextPaints,
  ratioRow,
  spread,
  tap,
  touchedCards,
  touchedText,
  TWIN_TARGET,
  watchTapsOf,
  watchTouchedCards,
} from './bench-taps.mjs';

const TRAVELLERS = 9;
const TAB_TAPS = Number(process.env.TURNS ?? 24);
// A mobile number, typed in full.
const KEYS = '13900001234';
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);

const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

const flightCards = (page) => page.getByRole('region', { name: '航班列表' }).getByRole('article');
const fares = (page) => page.getByRole('region', { name: '舱位' }).last();

/** How each mode's member reaches the day's flights: the corporate one books for himself, the member picks himself. */
const MODES = {
  corporate: {
    login: ['zhangwei', 'Tmc@2026'],
    search: openFlightSearch,
  },
  personal: {
    login: ['13800000003', 'Public@2026'],
    async search(page) {
      await openPublicFlightSearch(page);
      await page.getByRole('button', { name: '新增' }).tap();
      await page.getByRole('button', { name: /^陈晨/ }).first().tap();
      await page.getByRole('button', { name: '完成' }).tap();
      await page.getByRole('button', { name: '移除陈晨' }).waitFor();
    },
  },
};

/** Notes the file name of each script the page asks for from now on. */
function noteScripts(page) {
  const noted = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') noted.push(basename(new URL(request.url()).pathname));
  });
  return noted;
}

/** The scripts a first opening of the sheet `name` loads: `open` taps it open, and it is closed again. */
async function sheetScripts(page, noted, name, open) {
  const before = noted.length;
  await open();
  await page.getByRole('dialog', { name }).waitFor();
  // A chunk the sheet asked for has been requested by the time it shows.
  const loaded = noted.slice(before);
  await page.goBack();
  await page.getByRole('dialog', { name }).waitFor({ state: 'detached' });
  return loaded;
}

/** A mode's fares page of the day's first priced flight, with the economy tab shown. */
async function openDetail(browser, url, mode) {
  const { page } = await loggedInPage(browser, await hostLogin(url, ...MODES[mode].login));
  await watchTapsOf(page);
  const noted = noteScripts(page);
  await page.goto(url);
  await MODES[mode].search(page);
  await page.getByRole('button', { name: '查询航班' }).tap();
  await flightCards(page).filter({ hasText: /¥\d+/ }).first().tap();
  const tabs = [/^经济舱/, /^公务\/头等舱/].map((name) => fares(page).getByRole('tab', { name }));
  await fares(page).getByRole('tabpanel').getByRole('article').first().waitFor();
  return { page, tabs, noted };
}

/** The rules sheet of the first fare, opened once: the scripts it loaded. */
function rulesScripts({ page, noted }) {
  const rows = fares(page).getByRole('tabpanel').getByRole('article');
  return sheetScripts(page, noted, '退改签政策', () =>
    rows.first().getByRole('button', { name: '退改签政策' }).tap(),
  );
}

/** Both modes' fares pages in one browser: each tab tap to its next paint, the tabs by turns, the modes by turns. */
async function measureDetails(url) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const sides = [await openDetail(browser, url, 'corporate'), await openDetail(browser, url, 'personal')];
    const rules = { corporate: await rulesScripts(sides[0]), personal: await rulesScripts(sides[1]) };
    for (const { page } of sides) await slowed(page, CPU_SLOWDOWN);
    const [corporate, personal] = await inTurns(sides, TAB_TAPS, async ({ page, tabs }, turn) => {
      // Business class first: the page opens on economy.
      const tab = tabs[(turn + 1) % 2];
      await clearInteractions(page);
      await tap(page, tab);
      await page.waitForFunction(
        (node) => node.getAttribute('aria-selected') === 'true',
        await tab.elementHandle(),
      );
      return Math.max(...(await nextPaints(page, 1)));
    });
    return { corporate, personal, rules };
  } finally {
    await browser.close();
  }
}

/** A mode's booking sample of nine travellers, the first card's "其他电话" in view and its keystrokes watched. */
async function openBooking(browser, host, samplesDir, sample) {
  const { page } = await samplePage(browser, host, samplesDir);
  await watchTapsOf(page);
  await watchTouchedCards(page, 'article.passenger-info');
  const noted = noteScripts(page);
  await page.goto(`${SAMPLES_ORIGIN}/${sample}#${String(TRAVELLERS)}`);
  await page.getByRole('button', { name: '打开预订页' }).tap();
  const cards = page.locator('article.passenger-info');
  await cards.nth(TRAVELLERS - 1).waitFor();
  const first = cards.first();
  const typed = first.getByRole('textbox', { name: '其他电话' });
  // The traveller's own block, not the approval panel beneath it.
  if (!(await typed.isVisible())) await first.getByRole('button', { name: /^展开/ }).first().tap();
  await typed.scrollIntoViewIfNeeded();
  return { page, noted, cards: await cards.count() };
}

/** The terms and the price sheet of the booking, each opened once: the scripts they loaded. */
async function bookingSheetScripts({ page, noted }) {
  const bottom = page.locator('.booking-page__bottom');
  const terms = await sheetScripts(page, noted, '购票须知', () =>
    bottom.getByRole('button', { name: '购票须知' }).tap(),
  );
  const prices = await sheetScripts(page, noted, '明细', () =>
    bottom.getByRole('button', { name: '明细' }).tap(),
  );
  return { terms, prices };
}

/**
 * Both modes' bookings of nine travellers (sample pages in front of the host), one a page: each keystroke in the
 * first card's "其他电话", the pages by turns, to its next paint, and the cards those keystrokes drew again.
 */
async function measureBookings(host, samplesDir) {
  const browser = await samplesBrowser();
  try {
    const corporate = await openBooking(browser, host, samplesDir, 'tmc-flight-booking');
    const personal = await openBooking(browser, host, samplesDir, 'public-flight-booking');
    const sheets = await bookingSheetScripts(personal);
    const sides = [corporate, personal];
    // Focused once the sheets are closed, which take the focus with them.
    for (const { page } of sides) {
      await page.locator('article.passenger-info').first().getByRole('textbox', { name: '其他电话' }).focus();
      await slowed(page, CPU_SLOWDOWN);
      await clearInteractions(page);
      await clearTouchedCards(page);
    }
    await inTurns(sides, KEYS.length, async ({ page }, turn) => {
      await page.keyboard.press(KEYS[turn]);
      await page.waitForTimeout(250);
    });
    const measured = { sheets };
    for (const [name, side] of [
      ['corporate', corporate],
      ['personal', personal],
    ])
      measured[name] = {
        cards: side.cards,
        keys: await nextPaints(side.page, KEYS.length),
        touched: await touchedCards(side.page),
      };
    return measured;
  } finally {
    await browser.close();
  }
}

const machine = machineLoad();
const { details, bookings } = await onBuiltApp('flight-booking', async (host, samplesDir) => {
  console.log(`▶ the fares pages in both modes, CPU slowed ${String(CPU_SLOWDOWN)}×`);
  const measuredDetails = await measureDetails(host.url);
  console.log(
    `▶ a booking of ${String(TRAVELLERS)} travellers in both modes, CPU slowed ${String(CPU_SLOWDOWN)}×`,
  );
  return { details: measuredDetails, bookings: await measureBookings(host, samplesDir) };
});
const scripts = (names) => (names.length === 0 ? 'none: in the page’s chunk' : names.join(', '));
const { corporate, personal, sheets } = bookings;
const keysOf = `${String(TRAVELLERS)}-traveller booking, to its next paint (${String(KEYS.length)} keys)`;
const section = [
  `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}×; each mode's page open in one browser, their taps and keystrokes by turns whose order alternates, on a machine shared with other work: the times swing with its load, a turn's ratio much less.`,
  '',
  '| figure | measured | target |',
  '| --- | --- | --- |',
  `| a cabin-class tab tap on the corporate fares page to its next paint (${String(details.corporate.length)} taps) | ${spread(details.corporate)} | ≤ 50 ms |`,
  `| the same on the personal fares page | ${spread(details.personal)} | ${TWIN_TARGET} |`,
  ratioRow('personal', details.personal, details.corporate),
  `| a keystroke in the first card's "其他电话" of a corporate ${keysOf} | ${spread(corporate.keys)} | ≤ 50 ms |`,
  `| the same on the personal booking | ${spread(personal.keys)} | ${TWIN_TARGET} |`,
  ratioRow('personal', personal.keys, corporate.keys),
  `| cards those keystrokes drew again (of ${String(corporate.cards)}; of ${String(personal.cards)}): corporate; personal | ${touchedText(corporate.touched)}; ${touchedText(personal.touched)} | its own only |`,
  `| scripts the first "退改签政策" sheet loaded: corporate; personal | ${scripts(details.rules.corporate)}; ${scripts(details.rules.personal)} | a chunk of its own |`,
  `| scripts the personal booking's first "购票须知" sheet loaded; its first "明细" sheet | ${scripts(sheets.terms)}; ${scripts(sheets.prices)} | a chunk of its own |`,
  '',
].join('\n');
console.log(`\n${section}`);
await writeBenchSection('flight-booking', section);
