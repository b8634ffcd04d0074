import { asapScheduler, observeOn, ReplaySubject, type Subscription } from 'rxjs';
import { AppHelper, getQueryParamers } from '@/core/app-helper';
import { logD, logDev } from '@/core/kesh/logging';
import { SessionScope, sessionFlight } from '@/core/session-scope';
import { isJsonMap } from '@/zub/models/base-entity';
import { IdentityEntity } from '@/zub/models/identity-entity';
import { textOf } from '@/zub/utils/json-value';
import { ApiProvider } from './api-provider';
import { Methods } from './methods';
import { sealedSecret, StoredLoginKeys } from './stored-login';

/** The ticket is sealed as the device token is: whoever reads the clear preferences never finds it. */
const storedTicket = sealedSecret(StoredLoginKeys.ticket, StoredLoginKeys.ticketLogin);
const TICKET_NAME_KEY = '_key_for_ticket_name';

/** Ids beyond 2^53 arrive as texts of digits; those count as well as numbers. */
const isPositiveId = (id: unknown): boolean => {
  if (typeof id === 'number') return id > 0;
  return typeof id === 'string' && /^\d+$/.test(id) && /[1-9]/.test(id);
};

/**
 * What a change of login sets off in the services built on this one (the login, staff, agent and company
 * services, the home data). They import this service, so the app's start-up connects them.
 */
export interface IdentityLinks {
  /** The automatic login that the identity check tries first: the device token, then the remembered account. */
  readonly autoLogin: () => Promise<boolean>;
  /** Loads what a new valid identity needs before its login is done; a failure fails the login. */
  readonly loadRecords: () => Promise<void>;
  /** Starts loading the home data of the identity now in effect; runs after every change of identity. */
  readonly loadHomeData: () => void;
}

const unconnected: IdentityLinks = {
  autoLogin: () => Promise.resolve(false),
  loadRecords: () => Promise.resolve(),
  loadHomeData: () => undefined,
};

/** Who an identity is: the account and the numbers that decide its company and mode, not its ticket. */
const whoOf = (identity: IdentityEntity): string => JSON.stringify([identity.Id, identity.Numbers]);

/** The login state: the current identity, its ticket and the questions that decide what the user sees. */
export class IdentityService {
  private static current = new IdentityEntity();
  private static subject: ReplaySubject<IdentityEntity> | undefined;
  private static listener: Subscription | undefined;
  private static links: IdentityLinks = unconnected;
  private static loadingRecords = 0;
  /** The identity whose session was started last. */
  private static renewedFor: IdentityEntity | undefined;
  private static readonly check = sessionFlight(() => IdentityService.runCheck(), 'forgetWhenDone', 'login');

  static connect(links: IdentityLinks): void {
    IdentityService.links = links;
  }

  static get identity(): IdentityEntity {
    return IdentityService.current;
  }

  /** True while a new identity, its ticket already current, loads the user's records. */
  static get isLoadingIdentityRecords(): boolean {
    return IdentityService.loadingRecords > 0;
  }

  /** Replays the latest identity; seeded with the identity current when first used. */
  static get identitySubject(): ReplaySubject<IdentityEntity> {
    if (!IdentityService.subject) {
      IdentityService.subject = new ReplaySubject<IdentityEntity>(1);
      IdentityService.subject.next(IdentityService.current);
    }
    return IdentityService.subject;
  }

  /**
   * Whether the current login is another account than the given identity's: a login elsewhere in the same
   * browser replaced the stored one. An identity without an account (none logged in) is nobody's.
   */
  static isOtherAccountThan(identity: IdentityEntity): boolean {
    const { Id } = IdentityService.current;
    return isPositiveId(identity.Id) && isPositiveId(Id) && textOf(identity.Id) !== textOf(Id);
  }

  static isIdentityValid(): boolean {
    const { Ticket, Id } = IdentityService.current;
    return !!Ticket && isPositiveId(Id);
  }

  static hasNumberId(key: string): boolean {
    const numbers = IdentityService.current.Numbers;
    return numbers !== undefined && key in numbers && textOf(numbers[key]) !== '';
  }

  static getFromNumbers(key: string): string {
    return IdentityService.hasNumberId(key) ? textOf(IdentityService.current.Numbers?.[key]) : '';
  }

  static identityTmcId(): string {
    return IdentityService.getFromNumbers('TmcId');
  }

  static isTmcHome(): boolean {
    return textOf(IdentityService.current.Numbers?.TmcId) !== '';
  }

