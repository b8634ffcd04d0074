// Fails when the JavaScript either visitor's first screen loads, gzipped as the build wrote it, goes over the
// budget: a visitor who agreed to the privacy policy earlier, up to the login form, and a first visit, up to the
// agreement's dialog over it. Counted from the build's manifest, so it runs after the build:
// node scripts/first-screen-budget.mjs
import { tsImport } from 'tsx/esm/api';

const { firstScreenScriptBytes, FIRST_SCREEN_BUDGET_KIB } = await tsImport(
  '../build/first-screen.ts',
  import.meta.url,
);
const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(6);

const VISITORS = [
  { visitor: 'agreed', title: 'a visitor who agreed earlier, up to the login form' },
  { visitor: 'new', title: 'a first visit, up to the privacy agreement’s dialog' },
];

let over = false;
for (const { visitor, title } of VISITORS) {
  const scripts = firstScreenScriptBytes('dist', visitor).sort((a, b) => b.bytes - a.bytes);
  const total = scripts.reduce((sum, script) => sum + script.bytes, 0);
  console.log(`First-screen JavaScript, gzipped, of ${title}:`);
  for (const { file, bytes } of scripts) console.log(`  ${kib(bytes)} KiB  ${file}`);
  console.log(`  ${kib(total)} KiB  in all (budget ${FIRST_SCREEN_BUDGET_KIB} KiB)`);
  if (total > FIRST_SCREEN_BUDGET_KIB * 1024) {
    console.error(`✖ ${kib(total - FIRST_SCREEN_BUDGET_KIB * 1024).trim()} KiB over the first-screen budget`);
    over = true;
  }
}
if (over) process.exit(1);
