import { read, readByGet, write, type JsonMap } from './method';

/** The chosen client company, with the travel company it now works for. */
export type SelectedCompanyReply = JsonMap & { readonly Numbers: { readonly TmcId: string } };

/** The corporate home: company settings, banners, notices, workbench, and an agent's choice of company. */
export const tmcMethods = {
  tmcGet: readByGet<JsonMap>('TmcApiHomeUrl-Tmc-GetTmc'),
  tmcDataGet: readByGet<
    JsonMap & { readonly Telephone?: string; readonly LogoUrl?: string; readonly Hotline?: string }
  >('TmcApiHomeUrl-Tmc-GetTmcData'),
  bannerList: read<Record<string, never>, readonly JsonMap[]>('TmcApiHomeUrl-Banner-List'),
  noticeList: read<{ PageIndex: number; PageSize: number }, readonly JsonMap[]>('TmcApiHomeUrl-Notice-List'),
  /** A list, or a map from category to entries. */
  workbenchLoad: readByGet<readonly JsonMap[] | JsonMap>('TmcApiHomeUrl-Workbench-Load'),
  agentGet: readByGet<JsonMap>('TmcApiHomeUrl-Home-Agent'),
  /** Account id to that account's identity documents. */
  agentTmcList: read<{ Name?: string; PageIndex: number }, readonly JsonMap[]>(
    'TmcApiHomeUrl-Agent-QueryTmc',
  ),
  agentCompanyList: read<{ TmcId: string; PageIndex: number }, readonly JsonMap[]>(
    'TmcApiHomeUrl-Agent-SelectTmc',
  ),
  agentSelectCompany: write<{ TmcCompanyId: string; TmcId: string }, SelectedCompanyReply>(
    'TmcApiHomeUrl-Agent-SelectTmcCompay',
  ),
};
