import type { AccountReply } from './account';
import { read, readByGet, type JsonMap } from './method';

/** A workbench entry's badge: a number, a text, or a map with a label. */
export type WorkbenchBadge = number | string | { readonly label: string };

/** The login's staff record, read in both modes: "BookType" ("Self", "All"…), his account and company. */
export type StaffReply = JsonMap & {
  readonly BookType?: string;
  readonly Name?: string;
  readonly Account?: AccountReply;
  readonly Company?: JsonMap;
  readonly CostCenter?: JsonMap;
};

/** The staff record and the HR system's workbench. */
export const hrMethods = {
  staffGet: readByGet<StaffReply>('TmcApiHomeUrl-Staff-Get'),
  hrWorkbenchLoad: readByGet<readonly JsonMap[]>('HrApiUrl-Workbench-Load'),
  hrWorkbenchData: read<{ DataUrl: string }, WorkbenchBadge>('HrApiUrl-Workbench-GetData'),
};
