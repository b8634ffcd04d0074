// Measures the corporate order list and its neighbours in Chromium with the CPU slowed 4×: the list with 500 orders
// more from the host's test mode (how many cards the page holds, how long the frames take while a wheel scrolls through
// them and while a finger drags through them), the main thread's busy share while 100 trip cards shimmer, and what a
// tick of the agent detail's hold countdown, and of a member's own order's, changes in the page; then the personal order list with a member's 500
// orders (its cards and scroll frames) and, beside its corporate twin in the same run, how long a tab switch and a
// submitted search take to the paint of the new list. Writes the performance document's orders section.
/* global window, document, requestAnimationFrame, Element, MutationObserver, addEventListener -- some functions run in the page */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout } from 'node:timers/promises';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chineseFonts, machineLoad, recordFigures, writeBenchSection } from './bench-machine.mjs';

const ORDERS = 500;
const TRIPS = 100;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const IDLE_MS = 5000;
const TICKS = 5;
// A finger's drag: 600 px down the screen, 40 px a frame (2,400 px/s), where a wheel step moves the list 600 px in
// one frame.
const SWIPE = 600;
const SWIPE_STEP = 40;
const FRAME_MS = 16;

const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { seedAgreement } = await tsImport('../e2e/helpers/privacy-agreement.ts', import.meta.url);
const { hostLogin } = await tsImport('../e2e/helpers/host-login.ts', import.meta.url);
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

/** Runs in the page: counts the changed nodes inside the countdown and outside it. */
function watchChanges() {
  window.__changes = { countdown: 0, elsewhere: 0 };
  new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      if (target?.closest('.hold-time')) window.__changes.countdown++;
      else window.__changes.elsewhere++;
    }
  }).observe(document.body, { childList: true, characterData: true, attributes: true, subtree: true });
}

/** A phone's browser, logged in as `name` (the privacy policy agreed earlier), with the CPU slowed once asked. */
async function openApp(browser, url, name, password) {
  const api = await playwrightRequest.newContext();
  const { ticket, deviceToken } = await hostLogin(api, url, name, password);
  await api.dispose();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await seedAgreement(page, { ticket, _key_for_latest_loginToken: deviceToken });
  const cdp = await context.newCDPSession(page);
  const slow = (rate = CPU_SLOWDOWN) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp, slow };
}

async function measureList(browser, url) {
  const api = await playwrightRequest.newContext();
  const added = await (await api.post(`${url}/__test/bench-orders`, { data: { login: 'zhangwei' } })).json();
  await api.dispose();
  if (added.count !== ORDERS) throw new Error(`the host added ${String(added.count)} orders`);
  const { page, cdp, slow } = await openApp(browser, url, 'zhangwei', 'Tmc@2026');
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
  await slow();
  await page.evaluate(watchFrames);
  let cards = 0;
  for (let step = 0; step < 80; step++) {
    await page.mouse.wheel(0, step < 40 ? -600 : 600);
    await page.waitForTimeout(50);
    // The page's own count: a locator's count ran Playwright's selector engine inside the measured frames, 3–4 ms
    // a step at 4×, and held the next step back as long.
    cards = Math.max(cards, await page.evaluate(() => document.getElementsByClassName('order-card').length));
  }
  const frames = (await page.evaluate(() => window.__frames)).slice(1);
  // Then as a person scrolls: drags up through the whole list but its first two screens' length (a pull at the top
  // reloads it), and as many down again.
  const scrollTop = () => page.evaluate(() => document.querySelector('.tavo-paging-list').scrollTop);
  // Chromium's synthetic touch gesture leaves this list where it is: the finger is sent as touch events, a move a
  // frame, and held still before it lifts, so that the list does not glide on.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 195, y, id: 1 }],
    });
  const swipe = async (distance) => {
    const from = distance > 0 ? 160 : 160 + SWIPE;
    const by = Math.sign(distance) * SWIPE_STEP;
    await touch('touchStart', from);
    for (let moved = by; Math.abs(moved) <= SWIPE; moved += by) {
      await touch('touchMove', from + moved);
      await setTimeout(FRAME_MS);
    }
    for (let still = 0; still < 3; still++) {
      await touch('touchMove', from + distance);
      await setTimeout(FRAME_MS);
    }
    await touch('touchEnd');
  };
  await page.evaluate(watchFrames);
  let swipes = 0;
  for (let top = await scrollTop(); top > 2 * SWIPE; swipes++) {
    await swipe(SWIPE);
    const now = await scrollTop();
    if (now >= top) throw new Error(`a drag left the list at ${String(top)} px`);
    top = now;
  }
  for (let step = 0; step < swipes; step++) await swipe(-SWIPE);
  const swiped = (await page.evaluate(() => window.__frames)).slice(1);
  await slow(1);
  return { cards, frames, swipes, swiped };
}

