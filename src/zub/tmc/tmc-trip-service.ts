import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods, type ReplyOf } from '@/zub/providers/methods';

/** The traveller's coming trips, read by the corporate home, the trip list and the search pages alike. */
export class TmcTripService {
  /** The trips as sent: a map whose "Trips" lists them; `type` ("Flight", "Hotel", "Train", "" for all) goes beside the envelope. */
  static readonly getMyTrips = (pageSize = 100, type?: string): Promise<ReplyOf<typeof Methods.tripList>> => {
    const query = type === undefined ? undefined : { Type: type };
    return ApiProvider.call(Methods.tripList, { PageSize: pageSize, PageIndex: 1 }, { query });
  };
}
