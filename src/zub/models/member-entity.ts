import { BaseEntity, readBool, readText, type JsonMap } from './base-entity';

/** Keys the profile carries that the app does not keep; a value of the wrong type still fails the reading. */
const CHECKED_TEXT_KEYS = [
  'originalHeadUrl',
  'Nickname',
  'Gender',
  'Birthday',
  'Telephone',
  'IdCardNumber',
  'Postal',
  'Address',
  'Country',
  'Province',
  'City',
  'County',
  'OrganizationName',
  'CostCenterCode',
  'CostCenterName',
  'BookTypeName',
] as const;

/** The member profile of the signed-in person, as the "my" tabs show it. */
export class MemberEntity extends BaseEntity {
  RealName: string | undefined;
  Name: string | undefined;
  IsDefaultHeadUrl: boolean | undefined;
  Mobile: string | undefined;
  HeadUrl: string | undefined;

  static fromJson(map: JsonMap): MemberEntity {
    const entity = new MemberEntity();
    entity.readBase(map);
    entity.RealName = readText(map, 'RealName');
    entity.Name = readText(map, 'Name');
    entity.IsDefaultHeadUrl = readBool(map, 'IsDefaultHeadUrl');
    entity.Mobile = readText(map, 'Mobile');
    entity.HeadUrl = readText(map, 'HeadUrl');
    for (const key of CHECKED_TEXT_KEYS) readText(map, key);
    return entity;
  }
}
