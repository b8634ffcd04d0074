// Measures what a first visit costs in Chromium with the CPU slowed 4×: the JavaScript that arrives until the first
// screen takes input, the largest contentful paint and the time to that moment, against a bare React page built and
// served the same way. The app is opened by two visitors: one who agreed to the privacy policy earlier, whose login
// form takes typing, and a new one, whom the agreement's dialog asks first, until its "同意" takes a tap. Writes the
// figures into the performance document's benchmark section.
/* global window, document, requestAnimationFrame -- some functions here run inside the page */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { build, minifySync } from 'vite';
import { chineseFonts, machineLoad, recordFigures } from './bench-machine.mjs';
import { phonePage } from './bench-session.mjs';

// One cold visit's timings vary by a quarter on a shared machine, in turns alike: the median of 15 turns' ratios moved
// by ±0.15 from run to run.
const RUNS = 31;
const CPU_SLOWDOWN = 4;
/** How long after the form takes typing a later, larger paint still counts. */
const SETTLE_MS = 1000;
const DOC = 'docs/performance.md';
const SECTION = /(<!-- bench:start -->\n)[\s\S]*?(<!-- bench:end -->)/;
/** What takes input first: the login form's account field, or the agreement dialog's "同意" for a new visitor. */
const FIELD = { selector: 'input[placeholder="请输入账号"]' };
const AGREE = { selector: '[role="dialog"] button', text: '同意' };

