import { read, readByGet, type JsonMap } from './method';

/** A workbench entry's badge: a number, a text, or a map with a label. */
export type WorkbenchBadge = number | string | { readonly label: string };

/** The staff record and the HR system's workbench. */
export const hrMethods = {
  staffGet: readByGet<JsonMap>('TmcApiHomeUrl-Staff-Get'),
  hrWorkbenchLoad: readByGet<readonly JsonMap[]>('HrApiUrl-Workbench-Load'),
  hrWorkbenchData: read<{ DataUrl: string }, WorkbenchBadge>('HrApiUrl-Workbench-GetData'),
};
