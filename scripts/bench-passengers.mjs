// Measures the personal mode in Chromium with the CPU slowed 4×: the personal home's chunk and its first paint for
// 陈晨, whether its goods pictures wait until they are scrolled to and whether its carousel stops while its tab or
// its page is out of view; then, with 陈晨 holding 500 stored passengers (`POST /__test/bench-passengers`), how many
// rows "旅客管理" and the picker hold in the page as they are scrolled to their ends, and the time from a tap on a
// picker's row to the end of the frame that paints its mark and its chip, in turns with a bare React page drawing
// the same rows with the same texts and fonts (`scripts/bare-page/passengers.html`). Writes the performance
// document's passengers section.
/* global window, document, requestAnimationFrame, MutationObserver, Element, getComputedStyle -- some functions run in the page */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { buildBarePage } from './bench-list.mjs';
import { chineseFonts, machineLoad, writeBenchSection } from './bench-machine.mjs';
import {
  buildSamples,
  loggedInPage,
  phonePage,
  samplePage,
  samplesBrowser,
  SAMPLES_ORIGIN,
} from './bench-session.mjs';
import { spread, tap } from './bench-taps.mjs';

const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const TURNS = Number(process.env.TURNS ?? 40);
const VISITS = Number(process.env.VISITS ?? 9);
const MEMBER = '13800000003';
const PASSWORD = 'Public@2026';
/** The rows a turn taps, from the top: a row is chosen, and once all are, let go again. */
const TAPPED_ROWS = 5;
/** The most rows either list may hold in the page. */
const MOST_ROWS = 40;
/** How long the carousel is watched in each state: more than two of its turns. */
const CAROUSEL_MS = 7000;
const HOME_MODULE = 'src/zub/public/tabs/public-tab-home.tsx';

const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { hostLogin } = await tsImport('../e2e/helpers/host-login.ts', import.meta.url);
const { request: playwrightRequest } = await import('@playwright/test');

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** 陈晨's ticket and device login, for a browser that starts logged in. */
async function memberLogin(url) {
  const api = await playwrightRequest.newContext();
  try {
    return await hostLogin(api, url, MEMBER, PASSWORD);
  } finally {
    await api.dispose();
  }
}

/** The personal home's own chunk in the build: its file and its sizes as built, gzipped and brotli'd. */
async function homeChunk(folder) {
  const manifest = JSON.parse(await readFile(join(folder, '.vite', 'manifest.json'), 'utf8'));
  const record = manifest[HOME_MODULE];
  if (!record) throw new Error(`the build has no chunk of its own for ${HOME_MODULE}`);
  const size = async (suffix) => (await stat(join(folder, `${record.file}${suffix}`))).size;
  return { file: record.file, raw: await size(''), gzip: await size('.gz'), brotli: await size('.br') };
}

/**
 * Runs in the page: the time, from the navigation, to the end of the frame that paints the home's greeting, and
 * the first contentful paint.
 */