const { precompress } = await tsImport('../build/precompress.ts', import.meta.url);
const { firstScreenScriptBytes, FIRST_SCREEN_BUDGET_KIB } = await tsImport(
  '../build/first-screen.ts',
  import.meta.url,
);
const { startTestHost } = await tsImport('../service-host/test-host.ts', import.meta.url);
const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
const { seedAgreement } = await tsImport('../e2e/helpers/privacy-agreement.ts', import.meta.url);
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
 * the target (the account field, the dialog's button) is there, enabled, not inert and not covered (by the
 * launch screen, a dialog's mask). `window.__benchReady` settles then, for the benchmark to wait on without
 * running scripts of its own in the page meanwhile.
 */
function watchFirstScreen({ selector, text }) {
  const bench = { lcp: 0, ready: 0 };
  window.__bench = bench;
  let settle;
  window.__benchReady = new Promise((resolve) => (settle = resolve));
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const takesInput = () => {
    const target = [...document.querySelectorAll(selector)].find(
      (element) => text === undefined || element.textContent?.trim() === text,
    );
    if (!target || target.disabled || target.readOnly || target.closest('[inert]')) return false;
    const box = target.getBoundingClientRect();
    return target.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  };
  const check = () => {
    if (!takesInput()) {
      requestAnimationFrame(check);
      return;
    }
    bench.ready = performance.now();
    settle();
  };
  requestAnimationFrame(check);
}

/** Waits until the first screen takes input, for at most a minute. */
async function firstScreenReady(cdp) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the first screen took no input within a minute')), 60_000);
  });
  try {
    const { exceptionDetails } = await Promise.race([
      cdp.send('Runtime.evaluate', { expression: 'window.__benchReady', awaitPromise: true }),
      late,
    ]);
    if (exceptionDetails) throw new Error(`waiting for the first screen: ${exceptionDetails.text}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One cold visit: a fresh profile, the privacy agreement given earlier (as most browser tests do) or, for a new
 * visitor, not.
 */
async function visit(browser, { url, agreed, target }) {
  const { context, page } = await phonePage(browser);
  try {
    if (agreed) await seedAgreement(page);
    await page.addInitScript(watchFirstScreen, target);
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

/** The visits in turns, each turn starting with the next one, so none always meets a warmer machine. */
async function measure(visits) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const names = Object.keys(visits);
  const runs = Object.fromEntries(names.map((name) => [name, []]));
  try {
    for (let turn = 0; turn < RUNS; turn++) {
      const order = names.map((_, index) => names[(turn + index) % names.length]);
      for (const name of order) runs[name].push(await visit(browser, visits[name]));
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
  const budget = (visitor) =>
    firstScreenScriptBytes(dirs.app, visitor).reduce((sum, script) => sum + script.bytes, 0);
  const budgets = { agreed: budget('agreed'), new: budget('new') };
  const hosts = {
    app: await startTestHost({ staticDir: dirs.app }),
    bare: await startTestHost({ staticDir: dirs.bare }),
  };
  const machine = machineLoad();
  let measured;
  try {
    console.log(`▶ ${RUNS} cold visits of each, CPU slowed ${CPU_SLOWDOWN}×`);
    measured = await measure({
      agreed: { url: hosts.app.url, agreed: true, target: FIELD },
      new: { url: hosts.app.url, agreed: false, target: AGREE },
      bare: { url: hosts.bare.url, agreed: false, target: FIELD },
    });
  } finally {
    await Promise.all([hosts.app.close(), hosts.bare.close()]);
  }
  const { runs } = measured;
  const agreed = summary(runs.agreed);
  const fresh = summary(runs.new);
  const bare = summary(runs.bare);
  // The machine's speed drifts over a run: each turn's visits, made one after the other, give one ratio.
  const ratio = (name, key) =>
    median(runs[name].map((run, turn) => run[key] / runs.bare[turn][key])).toFixed(2);
  const chunks = runs.agreed[0].scripts.map((script) => new URL(script.url).pathname.slice(1));
  const packages = bytesByPackage(dirs.output, chunks).slice(0, 10);
  const sent = (page) =>
    `${kib(page.sent)} (${page.encodings}; ${kib(page.size)} unpacked, ${page.files} files)`;
  const over = (bytes) => (bytes > FIRST_SCREEN_BUDGET_KIB * 1024 ? ': over' : '');

  const section = [
    `${machine}, Chromium ${measured.version}, CPU slowed ${CPU_SLOWDOWN}×, 390×844, ${chineseFonts()}, median of ${RUNS} cold visits of each, in turns.`,
    '',
    'The first screen takes input when the login form’s account field takes typing (the agreement given earlier; the bare page’s one field) or, on a first visit, when the privacy agreement’s “同意” takes a tap. A ratio of times is the median of the turns’ own ratios.',
    '',
    '| figure | the app, agreed earlier | the app, first visit | bare React page | agreed ÷ bare | first visit ÷ bare |',
    '| --- | --- | --- | --- | --- | --- |',
    `| JavaScript over the wire until the first screen takes input | ${sent(agreed)} | ${sent(fresh)} | ${kib(bare.sent)} (${bare.encodings}; ${kib(bare.size)} unpacked) | ${(agreed.sent / bare.sent).toFixed(2)}× | ${(fresh.sent / bare.sent).toFixed(2)}× |`,
    `| largest contentful paint | ${ms(agreed.lcp)} | ${ms(fresh.lcp)} | ${ms(bare.lcp)} | ${ratio('agreed', 'lcp')}× | ${ratio('new', 'lcp')}× |`,
    `| the first screen takes input | ${ms(agreed.ready)} | ${ms(fresh.ready)} | ${ms(bare.ready)} | ${ratio('agreed', 'ready')}× | ${ratio('new', 'ready')}× |`,
    '',
    `By the build's manifest, the first-screen budget check counts ${kib(budgets.agreed)} of first-screen JavaScript gzipped for a visitor who agreed earlier${over(budgets.agreed)} and ${kib(budgets.new)} for a first visit, the agreement's dialog included${over(budgets.new)} (budget ${FIRST_SCREEN_BUDGET_KIB} KiB).`,
    '',
    'Largest packages in the first-screen chunks of a visitor who agreed earlier (each module as the bundler put it in, minified and gzipped alone, so roughly):',
    '',
    '| package | minified | gzipped |',
    '| --- | --- | --- |',
    ...packages.map((item) => `| ${item.name} | ${kib(item.size)} | ${kib(item.gzipped)} |`),
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await recordFigures('first screen', {
    'largest contentful paint, agreed ÷ bare': { value: Number(ratio('agreed', 'lcp')), unit: '×' },
    'largest contentful paint, first visit ÷ bare': { value: Number(ratio('new', 'lcp')), unit: '×' },
    'the first screen takes input, agreed ÷ bare': { value: Number(ratio('agreed', 'ready')), unit: '×' },
    'the first screen takes input, first visit ÷ bare': { value: Number(ratio('new', 'ready')), unit: '×' },
  });

  const readme = await readFile(DOC, 'utf8');
  if (!SECTION.test(readme))
    throw new Error(`${DOC} has no <!-- bench:start --> … <!-- bench:end --> section`);
  await writeFile(
    DOC,
    readme.replace(SECTION, (_, start, end) => `${start}${section}${end}`),
  );
  console.log(`✔ written into ${DOC}`);
} finally {
  await rm(folder, { recursive: true, force: true });
}
