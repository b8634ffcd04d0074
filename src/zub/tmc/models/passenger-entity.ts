import { field, model } from '@/core/models/model';
import { AccountEntity } from '@/zub/models/account-entity';
import { textOf } from '@/zub/utils/json-value';

/** A traveller as the booking and passenger pages hold him. */
export class PassengerEntity extends model({
  Id: field.any(),
  AccountId: field.any(),
  AccountEntity: field.model(() => AccountEntity),
  CredentialsType: field.any(),
  PassengerType: field.any(),
  Mobile: field.any(),
  Email: field.any(),
  Number: field.any(),
  HideNumber: field.any(),
  Surname: field.any(),
  Givenname: field.any(),
  Name: field.any(),
  ExpirationDate: field.text(),
  /** A code, or a name followed by the code in parentheses. */
  Country: field.text(),
  IssueCountry: field.text(),
  Birthday: field.text(),
  Gender: field.any(),
}) {
  /** The traveller's account id; undefined when he has no account. */
  get accountId(): string | undefined {
    const own = textOf(this.AccountId);
    if (own !== '') return own;
    const fromAccount = textOf(this.AccountEntity?.Id);
    return fromAccount === '' || fromAccount === '0' ? undefined : fromAccount;
  }

  /** "中国(CN)" gives "CN"; a text without a parenthesised part is a code already. */
  static getCode(text: string): string {
    const open = text.indexOf('(');
    const close = text.lastIndexOf(')');
    return open >= 0 && close > open ? text.slice(open + 1, close) : text;
  }
}
