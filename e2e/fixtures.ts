import { test as base, expect } from '@playwright/test';
import type { FaultRequest } from '../service-host/faults';
import { DIST_DIR, startTestHost, type RunningHost } from '../service-host/testing';

export interface HostControl {
  readonly url: string;
  fault(fault: FaultRequest): Promise<void>;
  reset(): Promise<void>;
}

/** One stand-in host per worker, serving the built app; every test starts from the seed. */
export const test = base.extend<{ hostControl: HostControl }, { workerHost: RunningHost }>({
  workerHost: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, use) => {
      const running = await startTestHost({ staticDir: DIST_DIR });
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
