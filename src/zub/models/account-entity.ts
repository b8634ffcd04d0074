import { field, model } from '@/core/models/model';
import { BaseEntity, type JsonMap } from './base-entity';

/** The account id; 0 when the JSON has none, while a new account has none at all. */
const readId = (map: JsonMap, key: string): unknown => map[key] ?? 0;

/** A person's login account: contact data, verification of the legal name, bindings and balances. */
export class AccountEntity extends model(BaseEntity, {
  Id: field.custom(readId),
  Name: field.text(),
  Password: field.text(),
  Payword: field.text(),
  RealName: field.text(),
  Mobile: field.text(),
  Email: field.text(),
  IsUsed: field.bool(),
  IsActiveMobile: field.bool(),
  IsActiveEmail: field.bool(),
  IsReality: field.bool(),
  IsUsedName: field.any(),
  IsActiveMobileName: field.any(),
  IsActiveEmailName: field.any(),
  IsRealityName: field.any(),
  AccountSetups: field.any(),
  AccountNumbers: field.any(),
  AccountIdentites: field.any(),
  AccountTags: field.any(),
  AccountCards: field.any(),
  AccountBalances: field.any(),
  AccountTokens: field.any(),
}) {}
