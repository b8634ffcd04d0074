/*
 * Models one identity document, built either from a service map or from a traveller, and written
 * in a fixed key order. Reading goes through the field readers first, then fromJson derives the
 * parsed variables and the masked number from what they stored. Building from a traveller copies
 * field by field and shares his account and variables objects with the document. Variables are
 * held in memory only and never reach the written form.
 */
import { AppHelper } from '@/core/app-helper';
import { readMap, readText, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';
import { AccountEntity } from '@/zub/models/account-entity';
import { BaseEntity } from '@/zub/models/base-entity';
import { StaffEntity } from '@/zub/models/staff-entity';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { textOf } from '@/zub/utils/json-value';
import {
  CREDENTIAL_TYPES,
  getHideNumber,
  maskedDocumentOf,
  getHidePhoneNumber,
  isIdNumber,
  PASSENGER_TYPES,
  textValuesOf,
  verifyIdNumber,
} from '@/zub/models/credential-numbers';
import type { PassengerEntity } from '@/zub/models/passenger-entity';

/**
 * A flat AccountId wins over a nested Account, and then only the Id is taken: with both present,
 * the nested details are ignored. With neither, the account is read from an empty map.
 */
const readAccount = (map: JsonMap): AccountEntity => {
  const source =
    map.AccountId !== undefined && map.AccountId !== null
      ? { Id: map.AccountId }
      : (readMap(map, 'Account') ?? {});
  // Passes a shallow copy, so top-level changes made while reading cannot reach the caller's map.
  return AccountEntity.fromJson({ ...source });
};

/**
 * An empty Name counts as missing: Surname "张" and Givenname "三" then give "张三".
 */
const readName = (map: JsonMap): string => {
  const name = readText(map, 'Name');
  if (name !== undefined && name !== '') return name;
  return textOf(map.Surname) + textOf(map.Givenname);
};

/**
 * Keeps a missing or null value undefined instead of turning it into text, so absence stays
 * distinguishable.
 */
const readTextForm = (map: JsonMap, key: string): string | undefined =>
  map[key] === undefined || map[key] === null ? undefined : textOf(map[key]);

/**
 * Flags that a traveller's account must carry as booleans before it goes into the order body.
 */
const ACCOUNT_FLAGS = [
  'IsActiveEmail',
  'IsActiveEmailName',
  'IsActiveMobile',
  'IsActiveMobileName',
  'IsReality',
  'IsRealityName',
  'IsUsedName',
  'IsUsed',
] as const;

/** One identity document as the credential services exchange it and the order body carries it. */
export class CredentialsEntity extends model(
  BaseEntity,
  {
    Id: field.custom((map: JsonMap) => map.Id ?? 0),
    Variables: field.any({ write: 'never' }),
    VariablesObj: field.map({ write: 'never' }),
    Account: field.custom(readAccount),
    Type: field.any(),
    /** A number from the service, a text when built from a traveller. */
    PassengerType: field.any(),
    Number: field.text(),
    HideNumber: field.text(),
    Surname: field.custom(readTextForm),
    Givenname: field.text(),
    Name: field.custom(readName),
    ExpirationDate: field.text(),
    Country: field.text(),
    countryCode: field.text(),
    IssueCountry: field.text(),
    issueCountryCode: field.text(),
    Birthday: field.text(),
    Gender: field.text(),
    Remark: field.text(),
    TypeName: field.custom(readTextForm),
    Staff: field.custom((map: JsonMap) => StaffEntity.fromJson(readMap(map, 'Staff') ?? {})),
  },
  {
    order: [
      'Id',
      'Account',
      'PassengerType',
      'Birthday',
      'Country',
      'countryCode',
      'ExpirationDate',
      'Gender',
      'Givenname',
      'Surname',
      'HideNumber',
      'IssueCountry',
      'issueCountryCode',
      'Name',
      'Number',
      'Remark',
      'Staff',
      'Type',
      'TypeName',
    ],
  },
) {
  static override fromJson<T>(this: new () => T, map: JsonMap): T {
    // Called with the current class as receiver, so a subclass yields its own instances.
    const credential = super.fromJson.call(this, map) as CredentialsEntity;
    // Has to follow the base read, which fills Variables; the result replaces whatever was read
    // into VariablesObj.
    credential.VariablesObj = AppHelper.getVariablesObj({ Variables: credential.Variables });
    // Needs both Number and HideNumber already read, as the mask is worked out from the pair.
    credential.HideNumber = maskedDocumentOf(credential.Number, credential.HideNumber);
    return credential as T;
  }

  /** The traveller's document for the order body; his account is completed in place, not copied. */
  static fromPassengerEntity(passenger: PassengerEntity): CredentialsEntity {
    const credential = new CredentialsEntity();
    credential.Id = passenger.Id ?? 0;
    // The fallback is the text "1", not a number.
    credential.PassengerType = passenger.PassengerType ?? '1';
    const account = passenger.Account;
    if (account) {
      // AccountId is preferred over accountId; with neither set, the account keeps the Id it
      // already has.
      const id = passenger.AccountId ?? passenger.accountId;
      if (id !== undefined) account.Id = id;
      // Fills only null or undefined flags, so a true already on the account survives. The change
      // is visible on the traveller too, because the account object is shared.
      for (const flag of ACCOUNT_FLAGS) account[flag] ??= false;
      credential.Account = account;
    }
    credential.Birthday = passenger.Birthday;
    credential.Country = passenger.Country;
    credential.countryCode = passenger.CountryCode;
    credential.ExpirationDate = passenger.ExpirationDate;
    credential.Gender = passenger.Gender;
    credential.Givenname = passenger.Givenname;
    credential.Surname = passenger.Surname;
    // Taken over as it stands; masking is done only when reading from a map.
    credential.HideNumber = passenger.HideNumber;
    credential.IssueCountry = passenger.IssueCountry;
    credential.issueCountryCode = passenger.IssueCountryCode;
    credential.Number = passenger.Number;
    credential.Type = passenger.CredentialsType;
    credential.TypeName = passenger.CredentialsTypeName;
    // Both variables fields are plain assignments, so a later change inside VariablesObj shows on
    // the traveller as well.
    credential.Variables = passenger.Variables;
    credential.VariablesObj = passenger.VariablesObj;
    // Same fallback as when reading a map: an empty name is replaced by surname followed by given
    // name, with a missing part counted as empty.
    credential.Name =
      passenger.Name !== undefined && passenger.Name !== ''
        ? passenger.Name
        : (passenger.Surname ?? '') + (passenger.Givenname ?? '');
    return credential;
  }

  static getCredentialTypeList(): TextValueModel<number>[] {
    return textValuesOf(CREDENTIAL_TYPES);
  }

  static getPassengerTypeList(): TextValueModel<number>[] {
    return textValuesOf(PASSENGER_TYPES);
  }

  /**
   * Exposes the shared number helpers on the class, so callers holding it need no second import;
   * the functions do not depend on an instance.
   */
  static readonly isIdNumber = isIdNumber;
  static readonly verifyIdNumber = verifyIdNumber;
  static readonly getHideNumber = getHideNumber;
  static readonly getHidePhoneNumber = getHidePhoneNumber;
}
