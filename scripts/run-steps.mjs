import { spawn } from 'node:child_process';

/**
 * @typedef {object} Step
 * @property {string} name
 * @property {string} command
 * @property {string[]} args
 * @property {string[]} [after] the steps it needs to have passed before it starts
 * @property {number} [tail] how many of its last lines a passing step shows (its summary); none unless given
 */

/** A step's outcome: its exit code (or -1 where it could not start or was ended by a signal), its time and output. */
function run(step, env) {
  const started = performance.now();
  return new Promise((settle) => {
    const chunks = [];
    const child = spawn(step.command, step.args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    const done = (code, extra = '') =>
      settle({
        code,
        seconds: (performance.now() - started) / 1000,
        output: Buffer.concat(chunks).toString('utf8') + extra,
      });
    child.on('error', (error) => done(-1, `\n${error.message}\n`));
    child.on('close', (code, signal) => done(code ?? -1, signal ? `\nended by ${signal}\n` : ''));
  });
}

function lastLines(text, count) {
  return text.trimEnd().split('\n').slice(-count).join('\n');
}

/**
 * Runs the steps from the repo root, each as soon as the steps it comes after have passed, so that independent ones
 * run side by side. Each step's output is kept apart: a passing step prints its name and time (and its `tail`), a
 * failing one its whole output under its name. A step after a failed one never starts. Resolves when all are done;
 * exits with 1 when any failed.
 * @param {Step[]} steps
 */
export async function runSteps(steps, env = process.env) {
  const names = new Set(steps.map((step) => step.name));
  for (const step of steps) {
    for (const before of step.after ?? []) {
      if (!names.has(before)) throw new Error(`step “${step.name}” comes after an unknown step “${before}”`);
    }
  }
  const outcome = new Map();
  const started = new Set();
  const running = new Set();

  const report = (step, { code, seconds, output }) => {
    const time = `${seconds.toFixed(1)} s`;
    if (code === 0) {
      console.log(`✔ ${step.name} (${time})`);
      if (step.tail) console.log(`${lastLines(output, step.tail)}\n`);
    } else {
      console.log(`\n✖ ${step.name} failed (exit ${String(code)}, ${time}); its output:\n`);
      console.log(output.trimEnd());
      console.log(`\n✖ end of ${step.name}'s output\n`);
    }
  };

  const startReady = () => {
    for (const step of steps) {
      if (started.has(step.name)) continue;
      const before = step.after ?? [];
      if (before.some((name) => outcome.has(name) && outcome.get(name) !== 0)) {
        started.add(step.name);
        outcome.set(step.name, null);
        console.log(`- ${step.name}: not run, a step it comes after failed`);
        continue;
      }
      if (!before.every((name) => outcome.get(name) === 0)) continue;
      started.add(step.name);
      console.log(`▶ ${step.name}`);
      const job = run(step, env).then((result) => {
        running.delete(job);
        outcome.set(step.name, result.code);
        report(step, result);
        startReady();
      });
      running.add(job);
    }
  };

  startReady();
  while (running.size > 0) await Promise.race(running);

  const failed = steps.filter((step) => outcome.get(step.name) !== 0 && outcome.get(step.name) !== null);
  const skipped = steps.filter((step) => outcome.get(step.name) === null);
  const passed = steps.length - failed.length - skipped.length;
  if (steps.length > 1)
    console.log(
      `\nsteps: ${String(passed)} passed, ${String(failed.length)} failed${skipped.length ? `, ${String(skipped.length)} skipped` : ''}`,
    );
  if (failed.length > 0) {
    console.log(`✖ failed: ${failed.map((step) => step.name).join(', ')}`);
    process.exit(1);
  }
}
