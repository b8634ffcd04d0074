// The host in test mode, for the browser tests and the benchmarks: nothing here needs a test runner.
import { fileURLToPath } from 'node:url';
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
