// Measures opening a room's plans on the hotel detail of a hotel with 30 rooms: each tap on a room's "预订" to
// its next paint (Event Timing, as INP counts it), in Chromium with the CPU slowed 4×. Writes the README's
// hotel-detail section.
/* global window -- some functions run in the page */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, writeReadmeSection } from './bench-machine.mjs';
import { hostLogin, loggedInPage } from './bench-session.mjs';

const ROOMS = 30;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);

const { startTestHost } = await tsImport('../service-host/testing.ts', import.meta.url);
const { NAMED_HOTEL_NAME } = await tsImport('../service-host/data/hotels.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

/** Runs in the page: the longest interaction of each tap, in the order they come. */
function watchTaps() {
  window.__taps = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'click') window.__taps.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
}

/** The named hotel with its rooms repeated to 30, each room and plan with its own ids. */
function widened(body) {
  const hotel = body.Data.Hotel;
  const rooms = hotel.Rooms;
  hotel.Rooms = Array.from({ length: ROOMS }, (_, index) => {
    const room = structuredClone(rooms[index % rooms.length]);
    room.Id = `${String(room.Id)}-${String(index)}`;
    room.Name = `${String(room.Name)}${String(index + 1)}`;
    return room;
  });
  return body;
}

async function measurePage(url) {
  const login = await hostLogin(url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { context, page } = await loggedInPage(browser, login);
    await page.route('**/TmcApiHotelUrl/Home/Detail', async (route) => {
      const answer = await route.fetch();
      return route.fulfill({ response: answer, json: widened(await answer.json()) });
    });
    await page.goto(url);
    await page
      .getByRole('region', { name: '差旅预订' })
      .getByRole('button', { name: '国内酒店', exact: true })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: '继续查询' }).click();
    await page.getByRole('button', { name: '查询', exact: true }).click();
    await page.getByRole('article', { name: NAMED_HOTEL_NAME }).click();
    const toggles = page.locator('.hotel-room__toggle');
    await toggles.nth(ROOMS - 1).waitFor();
    // The first opening asks for the traveller and the verdicts: the figure is of the taps after it.
    await toggles.first().click();
    await page.locator('.hotel-plan').first().waitFor();
    await toggles.first().click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(watchTaps);
    const taps = [];
    for (let index = 0; index < ROOMS; index++) {
      const before = await page.evaluate(() => window.__taps.length);
      await toggles.nth(index).scrollIntoViewIfNeeded();
      await toggles.nth(index).click();
      await page
        .locator(`.hotel-room:nth-child(${String(index + 2)}) .hotel-plan`)
        .first()
        .waitFor();
      await page.waitForTimeout(100);
      const after = await page.evaluate(() => window.__taps);
      // A tap whose interaction took under 16 ms is not reported: it counts as 16.
      taps.push(Math.max(16, ...after.slice(before)));
      await toggles.nth(index).click();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return taps;
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-hotel-'));
try {
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  let taps;
  try {
    console.log(`▶ a hotel of ${String(ROOMS)} rooms, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    taps = await measurePage(host.url);
  } finally {
    await host.close();
  }
  const section = [
    `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}×.`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| opening a room's plans in a ${String(ROOMS)}-room hotel, a tap to its next paint (${String(taps.length)} taps) | median ${String(Math.round(percentile(taps, 0.5)))} ms, p90 ${String(Math.round(percentile(taps, 0.9)))} ms | ≤ 50 ms |`,
    '| a keystroke in a nine-room booking, to its next paint | not measured yet | ≤ 50 ms |',
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeReadmeSection('hotel-detail', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
