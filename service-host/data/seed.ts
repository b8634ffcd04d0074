import { createSecurityBook, type SecurityBook } from './account-security';
import { createCorporateBook, type CorporateBook } from './corporate';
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
  readonly corporate: CorporateBook;
}

export function createSeed(): HostState {
  return {
    sessions: new Map(),
    orders: createOrderBook(),
    members: createMemberBook(),
    users: createUserBook(),
    security: createSecurityBook(),
    corporate: createCorporateBook(),
  };
}
