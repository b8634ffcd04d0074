// Measures the train order detail of nine travellers in two groups: from the moment its answer has arrived to the end
// of the first frame painted with every traveller's panel, in Chromium with the CPU slowed 4×, in the corporate detail
// and in the personal train box (on its sample page). Writes the performance document's train order detail section.
/* global window, document, requestAnimationFrame, MutationObserver, XMLHttpRequest -- some functions run in the page */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';
import {
  buildSamples,
  hostLogin,
  loggedInPage,
  samplePage,
  samplesBrowser,
  SAMPLES_ORIGIN,
} from './bench-session.mjs';

const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TURNS = Number(process.env.TURNS ?? 12);

const { benchTrainOrder } = await tsImport(
  '../service-host/data/orders-seed-train-hotel.ts',
  import.meta.url,
);
const { startTestHost } = await tsImport('../service-host/testing.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

const seed = benchTrainOrder(Date.now());
const order = {
  ...seed.detail,
  Id: seed.id,
  Type: seed.type,
  Status: seed.status,
  TotalAmount: seed.amount,
  TravelPayType: 4,
  VariablesObj: { isPay: false, isShowCancelButton: false, OrderPayHoldTime: 0, TravelPayType: 4 },
};
const detail = { Order: order, TravelPayType: '公司支付', OrderPassengers: order.OrderPassengers };
const PANELS = order.OrderTrainTickets.length;

const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

/** Runs in the page before the app: notes the moment the detail's answer is complete, before the app reads it. */
function watchAnswers() {
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('Order/DetailInfo'))
      this.addEventListener('readystatechange', () => {
        if (this.readyState === 4) window.__answerAt ??= performance.now();
      });
    return open.call(this, method, url, ...rest);
  };
}

/** Runs in the page: notes when a frame shows all the order's panels. */
function watchDetail([panels, panel]) {
  window.__answerAt = undefined;
  window.__paintedAt = undefined;
  const observer = new MutationObserver(() => {
    if (document.querySelectorAll(panel).length < panels) return;
    observer.disconnect();
    // The frame's callback queues a task, which runs once that frame is painted.
    requestAnimationFrame(() => setTimeout(() => (window.__paintedAt = performance.now())));
  });
  observer.observe(document.body, { childList: true, subtree: true });
}

async function measure(url) {
  const login = await hostLogin(url, 'lina');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const { context, page } = await loggedInPage(browser, login);
    await page.addInitScript(watchAnswers);
    await page.route('**/TmcApiOrderUrl/Order/ListInfos', (route) =>
      route.fulfill({ json: { Status: true, Code: '', Message: '', Data: { Orders: [order] } } }),
    );
    await page.route('**/TmcApiOrderUrl/Order/DetailInfo', (route) =>
      route.fulfill({ json: { Status: true, Code: '', Message: '', Data: structuredClone(detail) } }),
    );
    await page.goto(url);
    await page.getByRole('tab', { name: '订单' }).click();
    await page.getByRole('tab', { name: '已完成' }).click();
    const card = page.locator(`[data-order="${seed.id}"]`);
    const cdp = await context.newCDPSession(page);
    const times = [];
    for (let turn = 0; turn <= TURNS; turn++) {
      await card.waitFor();
      await page.evaluate(watchDetail, [PANELS, '.train-panel']);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await card.click();
      await page.waitForFunction(() => window.__paintedAt !== undefined && window.__answerAt !== undefined);
      const [answerAt, paintedAt] = await page.evaluate(() => [window.__answerAt, window.__paintedAt]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The first open also fetches the train view's code; the figure is of the opens after it.
      if (turn > 0) times.push(paintedAt - answerAt);
      await page.getByRole('button', { name: '返回' }).last().click();
      // The next open is timed once this one's page has gone.
      await page.waitForFunction(() => document.querySelectorAll('.train-panel').length === 0);
    }
    return times;
  } finally {
    await browser.close();
  }
}

/** The personal train box on its sample page, the member's detail answered with the same order. */
async function measurePublic(host, samples) {
  const browser = await samplesBrowser();
  try {
    const { context, page } = await samplePage(browser, host, samples);
    await page.addInitScript(watchAnswers);
    await page.route(`${SAMPLES_ORIGIN}/**/TmcApiOrderUrl/Order/DetailInfo`, (route) =>
      route.fulfill({ json: { Status: true, Code: '', Message: '', Data: structuredClone(detail) } }),
    );
    const cdp = await context.newCDPSession(page);
    const times = [];
    for (let turn = 0; turn <= TURNS; turn++) {
      // A new page each turn: the same address again would only move to its fragment.
      await page.goto('about:blank');
      await page.goto(`${SAMPLES_ORIGIN}/public-train-order#${seed.id}`);
      await page.getByRole('button', { name: '登录' }).waitFor();
      await page.evaluate(watchDetail, [PANELS, '.public-train-panel']);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.getByRole('button', { name: '登录' }).click();
      await page.waitForFunction(() => window.__paintedAt !== undefined && window.__answerAt !== undefined);
      const [answerAt, paintedAt] = await page.evaluate(() => [window.__answerAt, window.__paintedAt]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      if (turn > 0) times.push(paintedAt - answerAt);
    }
    return times;
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-order-detail-train-'));
try {
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  let times;
  let publicTimes;
  const samples = await buildSamples();
  try {
    console.log(
      `▶ a train order of ${String(PANELS)} travellers in two groups, CPU slowed ${String(CPU_SLOWDOWN)}×`,
    );
    times = await measure(host.url);
    console.log('▶ the same order in the personal train box');
    publicTimes = await measurePublic(host, samples.folder);
  } finally {
    await host.close();
    await samples.remove();
  }
  const median = percentile(times, 0.5);
  const section = [
    `${machine}, 390×844, ${chineseFonts()}; ${String(times.length)} opens of the order, each answered at once.`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| a train order of ${String(PANELS)} travellers in two groups: its answer to the first frame painted with every panel, CPU slowed ${String(CPU_SLOWDOWN)}× | median ${String(Math.round(median))} ms, p90 ${String(Math.round(percentile(times, 0.9)))} ms | ≤ 100 ms |`,
    `| the same order in the personal train box (its sample page, the detail page's frame not drawn), ${String(publicTimes.length)} opens | median ${String(Math.round(percentile(publicTimes, 0.5)))} ms, p90 ${String(Math.round(percentile(publicTimes, 0.9)))} ms | ≤ 100 ms |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('order-detail-train', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
