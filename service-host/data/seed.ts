import { createSecurityBook, type SecurityBook } from './account-security';
import { createCompanyStaff, type CompanyStaff } from './company-staff';
import { createMemberBook, type MemberBook } from './members';
import { createOrderBook, type OrderBook } from './orders';
import { createUserBook, type UserBook } from './users';

/** Who a login ticket belongs to. */
export interface Session {
  readonly userId: string;
}

/** Everything the host remembers; rebuilt from the seed at start and on a test reset. */
export interface HostState {
  readonly sessions: Map<string, Session>;
  readonly orders: OrderBook;
  readonly members: MemberBook;
  readonly users: UserBook;
  readonly security: SecurityBook;
  /** The seeded company's colleagues, whose documents are in `members.credentials`. */
  readonly companyStaff: readonly CompanyStaff[];
}

export function createSeed(): HostState {
  const members = createMemberBook();
  const companyStaff = createCompanyStaff();
  for (const staff of companyStaff) members.credentials.set(staff.accountId, staff.credentials);
  return {
    sessions: new Map(),
    orders: createOrderBook(),
    members,
    users: createUserBook(),
    security: createSecurityBook(),
    companyStaff,
  };
}
