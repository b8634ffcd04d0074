import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf } from '@/zub/providers/methods';

/** The staff list and a traveller's documents, as the traveller pages read them. */
export class TravellerService {
  static async staffList(name: string, pageIndex: number, signal?: AbortSignal): Promise<JsonMap[]> {
    const rows = await ApiProvider.call(
      Methods.staffList,
      { Name: name, PageSize: 20, PageIndex: pageIndex },
      { cancelToken: signal },
    );
    return Array.isArray(rows) ? rows.filter(isJsonMap) : [];
  }

  /** A traveller's documents as the service keeps them; fails as the request does. */
  static async staffCredentials(
    accountId: string | undefined,
    orderPassengerId: string,
  ): Promise<ReplyOf<typeof Methods.staffCredentials>> {
    return ApiProvider.call(Methods.staffCredentials, {
      AccountId: accountId ?? null,
      OrderPassengerId: orderPassengerId,
    });
  }
}
