import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import type { SearchListFetch } from './tavo-search-list/search-list-fetch';

/** The corporate pickers' look-ups of the company's people, cost centres, departments and places. */
export class PickerService {
  /** Colleagues of the company by name or staff number, a page at a time. */
  static linkmen(companyId: string): SearchListFetch {
    return ({ searchText, pageSize, pageIndex }, { cancelToken }) =>
      ApiProvider.call(
        Methods.linkmanSearch,
        { CompanyId: companyId, Name: searchText, PageSize: pageSize, PageIndex: pageIndex },
        { cancelToken },
      );
  }

  /** The company's cost centres by name, a page at a time. */
  static readonly costCenters: SearchListFetch = ({ searchText, pageSize, pageIndex }, { cancelToken }) =>
    ApiProvider.call(
      Methods.costCenterList,
      { name: searchText, PageSize: pageSize, PageIndex: pageIndex },
      { cancelToken },
    );

  /** One page of the company's approvers whose name holds the text. */
  static approvers(
    companyId: string,
    name: string,
    page: { readonly pageIndex: number; readonly pageSize: number },
    cancelToken: AbortSignal,
  ): Promise<unknown> {
    return ApiProvider.call(
      Methods.approverSearch,
      { CompanyId: companyId, name, PageSize: page.pageSize, PageIndex: page.pageIndex },
      { cancelToken },
    );
  }

  /** The company's departments, the whole tree as one list. */
  static organizations(): Promise<unknown> {
    return ApiProvider.call(Methods.organizationList, undefined);
  }

  /** Every place of a kind: airports, international airports, train stations or hotel cities. */
  static places(kind: keyof typeof PLACES_METHOD): Promise<unknown> {
    return ApiProvider.call(PLACES_METHOD[kind], { LastUpdateTime: 0 });
  }
}

const PLACES_METHOD = {
  flight: Methods.airportList,
  internationalFlight: Methods.internationalAirportList,
  train: Methods.trainStationList,
  hotel: Methods.hotelCityList,
} as const;
