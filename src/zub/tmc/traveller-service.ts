import { logD } from '@/core/kesh/logging';
import { RequestEntity } from '@/core/models/request-entity';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { PassengerEntity } from './models/passenger-entity';

/** The staff list and a traveller's documents, as the traveller pages read them. */
export class TravellerService {
  static async staffList(name: string, pageIndex: number, signal?: AbortSignal): Promise<JsonMap[]> {
    const request = new RequestEntity(Methods.staffList);
    request.Data = { Name: name, PageSize: 20, PageIndex: pageIndex };
    const rows = await ApiProvider.getPromiseData<unknown>(request, { cancelToken: signal });
    return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  }

  /** A traveller's documents as travellers; none when the request fails, which is only logged. */
  static async staffCredentials(
    accountId: string | null,
    orderPassengerId: string,
  ): Promise<PassengerEntity[]> {
    const request = new RequestEntity(Methods.staffCredentials);
    request.Data = { AccountId: accountId, OrderPassengerId: orderPassengerId };
    try {
      const rows = await ApiProvider.getPromiseData<unknown>(request);
      return Array.isArray(rows) ? rows.filter(isJsonMap).map((row) => PassengerEntity.fromJson(row)) : [];
    } catch (error) {
      logD(`staffCredentials error ${String(error)}`);
      return [];
    }
  }
}
