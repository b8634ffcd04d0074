// Measures opening a room's plans on the hotel detail of a hotel with 30 rooms: each tap on a room's "预订" to its next
// paint (Event Timing, as INP counts it), and each keystroke in a typed row of a nine-room booking to its next paint
// and the cards it drew again, in Chromium with the CPU slowed 4×. Writes the performance document's hotel-detail
// section.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';
import {
  buildSamples,
  hostLogin,
  searchHotels,
  loggedInPage,
  samplePage,
  samplesBrowser,
  SAMPLES_ORIGIN,
} from './bench-session.mjs';
import {
  clearInteractions,
  clearTouchedCards,
  median,
  nextPaints,
  quantile,
  tap,
  touchedCards,
  watchTapsOf,
  watchTouchedCards,
} from './bench-taps.mjs';

const ROOMS = 30;
const BOOKED_ROOMS = 9;
const KEYS = '13900';
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);

const { startTestHost } = await tsImport('../service-host/testing.ts', import.meta.url);
const { NAMED_HOTEL_NAME } = await tsImport('../service-host/data/hotels.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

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
    await watchTapsOf(page);
    await page.route('**/TmcApiHotelUrl/Home/Detail', async (route) => {
      const answer = await route.fetch();
      return route.fulfill({ response: answer, json: widened(await answer.json()) });
    });
    await searchHotels(page, url);
    await page.getByRole('article', { name: NAMED_HOTEL_NAME }).tap();
    const toggles = page.locator('.hotel-room__toggle');
    await toggles.nth(ROOMS - 1).waitFor();
    // The first opening asks for the traveller and the verdicts: the figure is of the taps after it.
    await toggles.first().tap();
    await page.locator('.hotel-plan').first().waitFor();
    await toggles.first().tap();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const taps = [];
    for (let index = 0; index < ROOMS; index++) {
      const plans = page.locator(`.hotel-room:nth-child(${String(index + 2)}) .hotel-plan`).first();
      await clearInteractions(page);
      await tap(page, toggles.nth(index));
      await plans.waitFor();
      taps.push(Math.max(...(await nextPaints(page, 1))));
      await toggles.nth(index).tap();
      await plans.waitFor({ state: 'detached' });
      // The closing tap's entry arrives once its frame is shown: it is let go by before the next tap.
      await nextPaints(page, 0);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return taps;
  } finally {
    await browser.close();
  }
}

/**
 * The booking page of nine rooms (a sample page in front of the host): each keystroke in a typed row of the first
 * card to its next paint, and the cards it drew again.
 */
async function measureBooking(host, samplesDir) {
  const browser = await samplesBrowser();
  try {
    const { context, page } = await samplePage(browser, host, samplesDir);
    await watchTapsOf(page);
    await watchTouchedCards(page, 'article.passenger-info');
    await page.goto(`${SAMPLES_ORIGIN}/hotel-booking#${String(BOOKED_ROOMS)}`);
    await page.getByRole('button', { name: '打开预订页' }).tap();
    await page
      .locator('article.passenger-info')
      .nth(BOOKED_ROOMS - 1)
      .waitFor();
    const first = page.locator('article.passenger-info').first();
    // The traveller's own block, not the approval panel beneath it.
    await first.getByRole('button', { name: /^展开住客/ }).tap();
    const typed = first.getByRole('textbox', { name: '其他电话' });
    await typed.scrollIntoViewIfNeeded();
    await typed.focus();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await clearInteractions(page);
    await clearTouchedCards(page);
    await page.keyboard.type(KEYS, { delay: 250 });
    const keys = await nextPaints(page, KEYS.length);
    const touched = await touchedCards(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { keys, touched };
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-hotel-'));

try {
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  console.log('▶ build the sample pages');
  const samples = await buildSamples();
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  let taps;
  let booking;
  try {
    console.log(`▶ a hotel of ${String(ROOMS)} rooms, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    taps = await measurePage(host.url);
    console.log(`▶ a booking of ${String(BOOKED_ROOMS)} rooms, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    booking = await measureBooking(host, samples.folder);
  } finally {
    await host.close();
    await samples.remove();
  }
  const section = [
    `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}×.`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| opening a room's plans in a ${String(ROOMS)}-room hotel, a tap to its next paint (${String(taps.length)} taps) | median ${String(Math.round(median(taps)))} ms, p90 ${String(Math.round(quantile(taps, 0.9)))} ms | ≤ 50 ms |`,
    `| a keystroke in a typed row of a ${String(BOOKED_ROOMS)}-room booking, to its next paint (${String(booking.keys.length)} keys) | median ${String(Math.round(median(booking.keys)))} ms, p90 ${String(Math.round(quantile(booking.keys, 0.9)))} ms | ≤ 50 ms |`,
    `| cards those keystrokes drew again | ${booking.touched.length === 0 ? 'none' : booking.touched.join('、')} | its own only |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('hotel-detail', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
