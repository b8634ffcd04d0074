// Measures what a first visit costs in Chromium with the CPU slowed 4×: the JavaScript that arrives until the
// login form takes typing, the largest contentful paint and the time to that form, against a bare React page
// built and served the same way. Writes the figures into the README's benchmark section.
/* global window, document, requestAnimationFrame -- some functions here run inside the page */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { build, minifySync } from 'vite';
import { chineseFonts, machineLoad } from './bench-machine.mjs';

// One cold visit's timings vary by a quarter on a shared machine, in turns alike: the median of 15 turns' ratios moved
// by ±0.15 from run to run.
const RUNS = 31;
const CPU_SLOWDOWN = 4;
/** How long after the form takes typing a later, larger paint still counts. */
const SETTLE_MS = 1000;
const README = 'README.md';
const SECTION = /(<!-- bench:start -->\n)[\s\S]*?(<!-- bench:end -->)/;
const FIELD = '请输入账号';

const { precompress } = await tsImport('../build/precompress.ts', import.meta.url);
const { firstScreenScriptBytes, FIRST_SCREEN_BUDGET_KIB } = await tsImport(
  '../build/first-screen.ts',
  import.meta.url,
);
const { startTestHost } = await tsImport('../service-host/testing.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { seedAgreement } = await tsImport('../e2e/privacy-agreement.ts', import.meta.url);
const { chromium } = await import('@playwright/test');

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) => `${Math.round(value).toLocaleString('en')} ms`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The app as `npm run build` makes it, with the bundler's record of its chunks; the bare page with the same plugins. */
async function buildBoth(folder) {
  const app = join(folder, 'app');
  const bare = join(folder, 'bare');
  const built = await build({ logLevel: 'warn', build: { outDir: app, emptyOutDir: true } });
  await build({
    configFile: false,
    root: 'scripts/bare-page',
    logLevel: 'warn',
    plugins: [react(), precompress()],
    build: { outDir: bare, emptyOutDir: true },
  });
  return { app, bare, output: (Array.isArray(built) ? built[0] : built).output };
}

/**
 * Runs in the page before its own scripts: records the largest contentful paint, and the first frame in which
 * the account field is there, enabled, not inert and not covered (by the launch screen, a dialog's mask).
 * `window.__benchReady` settles then, for the benchmark to wait on without running scripts of its own in the page
 * meanwhile.
 */
function watchFirstScreen(field) {
  const bench = { lcp: 0, ready: 0 };
  window.__bench = bench;
  let settle;
  window.__benchReady = new Promise((resolve) => (settle = resolve));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const takesTyping = () => {
    const input = document.querySelector(`input[placeholder="${field}"]`);
    if (!input || input.disabled || input.readOnly || input.closest('[inert]')) return false;
    const box = input.getBoundingClientRect();
    return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) === input;
  };
  const check = () => {
    if (!takesTyping()) {
      requestAnimationFrame(check);
      return;
    }
    bench.ready = performance.now();
    settle();
  };
  requestAnimationFrame(check);
}

/** Waits until the account field takes typing, for at most a minute. */
async function firstScreenReady(cdp) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the login form took no typing within a minute')), 60_000);
  });
  try {
    const { exceptionDetails } = await Promise.race([
      cdp.send('Runtime.evaluate', { expression: 'window.__benchReady', awaitPromise: true }),
      late,
    ]);
    if (exceptionDetails) throw new Error(`waiting for the login form: ${exceptionDetails.text}`);
  } finally {
    clearTimeout(timer);
  }
}

/** One cold visit: a fresh profile, the privacy agreement given earlier (as the browser tests do). */
async function visit(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await seedAgreement(page);
    await page.addInitScript(watchFirstScreen, FIELD);
    const encodings = new Map();
    page.on('response', (response) =>
      encodings.set(response.url(), response.headers()['content-encoding'] ?? 'identity'),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    // Playwright's own waiting would run its page helpers on the slowed main thread while the page starts; a
    // promise the init script made costs the page nothing.
    await firstScreenReady(cdp);
    await page.waitForTimeout(SETTLE_MS);
    const { lcp, ready, scripts } = await page.evaluate(() => ({
      ...window.__bench,
      scripts: performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= window.__bench.ready,
        )
        .map((entry) => ({ url: entry.name, sent: entry.encodedBodySize, size: entry.decodedBodySize })),
    }));
    return {
      lcp,
      ready,
      scripts: scripts.map((script) => ({ ...script, encoding: encodings.get(script.url) })),
    };
  } finally {
    await context.close();
  }
}

/** The two pages in turns, each turn starting with the other one, so neither always meets a warmer machine. */
async function measure(urls) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const runs = { app: [], bare: [] };
  try {
    for (let turn = 0; turn < RUNS; turn++) {
      const order = turn % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) runs[name].push(await visit(browser, urls[name]));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    return { runs, version: browser.version() };
  } finally {
    await browser.close();
  }
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const folder = /(?:^|\/)src\/([^/]+)\//.exec(source);
    return folder ? `src/${folder[1]}` : '(other)';
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Which packages the chunks' bytes come from, by the bundler's own record of each module's code in each chunk,
 * each module minified and gzipped alone. (The minifier's source maps lose whole stretches of the largest
 * modules, which a map-based count then gives to whatever module came before.)
 */
