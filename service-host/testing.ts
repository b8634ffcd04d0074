import { afterAll, beforeAll, beforeEach } from 'vitest';
import { testClient, type TestClient } from './handlers/test-client';
import type { HostOptions } from './server';
import { type RunningHost, startTestHost } from './test-host';

export { DIST_DIR, type RunningHost, startTestHost } from './test-host';

export interface TestHost extends RunningHost {
  /** Speaks to the host as the app does. */
  readonly client: TestClient;
}

export interface TestHostOptions extends HostOptions {
  /** Whether to restore the seed before each test, which also ends every login; on unless false. */
  readonly resetEach?: boolean;
}

/** The host of one test file: started before its tests and closed after them. */
export function useTestHost({ resetEach = true, ...options }: TestHostOptions = {}): TestHost {
  let running: RunningHost | undefined;
  const started = (): RunningHost => {
    if (!running) throw new Error('The test host starts before the first test');
    return running;
  };
  beforeAll(async () => {
    running = await startTestHost(options);
  });
  afterAll(() => running?.close());
  if (resetEach) {
    beforeEach(async () => {
      await fetch(`${started().url}/__test/reset`, { method: 'POST' });
    });
  }
  const testHost: TestHost = {
    get url() {
      return started().url;
    },
    get host() {
      return started().host;
    },
    close: () => started().close(),
    get client() {
      return client;
    },
  };
  const client = testClient(testHost);
  return testHost;
}
