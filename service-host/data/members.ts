/** Member profiles, frequent passengers and identity documents; the passenger operations change them. */

export type JsonRecord = Record<string, unknown>;

export interface MemberBook {
  /** Frequent passengers by the owner's login name. */
  readonly passengers: Map<string, JsonRecord[]>;
  /** Identity documents by account id (text). */
  readonly credentials: Map<string, JsonRecord[]>;
  nextId: number;
}

export function memberProfile(login: string, account: JsonRecord, origin: string): JsonRecord {
  return {
    Id: account.Id,
    VariablesObj: null,
    Variables: null,
    RealName: account.RealName,
    originalHeadUrl: null,
    Name: login,
    // Nobody has uploaded a picture yet, so the agent's logo stands in for it.
    IsDefaultHeadUrl: true,
    Nickname: null,
    Mobile: account.Mobile,
    Gender: 'M',
    Birthday: '1990-05-12',
    Telephone: null,
    IdCardNumber: null,
    Postal: null,
    Address: null,
    Account: null,
    Country: '中国',
    Province: null,
    City: null,
    County: null,
    HeadUrl: `${origin}/files/head/default.png`,
    OrganizationName: null,
    CostCenterCode: null,
    CostCenterName: null,
    BookTypeName: null,
  };
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** An 18-character resident ID number with its check character, so the document form takes it as it is. */
function idNumber(body17: string): string {
  const sum = WEIGHTS.reduce((total, weight, index) => total + Number(body17.charAt(index)) * weight, 0);
  return body17 + ('10X98765432'[sum % 11] ?? '');
}

const STORED_NAMES = [
  ['王', '芳'],
  ['李', '强'],
  ['张', '敏'],
  ['刘', '洋'],
  ['杨', '静'],
  ['赵', '磊'],
  ['黄', '婷'],
  ['吴', '杰'],
  ['周', '丽'],
  ['徐', '涛'],
  ['孙', '燕'],
  ['马', '超'],
  ['朱', '琳'],
  ['胡', '斌'],
  ['郭', '悦'],
  ['何', '鹏'],
] as const;

const dayText = (at: number): string => new Date(at).toISOString().slice(0, 10);

/** A stored passenger with an ID card; `index` makes his number, mobile and id his own. */
function cardPassenger(index: number, surname: string, given: string, id = String(8201 + index)): JsonRecord {
  const day = String(1 + (index % 28)).padStart(2, '0');
  const number = idNumber(`310101198501${day}${String(100 + index)}`);
  const hidden = `${number.slice(0, 4)}**********${number.slice(-4)}`;
  return {
    Id: id,
    Name: `${surname}${given}`,
    Surname: surname,
    Givenname: given,
    CredentialsType: 1,
    CredentialsTypeName: '身份证',
    Number: number,
    HideNumber: hidden,
    PassengerType: 1,
    Mobile: `1390000${String(2001 + index)}`,
    Email: null,
    ExpirationDate: '2035-12-31',
    Country: 'CN',
    IssueCountry: 'CN',
    Birthday: `1985-01-${day}`,
    Gender: index % 2 === 0 ? 'F' : 'M',
    Variables: JSON.stringify({ HideCredentialsNumber: hidden, IsPastPassenger: false }),
  };
}

/**
 * 陈晨's stored passengers after himself, one document each: ID cards, a passport that runs out within 180
 * days, a past passenger, one without a name and one without a mobile; 21 in all, so the list has two pages.
 */
function chenStoredPassengers(now: number): JsonRecord[] {
  const rows = STORED_NAMES.map(([surname, given], index) => cardPassenger(index, surname, given));
  const passport = 'E80012345';
  rows.push({
    Id: '8231',
    Name: 'SONG/YU',
    Surname: 'SONG',
    Givenname: 'YU',
    CredentialsType: 2,
    CredentialsTypeName: '护照',
    Number: passport,
    HideNumber: 'E80****45',
    PassengerType: 1,
    Mobile: '13900003001',
    // Runs out in 100 days: a flight booking warns of it.
    ExpirationDate: dayText(now + 100 * 86_400_000),
    Country: 'CN',
    IssueCountry: 'CN',
    Birthday: '1991-04-02',
    Gender: 'M',
    Variables: JSON.stringify({ HideCredentialsNumber: 'E80****45', IsPastPassenger: false }),
  });
  const past = cardPassenger(30, '林', '夕');
  rows.push({
    ...past,
    Id: '8232',
    CredentialsInfo: '2026-03-12 乘机 北京-上海',
    Variables: JSON.stringify({ HideCredentialsNumber: past.HideNumber, IsPastPassenger: true }),
  });
  // A passenger stored without a name, with a passport the service took as it came.
  rows.push({
    Id: '8233',
    Name: '',
    CredentialsType: 2,
    CredentialsTypeName: '护照',
    Number: 'E80054321',
    PassengerType: 1,
    Mobile: '13900003002',
    ExpirationDate: '2034-06-30',
    Variables: JSON.stringify({ HideCredentialsNumber: 'E80****21', IsPastPassenger: false }),
  });
  rows.push({ ...cardPassenger(32, '钱', '程'), Id: '8234', Mobile: null });
  return rows;
}

export function createMemberBook(now = Date.now()): MemberBook {
  return {
    passengers: new Map([
      [
        '13800000003',
        [
          {
            Id: '8001',
            AccountId: '1003',
            Name: '陈晨',
            Surname: '陈',
            Givenname: '晨',
            CredentialsType: 1,
            CredentialsTypeName: '身份证',
            Number: '110101199001011237',
            HideNumber: '110101********1237',
            PassengerType: 1,
            Mobile: '13800000003',
            Email: null,
            ExpirationDate: '2030-01-01',
            Country: 'CN',
            IssueCountry: 'CN',
            Birthday: '1990-01-01',
            Gender: 'M',
            Variables: JSON.stringify({
              HideCredentialsNumber: '1101**********1237',
              IsPastPassenger: false,
            }),
          },
          ...chenStoredPassengers(now),
        ],
      ],
      [
        'zhangwei',
        [
          {
            Id: '8002',
            Name: '周可欣',
            Surname: '周',
            Givenname: '可欣',
            CredentialsType: 1,
            Number: '11010519491231002X',
            PassengerType: 1,
            Mobile: '13900000011',
            ExpirationDate: '2031-06-30',
            Country: 'CN',
            IssueCountry: 'CN',
            Birthday: '1949-12-31',
            Gender: 'F',
          },
          {
            Id: '8003',
            Name: 'LIN/HAO',
            Surname: 'LIN',
            Givenname: 'HAO',
            CredentialsType: 2,
            CredentialsTypeName: '护照',
            Number: 'E20000018',
            HideNumber: 'E20****18',
            PassengerType: 1,
            ExpirationDate: '2029-03-01',
            Country: 'CN',
            IssueCountry: 'CN',
            Birthday: '1992-08-18',
            Gender: 'M',
          },
        ],
      ],
    ]),
    credentials: new Map([
      [
        '1001',
        [
          {
            Id: '8101',
            AccountId: '1001',
            // The owner's account, as every staff document carries it: the booking pages take the traveller's
            // account from here, and book nobody without one.
            Account: { Id: 1001, Mobile: '13800000001', Email: 'zhangwei@example.com' },
            Name: '张伟',
            Surname: '张',
            Givenname: '伟',
            CredentialsType: 1,
            Type: 1,
            CredentialsTypeName: '身份证',
            Number: '310101198805051237',
            HideNumber: '310101********1237',
            ExpirationDate: '2032-05-05',
            Country: 'CN',
            IssueCountry: 'CN',
            Birthday: '1988-05-05',
            Gender: 'M',
          },
        ],
      ],
      [
        '1004',
        [
          {
            Id: '8102',
            AccountId: '1004',
            Account: { Id: 1004, Mobile: '13800000004', Email: 'lina@example.com' },
            Name: '李娜',
            Surname: '李',
            Givenname: '娜',
            CredentialsType: 1,
            Type: 1,
            CredentialsTypeName: '身份证',
            Number: '110105199001010045',
            HideNumber: '110105********0045',
            ExpirationDate: '2031-01-01',
            Country: 'CN',
            IssueCountry: 'CN',
            Birthday: '1990-01-01',
            Gender: 'F',
          },
        ],
      ],
    ]),
    nextId: 9000,
  };
}

/** How many stored passengers the passengers benchmark gives a login. */
export const BENCH_PASSENGERS = 500;

/**
 * Makes `login`'s stored passengers up to `BENCH_PASSENGERS` with more ID-card passengers after those he has,
 * for the passengers benchmark; answers how many he holds then.
 */
export function addBenchPassengers(book: MemberBook, login: string): number {
  const stored = book.passengers.get(login) ?? [];
  const more = Array.from({ length: Math.max(0, BENCH_PASSENGERS - stored.length) }, (_, index) => {
    const [surname, given] = STORED_NAMES[index % STORED_NAMES.length] ?? ['王', '芳'];
    const [, second] = STORED_NAMES[Math.floor(index / STORED_NAMES.length) % STORED_NAMES.length] ?? [];
    // Numbers and mobiles after those of the seed's passengers.
    return cardPassenger(40 + index, surname, `${given}${second ?? ''}`, String(book.nextId++));
  });
  book.passengers.set(login, [...stored, ...more]);
  return stored.length + more.length;
}
