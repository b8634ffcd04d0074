import type { AccountEntity } from '@/zub/models/account-entity';
import { textOf } from '@/zub/utils/json-value';

/** A traveller as the booking and passenger pages hold him. */
export class PassengerEntity {
  Id: unknown;
  AccountId: unknown;
  AccountEntity: AccountEntity | undefined;
  CredentialsType: unknown;
  PassengerType: unknown;
  Mobile: unknown;
  Email: unknown;
  Number: unknown;
  HideNumber: unknown;
  Surname: unknown;
  Givenname: unknown;
  Name: unknown;
  ExpirationDate: string | undefined;
  /** A code, or a name followed by the code in parentheses. */
  Country: string | undefined;
  IssueCountry: string | undefined;
  Birthday: string | undefined;
  Gender: unknown;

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
