// Fails when a route's page has no chunk of its own (the first screen's, which the entry holds, aside), when the
// chunks a page's first paint waits for hold code the page never imports (more than ROUTE_UNUSED_LIMIT_KIB), or
// a package that page must not wait for (PAGES_WITHOUT): a first paint never waits for code it does not draw.
// Builds the app in a folder of its own, with the bundler's record of its modules and chunks:
// node scripts/check-route-chunks.mjs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const { chunkGraphRecord, importChain, PAGES_WITHOUT, routeChunks, ROUTE_UNUSED_LIMIT_KIB } = await tsImport(
  '../build/route-chunks.ts',
  import.meta.url,
);
const { FIRST_SCREEN } = await tsImport('../build/first-screen.ts', import.meta.url);

const kib = (bytes) => (bytes / 1024).toFixed(1);
const named = (id) => relative(process.cwd(), id);

const folder = await mkdtemp(join(tmpdir(), 'route-chunks-'));
const record = {};
try {
  await build({
    logLevel: 'warn',
    plugins: [chunkGraphRecord(record)],
    build: { outDir: folder, emptyOutDir: true },
  });
} finally {
  await rm(folder, { recursive: true, force: true });
}
if (!record.graph) throw new Error('the build wrote no chunk graph');
const routes = routeChunks(record.graph);
let failed = false;
console.log(
  `${String(routes.length)} pages; the code their chunks bring besides the entry's, minified, not gzipped:`,
);
const inEntry = new Set(FIRST_SCREEN.modules);
const forbidden = (route) =>
  Object.entries(PAGES_WITHOUT)
    .filter(([name, pages]) => pages.includes(named(route.page)) && route.packages.has(name))
    .map(([name]) => name);
for (const route of routes.sort((a, b) => b.bytes - a.bytes)) {
  const unused = route.unused.reduce((sum, module) => sum + module.bytes, 0);
  const ownChunk = route.ownChunk || inEntry.has(named(route.page));
  const packages = forbidden(route);
  const over = !ownChunk || unused > ROUTE_UNUSED_LIMIT_KIB * 1024 || packages.length > 0;
  failed ||= over;
  const notes = [
    ...(ownChunk ? [] : ['no chunk of its own']),
    ...(route.ownChunk ? [] : ['in the entry']),
    ...packages.map((name) => `waits for ${name}`),
  ];
  console.log(
    `${over ? '✖' : ' '} ${kib(route.bytes).padStart(7)} KiB, ${kib(unused).padStart(6)} KiB of it not imported by the page  ${named(route.page)}${notes.length > 0 ? ` (${notes.join('; ')})` : ''}`,
  );
  for (const name of packages)
    console.log(`      through ${importChain(record.graph, route.page, name).map(named).join(' → ')}`);
  if (unused > 0)
    for (const module of route.unused.slice(0, over ? 8 : 3))
      console.log(`      ${kib(module.bytes).padStart(6)} KiB  ${named(module.id)}`);
}
if (failed) {
  console.error(
    `✖ a page without its own chunk, waiting for more than ${String(ROUTE_UNUSED_LIMIT_KIB)} KiB of code it does not import or for a package it must not`,
  );
  process.exit(1);
}
console.log(
  `✔ ${String(routes.length)} pages, each in a chunk of its own, none waiting for code it does not import or for a package it must not`,
);
