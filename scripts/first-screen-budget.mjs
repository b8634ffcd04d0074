// Fails when the JavaScript the first screen loads, gzipped as the build wrote it, goes over the budget.
// Counted from the build's manifest, so it runs after the build: node scripts/first-screen-budget.mjs
import { tsImport } from 'tsx/esm/api';

const { firstScreenScriptBytes, FIRST_SCREEN_BUDGET_KIB } = await tsImport(
  '../build/first-screen.ts',
  import.meta.url,
);
const kib = (bytes) => (bytes / 1024).toFixed(1).padStart(6);

const scripts = firstScreenScriptBytes('dist').sort((a, b) => b.bytes - a.bytes);
const total = scripts.reduce((sum, script) => sum + script.bytes, 0);
console.log('First-screen JavaScript, gzipped, up to the login form:');
for (const { file, bytes } of scripts) console.log(`  ${kib(bytes)} KiB  ${file}`);
console.log(`  ${kib(total)} KiB  in all (budget ${FIRST_SCREEN_BUDGET_KIB} KiB)`);
if (total > FIRST_SCREEN_BUDGET_KIB * 1024) {
  console.error(`✖ ${kib(total - FIRST_SCREEN_BUDGET_KIB * 1024).trim()} KiB over the first-screen budget`);
  process.exit(1);
}
