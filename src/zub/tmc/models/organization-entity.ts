import { readMap, type JsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';

/** A department node; `Children` is filled by the organization picker. */
export class OrganizationEntity extends model(
  {
    Id: field.any(),
    Name: field.text(),
    /** A node that carries only the parent's id. */
    Parent: field.custom((map: JsonMap): object => parentNode(readMap(map, 'Parent')?.Id)),
    Code: field.text(),
    ShortName: field.text(),
    StaffOrganizations: field.list(),
  },
  { checked: { Sequence: field.any() } },
) {
  // A model that nests itself names its type here: TypeScript cannot take it from the class's own base.
  declare Parent: OrganizationEntity | undefined;
  Children: OrganizationEntity[] = [];

  /** A node from a map; no map gives a node with every field unset but an empty parent. */
  static of(map: JsonMap | undefined): OrganizationEntity {
    return OrganizationEntity.fromJson(map ?? {});
  }
}

function parentNode(id: unknown): OrganizationEntity {
  return Object.assign(new OrganizationEntity(), { Id: id ?? undefined });
}