function bytesByPackage(output, files) {
  const wanted = new Set(files);
  const texts = new Map();
  for (const chunk of output) {
    if (chunk.type !== 'chunk' || !wanted.has(chunk.fileName)) continue;
    for (const [id, module] of Object.entries(chunk.modules)) {
      if (!module.code) continue;
      const name = id.startsWith('\0') ? '(bundler runtime)' : packageOf(id);
      texts.set(name, (texts.get(name) ?? '') + minifySync(id, module.code, { module: false }).code);
    }
  }
  return [...texts]
    .map(([name, text]) => ({ name, size: Buffer.byteLength(text), gzipped: gzipSync(text).length }))
    .sort((a, b) => b.size - a.size);
}

function summary(runs) {
  const first = runs[0].scripts;
  return {
    lcp: median(runs.map((run) => run.lcp)),
    ready: median(runs.map((run) => run.ready)),
    sent: median(runs.map((run) => run.scripts.reduce((sum, script) => sum + script.sent, 0))),
    size: first.reduce((sum, script) => sum + script.size, 0),
    files: first.length,
    encodings: [...new Set(first.map((script) => script.encoding))].join(', '),
  };
}

const folder = await mkdtemp(join(tmpdir(), 'bench-'));
try {
  console.log('▶ build the app and the bare page');
  const dirs = await buildBoth(folder);
  const budget = firstScreenScriptBytes(dirs.app).reduce((sum, script) => sum + script.bytes, 0);
  const hosts = {
    app: await startTestHost({ staticDir: dirs.app }),
    bare: await startTestHost({ staticDir: dirs.bare }),
  };
  const machine = machineLoad();
  let measured;
  try {
    console.log(`▶ ${RUNS} cold visits of each, CPU slowed ${CPU_SLOWDOWN}×`);
    measured = await measure({ app: hosts.app.url, bare: hosts.bare.url });
  } finally {
    await Promise.all([hosts.app.close(), hosts.bare.close()]);
  }
  const app = summary(measured.runs.app);
  const bare = summary(measured.runs.bare);
  // The machine's speed drifts over a run: each turn's two visits, made one after the other, give one ratio.
  const ratio = (key) =>
    median(measured.runs.app.map((run, turn) => run[key] / measured.runs.bare[turn][key])).toFixed(2);
  const chunks = measured.runs.app[0].scripts.map((script) => new URL(script.url).pathname.slice(1));
  const packages = bytesByPackage(dirs.output, chunks).slice(0, 10);

  const section = [
    `${machine}, Chromium ${measured.version}, CPU slowed ${CPU_SLOWDOWN}×, 390×844, ${chineseFonts()}, median of ${RUNS} cold visits of each page, the two in turns.`,
    '',
    '| figure | the app | bare React page | app ÷ bare (median of the turns’ own ratios) |',
    '| --- | --- | --- | --- |',
    `| JavaScript over the wire until the login form takes typing | ${kib(app.sent)} (${app.encodings}; ${kib(app.size)} unpacked, ${app.files} files) | ${kib(bare.sent)} (${bare.encodings}; ${kib(bare.size)} unpacked) | ${(app.sent / bare.sent).toFixed(2)}× |`,
    `| largest contentful paint | ${ms(app.lcp)} | ${ms(bare.lcp)} | ${ratio('lcp')}× |`,
    `| the login form takes typing | ${ms(app.ready)} | ${ms(bare.ready)} | ${ratio('ready')}× |`,
    '',
    `By the build's manifest, the first-screen budget check counts ${kib(budget)} of first-screen JavaScript gzipped (budget ${FIRST_SCREEN_BUDGET_KIB} KiB${budget > FIRST_SCREEN_BUDGET_KIB * 1024 ? ': over' : ''}).`,
    '',
    'Largest packages in the first-screen chunks (each module as the bundler put it in, minified and gzipped alone, so roughly):',
    '',
    '| package | minified | gzipped |',
    '| --- | --- | --- |',
    ...packages.map((item) => `| ${item.name} | ${kib(item.size)} | ${kib(item.gzipped)} |`),
    '',
  ].join('\n');
  console.log(`\n${section}`);

  const readme = await readFile(README, 'utf8');
  if (!SECTION.test(readme))
    throw new Error(`${README} has no <!-- bench:start --> … <!-- bench:end --> section`);
  await writeFile(
    README,
    readme.replace(SECTION, (_, start, end) => `${start}${section}${end}`),
  );
  console.log(`✔ written into ${README}`);
} finally {
  await rm(folder, { recursive: true, force: true });
}
