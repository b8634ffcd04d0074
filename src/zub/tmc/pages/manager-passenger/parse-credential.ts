import { AppHelper } from '@/core/app-helper';
import type { JsonMap } from '@/zub/models/base-entity';
import { AccountEntity } from '@/zub/models/account-entity';
import { isJsonMap } from '@/zub/models/base-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { maskedDocumentOf } from '@/zub/models/credential-numbers';

export interface StaffRowFacts {
  /** The staff row's name; the empty text for a traveller outside the staff list. */
  name: string;
  /** The staff row's document number; the empty text when none. */
  number: string;
  /** The staff row's `Variables` text. */
  variables?: unknown;
}

const given = (map: JsonMap, key: string): unknown =>
  map[key] === undefined || map[key] === null ? undefined : map[key];

const textAt = (map: JsonMap, key: string): string | undefined => {
  const value = given(map, key);
  return value === undefined ? undefined : textOf(value);
};

/**
 * One of a traveller's documents as a traveller. The staff row's name fills a missing surname and given
 * name, but only for the document whose number is the row's.
 */
export function parseCredential(map: JsonMap, row: StaffRowFacts): PassengerEntity {
  const number = textAt(map, 'Number') ?? '';
  const fallback = number === row.number ? row.name : '';
  const characters = Array.from(fallback);
  const passenger = new PassengerEntity();
  const account = isJsonMap(map.Account) ? AccountEntity.fromJson(map.Account) : undefined;
  passenger.Id = given(map, 'Id') ?? AppHelper.genUUID();
  passenger.Name = textAt(map, 'Name') ?? '';
  passenger.Number = number;
  passenger.Surname = textAt(map, 'Surname') ?? characters[0] ?? '';
  passenger.Givenname = textAt(map, 'Givenname') ?? characters.slice(1).join('');
  passenger.Birthday = textAt(map, 'Birthday') ?? '';
  passenger.ExpirationDate = textAt(map, 'ExpirationDate') ?? '';
  passenger.HideNumber = maskedDocumentOf(textAt(map, 'Number'), textAt(map, 'HideNumber'));
  passenger.CredentialsType = given(map, 'Type');
  passenger.CredentialsTypeName = textAt(map, 'TypeName');
  passenger.CountryCode = textAt(map, 'CountryCode') ?? textAt(map, 'Country');
  passenger.Country = textAt(map, 'Country');
  passenger.IssueCountry = textAt(map, 'IssueCountry');
  passenger.IssueCountryCode = textAt(map, 'IssueCountryCode') ?? textAt(map, 'IssueCountry');
  passenger.CredentialsRemark = textAt(map, 'CredentialsRemark');
  passenger.Account = account;
  passenger.Mobile = textAt(map, 'Mobile') ?? account?.Mobile ?? '';
  passenger.Email = textAt(map, 'Email') ?? account?.Email ?? '';
  passenger.Gender = textAt(map, 'Gender');
  passenger.Variables = row.variables;
  passenger.VariablesObj = AppHelper.getVariablesObj({ Variables: row.variables });
  return passenger;
}
