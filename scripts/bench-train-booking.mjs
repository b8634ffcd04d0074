// Measures the corporate train booking page with nine travellers in two groups: the time from a seat tap, a tick of a
// contact and a pick of an over-policy reason to the next paint (Event Timing, as INP counts it), and which cards a
// keystroke in a typed row draws again, in Chromium with the CPU slowed 4×, routes moving as in the app and the booking
// over the search and the train list. Writes the performance document's train booking section.
import { tsImport } from 'tsx/esm/api';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';
import { answerTrains, buildSamples, samplePage, samplesBrowser, SAMPLES_ORIGIN } from './bench-session.mjs';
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

const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TURNS = Number(process.env.TURNS ?? 12);
const TRAINS = 1000;

const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);

/** The time of each of `turns` runs of `act`, one interaction each. */
async function timed(page, turns, act) {
  await clearInteractions(page);
  for (let turn = 0; turn < turns; turn++) {
    await act(turn);
    await page.waitForTimeout(250);
  }
  return nextPaints(page, turns);
}

async function measure(host, samplesDir, travellers) {
  const browser = await samplesBrowser();
  try {
    const { context, page } = await samplePage(browser, host, samplesDir);
    await watchTapsOf(page);
    await watchTouchedCards(page, 'article.passenger-info');
    // The booking over the search and a list of 1,000 trains, as a person reaches it.
    await answerTrains(page, TRAINS);
    await page.goto(`${SAMPLES_ORIGIN}/train-booking?motion&beneath#${String(travellers)}`);
    // Touch alone, as on a phone: a mouse click leaves a pointer over the page, and Chromium then hit-tests under it
    // and sends mouseout and mouseover again in every frame that moves what lies beneath, the taps' frames too.
    await tap(page, page.getByRole('button', { name: '打开预订页' }));
    await page.getByRole('region', { name: '支付方式' }).getByRole('radio').first().waitFor();
    await page.locator('.train-card').first().waitFor({ state: 'attached' });
    const cards = await page.locator('article.passenger-info').count();
    const first = page.locator('article.passenger-info').first();
    await tap(page, first.getByRole('button', { name: /^展开/ }));
    const reasonCard = page.locator('article.passenger-info').nth(5);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The seat map is offered up to five travellers.
    const seats = ['1A', '1B', '1C', '2D', '2F'];
    const seatTimes =
      travellers > 5
        ? []
        : await timed(page, TURNS, (turn) =>
            tap(page, page.getByRole('button', { name: `座位${seats[turn % seats.length]}` }).first()),
          );
    if (travellers <= 5) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { cards, seatTimes };
    }
    const tickTimes = await timed(page, TURNS, () => tap(page, first.getByRole('checkbox').first()));
    const reasons = [];
    for (let turn = 0; turn < TURNS; turn++) {
      await tap(page, reasonCard.getByRole('button', { name: /超标原因/ }));
      const sheet = page.getByRole('dialog');
      // A tap lands where the sheet has risen to, and the next opens from the page once the sheet has gone.
      await page.locator('.nav-sheet:not(.nav-entering)').waitFor();
      const option = sheet.getByRole('button').nth(1 + (turn % 2));
      await clearInteractions(page);
      await tap(page, option);
      await page.locator('.nav-sheet').waitFor({ state: 'detached' });
      reasons.push(...(await nextPaints(page, 1)));
    }
    const typed = first.getByRole('textbox', { name: '其他电话' });
    await typed.scrollIntoViewIfNeeded();
    await typed.focus();
    await page.waitForTimeout(300);
    await clearInteractions(page);
    await clearTouchedCards(page);
    await page.keyboard.type('13900', { delay: 250 });
    const keyTimes = await nextPaints(page, 5);
    const touched = await touchedCards(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cards, seatTimes, tickTimes, reasons, keyTimes, touched };
  } finally {
    await browser.close();
  }
}

const spread = (values) =>
  `median ${String(Math.round(median(values)))} ms, p90 ${String(Math.round(quantile(values, 0.9)))} ms`;

console.log('▶ build the sample pages');
const samples = await buildSamples();
try {
  const host = await startTestHost();
  const machine = machineLoad();
  let result;
  try {
    console.log(`▶ the booking page with travellers in two groups, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    result = {
      ...(await measure(host, samples.folder, 9)),
      seatTimes: (await measure(host, samples.folder, 5)).seatTimes,
    };
  } finally {
    await host.close();
  }
  const section = [
    `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}×; the booking page of nine travellers in two groups (${String(result.cards)} cards), ${String(TURNS)} of each.`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| a seat tap to its next paint (five travellers, the most the seat map takes) | ${spread(result.seatTimes)} | ≤ 50 ms |`,
    `| a contact tick to its next paint | ${spread(result.tickTimes)} | ≤ 50 ms |`,
    `| a reason picked in its sheet to the next paint | ${spread(result.reasons)} | ≤ 50 ms |`,
    `| a keystroke in a typed row to its next paint | ${spread(result.keyTimes)} | — |`,
    `| cards a keystroke in a typed row drew again | ${result.touched.length === 0 ? 'none' : result.touched.join('、')} | its own only |`,
    '',
  ].join('\n');
  console.log(section);
  await writeBenchSection('train-booking', section);
} finally {
  await samples.remove();
}
