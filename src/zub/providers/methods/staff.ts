import { read, type JsonMap } from './method';

/** A page of the company's staff, searched by name, mobile or document number. */
export interface StaffListRequest extends JsonMap {
  readonly Name: string;
  readonly PageSize: number;
  readonly PageIndex: number;
}

/** The staff list of the traveller picker, a traveller's documents, the countries and photo recognition. */
export const staffMethods = {
  staffList: read<StaffListRequest, readonly JsonMap[]>('TmcApiHomeUrl-Staff-List'),
  staffCredentials: read<{ AccountId: string | null; OrderPassengerId: string }, readonly JsonMap[]>(
    'TmcApiHomeUrl-Staff-Credentials',
  ),
  /** Recognition changes nothing, so it may be sent again. */
  ocrCredentials: read<{ FileName: string }, { readonly Credentials?: JsonMap }>(
    'ApiHomeUrl-Ocr-Credentials',
  ),
};
