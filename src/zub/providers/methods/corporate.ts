import type { OrderDetailReply } from './order';
import { read, readByGet, write, type JsonMap } from './method';

/** The data of one travel-application lookup, in the key order the service expects. */
export interface TravelUrlRequestData extends JsonMap {
  outNumberName: string;
  outNumbers: string;
  AccountId: unknown;
  staffNumber: unknown;
  staffOutNumber: unknown;
  travelType: string | undefined;
  name: string;
}

/** One traveller's travel applications, keyed by his staff number. */
export type TravelUrlReply = JsonMap & { readonly key?: string; readonly value?: JsonMap };

/** The places of one kind for the city picker. */
export type PlacesReply = JsonMap & { readonly Trafficlines: readonly JsonMap[] };

/** The company's branch companies: a list, or a map with the list under `Trips`. */
export type BranchCompaniesReply = readonly JsonMap[] | (JsonMap & { readonly Trips: readonly JsonMap[] });

/** Each traveller's identity documents, keyed by his account id, in either mode. */
export type CredentialsByAccount = Readonly<Record<string, readonly JsonMap[]>>;

export type TravelFormsReply = JsonMap & { readonly TravelForms: readonly JsonMap[] };

/** The corporate pickers, notices, travel applications, payment check, car rental and expense forms. */
export const corporateMethods = {
  noticeDetail: read<{ NoticeId: string }, JsonMap>('TmcApiHomeUrl-Notice-Detail'),
  travelUrlGet: read<TravelUrlRequestData, TravelUrlReply>('TmcApiBookUrl-Home-GetTravelUrl'),
  approverSearch: read<
    { CompanyId: string; name: string; PageSize?: number; PageIndex?: number },
    readonly JsonMap[]
  >('TmcApiBookUrl-Home-SearchApprovals'),
  costCenterList: read<{ name: string; PageIndex?: number; PageSize?: number }, readonly JsonMap[]>(
    'TmcApiBookUrl-Home-GetCostCenter',
  ),
  /** Colleagues by name or staff number: "Text" the name, "Value" the e-mail, mobile and account id joined by "|". */
  linkmanSearch: read<
    { CompanyId: string; Name?: string; PageSize?: number; PageIndex?: number },
    readonly JsonMap[]
  >('TmcApiBookUrl-Home-SearchLinkman'),
  organizationList: readByGet<readonly JsonMap[]>('TmcApiBookUrl-Home-GetOrganizations'),
  branchCompanyList: read<Record<string, never>, BranchCompaniesReply>('TmcApiBookUrl-Home-GetCompanys'),
  passengerCredentials: read<{ AccountIds: string }, CredentialsByAccount>('TmcApiBookUrl-Home-Credentials'),
  payCheck: read<{ OrderId: string }, unknown>('TmcApiBookUrl-Home-CheckPay'),
  agentOrderDetail: read<{ id: string }, OrderDetailReply>('TmcApiOrderUrl-Order-AgentOrderDetail'),
  airportList: read<{ LastUpdateTime: number }, PlacesReply>('TmcApiHomeUrl-Resource-Airport'),
  internationalAirportList: read<{ LastUpdateTime: number }, PlacesReply>(
    'TmcApiHomeUrl-Resource-InternationalAirport',
  ),
  trainStationList: read<{ LastUpdateTime: number }, PlacesReply>('TmcApiHomeUrl-Resource-TrainStation'),
  hotelCityList: read<{ LastUpdateTime: number }, PlacesReply>('TmcApiHomeUrl-Resource-DomesticHotelCity'),
  countryList: readByGet<JsonMap & { readonly Countries: readonly JsonMap[] }>('TmcApiHomeUrl-Agent-Country'),
  carSupplierList: readByGet<readonly JsonMap[]>('TmcApiCarUrl-Car-GetCarSuppliers'),
  /** Answers the address of the supplier's page for a rider whose mobile the service accepts. */
  carVerifyStaff: write<{ Mobile: string; OrderBookDto: string; CarSupplierType: string }, string>(
    'TmcApiCarUrl-Car-VerifyStaff',
  ),
  expenseTravelForms: read<
    { TmcId: string; PageSize: number; PageIndex: number; TravelFormNumber: string },
    TravelFormsReply
  >('TmcApiForwardUrl-ExpenseReimbursement-GetTravelForms'),
  expenseDownload: read<{ TravelFormId: string }, JsonMap & { readonly DownloadUrls: readonly string[] }>(
    'TmcApiForwardUrl-ExpenseReimbursement-FileDownload',
  ),
};
