import { AppHelper } from '@/core/app-helper';
import { logD } from '@/core/kesh/logging';
import { readMap, readText, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';
import { MyStringExtension } from '@/core/my-extension/my-string-extension';
import { loadMediaQueryExtension } from '@/core/my-extension/load-media-query-extension';
import type { PageContext } from '@/core/my-extension/page-context';
import { AccountEntity } from '@/zub/models/account-entity';
import { BaseEntity } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { maskedDocumentOf } from './credential-numbers';

const DAY_MS = 86_400_000;

/** Any value in its text form; absent and null give none. */
const readTextForm =
  (...keys: string[]) =>
  (map: JsonMap): string | undefined => {
    for (const key of keys) {
      const value = map[key];
      if (value !== undefined && value !== null) return textOf(value);
    }
    return undefined;
  };

const readVariablesObj = (map: JsonMap): JsonMap => AppHelper.getVariablesObj({ Variables: map.Variables });

/** A traveller always has an account: the one sent, else one holding only the account id. */
const readAccount = (map: JsonMap): AccountEntity => {
  const source = readMap(map, 'AccountEntity') ?? readMap(map, 'Account');
  if (source) return AccountEntity.fromJson(source);
  return AccountEntity.fromJson('AccountId' in map ? { Id: map.AccountId } : {});
};

const readHideNumber = (map: JsonMap): string =>
  maskedDocumentOf(
    readText(map, 'Number') ?? readText(map, 'CredentialsNumber'),
    readText(map, 'HideNumber') ?? readText(map, 'HideCredentialsNumber'),
  );

const readName = (map: JsonMap): string | undefined => {
  const name = readText(map, 'Name');
  if (name !== undefined) return name;
  const surname = readText(map, 'Surname');
  const givenname = readText(map, 'Givenname');
  if (surname !== undefined && givenname !== undefined) return surname + givenname;
  return readText(map, 'SurnameGivenname');
};

const readCode =
  (codeKey: string, labelKey: string) =>
  (map: JsonMap): string =>
    readText(map, codeKey) ?? PassengerEntity.getCode(readText(map, labelKey) ?? '');

const readIsNotWhiteList = (map: JsonMap): boolean => map.isNotWhiteList === true;

const PASSPORT_TIP_DAYS = 180;

/** A traveller as the booking and passenger pages hold him, with the one document he travels with. */
export class PassengerEntity extends model(
  BaseEntity,
  {
    VariablesObj: field.custom(readVariablesObj),
    Account: field.custom(readAccount, { writeAs: 'AccountEntity' }),
    Policy: field.any(),
    CredentialsType: field.any({ from: ['CredentialsType', 'Type'] }),
    PassengerType: field.custom(readTextForm('PassengerType')),
    Mobile: field.text(),
    Email: field.text(),
    /** In clear. */
    Number: field.text({ from: ['Number', 'CredentialsNumber'] }),
    HideNumber: field.custom(readHideNumber),
    Surname: field.text(),
    Givenname: field.text(),
    SurnameGivenname: field.text(),
    Name: field.custom(readName),
    /** yyyy-MM-dd, possibly with a time part. */
    ExpirationDate: field.text(),
    /** A name followed by the code in brackets, such as "中国(CN)". */
    Country: field.text(),
    CountryCode: field.custom(readCode('CountryCode', 'Country')),
    IssueCountry: field.text(),
    IssueCountryCode: field.custom(readCode('IssueCountryCode', 'IssueCountry')),
    Birthday: field.text(),
    /** "M" or "F" from the credential form. */
    Gender: field.custom(readTextForm('Gender')),
    CredentialsTypeName: field.text({ from: ['CredentialsTypeName', 'TypeName'] }),
    PassengerTypeName: field.custom(readTextForm('PassengerTypeName')),
    /** The traveller category of the credential form. */
    CredentialsRemark: field.custom(readTextForm('CredentialsRemark')),
    /** Added by hand: not on the company's staff list. */
    isNotWhiteList: field.custom(readIsNotWhiteList),
    travelFormId: field.text({ from: ['travelFormId', 'TravelFormId'] }),
    travelNumber: field.text({ from: ['travelNumber', 'TravelNumber'] }),
    /** As the source gave it. */
    AccountId: field.any(),
  },
  {
    order: [
      'Id',
      'AccountId',
      'VariablesObj',
      'Policy',
      'Variables',
      'Account',
      'CredentialsType',
      'PassengerType',
      'Mobile',
      'Email',
      'Number',
      'HideNumber',
      'Surname',
      'Givenname',
      'SurnameGivenname',
      'Name',
      'ExpirationDate',
      'Country',
      'CountryCode',
      'IssueCountry',
      'IssueCountryCode',
      'CredentialsRemark',
      'Birthday',
      'Gender',
      'CredentialsTypeName',
      'PassengerTypeName',
      'isNotWhiteList',
      'travelNumber',
      'travelFormId',
    ],
  },
) {
  /** Entered in the other-document form of the booking's document page; never read nor written. */
  isOtherCredential: boolean | undefined = undefined;

  /** The traveller's account id as text; none when he has no account or its id is "0". */
  get accountId(): string | undefined {
    const fromAccount = this.Account?.Id === undefined ? undefined : textOf(this.Account.Id);
    if (this.AccountId !== undefined && this.AccountId !== null) return textOf(this.AccountId);
    return fromAccount === '0' ? undefined : fromAccount;
  }

  /** "中国(CN)" gives "CN" (from the first "(" to the last ")"); a text without brackets is a code already. */
  static getCode(text: string): string {
    const match = /\((.*)\)/.exec(text);
    return match ? (match[1] ?? '') : text;
  }

  /** Whole days until the document expires; none when there is no readable expiry. */
  get daysToExpiry(): number | undefined {
    const expiry = this.ExpirationDate ? MyStringExtension.parse2DateTime(this.ExpirationDate) : null;
    return expiry ? Math.trunc((expiry.getTime() - Date.now()) / DAY_MS) : undefined;
  }

  /** Before a flight: the alert on a passport that runs out within six months; completes once acknowledged. */
  async checkExpiredTip(context: PageContext): Promise<void> {
    if (!this.CredentialsTypeName?.includes('护照')) return;
    const days = this.daysToExpiry;
    if (days === undefined || days > PASSPORT_TIP_DAYS || !context.mounted) return;
    try {
      const extension = await loadMediaQueryExtension();
      await extension.showIGotItDialog(
        context,
        `乘机人“${this.Name ?? ''}”的证件有效期不足六个月，请及时办理新护照并在乘机前联系客服更新证件信息。如因证件有效期不足无法出入境，责任由旅客自担`,
      );
    } catch (error) {
      logD(`error ${String(error)}`);
    }
  }
}