/** The coming trips, answered with 100 of them, left alone: how busy the shimmer keeps the main thread. */
async function measureTrips(browser, url) {
  const { page, cdp, slow } = await openApp(browser, url, 'zhangwei', 'Tmc@2026');
  await page.route('**/TmcApiOrderUrl/Travel/List', async (route) => {
    const answer = await (await route.fetch()).json();
    const trips = answer.Data?.Trips ?? [];
    if (trips.length === 0) return route.fulfill({ json: answer });
    const many = Array.from({ length: TRIPS }, (_, at) => trips[at % trips.length]);
    return route.fulfill({ json: { ...answer, Data: { ...answer.Data, Trips: many } } });
  });
  await page.goto(url);
  await page.getByRole('region', { name: '即将开始的行程' }).getByRole('button').first().click();
  await page.getByRole('heading', { name: '待出行行程' }).waitFor();
  await page.locator('.trip-list__trip').first().waitFor();
  // Left alone once it has come in and settled: the page's own entry restyles it as it ends.
  await page.waitForFunction(() => document.querySelector('.nav-entering') === null);
  await page.waitForTimeout(1500);
  const cards = await page.locator('.trip-list__trip').count();
  const shimmering = await page.locator('.trip-list__trip .shimmer-effect').count();
  await slow();
  await cdp.send('Performance.enable');
  const metric = async (name) =>
    (await cdp.send('Performance.getMetrics')).metrics.find((entry) => entry.name === name).value;
  const start = await metric('TaskDuration');
  // Style recalculations do not depend on how busy the machine is: a page left alone needs none.
  const restyledBefore = await metric('RecalcStyleCount');
  const began = Date.now();
  await page.waitForTimeout(IDLE_MS);
  const share = (await metric('TaskDuration')) - start;
  const restyles = (await metric('RecalcStyleCount')) - restyledBefore;
  const elapsed = (Date.now() - began) / 1000;
  await slow(1);
  return { cards, shimmering, busy: share / elapsed, restyles };
}

/** What each second of the countdown of the order `page` shows changes in the page. */
async function countdownChanges(page, slow) {
  await page.getByRole('timer').waitFor();
  // Let the page settle before counting: its first draws are no ticks.
  await page.waitForTimeout(1500);
  await slow();
  await page.evaluate(watchChanges);
  await page.waitForTimeout(TICKS * 1000);
  const changes = await page.evaluate(() => window.__changes);
  await slow(1);
  return changes;
}

/** The agent's held order. */
async function measureCountdown(browser, url) {
  const { page, slow } = await openApp(browser, url, 'agent01', 'Agent@2026');
  await page.goto(url);
  await page.getByRole('button', { name: '环宇差旅管理有限公司' }).click();
  await page.getByRole('button', { name: /星河电子股份有限公司/ }).click();
  await page.getByRole('tab', { name: '订单' }).click();
  await page.getByRole('button', { name: /订单号: 202605020010/ }).click();
  return countdownChanges(page, slow);
}

/** 陈晨's own order awaiting payment, opened from his coming trips. */
async function measurePublicCountdown(browser, url) {
  const { page, slow } = await openApp(browser, url, '13800000003', 'Public@2026');
  await page.goto(url);
  await page.getByRole('tab', { name: '待出行' }).click();
  await page
    .getByRole('button', { name: /^北京—上海 机票 .*北京 08:00/ })
    .first()
    .click();
  return countdownChanges(page, slow);
}

