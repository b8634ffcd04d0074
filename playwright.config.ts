import { defineConfig } from '@playwright/test';
import { launchOptions } from './e2e/browser-options';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  // The sample pages some tests open are built once per run.
  globalSetup: './e2e/build-samples.ts',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  // A test that fails once in a while is a fault to find, never one to retry away.
  retries: 0,
  reporter: 'list',
  // A walk from the login to an order crosses a dozen pages, each checked by axe-core on the way: some 10 s on a
  // quiet machine, and three times that where every core is taken.
  timeout: 60_000,
  // A page that comes with a chunk of its own and its first answers can take seconds on a starved machine.
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions,
  },
});
