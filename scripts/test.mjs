import { onProjectNode } from './node-24.mjs';
import { runSteps } from './run-steps.mjs';

await onProjectNode();

// Dates and timers in every layer are read in the app's home time zone.
const env = { ...process.env, TZ: 'Asia/Shanghai' };
const bin = (name) => `node_modules/.bin/${name}`;
const node = process.execPath;
const afterBuild = ['build'];

// The checks of the sources and the tests that need no build run side by side with the build; what reads the built
// app starts once it is there.
await runSteps(
  [
    { name: 'typecheck', command: bin('tsc'), args: ['-b'] },
    { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings=0'] },
    { name: 'format', command: bin('prettier'), args: ['--check', '.', '--log-level', 'warn'] },
    { name: 'import cycles', command: bin('tsx'), args: ['scripts/check-cycles.ts'] },
    { name: 'unit, component, host and contract tests', command: bin('vitest'), args: ['run'], tail: 6 },
    { name: 'build', command: bin('vite'), args: ['build', '--logLevel', 'warn'] },
    {
      name: 'first-screen budget',
      command: node,
      args: ['scripts/first-screen-budget.mjs'],
      after: afterBuild,
    },
    // Builds again with the bundler's module record, once the build has its cores back.
    {
      name: 'route chunks',
      command: node,
      args: ['scripts/check-route-chunks.mjs'],
      after: afterBuild,
      tail: 1,
    },
    {
      name: 'native shell',
      command: bin('tsx'),
      args: ['scripts/check-native-shell.ts'],
      after: afterBuild,
      tail: 1,
    },
    // Both test runners take every core they are given; one after the other, neither starves the other's timers.
    {
      name: 'browser tests',
      command: bin('playwright'),
      args: ['test'],
      after: ['build', 'unit, component, host and contract tests'],
      tail: 3,
    },
  ],
  env,
);
console.log('\n✔ all tests passed');