/** Runs in the page: the time from the next `start` event to the first frame painted with the new list's cards. */
function watchNewList(start) {
  window.__listShownIn = undefined;
  let startedAt;
  let emptied = false;
  addEventListener(start, () => (startedAt = performance.now()), { capture: true, once: true });
  const check = () => {
    const cards = document.querySelector('[data-order]');
    if (startedAt !== undefined && cards === null) emptied = true;
    // The frame's callback queues a task, which runs once that frame is painted.
    if (emptied && cards !== null)
      return requestAnimationFrame(() =>
        setTimeout(() => (window.__listShownIn = performance.now() - startedAt)),
      );
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The median time, over `TURNS` turns, from `act` (started by a `start` event) to the new list's paint. */
async function timeToNewList(page, slow, turns) {
  const times = [];
  for (const { start, act } of turns) {
    await page.locator('[data-order]').first().waitFor();
    await page.evaluate(watchNewList, start);
    await slow();
    await act();
    await page.waitForFunction(() => window.__listShownIn !== undefined);
    times.push(await page.evaluate(() => window.__listShownIn));
    await slow(1);
  }
  return percentile(times, 0.5);
}

const TURNS = 6;

/** A list's tab switches and submitted searches, taken in turns: `tabs` two tab names, `names` two travellers'. */
async function measureSwitches(page, slow, placeholder, tabs, names) {
  const bar = page.getByPlaceholder(placeholder);
  const tab = Array.from({ length: TURNS }, (_, turn) => ({
    start: 'click',
    act: () => page.getByRole('tab', { name: tabs[(turn + 1) % 2] }).click(),
  }));
  const switched = await timeToNewList(page, slow, tab);
  await page.getByRole('tab', { name: tabs[0] }).click();
  const search = Array.from({ length: TURNS }, (_, turn) => ({
    start: 'keydown',
    act: async () => {
      await bar.fill(names[turn % 2]);
      await bar.press('Enter');
    },
  }));
  const searched = await timeToNewList(page, slow, search);
  return { switched, searched };
}

/** The member's list with 500 orders more: its cards and scroll frames, its tab switch and search. */
async function measurePublicList(browser, url) {
  const api = await playwrightRequest.newContext();
  const added = await (
    await api.post(`${url}/__test/bench-orders`, { data: { login: '13800000003' } })
  ).json();
  await api.dispose();
  if (added.count !== ORDERS) throw new Error(`the host added ${String(added.count)} personal orders`);
  const { page, slow } = await openApp(browser, url, '13800000003', 'Public@2026');
  await page.goto(url);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('navigation', { name: '我的订单' }).getByRole('button', { name: '机票' }).click();
  await page.locator('[data-order]').first().waitFor();
  for (let round = 0; round < 60; round++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
    if ((await page.getByText('没有更多数据了').count()) > 0) break;
  }
  await slow();
  await page.evaluate(watchFrames);
  let cards = 0;
  for (let step = 0; step < 80; step++) {
    await page.mouse.wheel(0, step < 40 ? -600 : 600);
    await page.waitForTimeout(50);
    cards = Math.max(cards, await page.evaluate(() => document.getElementsByClassName('order-card').length));
  }
  const frames = (await page.evaluate(() => window.__frames)).slice(1);
  await slow(1);
  const times = await measureSwitches(page, slow, '请输入旅客姓名', ['机票', '火车票'], ['林晓', '陈晨']);
  return { cards, frames, ...times };
}

/** The corporate twin of the personal figures: 张伟's list with its 500 orders more. */
async function measureCorporateSwitches(browser, url) {
  const { page, slow } = await openApp(browser, url, 'zhangwei', 'Tmc@2026');
  await page.goto(url);
  await page.getByRole('tab', { name: '订单' }).click();
  return measureSwitches(page, slow, '搜索订单号、旅客姓名', ['待处理', '待支付'], ['周可欣', '张伟']);
}

const folder = await mkdtemp(join(tmpdir(), 'bench-orders-'));
try {
  console.log('▶ build the app');
  await build({ logLevel: 'warn', build: { outDir: folder, emptyOutDir: true } });
  const host = await startTestHost({ staticDir: folder });
  const machine = machineLoad();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  let list;
  let trips;
  let countdown;
  let publicCountdown;
  let personal;
  let corporate;
  try {
    console.log(`▶ the order list with ${String(ORDERS)} orders more, CPU slowed ${String(CPU_SLOWDOWN)}×`);
    list = await measureList(browser, host.url);
    console.log(`▶ ${String(TRIPS)} coming trips left alone`);
    trips = await measureTrips(browser, host.url);
    console.log(`▶ ${String(TICKS)} seconds of the agent detail's countdown`);
    countdown = await measureCountdown(browser, host.url);
    console.log(`▶ ${String(TICKS)} seconds of a member's own order's countdown`);
    publicCountdown = await measurePublicCountdown(browser, host.url);
    console.log(`▶ the personal order list with a member's ${String(ORDERS)} orders, and its corporate twin`);
    personal = await measurePublicList(browser, host.url);
    corporate = await measureCorporateSwitches(browser, host.url);
  } finally {
    await browser.close();
    await host.close();
  }
  const within = list.frames.filter((frame) => frame <= 33).length / list.frames.length;
  const swipedWithin = list.swiped.filter((frame) => frame <= 33).length / list.swiped.length;
  const section = [
    `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}× in Chromium; 张伟's orders with the host's ${String(ORDERS)} more (\`POST /__test/bench-orders\`).`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| order cards in the page | ${String(list.cards)} | ≤ 30 |`,
    `| frames while scrolling (${String(list.frames.length)} frames) | ${String(Math.round(within * 100))}% within 33 ms, p95 ${String(Math.round(percentile(list.frames, 0.95)))} ms | 95% within 33 ms |`,
    `| frames while a finger drags through the whole list and back (${String(list.swipes)} drags each way of ${String(SWIPE)} px, ${String(SWIPE_STEP)} px a frame; ${String(list.swiped.length)} frames) | ${(swipedWithin * 100).toFixed(1)}% within 33 ms, p95 ${String(Math.round(percentile(list.swiped, 0.95)))} ms | 95% within 33 ms |`,
    `| the main thread's busy share while ${String(TRIPS)} coming trips are left alone for ${String(IDLE_MS / 1000)} s (${String(trips.cards)} trip cards drawn, ${String(trips.shimmering)} shimmering) | ${(trips.busy * 100).toFixed(1)}%, ${String(trips.restyles)} style recalculations | under 5% |`,
    `| page changes in ${String(TICKS)} seconds of the agent detail's hold countdown | ${String(countdown.countdown)} in the countdown, ${String(countdown.elsewhere)} elsewhere | none elsewhere |`,
    `| page changes in ${String(TICKS)} seconds of the countdown of 陈晨's order awaiting payment | ${String(publicCountdown.countdown)} in the countdown, ${String(publicCountdown.elsewhere)} elsewhere | none elsewhere |`,
    `| personal list (陈晨 with ${String(ORDERS)} orders more): order cards in the page | ${String(personal.cards)} | ≤ 30 |`,
    `| personal list: frames while scrolling (${String(personal.frames.length)} frames) | ${String(Math.round((personal.frames.filter((frame) => frame <= 33).length / personal.frames.length) * 100))}% within 33 ms, p95 ${String(Math.round(percentile(personal.frames, 0.95)))} ms | 95% within 33 ms |`,
    `| a tab switch to the paint of the new list, median of ${String(TURNS)} | personal ${String(Math.round(personal.switched))} ms, corporate ${String(Math.round(corporate.switched))} ms | personal no slower than corporate |`,
    `| a submitted search to the paint of the new list, median of ${String(TURNS)} | personal ${String(Math.round(personal.searched))} ms, corporate ${String(Math.round(corporate.searched))} ms | personal no slower than corporate |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('orders', section);
  await recordFigures('order list', {
    'frames within 33 ms while a wheel scrolls': { value: within * 100, unit: '%' },
    'frames within 33 ms while a finger drags': { value: swipedWithin * 100, unit: '%' },
  });
} finally {
  await rm(folder, { recursive: true, force: true });
}
