import { createSecurityBook, type SecurityBook } from './account-security';
import { createAttempts, type Attempts } from './attempts';
import { HostClock } from './china-time';
import { CodeBook } from './codes';
import { createClientStaff, createCompanyStaff, type ClientStaff, type CompanyStaff } from './company-staff';
import { createCorporateBook, type CorporateBook } from './corporate';
import { createMemberBook, type MemberBook } from './members';
import { createOrderBook, type OrderBook } from './orders';
import { SessionBook } from './sessions';
import { createUserBook, type UserBook } from './users';

/** Everything the host remembers; rebuilt from the seed at start and on a test reset. */
export interface HostState {
  /** The host's clock, which the test mode moves on; a reset sets it back. */
  readonly clock: HostClock;
  readonly sessions: SessionBook;
  readonly orders: OrderBook;
  readonly members: MemberBook;
  readonly users: UserBook;
  readonly security: SecurityBook;
  readonly codes: CodeBook;
  readonly attempts: Attempts;
  /** The seeded company's colleagues, whose documents are in `members.credentials`. */
  readonly companyStaff: readonly CompanyStaff[];
  /** The people of the agent's client companies, whose documents are in `members.credentials` too. */
  readonly clientStaff: readonly ClientStaff[];
  readonly corporate: CorporateBook;
  /** How many lists of the "no list" flight route each day has answered "no list". */
  readonly noListAnswers: Map<string, number>;
}

export function createSeed(): HostState {
  const members = createMemberBook();
  const companyStaff = createCompanyStaff();
  const clientStaff = createClientStaff();
  for (const staff of [...companyStaff, ...clientStaff])
    members.credentials.set(staff.accountId, staff.credentials);
  const clock = new HostClock();
  return {
    clock,
    sessions: new SessionBook(),
    orders: createOrderBook(clock),
    members,
    users: createUserBook(),
    security: createSecurityBook(),
    codes: new CodeBook(),
    attempts: createAttempts(),
    companyStaff,
    clientStaff,
    corporate: createCorporateBook(),
    noListAnswers: new Map(),
  };
}
