import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { runSteps } from './run-steps.mjs';

if (!existsSync('node_modules/.bin/vite') || !existsSync('node_modules/.bin/tsx')) {
  runSteps([['install dependencies', 'npm', ['ci', '--no-audit', '--no-fund']]]);
}
runSteps([['build the app', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn']]]);

// PORT and TEST_MODE pass through to the host.
const host = spawn('node_modules/.bin/tsx', ['service-host/main.ts'], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => host.kill(signal));
host.on('exit', (code) => process.exit(code ?? 0));
