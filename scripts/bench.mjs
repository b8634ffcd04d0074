// Measures what the first screen costs: its JavaScript (gzipped) and the start-up time the root page logs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
import { tsImport } from 'tsx/esm/api';
import { runSteps } from './run-steps.mjs';

const BUDGET_KIB = 120;
const RUNS = 5;
const DIST = 'dist';
const kib = (bytes) => bytes / 1024;
const gzipSize = (text) => gzipSync(text, { level: 9 }).length;

runSteps([['build the app', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn']]]);

/** The scripts index.html loads before anything runs: the entry and the chunks it preloads. */
function firstScreenScripts() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const sources = [
    ...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g),
  ];
  return [...new Set(sources.map((match) => match[1]))];
}

/** Which packages the entry's bytes come from, by its source map (gzipped per package, so approximate). */
function bytesByPackage(file) {
  const code = readFileSync(join(DIST, file), 'utf8');
  const map = new SourceMapConsumer(JSON.parse(readFileSync(join(DIST, `${file}.map`), 'utf8')));
  const lines = code.split('\n');
  const parts = new Map();
  let previous;
  const take = (until) => {
    if (!previous) return;
    const line = lines[previous.generatedLine - 1] ?? '';
    const end = until && until.generatedLine === previous.generatedLine ? until.generatedColumn : line.length;
    const name = packageOf(previous.source ?? '');
    parts.set(name, (parts.get(name) ?? '') + line.slice(previous.generatedColumn, end));
  };
  map.eachMapping((mapping) => {
    take(mapping);
    previous = mapping;
  });
  take(undefined);
  return [...parts].map(([name, text]) => [name, gzipSize(text)]).sort((a, b) => b[1] - a[1]);
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('/src/') ? `src/${source.split('/src/')[1].split('/')[0]}` : '(other)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

async function startupTimes() {
  const { startTestHost, DIST_DIR } = await tsImport('../service-host/testing.ts', import.meta.url);
  const { chromiumPath } = await tsImport('../e2e/chromium-path.ts', import.meta.url);
  const { chromium } = await import('@playwright/test');
  const host = await startTestHost({ staticDir: DIST_DIR });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      const logged = new Promise((resolve) => {
        page.on('console', (message) => {
          const match = /^Startup time: (\d+)ms$/.exec(message.text());
          if (match) resolve(Number(match[1]));
        });
      });
      const opened = Date.now();
      await page.goto(host.url);
      const startup = await logged;
      await page.getByRole('button', { name: '登录', exact: true }).waitFor();
      times.push({ startup, firstScreen: Date.now() - opened });
      await context.close();
    }
  } finally {
    await browser.close();
    await host.close();
  }
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const scripts = firstScreenScripts();
let total = 0;
console.log('\nFirst screen JavaScript (gzipped):');
for (const file of scripts) {
  const size = gzipSize(readFileSync(join(DIST, file)));
  total += size;
  console.log(`  ${file}  ${kib(size).toFixed(1)} KiB`);
}
const verdict = kib(total) <= BUDGET_KIB ? 'within' : `over by ${(kib(total) - BUDGET_KIB).toFixed(1)} KiB`;
console.log(`  total ${kib(total).toFixed(1)} KiB (budget ${BUDGET_KIB} KiB: ${verdict})`);
console.log('\nLargest parts of the entry (gzipped on their own, approximate):');
const entry = scripts[0];
if (entry)
  for (const [name, size] of bytesByPackage(entry).slice(0, 10))
    console.log(`  ${name}  ${kib(size).toFixed(1)} KiB`);

const times = await startupTimes();
console.log(
  `\nStart-up over ${RUNS} loads (the root page's "Startup time", then page open to the first screen):`,
);
for (const { startup, firstScreen } of times) console.log(`  ${startup} ms   ${firstScreen} ms`);
console.log(
  `  median ${median(times.map((t) => t.startup))} ms   ${median(times.map((t) => t.firstScreen))} ms`,
);
