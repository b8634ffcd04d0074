import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { mockNodePlatform } from './node-platform';

/** What the contract tests need of a running stand-in host. */
interface ContractHost {
  readonly url: string;
  close(): Promise<void>;
}

export interface ContractApp<H extends ContractHost, M> {
  /** This file's host, started before its first test and reset before each. */
  readonly host: H;
  /** The app's modules as this test imported them, afresh. */
  readonly modules: M;
  /** Imports the modules afresh, as a new run of the app would, keeping the host's state. */
  restart(): Promise<M>;
}

export interface ContractAppOptions {
  /** Registers the platform stand-ins again after each module reset; the Node platform unless told. */
  mockPlatform?: () => void;
}

/**
 * The app's client against a stand-in host for one contract test file: the host is reset and the modules
 * are imported afresh (no configuration, no identity, empty preferences) and connected before every test.
 */
export function setUpContractApp<H extends ContractHost, M>(
  startHost: () => Promise<H>,
  load: () => Promise<M>,
  { mockPlatform = mockNodePlatform }: ContractAppOptions = {},
): ContractApp<H, M> {
  let host: H | undefined;
  let modules: M | undefined;
  const restart = async (): Promise<M> => {
    vi.resetModules();
    mockPlatform();
    modules = await load();
    // As the app's start-up does: each service reaches the ones built on it.
    (await import('@/zub/connect-services')).connectServices();
    return modules;
  };

  beforeAll(async () => {
    host = await startHost();
    vi.stubEnv('VITE_BASE_URL', host.url);
    // The first import transforms the whole app graph (antd-mobile included); later imports reuse it.
    mockPlatform();
    await load();
  }, 60_000);
  afterAll(async () => {
    vi.unstubAllEnvs();
    await host?.close();
  });
  beforeEach(async () => {
    await fetch(`${app.host.url}/__test/reset`, { method: 'POST' });
    await restart();
  });

  const app: ContractApp<H, M> = {
    get host(): H {
      if (!host) throw new Error('The contract host starts before the first test');
      return host;
    },
    get modules(): M {
      if (!modules) throw new Error('The modules are imported before each test');
      return modules;
    },
    restart,
  };
  return app;
}
