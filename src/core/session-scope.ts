import { singleFlight, type FlightPolicy, type SingleFlight } from './single-flight';

/**
 * How long a piece of a login's state lives:
 * - `identity`: until the identity changes, a logout included: cached records, choices, home data;
 * - `login`: until a logout only: pending logins and identity checks. They run across the identity change
 *   they cause, and dropped then, the next caller would start a second login instead of sharing this one.
 */
export type SessionLifetime = 'identity' | 'login';

interface Registration {
  readonly reset: () => void;
  readonly lifetime: SessionLifetime;
}

const registrations: Registration[] = [];
let generation = 0;

/**
 * The state that belongs to a login registers here, wherever it lives; the identity service ends it on an
 * identity change and at logout, so no one has to know every cache by name.
 */
export class SessionScope {
  /** Counts the identity changes: an answer asked for in an earlier one belongs to another login. */
  static get generation(): number {
    return generation;
  }

  static register(reset: () => void, lifetime: SessionLifetime = 'identity'): void {
    registrations.push({ reset, lifetime });
  }

  /** A new identity took effect, or the old one ended. */
  static identityChanged(): void {
    SessionScope.reset((lifetime) => lifetime === 'identity');
  }

  /** The login ended: everything that belongs to it goes. */
  static loggedOut(): void {
    SessionScope.reset(() => true);
  }

  private static reset(ends: (lifetime: SessionLifetime) => boolean): void {
    generation++;
    for (const { reset, lifetime } of registrations) if (ends(lifetime)) reset();
  }
}

/** A shared request whose pending or kept answer belongs to the login (see `singleFlight`). */
export function sessionFlight<T>(
  task: () => Promise<T>,
  policy: FlightPolicy,
  lifetime: SessionLifetime = 'identity',
): SingleFlight<T> {
  const flight = singleFlight(task, policy);
  SessionScope.register(() => flight.reset(), lifetime);
  return flight;
}
