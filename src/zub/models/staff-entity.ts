import { AccountEntity } from './account-entity';
import { BaseEntity, readBool, readList, readMap, readText, type JsonMap } from './base-entity';

/** The logged-in staff member: organization, cost centre, policy and the right to book for others. */
export class StaffEntity extends BaseEntity {
  Account: AccountEntity | undefined;
  Organization: unknown;
  CostCenter: unknown;
  Position: unknown;
  Policy: unknown;
  Company: unknown;
  EntryDate: unknown;
  Number: unknown;
  OutNumber: unknown;
  Name: unknown;
  Country: unknown;
  Gender: unknown;
  Birthday: unknown;
  Remark: unknown;
  IsUsed: boolean | undefined;
  IsVip: boolean | undefined;
  CredentialsInfo: string | undefined;
  ContactInfo: string | undefined;
  BirthdayName: string | undefined;
  StaffNumber: string | undefined;
  RoleAccounts: unknown[] | undefined;
  Credentialsies: unknown[] | undefined;
  Passengers: unknown[] | undefined;
  StaffPositions: unknown[] | undefined;
  StaffOrganizations: unknown[] | undefined;
  DataEntity: StaffEntity | undefined;
  /** "Self" (only for himself), "All" (for everybody), or "agent", set locally for agents. */
  BookType: unknown;

  static fromJson(map: JsonMap): StaffEntity {
    const entity = new StaffEntity();
    entity.readBase(map);
    const account = readMap(map, 'Account');
    entity.Account = account && AccountEntity.fromJson(account);
    entity.Organization = map.Organization;
    entity.CostCenter = map.CostCenter;
    entity.Position = map.Position;
    entity.Policy = map.Policy;
    entity.Company = map.Company;
    entity.EntryDate = map.EntryDate;
    entity.Number = map.Number;
    entity.OutNumber = map.OutNumber;
    entity.Name = map.Name;
    entity.Country = map.Country;
    entity.Gender = map.Gender;
    entity.Birthday = map.Birthday;
    entity.Remark = map.Remark;
    entity.IsUsed = readBool(map, 'IsUsed');
    entity.IsVip = readBool(map, 'IsVip');
    entity.CredentialsInfo = readText(map, 'CredentialsInfo');
    entity.ContactInfo = readText(map, 'ContactInfo');
    entity.BirthdayName = readText(map, 'BirthdayName');
    entity.StaffNumber = readText(map, 'StaffNumber');
    entity.RoleAccounts = readList(map, 'RoleAccounts');
    entity.Credentialsies = readList(map, 'Credentialsies');
    entity.Passengers = readList(map, 'Passengers');
    entity.StaffPositions = readList(map, 'StaffPositions');
    entity.StaffOrganizations = readList(map, 'StaffOrganizations');
    const dataEntity = readMap(map, 'DataEntity');
    entity.DataEntity = dataEntity && StaffEntity.fromJson(dataEntity);
    entity.BookType = map.BookType;
    // Checked for their type only; the app keeps none of them.
    for (const key of ['CompanyCode', 'CompanyName', 'StaffOutNumber', 'Password']) readText(map, key);
    return entity;
  }

  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      Account: this.Account ?? null,
      Organization: this.Organization ?? null,
      CostCenter: this.CostCenter ?? null,
      Position: this.Position ?? null,
      Policy: this.Policy ?? null,
      Company: this.Company ?? null,
      EntryDate: this.EntryDate ?? null,
      Number: this.Number ?? null,
      OutNumber: this.OutNumber ?? null,
      Name: this.Name ?? null,
      Country: this.Country ?? null,
      Gender: this.Gender ?? null,
      Birthday: this.Birthday ?? null,
      Remark: this.Remark ?? null,
      IsUsed: this.IsUsed ?? null,
      IsVip: this.IsVip ?? null,
      CredentialsInfo: this.CredentialsInfo ?? null,
      ContactInfo: this.ContactInfo ?? null,
      BirthdayName: this.BirthdayName ?? null,
      RoleAccounts: this.RoleAccounts ?? null,
      Credentialsies: this.Credentialsies ?? null,
      Passengers: this.Passengers ?? null,
      StaffPositions: this.StaffPositions ?? null,
      StaffOrganizations: this.StaffOrganizations ?? null,
      DataEntity: this.DataEntity ?? null,
      BookType: this.BookType ?? null,
    };
  }

  /** A company record holds its staff; encoding the whole writes this one as a map. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
