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
  timeout: 30_000,
  expect: { timeout: 5_000 },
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
