import { runSteps } from './run-steps.mjs';

// Dates and timers in every layer are read in the app's home time zone.
const env = { ...process.env, TZ: 'Asia/Shanghai' };
const bin = (name) => `node_modules/.bin/${name}`;

runSteps(
  [
    ['typecheck', bin('tsc'), ['-b']],
    ['lint', bin('eslint'), ['.', '--max-warnings=0']],
    ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
    ['import cycles', bin('tsx'), ['scripts/check-cycles.ts']],
    ['unit, component, host and contract tests', bin('vitest'), ['run']],
    ['build', bin('vite'), ['build', '--logLevel', 'warn']],
    ['first-screen budget', process.execPath, ['scripts/first-screen-budget.mjs']],
    ['native shell', process.execPath, ['scripts/check-native-shell.mjs']],
    ['browser tests', bin('playwright'), ['test']],
  ],
  env,
);
console.log('\n✔ all tests passed');
