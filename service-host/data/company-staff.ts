/**
 * The seeded companies' staff as the traveller picker lists them, with their identity documents: 示例科技's
 * sixty colleagues, and a few people of each client company the agent serves.
 */

import { EXECUTIVE_POLICY_ID, policyOf, STANDARD_POLICY_ID } from './flight-policies';
import type { JsonRecord } from './members';

export const COMPANY_ID = 6001;
const SURNAMES = ['赵', '钱', '孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈'];
const GIVEN = ['一鸣', '子涵', '雨轩', '浩然', '欣怡'];
const SURNAME_PINYIN = [
  'ZHAO',
  'QIAN',
  'SUN',
  'ZHOU',
  'WU',
  'ZHENG',
  'FENG',
  'CHEN',
  'CHU',
  'WEI',
  'JIANG',
  'SHEN',
];
const GIVEN_PINYIN = ['YIMING', 'ZIHAN', 'YUXUAN', 'HAORAN', 'XINYI'];
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';
export const STAFF_COUNT = 60;

/** An 18-digit resident ID number with its check character. */
export function idNumber(body17: string): string {
  const sum = WEIGHTS.reduce((total, weight, index) => total + Number(body17.charAt(index)) * weight, 0);
  return body17 + CHECK.charAt(sum % 11);
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

function dayFrom(today: Date, days: number): string {
  const date = new Date(today.getTime() + days * 86_400_000);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

export interface CompanyStaff {
  readonly row: JsonRecord;
  readonly accountId: string;
  readonly credentials: JsonRecord[];
}

/**
 * Sixty colleagues: each has an ID card, every third a passport too; some passports run out within six
 * months (every ninth) or have run out (every eighteenth), relative to the day the host starts.
 */
export function createCompanyStaff(today: Date = new Date()): CompanyStaff[] {
  return Array.from({ length: STAFF_COUNT }, (_, index) => {
    const surname = index % SURNAMES.length;
    const given = index % GIVEN.length;
    const name = `${SURNAMES[surname] ?? ''}${GIVEN[given] ?? ''}${index >= SURNAMES.length ? String(Math.floor(index / SURNAMES.length)) : ''}`;
    const accountId = String(2001 + index);
    const mobile = `139${pad(index + 1, 8)}`;
    const birthday = `19${pad(80 + (index % 20), 2)}-${pad((index % 12) + 1, 2)}-${pad((index % 28) + 1, 2)}`;
    const number = idNumber(`110105${birthday.replaceAll('-', '')}${pad(index, 3)}`);
    const gender = index % 2 === 0 ? 'M' : 'F';
    const common = {
      Name: name,
      Surname: SURNAMES[surname],
      Givenname: GIVEN[given],
      Birthday: birthday,
      Gender: gender,
      Country: '中国(CN)',
      CountryCode: 'CN',
      IssueCountry: '中国(CN)',
      IssueCountryCode: 'CN',
      Mobile: mobile,
      Email: `staff${String(index + 1)}@example.cn`,
      Account: { Id: Number(accountId), Mobile: mobile, Email: null },
      CredentialsRemark: '员工',
    };
    const credentials: JsonRecord[] = [
      {
        ...common,
        Id: String(50_000 + index * 2),
        Type: 1,
        TypeName: '身份证',
        Number: number,
        HideNumber: `${number.slice(0, 6)}********${number.slice(14)}`,
        ExpirationDate: dayFrom(today, 3650 - index),
      },
    ];
    if (index % 3 === 0) {
      const passportDays = index % 18 === 0 ? -30 : index % 9 === 0 ? 90 : 2000 + index;
      const passport = `E${pad(10_000_000 + index, 8)}`;
      credentials.push({
        ...common,
        Id: String(50_001 + index * 2),
        Name: `${SURNAME_PINYIN[surname] ?? ''}${GIVEN_PINYIN[given] ?? ''}`,
        Surname: SURNAME_PINYIN[surname],
        Givenname: GIVEN_PINYIN[given],
        Type: 2,
        TypeName: '护照',
        Number: passport,
        HideNumber: passport,
        ExpirationDate: dayFrom(today, passportDays),
      });
    }
    // The first colleague flies under the executive policy, so one booking can mix verdicts.
    const policy = policyOf(index === 0 ? EXECUTIVE_POLICY_ID : STANDARD_POLICY_ID);
    const row: JsonRecord = {
      Id: 4000 + index,
      Name: name,
      Number: `E${String(4000 + index)}`,
      AccountId: Number(accountId),
      Mobile: mobile,
      Variables: JSON.stringify({
        IsPastPassenger: index % 4 === 0,
        HideCredentialsNumber: credentials[0]?.HideNumber,
        OrderPassengerId: '',
        SkipApproval: false,
      }),
      Policy: { Id: policy.id, Name: policy.name },
      CredentialsInfo: credentials.map((credential) => credential.TypeName).join('、'),
    };
    return { row, accountId, credentials };
  });
}

/** A client company's person: name, its two parts and its pinyin. */
type ClientPerson = readonly [name: string, surname: string, given: string];

/** The agent's client companies and their people; each company's first person approves its bookings. */
const CLIENT_PEOPLE: Readonly<Record<number, readonly ClientPerson[]>> = {
  6101: [
    ['林晓峰', '林', '晓峰'],
    ['何静', '何', '静'],
    ['马骏', '马', '骏'],
  ],
  6102: [
    ['郭磊', '郭', '磊'],
    ['宋佳', '宋', '佳'],
  ],
  6201: [
    ['韩雪', '韩', '雪'],
    ['唐浩', '唐', '浩'],
  ],
  6202: [
    ['彭飞', '彭', '飞'],
    ['许丽', '许', '丽'],
  ],
};

/** What every client company keeps apart from 示例科技: it has no branch companies to charge. */
const CLIENT_DEFAULTS: JsonRecord = { IsCompanyInterflow: false, TrainApprovalType: 2 };

/**
 * Each client company's travel settings over the host's defaults. 青山医药 has an approver chosen for every
 * hotel stay without approvers of its own (type 3), 蓝海建设 for a stay over the policy (type 5); the
 * others let the booker choose one (type 2).
 */
export const CLIENT_COMPANY_SETTINGS: Readonly<Record<number, JsonRecord>> = {
  6101: { ...CLIENT_DEFAULTS, HotelApprovalType: 2 },
  6102: { ...CLIENT_DEFAULTS, HotelApprovalType: 2 },
  6201: { ...CLIENT_DEFAULTS, HotelApprovalType: 3 },
  6202: { ...CLIENT_DEFAULTS, HotelApprovalType: 5 },
};

/** A client company's person, with the company he works for and whether he approves its bookings. */
export interface ClientStaff extends CompanyStaff {
  readonly companyId: number;
  readonly approves: boolean;
}

/** The people of the agent's client companies, each with an ID card, under the standard policy. */
export function createClientStaff(today: Date = new Date()): ClientStaff[] {
  const policy = policyOf(STANDARD_POLICY_ID);
  return Object.entries(CLIENT_PEOPLE).flatMap(([company, people], companyIndex) =>
    people.map(([name, surname, given], index) => {
      const serial = companyIndex * 10 + index;
      const accountId = String(2201 + serial);
      const mobile = `137${pad(serial + 1, 8)}`;
      const birthday = `19${pad(85 + (serial % 10), 2)}-${pad((serial % 12) + 1, 2)}-${pad((serial % 28) + 1, 2)}`;
      const number = idNumber(`310101${birthday.replaceAll('-', '')}${pad(serial, 3)}`);
      const credential: JsonRecord = {
        Id: String(52_000 + serial),
        Name: name,
        Surname: surname,
        Givenname: given,
        Birthday: birthday,
        Gender: index % 2 === 0 ? 'M' : 'F',
        Country: '中国(CN)',
        CountryCode: 'CN',
        IssueCountry: '中国(CN)',
        IssueCountryCode: 'CN',
        Mobile: mobile,
        Email: `client${String(serial + 1)}@example.cn`,
        Account: { Id: Number(accountId), Mobile: mobile, Email: null },
        CredentialsRemark: '员工',
        Type: 1,
        TypeName: '身份证',
        Number: number,
        HideNumber: `${number.slice(0, 6)}********${number.slice(14)}`,
        ExpirationDate: dayFrom(today, 3000 + serial),
      };
      const row: JsonRecord = {
        Id: 4200 + serial,
        Name: name,
        Number: `E${String(4200 + serial)}`,
        AccountId: Number(accountId),
        Mobile: mobile,
        Variables: JSON.stringify({
          IsPastPassenger: false,
          HideCredentialsNumber: credential.HideNumber,
          OrderPassengerId: '',
          SkipApproval: false,
        }),
        Policy: { Id: policy.id, Name: policy.name },
        CredentialsInfo: '身份证',
      };
      return { row, accountId, credentials: [credential], companyId: Number(company), approves: index === 0 };
    }),
  );
}
