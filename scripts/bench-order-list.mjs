// Measures the corporate order list with 500 orders: how many cards the page holds and how long the frames
// take while it scrolls through them, in Chromium with the CPU slowed 4×. Writes the README's orders section.
/* global window, requestAnimationFrame -- some functions run in the page */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, writeReadmeSection } from './bench-machine.mjs';

const ORDERS = 500;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);

const { startTestHost } = await tsImport('../service-host/testing.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { signOf } = await tsImport('../service-host/envelope.ts', import.meta.url);
const { operationPath } = await tsImport('../service-host/root-keys.ts', import.meta.url);
const { Addresses, Methods } = await tsImport('../src/zub/providers/methods/index.ts', import.meta.url);
const { chromium, request: playwrightRequest } = await import('@playwright/test');

const percentile = (values, share) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))];

/** Runs in the page: the length of every frame from now on. */
function watchFrames() {
  window.__frames = [];
  let last = performance.now();
  const next = (now) => {
    window.__frames.push(now - last);
    last = now;
    requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
}

/** Logs in on the host as the app does, for a browser that starts logged in. */
async function hostLogin(url) {
  const api = await playwrightRequest.newContext();
  try {
    const setting = await (await api.get(`${url}${Addresses.setting.path}?appId=bench`)).json();
    const token = setting.Data.Token;
    const data = JSON.stringify({ Name: 'zhangwei', Password: 'Tmc@2026', Device: '', DeviceName: 'bench' });
    const response = await api.post(url + operationPath(Methods.login), {
      form: { Data: data, Token: token, Sign: signOf(data, Math.floor(Date.now() / 1000), token) },
    });
    const body = await response.json();
    return { ticket: body.Data.Ticket, deviceToken: body.Data.Token };
  } finally {
    await api.dispose();
  }
}

async function measurePage(url) {
  const api = await playwrightRequest.newContext();
  const added = await (await api.post(`${url}/__test/bench-orders`, { data: { login: 'zhangwei' } })).json();
  await api.dispose();
  if (added.count !== ORDERS) throw new Error(`the host added ${String(added.count)} orders`);
  const { ticket, deviceToken } = await hostLogin(url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    // Agreed to the privacy policy earlier and logged in, as the app keeps them.
    const stored = {
      'com.morvanta.tesvalo_key_agreeChecked': 'agree',
      ticket,
      _key_for_latest_loginToken: deviceToken,
    };
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }, stored);
    await page.goto(url);
    await page.getByRole('tab', { name: '订单' }).click();
    await page.locator('[data-order]').first().waitFor();
    // Load every page first: the figure is of scrolling a list of 500, not of its loads.
    for (let round = 0; round < 60; round++) {
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(150);
      if ((await page.getByText('没有更多数据了').count()) > 0) break;
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(watchFrames);
    let cards = 0;
    for (let step = 0; step < 80; step++) {
      await page.mouse.wheel(0, step < 40 ? -600 : 600);
      await page.waitForTimeout(50);
      cards = Math.max(cards, await page.locator('.order-card').count());
    }
    const frames = (await page.evaluate(() => window.__frames)).slice(1);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { cards, frames };
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-orders-'));
try {
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  let result;
  try {
    console.log(`▶ the order list with ${String(ORDERS)} orders, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    result = await measurePage(host.url);
  } finally {
    await host.close();
  }
  const within = result.frames.filter((frame) => frame <= 33).length / result.frames.length;
  const section = [
    `${machine}, 390×844, ${chineseFonts()}; the order list answered with ${String(ORDERS)} orders.`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| order cards in the page | ${String(result.cards)} | ≤ 30 |`,
    `| frames while scrolling, CPU slowed ${String(CPU_SLOWDOWN)}× (${String(result.frames.length)} frames) | ${String(Math.round(within * 100))}% within 33 ms, p95 ${String(Math.round(percentile(result.frames, 0.95)))} ms | 95% within 33 ms |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeReadmeSection('orders', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
