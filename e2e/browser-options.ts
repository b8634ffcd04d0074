import type { LaunchOptions } from '@playwright/test';
import { chromiumPath } from './chromium-path';

/** Chromium as every run starts it. */
export const launchOptions: LaunchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/**
 * The same with the back-forward cache, which Playwright turns off by default: a phone's browser keeps the
 * app's page while the person pays at the web cashier, and back returns to it.
 */
export const withPageCache: LaunchOptions = {
  ...launchOptions,
  ignoreDefaultArgs: ['--disable-back-forward-cache'],
};
