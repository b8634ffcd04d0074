// Runs the benchmarks whose figures the lists and the first screen are judged by three times over (one run of
// each script after the other, so that the machine's load falls on all), and writes their key figures side by side
// with their spread into the performance document's runs section; each script's own section keeps its last run.
// node scripts/bench-runs.mjs [script…]  (default: the first screen, the hotel and train lists, the order list)
import { execFileSync } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { machineLoad, writeBenchSection } from './bench-machine.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const SCRIPTS = process.argv.slice(2);
const DEFAULT_SCRIPTS = [
  'scripts/bench.mjs',
  'scripts/bench-hotels.mjs',
  'scripts/bench-train-list.mjs',
  'scripts/bench-order-list.mjs',
];

const folder = await mkdtemp(join(tmpdir(), 'bench-runs-'));
const figuresFile = join(folder, 'figures.jsonl');
const machine = machineLoad();
try {
  for (let run = 1; run <= RUNS; run++) {
    for (const script of SCRIPTS.length > 0 ? SCRIPTS : DEFAULT_SCRIPTS) {
      console.log(`▶ run ${String(run)} of ${String(RUNS)}: ${script}`);
      execFileSync(process.execPath, [script], {
        stdio: 'inherit',
        env: { ...process.env, BENCH_FIGURES: figuresFile },
      });
    }
  }
  const lines = (await readFile(figuresFile, 'utf8'))
    .trim()
    .split('\n')
    .map((line) => JSON.parse(line));
  const rows = new Map();
  for (const { name, load, figures } of lines) {
    for (const [label, { value, unit }] of Object.entries(figures)) {
      const key = `${name}: ${label}`;
      const row = rows.get(key) ?? { unit, values: [], loads: [] };
      row.values.push(value);
      row.loads.push(load);
      rows.set(key, row);
    }
  }
  const text = (value, unit) => `${value.toFixed(unit === '×' ? 2 : 0)}${unit}`;
  const header = Array.from({ length: RUNS }, (_, at) => `run ${String(at + 1)}`);
  const section = [
    `${machine}; ${String(RUNS)} runs of each script, one script after the other, on a machine shared with other work (the load when each run started is beside its figure): a ratio is measured within one run, both sides under the same load, and stays fair; a time is not.`,
    '',
    `| figure | ${header.join(' | ')} | spread (lowest–highest) |`,
    `| --- | ${header.map(() => '---').join(' | ')} | --- |`,
    ...[...rows].map(
      ([key, { unit, values, loads }]) =>
        `| ${key} | ${values.map((value, at) => `${text(value, unit)} (load ${loads[at].toFixed(0)})`).join(' | ')} | ${text(Math.min(...values), unit)}–${text(Math.max(...values), unit)} |`,
    ),
    '',
  ].join('\n');
  console.log(`\n${section}`);
  await writeBenchSection('runs', section);
} finally {
  await rm(folder, { recursive: true, force: true });
}
