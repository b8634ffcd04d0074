import { appendFile, readFile, writeFile } from 'node:fs/promises';
// What the benchmarks say about the machine they ran on.
import { execFileSync } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

/**
 * What the machine draws Chinese with. The app's font stacks name the phones' Chinese fonts first: on a machine
 * with none of them each Chinese text falls through the whole stack, which a phone never does.
 */
export function chineseFonts() {
  try {
    const families = execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim();
    return families ? `Chinese fonts: ${families.split('\n').length}` : 'no Chinese font installed';
  } catch {
    return 'Chinese fonts not listed (no fc-list)';
  }
}

/** "15 cores (load 0.7 at the start)": timings on a busy machine run long, and this says how busy it was. */
export function machineLoad() {
  return `${String(availableParallelism())} cores (load ${loadavg()[0].toFixed(1)} at the start)`;
}

/** Writes a benchmark's figures between its `<!-- bench-NAME:start -->` and `<!-- bench-NAME:end -->` marks. */
export async function writeBenchSection(name, section, docPath = 'docs/performance.md') {
  const marks = new RegExp(`(<!-- bench-${name}:start -->\n)[\\s\\S]*?(<!-- bench-${name}:end -->)`);
  const readme = await readFile(docPath, 'utf8');
  if (!marks.test(readme))
    throw new Error(`${docPath} has no <!-- bench-${name}:start --> … <!-- bench-${name}:end --> section`);
  await writeFile(
    docPath,
    readme.replace(marks, (_, start, end) => `${start}${section}${end}`),
  );
  console.log(`✔ written into ${docPath}`);
}

/**
 * Adds a run's key figures (`{ label: value }`, each a number with its `unit`) to the file `BENCH_FIGURES`
 * names, one JSON line a run, for `scripts/bench-runs.mjs` to set side by side; nothing without it.
 */
export async function recordFigures(name, figures) {
  const file = process.env.BENCH_FIGURES;
  if (!file) return;
  await appendFile(file, `${JSON.stringify({ name, load: loadavg()[0], figures })}\n`);
}
