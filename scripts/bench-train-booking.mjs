// Measures the corporate train booking page with nine travellers in two groups: the time from a seat tap, a tick
// of a contact and a pick of an over-policy reason to the next paint (Event Timing, as INP counts it), and which
// cards a keystroke in a typed row draws again, in Chromium with the CPU slowed 4×. Writes the README's train
// booking section.
/* global window, document, MutationObserver, Element -- some functions run in the page */
import { readFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, writeReadmeSection } from './bench-machine.mjs';
import { median, quantile } from './bench-list.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TURNS = Number(process.env.TURNS ?? 12);
const ORIGIN = 'http://samples.test';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { seedAgreement } = await tsImport('../e2e/helpers/privacy-agreement.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

/** Runs in the page: the longest event of each interaction, and the cards each DOM change touched. */
function watchPage() {
  window.__interactions = new Map();
  window.__touchedCards = new Set();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(seen, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const card = target?.closest('article.passenger-info');
      if (card) window.__touchedCards.add(card.getAttribute('aria-label'));
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

async function paints(page, count) {
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => [...window.__interactions.values()]);
  return [...times, ...Array.from({ length: Math.max(0, count - times.length) }, () => 16)];
}

async function tap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(locator)}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The time of each of `turns` runs of `act`, one interaction each. */
async function timed(page, turns, act) {
  await page.evaluate(() => window.__interactions.clear());
  for (let turn = 0; turn < turns; turn++) {
    await act(turn);
    await page.waitForTimeout(250);
  }
  return paints(page, turns);
}

async function measure(host, samplesDir, travellers) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', `--unsafely-treat-insecure-origin-as-secure=${ORIGIN}`],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    await page.route(`${ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      if (/^\/(api|Home|home|supplier)\//.test(url.pathname)) {
        const response = await route.fetch({ url: `${host.url}${url.pathname}${url.search}` });
        // As a proxy in front of the host: the addresses it hands out name the sample's origin.
        const type = response.headers()['content-type'] ?? '';
        if (!/json|html|text/.test(type)) return route.fulfill({ response });
        const body = (await response.text()).split(host.url).join(ORIGIN);
        return route.fulfill({ response, body });
      }
      const file =
        extname(url.pathname) === ''
          ? join(samplesDir, 'e2e', 'samples.html')
          : join(samplesDir, url.pathname);
      const body = await readFile(file).catch(() => null);
      if (!body) return route.fulfill({ status: 404 });
      return route.fulfill({ body, contentType: TYPES[extname(file)] ?? 'application/octet-stream' });
    });
    await seedAgreement(page, {});
    await page.addInitScript(watchPage);
    await page.goto(`${ORIGIN}/train-booking#${String(travellers)}`);
    await page.getByRole('button', { name: '打开预订页' }).click();
    await page.getByRole('region', { name: '支付方式' }).getByRole('radio').first().waitFor();
    const cards = await page.locator('article.passenger-info').count();
    const first = page.locator('article.passenger-info').first();
    await first.getByRole('button', { name: /^展开/ }).click();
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
      await sheet.waitFor();
      const option = sheet.getByRole('button').nth(1 + (turn % 2));
      await page.evaluate(() => window.__interactions.clear());
      await tap(page, option);
      await sheet.waitFor({ state: 'hidden' });
      reasons.push(...(await paints(page, 1)));
    }
    const typed = first.getByRole('textbox', { name: '其他电话' });
    await typed.scrollIntoViewIfNeeded();
    await typed.focus();
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.__interactions.clear();
      window.__touchedCards.clear();
    });
    await page.keyboard.type('13900', { delay: 250 });
    const keyTimes = await paints(page, 5);
    const touched = await page.evaluate(() => [...window.__touchedCards]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cards, seatTimes, tickTimes, reasons, keyTimes, touched };
  } finally {
    await browser.close();
  }
}

const spread = (values) =>
  `median ${String(Math.round(median(values)))} ms, p90 ${String(Math.round(quantile(values, 0.9)))} ms`;

const folder = await mkdtemp(join(tmpdir(), 'bench-train-booking-'));
try {
  console.log('▶ build the sample pages');
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: {
      outDir: folder,
      emptyOutDir: true,
      chunkSizeWarningLimit: 8192,
      rolldownOptions: { input: join(ROOT, 'e2e', 'samples.html') },
    },
  });
  const host = await startTestHost();
  const machine = machineLoad();
  let result;
  try {
    console.log(`▶ the booking page with travellers in two groups, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    result = { ...(await measure(host, folder, 9)), seatTimes: (await measure(host, folder, 5)).seatTimes };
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
  await writeReadmeSection('train-booking', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