  static isBpmHome(): boolean {
    return textOf(IdentityService.current.Numbers?.BpmId) !== '';
  }

  /** An agent's login: `AgentService.isAgent` reads it. */
  static isAgentHome(): boolean {
    return IdentityService.hasNumberId('AgentId');
  }

  /** The personal mode: a logged-in user with no company, approval system or agency behind him. */
  static isPublicHome(): boolean {
    const { Id, Ticket } = IdentityService.current;
    const id = textOf(Id);
    return (
      id !== '' &&
      id !== '0' &&
      !!Ticket &&
      !IdentityService.isAgentHome() &&
      !IdentityService.isBpmHome() &&
      !IdentityService.isTmcHome()
    );
  }

  static async getTicket(): Promise<string> {
    if (IdentityService.current.Ticket) return IdentityService.current.Ticket;
    try {
      return await storedTicket.read();
    } catch {
      return '';
    }
  }

  static async cacheTicket(ticket: string): Promise<void> {
    try {
      await storedTicket.write(ticket);
    } catch {
      // A ticket that could not be stored only costs a login after the next start.
    }
  }

  static async getTicketName(): Promise<string> {
    const stored = await AppHelper.getCachedString(TICKET_NAME_KEY, '');
    if (stored) return stored;
    return getQueryParamers('ticketName') || 'ticket';
  }

  /** Whether the user is logged in; callers that arrive while a check runs share it. */
  static identityCheck(): Promise<boolean> {
    return IdentityService.check.run();
  }

  private static async runCheck(): Promise<boolean> {
    const start = Date.now();
    const finish = (): boolean => {
      const result = !!IdentityService.current.Ticket;
      logD(`identityCheck ${String(result)} 耗时：${Date.now() - start} ms`);
      return result;
    };
    try {
      if (IdentityService.isIdentityValid()) return finish();
      await IdentityService.links.autoLogin();
      if (IdentityService.isIdentityValid()) return finish();
      const ticket = await IdentityService.getTicket();
      if (!IdentityService.current.Ticket && ticket) {
        // This is the check a re-login runs: it must not start another.
        const response = await ApiProvider.callEnvelope(
          Methods.identityGet,
          { Ticket: ticket },
          { query: { Ticket: ticket }, relogin: false },
        );
        const identity = IdentityEntity.fromJson(isJsonMap(response.Data) ? response.Data : {});
        const nickname = getQueryParamers('nickname');
        if (identity.Name?.toLowerCase() === 'openwechat' && nickname) identity.Name = nickname;
        if (identity.Ticket) await IdentityService.setIdentity(identity);
      }
    } catch (error) {
      logDev(`identityCheck check error ${String(error)}`);
    }
    return finish();
  }

  /** The one place where a new login takes effect. */
  static async setIdentity(identity: IdentityEntity): Promise<void> {
    IdentityService.listener ??= IdentityService.identitySubject
      .pipe(observeOn(asapScheduler))
      .subscribe(() => IdentityService.renewSession());
    IdentityService.identitySubject.next(IdentityService.current);
    IdentityService.current = identity;
    await IdentityService.cacheTicket(identity.Ticket ?? '');
    if (!IdentityService.isIdentityValid()) return;
    IdentityService.renewSession();
    IdentityService.loadingRecords++;
    try {
      await IdentityService.links.loadRecords();
    } finally {
      IdentityService.loadingRecords--;
    }
  }

  /** Whatever belonged to the previous identity goes, and the home data of this one starts loading. */
  private static renewSession(): void {
    // A login asks for it itself and through the listener, which also hears the replayed identity: each
    // identity's session starts once, so its home data loads once.
    if (IdentityService.renewedFor === IdentityService.current) return;
    // A renewed ticket of the same person and company keeps what he was doing, a booking half made.
    const samePerson =
      IdentityService.renewedFor !== undefined &&
      whoOf(IdentityService.renewedFor) === whoOf(IdentityService.current);
    IdentityService.renewedFor = IdentityService.current;
    if (samePerson) return;
    SessionScope.identityChanged();
    IdentityService.links.loadHomeData();
  }

  /** Ends the login locally. */
  static removeIdentity(): void {
    IdentityService.current = new IdentityEntity();
    IdentityService.renewedFor = undefined;
    void IdentityService.cacheTicket('');
    IdentityService.identitySubject.next(IdentityService.current);
    SessionScope.loggedOut();
  }
}
