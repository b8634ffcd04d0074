import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { testClient, type TestClient } from './handlers/test-client';
import { createHost, type Host, type HostOptions } from './server';

export interface RunningHost {
  readonly url: string;
  readonly host: Host;
  close(): Promise<void>;
}

export const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));

/** A host in test mode on a free port of 127.0.0.1, for one test file or one browser worker. */
export async function startTestHost(options: HostOptions = {}): Promise<RunningHost> {
  const host = await createHost({ testMode: true, ...options });
  const url = await host.server.listen({ port: 0, host: '127.0.0.1' });
  return { url, host, close: () => host.server.close() };
}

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
