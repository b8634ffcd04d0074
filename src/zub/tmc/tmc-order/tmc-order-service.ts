import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';

export class TmcOrderService {
  /** The traveller's trips as sent: a map whose "Trips" lists them. */
  static getMyTrips(pageSize = 100, type?: string): Promise<unknown> {
    const query = type === undefined ? undefined : { Type: type };
    return ApiProvider.call(Methods.tripList, { PageSize: pageSize, PageIndex: 1 }, { query });
  }
}
