import { spawnSync } from 'node:child_process';

/** Runs commands one after another from the repo root; the first failure ends the run with its code. */
export function runSteps(steps, env = process.env) {
  for (const [label, command, args] of steps) {
    console.log(`\n▶ ${label}`);
    const result = spawnSync(command, args, { stdio: 'inherit', env, shell: false });
    if (result.error) {
      console.error(`✖ ${label}: ${result.error.message}`);
      process.exit(1);
    }
    if (result.status !== 0) {
      console.error(`✖ ${label} failed`);
      process.exit(result.status ?? 1);
    }
  }
}
