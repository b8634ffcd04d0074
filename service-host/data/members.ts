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

export function createMemberBook(): MemberBook {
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
          },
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
