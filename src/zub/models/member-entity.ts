import { field, model } from '@/core/models/model';
import { BaseEntity } from './base-entity';

/** The member profile of the signed-in person, as the "my" tabs show it. */
export class MemberEntity extends model(
  BaseEntity,
  {
    RealName: field.text(),
    Name: field.text(),
    IsDefaultHeadUrl: field.bool(),
    Mobile: field.text(),
    HeadUrl: field.text(),
  },
  {
    // Keys the profile carries that the app does not keep; a value of the wrong type still fails the reading.
    checked: {
      originalHeadUrl: field.text(),
      Nickname: field.text(),
      Gender: field.text(),
      Birthday: field.text(),
      Telephone: field.text(),
      IdCardNumber: field.text(),
      Postal: field.text(),
      Address: field.text(),
      Country: field.text(),
      Province: field.text(),
      City: field.text(),
      County: field.text(),
      OrganizationName: field.text(),
      CostCenterCode: field.text(),
      CostCenterName: field.text(),
      BookTypeName: field.text(),
    },
  },
) {}