function watchGreeting(greeting) {
  window.__greeting = null;
  const observer = new MutationObserver(() => {
    if (!document.body.textContent.includes(greeting)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__greeting = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** One cold visit of 陈晨's home, the CPU slowed: when its greeting and its first contentful paint were painted. */
async function visitHome(browser, url, login) {
  const { context, page } = await loggedInPage(browser, login);
  try {
    await page.addInitScript(watchGreeting, '陈晨 欢迎您！');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.waitForFunction(() => window.__greeting !== null, null, { polling: 100, timeout: 60_000 });
    return await page.evaluate(() => ({
      greeting: window.__greeting,
      contentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    }));
  } finally {
    await context.close();
  }
}

/** Runs in the page: counts the turns of the carousel of `section` from now on, by its active dot. */
function countTurns(section) {
  window.__turnsWatch?.disconnect();
  window.__turns = 0;
  window.__turnsWatch = new MutationObserver((records) => {
    for (const record of records) if (record.target.hasAttribute('data-active')) window.__turns++;
  });
  window.__turnsWatch.observe(document.querySelector(section), {
    attributes: true,
    subtree: true,
    attributeFilter: ['data-active'],
  });
}

/**
 * 陈晨's home, the CPU slowed: which goods pictures it fetches before a scroll and once scrolled to its end, and how
 * often the carousel turns while shown, while another tab is shown and while another page lies over it.
 */
async function homeBehaviour(browser, url, login) {
  const { context, page } = await loggedInPage(browser, login);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    await page.getByText('陈晨 欢迎您！').waitFor();
    const pictures = page.locator('.public-goods__picture img');
    await pictures.first().waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    const fetched = () =>
      page.evaluate(() => {
        const asked = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
        const shown = Array.from(document.querySelectorAll('.public-goods__picture img'));
        return {
          pictures: shown.length,
          lazy: shown.filter((image) => image.loading === 'lazy').length,
          fetched: shown.filter((image) => asked.has(image.currentSrc || image.src)).length,
          // How far under the screen the lowest picture lay.
          below: Math.max(...shown.map((image) => image.getBoundingClientRect().top)) - window.innerHeight,
        };
      });
    const before = await fetched();
    const scroller = page.locator('.public-goods__picture').last();
    await scroller.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    const after = await fetched();
    await page.evaluate(() => document.querySelector('.public-home__end')?.scrollIntoView());

    const turns = async () => {
      await page.evaluate(countTurns, 'section[aria-label="横幅"]');
      await page.waitForTimeout(CAROUSEL_MS);
      return page.evaluate(() => window.__turns);
    };
    const shown = await turns();
    await tap(page, page.getByRole('tab', { name: '我的' }));
    await page.getByRole('button', { name: '个人信息' }).waitFor();
    const otherTab = await turns();
    await tap(page, page.getByRole('tab', { name: '首页' }));
    await page.getByText('陈晨 欢迎您！').waitFor();
    await tap(
      page,
      page.getByRole('region', { name: '差旅服务' }).getByRole('button', { name: '机票', exact: true }),
    );
    await page.getByRole('heading', { name: 'PublicFlightSearch' }).waitFor();
    const covered = await turns();
    await page.goBack();
    await page.getByText('陈晨 欢迎您！').waitFor();
    const again = await turns();
    return { before, after, shown, otherTab, covered, again };
  } finally {
    await context.close();
  }
}

/** Scrolls the passengers list of `page` to its end: the most rows it held in the page, and whether its last row was drawn. */
async function scrollThrough(page, lastName) {
  // The pages under it may hold lists of their own.
  const list = page.locator('.public-passengers__list');
  const end = list.getByText('没有更多数据了');
  // Once the page has come in: its box moves while it slides in.
  await page.waitForFunction(() => document.querySelector('.nav-entering') === null);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The end's text is drawn under the rows once the last page is in, before they are scrolled to their foot.
  const atFoot = () =>
    page.evaluate(() => {
      const scroller = document.querySelector('.public-passengers__list .tavo-paging-list');
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  let rows = 0;
  for (let step = 0; step < 400 && !((await end.count()) > 0 && (await atFoot())); step++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(60);
    rows = Math.max(
      rows,
      await page.evaluate(
        () => document.querySelectorAll('.public-passengers__list .public-passenger').length,
      ),
    );
  }
  const last = await page.evaluate(() => {
    const names = document.querySelectorAll('.public-passengers__list .public-passenger__name');
    return names[names.length - 1]?.textContent ?? '';
  });
  return { rows, reachedLast: last === lastName };
}

/** "旅客管理" of 陈晨, reached from his profile as a person reaches it. */
async function credentialList(browser, url, login, lastName) {
  const { context, page } = await loggedInPage(browser, login);
  try {
    await page.goto(url);
    await tap(page, page.getByRole('tab', { name: '我的' }));
    await tap(page, page.getByRole('button', { name: '个人信息' }));
    await tap(page, page.getByRole('button', { name: '证件信息' }));
    await page.locator('.public-passengers__list .public-passenger').first().waitFor();
    return await scrollThrough(page, lastName);
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: each tap on a passenger row gets the time from the tap to the end of the first frame painted
 * once the row's mark and the chips under the list both show it chosen, or let go (null after three seconds).
 */
function watchMarks() {
  window.__markTaps = [];
  const nameOf = (row) => row.querySelector('.public-passenger__name')?.textContent ?? '';
  document.addEventListener(
    'click',
    (event) => {
      const tapped = event.target instanceof Element ? event.target.closest('button.public-passenger') : null;
      if (!tapped) return;
      const start = event.timeStamp;
      const name = nameOf(tapped);
      const chosen = tapped.getAttribute('aria-pressed') !== 'true';
      // A list may give the row's slot another node: the row is found again by its name.
      const row = () =>
        tapped.isConnected
          ? tapped
          : Array.from(document.querySelectorAll('button.public-passenger')).find(
              (one) => nameOf(one) === name,
            );
      const shown = () => {
        const chips = Array.from(
          document.querySelectorAll('.public-passengers__chosen .tavo-chip-label'),
          (chip) => chip.textContent,
        );
        const marked = row()?.querySelector('.public-passenger__mark--on') != null;
        return marked === chosen && chips.includes(name) === chosen;
      };
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        clearTimeout(giveUp);
        requestAnimationFrame(() => setTimeout(() => window.__markTaps.push(performance.now() - start), 0));
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
      const giveUp = setTimeout(() => {
        observer.disconnect();
        window.__markTaps.push(null);
      }, 3000);
    },
    true,
  );
}

/** Taps the `index`th row drawn and waits for its mark and chip: that time, or null when they never showed. */
async function tapRow(page, index) {
  const count = await page.evaluate(() => window.__markTaps.length);
  await tap(page, page.locator('button.public-passenger').nth(index));
  await page.waitForFunction((before) => window.__markTaps.length > before, count, { polling: 100 });
  return page.evaluate(() => window.__markTaps.at(-1));
}

/** The rows the picker draws, as their texts read, and the font stacks of its rows and of a chip's label. */
async function drawnRows(page) {
  return page.evaluate(() => {
    const text = (row, part) => row.querySelector(part)?.textContent ?? '';
    return Array.from(
      document.querySelectorAll('.public-passengers__list button.public-passenger'),
      (row) => ({
        name: text(row, '.public-passenger__name'),
        mobile: text(row, '.public-passenger__mobile'),
        document: text(row, '.public-passenger__document'),
      }),
    );
  });
}

/** The picker over the personal booking sample, 陈晨 logged in, the CPU slowed; then the bare page beside it. */
async function pickerTaps(host, samplesDir, bareUrl, lastName) {
  const browser = await samplesBrowser();
  try {
    const { context, page } = await samplePage(browser, host, samplesDir);
    await page.addInitScript(watchMarks);
    await page.goto(`${SAMPLES_ORIGIN}/public-booking-blocks`);
    await tap(page, page.getByRole('button', { name: '登录' }));
    await page.getByText('已登录').waitFor();
    await tap(page, page.getByRole('button', { name: '选择乘车人' }));
    await page.locator('.public-passengers__list .public-passenger').nth(TAPPED_ROWS).waitFor();
    await page.waitForFunction(() => document.querySelector('.nav-entering') === null);
    // A tap and its undoing before the turns: the chip's font is read while it is there.
    await tapRow(page, 0);
    const fonts = await page.evaluate(() => ({
      text: getComputedStyle(document.querySelector('.public-passenger')).fontFamily,
      chip: getComputedStyle(document.querySelector('.public-passengers__chosen .tavo-chip-label'))
        .fontFamily,
    }));
    await tapRow(page, 0);
    const rows = await drawnRows(page);

    const bare = await phonePage(browser);
    await bare.page.addInitScript((given) => (window.__benchPassengers = given), { rows, fonts });
    await bare.page.addInitScript(watchMarks);
    await bare.page.goto(bareUrl);
    await bare.page.locator('button.public-passenger').nth(TAPPED_ROWS).waitFor();
    const bareRows = await bare.page.locator('button.public-passenger').count();

    const appCpu = await context.newCDPSession(page);
    const bareCpu = await bare.context.newCDPSession(bare.page);
    for (const cdp of [appCpu, bareCpu])
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times = { app: [], bare: [] };
    const ratios = [];
    for (let turn = 0; turn < TURNS; turn++) {
      const row = turn % TAPPED_ROWS;
      const app = () => tapRow(page, row);
      const yardstick = () => tapRow(bare.page, row);
      let own;
      let other;
      if (turn % 2 === 0) {
        own = await app();
        other = await yardstick();
      } else {
        other = await yardstick();
        own = await app();
      }
      if (own === null || other === null) continue;
      times.app.push(own);
      times.bare.push(other);
      ratios.push(own / other);
    }
    // The picker's end, scrolled to at full speed: the figure is the rows it holds, not how fast it scrolls.
    await appCpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const scrolled = await scrollThrough(page, lastName);
    return { ...times, ratios, appRows: rows.length, bareRows, scrolled };
  } finally {
    await browser.close();
  }
}

const folder = await mkdtemp(join(tmpdir(), 'bench-passengers-'));
try {
  console.log('▶ build the app, the bare passengers page and the browser tests’ samples');
  const appDir = join(folder, 'app');
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const barePage = await buildBarePage(join(folder, 'bare'), 'passengers.html');
  const samples = await buildSamples();
  const chunk = await homeChunk(appDir);
  const machine = machineLoad();
  const hosts = {
    app: await startTestHost({ staticDir: appDir }),
    bare: await startTestHost({ staticDir: join(folder, 'bare') }),
  };
  // The name of 陈晨's last stored passenger, whom a list scrolled to its end shows last.
  const lastName = () => hosts.app.host.state().members.passengers.get(MEMBER).at(-1).Name;
  let home;
  let behaviour;
  let list;
  let picker;
  try {
    const browser = await samplesBrowser();
    try {
      console.log(
        `▶ ${String(VISITS)} cold visits of the personal home, CPU slowed ${String(CPU_SLOWDOWN)}×`,
      );
      const login = await memberLogin(hosts.app.url);
      home = [];
      for (let visit = 0; visit < VISITS; visit++) home.push(await visitHome(browser, hosts.app.url, login));
      console.log('▶ the home’s goods pictures and carousel');
      behaviour = await homeBehaviour(browser, hosts.app.url, login);
      const api = await playwrightRequest.newContext();
      const added = await (
        await api.post(`${hosts.app.url}/__test/bench-passengers`, { data: { login: MEMBER } })
      ).json();
      await api.dispose();
      if (added.count !== 500) throw new Error(`the host gave 陈晨 ${String(added.count)} passengers`);
      console.log('▶ 旅客管理 with 500 stored passengers, scrolled to its end');
      list = await credentialList(browser, hosts.app.url, login, lastName());
    } finally {
      await browser.close();
    }
    console.log(
      `▶ ${String(TURNS)} picker row taps in turns with the bare page, CPU slowed ${String(CPU_SLOWDOWN)}×`,
    );
    picker = await pickerTaps(hosts.app, samples.folder, `${hosts.bare.url}/${barePage}`, lastName());
  } finally {
    await Promise.all([hosts.app.close(), hosts.bare.close()]);
    await samples.remove();
  }
  const yesNo = (value) => (value ? 'yes' : 'no');
  const section = [
    `${machine}, 390×844, ${chineseFonts()}, CPU slowed ${String(CPU_SLOWDOWN)}× in Chromium. Taken while six other engineers' builds and tests ran on the machine: the times swing with its load, the ratios of turns taken alternately less, but still widely.`,
    '',
    '| figure | measured | target |',
    '| --- | --- | --- |',
    `| the personal home's own chunk (\`${chunk.file}\`) | ${kib(chunk.raw)} built, ${kib(chunk.gzip)} gzip, ${kib(chunk.brotli)} br | a chunk of its own |`,
    `| a cold visit of 陈晨's home, logged in earlier (${String(home.length)} visits): first contentful paint | ${spread(home.map((visit) => visit.contentful))} | — |`,
    `| the same: the end of the frame that paints "陈晨 欢迎您！" | ${spread(home.map((visit) => visit.greeting))} | — |`,
    `| goods pictures marked to load lazily; fetched before a scroll (the lowest ${String(Math.round(behaviour.before.below))} px under the screen) / once scrolled to | ${String(behaviour.before.lazy)} of ${String(behaviour.before.pictures)}; ${String(behaviour.before.fetched)} / ${String(behaviour.after.fetched)} | all lazy: the browser fetches those within its own distance of the screen |`,
    `| carousel turns in ${String(CAROUSEL_MS / 1000)} s: home shown / "我的" shown / a page over the home / home shown again | ${String(behaviour.shown)} / ${String(behaviour.otherTab)} / ${String(behaviour.covered)} / ${String(behaviour.again)} | none while out of view |`,
    `| rows in the page while "旅客管理" with 500 stored passengers is scrolled to its end; its last row reached | ${String(list.rows)}; ${yesNo(list.reachedLast)} | ≤ ${String(MOST_ROWS)} |`,
    `| rows in the page while the picker is scrolled to its end; its last row reached | ${String(picker.scrolled.rows)}; ${yesNo(picker.scrolled.reachedLast)} | ≤ ${String(MOST_ROWS)} |`,
    `| a picker row tap to the end of the frame that paints its mark and chip (${String(picker.app.length)} of ${String(TURNS)} taps, the top ${String(TAPPED_ROWS)} rows chosen and let go in turn; ${String(picker.appRows)} rows drawn) | ${spread(picker.app)} | — |`,
    `| the same on the bare React page (\`scripts/bare-page/passengers.html\`: the ${String(picker.bareRows)} rows the picker drew, their texts and fonts) | ${spread(picker.bare)} | — |`,
    `| app ÷ bare, each pair's own ratio, turns alternating | ${spread(picker.ratios, '×', 2)} | ≤ 1.3× |`,
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('passengers', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
