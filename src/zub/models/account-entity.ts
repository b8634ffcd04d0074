import { BaseEntity, readBool, readText, type JsonMap } from './base-entity';

/** A person's login account: contact data, verification of the legal name, bindings and balances. */
export class AccountEntity extends BaseEntity {
  Name: string | undefined;
  Password: string | undefined;
  Payword: string | undefined;
  RealName: string | undefined;
  Mobile: string | undefined;
  Email: string | undefined;
  IsUsed: boolean | undefined;
  IsActiveMobile: boolean | undefined;
  IsActiveEmail: boolean | undefined;
  IsReality: boolean | undefined;
  IsUsedName: unknown;
  IsActiveMobileName: unknown;
  IsActiveEmailName: unknown;
  IsRealityName: unknown;
  AccountSetups: unknown;
  AccountNumbers: unknown;
  AccountIdentites: unknown;
  AccountTags: unknown;
  AccountCards: unknown;
  AccountBalances: unknown;
  AccountTokens: unknown;

  static fromJson(map: JsonMap): AccountEntity {
    const entity = new AccountEntity();
    entity.readBase(map);
    entity.Id = map.Id ?? 0;
    entity.Name = readText(map, 'Name');
    entity.Password = readText(map, 'Password');
    entity.Payword = readText(map, 'Payword');
    entity.RealName = readText(map, 'RealName');
    entity.Mobile = readText(map, 'Mobile');
    entity.Email = readText(map, 'Email');
    entity.IsUsed = readBool(map, 'IsUsed');
    entity.IsActiveMobile = readBool(map, 'IsActiveMobile');
    entity.IsActiveEmail = readBool(map, 'IsActiveEmail');
    entity.IsReality = readBool(map, 'IsReality');
    entity.IsUsedName = map.IsUsedName;
    entity.IsActiveMobileName = map.IsActiveMobileName;
    entity.IsActiveEmailName = map.IsActiveEmailName;
    entity.IsRealityName = map.IsRealityName;
    entity.AccountSetups = map.AccountSetups;
    entity.AccountNumbers = map.AccountNumbers;
    entity.AccountIdentites = map.AccountIdentites;
    entity.AccountTags = map.AccountTags;
    entity.AccountCards = map.AccountCards;
    entity.AccountBalances = map.AccountBalances;
    entity.AccountTokens = map.AccountTokens;
    return entity;
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      Name: this.Name ?? null,
      Password: this.Password ?? null,
      Payword: this.Payword ?? null,
      RealName: this.RealName ?? null,
      Mobile: this.Mobile ?? null,
      Email: this.Email ?? null,
      IsUsed: this.IsUsed ?? null,
      IsActiveMobile: this.IsActiveMobile ?? null,
      IsActiveEmail: this.IsActiveEmail ?? null,
      IsReality: this.IsReality ?? null,
      IsUsedName: this.IsUsedName ?? null,
      IsActiveMobileName: this.IsActiveMobileName ?? null,
      IsActiveEmailName: this.IsActiveEmailName ?? null,
      IsRealityName: this.IsRealityName ?? null,
      AccountSetups: this.AccountSetups ?? null,
      AccountNumbers: this.AccountNumbers ?? null,
      AccountIdentites: this.AccountIdentites ?? null,
      AccountTags: this.AccountTags ?? null,
      AccountCards: this.AccountCards ?? null,
      AccountBalances: this.AccountBalances ?? null,
      AccountTokens: this.AccountTokens ?? null,
    };
  }

  /** Records that hold an account (company, staff) write it as a map when the whole is encoded. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
