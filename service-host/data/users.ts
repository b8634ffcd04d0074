import { randomBytes, scrypt as scryptCallback, timingSafeEqual } from 'node:crypto';
import type { IdentityReply } from '../../src/zub/providers/methods';
import { mobileOf, type SecurityBook } from './account-security';

/** A seeded login; the password is kept only as a salted scrypt hash. */
export interface UserSeed {
  /** The login name, also the host's user id. */
  readonly login: string;
  /** The identity id the app sees; equal to the account id. */
  readonly id: number;
  readonly name: string;
  readonly mobile: string;
  readonly salt: string;
  readonly passwordHash: string;
  readonly numbers: Readonly<Record<string, string>>;
}

export const USERS: readonly UserSeed[] = [
  {
    login: 'zhangwei',
    id: 1001,
    name: '张伟',
    mobile: '13800000001',
    salt: 'eb953a9feb966c4a904e5b65bce95471',
    passwordHash: 'c5afbfdf0925e5cb4acf53dcad6e13c3064f18a44254878072952882976a344d',
    numbers: { TmcId: '6001', HrId: '3101' },
  },
  {
    login: 'lina',
    id: 1004,
    name: '李娜',
    mobile: '13800000004',
    salt: '304cc61c6927b0e25f2924db3b23201c',
    passwordHash: 'fb27d784a0bc078f574774a5b5e4a9c7dd28e4bec4dd9be18446b41adff9fd26',
    numbers: { TmcId: '6001', HrId: '3102' },
  },
  {
    login: 'agent01',
    id: 1002,
    name: '王代理',
    mobile: '13800000002',
    salt: 'ab3cb468dacbb093603aa247b6bdb966',
    passwordHash: '92d35b06e3c1f378641f646a9a5791410824ae776c74aed6a4f19aeb8ffca37d',
    numbers: { AgentId: '8001', HrId: '3103' },
  },
  {
    // The personal member logs in with the mobile number as the name.
    login: '13800000003',
    id: 1003,
    name: '陈晨',
    mobile: '13800000003',
    salt: '2cd3a0748bcd64f029d8862d66629160',
    passwordHash: 'e5090af40b8cd7c9f37b27c9a22d02fe61cff3e83ad2867eed2ebdf4acbaebfe',
    numbers: {},
  },
  {
    // A second personal member, who books only for himself and has no document at first.
    login: '13800000005',
    id: 1005,
    name: '周航',
    mobile: '13800000005',
    salt: 'fb32b58a4ddc22c8cbb223bad6bd94fb',
    passwordHash: 'ed9f95f638e248491cc06e656ffa6026abe0913025a70b3a57fd8135ab793f10',
    numbers: {},
  },
];

/** The agent's travel-management companies, each with its client companies. */
export const AGENT_TMCS = [
  {
    Id: 7001,
    Name: '环宇差旅管理有限公司',
    Companies: [
      { Id: 6101, Name: '星河电子股份有限公司', Code: 'XHDZ' },
      { Id: 6102, Name: '远航物流有限公司', Code: 'YHWL' },
    ],
  },
  {
    Id: 7002,
    Name: '金桥商旅服务有限公司',
    Companies: [
      { Id: 6201, Name: '青山医药集团有限公司', Code: 'QSYY' },
      { Id: 6202, Name: '蓝海建设工程有限公司', Code: 'LHJS' },
    ],
  },
] as const;

export const AGENT_RECORD = {
  Id: 8001,
  Name: '王代理',
  LogoUrl: '/files/agent-logo.png',
  HotelLogoUrl: '/files/agent-hotel-logo.png',
};

/** How long an SMS code stays good. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
/** The shortest pause between two codes for one mobile. */
export const SMS_SEND_INTERVAL_S = 60;
/** How long a passed code check allows the password to be reset. */
export const RESET_KEY_TTL_MS = 10 * 60 * 1000;

interface DeviceLogin {
  readonly login: string;
  readonly device: string;
}

/** A password set after the seed, kept like the seeded ones as a salted scrypt hash. */
export interface StoredPassword {
  readonly salt: string;
  readonly passwordHash: string;
}

/** The one-time key a passed reset check hands out. */
interface ResetKey {
  readonly login: string;
  readonly expiresAt: number;
}

/** The login state of the host: device tokens, changed passwords and reset keys. */
export interface UserBook {
  readonly deviceTokens: Map<string, DeviceLogin>;
  /** Passwords changed since the seed, by login name. */
  readonly passwords: Map<string, StoredPassword>;
  readonly resetKeys: Map<string, ResetKey>;
  /** The client company an agent's ticket works for, by ticket. */
  readonly agentSelections: Map<string, { tmcId: number; companyId: number }>;
}

export function createUserBook(): UserBook {
  return { deviceTokens: new Map(), passwords: new Map(), resetKeys: new Map(), agentSelections: new Map() };
}

export function userByLogin(login: string): UserSeed | undefined {
  return USERS.find((user) => user.login === login);
}

/** An agent acts for the client companies of his travel-management companies. */
export const isAgentLogin = (login: string | undefined): boolean =>
  login !== undefined && (userByLogin(login)?.numbers.AgentId ?? '') !== '';

/** The client companies an agent acts for; none for anyone else. */
export function agentCompanyIds(login: string): readonly number[] {
  return isAgentLogin(login) ? AGENT_TMCS.flatMap((tmc) => tmc.Companies.map((company) => company.Id)) : [];
}

/** The user's confirmed mobile as bound now (the seeded one until another is bound); "" for none. */
export function boundMobile(book: SecurityBook, user: UserSeed): string {
  const binding = mobileOf(book, user.login, user.mobile);
  return binding?.active === true ? binding.value : '';
}

/** The account a mobile logs in to: the one it is bound to now, not the one it was seeded with. */
export function userByMobile(book: SecurityBook, mobile: string): UserSeed | undefined {
  return mobile === '' ? undefined : USERS.find((user) => boundMobile(book, user) === mobile);
}

/** scrypt off the event loop: a login must not stall every other caller. */
function scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCallback(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** Whether a password is the one a salted scrypt hash was made of. */
export async function hashMatches(stored: StoredPassword, password: string): Promise<boolean> {
  const actual = await scrypt(password, Buffer.from(stored.salt, 'hex'), 32);
  return timingSafeEqual(actual, Buffer.from(stored.passwordHash, 'hex'));
}

/** Checks against the user's current password: the one set last, else the seeded one. */
export function passwordMatches(book: UserBook, user: UserSeed, password: string): Promise<boolean> {
  return hashMatches(book.passwords.get(user.login) ?? user, password);
}

export async function setPassword(book: UserBook, user: UserSeed, password: string): Promise<void> {
  const salt = randomBytes(16);
  const hash = await scrypt(password, salt, 32);
  book.passwords.set(user.login, { salt: salt.toString('hex'), passwordHash: hash.toString('hex') });
}

/** The identity record the login operations and the identity check answer; it names the person. */
export function identityRecord(user: UserSeed, ticket: string, deviceToken: string | null): IdentityReply {
  return {
    Id: user.id,
    VariablesObj: null,
    Variables: null,
    Name: user.name,
    Ticket: ticket,
    IsShareTicket: false,
    WebTicket: null,
    Numbers: { ...user.numbers },
    Token: deviceToken,
  };
}
