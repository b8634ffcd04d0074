/*
 * Builds the app and then runs the service host as a child process, whose exit code becomes this
 * one's.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { onProjectNode } from './node-24.mjs';
import { runSteps } from './run-steps.mjs';

// On an older Node this never resolves: the rerun does everything below.
await onProjectNode();

if (!existsSync('node_modules/.bin/vite') || !existsSync('node_modules/.bin/tsx')) {
  await runSteps([{ name: 'install dependencies', command: 'npm', args: ['ci', '--no-audit', '--no-fund'] }]);
}
await runSteps([
  { name: 'build the app', command: 'node_modules/.bin/vite', args: ['build', '--logLevel', 'warn'] },
]);

// PORT and TEST_MODE pass through to the host.
const host = spawn('node_modules/.bin/tsx', ['service-host/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => host.kill(signal));
// A host ended by a signal has a null code, which counts as 0.
host.on('exit', (code) => process.exit(code ?? 0));
