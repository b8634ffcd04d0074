import { isJsonMap } from '@/core/models/json-readers';
import { field, model } from '@/core/models/model';

/** A department's parent as the service names it: its `Id` only, unset for a top department. */
export interface OrganizationParent {
  Id: unknown;
}

/** A department of the company; the organization picker links the nodes into a tree. */
export class OrganizationEntity extends model(
  {
    Id: field.any(),
    Name: field.text(),
    Parent: field.custom<OrganizationParent>(
      (map) => ({ Id: isJsonMap(map.Parent) ? map.Parent.Id : undefined }),
      { write: 'omit' },
    ),
    Code: field.text(),
    ShortName: field.text(),
    StaffOrganizations: field.list(),
  },
  { checked: { Sequence: field.any() } },
) {
  /** Filled by the organization picker. */
  Children: OrganizationEntity[] = [];
}
