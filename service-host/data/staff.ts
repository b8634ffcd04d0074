/** Staff records and login accounts of the seeded users, by login name. */

import { agentCompanyIds } from './users';

interface Company {
  readonly Id: number;
  readonly Name: string;
  readonly Code: string;
}

interface StaffSeed {
  readonly id: number;
  readonly accountId: number;
  readonly name: string;
  readonly mobile: string;
  readonly company: Company;
  /** Absent for agents: the app then books as an agent. */
  readonly bookType: 'Self' | 'All' | undefined;
}

/** Seeds by login name: a name from outside never reads the prototype's entries. */
const staffSeed = (login: string): StaffSeed | undefined =>
  Object.hasOwn(STAFF, login) ? STAFF[login] : undefined;
const accountSeed = (login: string): AccountSeed | undefined =>
  Object.hasOwn(ACCOUNTS, login) ? ACCOUNTS[login] : undefined;

const COMPANY: Company = { Id: 6001, Name: '示例科技有限公司', Code: 'SLKJ' };
/** The agent works for the travel-management company, not for its clients. */
const AGENCY: Company = { Id: 7001, Name: '环宇差旅管理有限公司', Code: 'HYCL' };

const STAFF: Readonly<Record<string, StaffSeed>> = {
  zhangwei: {
    id: 3101,
    accountId: 1001,
    name: '张伟',
    mobile: '13800000001',
    company: COMPANY,
    bookType: 'Self',
  },
  lina: { id: 3102, accountId: 1004, name: '李娜', mobile: '13800000004', company: COMPANY, bookType: 'All' },
  agent01: {
    id: 3103,
    accountId: 1002,
    name: '王代理',
    mobile: '13800000002',
    company: AGENCY,
    bookType: undefined,
  },
};

/**
 * The account ids whose identity documents the login may handle: its own, and those of its company's
 * staff when it books for all of them.
 */
export function documentAccountIds(login: string): readonly string[] {
  const own = accountSeed(login);
  if (!own) return [];
  const staff = staffSeed(login);
  if (staff?.bookType !== 'All') return [String(own.id)];
  return companyAccountIds(staff.company.Id);
}

/** The accounts of a company's seeded staff. */
export function companyAccountIds(companyId: number): readonly string[] {
  return Object.values(STAFF)
    .filter((staff) => staff.company.Id === companyId)
    .map((staff) => String(staff.accountId));
}

/** The company the login is staff of; none for a personal member. */
export function staffCompanyId(login: string): number | undefined {
  return staffSeed(login)?.company.Id;
}

/** Whether the login works for the company: as its staff, or as an agent acting for it. */
export function actsForCompany(login: string, companyId: number | undefined): boolean {
  if (companyId === undefined) return false;
  return staffCompanyId(login) === companyId || agentCompanyIds(login).includes(companyId);
}

export function staffRecord(login: string): Record<string, unknown> | undefined {
  const staff = staffSeed(login);
  if (!staff) return undefined;
  return {
    Id: staff.id,
    Variables: null,
    Account: accountRecord(login),
    Organization: { Id: 401, Name: '研发部' },
    CostCenter: { Id: 501, Code: 'RD01', Name: '研发中心' },
    Position: { Id: 601, Name: '工程师' },
    Policy: {
      Id: 701,
      Name: '标准差旅政策',
      FlightDescription: '经济舱,折扣不超过8折，前后2小时内最低价',
      HotelDescription: '一线城市每晚500元以内,其他城市每晚350元以内',
      TrainDescription: '高铁二等座，动车一等座',
    },
    Company: staff.company,
    EntryDate: '2020-03-01T00:00:00',
    Number: `E${staff.id}`,
    OutNumber: null,
    Name: staff.name,
    Country: 'CN',
    Gender: 'M',
    Birthday: '1990-05-12T00:00:00',
    Remark: null,
    IsUsed: true,
    IsVip: false,
    CredentialsInfo: '身份证',
    ContactInfo: staff.mobile,
    BirthdayName: '1990-05-12',
    StaffNumber: `E${staff.id}`,
    RoleAccounts: [],
    Credentialsies: [],
    Passengers: [],
    StaffPositions: [],
    StaffOrganizations: [],
    DataEntity: null,
    BookType: staff.bookType ?? null,
    CompanyCode: staff.company.Code,
    CompanyName: staff.company.Name,
    StaffOutNumber: null,
    // Never sent: the app has no use for it and it must not travel.
    Password: null,
    IsModifyPassword: false,
    IsConfirmInfo: true,
  };
}

/** Whom a personal member books for: 陈晨 for himself and his stored passengers, the second member for himself. */
const MEMBER_BOOK_TYPES: Readonly<Record<string, 'Self' | 'All'>> = {
  '13800000003': 'All',
  '13800000005': 'Self',
};

/** A personal member's booking right; none for anyone else. */
export const memberBookType = (login: string): 'Self' | 'All' | undefined =>
  Object.hasOwn(MEMBER_BOOK_TYPES, login) ? MEMBER_BOOK_TYPES[login] : undefined;

/** A personal member's staff record: whom he books for, and no company, cost centre or policy. */
export function memberStaffRecord(login: string): Record<string, unknown> | undefined {
  const bookType = memberBookType(login);
  const account = accountRecord(login);
  if (bookType === undefined || !account) return undefined;
  return {
    Id: account.Id,
    Variables: null,
    Account: account,
    Name: account.RealName,
    BookType: bookType,
    IsUsed: true,
    Password: null,
  };
}

interface AccountSeed {
  readonly id: number;
  readonly realName: string;
  readonly mobile: string;
  readonly email: string | null;
}

const ACCOUNTS: Readonly<Record<string, AccountSeed>> = {
  zhangwei: { id: 1001, realName: '张伟', mobile: '13800000001', email: 'zhangwei@example.com' },
  lina: { id: 1004, realName: '李娜', mobile: '13800000004', email: 'lina@example.com' },
  agent01: { id: 1002, realName: '王代理', mobile: '13800000002', email: null },
  '13800000003': { id: 1003, realName: '陈晨', mobile: '13800000003', email: null },
  '13800000005': { id: 1005, realName: '周航', mobile: '13800000005', email: null },
};

/** The login whose account has the id; none for accounts without a login of their own. */
export function loginOfAccount(accountId: string): string | undefined {
  return Object.keys(ACCOUNTS).find((login) => String(accountSeed(login)?.id) === accountId);
}

export function accountRecord(login: string): Record<string, unknown> | undefined {
  const account = accountSeed(login);
  if (!account) return undefined;
  return {
    Id: account.id,
    VariablesObj: null,
    Variables: null,
    Name: login,
    // The service never hands out the password or the pay password.
    Password: null,
    Payword: null,
    RealName: account.realName,
    Mobile: account.mobile,
    Email: account.email,
    IsUsed: true,
    IsActiveMobile: true,
    IsActiveEmail: account.email !== null,
    IsReality: true,
    IsUsedName: '启用',
    IsActiveMobileName: '已验证',
    IsActiveEmailName: account.email !== null ? '已验证' : '未验证',
    IsRealityName: '已实名',
    AccountSetups: [],
    AccountNumbers: [],
    AccountIdentites: [],
    AccountTags: [],
    AccountCards: [],
    AccountBalances: [{ Name: '余额', Amount: 0 }],
    AccountTokens: [],
  };
}
