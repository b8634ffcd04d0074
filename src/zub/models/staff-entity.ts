import { field, model, type AnyModelClass } from '@/core/models/model';
import { AccountEntity } from './account-entity';
import { BaseEntity } from './base-entity';

/** The logged-in staff member: organization, cost centre, policy and the right to book for others. */
export class StaffEntity extends model(
  BaseEntity,
  {
    Account: field.model(() => AccountEntity),
    Organization: field.any(),
    CostCenter: field.any(),
    Position: field.any(),
    Policy: field.any(),
    Company: field.any(),
    EntryDate: field.any(),
    Number: field.any(),
    OutNumber: field.any(),
    Name: field.any(),
    Country: field.any(),
    Gender: field.any(),
    Birthday: field.any(),
    Remark: field.any(),
    IsUsed: field.bool(),
    IsVip: field.bool(),
    CredentialsInfo: field.text(),
    ContactInfo: field.text(),
    BirthdayName: field.text(),
    StaffNumber: field.text({ write: 'never' }),
    RoleAccounts: field.list(),
    Credentialsies: field.list(),
    Passengers: field.list(),
    StaffPositions: field.list(),
    StaffOrganizations: field.list(),
    DataEntity: field.model((): AnyModelClass => StaffEntity),
    /** "Self" (only for himself), "All" (for everybody), or "agent", set locally for agents. */
    BookType: field.any(),
  },
  {
    // Checked for their type only; the app keeps none of them.
    checked: {
      CompanyCode: field.text(),
      CompanyName: field.text(),
      StaffOutNumber: field.text(),
      Password: field.text(),
    },
  },
) {
  // A model that nests itself names its type here: TypeScript cannot take it from the class's own base.
  declare DataEntity: StaffEntity | undefined;
}
