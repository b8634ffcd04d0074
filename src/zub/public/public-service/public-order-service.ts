import { Methods, type ReplyOf } from '@/zub/providers/methods';
import { PublicService } from './public-service';

/** The personal orders: what the member has coming. */
export class PublicOrderService {
  /** A page of the coming trips (`PageIndex` from 0); the first two pages show the loading overlay. */
  static getMyTrips(query: {
    PageIndex: number;
    PageSize: number;
  }): Promise<ReplyOf<typeof Methods.touristTripList>> {
    return PublicService.call(Methods.touristTripList, query, { loading: query.PageIndex < 2 });
  }
}
