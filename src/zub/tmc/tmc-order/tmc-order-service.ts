import { RequestEntity } from '@/core/models/request-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';

export class TmcOrderService {
  /** The traveller's trips as sent: a map whose "Trips" lists them. */
  static getMyTrips(pageSize = 100, type?: string): Promise<unknown> {
    const request = new RequestEntity(Methods.tripList);
    request.Data = { PageSize: pageSize, PageIndex: 1 };
    if (type !== undefined) request.queryParameters = { Type: type };
    return ApiProvider.getPromiseData<unknown>(request);
  }
}
