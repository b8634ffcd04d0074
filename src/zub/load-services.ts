import { singleFlight } from '@/core/single-flight';
import { NETWORK_TEXT } from '@/zub/providers/api-texts';
import type { IdentityService } from '@/zub/providers/identity-service';
import type { LoginService } from '@/zub/providers/login-service';
import type { AgentService } from '@/zub/providers/agent-service';

/**
 * The services the start-up and the login page use, connected to the ones built on them.
 */
export interface LoadedServices {
  readonly IdentityService: typeof IdentityService;
  readonly LoginService: typeof LoginService;
  readonly AgentService: typeof AgentService;
}

let connected = false;

const services = singleFlight(async (): Promise<LoadedServices> => {
  const [{ connectServices }, { IdentityService }, { LoginService }, { AgentService }] = await Promise.all([
    import('./connect-services'),
    import('./providers/identity-service'),
    import('./providers/login-service'),
    import('./providers/agent-service'),
    // What a login goes on to load: the company settings and the home data start as soon as it is in.
    import('./tmc/tmc-service'),
    import('./zub-manager'),
  ]).catch(() => {
    // Code that could not be fetched means the network is away; the next call fetches it again.
    throw new Error(NETWORK_TEXT);
  });
  connectServices();
  connected = true;
  return { IdentityService, LoginService, AgentService };
}, 'keepOnSuccess');

/**
 * Fetches the service layer once and connects it: at start-up when a stored login may pass the identity
 * check, otherwise with the login page's first action, so that a first start draws the login page without it.
 */
export function loadServices(): Promise<LoadedServices> {
  return services.run();
}

/** Whether this run has loaded and connected the service layer. */
export function servicesLoaded(): boolean {
  return connected;
}
