import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { eraseNodeDevice, mockNodePlatform } from './node-platform';

/** What the contract tests need of a running stand-in host. */
interface ContractHost {
  readonly url: string;
  close(): Promise<void>;
}

export interface ContractApp<H extends ContractHost, M> {
  /** This file's host, started before its first test and reset before each. */
  readonly host: H;
  /** The app's modules, imported once for the file and again by `restart`. */
  readonly modules: M;
  /**
   * Imports the modules afresh on a new installation, as a new run of the app would, keeping the host's
   * state: for tests of what the app keeps for a whole run (the configuration, the personal-mode lookups,
   * the logout flag), which ending a login leaves in place.
   */
  restart(): Promise<M>;
}

export interface ContractAppOptions {
  /** Registers the platform stand-ins again after each module reset; the Node platform unless told. */
  mockPlatform?: () => void;
}

/**
 * The app's client against a stand-in host for one contract test file. Before every test the host is reset,
 * the login ends as a logout ends it (the session scope drops whatever belonged to it) and the device is
 * a new installation (empty preferences, nothing remembered); spies are restored after each.
 * Each import connects the services, as the app's start-up does.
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
    eraseNodeDevice();
    mockPlatform();
    modules = await load();
    // As the app's start-up does: each service reaches the ones built on it.
    (await import('@/zub/connect-services')).connectServices();
    return modules;
  };

  beforeAll(async () => {
    host = await startHost();
    vi.stubEnv('VITE_BASE_URL', host.url);
    mockPlatform();
    modules = await load();
    (await import('@/zub/connect-services')).connectServices();
  }, 60_000);
  afterAll(async () => {
    vi.unstubAllEnvs();
    await host?.close();
  });
  beforeEach(async () => {
    await fetch(`${app.host.url}/__test/reset`, { method: 'POST' });
    const { IdentityService } = await import('@/zub/providers/identity-service');
    IdentityService.removeIdentity();
    eraseNodeDevice();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const app: ContractApp<H, M> = {
    get host(): H {
      if (!host) throw new Error('The contract host starts before the first test');
      return host;
    },
    get modules(): M {
      if (!modules) throw new Error('The modules are imported before the first test');
      return modules;
    },
    restart,
  };
  return app;
}
