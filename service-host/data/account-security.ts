/** The account security records of the seeded users: login devices, outside bindings, contact bindings. */

/** One row of a device or binding list, as the service lists it. */
export interface SecurityRow {
  readonly Id: string;
  readonly Name: string;
}

export interface ContactBinding {
  readonly value: string;
  readonly active: boolean;
}

export interface SecurityBook {
  /** Every list is kept per login name, so an operation can only ever reach the caller's own rows. */
  readonly devices: Map<string, SecurityRow[]>;
  readonly wechat: Map<string, SecurityRow[]>;
  readonly wechatWork: Map<string, SecurityRow[]>;
  readonly dingtalk: Map<string, SecurityRow[]>;
  /** Contact data changed since the seed, by login name. */
  readonly mobiles: Map<string, ContactBinding>;
  readonly emails: Map<string, ContactBinding>;
}

/** How long an e-mail code stays good. */
export const EMAIL_CODE_TTL_MS = 10 * 60 * 1000;

const rows = (entries: Readonly<Record<string, readonly SecurityRow[]>>): Map<string, SecurityRow[]> =>
  new Map(Object.entries(entries).map(([login, list]) => [login, [...list]]));

export function createSecurityBook(): SecurityBook {
  return {
    devices: rows({
      zhangwei: [
        { Id: 'dev-1001-1', Name: 'iPhone 15 Pro' },
        { Id: 'dev-1001-2', Name: 'HUAWEI Mate 60' },
        { Id: 'dev-1001-3', Name: 'Chrome 浏览器 (Windows)' },
      ],
      lina: [
        { Id: 'dev-1004-1', Name: 'Xiaomi 14' },
        { Id: 'dev-1004-2', Name: 'iPad Air' },
      ],
      agent01: [{ Id: 'dev-1002-1', Name: 'OPPO Find X7' }],
      '13800000003': [{ Id: 'dev-1003-1', Name: 'vivo X100' }],
    }),
    wechat: rows({ zhangwei: [{ Id: 'wx-1001-1', Name: '张伟的微信' }] }),
    wechatWork: rows({ zhangwei: [{ Id: 'wxw-1001-1', Name: '张伟（企业微信）' }] }),
    dingtalk: rows({ lina: [{ Id: 'dt-1004-1', Name: '李娜（钉钉）' }] }),
    mobiles: new Map(),
    emails: new Map(),
  };
}

/** Removes the row from the caller's own list only; false when that list has no such row. */
export function removeOwnRow(lists: Map<string, SecurityRow[]>, login: string, id: string): boolean {
  const list = lists.get(login) ?? [];
  const index = list.findIndex((row) => row.Id === id);
  if (index < 0) return false;
  list.splice(index, 1);
  return true;
}

/** The seeded contact, unless changed since. */
function contactOf(
  bindings: Map<string, ContactBinding>,
  login: string,
  seeded: unknown,
): ContactBinding | undefined {
  const changed = bindings.get(login);
  if (changed) return changed;
  return typeof seeded === 'string' && seeded !== '' ? { value: seeded, active: true } : undefined;
}

export function mobileOf(book: SecurityBook, login: string, seeded: unknown): ContactBinding | undefined {
  return contactOf(book.mobiles, login, seeded);
}

export function emailOf(book: SecurityBook, login: string, seeded: unknown): ContactBinding | undefined {
  return contactOf(book.emails, login, seeded);
}

/** The account record with the contact data as it stands now. */
export function withContactBindings(
  book: SecurityBook,
  login: string,
  account: Record<string, unknown>,
): Record<string, unknown> {
  const mobile = mobileOf(book, login, account.Mobile);
  const email = emailOf(book, login, account.Email);
  return {
    ...account,
    Mobile: mobile?.value ?? null,
    IsActiveMobile: mobile?.active === true,
    Email: email?.value ?? null,
    IsActiveEmail: email?.active === true,
    IsActiveEmailName: email?.active === true ? '已验证' : '未验证',
  };
}
