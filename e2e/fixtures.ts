import { test as base, expect } from '@playwright/test';
import type { FaultRequest } from '../service-host/faults';
import { DIST_DIR, startTestHost, type RunningHost } from '../service-host/test-host';
import { describeFindings, PageAudit } from './page-audit';

export interface HostControl {
  readonly url: string;
  fault(fault: FaultRequest): Promise<void>;
  reset(): Promise<void>;
}

const DAY_MS = 86_400_000;
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
export const startOfChinaDay = (now = Date.now()): number => now - ((now + CHINA_OFFSET_MS) % DAY_MS);

/**
 * One stand-in host per worker, serving the built app; every test starts from the seed. Every page a test
 * visits is checked on the way: no address may answer 404, and axe-core may find no critical or serious
 * violation on any state of the page stack the test reaches.
 */
export const test = base.extend<
  { hostControl: HostControl; missingOnPurpose: readonly string[] },
  { workerHost: RunningHost }
>({
  // The paths a test points at on purpose to see how a page copes when a picture is gone.
  missingOnPurpose: [[], { option: true }],
  page: async ({ page, missingOnPurpose }, use, testInfo) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() !== 404) return;
      if (missingOnPurpose.includes(new URL(response.url()).pathname)) return;
      missing.push(response.url());
    });
    const audit = await PageAudit.attach(page);
    await use(page);
    // A test that failed already says what went wrong; the checks would only add noise.
    if (testInfo.status !== testInfo.expectedStatus) return;
    const { findings, errors } = await audit.finish();
    expect(missing, 'addresses that answered 404').toEqual([]);
    expect(errors, 'axe-core could not scan the page').toEqual([]);
    expect(findings, `axe-core found:\n${describeFindings(findings)}`).toEqual([]);
  },
  workerHost: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      // Today's flights and trains that have left are never listed: judged at the start of the day (Beijing time), a
      // day's list is whole at whatever hour the run comes.
      const running = await startTestHost({ staticDir: DIST_DIR, departuresAt: startOfChinaDay });
      await use(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ workerHost }, use) => {
    await use(workerHost.url);
  },
  hostControl: [
    async ({ workerHost, request }, use) => {
      const control: HostControl = {
        url: workerHost.url,
        fault: async (fault) => {
          const response = await request.post(`${workerHost.url}/__test/faults`, { data: fault });
          expect(response.ok()).toBe(true);
        },
        reset: async () => {
          const response = await request.post(`${workerHost.url}/__test/reset`);
          expect(response.ok()).toBe(true);
        },
      };
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
